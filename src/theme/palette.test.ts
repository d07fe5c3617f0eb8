/*
 * Exercises the path from tenant tokens to a finished palette: the shape of the two base palettes,
 * the colour helpers, the light or dark decision, and the merge of tokens into a copy of a base.
 * Inputs for the merge mostly come from `configWith`. Many expectations read or spread `DARK` and
 * `LIGHT` instead of repeating hex values, so they test the rules of the merge more than the exact
 * shades.
 */
import {
  DARK,
  LIGHT,
  THEME_TOKEN_FIELDS,
  alpha,
  luminance,
  normaliseColour,
  resolveTheme,
  surfaceAppearance,
  type Palette,
  type ThemeMode,
  type ThemeSource,
  type ThemeTokens,
} from './palette';

/**
 * Stricter than what a token may look like: "#" and upper case are required, the form
 * `normaliseColour` returns, so base colours and applied tokens share one format.
 */
const HEX = /^#[0-9A-F]{6}$/;

/**
 * Called without arguments it still yields a `theme` object, which resolves to light, whereas a
 * missing configuration resolves to dark.
 */
const configWith = (tokens?: ThemeTokens | null, mode?: string): ThemeSource => ({
  theme: { mode, tokens },
});

/**
 * Each value is different, so a table row that pointed at the wrong field would show up in the
 * comparison. The near-white background lies far above the 0.45 threshold, so these tokens settle
 * on light by themselves. Edge tokens are left out to keep the luxe look off unless a case adds
 * one.
 */
const LIGHT_OPERATOR: ThemeTokens = {
  background: '#FAFAF5',
  sunken: '#EEEEE0',
  surface: '#FFFFF0',
  elevated: '#FFFFF1',
  raised: '#F0F0E0',
  text: '#101010',
  textSecondary: '#404040',
  muted: '#808080',
  brand50: '#FFF1F2',
  brand100: '#FFE4E6',
  brand400: '#FB7185',
  brand500: '#E11D48',
  brand600: '#BE123C',
  primaryOn: '#FFFFFE',
  wash: '#9F1239',
};

describe('palettes', () => {
  it.each([
    ['DARK', DARK],
    ['LIGHT', LIGHT],
  ])('%s has 28 upper-case colours, two opacities and the luxe flag', (_name, palette) => {
    const entries = Object.entries(palette);
    // 28 colours, 2 opacities and 1 flag make 31, so a new field in `Palette` has to be counted
    // here too.
    expect(entries).toHaveLength(31);
    const colours = entries.filter(([, value]) => typeof value === 'string');
    expect(colours).toHaveLength(28);
    for (const [, value] of colours) expect(value).toMatch(HEX);
    expect(palette.luxe).toBe(false);
    for (const value of [palette.lineSoft, palette.lineStrong]) {
      // The bounds are exclusive: 0 would make the hairline invisible and 1 would draw it at full
      // strength.
      expect(value).toBeGreaterThan(0);
      expect(value).toBeLessThan(1);
    }
  });

  it('keeps the accents on the brand scale', () => {
    // A resolve without tokens copies the base without deriving these five fields again, so the
    // bases themselves must already hold the equalities.
    for (const p of [DARK, LIGHT]) {
      expect([p.gold, p.goldLight, p.goldDark, p.goldOn, p.info]).toEqual([
        p.brand500,
        p.brand400,
        p.brand600,
        p.brandOn,
        p.brand400,
      ]);
    }
  });

  it('cannot be changed', () => {
    // Both objects are shared by all resolves. A shallow freeze is enough because every field is a
    // string, number or boolean.
    expect(Object.isFrozen(DARK)).toBe(true);
    expect(Object.isFrozen(LIGHT)).toBe(true);
  });

  it('maps every colour token to a colour field once', () => {
    const fields = THEME_TOKEN_FIELDS.map((row) => row.field);
    // Two rows writing the same field would make the result depend on their order in the table.
    expect(new Set(fields).size).toBe(fields.length);
    for (const field of fields) expect(typeof DARK[field]).toBe('string');
    // These eight rows are the ones skipped when the forced mode differs from the operator's;
    // moving a token in or out changes what survives that switch.
    expect(THEME_TOKEN_FIELDS.filter((row) => row.surface).map((row) => row.token)).toEqual([
      'background',
      'sunken',
      'surface',
      'elevated',
      'raised',
      'text',
      'textSecondary',
      'muted',
    ]);
  });
});

