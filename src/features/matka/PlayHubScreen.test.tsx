/*
 * Drives the play hub through real navigation and a fake clock, checking what a player sees for a
 * given market, game list and moment. A test hands its data to openHub, which serves it, renders
 * the Play route and waits for the reads to settle; assertions then go by test ID and text. The
 * clock starts at 14:30 India time, half an hour before the 03:00 PM open time, so the expected
 * countdowns are plain arithmetic from there. Tests that need another moment move the system time
 * before rendering, since the hub takes its first count when it mounts.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAuthStore } from '../../core/session';
import { marketsApi } from '../../data/marketsApi';
import { resetLanguageForTests } from '../../i18n';
import type { Market } from '../../tenant/matka';
import { deferred } from '../../testing/deferred';
import { advance, flushPromises } from '../../testing/time';
import { DARK } from '../../theme/palette';
import { game, market, renderPlay, routesOf, serveMarkets, type PlayData } from './testUtils';
import { bindApiToNowhere } from '../../testing/unreachableApi';

/** 14:30 in India. */
const NOW = new Date('2024-01-01T09:00:00Z');

bindApiToNowhere();
// Language and clock are reset before each test because the expected texts are English and the
// countdowns are measured from NOW.
beforeEach(() => {
  resetLanguageForTests();
  jest.useFakeTimers({ now: NOW });
});
// The session store outlives a test, so its user is cleared here; the spies and the fake clock are
// undone for the same reason.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: true });
});

/**
 * Serves the data before rendering, because the hub reads its market on mount. The route takes the
 * served market's own id, or 'm1' when the market is an error or absent and so has no id to give.
 */
async function openHub(data: PlayData, options: Parameters<typeof renderPlay>[2] = {}) {
  serveMarkets(data);
  const id = data.market instanceof Error || !data.market ? 'm1' : data.market._id;
  const result = await renderPlay('Play', { marketId: id }, options);
  await flushPromises();
  return result;
}

/**
 * The keys of the game cards in screen order. The prefix "play.hub.game." is 14 characters long,
 * so "play.hub.game.jodi-bulk" gives "jodi-bulk". With no cards the query yields an empty array
 * instead of throwing, which lets a test expect [].
 */
const cards = () =>
  screen.queryAllByTestId(/^play\.hub\.game\./).map((card) => card.props.testID.slice(14));
const noticeText = () => screen.getByTestId('play.hub.notice.text');

