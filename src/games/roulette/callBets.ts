/*
 * Holds the call bets as fixed lists of legs and turns one of them into stakes on a given board.
 * Each leg is looked up among the board's selections by type and numbers, and its stake is the
 * chosen chip times the leg's chip count. The cost uses the summed chip counts, so it equals the
 * total of the resolved stakes.
 */
import type { BoardSelection } from './rules';

export interface CallBetLeg {
  type: 'straight' | 'split' | 'street' | 'corner';
  numbers: readonly number[];
  chips: 1 | 2;
}

/**
 * units must equal the sum of the legs' chips; building through callBet keeps it so.
 */
export interface CallBet {
  key: string;
  labelKey: string;
  units: number;
  legs: readonly CallBetLeg[];
}

/** A leg matched to the board: what one POST /roulette/bets sends. */
export interface ResolvedLeg {
  betType: string;
  selection: string;
  numbers: number[];
  stake: number;
}

const leg = (type: CallBetLeg['type'], numbers: number[], chips: 1 | 2 = 1): CallBetLeg => ({
  type,
  numbers,
  chips,
});

/**
 * For voisins the legs add up to 2 + 1 + 1 + 1 + 1 + 2 + 1 = 9 units.
 */
function callBet(key: string, labelKey: string, legs: CallBetLeg[]): CallBet {
  return { key, labelKey, legs, units: legs.reduce((sum, l) => sum + l.chips, 0) };
}

export const CALL_BETS: readonly CallBet[] = [
  callBet('jeu-zero', 'roulette.callBets.jeuZero', [
    leg('split', [0, 3]),
    leg('split', [12, 15]),
    leg('straight', [26]),
    leg('split', [32, 35]),
  ]),
  callBet('voisins', 'roulette.callBets.voisins', [
    leg('street', [0, 2, 3], 2),
    leg('split', [4, 7]),
    leg('split', [12, 15]),
    leg('split', [18, 21]),
    leg('split', [19, 22]),
    leg('corner', [25, 26, 28, 29], 2),
    leg('split', [32, 35]),
  ]),
  callBet('orphelins', 'roulette.callBets.orphelins', [
    leg('straight', [1]),
    leg('split', [6, 9]),
    leg('split', [14, 17]),
    leg('split', [17, 20]),
    leg('split', [31, 34]),
  ]),
  callBet('tiers', 'roulette.callBets.tiers', [
    leg('split', [5, 8]),
    leg('split', [10, 11]),
    leg('split', [13, 16]),
    leg('split', [23, 24]),
    leg('split', [27, 30]),
    leg('split', [33, 36]),
  ]),
  callBet('red-splits', 'roulette.callBets.redSplits', [
    leg('split', [9, 12]),
    leg('split', [16, 19]),
    leg('split', [18, 21]),
    leg('split', [27, 30]),
  ]),
  callBet('black-splits', 'roulette.callBets.blackSplits', [
    leg('split', [8, 11]),
    leg('split', [10, 13]),
    leg('split', [17, 20]),
    leg('split', [26, 29]),
    leg('split', [28, 31]),
  ]),
];

/** The numbers a call bet covers, each once, in the order they first occur in its legs. */
export function callBetNumbers(bet: CallBet): number[] {
  // A Set drops repeats and keeps insertion order: orphelins has 17 in two splits and gives 1, 6,
  // 9, 14, 17, 20, 31, 34.
  const seen = new Set<number>();
  for (const l of bet.legs) for (const n of l.numbers) seen.add(n);
  return [...seen];
}

/**
 * Sorts a copy, because sort works in place and would reorder the shared leg and board lists.
 */
const ascending = (numbers: readonly number[]) => [...numbers].sort((a, b) => a - b);

/**
 * Order does not matter: [3, 0] matches [0, 3].
 */
function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  const x = ascending(a);
  const y = ascending(b);
  return x.every((n, i) => n === y[i]);
}

/** The legs as bets of this board, or null when any leg is not on it. */
export function resolveCallBet(
  bet: CallBet,
  board: readonly BoardSelection[],
  chip: number,
): ResolvedLeg[] | null {
  const legs: ResolvedLeg[] = [];
  for (const l of bet.legs) {
    const match = board.find((s) => s.type === l.type && sameNumbers(s.numbers, l.numbers));
    // All or nothing: one unmatched leg discards those already collected, so a caller cannot stake
    // part of a call bet.
    if (!match) return null;
    legs.push({
      betType: l.type,
      selection: match.selection,
      numbers: match.numbers,
      stake: chip * l.chips,
    });
  }
  return legs;
}

/**
 * A chip of 10 on voisins costs 9 × 10 = 90.
 */
export function callBetCost(bet: CallBet, chip: number): number {
  return bet.units * chip;
}
