/*
 * Pins how the readers in views.ts turn a loosely typed tenant configuration into values a screen
 * can use. The tables pair a raw value with its expected reading, including wrong types, wrong
 * letter case and missing parts. Two defaults run in opposite directions: a game is off unless
 * switched on by exactly true, while the demo login is offered under a known configuration unless
 * refused by exactly false.
 */
import {
  authLandingScreenOf,
  brandingOf,
  demoLoginEnabledOf,
  gameSwitchesOf,
  homeGamesPositionOf,
  isTenantConfig,
  namingOf,
  tileArtOf,
  type TenantConfig,
} from './views';

/**
 * Takes unknown and casts, so a test can pass shapes that the contract type would refuse, such as
 * a text or a list in place of the modules.
 */
const withModules = (modules: unknown): TenantConfig => ({ modules }) as TenantConfig;

describe('game switches', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
    [null, false],
  ])('a switch of %j is %j', (value, expected) => {
    // The same raw value goes to two switches, so the strict comparison with true is checked on
    // more than one field.
    const switches = gameSwitchesOf(withModules({ wingoEnabled: value, casinoEnabled: value }));
    expect(switches.wingoEnabled).toBe(expected);
    expect(switches.casinoEnabled).toBe(expected);
  });

  // The list row matters because typeof [true] is 'object' too; only the separate array check
  // makes it read as empty.
  it.each([
    ['no configuration', undefined],
    ['no modules', {}],
    ['modules that are not a record', withModules('all')],
    ['modules as a list', withModules([true])],
  ])('%s leaves all five off', (_case, config) => {
    // Each switch has to be false itself: toEqual would fail if one were left undefined.
    expect(gameSwitchesOf(config as TenantConfig | undefined)).toEqual({
      casinoEnabled: false,
      aviatorEnabled: false,
      sattaKingEnabled: false,
      rouletteEnabled: false,
      wingoEnabled: false,
    });
  });

  it('reads each switch on its own', () => {
    // Two switches on among three off would expose a field that reads its neighbour's key.
    expect(gameSwitchesOf(withModules({ aviatorEnabled: true, sattaKingEnabled: true }))).toEqual({
      casinoEnabled: false,
      aviatorEnabled: true,
      sattaKingEnabled: true,
      rouletteEnabled: false,
      wingoEnabled: false,
    });
  });
});

describe('tile art', () => {
  it('is the configured map, else empty', () => {
    expect(tileArtOf({ tileArt: { wingo: 'https://x/w.png' } })).toEqual({
      wingo: 'https://x/w.png',
    });
    expect(tileArtOf({})).toEqual({});
    expect(tileArtOf(undefined)).toEqual({});
  });

  it('keeps only text addresses', () => {
    // The number is dropped on its own and the valid wingo entry beside it survives, so one bad
    // picture does not cost the operator the rest.
    const config = { tileArt: { wingo: 'https://x/w.png', casino: 7 } } as unknown as TenantConfig;
    expect(tileArtOf(config)).toEqual({ wingo: 'https://x/w.png' });
  });
});

describe('naming', () => {
  // The match is exact: 'PATTI' and 'Patti' fall back to 'panna' just as a missing term does.
  it.each([
    ['patti', 'patti'],
    ['PATTI', 'panna'],
    ['Patti', 'panna'],
    [undefined, 'panna'],
  ])('pannaTerm %j gives %j', (pannaTerm, term) => {
    expect(namingOf(withModules({ pannaTerm })).term).toBe(term);
  });

  it('takes the nicknames, else none', () => {
    expect(namingOf(withModules({ gameNicknames: { wingo: 'W' } })).nicknames).toEqual({
      wingo: 'W',
    });
    // An empty configuration is read field by field, while null on the next line takes the early
    // return. Both must end with no nicknames.
    expect(namingOf({}).nicknames).toEqual({});
    expect(namingOf(null)).toEqual({ term: 'panna', nicknames: {} });
  });
});

