/*
 * Renders Button inside the app's providers and checks what a user or screen reader meets:
 * presses, names, busy and disabled states, and the styles of each variant. Expected colours come
 * from the DARK palette, so the tests rely on the render helper using the dark theme. Fixed
 * numbers such as heights, opacity and glow are written out here and must move together with those
 * in the component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderWithProviders } from '../testing/render';
import { DARK, alpha } from '../theme/palette';
import { Button, type ButtonVariant } from './Button';

/**
 * Rebuilt from the palette the way the theme's hairlines are expected to be, for comparison with
 * the borders drawn.
 */
const HAIRLINE_STRONG = alpha(DARK.line, DARK.lineStrong);
const HAIRLINE = alpha(DARK.line, DARK.lineSoft);

const button = () => screen.getByRole('button');
/**
 * Reads the colours off the element that the gradient renders inside itself. They arrive there
 * already converted for the native side, which is why the expected values go through processColor.
 */
const gradientColours = (): unknown => {
  const native = screen.getByTestId('kit.button.gradient').children[0];
  // A child may also be a plain string, which has no props to read.
  return typeof native === 'string' ? undefined : native.props.colors;
};

describe('Button', () => {
  it('presses, announced by its title as a button', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Button title="Place Bid" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Place Bid' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes an accessibility label of its own', async () => {
    await renderWithProviders(<Button title="+" accessibilityLabel="Add bid" />);
    expect(button()).toHaveAccessibleName('Add bid');
  });

  // Both props lead to the same inert state, so one set of checks serves the two.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('while %s ignores presses, dims and reports it', async (_state, props) => {
    const onPress = jest.fn();
    await renderWithProviders(<Button title="Pay" icon="wallet" onPress={onPress} {...props} />);
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ opacity: 0.4 });
  });

  it('shows the spinner in place of the icon while loading, title still there', async () => {
    await renderWithProviders(<Button title="Pay" icon="wallet" loading />);
    // The spinner takes the title's colour; with the default primary variant that is brandOn.
    expect(screen.getByTestId('kit.button.spinner')).toHaveProp('color', DARK.brandOn);
    expect(screen.queryByTestId('kit.button.icon')).toBeNull();
    expect(screen.getByText('Pay')).toBeOnTheScreen();
    expect(button()).toBeBusy();
  });

  it('shows the icon when idle, in the title colour', async () => {
    await renderWithProviders(<Button title="Pay" icon="wallet" variant="secondary" />);
    // A secondary button is used because its ink differs from the primary's, which shows that the
    // icon follows the variant.
    expect(screen.getByTestId('kit.button.icon')).toHaveStyle({ color: DARK.ink, fontSize: 18 });
    expect(screen.queryByTestId('kit.button.spinner')).toBeNull();
    expect(button()).not.toBeBusy();
    expect(button()).not.toBeDisabled();
  });

  it('primary draws the brand gradient, a glow and the lit edge', async () => {
    await renderWithProviders(<Button title="Go" />);
    expect(gradientColours()).toEqual([processColor(DARK.brand400), processColor(DARK.brand600)]);
    expect(button()).toHaveStyle({
      shadowColor: DARK.brand500,
      shadowOpacity: 0.5,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 6 },
      elevation: 4,
      borderRadius: 16,
    });
    expect(screen.getByText('Go')).toHaveStyle({
      color: DARK.brandOn,
      fontFamily: 'Rajdhani_700Bold',
      letterSpacing: 0.4,
      fontVariant: ['tabular-nums'],
    });
  });

  // The given colour replaces the gradient, the fill and the glow's colour together, while the ink
  // changes only through onColor.
  it('primary with a colour draws it flat, glows in it, and takes onColor for its ink', async () => {
    await renderWithProviders(<Button title="Go" icon="play" color="#E11D48" onColor="#111111" />);
    expect(screen.queryByTestId('kit.button.gradient')).toBeNull();
    expect(button()).toHaveStyle({ backgroundColor: '#E11D48', shadowColor: '#E11D48' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#111111' });
    expect(screen.getByTestId('kit.button.icon')).toHaveStyle({ color: '#111111' });
  });

  // Each row holds the variant, its fill, its ink and its border; undefined stands for no border.
  // Primary is left out because its gradient and glow have tests of their own.
  it.each<[ButtonVariant, string, string, string | undefined]>([
    ['secondary', DARK.raised, DARK.ink, HAIRLINE_STRONG],
    ['outline', alpha(DARK.brand500, 0.1), DARK.brand400, alpha(DARK.brand500, 0.35)],
    ['ghost', 'transparent', DARK.subtle, HAIRLINE],
    ['danger', DARK.lose, '#FFFFFF', undefined],
  ])('%s fills, inks and borders by its table', async (variant, fill, ink, border) => {
    await renderWithProviders(<Button title="Act" variant={variant} />);
    expect(screen.queryByTestId('kit.button.gradient')).toBeNull();
    expect(button()).toHaveStyle({ backgroundColor: fill });
    // Elevation is part of the glow, so its absence shows that only primary buttons glow.
    expect(button()).not.toHaveStyle({ elevation: 4 });
    if (border) expect(button()).toHaveStyle({ borderColor: border });
    else expect(button()).not.toHaveStyle({ borderColor: expect.anything() });
    expect(screen.getByText('Act')).toHaveStyle({ color: ink });
  });

  // The heights are minimums, so a button may still grow with its content.
  it.each([
    ['md', 48, 15],
    ['lg', 54, 16],
  ] as const)('size %s is at least %i high with a title of %i', async (size, height, fontSize) => {
    await renderWithProviders(<Button title="Sized" size={size} />);
    expect(button()).toHaveStyle({ minHeight: height });
    expect(screen.getByText('Sized')).toHaveStyle({ fontSize });
  });

  it("applies the caller's style last", async () => {
    // The radius of 4 has to win over the theme's 16, which happens only if the caller's style
    // comes last in the list.
    await renderWithProviders(<Button title="Wide" style={{ borderRadius: 4, marginTop: 9 }} />);
    expect(button()).toHaveStyle({ borderRadius: 4, marginTop: 9 });
  });
});
