/*
 * A controlled input for rupee amounts. The number from the parent is turned into text by
 * amountText, and typed or pasted text goes back through amountFromText to onChange, so the parent
 * deals only in numbers or ''. The component keeps no text of its own.
 */
import { StyleSheet, Text } from 'react-native';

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
  /**
   * Limit handed to the parser, not to the native input; AMOUNT_MAX_DIGITS applies when it is left
   * out.
   */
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
  // Also serves as the accessible name when the caller gives no label.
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

const styles = StyleSheet.create({
  rupee: { fontFamily: body(800), fontSize: 16 },
  amount: { fontFamily: body(700), fontSize: 16 },
});