describe('colour helpers', () => {
  // Outer spaces and a missing "#" are tolerated; shorthand, an added opacity pair and non-strings
  // are not. The number 123456 is refused although its digits would match as text.
  it.each<[unknown, string | null]>([
    ['#2563EB', '#2563EB'],
    ['2563eb', '#2563EB'],
    ['  #abcdef ', '#ABCDEF'],
    ['#FFF', null],
    ['##2563EB', null],
    ['#2563EG', null],
    ['#2563EB80', null],
    ['rgb(1, 2, 3)', null],
    ['', null],
    [null, null],
    [123456, null],
  ])('normaliseColour(%j) is %j', (value, colour) => {
    expect(normaliseColour(value)).toBe(colour);
  });

  // Six digits are turned into decimal channels: 25, 63 and EB become 37, 99 and 235. Other input
  // comes back untouched and the opacity is dropped, so values such as 'transparent' pass through.
  it.each<[string, number, string]>([
    ['#2563EB', 0.45, 'rgba(37, 99, 235, 0.45)'],
    [' #ffffff ', 0.9, 'rgba(255, 255, 255, 0.9)'],
    ['000000', 1, 'rgba(0, 0, 0, 1)'],
    ['#0F172A', 0, 'rgba(15, 23, 42, 0)'],
    ['rgb(1, 2, 3)', 0.5, 'rgb(1, 2, 3)'],
    ['#FFF', 0.5, '#FFF'],
    ['transparent', 0.5, 'transparent'],
  ])('alpha(%j, %d) is %s', (colour, opacity, result) => {
    expect(alpha(colour, opacity)).toBe(result);
  });

  // The two greys sit on either side of the 0.45 threshold: channel 179 gives 0.4508, channel 178
  // gives 0.4452. Pure green and pure red show the bare weight of their channel, since a full
  // channel linearises to 1 and an empty one to 0.
  it.each<[string, number]>([
    ['#FFFFFF', 1],
    ['#000000', 0],
    ['#B3B3B3', 0.4508],
    ['#B2B2B2', 0.4452],
    ['#00FF00', 0.7152],
    ['#FF0000', 0.2126],
    ['#FFF', 0],
  ])('luminance(%s) is about %d', (colour, value) => {
    expect(luminance(colour)).toBeCloseTo(value, 4);
  });
});

describe('surfaceAppearance', () => {
  // Undefined leaves the decision to the configured mode. Without a background even a valid
  // appearance is not consulted; with one, a valid appearance comes before luminance. 'Dark' with
  // a capital is no mode, so the white background decides and gives light.
  it.each<[string, ThemeTokens | null | undefined, ThemeMode | undefined]>([
    ['no tokens', undefined, undefined],
    ['null tokens', null, undefined],
    ['no background', { appearance: 'light', brand500: '#E11D48' }, undefined],
    ['empty background', { background: '' }, undefined],
    ['white', { background: '#FFFFFF' }, 'light'],
    ['just above the threshold', { background: '#B3B3B3' }, 'light'],
    ['just below the threshold', { background: '#B2B2B2' }, 'dark'],
    ['pure green', { background: '#00FF00' }, 'light'],
    ['pure red', { background: '#FF0000' }, 'dark'],
    ['three digits count as black', { background: '#FFF' }, 'dark'],
    ['lower case without #', { background: 'ffffff' }, 'light'],
    ['appearance wins over luminance', { background: '#FFFFFF', appearance: 'dark' }, 'dark'],
    ['appearance light on black', { background: '#000000', appearance: 'light' }, 'light'],
    ['appearance compared exactly', { background: '#FFFFFF', appearance: 'Dark' }, 'light'],
  ])('%s', (_case, tokens, appearance) => {
    expect(surfaceAppearance(tokens)).toBe(appearance);
  });
});

