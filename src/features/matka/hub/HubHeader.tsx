/*
 * Draws the hub's top bar with a back button, the brand name in capitals and the wallet balance.
 * The balance is read from the session by the pill itself, whereas the back action comes from the
 * parent, so the header holds no state and does no navigation of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../../core/format';
import { useWalletBalance } from '../../../core/session';
import { useTheme } from '../../../theme/ThemeProvider';
import { font, heading } from '../../../theme/typography';
import { MAX_TEXT_SCALE, Small } from '../../../ui';
import { useBrandName } from '../../../composites';
import { BackButton, HeaderBar } from '../kit/HeaderBar';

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
  const brand = useBrandName();
  return (
    <HeaderBar testID="play.hub.header">
      <BackButton onPress={onBack} testID="play.hub.back" />
      <Small
        numberOfLines={1}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.brand, { color: theme.colors.ink }]}
      >
        {brand.toUpperCase()}
      </Small>
      <BalancePill />
    </HeaderBar>
  );
}

/**
 * flex: 1 gives the brand the width left by the back button and pill, and a longer name is cut to
 * one line instead of pushing the pill out. The pill has a minHeight, not a fixed height, so it
 * can grow with enlarged text.
 */
const styles = StyleSheet.create({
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
