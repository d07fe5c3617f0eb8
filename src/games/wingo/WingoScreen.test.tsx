/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { clearTokens, setRequestTimeoutForTests } from '../../core/api';
import { NO_REPLY_TEXT, TIMEOUT_TEXT } from '../../core/apiErrors';
import { useAuthStore } from '../../core/session';
import { cancelLateRereadsForTests, setLateRereadMsForTests } from '../../data/money';
import { startHarness, type Harness } from '../../data/testHarness';
import { t } from '../../i18n';
import type { TenantConfig } from '../../tenant/config';
import { renderWithProviders } from '../../testing/render';
import { toast } from '../../theme/toast';
import { REVEAL_MS } from './useWingoGame';
import { wingoApi } from './wingoApi';
import { WingoScreen } from './WingoScreen';
import { letTimePass } from '../../testing/time';

/**
 * An upper limit for waits on the server or socket; a wait ends as soon as its check passes, so
 * the full time is spent only on a failure.
 */
const WAIT = { timeout: 4000 };
/** Long enough for a socket event already sent to have arrived. */
const QUIET_MS = 400;
/**
 * Storage key of the chosen period length, read back after a switch and filled in before mounting
 * to test stored values.
 */
const PREF_KEY = 'vendor.vortel828.wingo.duration';
const ON: TenantConfig = { modules: { wingoEnabled: true } };
const ravi = SEED_LOGINS.ravi;

/**
 * One harness serves the whole file; the hooks around each test bring it back to a known state.
 */
let h: Harness;
let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let win: jest.SpyInstance;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  // Clearing storage first drops a length stored by an earlier test, which would otherwise open
  // the screen on a different period.
  await AsyncStorage.clear();
  await h.signIn(ravi.loginId);
  // The toasts are replaced by functions that do nothing, so tests can check what the player would
  // be told.
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  failure = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  win = jest.spyOn(toast, 'win').mockImplementation(() => undefined);
  // Each test starts at the first moment of a fresh 30-second period, with a 1-minute one at
  // least 25 s from its lock: the longer length first, so the shorter one's move comes last.
  for (const length of [60, 30]) {
    // Advancing moves the sandbox's time to the end of the running period; the step then lets the
    // game act on that time.
    h.sandbox.hooks.advance(h.sandbox.hooks.wingo.msToEnd(length));
    h.sandbox.hooks.wingo.step();
  }
  // Set-up requests are dropped so that counts inside a test start from zero.
  h.sandbox.hooks.clearRequests();
});
afterEach(async () => {
  // Also undoes spies made inside a test, such as the replaced wingoApi.state.
  jest.restoreAllMocks();
  h.sandbox.hooks.wingo.delayJoinAcks(0);
  await h.reset();
});

const wingo = () => h.sandbox.hooks.wingo;
/**
 * Looked up on each call, so a comparison uses the server's balance at that moment and not an
 * earlier snapshot.
 */
const serverUser = () => h.sandbox.state.users.get(ravi.userId)!;
/**
 * Read from the session store, not from rendered text.
 */
const shownBalance = () => useAuthStore.getState().user?.walletBalance;
/**
 * Counts requests sent, repeats included, whereas booked() counts the bets that the server kept.
 * The tests on lost replies depend on that difference.
 */
const bets = () => h.requests('POST', '/wingo/bet');
const BET = { method: 'POST', path: '/wingo/bet' };
/**
 * Matches a version 4 UUID: the third group opens with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** The bets the server booked for Ravi on the running 30-second period. */
const booked = () =>
  wingo()
    .bets()
    .filter((bet) => bet.userId === ravi.userId && bet.periodId === wingo().current(30).periodId);

/**
 * Moves time to the lock or end of the running period of the given length and steps the game
 * there. After a move to the end, current(length) names the next period, so read the old id
 * beforehand if it is needed.
 */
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
  // The expected id is read inside the callback, so the check still holds if the period changes
  // during the wait. The offline strip must be gone too, since a matching id alone does not show
  // that the connection is up.
  await waitFor(() => {
    expect(screen.getByTestId('wingo.header.period').props.children).toBe(
      wingo().current(length).periodId,
    );
    expect(screen.queryByTestId('wingo.offline')).toBeNull();
  }, WAIT);
}

