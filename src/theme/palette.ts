/*
 * Turns an operator's optional colour tokens and a player's forced appearance into one complete
 * palette. The mode is settled first, because it picks which frozen base is copied; valid tokens
 * are then written over the copy through a table, and the accents are derived last from the merged
 * brand colours. Token values are parsed by one hex rule, so a colour is either normalised or
 * ignored. The bases are shared and never written to, while each result belongs to its caller.
 */
import type { ThemeTokens } from '../contract';

export type ThemeMode = 'light' | 'dark';

export interface Palette {
  bg: string;
  sunken: string;
  surface: string;
  elevated: string;
  raised: string;
  /** Hairline colour, drawn at `lineSoft` or `lineStrong` opacity. */
  line: string;
  /**
   * An opacity between 0 and 1, kept apart from `line` so that the colour stays plain hex until
   * `alpha` joins the two.
   */
  lineSoft: number;
  lineStrong: number;
  ink: string;
  subtle: string;
  muted: string;
  win: string;
  lose: string;
  warn: string;
  gold: string;
  goldLight: string;
  goldDark: string;
  goldOn: string;
  prize: string;
  info: string;
  brand50: string;
  brand100: string;
  brand400: string;
  brand500: string;
  brand600: string;
  brandOn: string;
  brandWash: string;
  edge: string;
  edgeSoft: string;
  edgeStrong: string;
  /**
   * True only when a valid edge token was applied; `line`, both opacities and `prize` are then
   * replaced together with it.
   */
  luxe: boolean;
}

/**
 * The gold fields and `info` repeat brand values here. Keep them in step, since a resolve without
 * tokens copies this object and derives nothing.
 */
export const DARK: Readonly<Palette> = Object.freeze({
  bg: '#080A12',
  sunken: '#0B0D16',
  surface: '#121520',
  elevated: '#181C29',
  raised: '#212636',
  line: '#FFFFFF',
  lineSoft: 0.07,
  lineStrong: 0.13,
  ink: '#F4F6FC',
  subtle: '#A5AEC4',
  muted: '#747D94',
  win: '#34D399',
  lose: '#FB7185',
  warn: '#FBBF24',
  gold: '#2563EB',
  goldLight: '#3B82F6',
  goldDark: '#1D4ED8',
  goldOn: '#FFFFFF',
  prize: '#FACC15',
  info: '#3B82F6',
  brand50: '#EFF6FF',
  brand100: '#DBEAFE',
  brand400: '#3B82F6',
  brand500: '#2563EB',
  brand600: '#1D4ED8',
  brandOn: '#FFFFFF',
  brandWash: '#2563EB',
  edge: '#3B82F6',
  edgeSoft: '#2563EB',
  edgeStrong: '#DBEAFE',
  luxe: false,
});

export const LIGHT: Readonly<Palette> = Object.freeze({
  bg: '#FFFFFF',
  sunken: '#F4F6FB',
  surface: '#FFFFFF',
  elevated: '#FFFFFF',
  raised: '#F1F5F9',
  line: '#0F172A',
  lineSoft: 0.1,
  lineStrong: 0.16,
  ink: '#0F172A',
  subtle: '#475569',
  muted: '#7C8A9E',
  win: '#16A34A',
  lose: '#E11D48',
  warn: '#D97706',
  gold: '#2563EB',
  goldLight: '#3B82F6',
  goldDark: '#1D4ED8',
  goldOn: '#FFFFFF',
  prize: '#CA8A04',
  info: '#3B82F6',
  brand50: '#EFF6FF',
  brand100: '#DBEAFE',
  brand400: '#3B82F6',
  brand500: '#2563EB',
  brand600: '#1D4ED8',
  brandOn: '#FFFFFF',
  brandWash: '#2563EB',
  edge: '#3B82F6',
  edgeSoft: '#2563EB',
  edgeStrong: '#DBEAFE',
  luxe: false,
});

/**
 * Anchored at both ends, so 3 or 8 digits fail. The capture leaves out the "#", and without a
 * global flag `exec` remembers no position between calls.
 */
const HEX_COLOUR = /^#?([0-9a-fA-F]{6})$/;

function hexDigits(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = HEX_COLOUR.exec(value.trim());
  return match ? match[1] : null;
}

/** "#RRGGBB" in upper case for six hex digits with or without "#", else null. */
export function normaliseColour(value: unknown): string | null {
  const digits = hexDigits(value);
  return digits === null ? null : `#${digits.toUpperCase()}`;
}

