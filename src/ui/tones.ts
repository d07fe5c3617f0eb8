/*
 * Turns a tone name into a colour of the palette passed in, through one table for text and one for
 * badges. The tables hold field names rather than colours, so the same tone follows whichever
 * theme is active.
 */
import type { Palette } from '../theme/palette';

/**
 * Fields that are not strings become `never` and drop out, so a table row cannot name one.
 */
type ColourField = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];

export type TextTone =
  'ink' | 'subtle' | 'muted' | 'win' | 'lose' | 'gold' | 'brand' | 'info' | 'warn';

const TEXT_TONE_FIELD: Record<TextTone, ColourField> = {
  ink: 'ink',
  subtle: 'subtle',
  muted: 'muted',
  win: 'win',
  lose: 'lose',
  gold: 'gold',
  brand: 'brand500',
  info: 'info',
  warn: 'warn',
};

export type BadgeTone = 'gold' | 'green' | 'red' | 'blue' | 'orange' | 'muted';

const BADGE_TONE_FIELD: Record<BadgeTone, ColourField> = {
  gold: 'gold',
  green: 'win',
  red: 'lose',
  blue: 'info',
  orange: 'warn',
  muted: 'muted',
};

// Tones arrive from untyped places too (server-driven labels); an unknown one draws as the default.
export function textToneColour(colors: Palette, tone: TextTone | undefined): string {
  // The first fallback covers a missing tone, the second a name the table does not hold.
  return colors[TEXT_TONE_FIELD[tone ?? 'ink'] ?? 'ink'];
}

export function badgeToneColour(colors: Palette, tone: BadgeTone | undefined): string {
  return colors[BADGE_TONE_FIELD[tone ?? 'muted'] ?? 'muted'];
}
