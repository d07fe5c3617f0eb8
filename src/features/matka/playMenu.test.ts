/*
 * Checks the static play menu against the routes and the English catalogue, then the rules that
 * decide which games can be played now. The window tests work in two steps: marketWindows turns
 * server flags into live windows, and isGameInWindow weighs one menu entry against them. The later
 * tests feed real menu entries and real windows through both, so a change to an entry's hasSession
 * shows up here too.
 */
import { PLAY_GAME_SCREENS } from '../../app/routes';
import en from '../../i18n/en';
import {
  PLAY_GROUPS,
  PLAY_MENU,
  findMenuItem,
  isGameInWindow,
  marketWindows,
  type MarketWindowFlags,
} from './playMenu';

describe('the play menu', () => {
  it('has one entry per board route, in route order, each named in the catalogue', () => {
    expect(PLAY_MENU.map((item) => item.key)).toEqual([...PLAY_GAME_SCREENS]);
    // The key goes in as a one-element array because toHaveProperty reads a plain string with dots
    // as a nested path, while the catalogue is looked up by the whole key, such as 'games.single'.
    for (const item of PLAY_MENU) expect(en).toHaveProperty([item.labelKey]);
  });

  it('groups every entry exactly once, each group titled in the catalogue', () => {
    // flatMap joins the groups' families and flat opens each family into its keys. Comparing with
    // the full menu list then catches a missing key, a repeated key and a changed order at once.
    const grouped = PLAY_GROUPS.flatMap((group) => group.families.flat());
    expect(grouped).toEqual(PLAY_MENU.map((item) => item.key));
    for (const group of PLAY_GROUPS) expect(en).toHaveProperty([group.titleKey]);
  });

  it('sends the bulk screens under their base game type', () => {
    const typeOf = (key: string) => findMenuItem(key)?.gameType;
    expect(typeOf('single-bulk')).toBe('single');
    expect(typeOf('jodi-bulk')).toBe('jodi');
    expect(typeOf('sp-bulk')).toBe('single_patti');
    expect(typeOf('dp-motor')).toBe('double_patti');
    expect(typeOf('half-sangam')).toBe('half_sangam_a');
  });

  // 'constructor' would be found on a plain object through its prototype; the Map behind
  // findMenuItem holds only the menu's keys. 'SINGLE' shows that case matters.
  it.each(['cycle_patti', 'family_jodi', 'constructor', '', 'SINGLE'])(
    'finds no entry for %p',
    (key) => {
      expect(findMenuItem(key)).toBeUndefined();
    },
  );
});

describe('marketWindows', () => {
  const none = { openOut: false, openLive: false, closeLive: false, bothLive: false };

  // bothLive follows openLive alone, so it is true in the rows where the close flag is false or
  // absent. openOut depends only on the open patti, which is why it stays true on a declared
  // market.
  it.each<[string, MarketWindowFlags | undefined, typeof none]>([
    ['no market', undefined, none],
    [
      'both flags on, nothing out',
      { openBetOpen: true, closeBetOpen: true },
      { openOut: false, openLive: true, closeLive: true, bothLive: true },
    ],
    [
      'open flag on while the open patti is out',
      { openBetOpen: true, closeBetOpen: true, todayOpenPatti: '123' },
      { openOut: true, openLive: false, closeLive: true, bothLive: false },
    ],
    [
      'an empty open patti counts as not out',
      { openBetOpen: true, closeBetOpen: false, todayOpenPatti: '' },
      { openOut: false, openLive: true, closeLive: false, bothLive: true },
    ],
    [
      'a null open patti counts as not out',
      { openBetOpen: true, todayOpenPatti: null },
      { openOut: false, openLive: true, closeLive: false, bothLive: true },
    ],
    [
      'only the close flag',
      { openBetOpen: false, closeBetOpen: true },
      { openOut: false, openLive: false, closeLive: true, bothLive: false },
    ],
    ['both flags off', { openBetOpen: false, closeBetOpen: false }, none],
    [
      'declared, whatever the flags say',
      { isResultDeclared: true, openBetOpen: true, closeBetOpen: true, todayOpenPatti: '123' },
      { ...none, openOut: true },
    ],
    [
      'declared without an open patti',
      { isResultDeclared: true, openBetOpen: true, closeBetOpen: true },
      none,
    ],
    [
      'flags that are not exactly true',
      { openBetOpen: 'true' as unknown as boolean, closeBetOpen: 1 as unknown as boolean },
      none,
    ],
  ])('%s', (_case, market, windows) => {
    expect(marketWindows(market)).toEqual(windows);
  });
});

describe('isGameInWindow', () => {
  const single = findMenuItem('single')!;
  const jodi = findMenuItem('jodi')!;
  const sangam = findMenuItem('full-sangam')!;

  it('keeps single and patti games open until the close window ends', () => {
    // With the open patti out, openLive and bothLive are false and closeLive is true. Session
    // games pass on closeLive, while jodi and sangam look only at bothLive and are shut.
    const windows = marketWindows({ openBetOpen: true, closeBetOpen: true, todayOpenPatti: '123' });
    expect(isGameInWindow(single, windows)).toBe(true);
    expect(isGameInWindow(findMenuItem('sp-motor')!, windows)).toBe(true);
    expect(isGameInWindow(jodi, windows)).toBe(false);
    expect(isGameInWindow(sangam, windows)).toBe(false);
  });

  it('opens every game while both windows are live and none once both are shut', () => {
    const live = marketWindows({ openBetOpen: true, closeBetOpen: true });
    const shut = marketWindows({ openBetOpen: false, closeBetOpen: false });
    // Looping over the whole menu means a newly added entry is covered without a new case.
    for (const item of PLAY_MENU) {
      expect(isGameInWindow(item, live)).toBe(true);
      expect(isGameInWindow(item, shut)).toBe(false);
    }
  });
});
