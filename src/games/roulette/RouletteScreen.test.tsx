/** @jest-environment node */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { digestStringAsync } from 'expo-crypto';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SEED_LOGINS } from '../../../sandbox';
import { NO_REPLY_TEXT } from '../../core/apiErrors';
import { inr } from '../../core/format';
import { startHarness, type Harness } from '../../data/testHarness';
import { TEST_METRICS } from '../../testing/render';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { rouletteApi } from './rouletteApi';
import { RouletteScreen } from './RouletteScreen';
import { APP_ORIENTATION, TABLE_ORIENTATION } from './useLandscapeLock';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from '../casino';
import { pressAndSettle } from '../../testing/press';
import { letTimePass } from '../../testing/time';

/**
 * Route map of the small stack the tests mount. Roulette holds the screen under test, Main is
 * where the add-money control leads, and Other exists to cover the table while it stays mounted.
 */
type Params = { Main: undefined; Roulette: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Hold plus fade plus 400 ms of slack, so a wait of this length ends after the splash has run its
 * course.
 */
const SPLASH_GONE_MS = SPLASH_HOLD_MS + SPLASH_FADE_MS + 400;
/** Room for the first read of the round on a busy machine. */
const ROUND_READ_MS = 5000;

/**
 * One harness serves the whole suite: started once, signed in before each test and reset after
 * each, so state changed outside what the reset covers must be put back by the test itself.
 */
let h: Harness;
/**
 * Replaced by each openRoulette call; read it only after that call.
 */
let nav: NavigationContainerRefWithCurrent<Params>;
/**
 * Sets window and screen alike. The size decides which layout appears: 390 by 844 leads to the
 * rotate prompt, 844 by 390 to the landscape table. Set it before rendering, or inside act once
 * the screen is mounted, because the change makes mounted components render again.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  ReactNative.Dimensions.set({ window: size, screen: size });
}
/**
 * Both spies are made anew in beforeEach, since afterEach restores all mocks.
 */
let lock: jest.SpyInstance;
let successToast: jest.SpyInstance;

beforeAll(async () => {
  // The tests move the rounds along themselves with nextPhase. The past rounds give the record
  // strip something to show and the fairness tests a settled round to open.
  h = await startHarness({ roulette: { auto: false, pastRounds: 4 } });
});
afterAll(() => h.close());

beforeEach(async () => {
  await h.signIn(SEED_LOGINS.ravi.loginId);
  // Walks the current round to its end and then one step further, so each test starts in a fresh
  // betting round whatever phase the last one left. If the round is already settled the loop does
  // nothing and the single step below opens the next one.
  while (h.sandbox.hooks.roulette.current().status !== 'settled')
    h.sandbox.hooks.roulette.nextPhase();
  h.sandbox.hooks.roulette.nextPhase();
  // Cleared after the sign-in and the phase steps, so the request counts below hold only what the
  // test itself caused.
  h.sandbox.hooks.clearRequests();
  // Upright is the starting size; landscape tests override it before they render.
  setWindow(390, 844);
  // Keeps orientation requests away from the native module and records them in order for locks().
  lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
  successToast = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await h.reset();
});

function Blank() {
  return <ReactNative.View testID="blank" />;
}

/**
 * Mounts the screen in a real native stack, because it calls useNavigation and its orientation
 * lock follows focus. Roulette is the initial route, so nothing lies beneath it. The caller sets
 * the window size first and unmounts the returned view at the end.
 */
async function openRoulette() {
  // A new ref for each mount keeps nav from pointing at an earlier test's container.
  nav = createNavigationContainerRef<Params>();
  const Wrapper = h.wrapper;
  const view = await render(
    <Wrapper>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <ThemeProvider>
          <NavigationContainer ref={nav}>
            <Stack.Navigator initialRouteName="Roulette" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Main" component={Blank} />
              <Stack.Screen name="Roulette" component={RouletteScreen} />
              <Stack.Screen name="Other" component={Blank} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Wrapper>,
  );
  return view;
}

/**
 * The orientations asked for so far, oldest first: at(-1) is the one in force, while toContain
 * only shows that it was asked for at some point.
 */
const locks = () => lock.mock.calls.map(([value]) => value);

describe('RouletteScreen', () => {
  it('asks to turn an upright window, locks to landscape, and plays upright when the player prefers', async () => {
    const view = await openRoulette();
    await screen.findByTestId('roulette.rotate');
    // Without includeHiddenElements a splash hidden from accessibility would also give null, and
    // the check would prove nothing.
    expect(screen.queryByTestId('roulette.splash', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(locks()).toContain(TABLE_ORIENTATION));

    await fireEvent.press(screen.getByTestId('roulette.rotate.upright'));
    await screen.findByTestId('roulette.upright');
    expect(
      screen.getByTestId('roulette.splash', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Choosing upright turns the argument of useLandscapeLock to false, so the last request must
    // be the app's own orientation and no longer the table's.
    expect(locks().at(-1)).toBe(APP_ORIENTATION);

    // Turning the phone now keeps the upright layout.
    await act(async () => setWindow(844, 390));
    expect(screen.queryByTestId('roulette.landscape')).toBeNull();
    await view.unmount();
  });

  it('counts a square window as upright', async () => {
    // The boundary case: with equal sides the prompt must appear, so portrait has to include width
    // equal to height.
    setWindow(600, 600);
    const view = await openRoulette();
    await screen.findByTestId('roulette.rotate');
    await view.unmount();
  });

  it('plays sideways in a landscape window and takes a bet from the felt', async () => {
    setWindow(844, 390);
    const view = await openRoulette();
    await screen.findByTestId('roulette.landscape');
    expect(
      screen.getByTestId('roulette.splash', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The round is read after the mount and bets are taken only while betting is open, so the
    // phase text is awaited before anything is pressed.
    await waitFor(() =>
      expect(screen.getByTestId('roulette.landscape.phase')).toHaveTextContent('BETS CLOSE IN'),
    );
    // Presses go through the splash.
    await pressAndSettle(screen.getByTestId('roulette.landscape.straight.17'));
    // Exactly one request, which holds because beforeEach emptied the list.
    await waitFor(() => expect(h.requests('POST', '/roulette/bets')).toHaveLength(1));
    // No chip was picked in this test, so the stake of 10 is the chip the table starts with; the
    // pocket travels as the string '17', not as a number.
    expect(h.requests('POST', '/roulette/bets')[0].body).toMatchObject({
      betType: 'straight',
      selection: '17',
      stake: 10,
    });
    await waitFor(() =>
      expect(screen.getByTestId('roulette.landscape.total')).toHaveTextContent('₹10'),
    );
    await letTimePass(SPLASH_GONE_MS);
    expect(screen.queryByTestId('roulette.splash', { includeHiddenElements: true })).toBeNull();
    await view.unmount();
  });

  it('shows on the felt and in the header what the server took when a bet’s reply is lost, and books a second tap of it once', async () => {
    setWindow(844, 390);
    // The stub records the message and keeps the real toast from showing.
    const errorToast = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
    const view = await openRoulette();
    await waitFor(
      () =>
        expect(screen.getByTestId('roulette.landscape.phase')).toHaveTextContent('BETS CLOSE IN'),
      { timeout: ROUND_READ_MS },
    );
    // Set after the round has been read and aimed at the bet's POST alone: the server books the
    // bet, but the app never hears so.
    h.sandbox.hooks.loseReply({ method: 'POST', path: '/roulette/bets' }, 1);
    await fireEvent.press(screen.getByTestId('roulette.landscape.chip.50'));
    await pressAndSettle(screen.getByTestId('roulette.landscape.straight.17'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(NO_REPLY_TEXT));
    // The expected balance comes from the server's own user record, so the header is compared with
    // what was really taken and not with a figure worked out in the test.
    const ravi = h.sandbox.state.users.get(SEED_LOGINS.ravi.userId)!;
    await waitFor(() =>
      expect(screen.getByTestId('roulette.landscape.balance')).toHaveTextContent(
        inr(ravi.walletBalance),
      ),
    );
    expect(screen.getByTestId('roulette.landscape.total')).toHaveTextContent('₹50');

    await pressAndSettle(screen.getByTestId('roulette.landscape.straight.17'));
    // The second tap does send a second request; the check on the server's bets below shows that
    // the two amount to one bet.
    await waitFor(() => expect(h.requests('POST', '/roulette/bets')).toHaveLength(2));
    // Gives a wrongly doubled stake time to appear before the test asserts that there is none.
    await letTimePass(150);
    // The filter by round keeps bets from other rounds out of the count.
    const round = h.sandbox.hooks.roulette.current().roundNumber;
    expect(
      h.sandbox.hooks.roulette.table.bets.filter(
        (bet) => bet.userId === ravi._id && bet.roundNumber === round,
      ),
    ).toHaveLength(1);
    // One bet of 50 reads ₹50; had both requests been booked, the felt would show ₹100.
    expect(screen.getByTestId('roulette.landscape.total')).toHaveTextContent('₹50');
    expect(screen.getByTestId('roulette.landscape.balance')).toHaveTextContent(
      inr(ravi.walletBalance),
    );
    await view.unmount();
  });

  it('frees the rotation under another screen and locks again on return', async () => {
    setWindow(844, 390);
    const view = await openRoulette();
    await screen.findByTestId('roulette.landscape');
    await waitFor(() => expect(locks().at(-1)).toBe(TABLE_ORIENTATION));
    // Other is pushed on top and the roulette screen stays mounted beneath it, so the release seen
    // here must come from losing focus, not from unmounting.
    await act(async () => nav.navigate('Other'));
    await waitFor(() => expect(locks().at(-1)).toBe(APP_ORIENTATION));
    await act(async () => nav.goBack());
    await waitFor(() => expect(locks().at(-1)).toBe(TABLE_ORIENTATION));
    // Unmounting while lockAsync is still stubbed keeps the release request on the spy, where the
    // next line reads it without waiting.
    await view.unmount();
    expect(locks().at(-1)).toBe(APP_ORIENTATION);
  });

  it('keeps the prompt and says nothing when the lock is refused', async () => {
    // Replaces the resolved stub from beforeEach, so every lock request in this test is turned
    // down.
    lock.mockRejectedValue(new Error('not now'));
    const errorToast = jest.spyOn(toast, 'error');
    const view = await openRoulette();
    await screen.findByTestId('roulette.rotate');
    // The rejection arrives asynchronously; the pause lets a toast appear before its absence is
    // asserted.
    await letTimePass(100);
    expect(screen.getByTestId('roulette.rotate.upright')).toBeOnTheScreen();
    expect(errorToast).not.toHaveBeenCalled();
    await view.unmount();
  });

  it('opens the deposit form from the add-money control', async () => {
    // The upright prompt has no header, so the test enters the upright table first to reach the
    // add-money control.
    const view = await openRoulette();
    await fireEvent.press(await screen.findByTestId('roulette.rotate.upright'));
    await fireEvent.press(await screen.findByTestId('roulette.header.addMoney'));
    // Main is a blank view here, so only the route name is checked, not the wallet tab passed
    // along with it.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Main'));
    await view.unmount();
  });

  it('shows the not-available page and reads nothing for a tenant without roulette', async () => {
    // The config is shared by the suite. Switching the module back on in the finally block keeps a
    // failed assertion from leaving roulette off for later tests.
    h.sandbox.state.tenantConfig!.modules.rouletteEnabled = false;
    try {
      const view = await openRoulette();
      await screen.findByTestId('roulette.unavailable');
      expect(screen.getByText('This vendor does not offer Roulette.')).toBeOnTheScreen();
      // Leaves time for a stray read to go out before the empty list is asserted.
      await letTimePass(150);
      expect(h.sandbox.hooks.requests.filter((r) => r.path.startsWith('/roulette'))).toEqual([]);
      // The lock is asked for whatever the gate shows.
      expect(locks()).toContain(TABLE_ORIENTATION);
      await view.unmount();
    } finally {
      h.sandbox.state.tenantConfig!.modules.rouletteEnabled = true;
    }
  });
});

describe('the fairness sheet', () => {
  // Goes through the prompt to the upright table. The scroll view takes the spinner's place once
  // the first round read is over, so tests can look for its contents straight afterwards.
  async function openUpright() {
    const view = await openRoulette();
    await fireEvent.press(await screen.findByTestId('roulette.rotate.upright'));
    await screen.findByTestId('roulette.upright.scroll');
    return view;
  }

  it('says a betting round has no proof yet', async () => {
    const view = await openUpright();
    // The chip opens the proof of the current round, which beforeEach left in betting.
    await fireEvent.press(await screen.findByTestId('roulette.trustChip'));
    await screen.findByTestId('roulette.fairness.notAvailable');
    await view.unmount();
  });

  it('shows the device’s own hash check beside the server’s verdict, copies a seed, and keeps the proof', async () => {
    const settled = h.sandbox.hooks.roulette.table.rounds.find((r) => r.status === 'settled')!;
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // This spy still calls the real method; it only counts the reads for the check at the end.
    const reads = jest.spyOn(rouletteApi, 'fairness');
    const view = await openUpright();
    await fireEvent.press(await screen.findByTestId(`roulette.record.coin.${settled.roundNumber}`));
    await screen.findByTestId('roulette.fairness');
    // No round record carries the hash before betting: the device only vouches for the proof itself.
    expect(await screen.findByTestId('roulette.fairness.device.title')).toHaveTextContent(
      'Seed matches this proof',
    );
    expect(screen.getByTestId('roulette.fairness.device')).toHaveTextContent(
      /matches the hash sent with this proof/,
    );
    expect(screen.getByTestId('roulette.fairness.device')).not.toHaveTextContent(/Verified/);
    expect(screen.getByTestId('roulette.fairness.server.title')).toHaveTextContent('Verified');
    expect(screen.getByTestId('roulette.fairness.number')).toHaveTextContent(
      String(settled.winningNumber),
    );

    await fireEvent.press(screen.getByTestId('roulette.fairness.copy.publicSeed'));
    // The exact seed of the settled round must reach the clipboard, not a shortened form shown on
    // screen.
    expect(setString).toHaveBeenCalledWith(settled.publicSeed);
    await waitFor(() => expect(successToast).toHaveBeenCalledWith('Public seed copied'));

    await fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('roulette.fairness')).toBeNull());
    await fireEvent.press(screen.getByTestId(`roulette.record.coin.${settled.roundNumber}`));
    await screen.findByTestId('roulette.fairness');
    // Still one read after opening the same round twice: the second opening uses the proof kept
    // from the first.
    expect(reads).toHaveBeenCalledTimes(1);
    await view.unmount();
  });

  it('fails the device check when the revealed seed does not hash to the commitment, whatever the server says', async () => {
    const settled = h.sandbox.hooks.roulette.table.rounds.find(
      (r) =>
        r.status === 'settled' && r.roundNumber !== h.sandbox.hooks.roulette.current().roundNumber,
    )!;
    // A server that reveals a different seed but still calls the round valid.
    const real = rouletteApi.fairness;
    // The real method was saved before this spy replaced it; calling rouletteApi.fairness in here
    // would call the mock again without end. Only the seed and the verdict are swapped, so the
    // hash stays the genuine one and cannot match the new seed.
    jest.spyOn(rouletteApi, 'fairness').mockImplementation(async (n) => ({
      ...(await real(n)),
      serverSeed: 'not-the-committed-seed',
      verification: { valid: true },
    }));
    const view = await openUpright();
    await fireEvent.press(await screen.findByTestId(`roulette.record.coin.${settled.roundNumber}`));
    await screen.findByTestId('roulette.fairness');
    expect(await screen.findByTestId('roulette.fairness.device.title')).toHaveTextContent(
      'Verification failed',
    );
    expect(screen.getByTestId('roulette.fairness.device')).toHaveTextContent(
      /does not match the hash sent with this proof/,
    );
    // The two verdicts stand side by side: a failed device check neither changes nor hides what
    // the server claims.
    expect(screen.getByTestId('roulette.fairness.server.title')).toHaveTextContent('Verified');
    await view.unmount();
  });

  it('says the device could not check rather than failing the round when it cannot hash', async () => {
    const settled = h.sandbox.hooks.roulette.table.rounds.find((r) => r.status === 'settled')!;
    // Only the next digest call fails. jest.mocked merely adds the mock type, so this relies on
    // digestStringAsync already being a mock function in the test setup.
    jest.mocked(digestStringAsync).mockRejectedValueOnce(new Error('no digest'));
    const view = await openUpright();
    await fireEvent.press(await screen.findByTestId(`roulette.record.coin.${settled.roundNumber}`));
    expect(await screen.findByTestId('roulette.fairness.device.title')).toHaveTextContent(
      'This device could not compute the check.',
    );
    // Being unable to check must not read as a failed check, so the word itself must be absent.
    expect(screen.getByTestId('roulette.fairness.device')).not.toHaveTextContent(/failed/);
    await view.unmount();
  });
});