async function openDrawer(testID = 'wingo.board.colour.green') {
  await fireEvent.press(screen.getByTestId(testID));
  // The drawer is awaited because a pick made before the table has arrived is held until it does.
  await screen.findByTestId('wingo.drawer', {}, WAIT);
}

const confirm = () => fireEvent.press(screen.getByTestId('wingo.drawer.confirm'));

/** A bet of the drawer's first amount on the running 30-second period, taken by the server. */
async function placeOne(testID?: string) {
  await play();
  await following();
  await openDrawer(testID);
  await confirm();
  // Returning at the success toast means that callers can move time on without overtaking the bet.
  await waitFor(() => expect(success).toHaveBeenCalled(), WAIT);
}

describe('placing a bet', () => {
  // The toast and the stake line show the product, 100 × 5 = ₹500, while the request carries
  // amount and multiplier separately.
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
    // The bet id and client time differ on every run, so only their form is checked: two base-36
    // parts joined by a hyphen, the second at most ten characters long.
    expect(bets()[0].body).toEqual({
      periodId,
      duration: 30,
      betId: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]{1,10}$/),
      clientTs: expect.any(Number),
      selections: [{ type: 'colour', value: 'green', amount: 100, multiplier: 5 }],
    });
    expect(bets()[0].idempotencyKey).toMatch(UUID);
    expect(shownBalance()).toBe(serverUser().walletBalance);
    expect(screen.queryByTestId('wingo.drawer')).toBeNull();
    await waitFor(() => expect(screen.getByText(`₹500 riding on ${periodId}`)).toBeTruthy(), WAIT);
    // The multiplier stays for the next pick; the board's row shows it too.
    expect(screen.getByTestId('wingo.board.multiplier.5').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Follows one ₹10 bet on Green through lock, draw, reveal and the reopened board.
  it('veils the board at the lock, reveals the digit with the win, and settles the balance', async () => {
    await placeOne();

    moveTo('lock');
    await screen.findByTestId('wingo.veil', {}, WAIT);
    // The pick is checked as disabled in its own right, besides being covered by the veil.
    expect(screen.getByTestId('wingo.board.colour.green').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // Fixes the draw at 7, which wins for Green here: the ₹10 stake pays ₹20.
    wingo().forceNext(30, 7);
    // Taken before the end, because the running period is a different one afterwards and the
    // reveal must name the settled one.
    const settled = wingo().current(30).periodId;
    // Cleared so that the single balance read expected below belongs to the settlement and not to
    // placing the bet.
    h.sandbox.hooks.clearRequests();
    moveTo('end');
    await screen.findByTestId('wingo.reveal', {}, WAIT);
    expect(screen.queryByTestId('wingo.veil')).toBeNull();
    // Searched inside the ball, since a 7 elsewhere on the screen would satisfy a wider query.
    expect(within(screen.getByTestId('wingo.reveal.ball')).getByText('7')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('You won ₹20')).toBeTruthy(), WAIT);
    expect(screen.getByText(`WinGo 30sec · ${settled}`)).toBeTruthy();
    expect(win).toHaveBeenCalledWith('You won ₹20');
    expect(shownBalance()).toBe(serverUser().walletBalance);
    await waitFor(() => expect(h.requests('GET', '/wallet/balance')).toHaveLength(1), WAIT);

    // The reveal goes away by itself; the extra second leaves room for timers and redraws.
    await waitFor(() => expect(screen.queryByTestId('wingo.reveal')).toBeNull(), {
      timeout: REVEAL_MS + 1000,
    });
    // The next period is open again.
    expect(screen.getByTestId('wingo.board.colour.green').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('says nothing of a win after a loss, but still takes the balance from the result', async () => {
    await placeOne('wingo.board.size.big');
    // A drawn 1 loses for Big.
    wingo().forceNext(30, 1);
    serverUser().walletBalance += 0;
    moveTo('lock');
    moveTo('end');
    await waitFor(() => expect(screen.getByText('No win this round')).toBeTruthy(), WAIT);
    expect(win).not.toHaveBeenCalled();
    // The stake was taken when the bet was placed; after the loss the store must still agree with
    // the server.
    expect(shownBalance()).toBe(serverUser().walletBalance);
  });

  it('closes the drawer, resyncs and shows the server’s words when the period has closed', async () => {
    await play();
    await following();
    await openDrawer();
    // Betting closes with the drawer open: it stays, and its button still sends.
    moveTo('lock');
    // Waiting for the veil proves that the screen has seen the lock before the drawer is checked
    // and the request log is cleared.
    await screen.findByTestId('wingo.veil', {}, WAIT);
    expect(screen.getByTestId('wingo.drawer')).toBeTruthy();
    // From here on, the reads of current and state can be put down to the refused bet.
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
    // A typed amount makes the later check meaningful: a drawer that had been reset would not hold
    // 25.
    await fireEvent.changeText(screen.getByTestId('wingo.drawer.custom'), '25');
    // The last argument limits the failure to one bet request.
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
    // Unlike a closed period, this failure does not make the screen read the round again.
    expect(h.requests('GET', '/wingo/current')).toHaveLength(0);
  });

  it('refuses a demo account’s bet before it is sent', async () => {
    await h.signInDemo();
    await play();
    await following();
    await openDrawer();
    await confirm();
    // The refusal text comes from the app's own translations, and the empty request log shows that
    // the server was never asked.
    await waitFor(() => expect(failure).toHaveBeenCalledWith(t('app.demoRefusal')), WAIT);
    expect(bets()).toHaveLength(0);
    expect(screen.getByTestId('wingo.drawer')).toBeTruthy();
  });

  it('sends one bet for two quick presses', async () => {
    await play();
    await following();
    await openDrawer();
    // Holds the first reply for 300 ms, so the second press comes while the first bet is still
    // under way.
    h.sandbox.hooks.delay({ method: 'POST', path: '/wingo/bet' }, 300, 1);
    // Fetched once so that both presses go to the same element.
    const button = screen.getByTestId('wingo.drawer.confirm');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1), WAIT);
    expect(bets()).toHaveLength(1);
  });

  it('plays a table that sends no multipliers with the fallback ones, in the drawer too', async () => {
    // Kept before the spy is installed; calling wingoApi.state from inside the mock would call the
    // mock again.
    const real = wingoApi.state;
    jest.spyOn(wingoApi, 'state').mockImplementation(async (length) => {
      const reply = await real(length);
      // Takes the multipliers out of an otherwise real reply. The cast below is needed because the
      // table's type still expects them.
      const { stakeMultipliers: _left, ...table } = reply.table;
      return { ...reply, table: table as typeof reply.table };
    });
    await play();
    await following();
    await openDrawer();
    const chips = screen.getAllByTestId(/^wingo\.drawer\.multiplier\.\d+$/);
    // The last part of each test id is the multiplier, so this checks the fallback values and
    // their order.
    expect(chips.map((chip) => chip.props.testID.split('.').at(-1))).toEqual([
      '1',
      '5',
      '10',
      '20',
      '50',
      '100',
    ]);
    await fireEvent.press(screen.getByTestId('wingo.drawer.multiplier.20'));
    await confirm();
    await waitFor(() => expect(bets()).toHaveLength(1), WAIT);
    // Amount 10 is the drawer's first amount, left as it was; 20 is a fallback multiplier, which
    // shows that these can be bet with and not just seen.
    expect(bets()[0].body).toMatchObject({
      selections: [{ type: 'colour', value: 'green', amount: 10, multiplier: 20 }],
    });
  });
});

