import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useAuthStore, type User } from '../core/session';
import { notificationsApi } from '../data/homeApi';
import { usersApi } from '../data/usersApi';
import { resetLanguageForTests } from '../i18n';
import { TENANT_RETRIES, tenantApi, type TenantConfig } from '../tenant/config';
import { renderWithProviders } from '../testing/render';
import { VENDOR } from '../vendor';
import { RootNavigator } from './RootNavigator';
import { HIDDEN_TABS, type MainTabName, type RootStackParamList } from './routes';
import { VendorProvider } from '../core/vendorContext';
import { testPlayer } from '../testing/fixtures';
import { bindApiToNowhere } from '../testing/unreachableApi';

/**
 * Counted per route name, across all instances of that screen in a test: one mount and no unmount
 * means the first instance still lives. `ticks` and `renders` are kept apart because a frozen
 * screen goes on ticking while it stops drawing.
 */
type Life = { mounts: number; unmounts: number; ticks: number; renders: number };
const mockLives: Record<string, Life> = {};
const MOCK_TICK_MS = 20;
/**
 * Five ticks, 100 ms. Real timers drift, so the tests ask whether the count grew and not by how
 * much.
 */
const SOME_TICKS_MS = 5 * MOCK_TICK_MS;
/** Longer than every retry delay of the tenant read together. */
const TENANT_GIVE_UP_MS = 7_000;

/**
 * The entry is made when a screen first draws, so `mockLives.Wallet` is undefined until a test has
 * visited Wallet.
 */
const lifeOf = (name: string): Life =>
  (mockLives[name] ??= { mounts: 0, unmounts: 0, ticks: 0, renders: 0 });
/** Each living stand-in's way to be asked to draw again, as new data would ask a screen. */
const mockRedraws = new Set<() => void>();

// Every screen stands in as one that runs a ticking timer and counts its drawings, so a test can
// see which screens live, which ended and which draw: these tests are about the frame, not the
// screens' content.
jest.mock('../testing/screenStandIn', () => {
  const React = jest.requireActual('react');
  // The real module has to be asked for explicitly, since its path is the very one being mocked
  // here.
  const actual = jest.requireActual('../testing/screenStandIn');
  function TrackedStandIn(props: { route: { name: string; params?: object } }) {
    const name = props.route.name;
    const [, setDrawing] = React.useState(0);
    // Counted in the render itself, so a redraw that is held back while the screen is frozen does
    // not show up here.
    lifeOf(name).renders += 1;
    React.useEffect(() => {
      const redraw = () => setDrawing((n: number) => n + 1);
      mockRedraws.add(redraw);
      return () => {
        mockRedraws.delete(redraw);
      };
    }, []);
    // React leaves passive effects running when it suspends and hides a tree, so the timer of a
    // frozen screen ticks on, and `unmounts` rises when the screen really ends.
    React.useEffect(() => {
      // Held for the life of the effect: should a timer or cleanup run after `mockLives` was
      // emptied, it writes to the old object and not into the next test's counts.
      const life = lifeOf(name);
      life.mounts += 1;
      const timer = setInterval(() => {
        life.ticks += 1;
      }, MOCK_TICK_MS);
      return () => {
        clearInterval(timer);
        life.unmounts += 1;
      };
    }, [name]);
    return React.createElement(actual.ScreenStandIn, props);
  }
  return { ScreenStandIn: TrackedStandIn };
});

function mockStandIns(...names: string[]): Record<string, unknown> {
  const { ScreenStandIn } = jest.requireMock('../testing/screenStandIn');
  return Object.fromEntries(names.map((name) => [name, ScreenStandIn]));
}

// The names must match what the navigators import from each module; a name left out would reach
// them as undefined in place of a component.
jest.mock('../features/wallet', () => mockStandIns('WalletScreen', 'PassbookScreen'));
jest.mock('../features/profile', () => mockStandIns('ProfileScreen'));
jest.mock('../features/home', () => mockStandIns('HomeScreen'));
jest.mock('../features/notifications', () => mockStandIns('NotificationsScreen'));
jest.mock('../features/casino', () => mockStandIns('CasinoComingSoonScreen'));
jest.mock('../features/matka', () =>
  mockStandIns('BidsScreen', 'PlayHubScreen', 'PlayGameScreen', 'ResultsScreen'),
);
jest.mock('../features/satta', () =>
  mockStandIns('SattaScreen', 'SattaPlayScreen', 'SattaChartScreen'),
);
// The game screens open live connections; here they only need to be tracked like the rest.
jest.mock('../games/aviator', () => mockStandIns('AviatorScreen'));

