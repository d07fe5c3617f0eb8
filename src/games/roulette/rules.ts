import type { BoardSelection } from '../../contract';
import { t } from '../../i18n';

/**
 * Single-zero roulette as the device computes it. The server settles every bet; these tables only
 * drive what the screens show (pocket colours, "pays" amounts, lit rows, the device's estimate of a
 * win before the server has settled).
 */

export type BetType =
  | 'straight'
  | 'split'
  | 'street'
  | 'corner'
  | 'line'
  | 'column'
  | 'dozen'
  | 'red'
  | 'black'
  | 'even'
  | 'odd'
  | 'low'
  | 'high';

export type PocketColour = 'red' | 'black' | 'green';

/** The pockets clockwise from 0, as the wheel is drawn. */
export const WHEEL_SEQUENCE: readonly number[] = [
  0, 32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36, 11, 30, 8, 23, 10, 5, 24, 16, 33, 1, 20, 14,
  31, 9, 22, 18, 29, 7, 28, 12, 35, 3, 26,
];

export const POCKETS = WHEEL_SEQUENCE.length;

export const SLICE_DEGREES = 360 / POCKETS;

const RED_NUMBERS: ReadonlySet<number> = new Set([
  1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36,
]);

/** Winnings per rupee staked, the stake not included. */
export const PAYOUT_ODDS: Readonly<Record<BetType, number>> = {
  straight: 35,
  split: 17,
  street: 11,
  corner: 8,
  line: 5,
  column: 2,
  dozen: 2,
  red: 1,
  black: 1,
  even: 1,
  odd: 1,
  low: 1,
  high: 1,
};

export type MultiNumberType = 'split' | 'street' | 'corner' | 'line';

export const MULTI_NUMBER_TYPES: readonly MultiNumberType[] = ['split', 'street', 'corner', 'line'];

export const BET_TYPE_LABELS: Readonly<Record<MultiNumberType, string>> = {
  split: 'roulette.betTypes.split',
  street: 'roulette.betTypes.street',
  corner: 'roulette.betTypes.corner',
  line: 'roulette.betTypes.line',
};

/** Row k of the upright felt: [3k + 1, 3k + 2, 3k + 3]. */
export const FELT_ROWS: readonly (readonly number[])[] = Array.from({ length: 12 }, (_, k) => [
  3 * k + 1,
  3 * k + 2,
  3 * k + 3,
]);

/** Column k of the landscape felt, top to bottom: [3k + 3, 3k + 2, 3k + 1]. */
export const FELT_COLUMNS: readonly (readonly number[])[] = Array.from({ length: 12 }, (_, k) => [
  3 * k + 3,
  3 * k + 2,
  3 * k + 1,
]);

const ONE_TO_36 = Array.from({ length: 36 }, (_, i) => i + 1);

export function colourOf(n: number): PocketColour {
  if (n === 0) return 'green';
  return RED_NUMBERS.has(n) ? 'red' : 'black';
}

/** The pocket's angle clockwise from the top; 0 for a number that is not on the wheel. */
export function angleOf(n: number): number {
  const place = WHEEL_SEQUENCE.indexOf(n);
  return place < 0 ? 0 : (place * 360) / POCKETS;
}

/** Where the wheel and the ball stand at progress p (0 to 1) of a spin aimed at `n`. */
export function spinFrame(
  p: number,
  n: number,
  wheelTurns: number,
  ballTurns: number,
): { wheel: number; ball: number } {
  return { wheel: p * wheelTurns * 360 - angleOf(n), ball: -(p * ballTurns * 360) };
}

/**
 * Two decimals, halves up. The epsilon lifts a value stored just below a half (1.005 is really
 * 1.00499...) so it rounds the way it reads.
 */
