import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { useTheme } from '../theme/ThemeProvider';
import { RootNavigator } from './RootNavigator';

export function ThemedNavigationContainer() {
  const theme = useTheme();
  const navigationTheme = useMemo<Theme>(() => {
    const stock = theme.mode === 'dark' ? DarkTheme : DefaultTheme;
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
  }, [theme]);

  return (
    <NavigationContainer theme={navigationTheme}>
      <RootNavigator />
    </NavigationContainer>
  );
}