const PLAYER: User = testPlayer({ walletBalance: 1250, language: 'en' });

const EMPTY_PAGE = { items: [], meta: { page: 1, limit: 20, total: 0, totalPages: 0, unread: 0 } };

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The container ref is made outside the tree, so a test can navigate and read the state without
 * going through a screen. `options` decide what the tenant configuration is, or that it is read
 * through `tenantApi`.
 */
async function renderApp(options: { tenant?: TenantConfig; tenantRead?: boolean } = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <VendorProvider vendor={VENDOR}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </VendorProvider>,
    options,
  );
  await pass(0);
  return { ...result, ref };
}

/**
 * Names the root stack's routes from the bottom up. A tab is not among them: Wallet in front reads
 * as `Main`, and before a navigator is mounted the list is empty.
 */
function rootRouteNames(ref: Ref): string[] {
  return ref.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * No login request is made. `bootstrapped` is set along with the user because the first test
 * starts before the session check has ended, and the loader would stay without it.
 */
async function signIn(user: User = PLAYER) {
  await act(async () => {
    useAuthStore.setState({ user, isAuthenticated: true, bootstrapped: true });
  });
  await pass(0);
}

/**
 * The asynchronous `act` also flushes the renders and effects that the action sets off, so the
 * next line of a test can check the result.
 */
async function go(action: () => void) {
  await act(async () => {
    action();
  });
}

/** Real time passes, so the screens' timers run as they would on a device. */
async function pass(ms: number) {
  // Waits on `setTimeout`, so under fake timers it would hang: nothing would move the clock on.
  // With 0 it just lets pending promises and due timers settle.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * The session check has ended and found nobody, which is a different state from one still running,
 * where `bootstrapped` is false.
 */
function signedOut() {
  useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: true });
}

bindApiToNowhere();