describe('branding', () => {
  // The message keeps its outer spaces while the five branding texts lose theirs, so '  Back at 6
  // ' comes out unchanged.
  it('trims the five texts and passes status and message through', () => {
    const config: TenantConfig = {
      status: 'active',
      maintenanceMessage: '  Back at 6  ',
      branding: {
        brandName: '  Vortel 828 ',
        siteTitle: 'Title',
        logo: ' https://cdn/logo.png ',
        trademark: '(c)',
        supportWhatsapp: ' +91 98200 48828 ',
      },
    };
    expect(brandingOf(config)).toEqual({
      brandName: 'Vortel 828',
      siteTitle: 'Title',
      logo: 'https://cdn/logo.png',
      trademark: '(c)',
      supportWhatsapp: '+91 98200 48828',
      status: 'active',
      maintenanceMessage: '  Back at 6  ',
      suspended: false,
    });
  });

  it('gives empty texts and nulls without a configuration', () => {
    expect(brandingOf(undefined)).toEqual({
      brandName: '',
      siteTitle: '',
      logo: '',
      trademark: '',
      supportWhatsapp: '',
      status: null,
      maintenanceMessage: null,
      suspended: false,
    });
  });

  it('turns a brand name of spaces into the empty text', () => {
    // Four spaces trim to nothing, so a blank name cannot be told from a missing one.
    expect(brandingOf({ branding: { brandName: '    ' } }).brandName).toBe('');
  });

  // The status is neither trimmed nor lowercased before the comparison, so ' suspended' with its
  // leading space does not count.
  it.each([
    ['suspended', true],
    ['SUSPENDED', false],
    ['Suspended', false],
    [' suspended', false],
    ['active', false],
  ])('status %j counts as suspended: %j', (status, suspended) => {
    expect(brandingOf({ status }).suspended).toBe(suspended);
  });
});

describe('home games position and landing screen', () => {
  it.each([
    ['bottom', 'bottom'],
    ['Bottom', 'top'],
    ['top', 'top'],
    [undefined, 'top'],
  ])('homeGamesPosition %j puts the tiles %j', (homeGamesPosition, expected) => {
    expect(homeGamesPositionOf(withModules({ homeGamesPosition }))).toBe(expected);
  });

  it.each([
    ['signup', 'signup'],
    ['SIGNUP', 'login'],
    ['login', 'login'],
    [undefined, 'login'],
  ])('authLandingScreen %j lands on %j', (authLandingScreen, expected) => {
    expect(authLandingScreenOf(withModules({ authLandingScreen }))).toBe(expected);
  });

  it('defaults without a configuration', () => {
    expect(homeGamesPositionOf(undefined)).toBe('top');
    expect(authLandingScreenOf(undefined)).toBe('login');
  });
});

describe('demo login', () => {
  // An empty configuration and none at all differ here: {} is a known configuration that refuses
  // nothing, so the demo is offered, while undefined is not known yet. The text "false" is not the
  // boolean, so it does not refuse either.
  it.each([
    ['missing', withModules({}), true],
    ['no modules at all', {}, true],
    ['true', withModules({ demoLoginEnabled: true }), true],
    ['false', withModules({ demoLoginEnabled: false }), false],
    ['the text "false"', withModules({ demoLoginEnabled: 'false' }), true],
    ['no configuration', undefined, false],
  ])('%s: offered %j', (_case, config, expected) => {
    expect(demoLoginEnabledOf(config as TenantConfig | undefined)).toBe(expected);
  });
});

describe('isTenantConfig', () => {
  // The check covers the outer shape alone, so {} passes. The text '{}' fails because nothing is
  // parsed here: stored JSON must be parsed before it is checked.
  it.each([
    [{}, true],
    [{ status: 'active' }, true],
    [null, false],
    [[], false],
    ['{}', false],
    [42, false],
  ])('%j: %j', (value, expected) => {
    expect(isTenantConfig(value)).toBe(expected);
  });
});
