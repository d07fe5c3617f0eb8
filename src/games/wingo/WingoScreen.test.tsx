/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { clearTokens } from '../../core/api';
import { useAuthStore } from '../../core/session';
import { startHarness, type Harness } from '../../data/testHarness';
import { t } from '../../i18n';
import type { TenantConfig } from '../../tenant/config';
import { renderWithProviders } from '../../testing/render';
import { quietLiveUpdates } from './testing';
import { toast } from '../../theme/toast';
import { REVEAL_MS } from './useWingoGame';
import { WingoScreen } from './WingoScreen';

const WAIT = { timeout: 4000 };
const PREF_KEY = 'vendor.vortel828.wingo.duration';
const ON: TenantConfig = { modules: { wingoEnabled: true } };
const ravi = SEED_LOGINS.ravi;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let h: Harness;
let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let win: jest.SpyInstance;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  quietLiveUpdates();
  await AsyncStorage.clear();
  await h.signIn(ravi.loginId);
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  failure = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  win = jest.spyOn(toast, 'win').mockImplementation(() => undefined);
  // Each test starts at the first moment of a fresh 30-second period, with a 1-minute one at
  // least 25 s from its lock: the longer length first, so the shorter one's move comes last.
  for (const length of [60, 30]) {
    h.sandbox.hooks.advance(h.sandbox.hooks.wingo.msToEnd(length));
    h.sandbox.hooks.wingo.step();
  }
  h.sandbox.hooks.clearRequests();
});
afterEach(async () => {
  jest.restoreAllMocks();
  h.sandbox.hooks.wingo.delayJoinAcks(0);
  await h.reset();
});

const wingo = () => h.sandbox.hooks.wingo;
const serverUser = () => h.sandbox.state.users.get(ravi.userId)!;
const shownBalance = () => useAuthStore.getState().user?.walletBalance;
const bets = () => h.requests('POST', '/wingo/bet');

function moveTo(point: 'lock' | 'end', length = 30) {
  h.sandbox.hooks.advance(point === 'lock' ? wingo().msToLock(length) : wingo().msToEnd(length));
  wingo().step();
}

async function play(tenant: TenantConfig = ON) {
  const view = await renderWithProviders(<WingoScreen />, { tenant });
  return view;
}

/** The screen follows the running period of `length` over its connection. */
async function following(length = 30) {
  await waitFor(() => {
    expect(screen.getByTestId('wingo.header.period').props.children).toBe(
      wingo().current(length).periodId,
    );
    expect(screen.queryByTestId('wingo.offline')).toBeNull();
  }, WAIT);
}

async function openDrawer(testID = 'wingo.board.colour.green') {
  await fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId('wingo.drawer', {}, WAIT);
}

const confirm = () => fireEvent.press(screen.getByTestId('wingo.drawer.confirm'));

