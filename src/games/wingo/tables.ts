import type { WingoColour, WingoSize } from '../../contract';
import { t } from '../../i18n';

/** The fixed vocabulary of the game: digits, their colours and sizes, and the game's own colours. */

export const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export type Digit = (typeof DIGITS)[number];
export type { WingoColour, WingoSize } from '../../contract';

/** The game's colours stay the same in light and dark and under any operator's tint. */
export const COLOUR_HEX: Readonly<Record<WingoColour, string>> = {
  green: '#22c55e',
  red: '#ef4444',
  violet: '#a855f7',
};

export const SIZE_HEX: Readonly<Record<WingoSize, string>> = {
  big: '#e8a33d',
  small: '#5b9bd5',
};

export const SIZE_LABEL = {
  big: 'wingo.size.big',
  small: 'wingo.size.small',
} as const satisfies Record<WingoSize, string>;

export const WINGO_VIOLET = '#7c6bd6';
export const WINGO_VIOLET_DEEP = '#6a5ac9';
export const WINGO_HEADER_ROW = '#4a3f9f';
export const WINGO_TILE = '#2a2547';

const BIG_FROM = 5;
const SECONDS_PER_MINUTE = 60;
const BET_ID_RANDOM_DIGITS = 10;
const BASE36 = 36;

/** Odd digits are green, the rest red; 0 and 5 carry violet as their second colour. */
export function coloursOf(digit: number): WingoColour[] {
  const odd = Number.isInteger(digit) && Math.abs(digit) % 2 === 1;
  const colours: WingoColour[] = [odd ? 'green' : 'red'];
  if (digit === 0 || digit === 5) colours.push('violet');
  return colours;
}

export function sizeOf(digit: number): WingoSize {
  return digit >= BIG_FROM ? 'big' : 'small';
}

/** The two halves of a ball: one colour twice, or the colour and violet. */
export function ballColours(digit: number): [string, string] {
  const colours = coloursOf(digit);
  const first = COLOUR_HEX[colours[0]];
  return colours.length > 1 ? [first, COLOUR_HEX.violet] : [first, first];
}

/** The colour a digit is written in: violet for the two-coloured digits. */
export function digitTextColour(digit: number): string {
  const colours = coloursOf(digit);
  return COLOUR_HEX[colours[colours.length - 1]];
}

/** "30sec", "1Min", "1.5Min" in the language of the moment. */
export function formatVariant(seconds: number): string {
  if (seconds < SECONDS_PER_MINUTE) return t('wingo.variant.seconds', { n: seconds });
  return t('wingo.variant.minutes', { n: seconds / SECONDS_PER_MINUTE });
}

/** A fresh id for each new bet, so the server can tell a repeat from a new one. */
export function newBetId(now: number = Date.now(), random: number = Math.random()): string {
  const fraction = random.toString(BASE36).split('.')[1] ?? '';
  return `${now.toString(BASE36)}-${fraction.slice(0, BET_ID_RANDOM_DIGITS)}`;
}
