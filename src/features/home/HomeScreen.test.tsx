/*
 * Renders HomeScreen in the tab set with its server reads stubbed, and checks which sections
 * appear, in what order and in which state. A test calls stubReads first, then renderHome, which
 * waits until the list has measured itself. Later changes come from writing the tenant
 * configuration into the query cache, or from making the markets spy fail. The blocks cover
 * section order, the markets head, loading and failures, maintenance, and the way from a card to
 * the play hub.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { betsApi } from '../../data/betsApi';
import { bannersApi, chatApi } from '../../data/homeApi';
import { marketsApi } from '../../data/marketsApi';
import type { Market } from '../../tenant/matka';
import type { TenantConfig } from '../../tenant/config';
import { flushPromises } from '../../testing/time';
import { serverRefusal } from '../../testing/failures';
import { HomeScreen } from './HomeScreen';
import {
  CLOSED,
  currentRoute,
  market,
  page,
  renderInTabs,
  setUpHomeScreens,
  wonBet,
} from './testUtils';

setUpHomeScreens();

const ALL_GAMES = {
  wingoEnabled: true,
  rouletteEnabled: true,
  casinoEnabled: true,
  aviatorEnabled: true,
  sattaKingEnabled: true,
};
/**
 * Active, so the carousel has a slide to draw and home.banners can appear in the section order.
 */
const BANNER = {
  _id: 'ban1',
  isActive: true,
  title: 'Weekend offer',
  linkType: 'market',
  linkValue: 'm1',
};

/**
 * Has to run before the render, as the reads start when the screen mounts. It returns the markets
 * spy so that a test can add a failure or count the calls.
 */
function stubReads(markets: Market[] | Promise<Market[]> = [market()]) {
  const list = jest.spyOn(marketsApi, 'list');
  // A promise is passed on as it is, which lets a test keep the first read pending for as long as
  // it needs.
  if (markets instanceof Promise) list.mockReturnValue(markets);
  else list.mockResolvedValue(markets);
  jest.spyOn(bannersApi, 'list').mockResolvedValue([BANNER]);
  // One won bet feeds the wins section that the order tests wait for.
  jest.spyOn(betsApi, 'list').mockResolvedValue(page([wonBet(1)]));
  jest.spyOn(chatApi, 'unread').mockResolvedValue({ deposit: 0, withdraw: 0 });
  return list;
}

/** The list measures itself a frame after it mounts. */
const FRAME_MS = 20;

/**
 * The reads have to resolve before the list mounts, and only then does waiting for its measurement
 * make sense. The wait uses a real timer inside act, so state set by the measurement is applied
 * before the test goes on.
 */
async function settleList() {
  await flushPromises();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, FRAME_MS)));
}

/**
 * Without an argument every game is on and no position is set. A test that needs no configuration
 * at all has to call renderInTabs itself.
 */
async function renderHome(tenant: TenantConfig = { modules: ALL_GAMES }) {
  const result = await renderInTabs(HomeScreen, { tenant });
  await settleList();
  return result;
}

/** The home sections that are drawn, top to bottom. */
function sectionOrder(): string[] {
  // Any matched id outside this list is a market card and becomes "card".
  const sections = ['home.banners', 'home.actions', 'home.games', 'home.markets', 'home.wins'];
  // A run of cards collapses into one entry: banners, market.m1, market.m2, wins becomes banners,
  // card, wins. The filter looks at the previous entry of the full list, so only the first card of
  // a run is kept. The pattern ends at the digits, which leaves out elements inside a card such as
  // its play button.
  return screen
    .getAllByTestId(/^home\.(banners|actions|games|markets|wins|market\.m\d+)$/)
    .map((node) => node.props.testID as string)
    .map((id) => (sections.includes(id) ? id : 'card'))
    .filter((id, i, all) => id !== 'card' || all[i - 1] !== 'card');
}

