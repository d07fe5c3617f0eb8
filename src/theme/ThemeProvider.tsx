import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useTenantConfig } from '../tenant/config';
import { buildTheme, type Theme } from './theme';
import { useThemeStore } from './themeStore';

export type { ShadowLevel, ShadowStyle, Theme, ThemeRoles } from './theme';

export const THEME_OUTSIDE_PROVIDER_TEXT = 'useTheme must be used inside <ThemeProvider>';

const ThemeContext = createContext<Theme | null>(null);

/**
 * Its live read of the tenant configuration is the one that keeps the configuration fresh for as
 * long as the app runs.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const { config } = useTenantConfig();
  const choice = useThemeStore((state) => state.choice);
  // The cache hands back the same configuration object while its content stays the same.
  const theme = useMemo(() => buildTheme(config, choice), [config, choice]);
  return (
    <ThemeContext.Provider value={theme}>
      <StatusBar style={theme.mode === 'light' ? 'dark' : 'light'} />
      {children}
    </ThemeContext.Provider>
  );
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error(THEME_OUTSIDE_PROVIDER_TEXT);
  return theme;
}
