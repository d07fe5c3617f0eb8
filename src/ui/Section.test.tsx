/*
 * Checks the section heading with its optional link, icon plate and meta element, then the count
 * pill and the divider. The tests render each piece with the default dark palette and compare the
 * resulting styles with palette values, so a changed colour role shows up here. Tables of cases
 * cover the default and live tones side by side.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/render';
import { Body } from './text';
import { DARK, alpha } from '../theme/palette';
import { Divider, Section, SectionCount } from './Section';

// The default palette has no luxe look: the live role is `win`, the brand role `brand500`.
const LIVE = DARK.win;

describe('Section', () => {
  it('heads its children with the upper-case title', async () => {
    await renderWithProviders(
      <Section title="Markets">
        <Body>child</Body>
      </Section>,
    );
    // The upper case comes from `textTransform` alone, so the text itself is still found as
    // "Markets".
    expect(screen.getByText('Markets')).toHaveStyle({
      fontFamily: 'Rajdhani_700Bold',
      fontSize: 15,
      letterSpacing: 1.8,
      textTransform: 'uppercase',
      color: DARK.ink,
    });
    expect(screen.getByText('child')).toBeOnTheScreen();
  });

  // The label by itself must not draw a link that would have nothing to call.
  it('has no see-all link without onSeeAll, even with a label', async () => {
    await renderWithProviders(<Section title="Markets" seeAllLabel="More" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('More')).toBeNull();
  });

  // With no label given, the link falls back to 'See all'; a given label replaces it both on
  // screen and as the accessible name.
  it.each([
    [undefined, 'See all'],
    ['All results', 'All results'],
  ])('see-all with label %s calls onSeeAll', async (seeAllLabel, shown) => {
    const onSeeAll = jest.fn();
    await renderWithProviders(
      <Section title="Results" onSeeAll={onSeeAll} seeAllLabel={seeAllLabel} />,
    );
    const link = screen.getByRole('button', { name: shown });
    expect(link).toHaveProp('hitSlop', 8);
    expect(screen.getByText(shown)).toHaveStyle({ color: DARK.subtle, fontSize: 12 });
    await fireEvent.press(link);
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  // Columns are the tone, the plate's colour and opacity, and the glyph's colour. The default tone
  // uses two brand shades, `brand500` behind `brand400`, while live uses one colour for both.
  it.each([
    ['default', DARK.brand500, 0.14, DARK.brand400],
    ['live', LIVE, 0.15, LIVE],
  ] as const)('tone %s tints the icon plate', async (tone, accent, opacity, glyph) => {
    await renderWithProviders(<Section title="Live" icon="flash" tone={tone} />);
    // The plate is found by position, as the first child of the title's parent, so moving the
    // title into another wrapper would break this lookup.
    const plate = screen.getByText('Live').parent?.children[0];
    expect(plate).toHaveStyle({ backgroundColor: alpha(accent, opacity), width: 32 });
    expect((plate as { children: unknown[] }).children[0]).toHaveStyle({ color: glyph });
  });

  it('shows the meta element at the end', async () => {
    await renderWithProviders(
      <Section title="Markets" meta={<SectionCount tone="live">3 open</SectionCount>} />,
    );
    expect(screen.getByText('3 open')).toBeOnTheScreen();
  });
});

describe('SectionCount', () => {
  // Undefined stands for the default tone, which uses plain surface colours. Live derives all
  // three from one colour: full for the text, 0.1 for the fill and 0.3 for the border.
  it.each([
    [undefined, DARK.muted, DARK.surface, alpha(DARK.line, DARK.lineSoft)],
    ['live', LIVE, alpha(LIVE, 0.1), alpha(LIVE, 0.3)],
  ] as const)('tone %s', async (tone, text, fill, border) => {
    await renderWithProviders(<SectionCount tone={tone}>12</SectionCount>);
    expect(screen.getByTestId('kit.sectionCount')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderRadius: 999,
    });
    expect(screen.getByText('12')).toHaveStyle({
      color: text,
      fontSize: 11,
      fontFamily: 'Nunito_700Bold',
    });
  });
});

// The margin shows that the caller's style is merged with the rule's own colour instead of
// replacing it.
it('Divider is a hairline rule', async () => {
  await renderWithProviders(<Divider style={{ marginVertical: 8 }} />);
  expect(screen.getByTestId('kit.divider')).toHaveStyle({
    backgroundColor: alpha(DARK.line, DARK.lineSoft),
    marginVertical: 8,
  });
});
