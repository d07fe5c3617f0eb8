/*
 * Wraps the root navigator in a navigation container whose theme follows the app's, converted by a
 * pure mapping function.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { useTheme, type Theme } from '../theme/ThemeProvider';
import { RootNavigator } from './RootNavigator';

/** The navigation kit's stock theme for the mode, with the six colours the app owns. */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  const stock = theme.mode === 'dark' ? DarkTheme : DefaultTheme;
  // The stock values are spread first so that the six below win; building new objects leaves the
  // shared stock theme unchanged.
  return {
    ...stock,
    colors: {
      ...stock.colors,
      primary: theme.colors.brand500,
      background: theme.colors.bg,
      card: theme.colors.surface,
      text: theme.colors.ink,
      border: theme.hairline,
      notification: theme.colors.lose,
    },
  };
}

export function ThemedNavigationContainer() {
  const theme = useTheme();
  // Keeps one theme object until the app's theme changes, so other re-renders pass the container
  // the same reference.
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  return (
    <NavigationContainer theme={navigationTheme}>
      <RootNavigator />
    </NavigationContainer>
  );
}