describe('the play hub through a market day', () => {
  // From 14:30 to the 03:00 PM open time is 30 minutes. With both windows open the notice counts
  // to the earlier one, and all 13 cards are there.
  it('counts down to the open time and offers every game while both windows are open', async () => {
    await openHub({ market: market() });
    expect(screen.getByText('GANGA DAY')).toBeOnTheScreen();
    expect(within(screen.getByTestId('play.hub.status')).getByText('OPEN')).toBeOnTheScreen();
    expect(screen.getByTestId('play.hub.times').props.children).toBe('03:00 PM  →  05:00 PM');
    expect(screen.getByText('VORTEL828')).toBeOnTheScreen();
    expect(screen.getByTestId('play.hub.balance').props.children).toBe('₹2,500');

    expect(noticeText()).toHaveTextContent('Open betting shuts in 30m');
    expect(screen.getByTestId('play.hub.notice.time').props.children).toBe('30m');
    expect(screen.queryByTestId('play.hub.openOver')).toBeNull();
    expect(screen.queryByTestId('play.hub.noGame')).toBeNull();
    expect(cards()).toHaveLength(13);
    // Headings take the operator's word: "Patti" reads "Panna" by default.
    expect(screen.getByText('Panna')).toBeOnTheScreen();
    expect(screen.getByText('Ank')).toBeOnTheScreen();
  });

  // The clock still reads 14:30, before the open time, so the flag alone moves the phase. The
  // target becomes 05:00 PM, 2h 30m away. Nine of the 13 cards stay: jodi, jodi-bulk and the two
  // sangams need the open window as well as the close.
  it('moves to the close phase with the open-over notice once the open window shuts', async () => {
    await openHub({ market: market({ openBetOpen: false }) });
    expect(noticeText()).toHaveTextContent('Close betting shuts in 2h 30m');
    expect(screen.getByTestId('play.hub.openOver')).toBeOnTheScreen();
    expect(cards()).toEqual([
      'single',
      'single-bulk',
      'single-patti',
      'sp-bulk',
      'sp-motor',
      'double-patti',
      'dp-bulk',
      'dp-motor',
      'triple-patti',
    ]);
  });

  // The open flag stays on as market() sets it, and only the published open patti differs. That
  // result outranks the flag: the count goes to 05:00 PM and jodi is gone.
  it('counts to the close, not the open, while the open flag is on but the open result is out', async () => {
    await openHub({
      market: market({ todayOpenPatti: '128', displayStatus: 'OPEN_DECLARED' }),
    });
    expect(noticeText()).toHaveTextContent('Close betting shuts in 2h 30m');
    expect(screen.queryByText(/Open betting shuts in/)).toBeNull();
    expect(screen.getByTestId('play.hub.openOver')).toBeOnTheScreen();
    expect(cards()).not.toContain('jodi');
  });

  // Both times are still ahead at 14:30, so the shut state comes from the two flags and not from
  // the clock.
  it('shows the closed and no-game notices with no cards once both windows are shut', async () => {
    await openHub({ market: market({ openBetOpen: false, closeBetOpen: false }) });
    expect(screen.getByText('Betting is closed for this market right now.')).toBeOnTheScreen();
    expect(screen.getByTestId('play.hub.noGame')).toHaveTextContent(/No game is open right now/);
    expect(
      screen.getByText('This market’s betting windows have passed for today.'),
    ).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });

  // The betting flags are left open here, yet no card shows: a declared result overrides them. It
  // also suppresses the no-game notice, which an empty menu would otherwise bring up.
  it('shows only the result-declared notice on a declared market', async () => {
    await openHub({
      market: market({ isResultDeclared: true, displayStatus: 'RESULT_DECLARED' }),
    });
    expect(screen.getByTestId('play.hub.notice.declared')).toHaveTextContent(
      /Result declared — betting reopens tomorrow\./,
    );
    expect(screen.queryByTestId('play.hub.noGame')).toBeNull();
    expect(screen.queryByTestId('play.hub.openOver')).toBeNull();
    expect(cards()).toEqual([]);
    expect(within(screen.getByTestId('play.hub.status')).getByText('RESULT OUT')).toBeOnTheScreen();
  });

  // The new data has to be served before the invalidation, because invalidating refetches the
  // mounted query at once. The key ['market'] matches by prefix, so it reaches the query whatever
  // id follows it.
  it('follows the next read of the market from the open phase to the close phase', async () => {
    const { queryClient } = await openHub({ market: market() });
    expect(noticeText()).toHaveTextContent('Open betting shuts in 30m');
    serveMarkets({ market: market({ openBetOpen: false }) });
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: ['market'] });
    });
    await flushPromises();
    expect(noticeText()).toHaveTextContent('Close betting shuts in 2h 30m');
    expect(screen.getByTestId('play.hub.openOver')).toBeOnTheScreen();
  });

  // At 22:00, 12:05 AM read as today's time would lie almost 22 hours in the past. Taken as
  // tomorrow's it is 2h 5m ahead.
  it('counts a close after midnight on to the next day', async () => {
    jest.setSystemTime(new Date('2024-01-01T16:30:00Z')); // 22:00 in India
    await openHub({
      market: market({ openTime: '09:45 PM', closeTime: '12:05 AM', openBetOpen: false }),
    });
    expect(noticeText()).toHaveTextContent('Close betting shuts in 2h 5m');
  });

  // The notice follows the clock while the cards follow the server's flags. After ten seconds the
  // count is at zero and the notice says closed, but the flag is still on, so all 13 cards remain.
  it('shows the closed notice when the count runs out before the server turns the flag off', async () => {
    jest.setSystemTime(new Date('2024-01-01T09:29:50Z')); // ten seconds before the open time
    await openHub({ market: market() });
    expect(noticeText()).toHaveTextContent('Open betting shuts in 10s');
    await advance(10_000);
    expect(screen.getByTestId('play.hub.notice.closed')).toBeOnTheScreen();
    expect(cards()).toHaveLength(13);
  });

  // Both limits belong to the more urgent colour: up to 900 s is lose, 901 to 3600 s is warn, and
  // subtle begins at 3601 s.
  it.each([
    ['the lose colour', 900, DARK.lose],
    ['the warn colour', 901, DARK.warn],
    ['the warn colour', 3600, DARK.warn],
    ['the subtle colour', 3601, DARK.subtle],
  ])('draws the notice in %s with %p seconds left', async (_case, left, colour) => {
    jest.setSystemTime(new Date(Date.parse('2024-01-01T09:30:00Z') - left * 1000));
    await openHub({ market: market() });
    expect(noticeText()).toHaveStyle({ color: colour });
  });

  // Starts 3690 s before the open time, which reads "1h 1m". The tick at 30 s leaves 3660 s, still
  // "1h 1m", and nothing is redrawn at 31 s.
  it('ticks every 30 s above an hour and every second from an hour down', async () => {
    jest.setSystemTime(new Date(Date.parse('2024-01-01T09:30:00Z') - 3690 * 1000));
    await openHub({ market: market() });
    expect(noticeText()).toHaveTextContent('Open betting shuts in 1h 1m');
    // Ticking every second it would read 3659 s, "1h 0m", by now.
    await advance(31_000);
    expect(noticeText()).toHaveTextContent('Open betting shuts in 1h 1m');
    // Sixty seconds in, the second slow tick leaves 3630 s, and the minutes drop to 0.
    await advance(29_000);
    expect(noticeText()).toHaveTextContent('Open betting shuts in 1h 0m');
    await advance(30_000);
    expect(noticeText()).toHaveTextContent('Open betting shuts in 1h 0m');
    // At 90 s exactly 3600 s were left and the pace changed, so one more second is enough to show
    // 3599 s as "59m".
    await advance(1000);
    expect(noticeText()).toHaveTextContent('Open betting shuts in 59m');
  });
});

