/*
 * Renders the signed-out frame with placeholder texts and checks what it shows and how it is laid
 * out. The style tests repeat the expected numbers as literals, so a changed constant in the shell
 * has to be changed here as well.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resetLanguageForTests } from '../../i18n';
import type { TenantConfig } from '../../tenant/config';
import { DARK, LIGHT, alpha } from '../../theme/palette';
import { useThemeStore } from '../../theme/themeStore';
import { TEST_METRICS, renderWithProviders } from '../../testing/render';
import { AuthShell } from './AuthShell';
import { withWindowHeight } from './testUtils';

// The language and theme stores outlive a test, so both are put back before each one; the glow
// tests change the theme choice.
beforeEach(() => {
  resetLanguageForTests();
  useThemeStore.setState({ choice: 'vendor' });
});

function renderShell(tenant?: TenantConfig) {
  return renderWithProviders(
    <AuthShell title="The title" subtitle="The subtitle" footer={<Text>The footer</Text>}>
      <Text>The form</Text>
    </AuthShell>,
    { tenant },
  );
}

describe('AuthShell', () => {
  it('frames title, subtitle, form and footer under the crest and the language button', async () => {
    await renderShell();
    for (const text of ['The title', 'The subtitle', 'The form', 'The footer']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Play smart · Win big')).toBeOnTheScreen();
    expect(screen.getByTestId('language.button')).toBeOnTheScreen();
  });

  it('writes the tenant’s brand name in capitals', async () => {
    await renderShell({ branding: { brandName: 'Lucky Star' } });
    expect(screen.getByText('LUCKY STAR')).toBeOnTheScreen();
  });

  // The last two numbers of a row are the opacities of the top and the bottom glow.
  it.each([
    ['dark', 'dark' as const, DARK, 0.22, 0.12],
    ['light', 'light' as const, LIGHT, 0.12, 0.08],
  ])(
    'draws the two glows softer or stronger in %s mode',
    async (_case, choice, palette, top, bottom) => {
      useThemeStore.setState({ choice });
      await renderShell();
      // Half of the 380 circle lies above the window: -380 / 2 = -190. The bottom glow sits 30
      // lower still, which gives -220.
      expect(screen.getByTestId('auth.glow.top')).toHaveStyle({
        width: 380,
        top: -190,
        backgroundColor: alpha(palette.brandWash, top),
      });
      expect(screen.getByTestId('auth.glow.bottom')).toHaveStyle({
        bottom: -220,
        backgroundColor: alpha(palette.gold, bottom),
      });
    },
  );

  // 699 and 700 stand on either side of the step from the smallest padding to the middle one.
  it.each([
    [699, 12],
    [700, 18],
    [820, 28],
  ])('a window %i high pads the scrolled content by the insets plus %i', async (height, padY) => {
    await withWindowHeight(height, async () => {
      await renderShell();
      const scroller = screen.getByTestId('auth.scroll');
      // The container style is an array of styles, so it is flattened before its paddings can be
      // compared.
      expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({
        paddingTop: TEST_METRICS.insets.top + padY,
        paddingBottom: TEST_METRICS.insets.bottom + padY,
      });
    });
  });
});
