import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inr } from '../../../core/format';
import { useWalletBalance } from '../../../core/session';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { font, heading } from '../../../theme/typography';
import { MAX_TEXT_SCALE, Small, Touchable, useBrandName } from '../../../ui';

const BACK_SIZE = 38;
const BACK_REACH = 10;

/** Its own component, so a balance change redraws the pill and nothing else. */
function BalancePill() {
  const theme = useTheme();
  const balance = useWalletBalance();
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: theme.colors.raised,
          borderColor: theme.hairlineStrong,
          borderRadius: theme.radius.pill,
        },
      ]}
    >
      <Ionicons name="wallet-outline" size={15} color={theme.role.trim} />
      <Small
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[font.num, styles.balance, { color: theme.colors.ink }]}
        testID="play.hub.balance"
      >
        {inr(balance)}
      </Small>
    </View>
  );
}

export function HubHeader({ onBack }: { onBack: () => void }) {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const brand = useBrandName();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.surface,
          borderBottomColor: theme.hairline,
          paddingTop: insets.top,
        },
      ]}
      testID="play.hub.header"
    >
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={BACK_REACH}
          onPress={onBack}
          pressedScale={0.95}
          style={[
            styles.back,
            {
              borderRadius: theme.radius.md,
              borderColor: theme.hairline,
              backgroundColor: theme.colors.raised,
            },
          ]}
          testID="play.hub.back"
        >
          <Ionicons name="arrow-back" size={20} color={theme.colors.ink} />
        </Touchable>
        <Small
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.brand, { color: theme.colors.ink }]}
        >
          {brand.toUpperCase()}
        </Small>
        <BalancePill />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  brand: { flex: 1, fontFamily: heading(), fontSize: 18, letterSpacing: 0.6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 34,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  balance: { fontSize: 14 },
});
