/*
 * Checks that `buildHubMenu` offers just the games playable under a given game list and set of
 * betting windows, and that `hubPhaseOf` picks the right window. Game lists pass through the real
 * `gamesByType`, so the lookup is tested along with the menu.
 */
import type { Game } from '../../../data/marketsApi';
import { gamesByType } from '../kit/useMarketBundle';
import { buildHubMenu, hubPhaseOf } from './hubMenu';

/**
 * Of these fields `buildHubMenu` itself reads only `isActive`, so the bet limits are mere filler.
 */
function game(gameType: string, isActive: boolean): Game {
  return { _id: gameType, gameType, displayName: gameType, isActive, minBet: 10, maxBet: 100 };
}

/**
 * Cuts a menu down to titles and item keys but keeps the nesting, so an empty family left in by
 * mistake would show up as `[]`.
 */
const keysOf = (menu: ReturnType<typeof buildHubMenu>) =>
  menu.map((group) => [group.title, group.families.map((family) => family.map((i) => i.key))]);

/**
 * Has neither an open result nor a declared flag; cases spread it and add the one field they test.
 */
const LIVE = { openBetOpen: true, closeBetOpen: true };

describe('the hub menu', () => {
  // An empty map counts as no list at all, so every type is on.
  it('offers every game on a live market without a game list', () => {
    expect(keysOf(buildHubMenu(gamesByType([]), LIVE))).toEqual([
      [
        'Ank',
        [
          ['single', 'single-bulk'],
          ['jodi', 'jodi-bulk'],
        ],
      ],
      [
        'Patti',
        [
          ['single-patti', 'sp-bulk', 'sp-motor'],
          ['double-patti', 'dp-bulk', 'dp-motor'],
          ['triple-patti'],
        ],
      ],
      ['Sangam', [['half-sangam', 'full-sangam']]],
    ]);
  });

  // With both its items gone, the jodi family is dropped rather than left empty. The types not in
  // the list stay, because only an explicit `false` switches one off.
  it('hides a switched-off type with its bulk and motor screens; unlisted types stay', () => {
    const games = gamesByType([
      game('jodi', false),
      game('single_patti', false),
      game('single', true),
    ]);
    const menu = keysOf(buildHubMenu(games, LIVE));
    expect(menu[0]).toEqual(['Ank', [['single', 'single-bulk']]]);
    expect(menu[1]).toEqual(['Patti', [['double-patti', 'dp-bulk', 'dp-motor'], ['triple-patti']]]);
    expect(menu[2]).toEqual(['Sangam', [['half-sangam', 'full-sangam']]]);
  });

  // The order matters: the inactive entry comes last and wins, while half sangam, a type of its
  // own, stays.
  it('takes the later of two games with one type', () => {
    const games = gamesByType([game('full_sangam', true), game('full_sangam', false)]);
    expect(keysOf(buildHubMenu(games, LIVE))[2]).toEqual(['Sangam', [['half-sangam']]]);
  });

  // `openBetOpen` is still true here; the open result alone ends the open window.
  it('keeps only the games of one session once the open result is out', () => {
    const menu = keysOf(buildHubMenu(gamesByType([]), { ...LIVE, todayOpenPatti: '128' }));
    expect(menu.map(([title]) => title)).toEqual(['Ank', 'Patti']);
    expect(menu[0]).toEqual(['Ank', [['single', 'single-bulk']]]);
  });

  it.each([
    ['no market', undefined],
    ['a shut market', { openBetOpen: false, closeBetOpen: false }],
    ['a declared market', { ...LIVE, isResultDeclared: true }],
  ])('is empty for %s', (_case, market) => {
    expect(buildHubMenu(gamesByType([]), market)).toEqual([]);
  });
});

describe('the hub phase', () => {
  // With both windows live the answer is "open", since that window is tested first.
  it.each([
    ['no market', undefined, null],
    ['both windows', LIVE, 'open'],
    ['close only', { openBetOpen: false, closeBetOpen: true }, 'close'],
    ['open flag on but the open result out', { ...LIVE, todayOpenPatti: '128' }, 'close'],
    ['nothing open', { openBetOpen: false, closeBetOpen: false }, null],
    ['declared', { ...LIVE, isResultDeclared: true }, null],
  ])('%s', (_case, market, phase) => {
    expect(hubPhaseOf(market)).toBe(phase);
  });
});
