/*
 * Pins down, mostly as tables of input and result, how typed text becomes a whole amount and how
 * an amount is shown again.
 */
import { AMOUNT_MAX_DIGITS, amountFromText, amountText } from './amount';

describe('amountFromText', () => {
  it.each<[string, number | '']>([
    ['123', 123],
    ['12a3', 123],
    ['', ''],
    ['abc', ''],
    ['1,00,000', 100000],
    ['1 000', 1000],
    ['007', 7],
    ['0', 0],
    ['12345678', 1234567],
    // Paise are dropped, never folded into the rupees.
    ['12.50', 12],
    ['1,00,000.75', 100000],
    ['5.', 5],
    ['.5', ''],
    ['1.2.3', 1],
  ])('%j gives %j', (text, expected) => {
    expect(amountFromText(text)).toBe(expected);
  });

  it('keeps at most maxDigits digits', () => {
    expect(AMOUNT_MAX_DIGITS).toBe(7);
    expect(amountFromText('987654', 4)).toBe(9876);
    // With no digits allowed the result is '', not 0, the same as for text without digits.
    expect(amountFromText('9', 0)).toBe('');
  });
});

// NaN is of type number, so it needs the finite check to show as nothing.
it.each<[number | '', string]>([
  ['', ''],
  [0, '0'],
  [1234567, '1234567'],
  [Number.NaN, ''],
])('amountText(%p) is %j', (value, shown) => {
  expect(amountText(value)).toBe(shown);
});