beforeEach(() => {
  // The keys are deleted instead of the object being replaced, since `lifeOf` and the tests share
  // this one constant.
  for (const name of Object.keys(mockLives)) delete mockLives[name];
  mockRedraws.clear();
  resetLanguageForTests();
  jest.spyOn(usersApi, 'me').mockResolvedValue(PLAYER);
  jest.spyOn(notificationsApi, 'list').mockResolvedValue(EMPTY_PAGE);
  signedOut();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RootNavigator: which screens exist', () => {
  it('shows only the loader until the session check ends, then the Home tab', async () => {
    useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
    const { ref } = await renderApp();

    expect(screen.getByTestId('kit.fullScreenLoader')).toBeTruthy();
    // The container turns ready once a navigator is mounted inside it; while the loader stands in
    // its place there is none.
    expect(ref.isReady()).toBe(false);

    await signIn();

    expect(screen.getByTestId('standIn.Home')).toBeTruthy();
    expect(screen.getByTestId('app.header')).toBeTruthy();
    expect(screen.getByTestId('nav.bar')).toBeTruthy();
    expect(rootRouteNames(ref)).toEqual(['Main']);
  });

  it('waits for a first tenant read while signed out, then lands on sign-up when asked', async () => {
    // Does nothing until the read is made, and then becomes that read's `resolve`. The test can
    // therefore look at the loader before it lets the answer in.
    let answer: (config: TenantConfig) => void = () => undefined;
    jest
      .spyOn(tenantApi, 'config')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { ref } = await renderApp({ tenantRead: true });

    expect(screen.getByTestId('kit.fullScreenLoader')).toBeTruthy();

    await act(async () => answer({ modules: { authLandingScreen: 'signup' } }));
    await pass(0);

    await waitFor(() => expect(ref.isReady()).toBe(true));
    expect(screen.queryByTestId('kit.fullScreenLoader')).toBeNull();
    expect(rootRouteNames(ref)).toEqual(['Register']);
    // "Login" is one navigation away in the same stack.
    await go(() => ref.navigate('Login'));
    expect(rootRouteNames(ref)).toEqual(['Register', 'Login']);
  });

  // The match is exact: `signup` opens Register, while `Signup`, `login` and a missing
  // configuration all end on Login.
  it.each<[string, TenantConfig | undefined, string]>([
    ['no configuration at all', undefined, 'Login'],
    ['a login landing', { modules: { authLandingScreen: 'login' } }, 'Login'],
    ['a landing in the wrong case', { modules: { authLandingScreen: 'Signup' } }, 'Login'],
    ['a sign-up landing', { modules: { authLandingScreen: 'signup' } }, 'Register'],
  ])('signed out with %s (%j) starts on %s', async (_case, tenant, first) => {
    const { ref } = await renderApp({ tenant });
    expect(rootRouteNames(ref)).toEqual([first]);
  });

  it('shows the login screen at once when the first read is held back offline', async () => {
    // The online state is global to the query library, so it is put back in `finally`; left
    // offline, it would hold back the reads of later tests.
    onlineManager.setOnline(false);
    try {
      jest.spyOn(tenantApi, 'config').mockReturnValue(new Promise(() => undefined));
      const { ref } = await renderApp({ tenantRead: true });
      expect(screen.queryByTestId('kit.fullScreenLoader')).toBeNull();
      expect(rootRouteNames(ref)).toEqual(['Login']);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('keeps the login and what was typed when the network returns with a sign-up landing', async () => {
    onlineManager.setOnline(false);
    try {
      let answer: (config: TenantConfig) => void = () => undefined;
      // The promise is made at once and shared by all calls, so `answer` settles the read whether
      // it goes out before or after the network returns.
      jest.spyOn(tenantApi, 'config').mockReturnValue(
        new Promise<TenantConfig>((resolve) => {
          answer = resolve;
        }),
      );
      const { ref } = await renderApp({ tenantRead: true });
      expect(rootRouteNames(ref)).toEqual(['Login']);
      await fireEvent.changeText(screen.getByTestId('auth.login.id'), 'ravi01');

      // Coming online releases the held read. Were the loader to come back now, it would unmount
      // the login form and lose the typed text.
      await act(async () => {
        onlineManager.setOnline(true);
      });
      await pass(0);
      expect(screen.queryByTestId('kit.fullScreenLoader')).toBeNull();
      await act(async () => {
        answer({ modules: { authLandingScreen: 'signup' } } as TenantConfig);
      });
      await pass(0);

      expect(screen.queryByTestId('kit.fullScreenLoader')).toBeNull();
      expect(ref.getCurrentRoute()?.name).toBe('Login');
      // The value survives because it is still the same mounted form; a Login created anew would
      // be empty.
      expect(screen.getByTestId('auth.login.id').props.value).toBe('ravi01');
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('keeps the player where they are when the landing choice changes while signed out', async () => {
    const { ref, queryClient } = await renderApp();
    expect(ref.getCurrentRoute()?.name).toBe('Login');

    await act(async () => {
      // Puts the new landing straight into the query cache, as a later read would. The landing
      // decides where a signed-out stack starts, not where a player already in it stands.
      queryClient.setQueryData(['tenant', 'config'], { modules: { authLandingScreen: 'signup' } });
    });

    expect(ref.getCurrentRoute()?.name).toBe('Login');
  });

  it('replaces the whole stack on sign-in and on sign-out', async () => {
    const { ref } = await renderApp();
    await go(() => ref.navigate('Register'));
    expect(rootRouteNames(ref)).toEqual(['Login', 'Register']);

    await signIn();
    expect(rootRouteNames(ref)).toEqual(['Main']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    // Going to `Main` drops Notifications again, so this leaves the tabs on Wallet with Aviator
    // above them. Sign-out then has both a changed tab and an open stack screen to clear away.
    await go(() => ref.navigate('Notifications'));
    await go(() => ref.navigate('Main', { screen: 'Wallet' }));
    await go(() => ref.navigate('Aviator'));

    await act(async () => {
      await useAuthStore.getState().signOut();
    });
    expect(rootRouteNames(ref)).toEqual(['Login']);
    expect(screen.queryByTestId('main.tabs')).toBeNull();
    expect(screen.queryByTestId('app.header')).toBeNull();
  });

  it('creates every tab screen anew after signing out and in again', async () => {
    const { ref } = await renderApp();
    await signIn();
    await go(() => ref.navigate('Main', { screen: 'Wallet' }));
    expect(mockLives.Wallet.mounts).toBe(1);

    await act(async () => {
      await useAuthStore.getState().signOut();
    });
    expect(mockLives.Wallet.unmounts).toBe(1);
    expect(mockLives.Home.unmounts).toBe(1);

    await signIn();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // Still the one mount from before sign-out: the new tab set creates Home and leaves Wallet
    // until it is visited, which takes the count to 2.
    expect(mockLives.Wallet.mounts).toBe(1);
    await go(() => ref.navigate('Main', { screen: 'Wallet' }));
    expect(mockLives.Wallet.mounts).toBe(2);
  });
});

describe('MainTabs: tabs, hidden tabs and back', () => {
  const tabsAwayFromHome: [MainTabName, object | undefined][] = [
    ['Bids', undefined],
    ['Wallet', { tab: 'withdraw' }],
    ['Passbook', undefined],
    ['Profile', undefined],
    ['Satta', undefined],
    ['SattaPlay', { slug: 'gali' }],
    ['SattaChart', { slug: 'gali' }],
    ['Casino', undefined],
    ['Wingo', undefined],
  ];

  it.each(tabsAwayFromHome)(
    'back from %s shows Home, whatever was visited before',
    async (tab, params) => {
      const { ref } = await renderApp();
      await signIn();
      // A second tab is visited first, and must differ from the one under test. If back followed
      // the visiting order it would land on this tab and not on Home.
      const before: MainTabName = tab === 'Passbook' ? 'Bids' : 'Passbook';
      await go(() => ref.navigate('Main', { screen: before }));
      await go(() => ref.navigate('Main', { screen: tab, params } as never));
      expect(ref.getCurrentRoute()?.name).toBe(tab);

      await go(() => ref.goBack());

      expect(ref.getCurrentRoute()?.name).toBe('Home');
    },
  );

  it('hands the system back key to the system on Home, after Wallet went back to Home', async () => {
    // `BackHandler` calls `exitApp` when no listener takes the press. One call after the second
    // press therefore shows that Home left the key to the system, and the mock keeps the call from
    // doing anything.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { ref } = await renderApp();
    await signIn();
    await go(() => ref.navigate('Main', { screen: 'Wallet' }));

    await go(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(exitApp).not.toHaveBeenCalled();

    await go(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it.each(HIDDEN_TABS.map((tab) => [tab]))(
    'reaches the hidden tab %s by route, with no tab button active',
    async (tab) => {
      const { ref } = await renderApp();
      await signIn();
      const params = tab === 'SattaPlay' || tab === 'SattaChart' ? { slug: 'disawar' } : undefined;

      await go(() => ref.navigate('Main', { screen: tab, params } as never));

      const page = screen.getByTestId(tab === 'Wingo' ? 'wingo.screen' : `standIn.${tab}`);
      if (params) expect(within(page).getByText(JSON.stringify(params))).toBeTruthy();
      // These five are the tabs that have buttons. None may be marked as selected while a hidden
      // tab is in front.
      for (const button of ['Bids', 'Wallet', 'Home', 'Passbook', 'Profile']) {
        expect(screen.getByTestId(`nav.tab.${button}`).props.accessibilityState).toEqual({
          selected: false,
        });
      }
    },
  );

  it('gives a kept tab screen the new parameters of a later visit', async () => {
    const { ref } = await renderApp();
    await signIn();
    await go(() => ref.navigate('Main', { screen: 'SattaPlay', params: { slug: 'gali' } }));
    await go(() => ref.navigate('Main', { screen: 'Home' }));
    await go(() => ref.navigate('Main', { screen: 'SattaPlay', params: { slug: 'desawar' } }));

    // One mount across both visits means the living screen received `desawar`, rather than a
    // second one being created with it.
    expect(mockLives.SattaPlay.mounts).toBe(1);
    expect(screen.getByText(JSON.stringify({ slug: 'desawar' }))).toBeTruthy();
  });

  it('goes back down to the one tab set when a stack screen reaches a tab', async () => {
    const { ref } = await renderApp();
    await signIn();
    await go(() => ref.navigate('Aviator'));
    expect(rootRouteNames(ref)).toEqual(['Main', 'Aviator']);

    await go(() => ref.navigate('Main', { screen: 'Wallet', params: { tab: 'deposit' } }));

    expect(rootRouteNames(ref)).toEqual(['Main']);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Wallet', params: { tab: 'deposit' } });
    // A second tab set pushed on top would also show Wallet, so the count is checked as well as
    // the route.
    expect(screen.getAllByTestId('main.tabs')).toHaveLength(1);
    expect(mockLives.Aviator.unmounts).toBe(1);
  });

  it('keeps a tab screen as it was left when its button is pressed again', async () => {
    const { ref } = await renderApp();
    await signIn();
    await fireEvent.press(screen.getByTestId('nav.tab.Wallet'));
    await fireEvent.press(screen.getByTestId('nav.tab.Home'));
    await fireEvent.press(screen.getByTestId('nav.tab.Wallet'));

    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
    // Signing in had already created Home, so going Wallet, Home, Wallet leaves one mount for
    // each.
    expect(mockLives.Wallet).toMatchObject({ mounts: 1, unmounts: 0 });
    expect(mockLives.Home).toMatchObject({ mounts: 1, unmounts: 0 });
  });

  it('opens the notifications screen over a game screen that is open', async () => {
    const { ref } = await renderApp();
    await signIn();
    await go(() => ref.navigate('Aviator'));

    await go(() => ref.navigate('Notifications'));

    expect(rootRouteNames(ref)).toEqual(['Main', 'Aviator', 'Notifications']);
    expect(ref.getCurrentRoute()?.name).toBe('Notifications');
  });

  it('ends a stack screen with its timers when it closes, while a tab screen keeps running', async () => {
    const { ref } = await renderApp();
    await signIn();
    await go(() => ref.navigate('Main', { screen: 'Wallet' }));
    await go(() => ref.navigate('Main', { screen: 'Home' }));
    await go(() => ref.navigate('Notifications'));

    await pass(SOME_TICKS_MS);
    expect(mockLives.Notifications.ticks).toBeGreaterThan(0);
    expect(mockLives.Wallet.ticks).toBeGreaterThan(0);

    await go(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(mockLives.Notifications.unmounts).toBe(1);
    // Two baselines for the same wait: the closed screen must stay at exactly this count, while
    // Wallet, kept behind Home, must go past its own.
    const closedAt = mockLives.Notifications.ticks;
    const walletAt = mockLives.Wallet.ticks;

    await pass(SOME_TICKS_MS);

    expect(mockLives.Notifications.ticks).toBe(closedAt);
    expect(mockLives.Wallet.unmounts).toBe(0);
    expect(mockLives.Wallet.ticks).toBeGreaterThan(walletAt);
  });

  it('draws a kept screen only while it is in front, its timers running all the while', async () => {
    const askAllToRedraw = () => go(() => mockRedraws.forEach((redraw) => redraw()));
    const { ref } = await renderApp();
    await signIn();
    await go(() => ref.navigate('Main', { screen: 'Wallet' }));
    let drawn = mockLives.Wallet.renders;
    await askAllToRedraw();
    // The control for what follows: in front, one request gives exactly one draw. Without it, an
    // unchanged count further down could just mean that the request did nothing.
    expect(mockLives.Wallet.renders).toBe(drawn + 1);

    // Behind another tab, then with the whole tab set behind a stack screen.
    for (const leave of [
      () => ref.navigate('Main', { screen: 'Home' }),
      () => ref.navigate('Notifications'),
    ]) {
      await go(leave);
      // The freeze takes hold once the switch has been drawn.
      await pass(MOCK_TICK_MS);
      // Read again in each round, because leaving the tab may itself draw Wallet once more before
      // the freeze.
      drawn = mockLives.Wallet.renders;
      const { ticks } = mockLives.Wallet;
      await askAllToRedraw();
      await pass(SOME_TICKS_MS);
      expect(mockLives.Wallet.renders).toBe(drawn);
      expect(mockLives.Wallet.ticks).toBeGreaterThan(ticks);
    }

    await go(() => ref.navigate('Main', { screen: 'Wallet' }));
    // Coming back draws the screen again, and with no unmount it is the same instance that had
    // been frozen.
    expect(mockLives.Wallet.renders).toBeGreaterThan(drawn);
    expect(mockLives.Wallet.unmounts).toBe(0);
  });

  it('opens the notifications screen from the header bell and Home from the brand', async () => {
    const { ref } = await renderApp();
    await signIn();
    await go(() => ref.navigate('Main', { screen: 'Profile' }));

    await fireEvent.press(screen.getByTestId('app.header.brand'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    await fireEvent.press(screen.getByTestId('app.header.bell'));
    expect(ref.getCurrentRoute()?.name).toBe('Notifications');
    // The bell puts Notifications above the tab set, so `Main` stays beneath it, whereas the brand
    // just switched tabs.
    expect(rootRouteNames(ref)).toEqual(['Main', 'Notifications']);
  });
});

describe('Demo sign-up', () => {
  it('ends the demo session and opens registration first, even on a login landing', async () => {
    const { ref } = await renderApp({ tenant: { modules: { authLandingScreen: 'login' } } });
    // With a login landing, Register can come first only because the demo player asked for it.
    await signIn({ ...PLAYER, isDemo: true });
    expect(screen.getByTestId('demo.banner')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('demo.banner.createAccount'));

    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('Register');

    // The wish is used once: the next signed-out stack follows the landing again.
    await signIn();
    await act(async () => {
      await useAuthStore.getState().signOut();
    });
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  });

  it('shows the banner again to a demo player who hid it, signed out and came back', async () => {
    await renderApp();
    const demo = { ...PLAYER, isDemo: true };
    await signIn(demo);
    // Hiding must last no longer than the session: the second sign-in uses the same user, so a
    // choice remembered by player would fail the last check.
    await fireEvent.press(screen.getByTestId('demo.banner.hide'));
    expect(screen.queryByTestId('demo.banner')).toBeNull();

    await act(async () => {
      await useAuthStore.getState().signOut();
    });
    await signIn(demo);

    expect(screen.getByTestId('demo.banner')).toBeTruthy();
  });
});

// Runs last: screens first drawn on the fake clock leave timers there that later real-time tests
// would wait on.
describe('RootNavigator: a first tenant read that keeps failing', () => {
  it('keeps the loader up through the retries of a failing first read, then shows the login', async () => {
    // Set before the tree is mounted, so that the retry delays are scheduled on the fake clock.
    // `renderApp` cannot be used here, as its `pass` would wait on a timer that nobody advances.
    jest.useFakeTimers();
    const ref = createNavigationContainerRef<RootStackParamList>();
    const read = jest.spyOn(tenantApi, 'config').mockRejectedValue(new Error('down'));
    const { unmount, queryClient } = await renderWithProviders(
      <VendorProvider vendor={VENDOR}>
        <NavigationContainer ref={ref}>
          <RootNavigator />
        </NavigationContainer>
      </VendorProvider>,
      { tenantRead: true },
    );
    try {
      // Moving by 0 ms lets the first read go out and fail without reaching a retry, so the loader
      // is checked between the two.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(read).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('kit.fullScreenLoader')).toBeTruthy();

      await act(() => jest.advanceTimersByTimeAsync(TENANT_GIVE_UP_MS));

      // The login screen's readers may start a read of their own; the loader stays away.
      expect(read.mock.calls.length).toBeGreaterThanOrEqual(1 + TENANT_RETRIES);
      expect(screen.queryByTestId('kit.fullScreenLoader')).toBeNull();
      expect(rootRouteNames(ref)).toEqual(['Login']);
    } finally {
      // Ended on the fake clock, so nothing it scheduled there outlives the test.
      await unmount();
      queryClient.clear();
      // Whatever is still scheduled has to run before the real clock returns, since the fake one
      // stops moving after that.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });
});
