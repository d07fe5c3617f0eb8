/*
 * Shows the markets in a sheet that slides up from the bottom over a dimmed backdrop, with the
 * selected one marked. The parent controls it fully: `visible` decides whether it shows, and
 * presses only call `onClose` or `onPick`, so nothing changes on screen until new props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../i18n';
import type { Market } from '../../../tenant/matka';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { H3, ModalLayer, Small, Touchable } from '../../../ui';
import { marketCaption, marketName } from '../marketName';

export const PICKER_BACKDROP = 'rgba(0, 0, 0, 0.55)';
/**
 * Limits the scrolling list, not the whole sheet, so the title stays in place while a longer list
 * scrolls beneath it.
 */
export const PICKER_LIST_MAX_HEIGHT = 420;

export interface MarketPickerProps {
  visible: boolean;
  markets: readonly Market[];
  /**
   * An id that matches no market leaves every row unmarked.
   */
  selectedId: string;
  /**
   * Reached by a press on the backdrop and by the layer's own close request, such as the Android
   * back button.
   */
  onClose: () => void;
  /**
   * Called for the selected market as well, and `onClose` is not called with it, so the parent has
   * to hide the picker and deal with a repeated choice.
   */
  onPick: (marketId: string) => void;
}

export function MarketPicker({ visible, markets, selectedId, onClose, onPick }: MarketPickerProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const insets = useSafeAreaInsets();
  // The backdrop must come before the sheet: later siblings are drawn on top, so a press on the
  // sheet does not reach the backdrop and close the picker. The backdrop is hidden from screen
  // readers as an element of its own. The bottom inset is added to the sheet's padding, so an
  // inset of 34 gives 46 and keeps the last row clear of the home indicator.
  return (
    <ModalLayer visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.fill, styles.holder]}>
        <Touchable
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: PICKER_BACKDROP }]}
          testID="play.picker.backdrop"
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: colors.elevated,
              borderTopLeftRadius: theme.radius.xxl,
              borderTopRightRadius: theme.radius.xxl,
              paddingBottom: insets.bottom + 12,
            },
          ]}
          testID="play.picker"
        >
          <View style={[styles.grabber, { backgroundColor: theme.hairlineStrong }]} />
          <H3 style={styles.title}>{t('play.chooseMarket')}</H3>
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {markets.map((market) => {
              // Drives the raised fill, the checkmark and the accessibility state together, so
              // what is seen and what is read out agree.
              const selected = market._id === selectedId;
              return (
                <Touchable
                  key={market._id}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  accessibilityLabel={marketName(market)}
                  onPress={() => onPick(market._id)}
                  style={[
                    styles.row,
                    { borderRadius: theme.radius.md },
                    selected ? { backgroundColor: colors.raised } : null,
                  ]}
                  pressedStyle={{ backgroundColor: colors.raised }}
                  testID={`play.picker.market.${market._id}`}
                >
                  <Small numberOfLines={1} style={[styles.name, { color: colors.ink }]}>
                    {marketCaption(market)}
                  </Small>
                  {selected ? (
                    <Ionicons name="checkmark" size={18} color={colors.brand500} />
                  ) : null}
                </Touchable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * `fill` gives the holder the full height and `flex-end` drops the sheet to its bottom edge. The
 * grabber is only drawn; no drag gesture is attached to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  holder: { justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 18, paddingTop: 10 },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 14 },
  title: { marginBottom: 12 },
  list: { maxHeight: PICKER_LIST_MAX_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  name: { flexShrink: 1, fontFamily: body(700), fontSize: 15 },
});