describe('a bet whose reply never came', () => {
  // The three times must stay in this order: the client gives up after 300 ms, the bet lands at
  // 900, and the late reread, set to 1500, comes after it and can find it.
  const TIMEOUT_MS = 300;
  const LANDS_AFTER_MS = 900;
  const LATE_REREAD_MS = 1500;

  // A reread still waiting could fire in the next test, so it is cancelled before the delay
  // returns to its default.
  afterEach(() => {
    cancelLateRereadsForTests();
    setLateRereadMsForTests();
  });

  /** ₹10 × 5 on Green, confirmed once; what was sent to the server by the time of the toast. */
  async function betFifty() {
    await play();
    await following();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('wingo.drawer.multiplier.5'));
    // Returned while it may still be empty: the toast can come after this function ends, so
    // callers wait for the toast before reading the array.
    const seenAtToast: string[] = [];
    // Copies the request log at the moment a toast appears, which lets a test prove what had been
    // requested before the player was told.
    const note = () => {
      seenAtToast.push(...h.sandbox.hooks.requests.map((r) => `${r.method} ${r.path}`));
    };
    // Replaces the empty toast functions from beforeEach; either outcome takes the snapshot.
    failure.mockImplementation(note);
    success.mockImplementation(note);
    await confirm();
    return { periodId: wingo().current(30).periodId, seenAtToast };
  }

  /** Booked once, shown in the stake line, and the header on the server's balance. */
  async function bookedOnce(periodId: string) {
    // Waiting for the stake line first gives the screen time to catch up with the server before
    // the balances are compared.
    await waitFor(() => expect(screen.getByText(`₹50 riding on ${periodId}`)).toBeTruthy(), WAIT);
    expect(booked()).toHaveLength(1);
    expect(shownBalance()).toBe(serverUser().walletBalance);
  }

  /** Every send was the one request: the same key and the same body, bet id and time included. */
  function oneIntent(sends: number) {
    // The first send is the reference. The key has to match as well as the body, since a repeat
    // under a new key would be a new bet.
    const sent = bets();
    expect(sent).toHaveLength(sends);
    expect(sent[0].idempotencyKey).toMatch(UUID);
    for (const again of sent.slice(1)) {
      expect(again.idempotencyKey).toBe(sent[0].idempotencyKey);
      expect(again.body).toEqual(sent[0].body);
    }
  }

  // Each row holds a name, the expected toast and a function that sets up the fault. The fault is
  // a function because h has no value yet when this table is built.
  it.each([
    ['its reply is lost', NO_REPLY_TEXT, () => h.sandbox.hooks.loseReply(BET, 1)],
    [
      'it times out and lands later',
      TIMEOUT_TEXT,
      () => {
        setRequestTimeoutForTests(TIMEOUT_MS);
        setLateRereadMsForTests(LATE_REREAD_MS);
        h.sandbox.hooks.slowRoute(BET, LANDS_AFTER_MS, 1);
      },
    ],
  ])(
    'when %s: the stake and balance follow the server, and a second press books nothing',
    async (_when, told, fault) => {
      // Set up before the bet is made, so that the first send meets it.
      fault();
      const { periodId, seenAtToast } = await betFifty();

      // The player is told of a failure although the bet is, or will be, booked.
      await waitFor(() => expect(failure).toHaveBeenCalledWith(told), WAIT);
      // The button was held until the balance and the period's bets had been read again.
      expect(seenAtToast.slice(seenAtToast.indexOf('POST /wingo/bet'))).toEqual(
        expect.arrayContaining(['GET /wallet/balance', 'GET /wingo/my-bets']),
      );
      await bookedOnce(periodId);

      // The drawer still holds the unchanged bet: confirmed again, the server answers it as the first.
      expect(screen.getByTestId('wingo.drawer')).toBeTruthy();
      // The second press repeats the first request, so it ends in a success toast without a second
      // booking.
      await confirm();
      await waitFor(() => expect(success).toHaveBeenCalledWith('₹50 on Green'), WAIT);
      oneIntent(2);
      await bookedOnce(periodId);
      expect(screen.queryByTestId('wingo.drawer')).toBeNull();
    },
  );

  it('books once when the transport itself sends the bet again after losing its reply', async () => {
    // Here the repeat comes from below the app: one press, two sends. The first reply is lost and
    // the second answers the press, so no failure is shown.
    h.sendTwice(BET.method!, BET.path);
    h.sandbox.hooks.loseReply(BET, 1);
    const { periodId } = await betFifty();

    await waitFor(() => expect(success).toHaveBeenCalledWith('₹50 on Green'), WAIT);
    oneIntent(2);
    await bookedOnce(periodId);
    expect(failure).not.toHaveBeenCalled();
    // Nothing is left on the screen to press again.
    expect(screen.queryByTestId('wingo.drawer')).toBeNull();
  });

  // The counterpart of the unchanged repeat: once the player changes the bet or picks again, it is
  // a new intention, even if pick and amount end up the same.
  it.each([
    ['another amount', () => fireEvent.press(screen.getByTestId('wingo.drawer.chip.100'))],
    [
      'the drawer closed and the same pick made again',
      async () => {
        await fireEvent.press(screen.getByTestId('wingo.drawer.close'));
        await openDrawer();
        await fireEvent.press(screen.getByTestId('wingo.drawer.multiplier.5'));
      },
    ],
  ])('sends a new bet with a new key after %s', async (_change, change) => {
    // Loses only the reply: the first bet is still booked, which is why two bets are expected at
    // the end.
    h.sandbox.hooks.loseReply(BET, 1);
    await betFifty();
    await waitFor(() => expect(failure).toHaveBeenCalledWith(NO_REPLY_TEXT), WAIT);

    await change();
    await confirm();
    await waitFor(() => expect(success).toHaveBeenCalled(), WAIT);
    const [first, second] = bets();
    // Both the key and the bet id must change; the server would otherwise have grounds to take the
    // second bet for the first.
    expect(second.idempotencyKey).toMatch(UUID);
    expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
    expect((second.body as { betId: string }).betId).not.toBe(
      (first.body as { betId: string }).betId,
    );
    // The first ₹50 stands, and the second bet is booked beside it.
    expect(booked()).toHaveLength(2);
    expect(shownBalance()).toBe(serverUser().walletBalance);
  });
});

