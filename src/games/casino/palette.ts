import type { ViewStyle } from 'react-native';

/**
 * Table colours shared by the live games. They are fixed: neither the player's appearance choice
 * nor the operator's theme tints a casino table. Every colour is an "rgb(R, G, B)" text so that
 * `withAlpha` and `cellFill` can derive translucent forms from it.
 */
export interface CasinoPalette {
  feltBase: string;
  feltRaised: string;
  feltWell: string;
  feltLine(alpha: number): string;
  rim: string;
  rimA(alpha: number): string;
  rimDark: string;
  rimLight: string;
  pocketRed: string;
  pocketBlack: string;
  pocketGreen: string;
  ink: string;
  muted: string;
}

export const CASINO: CasinoPalette = Object.freeze({
  feltBase: 'rgb(14, 15, 19)',
  feltRaised: 'rgb(20, 22, 28)',
  feltWell: 'rgb(10, 11, 14)',
  feltLine: (alpha: number) => `rgba(231, 198, 122, ${alpha})`,
  rim: 'rgb(231, 198, 122)',
  rimA: (alpha: number) => `rgba(231, 198, 122, ${alpha})`,
  rimDark: 'rgb(184, 134, 47)',
  rimLight: 'rgb(255, 243, 214)',
  pocketRed: 'rgb(196, 43, 43)',
  pocketBlack: 'rgb(27, 29, 36)',
  pocketGreen: 'rgb(26, 132, 84)',
  ink: 'rgb(245, 246, 248)',
  muted: 'rgb(154, 160, 174)',
});

export const ROULETTE: CasinoPalette = Object.freeze({
  ...CASINO,
  feltBase: 'rgb(18, 88, 55)',
  feltRaised: 'rgb(26, 110, 68)',
  feltWell: 'rgb(11, 58, 36)',
  feltLine: (alpha: number) => `rgba(236, 241, 236, ${alpha})`,
  rim: 'rgb(240, 205, 122)',
  rimA: (alpha: number) => `rgba(240, 205, 122, ${alpha})`,
  rimDark: 'rgb(166, 118, 38)',
  rimLight: 'rgb(255, 246, 219)',
  pocketRed: 'rgb(186, 32, 45)',
  pocketBlack: 'rgb(24, 26, 30)',
  muted: 'rgb(197, 214, 202)',
});

/** Chip colour by denomination in rupees. */
export const CHIP_COLOURS: Readonly<Record<number, string>> = Object.freeze({
  5: 'rgb(168, 172, 180)',
  10: 'rgb(196, 43, 43)',
  15: 'rgb(205, 124, 32)',
  20: 'rgb(152, 88, 176)',
  50: 'rgb(42, 108, 202)',
  100: 'rgb(30, 142, 90)',
  500: 'rgb(32, 34, 44)',
  1000: 'rgb(124, 68, 190)',
});

// Object keys come back as texts in insertion order; sort them as numbers once.
const DENOMINATIONS = Object.keys(CHIP_COLOURS)
  .map(Number)
  .sort((a, b) => a - b);

/** The colour of the largest denomination not above `amount`; the smallest one below it. */
export function chipColour(amount: number): string {
  let chosen = DENOMINATIONS[0];
  for (const denomination of DENOMINATIONS) {
    if (amount >= denomination) chosen = denomination;
  }
  return CHIP_COLOURS[chosen];
}

const RGB_PART = /rgb\(\s*(\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})\s*\)/;

/** `colour` as rgba with `alpha`; a text without an rgb(R, G, B) part comes back unchanged. */
export function withAlpha(colour: string, alpha: number): string {
  const match = RGB_PART.exec(colour);
  if (!match) return colour;
  return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${alpha})`;
}

const CELL_FADE = 0.82;
const BLACK_CELL_TOP = 'rgb(38, 41, 51)';
const PLAIN_CELL: readonly [string, string] = [
  'rgba(255, 255, 255, 0.07)',
  'rgba(255, 255, 255, 0.03)',
];

export type CellColour = 'red' | 'green' | 'black' | (string & {});

/** Top and bottom stops of a felt cell's vertical gradient. */
export function cellFill(palette: CasinoPalette, colour: CellColour): readonly [string, string] {
  switch (colour) {
    case 'red':
      return [palette.pocketRed, withAlpha(palette.pocketRed, CELL_FADE)];
    case 'green':
      return [palette.pocketGreen, withAlpha(palette.pocketGreen, CELL_FADE)];
    case 'black':
      return [BLACK_CELL_TOP, palette.pocketBlack];
    default:
      return PLAIN_CELL;
  }
}

type CasinoShadow = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset' | 'elevation'
>;

const SHADOWS: Readonly<Record<number, CasinoShadow>> = Object.freeze({
  1: {
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  2: {
    shadowColor: '#000',
    shadowOpacity: 0.7,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  3: {
    shadowColor: '#000',
    shadowOpacity: 0.85,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 16 },
    elevation: 14,
  },
});

/** A black drop shadow for level 1 to 3; nothing for any other level. */
export function casinoShadow(level: number): CasinoShadow | undefined {
  return SHADOWS[level];
}

/** How long a press on the felt lasts before it counts as a long press. */
export const LONG_PRESS_MS = 380;

export const VIGNETTE_EDGE = 'rgba(0, 0, 0, 0.55)';

/** The studio named after "Powered by" on the game screens. */
export const GAME_CREDIT = 'VORTEL STUDIO';
