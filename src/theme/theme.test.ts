/*
 * Checks that the assembled theme carries the resolved mode and colours, the constant scales, and
 * the values derived from them: shadows, roles and hairlines. The palette's own rules are tested
 * only as far as they show through `buildTheme`, with one plain dark operator and one whose edge
 * token turns on luxe.
 */
import { DARK, LIGHT, alpha, type ThemeSource } from './palette';
import { buildTheme } from './theme';
import { font, radius, space } from './typography';

/**
 * '#101010' is nearly black, so the background alone would settle on dark even without the
 * configured mode.
 */
const DARK_OPERATOR: ThemeSource = {
  theme: {
    mode: 'dark',
    tokens: { background: '#101010', brand500: '#E3A82B', brand400: '#F5C451' },
  },
};
const LUXE: ThemeSource = { theme: { mode: 'dark', tokens: { edge: '#D4AF37' } } };

describe('buildTheme', () => {
  it('follows no configuration with the dark palette', () => {
    // 'vendor' forces nothing, and with no configuration to follow the dark default applies.
    const theme = buildTheme(undefined, 'vendor');
    expect(theme.mode).toBe('dark');
    expect(theme.colors).toEqual(DARK);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['vendor', 'dark'],
  ] as const)('the choice %j with a dark operator gives %j', (choice, mode) => {
    expect(buildTheme(DARK_OPERATOR, choice).mode).toBe(mode);
  });

  it('forced light keeps the operator brand on light surfaces', () => {
    // The operator is dark, so forcing light drops its background token but keeps brand500, which
    // then reaches the brand role.
    const theme = buildTheme(DARK_OPERATOR, 'light');
    expect(theme.colors.bg).toBe(LIGHT.bg);
    expect(theme.colors.brand500).toBe('#E3A82B');
    expect(theme.role.brand).toBe('#E3A82B');
  });

  it('carries the constant scales and alpha', () => {
    const theme = buildTheme(null, 'vendor');
    // `toBe` checks identity: the scales are passed on as the same objects, not copied.
    expect(theme.radius).toBe(radius);
    expect(theme.space).toBe(space);
    expect(theme.font).toBe(font);
    expect(theme.alpha).toBe(alpha);
  });
});

describe('shadows', () => {
  // Colour and opacity depend on the mode, while blur, drop and elevation grow with the level
  // alone: level 3 gives 18, 6 and 6.
  it.each([
    ['dark', 1, '#000000', 0.4],
    ['dark', 2, '#000000', 0.5],
    ['dark', 3, '#000000', 0.65],
    ['light', 1, '#0F172A', 0.06],
    ['light', 2, '#0F172A', 0.1],
    ['light', 3, '#0F172A', 0.14],
  ] as const)('%s level %i: %s at %f', (choice, level, shadowColor, shadowOpacity) => {
    expect(buildTheme(null, choice).shadow(level)).toEqual({
      shadowColor,
      shadowOpacity,
      shadowRadius: 6 * level,
      shadowOffset: { width: 0, height: 2 * level },
      elevation: 2 * level,
    });
  });

  it('maps a level outside 1 to 3 to the nearest one', () => {
    // Taking `shadow` out of the theme works because it is a closure that does not use `this`.
    const { shadow } = buildTheme(null, 'dark');
    expect(shadow(0 as 1)).toEqual(shadow(1));
    expect(shadow(7 as 3)).toEqual(shadow(3));
  });
});

describe('roles and hairlines', () => {
  it('take the edge colour in the luxe look', () => {
    const theme = buildTheme(LUXE, 'vendor');
    expect(theme.colors.luxe).toBe(true);
    expect(theme.role).toEqual({
      brand: DARK.brand500,
      trim: '#D4AF37',
      navActive: DARK.brand400,
      resultMasked: alpha('#D4AF37', 0.5),
      resultOut: '#D4AF37',
      live: '#D4AF37',
      rim: alpha('#D4AF37', 0.16),
    });
    // D4, AF and 37 are 212, 175 and 55. The opacities 0.22 and 0.4 belong to the luxe look and
    // replace the dark palette's 0.07 and 0.13.
    expect(theme.hairline).toBe('rgba(212, 175, 55, 0.22)');
    expect(theme.hairlineStrong).toBe('rgba(212, 175, 55, 0.4)');
  });

  // Only the rim's opacity is chosen by mode here; the other roles follow the palette passed in.
  it.each([
    ['dark', 'rgba(255, 255, 255, 0.06)', DARK],
    ['light', 'rgba(255, 255, 255, 0.9)', LIGHT],
  ] as const)('without it, %s mode has the rim %s', (choice, rim, palette) => {
    const theme = buildTheme(null, choice);
    expect(theme.role).toEqual({
      brand: palette.brand500,
      trim: palette.brand400,
      navActive: palette.brand500,
      resultMasked: alpha(palette.brand400, 0.45),
      resultOut: palette.brand500,
      live: palette.win,
      rim,
    });
    expect(theme.hairline).toBe(alpha(palette.line, palette.lineSoft));
    expect(theme.hairlineStrong).toBe(alpha(palette.line, palette.lineStrong));
  });

  it('follow a brand500 token alone where they read brand500', () => {
    // Neither mode nor background is given, so light is the base. Roles that read brand400 keep
    // its colour.
    const theme = buildTheme({ theme: { tokens: { brand500: '#112233' } } }, 'vendor');
    expect(theme.role.brand).toBe('#112233');
    expect(theme.role.navActive).toBe('#112233');
    expect(theme.role.resultOut).toBe('#112233');
    expect(theme.role.trim).toBe(LIGHT.brand400);
    expect(theme.role.resultMasked).toBe(alpha(LIGHT.brand400, 0.45));
  });
});
