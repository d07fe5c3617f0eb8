/*
 * Shows the slip's count and total between a clear button and a place button, pinned to the bottom
 * edge of its parent. It holds no slip state: the figures and the placing flag come in as props,
 * and both presses go straight back to the caller. Its layout is passed to the shared bottom-bar
 * report.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Button, MAX_TEXT_SCALE, Small, useBottomBarReport } from '../../ui';
import { Tap } from './controls';

/**
 * The caller decides when the bar is mounted, since nothing here hides it at a count of zero.
 */
export interface SlipBarProps {
  count: number;
  /**
   * Formatted as rupees for display. At zero or below the place button is disabled, even if the
   * count is above zero.
   */
  total: number;
  /**
   * Puts the place button in its loading look while the bet is being sent.
   */
  placing: boolean;
  onClear: () => void;
  onPlace: () => void;
}

export const SLIP_BAR_ROOM = 130;
/**
 * Width and height of the square clear button, which shows only an icon and so needs its spoken
 * label.
 */
const CLEAR_SIZE = 44;
const PLACE_MIN_WIDTH = 132;

/** Fixed over the bottom of the page while the slip holds a number. */
export function SlipBar({ count, total, placing, onClear, onPlace }: SlipBarProps) {
  const t = useT();
  const theme = useTheme();
  const { colors } = theme;
  // The bar is absolutely positioned and takes no room in the page's flow, so its measured layout
  // has to be reported from here.
  const onLayout = useBottomBarReport();
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bar,
        { backgroundColor: colors.elevated, borderTopColor: theme.hairline },
        theme.shadow(3),
      ]}
      testID="satta.slip"
    >
      <Tap
        accessibilityRole="button"
        accessibilityLabel={t('satta.play.clearSlip')}
        onPress={onClear}
        style={[
          styles.clear,
          {
            borderRadius: theme.radius.md,
            borderColor: theme.hairlineStrong,
            backgroundColor: colors.surface,
          },
        ]}
        testID="satta.slip.clear"
      >
        <Ionicons name="trash-outline" size={19} color={colors.lose} />
      </Tap>
      <View style={styles.figures}>
        <Small tone="muted" maxFontSizeMultiplier={MAX_TEXT_SCALE} testID="satta.slip.count">
          {t('satta.numberCount', { count })}
        </Small>
        <Small
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.total, { color: colors.ink }]}
          testID="satta.slip.total"
        >
          {inr(total)}
        </Small>
      </View>
      <Button
        title={t('satta.play.placeBet')}
        loading={placing}
        disabled={total <= 0}
        onPress={onPlace}
        style={styles.place}
        testID="satta.slip.place"
      />
    </View>
  );
}

/**
 * The figures take the width left between the two buttons, and the total is held to one line so
 * that a long amount can't make the bar taller.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: { flex: 1 },
  total: { fontFamily: body(800), fontSize: 18 },
  place: { minWidth: PLACE_MIN_WIDTH },
});