describe('placing a bet', () => {
  it('sends the pick, amount and multiplier on the running period and shows the stake', async () => {
    await play();
    await following();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('wingo.drawer.chip.100'));
    await fireEvent.press(screen.getByTestId('wingo.drawer.multiplier.5'));
    await confirm();

    await waitFor(() => expect(success).toHaveBeenCalledWith('₹500 on Green'), WAIT);
    const { periodId } = wingo().current(30);
    expect(bets()).toHaveLength(1);
    expect(bets()[0].body).toEqual({
      periodId,
      duration: 30,
      betId: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]{1,10}$/),
      clientTs: expect.any(Number),
      selections: [{ type: 'colour', value: 'green', amount: 100, multiplier: 5 }],
    });
    expect(shownBalance()).toBe(serverUser().walletBalance);
    expect(screen.queryByTestId('wingo.drawer')).toBeNull();
    await waitFor(() => expect(screen.getByText(`₹500 riding on ${periodId}`)).toBeTruthy(), WAIT);
    // The multiplier stays for the next pick; the board's row shows it too.
    expect(screen.getByTestId('wingo.board.multiplier.5').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('veils the board at the lock, reveals the digit with the win, and settles the balance', async () => {
    await play();
    await following();
    await openDrawer();
    await confirm();
    await waitFor(() => expect(success).toHaveBeenCalled(), WAIT);

    moveTo('lock');
    await screen.findByTestId('wingo.veil', {}, WAIT);
    expect(screen.getByTestId('wingo.board.colour.green').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    wingo().forceNext(30, 7);
    const settled = wingo().current(30).periodId;
    h.sandbox.hooks.clearRequests();
    moveTo('end');
    await screen.findByTestId('wingo.reveal', {}, WAIT);
    expect(screen.queryByTestId('wingo.veil')).toBeNull();
    expect(within(screen.getByTestId('wingo.reveal.ball')).getByText('7')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('You won ₹20')).toBeTruthy(), WAIT);
    expect(screen.getByText(`WinGo 30sec · ${settled}`)).toBeTruthy();
    expect(win).toHaveBeenCalledWith('You won ₹20');
    expect(shownBalance()).toBe(serverUser().walletBalance);
    await waitFor(() => expect(h.requests('GET', '/wallet/balance')).toHaveLength(1), WAIT);

    await waitFor(() => expect(screen.queryByTestId('wingo.reveal')).toBeNull(), {
      timeout: REVEAL_MS + 1000,
    });
    // The next period is open again.
    expect(screen.getByTestId('wingo.board.colour.green').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('says nothing of a win after a loss, but still takes the balance from the result', async () => {
    await play();
    await following();
    await openDrawer('wingo.board.size.big');
    await confirm();
    await waitFor(() => expect(success).toHaveBeenCalled(), WAIT);
    wingo().forceNext(30, 1);
    serverUser().walletBalance += 0;
    moveTo('lock');
    moveTo('end');
    await waitFor(() => expect(screen.getByText('No win this round')).toBeTruthy(), WAIT);
    expect(win).not.toHaveBeenCalled();
    expect(shownBalance()).toBe(serverUser().walletBalance);
  });

  it('closes the drawer, resyncs and shows the server’s words when the period has closed', async () => {
    await play();
    await following();
    await openDrawer();
    // Betting closes with the drawer open: it stays, and its button still sends.
    moveTo('lock');
    await screen.findByTestId('wingo.veil', {}, WAIT);
    expect(screen.getByTestId('wingo.drawer')).toBeTruthy();
    h.sandbox.hooks.clearRequests();
    await confirm();

    await waitFor(
      () => expect(failure).toHaveBeenCalledWith('Betting is closed for this period'),
      WAIT,
    );
    expect(screen.queryByTestId('wingo.drawer')).toBeNull();
    await waitFor(() => {
      expect(h.requests('GET', '/wingo/current')).toHaveLength(1);
      expect(h.requests('GET', '/wingo/state')).toHaveLength(1);
    }, WAIT);
  });

  it('keeps the drawer and its amount after any other failure', async () => {
    await play();
    await following();
    await openDrawer();
    await fireEvent.changeText(screen.getByTestId('wingo.drawer.custom'), '25');
    h.sandbox.hooks.fail(
      { method: 'POST', path: '/wingo/bet' },
      500,
      { message: 'Wallet busy' },
      1,
    );
    await confirm();

    await waitFor(() => expect(failure).toHaveBeenCalledWith('Wallet busy'), WAIT);
    expect(screen.getByTestId('wingo.drawer.custom').props.value).toBe('25');
    expect(screen.getByTestId('wingo.drawer.confirm').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(h.requests('GET', '/wingo/current')).toHaveLength(0);
  });

  it('refuses a demo account’s bet before it is sent', async () => {
    await h.signInDemo();
    await play();
    await following();
    await openDrawer();
    await confirm();
    await waitFor(() => expect(failure).toHaveBeenCalledWith(t('app.demoRefusal')), WAIT);
    expect(bets()).toHaveLength(0);
    expect(screen.getByTestId('wingo.drawer')).toBeTruthy();
  });

  it('sends one bet for two quick presses', async () => {
    await play();
    await following();
    await openDrawer();
    h.sandbox.hooks.delay({ method: 'POST', path: '/wingo/bet' }, 300, 1);
    const button = screen.getByTestId('wingo.drawer.confirm');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1), WAIT);
    expect(bets()).toHaveLength(1);
  });
});

describe('period lengths', () => {
  it('switches mid-period: drawer closed, choice stored, and the next bet goes on the new length', async () => {
    await play();
    await following();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('wingo.duration.60'));
    expect(screen.queryByTestId('wingo.drawer')).toBeNull();
    expect(screen.getByTestId('wingo.duration.60').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('WinGo 1Min')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(PREF_KEY)).toBe('60'), WAIT);

    await following(60);
    await openDrawer('wingo.board.number.3');
    await confirm();
    await waitFor(() => expect(success).toHaveBeenCalled(), WAIT);
    expect(bets()[0].body).toMatchObject({ duration: 60, periodId: wingo().current(60).periodId });
  });

  it('holds a pick until the new length’s table arrives, with the default lengths meanwhile', async () => {
    await play();
    await following();
    h.sandbox.hooks.delay({ method: 'GET', path: '/wingo/state' }, 800, 1);
    await fireEvent.press(screen.getByTestId('wingo.duration.60'));
    await following(60);
    expect(screen.getAllByTestId(/^wingo\.duration\.\d+$/)).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('wingo.board.colour.red'));
    expect(screen.queryByTestId('wingo.drawer')).toBeNull();
    await screen.findByTestId('wingo.drawer', {}, WAIT);
    expect(screen.getByTestId('wingo.drawer.title').props.children).toBe('Red');
  });

  it.each([
    ['45', 'WinGo 45sec'],
    ['60', 'WinGo 1Min'],
    ['0', 'WinGo 30sec'],
    ['-30', 'WinGo 30sec'],
    ['abc', 'WinGo 30sec'],
  ])('a stored %j plays %s', async (stored, title) => {
    await AsyncStorage.setItem(PREF_KEY, stored);
    await play();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), WAIT);
    if (stored === '45') {
      await waitFor(
        () => expect(h.requests('GET', '/wingo/state').at(-1)?.query).toEqual({ duration: '45' }),
        WAIT,
      );
      for (const pill of screen.getAllByTestId(/^wingo\.duration\.\d+$/)) {
        expect(pill.props.accessibilityState).toMatchObject({ selected: false });
      }
    }
  });
});

