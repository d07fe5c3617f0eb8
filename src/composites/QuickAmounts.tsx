/*
 * Draws a wrapping row of chips, one for each preset amount, and reports the pressed amount to the
 * parent. It keeps no selection of its own, and text, fill and border are all derived from one
 * accent colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inr } from '../core/format';
import { useTheme } from '../theme/ThemeProvider';
import { body } from '../theme/typography';

export interface QuickAmountsProps {
  /**
   * Shown in the order given; an empty list draws an empty row.
   */
  amounts: readonly number[];
  onPick: (amount: number) => void;
  /**
   * Falls back to the theme's brand colour. It passes through theme.alpha, so it must be in a
   * format that function accepts, such as the hex form #22C55E.
   */
  accentColor?: string;
}

const CHIP_FILL_OPACITY = 0.12;
const CHIP_BORDER_OPACITY = 0.3;
const CHIP_PRESSED_SCALE = 0.96;

export function QuickAmounts({ amounts, onPick, accentColor }: QuickAmountsProps) {
  const theme = useTheme();
  const accent = accentColor ?? theme.colors.brand500;
  // Built once per render and shared by the chips, since it depends on the theme and the accent
  // but not on the amount.
  const chip = {
    borderRadius: theme.radius.pill,
    backgroundColor: theme.alpha(accent, CHIP_FILL_OPACITY),
    borderColor: theme.alpha(accent, CHIP_BORDER_OPACITY),
  };
  return (
    <View style={styles.chips}>
      {amounts.map((amount, index) => {
        // One string serves as both the visible text and the accessibility label, so the two
        // cannot drift apart.
        const label = inr(amount);
        return (
          <Pressable
            // Presets may repeat an amount.
            key={`${index}:${amount}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onPick(amount)}
            style={({ pressed }) => [styles.chip, chip, pressed ? styles.pressed : null]}
            testID={`kit.quickAmount.${amount}`}
          >
            <Text style={[styles.chipText, { color: accent }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 14, paddingVertical: 8 },
  pressed: { transform: [{ scale: CHIP_PRESSED_SCALE }] },
  chipText: { fontFamily: body(800), fontSize: 13, fontVariant: ['tabular-nums'] },
});
