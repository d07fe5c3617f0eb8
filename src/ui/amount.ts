export const AMOUNT_MAX_DIGITS = 7;

const DECIMAL_POINT = '.';
const NOT_A_DIGIT = /\D/g;

/**
 * The whole rupees in a typed or pasted text, or '' when there are none. Amounts are whole rupees,
 * so whatever follows a decimal point is paise and is dropped: "12.50" is 12, never 1250.
 * Grouping commas, blanks and stray letters go; at most `maxDigits` digits are kept.
 */
export function amountFromText(text: string, maxDigits: number = AMOUNT_MAX_DIGITS): number | '' {
  const point = text.indexOf(DECIMAL_POINT);
  const whole = point === -1 ? text : text.slice(0, point);
  const digits = whole.replace(NOT_A_DIGIT, '').slice(0, Math.max(0, maxDigits));
  return digits === '' ? '' : Number(digits);
}

/** What the field shows for a value: nothing for '' (or a value that is no amount), else its digits. */
export function amountText(value: number | ''): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