describe('gate and first moments', () => {
  it('shows only the not-available page while the operator has Wingo off', async () => {
    await play({ modules: { wingoEnabled: false } });
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(screen.getByText('This vendor does not offer WinGo.')).toBeTruthy();
    await pause(200);
    expect(h.sandbox.hooks.requests.filter((r) => r.path.startsWith('/wingo'))).toEqual([]);
    expect(h.sandbox.io.of('/wingo').sockets.size).toBe(0);
  });

  it('before any round is known: board closed, zero tiles, a dash and the offline strip', async () => {
    await clearTokens();
    h.sandbox.hooks.fail({ method: 'GET', path: '/wingo/state' }, 500);
    await play();
    await pause(300);
    expect(screen.getByTestId('wingo.offline')).toBeTruthy();
    expect(screen.getByTestId('wingo.header.period').props.children).toBe('—');
    for (const i of [0, 1, 2, 3]) {
      expect(within(screen.getByTestId(`wingo.header.tile.${i}`)).getByText('0')).toBeTruthy();
    }
    expect(screen.getByTestId('wingo.board.number.5').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByTestId('wingo.staked')).toBeNull();
  });

  it('opens the proof of a past period and the rules from the header', async () => {
    await play();
    await following();
    const [row] = screen.getAllByTestId(/^wingo\.history\.row\./);
    await fireEvent.press(row);
    await screen.findByText('Verified', {}, WAIT);
    await fireEvent.press(screen.getByTestId('wingo.fairness.close'));
    await fireEvent.press(screen.getByTestId('wingo.header.howToPlay'));
    expect(within(screen.getByTestId('wingo.rules.odds')).getByText('Violet')).toBeTruthy();
  });
});
