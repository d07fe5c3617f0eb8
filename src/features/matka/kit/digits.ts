import type { PattiTable } from '../../../data/marketsApi';

export { isPattiReady } from '../../../tenant/matka';

export const DIGITS_10: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

const NOT_A_DIGIT = /\D/g;

export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(NOT_A_DIGIT, '').slice(0, Math.max(0, maxLength));
}

/**
 * A selection kept in the order the player chose it: `value` leaves it when present and joins at
 * the end otherwise. The given selection is left as it is.
 */
export function toggleIn(set: readonly string[], value: string): string[] {
  return set.includes(value) ? set.filter((member) => member !== value) : [...set, value];
}

type PattiLists = PattiTable['sp'];

/** The pattis of every ank, ank "0" first, joined into one list. */
export function flattenPattis(table: PattiLists | null | undefined): string[] {
  if (!table) return [];
  if (Array.isArray(table)) return table.flatMap((list) => (Array.isArray(list) ? list : []));
  return DIGITS_10.flatMap((digit) => {
    const list = Object.prototype.hasOwnProperty.call(table, digit) ? table[digit] : undefined;
    return Array.isArray(list) ? list : [];
  });
}

/** The pattis of one ank, in the table's order; none when the table has no list for it. */
export function pattisOf(table: PattiLists | null | undefined, digit: string): string[] {
  if (!table) return [];
  const list = Array.isArray(table)
    ? table[Number(digit)]
    : Object.prototype.hasOwnProperty.call(table, digit)
      ? table[digit]
      : undefined;
  return Array.isArray(list) ? list : [];
}

/** The distinct digits of a text in the order they first appear. */
export function uniqueDigits(text: string): string[] {
  const seen: string[] = [];
  for (const char of text.replace(NOT_A_DIGIT, '')) {
    if (!seen.includes(char)) seen.push(char);
  }
  return seen;
}
