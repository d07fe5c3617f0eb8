/*
 * Checks, for both modes, that the navigation theme keeps the stock theme's dark flag and fonts
 * while its colours come from the app.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { buildTheme } from '../theme/theme';
import { navigationThemeFor } from './ThemedNavigationContainer';

describe('navigationThemeFor', () => {
  it.each([
    ['dark', DarkTheme],
    ['light', DefaultTheme],
  ] as const)(
    'starts a %s theme from the stock %s colours and puts in the six of the app',
    (choice, stock) => {
      const theme = buildTheme(null, choice);
      const nav = navigationThemeFor(theme);

      expect(nav.dark).toBe(stock.dark);
      expect(nav.fonts).toBe(stock.fonts);
      // The whole object is compared, so a stock colour key beyond these six would fail here too.
      expect(nav.colors).toEqual({
        primary: theme.colors.brand500,
        background: theme.colors.bg,
        card: theme.colors.surface,
        text: theme.colors.ink,
        border: theme.hairline,
        notification: theme.colors.lose,
      });
    },
  );
});
