import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inr } from '../core/format';
import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { body } from '../theme/typography';
import { AMOUNT_MAX_DIGITS, amountFromText, amountText } from './amount';
import { IconInput } from './IconInput';

export interface AmountInputProps {
  /** Whole rupees, or '' while nothing is typed. */
  value: number | '';
  onChange: (value: number | '') => void;
  placeholder?: string;
  accentColor?: string;
  autoFocus?: boolean;
  maxDigits?: number;
  accessibilityLabel?: string;
  testID?: string;
}

export function AmountInput({
  value,
  onChange,
  placeholder,
  accentColor,
  autoFocus,
  maxDigits = AMOUNT_MAX_DIGITS,
  accessibilityLabel,
  testID = 'kit.amountInput',
}: AmountInputProps) {
  const { colors } = useTheme();
  const t = useT();
  const hint = placeholder ?? t('common.enterAmount');
  return (
    <IconInput
      numeric
      keyboardType="number-pad"
      autoFocus={autoFocus}
      value={amountText(value)}
      // No maxLength: a pasted "1,00,000" is longer than its digits and must reach the parser whole.
      onChangeText={(text) => onChange(amountFromText(text, maxDigits))}
      placeholder={hint}
      accessibilityLabel={accessibilityLabel ?? hint}
      leading={<Text style={[styles.rupee, { color: colors.muted }]}>₹</Text>}
      style={[styles.amount, { color: accentColor ?? colors.ink }]}
      testID={testID}
    />
  );
}

export interface QuickAmountsProps {
  amounts: readonly number[];
  onPick: (amount: number) => void;
  accentColor?: string;
}

const CHIP_FILL_OPACITY = 0.12;
const CHIP_BORDER_OPACITY = 0.3;
const CHIP_PRESSED_SCALE = 0.96;

export function QuickAmounts({ amounts, onPick, accentColor }: QuickAmountsProps) {
  const theme = useTheme();
  const accent = accentColor ?? theme.colors.brand500;
  const chip = {
    borderRadius: theme.radius.pill,
    backgroundColor: theme.alpha(accent, CHIP_FILL_OPACITY),
    borderColor: theme.alpha(accent, CHIP_BORDER_OPACITY),
  };
  return (
    <View style={styles.chips}>
      {amounts.map((amount, index) => {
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
  rupee: { fontFamily: body(800), fontSize: 16 },
  amount: { fontFamily: body(700), fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 14, paddingVertical: 8 },
  pressed: { transform: [{ scale: CHIP_PRESSED_SCALE }] },
  chipText: { fontFamily: body(800), fontSize: 13, fontVariant: ['tabular-nums'] },
});
