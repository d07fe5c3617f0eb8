/*
 * Assembles the theme object from a tenant configuration and a player's choice. `resolveTheme`
 * settles mode and colours first; roles, hairlines and shadows are then derived from that result,
 * so they agree with it. The scales and `alpha` are constants passed through unchanged. Nothing is
 * cached here: each build creates a new palette copy and new shadow styles.
 */
import { alpha, resolveTheme, type Palette, type ThemeMode, type ThemeSource } from './palette';
import type { ThemeChoice } from './themeStore';
import { font, radius, space } from './typography';

/** Colours with a job, picked from the palette by its luxe flag. */
export interface ThemeRoles {
  brand: string;
  trim: string;
  navActive: string;
  resultMasked: string;
  resultOut: string;
  live: string;
  /** The highlight along the top edge of cards, heroes and primary buttons. */
  rim: string;
}

export type ShadowLevel = 1 | 2 | 3;

export interface ShadowStyle {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
}

export interface Theme {
  mode: ThemeMode;
  colors: Palette;
  role: ThemeRoles;
  /**
   * Already an rgba string with its opacity included, unlike `colors.line`, which is plain hex.
   */
  hairline: string;
  hairlineStrong: string;
  shadow(level: ShadowLevel): ShadowStyle;
  radius: typeof radius;
  space: typeof space;
  font: typeof font;
  alpha: typeof alpha;
}

const WHITE = '#FFFFFF';
const SHADOW_COLOUR: Record<ThemeMode, string> = { dark: '#000000', light: '#0F172A' };
/**
 * Ordered by level, so index 0 belongs to level 1.
 */
const SHADOW_OPACITY: Record<ThemeMode, readonly [number, number, number]> = {
  dark: [0.4, 0.5, 0.65],
  light: [0.06, 0.1, 0.14],
};
const SHADOW_BLUR_PER_LEVEL = 6;
const SHADOW_DROP_PER_LEVEL = 2;
const ELEVATION_PER_LEVEL = 2;

/**
 * In the luxe look the mode plays no part. Otherwise it only sets the strength of the white rim:
 * 0.06 on dark, 0.9 on light.
 */
export function rolesFor(mode: ThemeMode, colors: Palette): ThemeRoles {
  if (colors.luxe) {
    return {
      brand: colors.brand500,
      trim: colors.edge,
      navActive: colors.brand400,
      resultMasked: alpha(colors.edge, 0.5),
      resultOut: colors.edge,
      live: colors.edge,
      rim: alpha(colors.edge, 0.16),
    };
  }
  return {
    brand: colors.brand500,
    trim: colors.brand400,
    navActive: colors.brand500,
    resultMasked: alpha(colors.brand400, 0.45),
    resultOut: colors.brand500,
    live: colors.win,
    rim: alpha(WHITE, mode === 'dark' ? 0.06 : 0.9),
  };
}

/**
 * Builds the styles once per theme and hands out the same frozen object for a level each time, so
 * callers must copy before changing one. Level 2 gives blur 12, drop 4 and elevation 4.
 */
function shadowsFor(mode: ThemeMode): (level: ShadowLevel) => ShadowStyle {
  const levels = SHADOW_OPACITY[mode].map((shadowOpacity, index) => {
    const level = index + 1;
    return Object.freeze({
      shadowColor: SHADOW_COLOUR[mode],
      shadowOpacity,
      shadowRadius: SHADOW_BLUR_PER_LEVEL * level,
      shadowOffset: Object.freeze({ width: 0, height: SHADOW_DROP_PER_LEVEL * level }),
      elevation: ELEVATION_PER_LEVEL * level,
    });
  });
  // Only three levels exist; a stray value from untyped code takes the nearest one.
  return (level) => levels[Math.min(Math.max(Math.round(level), 1), levels.length) - 1];
}

/** The whole theme of the moment from the tenant configuration and the player's choice. */
export function buildTheme(config: ThemeSource | null | undefined, choice: ThemeChoice): Theme {
  // 'vendor' means following the operator, which `resolveTheme` expects as null.
  const forced = choice === 'vendor' ? null : choice;
  const { mode, colors } = resolveTheme(config, forced);
  return {
    mode,
    colors,
    role: rolesFor(mode, colors),
    hairline: alpha(colors.line, colors.lineSoft),
    hairlineStrong: alpha(colors.line, colors.lineStrong),
    shadow: shadowsFor(mode),
    radius,
    space,
    font,
    alpha,
  };
}
