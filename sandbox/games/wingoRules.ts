/*
 * Turns two seeds and a period id into a digit, and that digit into colours, a size, payout
 * multiples and chart statistics. Randomness enters only through newSeed; the rest depends on its
 * arguments and the constants here. A drawn digit reaches multipleFor, which reads it through
 * coloursOf and sizeOf, and the odds table runs the same function over all ten digits, so the
 * printed house edge follows the real payouts. Raw input belongs in isSelection first, because
 * labelOf and multipleFor treat a type they do not name as a size.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import type {
  WingoColour,
  WingoDigitStat,
  WingoOddsRow,
  WingoPayouts,
  WingoPick,
  WingoPickType,
  WingoProof,
  WingoSize,
} from '../../src/contract';

/** The draw, the payouts and the chart statistics of the colour and number game. */

export const PAYOUTS: WingoPayouts = {
  colour: 2,
  colourPaired: 1.5,
  violet: 4.5,
  number: 9,
  size: 1.96,
};

export const STAKE_MULTIPLIERS = [1, 5, 10, 20, 50, 100];
export const MIN_BET = 1;
export const MAX_BET = 10_000;

const SEED_BYTES = 32;
/**
 * The draw text in PROOF_HOW_TO states this count, so the two must change together or players can
 * no longer reproduce a digit.
 */
const DRAW_HEX_DIGITS = 8;
/** Enough tries to find a public seed for a forced digit many times over. */
const FORCED_DRAW_TRIES = 10_000;

export function coloursOf(digit: number): WingoColour[] {
  const colours: WingoColour[] = [digit % 2 === 1 ? 'green' : 'red'];
  // 0 is red and violet, 5 is green and violet; the other digits have one colour.
  if (digit === 0 || digit === 5) colours.push('violet');
  return colours;
}

export function sizeOf(digit: number): WingoSize {
  return digit >= 5 ? 'big' : 'small';
}

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export const newSeed = (): string => randomBytes(SEED_BYTES).toString('hex');

/** The digit the seeds give: nothing else (no bet, no player) goes into it. */
export function drawDigit(serverSeed: string, publicSeed: string, periodId: string): number {
  // The server seed keys the HMAC as its hex text, not as the bytes it encodes; a recomputation
  // must do the same to get this digest.
  const mac = createHmac('sha256', serverSeed).update(`${publicSeed}:${periodId}`).digest('hex');
  // Eight hex digits make a 32-bit number, which a JavaScript number holds exactly. For example,
  // "0000001f" reads as 31 and gives digit 1.
  return parseInt(mac.slice(0, DRAW_HEX_DIGITS), 16) % 10;
}

/** A public seed that draws `digit` from the committed server seed, so forced results stay provable. */
export function publicSeedFor(serverSeed: string, periodId: string, digit: number | null): string {
  let seed = newSeed();
  if (digit === null) return seed;
  // About one seed in ten gives the wanted digit, so the loop normally ends after a few turns.
  // `digit` must be a whole number from 0 to 9: another value matches no draw, uses up the tries
  // and returns a seed that draws something else.
  for (
    let i = 0;
    i < FORCED_DRAW_TRIES && drawDigit(serverSeed, seed, periodId) !== digit;
    i += 1
  ) {
    seed = newSeed();
  }
  return seed;
}

/**
 * Only `type` is narrowed for the caller; `value` has been checked but keeps its declared type.
 */
export function isSelection(type: unknown, value: unknown): type is WingoPickType {
  if (typeof value !== 'string') return false;
  switch (type) {
    case 'colour':
      return value === 'green' || value === 'red';
    case 'violet':
      return value === '';
    case 'number':
      // Exactly one digit passes, so "10" and "05" are refused and multipleFor can compare
      // Number(value) with the draw.
      return /^[0-9]$/.test(value);
    case 'size':
      return value === 'big' || value === 'small';
    default:
      return false;
  }
}

export function labelOf({ type, value }: WingoPick): string {
  switch (type) {
    case 'colour':
      return value === 'green' ? 'Green' : 'Red';
    case 'violet':
      return 'Violet';
    case 'number':
      return `Number ${value}`;
    default:
      return value === 'big' ? 'Big' : 'Small';
  }
}

