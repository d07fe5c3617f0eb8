import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export type AmountInput = number | string | null | undefined;
export type DateInput = string | number | Date | null | undefined;

const RUPEE = '₹';
/** Shown instead of an amount that cannot be read as a number: no made-up figure such as 0. */
const UNREADABLE_AMOUNT = `${RUPEE}—`;
const NO_DATE = '—';
const NO_DIGITS = '***';

const CRORE = 10_000_000;
const LAKH = 100_000;
const MONEY_DECIMALS = 2;

export const DATE_PATTERN = 'dd MMM yyyy';
export const DATE_TIME_PATTERN = 'dd MMM, hh:mm a';

const GROUPED = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 0,
  maximumFractionDigits: MONEY_DECIMALS,
});

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function toAmount(value: AmountInput): number {
  if (value == null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN;
}

/**
 * Halves away from zero, judged on the number as it is written (1.005 rounds up) rather than on its
 * binary value, which is a hair below the half.
 */
function roundHalfAway(value: number, decimals: number): number {
  const shift = (n: number, by: number) => {
    const [mantissa, exponent = '0'] = String(n).split('e');
    return Number(`${mantissa}e${Number(exponent) + by}`);
  };
  const rounded = shift(Math.round(shift(Math.abs(value), decimals)), -decimals);
  // No "-0": a tiny negative amount rounds to plain zero.
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}

/** Rupees with Indian grouping and at most two decimals: 1234567.891 gives "₹12,34,567.89". */
export function inr(amount: AmountInput): string {
  const value = toAmount(amount);
  if (!Number.isFinite(value)) return UNREADABLE_AMOUNT;
  return RUPEE + GROUPED.format(roundHalfAway(value, MONEY_DECIMALS));
}

/** Crores and lakhs with two decimals ("₹1.23Cr", "₹2.50L"); smaller and negative amounts as `inr`. */
export function compactInr(amount: AmountInput): string {
  const value = toAmount(amount);
  if (!Number.isFinite(value)) return UNREADABLE_AMOUNT;
  if (value >= CRORE) return `${RUPEE}${unitsOf(value, CRORE)}Cr`;
  if (value >= LAKH) return `${RUPEE}${unitsOf(value, LAKH)}L`;
  return inr(value);
}

function unitsOf(value: number, unit: number): string {
  return roundHalfAway(value / unit, MONEY_DECIMALS).toFixed(MONEY_DECIMALS);
}

function toDate(value: string | number | Date): Date {
  // parseISO reads a date alone as local midnight, unlike new Date(), which takes it as UTC.
  if (typeof value === 'string') return parseISO(value);
  return typeof value === 'number' ? new Date(value) : value;
}

/** A date by a Unicode pattern in the device's zone with English month names, or "—". */
export function fmtDate(value: DateInput, pattern: string = DATE_PATTERN): string {
  if (value == null || value === '' || value === 0) return NO_DATE;
  try {
    const date = toDate(value);
    if (!isValid(date)) return NO_DATE;
    return format(date, pattern);
  } catch {
    return NO_DATE;
  }
}

export function fmtDateTime(value: DateInput): string {
  return fmtDate(value, DATE_TIME_PATTERN);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device-local calendar day as "YYYY-MM-DD". */
export function dateKey(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A patti's digits one space apart ("123" gives "1 2 3"), or "***" while there are none. */
export function spaced(text: string | null | undefined): string {
  if (!text) return NO_DIGITS;
  return Array.from(text).join(' ');
}