describe('across an account switch', () => {
  const priya = SEED_LOGINS.priya;
  // Read from the server on each call, as the value that the store must show after the switch.
  const priyaOnServer = () => h.sandbox.state.users.get(priya.userId)!.walletBalance;

  async function switchToPriya() {
    // The screen redraws for the session's end and the next sign-in: part of the test.
    await act(async () => {
      // Signing out comes first, so the old session has ended before the new one begins, while the
      // screen stays mounted throughout.
      await useAuthStore.getState().signOut();
      await h.signIn(priya.loginId);
    });
  }

  it('a bet answered after the switch leaves the next player’s balance and toasts alone', async () => {
    await play();
    await following();
    await openDrawer();
    h.sandbox.hooks.slowRoute(BET, 400, 1);
    await confirm();
    // The bet must have reached the server before the switch; otherwise the test would not cover a
    // reply arriving in the next session.
    await waitFor(() => expect(bets()).toHaveLength(1), WAIT);
    await switchToPriya();

    await waitFor(() => expect(screen.queryByTestId('wingo.drawer')).toBeNull(), WAIT);
    // The bet still stands for Ravi, since booked() filters by his id, even though the screen
    // tells Priya nothing of it.
    expect(booked()).toHaveLength(1);
    expect(shownBalance()).toBe(priyaOnServer());
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('a result of the player before shows the next one no win and no balance', async () => {
    await placeOne();
    await switchToPriya();
    // The first player's connection ended with the session; the next one follows on its own.
    await following();

    // Makes Ravi's bet on Green win, so there is a real ₹20 result that could reach the wrong
    // player.
    wingo().forceNext(30, 7);
    moveTo('lock');
    moveTo('end');
    await screen.findByTestId('wingo.reveal', {}, WAIT);
    // An absence proves something only after a wait; without it the checks could run before a
    // stray result arrived.
    await letTimePass(QUIET_MS);
    expect(win).not.toHaveBeenCalled();
    expect(screen.queryByText('You won ₹20')).toBeNull();
    expect(shownBalance()).toBe(priyaOnServer());
  });
});

describe('period lengths', () => {
  it('switches mid-period: drawer closed, choice stored, and the next bet goes on the new length', async () => {
    await play();
    await following();
    await openDrawer();
    await fireEvent.press(screen.getByTestId('wingo.duration.60'));
    // Checked without waiting: the drawer must be gone as soon as the length changes, so no bet
    // can be confirmed for the old one.
    expect(screen.queryByTestId('wingo.drawer')).toBeNull();
    expect(screen.getByTestId('wingo.duration.60').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('WinGo 1Min')).toBeTruthy();
    // The write to storage is asynchronous, so it is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(PREF_KEY)).toBe('60'), WAIT);

    await following(60);
    await openDrawer('wingo.board.number.3');
    await confirm();
    await waitFor(() => expect(success).toHaveBeenCalled(), WAIT);
    // The length and the period id must change together; a period of the old length would not
    // match.
    expect(bets()[0].body).toMatchObject({ duration: 60, periodId: wingo().current(60).periodId });
  });

  it('holds a pick until the new length’s table arrives, with the default lengths meanwhile', async () => {
    await play();
    await following();
    // Delays one state read by 800 ms, leaving a gap in which the new round is known but its table
    // is not.
    h.sandbox.hooks.delay({ method: 'GET', path: '/wingo/state' }, 800, 1);
    await fireEvent.press(screen.getByTestId('wingo.duration.60'));
    await following(60);
    // The length buttons do not wait for the table; four are offered meanwhile.
    expect(screen.getAllByTestId(/^wingo\.duration\.\d+$/)).toHaveLength(4);
    // Pressed during the gap: the drawer stays shut at first, then opens by itself for Red without
    // a second press.
    await fireEvent.press(screen.getByTestId('wingo.board.colour.red'));
    expect(screen.queryByTestId('wingo.drawer')).toBeNull();
    await screen.findByTestId('wingo.drawer', {}, WAIT);
    expect(screen.getByTestId('wingo.drawer.title').props.children).toBe('Red');
  });

  // A positive number is used even if no button offers it, as with 45; zero, a negative number and
  // text that is not a number fall back to 30 seconds.
  it.each([
    ['45', 'WinGo 45sec'],
    ['60', 'WinGo 1Min'],
    ['0', 'WinGo 30sec'],
    ['-30', 'WinGo 30sec'],
    ['abc', 'WinGo 30sec'],
  ])('a stored %j plays %s', async (stored, title) => {
    // Stored before mounting, so the screen finds it when it starts.
    await AsyncStorage.setItem(PREF_KEY, stored);
    await play();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy(), WAIT);
    if (stored === '45') {
      // The title alone could be right while another length was being fetched, so the request's
      // query is checked too.
      await waitFor(
        () => expect(h.requests('GET', '/wingo/state').at(-1)?.query).toEqual({ duration: '45' }),
        WAIT,
      );
      // No button stands for 45, so none may appear selected.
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
    // Gives a stray request or connection time to show up before the two checks for absence.
    await letTimePass(200);
    expect(h.sandbox.hooks.requests.filter((r) => r.path.startsWith('/wingo'))).toEqual([]);
    // The socket is checked separately, because a connection would not have to appear among the
    // recorded requests.
    expect(h.sandbox.io.of('/wingo').sockets.size).toBe(0);
  });

  it('before any round is known: board closed, zero tiles, a dash and the offline strip', async () => {
    await clearTokens();
    // With the tokens gone and the state read failing, the screen has no round to show.
    h.sandbox.hooks.fail({ method: 'GET', path: '/wingo/state' }, 500);
    await play();
    await letTimePass(300);
    expect(screen.getByTestId('wingo.offline')).toBeTruthy();
    expect(screen.getByTestId('wingo.header.period').props.children).toBe('—');
    for (const i of [0, 1, 2, 3]) {
      // Searched tile by tile, as every one of the four must show its own zero.
      expect(within(screen.getByTestId(`wingo.header.tile.${i}`)).getByText('0')).toBeTruthy();
    }
    expect(screen.getByTestId('wingo.board.number.5').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // No stake line is drawn at all, instead of one with a zero amount.
    expect(screen.queryByTestId('wingo.staked')).toBeNull();
  });

  it('opens the proof of a past period and the rules from the header', async () => {
    await play();
    await following();
    // Takes whichever row comes first; getAllByTestId throws if there is none, so an empty history
    // fails here.
    const [row] = screen.getAllByTestId(/^wingo\.history\.row\./);
    await fireEvent.press(row);
    await screen.findByText('Verified', {}, WAIT);
    await fireEvent.press(screen.getByTestId('wingo.fairness.close'));
    await fireEvent.press(screen.getByTestId('wingo.header.howToPlay'));
    // Limited to the odds table, since Violet may also be named elsewhere on the screen.
    expect(within(screen.getByTestId('wingo.rules.odds')).getByText('Violet')).toBeTruthy();
  });
});