describe('resolveTheme', () => {
  describe('mode', () => {
    // The columns are configuration, forced mode and expected mode. A valid forced mode comes
    // first, then what the background settles, then the configured mode, where anything but 'dark'
    // means light. Only a missing configuration defaults to dark.
    it.each<[string, ThemeSource | null | undefined, ThemeMode | undefined, ThemeMode]>([
      ['no configuration', undefined, undefined, 'dark'],
      ['no configuration, forced light', null, 'light', 'light'],
      ['no configuration, forced dark', null, 'dark', 'dark'],
      ['configuration without theme', {}, undefined, 'light'],
      ['theme without mode', { theme: {} }, undefined, 'light'],
      ['mode dark', configWith(undefined, 'dark'), undefined, 'dark'],
      ['mode light', configWith(undefined, 'light'), undefined, 'light'],
      ['mode compared exactly', configWith(undefined, 'DARK'), undefined, 'light'],
      [
        'white background beats mode dark',
        configWith({ background: '#FFFFFF' }, 'dark'),
        undefined,
        'light',
      ],
      ['#B3B3B3 is light', configWith({ background: '#B3B3B3' }, 'dark'), undefined, 'light'],
      ['#B2B2B2 is dark', configWith({ background: '#B2B2B2' }, 'light'), undefined, 'dark'],
      ['#FFF counts as black', configWith({ background: '#FFF' }, 'light'), undefined, 'dark'],
      [
        'appearance without background is ignored',
        configWith({ appearance: 'dark' }, 'light'),
        undefined,
        'light',
      ],
      ['forced light over a dark operator', configWith(undefined, 'dark'), 'light', 'light'],
      ['forced dark over a light operator', configWith({ background: '#FFFFFF' }), 'dark', 'dark'],
    ])('%s', (_case, config, forced, mode) => {
      expect(resolveTheme(config, forced).mode).toBe(mode);
    });
  });

  // The string given as tokens is rejected because it is no object. The empty record does go
  // through the whole merge, yet ends at the same values because the accents and the wash of the
  // base already equal its brand colours.
  it.each<[string, ThemeSource | null | undefined, ThemeMode | undefined, Readonly<Palette>]>([
    ['no configuration', undefined, undefined, DARK],
    ['no configuration, forced light', null, 'light', LIGHT],
    ['configuration without theme', {}, undefined, LIGHT],
    ['dark operator without tokens', configWith(undefined, 'dark'), undefined, DARK],
    ['forced light without tokens', configWith(null, 'dark'), 'light', LIGHT],
    ['tokens that are not a record', configWith('#FFFFFF' as never, 'dark'), undefined, DARK],
    ['empty tokens', configWith({}, 'dark'), undefined, DARK],
  ])('%s gives the base palette unchanged', (_case, config, forced, base) => {
    const { colors } = resolveTheme(config, forced);
    expect(colors).toEqual(base);
    // Equal but not identical: the caller gets its own copy, never the shared base.
    expect(colors).not.toBe(base);
  });

  it('applies every token for the operator it was made for', () => {
    // The configured mode says dark while the background is near white, so the expected light also
    // shows the background winning.
    const { mode, colors } = resolveTheme(configWith(LIGHT_OPERATOR, 'dark'));
    expect(mode).toBe('light');
    // Spreading `LIGHT` first states that whatever is not listed keeps its base value, such as the
    // hairline, prize and edge colours. The last five entries have no token of their own and are
    // copied from the brand fields.
    expect(colors).toEqual({
      ...LIGHT,
      bg: '#FAFAF5',
      sunken: '#EEEEE0',
      surface: '#FFFFF0',
      elevated: '#FFFFF1',
      raised: '#F0F0E0',
      ink: '#101010',
      subtle: '#404040',
      muted: '#808080',
      brand50: '#FFF1F2',
      brand100: '#FFE4E6',
      brand400: '#FB7185',
      brand500: '#E11D48',
      brand600: '#BE123C',
      brandOn: '#FFFFFE',
      brandWash: '#9F1239',
      gold: '#E11D48',
      goldLight: '#FB7185',
      goldDark: '#BE123C',
      goldOn: '#FFFFFE',
      info: '#FB7185',
    });
  });

  it('keeps the base surfaces when the player forces the other appearance', () => {
    // The operator settles on light and the player forces dark, so surface tokens are skipped
    // while brand, wash and edge tokens still apply. The added edge also switches on luxe over the
    // dark surfaces.
    const { mode, colors } = resolveTheme(
      configWith({ ...LIGHT_OPERATOR, edge: '#F59E0B' }, 'light'),
      'dark',
    );
    expect(mode).toBe('dark');
    for (const field of [
      'bg',
      'sunken',
      'surface',
      'elevated',
      'raised',
      'ink',
      'subtle',
      'muted',
    ] as const) {
      expect(colors[field]).toBe(DARK[field]);
    }
    expect(colors).toMatchObject({
      brand500: '#E11D48',
      brandOn: '#FFFFFE',
      brandWash: '#9F1239',
      gold: '#E11D48',
      edge: '#F59E0B',
      luxe: true,
      line: '#F59E0B',
      prize: '#F59E0B',
    });
  });

  it('applies every token when the forced appearance is the operator’s own', () => {
    const forced = resolveTheme(configWith(LIGHT_OPERATOR), 'light');
    // Forcing the mode the operator already has skips nothing, so the result has to match the
    // unforced one, surfaces included.
    expect(forced).toEqual(resolveTheme(configWith(LIGHT_OPERATOR)));
    expect(forced.colors.bg).toBe('#FAFAF5');
  });

  it('follows the appearance token with the dark base and the token background', () => {
    // The appearance token picks the base and the background token is still applied to it, so a
    // dark palette with a white `bg` is the expected outcome here.
    const { mode, colors } = resolveTheme(
      configWith({ appearance: 'dark', background: '#FFFFFF' }, 'light'),
    );
    expect(mode).toBe('dark');
    expect(colors).toEqual({ ...DARK, bg: '#FFFFFF' });
  });

  // A valid token is stored in normalised form and an invalid one leaves the base value in place.
  // The padded brand400 also shows that `goldLight` and `info` receive the normalised value, not
  // the raw token.
  it.each<[string, ThemeTokens, Partial<Palette>]>([
    ['lower case without #', { brand500: '2563eb' }, { brand500: '#2563EB' }],
    [
      'padded',
      { brand400: '  #a78bfa ' },
      { brand400: '#A78BFA', goldLight: '#A78BFA', info: '#A78BFA' },
    ],
    ['three-digit background is not applied', { background: '#FFF' }, { bg: DARK.bg }],
    [
      'invalid brand colour is skipped',
      { brand500: 'red', brand600: '#12345' },
      { brand500: DARK.brand500, brand600: DARK.brand600 },
    ],
    [
      'non-text tokens are skipped',
      { brand500: 2563 as never, text: null as never },
      { brand500: DARK.brand500, ink: DARK.ink },
    ],
  ])('normalises tokens: %s', (_case, tokens, expected) => {
    expect(resolveTheme(configWith(tokens, 'dark')).colors).toMatchObject(expected);
  });

  it('lets brand500 alone carry gold and the wash, leaving the brand400 roles', () => {
    const { colors } = resolveTheme(configWith({ brand500: '#E11D48' }, 'dark'));
    // With no wash token, brand500 feeds `brandWash` as well as `gold`. `goldLight` and `info`
    // read brand400, which has no token here.
    expect(colors).toEqual({ ...DARK, brand500: '#E11D48', gold: '#E11D48', brandWash: '#E11D48' });
    expect(colors.goldLight).toBe(DARK.brand400);
    expect(colors.info).toBe(DARK.brand400);
  });

  // The fallback tests the normalised wash, so an unusable value behaves like an absent one.
  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['invalid', 'not-a-colour'],
  ])('puts brand500 into the wash when the wash token is %s', (_case, wash) => {
    const { colors } = resolveTheme(configWith({ brand500: '#7C3AED', wash }, 'dark'));
    expect(colors.brandWash).toBe('#7C3AED');
  });

  describe('luxe', () => {
    it('turns on with a valid edge token, in either appearance and when forced', () => {
      // The last two pairs force the opposite mode; edge is not a surface token, so it survives
      // the switch.
      for (const [mode, forced] of [
        ['dark', undefined],
        ['light', undefined],
        ['light', 'dark'],
        ['dark', 'light'],
      ] as const) {
        const { colors } = resolveTheme(configWith({ edge: 'd4af37' }, mode), forced);
        expect(colors).toMatchObject({
          luxe: true,
          edge: '#D4AF37',
          line: '#D4AF37',
          lineSoft: 0.22,
          lineStrong: 0.4,
          prize: '#D4AF37',
        });
      }
    });

    it('keeps edgeSoft and edgeStrong out of the hairlines', () => {
      // Only `edge` reaches `line` and `prize`; the other two are stored in their own fields and
      // go no further.
      const { colors } = resolveTheme(
        configWith({ edge: '#D4AF37', edgeSoft: '#8A6D1F', edgeStrong: '#F5E6B3' }, 'dark'),
      );
      expect(colors).toMatchObject({ edgeSoft: '#8A6D1F', edgeStrong: '#F5E6B3', line: '#D4AF37' });
    });

    // The flag hangs on a valid `edge` alone. '#FFF' fails the six-digit rule, so it leaves the
    // hairline and prize of the base as they were.
    it.each<[string, ThemeTokens]>([
      ['no edge', { brand500: '#E11D48' }],
      ['an invalid edge', { edge: '#FFF' }],
      ['only the softer edges', { edgeSoft: '#8A6D1F', edgeStrong: '#F5E6B3' }],
    ])('stays off with %s', (_case, tokens) => {
      const { colors } = resolveTheme(configWith(tokens, 'dark'));
      expect(colors).toMatchObject({
        luxe: false,
        line: DARK.line,
        lineSoft: DARK.lineSoft,
        lineStrong: DARK.lineStrong,
        prize: DARK.prize,
      });
    });
  });

  it('never changes the shared palettes', () => {
    // The first call builds on the light base and the second, forced, on the dark one, so both are
    // covered by the two checks below.
    resolveTheme(configWith({ ...LIGHT_OPERATOR, edge: '#D4AF37' }));
    resolveTheme(configWith({ ...LIGHT_OPERATOR, edge: '#D4AF37' }), 'dark');
    expect(LIGHT.bg).toBe('#FFFFFF');
    expect(DARK.luxe).toBe(false);
  });

  it('ignores a forced mode that is neither light nor dark', () => {
    // The stray value is dropped and each call takes its usual course: the configured mode in the
    // first, the dark default in the second.
    expect(resolveTheme(configWith(undefined, 'dark'), 'vendor' as never).mode).toBe('dark');
    expect(resolveTheme(undefined, 'system' as never).mode).toBe('dark');
  });
});
