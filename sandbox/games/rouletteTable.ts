/**
 * The roulette table's fixed parts: every selection it accepts with the numbers it covers, the
 * odds, the display name of a bet, and the provably fair draw.
 *
 * Fairness, as this server does it:
 * - `serverSeedHash` is the lower-case hex SHA-256 of the UTF-8 bytes of `serverSeed` exactly as it
 *   is later revealed (a 64-character hex text); it is published before betting opens.
 * - `publicSeed` is drawn when betting closes.
 * - The number: HMAC-SHA256 with the server seed as key over the public seed (then over
 *   "publicSeed:1", "publicSeed:2" ... if needed), read as big-endian 32-bit words; a word at or
 *   above the largest multiple of 37 below 2^32 is skipped, the first other word mod 37 is the number.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { BoardSelection } from '../../src/contract';

export const ODDS: Readonly<Record<string, number>> = {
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

const RED = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]);
const ONE_TO_36 = Array.from({ length: 36 }, (_, i) => i + 1);

export function colourOf(n: number): 'red' | 'black' | 'green' {
  if (n === 0) return 'green';
  return RED.has(n) ? 'red' : 'black';
}

function entry(type: string, numbers: number[]): BoardSelection {
  const sorted = [...numbers].sort((a, b) => a - b);
  return { type, selection: sorted.join('-'), numbers: sorted };
}

function buildBoard(): BoardSelection[] {
  const board: BoardSelection[] = [];
  for (let n = 0; n <= 36; n += 1) {
    board.push({ type: 'straight', selection: String(n), numbers: [n] });
  }
  board.push(entry('split', [0, 1]), entry('split', [0, 2]), entry('split', [0, 3]));
  for (let n = 1; n <= 36; n += 1) {
    if (n % 3 !== 0) board.push(entry('split', [n, n + 1]));
    if (n <= 33) board.push(entry('split', [n, n + 3]));
  }
  board.push(entry('street', [0, 1, 2]), entry('street', [0, 2, 3]));
  for (let k = 0; k < 12; k += 1) board.push(entry('street', [3 * k + 1, 3 * k + 2, 3 * k + 3]));
  for (let n = 1; n <= 32; n += 1) {
    if (n % 3 !== 0) board.push(entry('corner', [n, n + 1, n + 3, n + 4]));
  }
  for (let k = 0; k < 11; k += 1) {
    board.push(
      entry(
        'line',
        Array.from({ length: 6 }, (_, i) => 3 * k + 1 + i),
      ),
    );
  }
  for (const c of [1, 2, 3]) {
    board.push({
      type: 'column',
      selection: String(c),
      numbers: ONE_TO_36.filter((n) => ((n - 1) % 3) + 1 === c),
    });
  }
  for (const d of [1, 2, 3]) {
    board.push({
      type: 'dozen',
      selection: String(d),
      numbers: ONE_TO_36.filter((n) => Math.ceil(n / 12) === d),
    });
  }
  const evenMoney: [string, (n: number) => boolean][] = [
    ['red', (n) => RED.has(n)],
    ['black', (n) => !RED.has(n)],
    ['even', (n) => n % 2 === 0],
    ['odd', (n) => n % 2 === 1],
    ['low', (n) => n <= 18],
    ['high', (n) => n >= 19],
  ];
  for (const [type, covers] of evenMoney) {
    board.push({ type, selection: type, numbers: ONE_TO_36.filter(covers) });
  }
  return board;
}

export const BOARD: readonly BoardSelection[] = buildBoard();

const BY_KEY = new Map(BOARD.map((s) => [`${s.type}:${s.selection}`, s]));

export function findSelection(type: string, selection: string): BoardSelection | undefined {
  return BY_KEY.get(`${type}:${selection}`);
}

const NAMES: Record<string, string> = {
  straight: 'Straight',
  split: 'Split',
  street: 'Street',
  corner: 'Corner',
  line: 'Six line',
  column: 'Column',
  red: 'Red',
  black: 'Black',
  even: 'Even',
  odd: 'Odd',
  low: 'Low 1-18',
  high: 'High 19-36',
};
const DOZENS = ['1st 12', '2nd 12', '3rd 12'];

/** The server's display name of a bet, as the bet list shows it. */
export function betLabel(spot: BoardSelection): string {
  switch (spot.type) {
    case 'straight':
    case 'column':
      return `${NAMES[spot.type]} ${spot.selection}`;
    case 'split':
    case 'street':
    case 'corner':
    case 'line':
      return `${NAMES[spot.type]} ${spot.numbers.join('/')}`;
    case 'dozen':
      return DOZENS[Number(spot.selection) - 1];
    default:
      return NAMES[spot.type] ?? spot.type;
  }
}

const WORD_LIMIT = Math.floor(2 ** 32 / 37) * 37;

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function drawNumber(serverSeed: string, publicSeed: string): number {
  for (let counter = 0; ; counter += 1) {
    const message = counter === 0 ? publicSeed : `${publicSeed}:${counter}`;
    const digest = createHmac('sha256', serverSeed).update(message, 'utf8').digest();
    for (let i = 0; i + 4 <= digest.length; i += 4) {
      const word = digest.readUInt32BE(i);
      if (word < WORD_LIMIT) return word % 37;
    }
  }
}

export function newServerSeed(): string {
  return randomBytes(32).toString('hex');
}

/** A public seed that draws `wanted` with this server seed (about 37 tries), or any when null. */
export function publicSeedFor(serverSeed: string, wanted: number | null): string {
  for (;;) {
    const seed = randomBytes(16).toString('hex');
    if (wanted === null || drawNumber(serverSeed, seed) === wanted) return seed;
  }
}

export const HOW_TO = {
  step1: 'Hash the server seed with SHA-256 and compare it with the commitment.',
  step2: 'Combine the server seed and the public seed with HMAC-SHA256.',
  step3:
    'Read the result in 4-byte words; skip words that would favour some numbers; the first other word mod 37 is the number.',
};
