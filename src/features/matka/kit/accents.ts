import { useMemo } from 'react';

import { alpha, type ThemeMode } from '../../../theme/palette';
import { useTheme } from '../../../theme/ThemeProvider';
import type { AccentName } from '../playMenu';

/** The colours of one game family in one theme mode. */
export interface Accent {
  key: AccentName;
  color: string;
  /** Text and icons drawn on a fill of `color`. */
  on: string;
  soft: string;
  border: string;
}

export const ACCENT_COLOURS: Readonly<Record<AccentName, Readonly<Record<ThemeMode, string>>>> = {
  green: { dark: '#34D399', light: '#059669' },
  red: { dark: '#FB7185', light: '#E11D48' },
  purple: { dark: '#A78BFA', light: '#7C3AED' },
  amber: { dark: '#FBBF24', light: '#D97706' },
  blue: { dark: '#38BDF8', light: '#0284C7' },
  indigo: { dark: '#818CF8', light: '#4F46E5' },
};

const ON_DARK = '#0A0C14';
const ON_LIGHT = '#FFFFFF';
const SOFT_OPACITY = 0.1;
const BORDER_OPACITY = 0.22;

export function accentFor(key: AccentName, mode: ThemeMode): Accent {
  // A name from untyped code falls back to the first family's colours rather than crashing.
  const colours = ACCENT_COLOURS[key] ?? ACCENT_COLOURS.green;
  const color = mode === 'dark' ? colours.dark : colours.light;
  return {
    key,
    color,
    on: mode === 'dark' ? ON_DARK : ON_LIGHT,
    soft: alpha(color, SOFT_OPACITY),
    border: alpha(color, BORDER_OPACITY),
  };
}

export function useAccent(key: AccentName): Accent {
  const { mode } = useTheme();
  return useMemo(() => accentFor(key, mode), [key, mode]);
}