/** The multiple the stake is paid at when `digit` is drawn; 0 for a losing selection. */
export function multipleFor({ type, value }: WingoPick, digit: number): number {
  const colours = coloursOf(digit);
  switch (type) {
    case 'colour':
      if (!colours.includes(value as WingoColour)) return 0;
      // A digit that is also violet pays the lower colour multiple: 100 on green returns 200 when
      // 7 is drawn but 150 when 5 is.
      return colours.includes('violet') ? PAYOUTS.colourPaired : PAYOUTS.colour;
    case 'violet':
      return colours.includes('violet') ? PAYOUTS.violet : 0;
    case 'number':
      return Number(value) === digit ? PAYOUTS.number : 0;
    default:
      return sizeOf(digit) === value ? PAYOUTS.size : 0;
  }
}

/**
 * houseEdge divides by a literal 10, which must stay equal to the length of this list.
 */
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

function houseEdge(selection: WingoPick): number {
  // For green, the digits 1, 3, 7 and 9 pay 2 and 5 pays 1.5: 9.5 over ten digits is 0.95 back per
  // unit staked, an edge of 5 percent.
  const expected = DIGITS.reduce((sum, digit) => sum + multipleFor(selection, digit), 0) / 10;
  return Math.round((1 - expected) * 10_000) / 100;
}

export function oddsRows(): WingoOddsRow[] {
  // The multipliers are listed by hand and must agree with what multipleFor can pay. One number
  // row serves all ten, since each number wins on a single digit.
  const rows: { selection: WingoPick; multipliers: number[] }[] = [
    {
      selection: { type: 'colour', value: 'green' },
      multipliers: [PAYOUTS.colourPaired, PAYOUTS.colour],
    },
    {
      selection: { type: 'colour', value: 'red' },
      multipliers: [PAYOUTS.colourPaired, PAYOUTS.colour],
    },
    { selection: { type: 'violet', value: '' }, multipliers: [PAYOUTS.violet] },
    { selection: { type: 'number', value: '0' }, multipliers: [PAYOUTS.number] },
    { selection: { type: 'size', value: 'big' }, multipliers: [PAYOUTS.size] },
    { selection: { type: 'size', value: 'small' }, multipliers: [PAYOUTS.size] },
  ];
  return rows.map(({ selection, multipliers }) => ({
    label: selection.type === 'number' ? 'Number' : labelOf(selection),
    multipliers,
    housEdgePercent: houseEdge(selection),
  }));
}

/** Statistics of each digit over `digits`, oldest first. */
export function digitStats(digits: readonly number[]): WingoDigitStat[] {
  // Each digit takes its own pass over the history. With 3, 3, 7, 3 the digit 3 ends with
  // frequency 3, maxConsecutive 2 and missing 0, while 7 has missing 1.
  return DIGITS.map((digit) => {
    let frequency = 0;
    let run = 0;
    let maxConsecutive = 0;
    let missing = 0;
    for (const drawn of digits) {
      if (drawn === digit) {
        frequency += 1;
        run += 1;
        missing = 0;
        maxConsecutive = Math.max(maxConsecutive, run);
      } else {
        run = 0;
        missing += 1;
      }
    }
    // A digit drawn n times splits the history into n + 1 gaps, so this is the average gap length
    // to two decimals. The extra one also avoids dividing by zero: a digit not drawn gets the
    // whole length, and an empty history gives 0.
    const avgMissing = Math.round(((digits.length - frequency) / (frequency + 1)) * 100) / 100;
    return { digit, missing, avgMissing, frequency, maxConsecutive };
  });
}

/** The commitment, draw and independence texts of every proof. */
export const PROOF_HOW_TO: WingoProof['howTo'] = {
  commitment:
    'Before betting opens, the server publishes SHA-256 of a secret server seed. Hash the revealed server seed yourself: it must give the published hash.',
  draw: 'At the lock a public seed is drawn. The digit is the first 8 hex digits of HMAC-SHA256(serverSeed, publicSeed + ":" + periodId), read as a number, modulo 10.',
  why: 'The server seed is fixed before any bet and the public seed only at the lock, so neither side can steer the digit.',
  independence:
    'The result depends on the two seeds and the period id only: not on what anyone bet, how much, or how many people played.',
};
