/*
 * Covers the two halves of placing bids: which sessions a game may be played in on a given market,
 * and what happens to a slip before and after it is sent. The session cases compare the game's
 * fixed list with what the market's flags and results leave of it. The slip cases follow bids
 * through summing, filtering and grouping, then through removal once placed.
 */
import type { BidPick } from '../../data/betsApi';
import {
  amountsAfterPlacing,
  getAvailableSessions,
  getSessionsForGame,
  groupBids,
  placeableBids,
  sumPicks,
  withoutPlaced,
} from './sessions';

describe('sessions of a game', () => {
  it.each([
    ['single', ['open', 'close']],
    ['single_patti', ['open', 'close']],
    ['triple_patti', ['open', 'close']],
    ['jodi', ['both']],
    ['family_jodi', ['both']],
    ['half_sangam_a', ['both']],
    ['half_sangam_b', ['both']],
    ['full_sangam', ['both']],
  ])('%s is played in %p', (gameType, sessions) => {
    expect(getSessionsForGame(gameType)).toEqual(sessions);
    // With no market there is nothing to filter by, so the full list comes back.
    expect(getAvailableSessions(gameType, undefined)).toEqual(sessions);
  });

  // The last two columns are the sessions expected for a single and for a jodi. 'both' follows the
  // open window, so a jodi is gone as soon as open is, even with close still running.
  it.each<[string, object, string[], string[]]>([
    ['both windows open', { openBetOpen: true, closeBetOpen: true }, ['open', 'close'], ['both']],
    ['only the close window', { openBetOpen: false, closeBetOpen: true }, ['close'], []],
    ['only the open window', { openBetOpen: true, closeBetOpen: false }, ['open'], ['both']],
    ['nothing open', { openBetOpen: false, closeBetOpen: false }, [], []],
    [
      'the open flag still on after the open result',
      { openBetOpen: true, closeBetOpen: true, todayOpenPatti: '145' },
      ['close'],
      [],
    ],
    [
      'the result declared with both flags on',
      { openBetOpen: true, closeBetOpen: true, isResultDeclared: true },
      [],
      [],
    ],
  ])('on a market with %s', (_case, market, single, jodi) => {
    expect(getAvailableSessions('single', market)).toEqual(single);
    expect(getAvailableSessions('jodi', market)).toEqual(jodi);
  });
});

describe('a slip', () => {
  const a1: BidPick = { number: '1', amount: 10, gameType: 'half_sangam_a' };
  const b1: BidPick = { number: '2', amount: 20, gameType: 'half_sangam_b' };
  const a2: BidPick = { number: '3', amount: 30, gameType: 'half_sangam_a' };
  // Without a type of its own, this bid takes the type of the board passed to groupBids.
  const plain: BidPick = { number: '4', amount: 40 };

  it('sums its amounts, an absent amount counting 0', () => {
    expect(sumPicks([a1, b1, { amount: undefined as unknown as number }])).toBe(30);
    expect(sumPicks([])).toBe(0);
  });

  it('drops bids without a number or without an amount above 0', () => {
    // Each of these fails just one of the two conditions, showing that either is enough to drop a
    // bid.
    const zero = { number: '5', amount: 0 };
    const empty = { number: '', amount: 50 };
    expect(placeableBids([zero, a1, empty, plain])).toEqual([a1, plain]);
  });

  it('groups by type in the order each type first occurs, bids in list order', () => {
    // a2 comes after b1 yet joins a1, since its type already has a group; a group's place is fixed
    // by its first bid.
    expect(groupBids([a1, b1, a2], 'single')).toEqual([
      { gameType: 'half_sangam_a', picks: [a1, a2] },
      { gameType: 'half_sangam_b', picks: [b1] },
    ]);
    expect(groupBids([plain, a1], 'jodi')).toEqual([
      { gameType: 'jodi', picks: [plain] },
      { gameType: 'half_sangam_a', picks: [a1] },
    ]);
  });

  it('loses exactly the placed bids, even when one number stands twice', () => {
    // Equal in content but separate objects: placed bids are matched by identity, so a twin with
    // the same number and amount stays.
    const again: BidPick = { number: '05', amount: 10 };
    const once: BidPick = { number: '05', amount: 10 };
    const later: BidPick = { number: '77', amount: 5 };
    expect(withoutPlaced([again, once, later], [again])).toEqual([once, later]);
    expect(withoutPlaced([again, once], [])).toEqual([again, once]);
  });

  // Columns: the slip now, the bids placed, whether all went through, what is left. A cell leaves
  // only if its amount still equals the placed one: 25 against 20 stays, 10 against 10 goes. The 0
  // cell is cleared when complete is true and kept when nothing was placed.
  it.each<[string, Record<string, number | ''>, BidPick[], boolean, Record<string, number | ''>]>([
    [
      'all placed',
      { '0': 20, '3': 10, '5': 0 },
      [
        { number: '0', amount: 20 },
        { number: '3', amount: 10 },
      ],
      true,
      {},
    ],
    [
      'an amount changed while it went out',
      { '0': 25, '3': 10 },
      [
        { number: '0', amount: 20 },
        { number: '3', amount: 10 },
      ],
      true,
      { '0': 25 },
    ],
    [
      'a number added while it went out',
      { '3': 10, '7': 15 },
      [{ number: '3', amount: 10 }],
      true,
      { '7': 15 },
    ],
    ['nothing placed', { '3': 10, '5': 0 }, [], false, { '3': 10, '5': 0 }],
  ])(
    'keeps what was not placed of an amount slip: %s',
    (_case, amounts, placed, complete, left) => {
      expect(amountsAfterPlacing(amounts, placed, complete)).toEqual(left);
    },
  );
});
