/*
 * Renders Card, Hero, Well and Badge inside the app's providers and compares the styles they end
 * up with against the DARK palette, so the tests depend on the providers starting in that theme.
 * Box styles are read from the caller's test id. Gradients carry fixed ids of their own, and their
 * values are checked one level down, on the native element.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderWithProviders } from '../testing/render';
import { DARK, alpha } from '../theme/palette';
import { Badge } from './Badge';
import { Card, Hero, Well } from './surfaces';
import type { BadgeTone } from './tones';

/**
 * The gradient's test id sits on an outer element whose first child holds the props sent to the
 * platform. A text child has no props, so it yields undefined and the comparison fails instead of
 * throwing.
 */
const nativeColours = (testID: string): unknown => {
  const native = screen.getByTestId(testID).children[0];
  return typeof native === 'string' ? undefined : native.props.colors;
};

describe('Card', () => {
  it('is a padded, rounded panel with the elevated-to-surface gradient and shadow level 2', async () => {
    await renderWithProviders(<Card testID="card" />);
    // Only the listed properties are compared, after the style array is flattened, so other styles
    // may change without failing this.
    expect(screen.getByTestId('card')).toHaveStyle({
      borderRadius: 20,
      borderColor: alpha(DARK.line, DARK.lineSoft),
      padding: 16,
      shadowOpacity: 0.5,
      elevation: 4,
    });
    // Colours have been converted for the platform by this point, so the expected strings must go
    // through `processColor` too.
    expect(nativeColours('kit.card.gradient')).toEqual([
      processColor(DARK.elevated),
      processColor(DARK.surface),
    ]);
  });

  // Level 1 is the one special case; 7 shows that higher numbers do not climb past shadow 3.
  it.each([2, 3, 7])('level %i casts shadow level 3', async (level) => {
    await renderWithProviders(<Card testID="card" level={level} />);
    expect(screen.getByTestId('card')).toHaveStyle({ shadowOpacity: 0.65, elevation: 6 });
  });

  it('without padding lets its content touch the edge; the caller style goes last', async () => {
    // The theme radius of 20 comes earlier in the style array, so the caller's 4 replaces it.
    await renderWithProviders(<Card testID="card" padded={false} style={{ borderRadius: 4 }} />);
    expect(screen.getByTestId('card')).toHaveStyle({ padding: 0, borderRadius: 4 });
  });
});

describe('Hero', () => {
  it('has the fixed radius, the strong hairline, shadow 3, the sheen and the brand glow', async () => {
    await renderWithProviders(<Hero testID="hero" />);
    expect(screen.getByTestId('hero')).toHaveStyle({
      borderRadius: 28,
      borderColor: alpha(DARK.line, DARK.lineStrong),
      elevation: 6,
    });
    // The component takes `{ x, y }` objects but hands the native view pairs, hence `[0.18, 0]`
    // here.
    expect(screen.getByTestId('kit.hero.sheen').children[0]).toHaveProp('startPoint', [0.18, 0]);
    expect(screen.getByTestId('kit.hero.sheen').children[0]).toHaveProp('endPoint', [0.82, 1]);
    const glow = screen.getByTestId('kit.hero.glow').children[0];
    expect(glow).toHaveProp('locations', [0, 0.38, 0.72]);
    // One wash colour at three opacities, in the same order as the stops above: 0.28 at 0, 0.08 at
    // 0.38 and fully transparent at 0.72.
    expect(nativeColours('kit.hero.glow')).toEqual(
      [0.28, 0.08, 0].map((opacity) => processColor(alpha(DARK.brandWash, opacity))),
    );
  });
});

describe('Well', () => {
  it('is a sunken inset box', async () => {
    // The 2 also proves that the caller's padding replaces the theme's own.
    await renderWithProviders(<Well testID="well" style={{ padding: 2 }} />);
    expect(screen.getByTestId('well')).toHaveStyle({
      backgroundColor: DARK.sunken,
      borderRadius: 16,
      padding: 2,
    });
  });
});

describe('Badge', () => {
  // The undefined row covers a badge given no tone, which must come out muted.
  it.each<[BadgeTone | undefined, string]>([
    [undefined, DARK.muted],
    ['gold', DARK.gold],
    ['green', DARK.win],
    ['red', DARK.lose],
    ['blue', DARK.info],
    ['orange', DARK.warn],
  ])('tone %s draws in its colour', async (tone, colour) => {
    await renderWithProviders(<Badge label="Open" tone={tone} testID="badge" />);
    // Fill and border derive from the tone's colour at 0.15 and 0.3, while the label uses it at
    // full strength.
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: alpha(colour, 0.15),
      borderColor: alpha(colour, 0.3),
      borderRadius: 999,
      alignSelf: 'flex-start',
    });
    expect(screen.getByText('Open')).toHaveStyle({
      color: colour,
      fontFamily: 'Nunito_800ExtraBold',
      fontSize: 11,
    });
  });

  it('draws the dot only when asked', async () => {
    const { rerender } = await renderWithProviders(<Badge label="Live" />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion ran.
    expect(screen.queryByTestId('kit.badge.dot')).toBeNull();
    await rerender(<Badge label="Live" tone="green" dot />);
    expect(screen.getByTestId('kit.badge.dot')).toHaveStyle({
      backgroundColor: DARK.win,
      width: 6,
    });
  });
});