// Until a market has been read the hub must not call it closed. busyNotices lists whichever of the
// three phase notices are on screen, and the tests below expect it to be empty while the read is
// pending, failed or offline.
describe('the hub before its market is read', () => {
  const busyNotices = () =>
    ['play.hub.notice.closed', 'play.hub.notice.countdown', 'play.hub.noGame'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  // Renders directly because openHub leaves no gap between serving and rendering in which to place
  // the spy. The deferred promise holds the market read open until the test resolves it.
  it('shows the loader, and no notice, while the market is read for the first time', async () => {
    const read = deferred<Market>();
    serveMarkets({ market: market() });
    jest.spyOn(marketsApi, 'get').mockReturnValue(read.promise);
    await renderPlay('Play', { marketId: 'm1' });
    await flushPromises();
    expect(screen.getByTestId('kit.fullScreenLoader')).toBeOnTheScreen();
    expect(busyNotices()).toEqual([]);

    // Resolving inside act lets React apply the state updates that follow before the next
    // assertion.
    await act(async () => read.resolve(market()));
    await flushPromises();
    expect(screen.queryByTestId('kit.fullScreenLoader')).toBeNull();
    expect(noticeText()).toHaveTextContent('Open betting shuts in 30m');
    expect(cards()).toHaveLength(13);
  });

  // The error is served for 'm1' while the list holds only 'm2', so the list has to work without
  // the current market. Good data is served before the retry is pressed, since the press starts
  // the new read.
  it('says why when the read fails, keeps the switcher, and shows the menu after Try again', async () => {
    await openHub({
      market: new Error('Market not found'),
      markets: [market({ _id: 'm2', name: 'Tara Day' })],
    });
    expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent('Market not found');
    expect(busyNotices()).toEqual([]);
    await fireEvent.press(screen.getByTestId('play.hub.switcher'));
    expect(screen.getByText('TARA DAY')).toBeOnTheScreen();

    serveMarkets({ market: market() });
    await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
    await flushPromises();
    expect(screen.queryByTestId('kit.errorState')).toBeNull();
    expect(cards()).toHaveLength(13);
  });

  // While offline, React Query pauses a query instead of failing it, so the hub has to show the
  // error without a failed request. Going online resumes the read with no press of retry.
  it('offline, shows the no-connection error instead of a closed market, and the menu once back', async () => {
    onlineManager.setOnline(false);
    try {
      await openHub({ market: market() });
      expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent(
        'Cannot reach the server. Check your connection.',
      );
      expect(busyNotices()).toEqual([]);
      await act(async () => onlineManager.setOnline(true));
      await flushPromises();
      expect(cards()).toHaveLength(13);
    } finally {
      // onlineManager is shared by the whole test file; restoring it in finally keeps a failed
      // assertion from leaving later tests offline.
      onlineManager.setOnline(true);
    }
  });
});

describe('markets without a name', () => {
  // The label falls back from name to id to a dash, and an empty string counts as missing just
  // like null and undefined. The patterns are anchored at the start only, so other text may follow
  // the label.
  it('shows the id in the switcher and its list, and a dash where there is no id either', async () => {
    const nameless = market({ name: undefined as never });
    await openHub({
      market: nameless,
      markets: [
        nameless,
        market({ _id: 'm2', name: '' }),
        market({ _id: '', name: null as never }),
      ],
    });
    expect(screen.getByTestId('play.hub.switcher')).toHaveTextContent(/^m1/);
    await fireEvent.press(screen.getByTestId('play.hub.switcher'));
    expect(screen.getByTestId('play.hub.markets.m1')).toHaveTextContent(/^m1/);
    expect(screen.getByTestId('play.hub.markets.m2')).toHaveTextContent(/^m2/);
    expect(screen.getByTestId('play.hub.markets.')).toHaveTextContent(/^—/);
  });
});

describe("the operator's game list", () => {
  // The operator switches off a game type, and a type can own several screens: jodi has jodi and
  // jodi-bulk. Either one left among the first three cards would push single-patti out of third
  // place.
  it('hides a switched-off type with its bulk screen', async () => {
    await openHub({ market: market(), games: [game('jodi', false)] });
    expect(cards().slice(0, 3)).toEqual(['single', 'single-bulk', 'single-patti']);
  });

  // Game types use underscores and card keys use hyphens. The card's grandparent is taken to be
  // its row, so an extra wrapper around the card would break this check even if the layout looked
  // the same.
  it('lays out an odd family with its last card across the row', async () => {
    await openHub({ market: market(), games: [game('full_sangam', false)] });
    const half = screen.getByTestId('play.hub.game.half-sangam');
    expect(screen.queryByTestId('play.hub.game.full-sangam')).toBeNull();
    expect(half.parent?.parent?.props.children).toHaveLength(1);
  });

  it("shows the operator's nickname on the card", async () => {
    await openHub(
      { market: market() },
      { tenant: { modules: { gameNicknames: { single: 'Ek Ank' } } } },
    );
    expect(
      within(screen.getByTestId('play.hub.game.single')).getByText('Ek Ank'),
    ).toBeOnTheScreen();
  });
});

describe('leaving the hub', () => {
  const m2 = market({ _id: 'm2', name: 'Tara Day' });

  // The card's key becomes the screen parameter of PlayGame, next to the id of the market it was
  // chosen on.
  it('opens the board of a card', async () => {
    const { ref } = await openHub({ market: market(), markets: [market(), m2] });
    await fireEvent.press(screen.getByTestId('play.hub.game.jodi-bulk'));
    await flushPromises();
    expect(routesOf(ref).at(-1)).toEqual({
      name: 'PlayGame',
      params: { marketId: 'm1', screen: 'jodi-bulk' },
    });
  });

  // The stack starts as Main and Play. Choosing the current market leaves both untouched, and
  // choosing m2 swaps the top entry, so there are still two routes and going back leads to Main,
  // not to m1.
  it('replaces itself when another market is chosen, and only closes the list for its own', async () => {
    const { ref } = await openHub({ market: market(), markets: [market(), m2] });
    await fireEvent.press(screen.getByTestId('play.hub.switcher'));
    const list = screen.getByTestId('play.hub.markets');
    expect(within(list).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('play.hub.markets.m1')).toHaveStyle({ backgroundColor: DARK.raised });

    await fireEvent.press(screen.getByTestId('play.hub.markets.m1'));
    expect(screen.queryByTestId('play.hub.markets')).toBeNull();
    expect(routesOf(ref)).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('play.hub.switcher'));
    await fireEvent.press(screen.getByTestId('play.hub.markets.m2'));
    await flushPromises();
    expect(routesOf(ref)).toEqual([
      { name: 'Main', params: undefined },
      { name: 'Play', params: { marketId: 'm2' } },
    ]);
    expect(screen.getByText('TARA DAY')).toBeOnTheScreen();
  });

  // Main lies below Play in this setup, so back takes the goBack path and leaves Main alone on the
  // stack.
  it('goes back one screen', async () => {
    const { ref } = await openHub({ market: market() });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('play.hub.back'));
    });
    expect(routesOf(ref).map((r) => r.name)).toEqual(['Main']);
  });
});