describe('HomeScreen: sections', () => {
  it('stands the Games section above the markets by default', async () => {
    stubReads([market(), market()]);
    await renderHome({ modules: { ...ALL_GAMES, homeGamesPosition: 'top' } });
    // The wins come from the bets read and not from the markets read, so the section may appear
    // later than the rest.
    await screen.findByTestId('home.wins');
    expect(sectionOrder()).toEqual([
      'home.banners',
      'home.actions',
      'home.games',
      'home.markets',
      'card',
      'home.wins',
    ]);
    // The order above shows a single "card" however many there are, so the two markets are counted
    // separately.
    expect(screen.getAllByTestId(/^home\.market\.m\d+$/)).toHaveLength(2);
  });

  // Only the exact lower-case word moves the section down; another case or no value leaves it at
  // the top.
  it.each<[string, string | undefined, boolean]>([
    ['"bottom"', 'bottom', true],
    ['"Bottom" in another case', 'Bottom', false],
    ['absent', undefined, false],
  ])('with the position %s the Games section stands below: %s', async (_case, position, below) => {
    stubReads();
    await renderHome({ modules: { ...ALL_GAMES, homeGamesPosition: position } });
    await screen.findByTestId('home.wins');
    const order = sectionOrder();
    // Measured against the first card and not the markets head, since the lower place is in the
    // footer, after the cards.
    expect(order.indexOf('home.games') > order.indexOf('card')).toBe(below);
    if (below) expect(order.slice(-2)).toEqual(['home.games', 'home.wins']);
  });

  it.each(['top', 'bottom'])('has no Games section at %s when no live game is on', async (pos) => {
    stubReads();
    // The text "true" does not switch Wingo on, so no live game is left to fill the section.
    await renderHome({
      modules: { sattaKingEnabled: true, wingoEnabled: 'true' as never, homeGamesPosition: pos },
    });
    expect(screen.queryByTestId('home.games')).toBeNull();
    // Satta King lives among the money actions and does not make a Games section.
    expect(screen.getByTestId('home.action.satta')).toBeOnTheScreen();
  });

  it('shows the game tiles only for games switched on with exactly true', async () => {
    stubReads();
    // The casts let values past the types that a server could still send. Both "true" and 1 are
    // truthy, so a loose check would show four tiles instead of two.
    await renderHome({
      modules: {
        wingoEnabled: true,
        rouletteEnabled: 'true' as never,
        casinoEnabled: 1 as never,
        aviatorEnabled: true,
      },
    });
    // The pattern stops at plain letters, so ids with a further part after the tile name are not
    // counted as tiles.
    const tiles = within(screen.getByTestId('home.games')).getAllByTestId(/^home\.tile\.[a-z]+$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual([
      'home.tile.wingo',
      'home.tile.aviator',
    ]);
    expect(screen.queryByTestId('home.action.satta')).toBeNull();
  });

  it('takes position "top" and no suspension while no configuration is cached', async () => {
    stubReads();
    // Called directly because renderHome would fill in its default tenant. With no configuration
    // no game switch is known to be on, hence no Games section.
    await renderInTabs(HomeScreen);
    await flushPromises();
    expect(screen.queryByTestId('home.maintenance')).toBeNull();
    expect(screen.getByTestId('home.actions')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.games')).toBeNull();
  });
});

describe('HomeScreen: the markets head', () => {
  it('counts the playable markets in the live tone', async () => {
    // The first three are playable: one by default, one closed but with closeBetOpen, one with
    // isBetOpen false but openBetOpen. The other four are closed or have their result declared, so
    // the head says 3 of these 7 are open.
    stubReads([
      market(),
      market({ ...CLOSED, closeBetOpen: true }),
      market({ isBetOpen: false, openBetOpen: true }),
      market(CLOSED),
      market({ isResultDeclared: true }),
      market(CLOSED),
      market(CLOSED),
    ]);
    await renderHome();
    const head = screen.getByTestId('home.markets');
    expect(within(head).getByTestId('kit.sectionCount')).toHaveTextContent('3 open');
  });

  it('shows the number of markets when none is playable', async () => {
    // Even positions have a declared result and odd ones are closed, 4 and 3 in all. None is
    // playable, so the head falls back to the plain total of 7.
    stubReads(
      Array.from({ length: 7 }, (_, i) => market(i % 2 ? CLOSED : { isResultDeclared: true })),
    );
    await renderHome();
    expect(
      within(screen.getByTestId('home.markets')).getByTestId('kit.sectionCount'),
    ).toHaveTextContent('7');
  });

  it('keeps the server’s order of the markets', async () => {
    // Any sort by name would move these: ignoring case it gives alpha, Mid, Zeta, and by character
    // code Mid, Zeta, alpha.
    const list = [market({ name: 'Zeta' }), market({ name: 'alpha' }), market({ name: 'Mid' })];
    stubReads(list);
    await renderHome();
    expect(screen.getAllByTestId(/^home\.market\.m\d+$/).map((card) => card.props.testID)).toEqual(
      list.map((m) => `home.market.${m._id}`),
    );
  });

  it('shows the empty state and no head when there is no market', async () => {
    stubReads([]);
    await renderHome();
    expect(screen.queryByTestId('home.markets')).toBeNull();
    expect(screen.getByText('No markets available')).toBeOnTheScreen();
    expect(screen.getByText('Check back soon')).toBeOnTheScreen();
    // The empty state takes the place of the rows only, so the header and footer sections stay
    // around it.
    expect(screen.getByTestId('home.actions')).toBeOnTheScreen();
    expect(screen.getByTestId('home.games')).toBeOnTheScreen();
    expect(await screen.findByTestId('home.wins')).toBeOnTheScreen();
  });
});

describe('HomeScreen: loading and failures', () => {
  it('shows four placeholders while the markets load for the first time', async () => {
    // This promise never settles, so the market data stays undefined and the placeholders remain
    // for the whole test.
    stubReads(new Promise(() => undefined));
    await renderHome();
    expect(screen.getAllByTestId('home.skeleton')).toHaveLength(4);
    expect(screen.queryByTestId('home.actions')).toBeNull();
  });

  it('shows only the error state when the first read fails, and its retry reads again', async () => {
    const list = stubReads();
    // Overrides a single call; the read started by the retry falls back to the list that stubReads
    // set.
    list.mockRejectedValueOnce(serverRefusal(500, 'Markets are resting'));
    await renderHome();

    expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent('Markets are resting');
    expect(screen.queryByTestId('home.banners')).toBeNull();
    expect(screen.queryByTestId('home.actions')).toBeNull();
    expect(screen.queryByTestId('home.games')).toBeNull();

    await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
    await settleList();

    // One failed call and one from the button. A third would mean that the query had also retried
    // by itself.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('kit.errorState')).toBeNull();
    expect(screen.getByTestId('home.markets')).toBeOnTheScreen();
  });

  it('keeps the cached list when a later read fails', async () => {
    const list = stubReads([market({ name: 'Kept' })]);
    const { queryClient } = await renderHome();
    // Unlike the single rejection above, this makes each later read fail, so the old list can only
    // come from the cache.
    list.mockRejectedValue(serverRefusal(500, 'Down'));
    await act(() => queryClient.refetchQueries({ queryKey: ['markets'] }));
    await flushPromises();
    // The card shows the market's name in upper case.
    expect(screen.getByText('KEPT')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit.errorState')).toBeNull();
  });

  it('reads only the markets again on a pull, and swallows its failure', async () => {
    const list = stubReads();
    await renderHome();
    // Call counts before the pull, compared again at the end to show that the other three reads
    // were left alone.
    const reads = {
      banners: (bannersApi.list as jest.Mock).mock.calls.length,
      bets: (betsApi.list as jest.Mock).mock.calls.length,
      unread: (chatApi.unread as jest.Mock).mock.calls.length,
    };
    // Receives the promise's reject function, so the test can look at the spinner while the read
    // is pending and then make it fail when it chooses.
    let fail: (error: unknown) => void = () => undefined;
    list.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    // A function, because each render makes a new refresh control; a stored one would keep
    // reporting its old refreshing value.
    const pull = () => screen.getByTestId('home.list').props.refreshControl;

    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await act(async () => fail(serverRefusal(500, 'Down')));
    await flushPromises();

    // The first read and the one from the pull.
    expect(list).toHaveBeenCalledTimes(2);
    expect(pull().props.refreshing).toBe(false);
    expect(screen.queryByTestId('toast.error')).toBeNull();
    expect(screen.getByTestId('home.markets')).toBeOnTheScreen();
    expect({
      banners: (bannersApi.list as jest.Mock).mock.calls.length,
      bets: (betsApi.list as jest.Mock).mock.calls.length,
      unread: (chatApi.unread as jest.Mock).mock.calls.length,
    }).toEqual(reads);
  });
});

describe('HomeScreen: maintenance', () => {
  // All games stay on, so it is the status alone that hides the sections.
  const SUSPENDED = { status: 'suspended', modules: ALL_GAMES };

  // An empty message is treated like a missing one and gives way to the default text.
  it.each<[string, string | undefined, string]>([
    ['its own message', 'Back at 6 PM', 'Back at 6 PM'],
    ['an empty message', '', 'This service is currently unavailable. Please check back later.'],
    ['no message', undefined, 'This service is currently unavailable. Please check back later.'],
  ])('shows only the notice with %s', async (_case, message, shown) => {
    stubReads();
    await renderHome({ ...SUSPENDED, maintenanceMessage: message });
    expect(screen.getByText('Temporarily unavailable')).toBeOnTheScreen();
    expect(screen.getByTestId('home.maintenance.message')).toHaveTextContent(shown);
    for (const id of ['home.banners', 'home.actions', 'home.games', 'home.markets', 'home.wins']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('takes "suspended" only in lower case', async () => {
    stubReads();
    await renderHome({ ...SUSPENDED, status: 'Suspended' });
    expect(screen.queryByTestId('home.maintenance')).toBeNull();
  });

  it('comes and goes with the configuration, and other tabs keep working meanwhile', async () => {
    stubReads();
    const { queryClient, ref } = await renderHome();
    expect(screen.getByTestId('home.markets')).toBeOnTheScreen();

    // Changes the configuration under a mounted screen, as a later read of it would.
    await act(async () => queryClient.setQueryData(['tenant', 'config'], SUSPENDED));
    await flushPromises();
    expect(screen.getByTestId('home.maintenance')).toBeOnTheScreen();
    // The markets go on being read while the notice shows.
    expect(marketsApi.list).toHaveBeenCalled();

    // The notice replaces only the content of Home, so navigating to another tab with its
    // parameters still has to work.
    await act(async () => ref.navigate('Main', { screen: 'Wallet', params: { tab: 'deposit' } }));
    expect(currentRoute(ref)).toEqual({ name: 'Wallet', params: { tab: 'deposit' } });

    await act(async () => ref.navigate('Main', { screen: 'Home' }));
    // The new configuration carries no status, which is enough to end the suspension.
    await act(async () => queryClient.setQueryData(['tenant', 'config'], { modules: ALL_GAMES }));
    await flushPromises();
    expect(screen.queryByTestId('home.maintenance')).toBeNull();
    expect(screen.getByTestId('home.markets')).toBeOnTheScreen();
  });
});

describe('HomeScreen: the market cards lead on', () => {
  it('opens the play hub from a card’s PLAY button', async () => {
    // A slash and a question mark have meaning in an address, so this id shows that it reaches the
    // route parameters unchanged.
    stubReads([market({ _id: 'mk/1?x' })]);
    const { ref } = await renderHome();
    await fireEvent.press(screen.getByTestId('home.market.mk/1?x.play'));
    await waitFor(() =>
      expect(currentRoute(ref)).toEqual({ name: 'Play', params: { marketId: 'mk/1?x' } }),
    );
  });
});
