import type { SattaMarket, SattaPick } from '../../data/sattaApi';
import { digitsOnly } from './jodi';

/** The numbers on a slip in the order they were added, which is the order they are sent in. */
export type Slip = ReadonlyMap<string, SattaPick>;

export type SattaMode = 'jodi' | 'andar' | 'bahar';
export type InputBoard = 'grid' | 'crossing' | 'paste' | 'manual';
type HarrafType = NonNullable<SattaPick['harrafType']>;

export const EMPTY_SLIP: Slip = new Map();
export const AMOUNT_DIGITS = 6;
export const DEFAULT_AMOUNT_TEXT = '10';
export const QUICK_AMOUNTS = [10, 50, 100, 500] as const;

type RateField = 'jodiRate' | 'andarRate' | 'baharRate';

export interface ModeInfo {
  mode: SattaMode;
  labelKey: string;
  rate: RateField;
  headingKey: string;
}

export const MODES: readonly ModeInfo[] = [
  {
    mode: 'jodi',
    labelKey: 'satta.types.jodi',
    rate: 'jodiRate',
    headingKey: 'satta.play.pickJodi',
  },
  {
    mode: 'andar',
    labelKey: 'satta.types.andar',
    rate: 'andarRate',
    headingKey: 'satta.play.pickAndar',
  },
  {
    mode: 'bahar',
    labelKey: 'satta.types.bahar',
    rate: 'baharRate',
    headingKey: 'satta.play.pickBahar',
  },
];

export const INPUT_BOARDS: readonly { board: InputBoard; labelKey: string }[] = [
  { board: 'grid', labelKey: 'satta.play.inputs.grid' },
  { board: 'crossing', labelKey: 'satta.play.inputs.crossing' },
  { board: 'paste', labelKey: 'satta.play.inputs.paste' },
  { board: 'manual', labelKey: 'satta.play.inputs.manual' },
];

export function modeInfo(mode: SattaMode): ModeInfo {
  return MODES.find((info) => info.mode === mode) ?? MODES[0];
}

export function rateOf(market: Pick<SattaMarket, RateField>, mode: SattaMode): number {
  return market[modeInfo(mode).rate];
}

/** Bet type, harraf type (empty for a jodi) and number: one number per kind at most. */
export function slipKey(
  betType: SattaPick['betType'],
  harrafType: HarrafType | undefined,
  number: string,
): string {
  return `${betType}:${harrafType ?? ''}:${number}`;
}

export function keyOf(jodi: string): string {
  return slipKey('jodi', undefined, jodi);
}

export function modeKey(mode: SattaMode, number: string): string {
  return mode === 'jodi' ? keyOf(number) : slipKey('harraf', mode, number);
}

function pickFor(mode: SattaMode, number: string, points: number): SattaPick {
  return mode === 'jodi'
    ? { betKey: number, betType: 'jodi', points }
    : { betKey: number, betType: 'harraf', harrafType: mode, points };
}

/** What the amount field keeps of a typed or pasted text. */
export function amountFieldText(text: string): string {
  // A pasted "12.50" is twelve rupees and fifty paise; stakes are whole rupees, so the paise go
  // instead of turning the stake into 1250.
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  return digitsOnly(whole).slice(0, AMOUNT_DIGITS);
}

/** 0 for an empty or all-zero text. */
export function amountPerNumber(text: string): number {
  const digits = digitsOnly(text);
  return digits === '' ? 0 : Number(digits);
}

/** Adds the number of the mode at the end, or takes it off when it is on the slip. */
export function toggled(slip: Slip, mode: SattaMode, number: string, points: number): Slip {
  const key = modeKey(mode, number);
  const next = new Map(slip);
  if (next.has(key)) next.delete(key);
  else next.set(key, pickFor(mode, number, points));
  return next;
}

export interface Merge {
  slip: Slip;
  added: number;
  skipped: number;
}

/** Jodis already on the slip keep their own amount and count as skipped. */
export function mergeJodis(slip: Slip, jodis: readonly string[], points: number): Merge {
  const next = new Map(slip);
  let added = 0;
  for (const jodi of jodis) {
    const key = keyOf(jodi);
    if (next.has(key)) continue;
    next.set(key, pickFor('jodi', jodi, points));
    added += 1;
  }
  return { slip: next, added, skipped: jodis.length - added };
}

/**
 * The slip after a placement: the picks that were sent go, while a number added or changed in the
 * meantime was never sent and stays.
 */
export function withoutPlaced(slip: Slip, placed: readonly SattaPick[]): Slip {
  const sent = new Set(placed);
  const next = new Map<string, SattaPick>();
  for (const [key, pick] of slip) {
    if (!sent.has(pick)) next.set(key, pick);
  }
  return next;
}

export function slipTotal(slip: Slip): number {
  let total = 0;
  for (const pick of slip.values()) total += pick.points;
  return total;
}

/** The numbers a tap board shows, built once per mode. */
export const JODI_NUMBERS: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(2, '0'),
);
export const DIGIT_NUMBERS: readonly string[] = Array.from({ length: 10 }, (_, n) => String(n));

export function boardNumbers(mode: SattaMode): readonly string[] {
  return mode === 'jodi' ? JODI_NUMBERS : DIGIT_NUMBERS;
}
