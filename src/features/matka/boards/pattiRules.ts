import type { BidPick } from '../../../data/betsApi';
import type { PattiTable } from '../../../data/marketsApi';
import type { GameType, PattiType } from '../../../tenant/matka';
import { flattenPattis, pattisOf } from '../kit/digits';
import type { PreviewGroup } from '../kit/PattiPreview';
import type { PattiKind } from './types';

/** How many pattis of a kind one ank has, as the bulk boards' instruction tells the player. */
export const PATTIS_PER_ANK: Readonly<Record<PattiKind, number>> = { sp: 12, dp: 9 };

/** A motor needs this many different digits before it covers any patti. */
export const MOTOR_MIN_DIGITS = 4;
export const MOTOR_MAX_DIGITS = 10;

/** What the Triple Patti board offers until the server's table says otherwise. */
export const FALLBACK_TRIPLE_PATTIS: readonly string[] = [
  '000',
  '111',
  '222',
  '333',
  '444',
  '555',
  '666',
  '777',
  '888',
  '999',
];

/** The patti type a typed-in patti board takes. */
export function expectedPattiType(gameType: GameType): PattiType {
  return gameType === 'double_patti' ? 'DP' : 'SP';
}

/** One group per chosen base digit, in the order of choosing, with that ank's pattis. */
export function bulkGroups(
  table: PattiTable | undefined,
  kind: PattiKind,
  chosen: readonly string[],
  labelOf: (digit: string) => string,
): PreviewGroup[] {
  if (!table) return [];
  return chosen.map((digit) => ({ label: labelOf(digit), numbers: pattisOf(table[kind], digit) }));
}

/** Every number of every group with the one amount, group after group; none without an amount. */
export function groupBids(groups: readonly PreviewGroup[], amount: number | ''): BidPick[] {
  if (typeof amount !== 'number' || !(amount > 0)) return [];
  return groups.flatMap((group) => group.numbers.map((number) => ({ number, amount })));
}

/**
 * The pattis of the kind made only of the given digits, in the table's order, each once. Fewer
 * than four different digits make none.
 */
export function motorPattis(
  table: PattiTable | undefined,
  kind: PattiKind,
  digits: readonly string[],
): string[] {
  if (!table || new Set(digits).size < MOTOR_MIN_DIGITS) return [];
  const allowed = new Set(digits);
  const seen = new Set<string>();
  const matched: string[] = [];
  for (const patti of flattenPattis(table[kind])) {
    if (typeof patti !== 'string' || seen.has(patti)) continue;
    if (patti.length === 0 || !Array.from(patti).every((digit) => allowed.has(digit))) continue;
    seen.add(patti);
    matched.push(patti);
  }
  return matched;
}

/** The triple pattis of the server's table, else the ten of every digit. */
export function triplePattis(table: PattiTable | undefined): readonly string[] {
  const listed = table?.tp;
  return Array.isArray(listed) && listed.length > 0 ? listed : FALLBACK_TRIPLE_PATTIS;
}