export function roundMoney(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

function isBetType(value: string): value is BetType {
  return Object.prototype.hasOwnProperty.call(PAYOUT_ODDS, value);
}

/** What a winning bet returns, stake included; NaN for a bet type the table does not know. */
export function totalReturn(betType: string, stake: number): number {
  if (!isBetType(betType)) return NaN;
  return roundMoney(stake * (PAYOUT_ODDS[betType] + 1));
}

function numbersOfSelection(selection: string): number[] {
  const numbers: number[] = [];
  for (const piece of selection.split('-')) {
    if (!/^\s*\d+\s*$/.test(piece)) continue;
    numbers.push(Number(piece));
  }
  return numbers;
}

export function coveredNumbers(betType: string, selection: string): number[] {
  switch (betType) {
    case 'straight':
    case 'split':
    case 'street':
    case 'corner':
    case 'line':
      return numbersOfSelection(selection);
    case 'red':
      return ONE_TO_36.filter((n) => RED_NUMBERS.has(n));
    case 'black':
      return ONE_TO_36.filter((n) => !RED_NUMBERS.has(n));
    case 'even':
      return ONE_TO_36.filter((n) => n % 2 === 0);
    case 'odd':
      return ONE_TO_36.filter((n) => n % 2 === 1);
    case 'low':
      return ONE_TO_36.filter((n) => n <= 18);
    case 'high':
      return ONE_TO_36.filter((n) => n >= 19);
    case 'column': {
      const c = Number(selection);
      return ONE_TO_36.filter((n) => ((n - 1) % 3) + 1 === c);
    }
    case 'dozen': {
      const d = Number(selection);
      return ONE_TO_36.filter((n) => Math.ceil(n / 12) === d);
    }
    default:
      return [];
  }
}

export interface RuledBet {
  betType: string;
  selection: string;
  stake: number;
  status: string;
}

/** What the bets would return if `n` won; cancelled bets count for nothing, pending ones count. */
export function winningsOn(bets: readonly RuledBet[], n: number): number {
  let sum = 0;
  for (const bet of bets) {
    if (bet.status === 'cancelled') continue;
    if (!coveredNumbers(bet.betType, bet.selection).includes(n)) continue;
    const back = totalReturn(bet.betType, bet.stake);
    if (Number.isFinite(back)) sum += back;
  }
  return roundMoney(sum);
}

export type { BoardSelection } from '../../contract';

export interface MultiNumberGroup {
  type: MultiNumberType;
  label: string;
  odds: number;
  bets: { selection: string; numbers: number[] }[];
}

function byFirstThenSecond(
  a: { numbers: readonly number[] },
  b: { numbers: readonly number[] },
): number {
  const first = (a.numbers[0] ?? 0) - (b.numbers[0] ?? 0);
  if (first !== 0) return first;
  return (a.numbers[1] ?? 0) - (b.numbers[1] ?? 0);
}

/** The board's split, street, corner and six-line bets that cover `n`, grouped by type. */
export function multiNumberBetsFor(
  selections: readonly BoardSelection[],
  n: number,
  odds: Readonly<Record<string, number>> | undefined,
  translate: (key: string) => string = t,
): MultiNumberGroup[] {
  const groups: MultiNumberGroup[] = [];
  for (const type of MULTI_NUMBER_TYPES) {
    const bets = selections
      .filter((entry) => entry.type === type && entry.numbers.includes(n))
      .map((entry) => ({ selection: entry.selection, numbers: entry.numbers }));
    if (bets.length === 0) continue;
    // Array sort is stable, so entries equal on both keys keep the board's order.
    bets.sort(byFirstThenSecond);
    const given = odds?.[type];
    groups.push({
      type,
      label: translate(BET_TYPE_LABELS[type]),
      odds: typeof given === 'number' && Number.isFinite(given) ? given : 0,
      bets,
    });
  }
  return groups;
}

/** The first entries as hot and the last ones, last first, as cold; never the same entry twice. */
export function splitHotCold<T>(list: readonly T[], limit = 5): { hot: T[]; cold: T[] } {
  if (list.length === 0) return { hot: [], cold: [] };
  if (list.length === 1) return { hot: [list[0]], cold: [] };
  const h = Math.min(limit, Math.floor(list.length / 2));
  const c = Math.min(limit, list.length - h);
  return { hot: list.slice(0, h), cold: list.slice(list.length - c).reverse() };
}