/** The colour as rgba() at the given opacity; anything but six hex digits comes back as it was. */
export function alpha(colour: string, opacity: number): string {
  const digits = hexDigits(colour);
  if (digits === null) return colour;
  const [red, green, blue] = channels(digits);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/**
 * Relies on exactly six digits, as `hexDigits` returns them: "2563EB" is cut at 0, 2 and 4 into
 * 37, 99 and 235.
 */
function channels(digits: string): [number, number, number] {
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * Undoes the sRGB gamma for a channel from 0 to 255. Channel 179 is 0.702 as a fraction but about
 * 0.451 as linear light; very dark channels use the straight part of the curve.
 */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a six-digit colour; anything else counts as black. */
export function luminance(colour: unknown): number {
  const digits = hexDigits(colour);
  if (digits === null) return 0;
  const [red, green, blue] = channels(digits).map(linear);
  // The weights add up to 1, so the result runs from 0 for black to 1 for white.
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** An operator's colours from its tenant configuration; every token is optional. */
export type { ThemeTokens } from '../contract';

type ColourToken = Exclude<keyof ThemeTokens, 'appearance'>;
/**
 * The union of the palette's string fields: the opacities and the flag map to never and drop out,
 * so a table row cannot aim a colour at them.
 */
type ColourField = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];

interface TokenRow {
  token: ColourToken;
  field: ColourField;
  /** Surface tokens only suit the appearance they were made for. */
  surface: boolean;
}

/**
 * One row per token. Each field appears once, so the order of the rows does not affect the result.
 */
export const THEME_TOKEN_FIELDS: readonly TokenRow[] = [
  { token: 'background', field: 'bg', surface: true },
  { token: 'sunken', field: 'sunken', surface: true },
  { token: 'surface', field: 'surface', surface: true },
  { token: 'elevated', field: 'elevated', surface: true },
  { token: 'raised', field: 'raised', surface: true },
  { token: 'text', field: 'ink', surface: true },
  { token: 'textSecondary', field: 'subtle', surface: true },
  { token: 'muted', field: 'muted', surface: true },
  { token: 'brand50', field: 'brand50', surface: false },
  { token: 'brand100', field: 'brand100', surface: false },
  { token: 'brand400', field: 'brand400', surface: false },
  { token: 'brand500', field: 'brand500', surface: false },
  { token: 'brand600', field: 'brand600', surface: false },
  { token: 'primaryOn', field: 'brandOn', surface: false },
  { token: 'wash', field: 'brandWash', surface: false },
  { token: 'edge', field: 'edge', surface: false },
  { token: 'edgeSoft', field: 'edgeSoft', surface: false },
  { token: 'edgeStrong', field: 'edgeStrong', surface: false },
];

/** Backgrounds brighter than this read as a light appearance. */
const LIGHT_LUMINANCE = 0.45;
const LUXE_LINE_SOFT = 0.22;
const LUXE_LINE_STRONG = 0.4;

function isMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

// Server data: anything but a plain record counts as no tokens.
function asTokens(value: unknown): ThemeTokens | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ThemeTokens)
    : null;
}

/** The appearance the tokens' own background settles, or undefined when they have none. */
export function surfaceAppearance(tokens: ThemeTokens | null | undefined): ThemeMode | undefined {
  const given = asTokens(tokens);
  // Appearance is not read without a background: it describes the surfaces the tokens bring, and
  // here there is no background to describe.
  if (given === null || given.background == null || given.background === '') return undefined;
  if (isMode(given.appearance)) return given.appearance;
  // The comparison is strict. '#B3B3B3' at about 0.4508 is light and '#B2B2B2' at about 0.4452 is
  // dark; a background that does not parse counts as 0, hence dark.
  return luminance(given.background) > LIGHT_LUMINANCE ? 'light' : 'dark';
}

/** The part of the tenant configuration that the theme reads. */
export interface ThemeSource {
  theme?: { mode?: string | null; tokens?: ThemeTokens | null } | null;
}

export interface ResolvedTheme {
  mode: ThemeMode;
  colors: Palette;
}

const baseFor = (mode: ThemeMode): Readonly<Palette> => (mode === 'light' ? LIGHT : DARK);

/**
 * The appearance and palette of the moment. A forced appearance other than the operator's keeps
 * the operator's brand colours but not its surfaces, which were picked for the other appearance.
 */
export function resolveTheme(
  config: ThemeSource | null | undefined,
  forced?: ThemeMode | null,
): ResolvedTheme {
  // Checked at run time as well, so null or a stray string means that nothing is forced.
  const forcedMode = isMode(forced) ? forced : undefined;
  if (config == null) {
    const mode = forcedMode ?? 'dark';
    return { mode, colors: { ...baseFor(mode) } };
  }

  const tokens = asTokens(config.theme?.tokens);
  // Only an exact 'dark' selects dark here; a missing or unknown mode gives light.
  const operator: ThemeMode =
    surfaceAppearance(tokens) ?? (config.theme?.mode === 'dark' ? 'dark' : 'light');
  const mode = forcedMode ?? operator;
  // The copy is what makes the writes below possible, as the bases are frozen.
  const colors: Palette = { ...baseFor(mode) };
  if (tokens === null) return { mode, colors };

  // Forcing the mode the operator already has does not count, so its surfaces stay.
  const forcedAway = forcedMode !== undefined && forcedMode !== operator;
  for (const { token, field, surface } of THEME_TOKEN_FIELDS) {
    if (forcedAway && surface) continue;
    const colour = normaliseColour(tokens[token]);
    if (colour !== null) colors[field] = colour;
  }

  // This and the accents below must follow the loop, so that they read the merged brand colours.
  // With brand500 '#7C3AED' and no usable wash, `brandWash` becomes '#7C3AED'.
  if (normaliseColour(tokens.wash) === null) colors.brandWash = colors.brand500;
  colors.gold = colors.brand500;
  colors.goldLight = colors.brand400;
  colors.goldDark = colors.brand600;
  colors.goldOn = colors.brandOn;
  colors.info = colors.brand400;

  // Also reached when the mode is forced away, since edge is not a surface token.
  const edge = normaliseColour(tokens.edge);
  if (edge !== null) {
    colors.luxe = true;
    colors.line = edge;
    colors.lineSoft = LUXE_LINE_SOFT;
    colors.lineStrong = LUXE_LINE_STRONG;
    colors.prize = edge;
  }
  return { mode, colors };
}
