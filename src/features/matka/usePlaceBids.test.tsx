/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { DemoModeError } from '../../core/apiErrors';
import { useAuthStore } from '../../core/session';
import type { BidPick } from '../../data/betsApi';
import { startHarness, type Harness } from '../../data/testHarness';
import { toast } from '../../theme/toast';
import { withoutPlaced } from './sessions';
import { usePlaceBids, type PlaceOutcome } from './usePlaceBids';

/**
 * Started once for the whole suite and reused by each test, so what a test changes in the sandbox
 * has to be undone by the reset in afterEach.
 */
let h: Harness;
let marketId: string;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

// The order matters: the market is opened and the player signed in first, and the request log is
// cleared last, so what a test counts comes from its own presses and not from the sign-in.
beforeEach(async () => {
  marketId = h.sandbox.state.matka.markets[2]._id;
  h.sandbox.hooks.setMarketPhase(marketId, 'open');
  await h.signIn(SEED_LOGINS.ravi.loginId);
  h.sandbox.hooks.clearRequests();
});
// The real clock comes back before the reset, because one test leaves a faked date behind.
// Restoring the mocks removes the toast spies, so call counts start from zero in the next test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await h.reset();
});

/**
 * This is the sandbox's own record, while storeBalance is what the app holds. Comparing both shows
 * that the app read the balance again and did not merely send the bet.
 */
const serverBalance = () => h.sandbox.state.users.get(SEED_LOGINS.ravi.userId)!.walletBalance;
const storeBalance = () => useAuthStore.getState().user?.walletBalance;
/**
 * Counts from the last clearRequests, so a test with two placements clears the log between them.
 */
const betPosts = () => h.requests('POST', '/bets');

/**
 * A spy still calls the real toast; it only records the message. Call this before the press, or
 * the toast is missed.
 */
function spyToasts() {
  return { error: jest.spyOn(toast, 'error'), success: jest.spyOn(toast, 'success') };
}

/**
 * The market id is read when the hook renders, so this has to run after beforeEach has set it.
 */
async function renderPlace() {
  return renderHook(() => usePlaceBids(marketId), { wrapper: h.wrapper });
}

describe('placing a slip', () => {
  it('says "Add at least one bid" and sends nothing when no bid has a number and an amount', async () => {
    const toasts = spyToasts();
    const { result } = await renderPlace();
    let outcome: PlaceOutcome | undefined;
    await act(async () => {
      // Each bid lacks a different half, one the amount and the other the number, so neither may
      // count as placeable.
      outcome = await result.current.place(
        [
          { number: '3', amount: 0 },
          { number: '', amount: 50 },
        ],
        'open',
        'single',
      );
    });
    expect(outcome).toEqual({ ok: false, placed: [] });
    expect(toasts.error).toHaveBeenCalledWith('Add at least one bid');
    expect(betPosts()).toHaveLength(0);
    expect(result.current.placing).toBe(false);
  });

  it('sends one request per game type, in order of first use, with the fields in order', async () => {
    const toasts = spyToasts();
    const { result } = await renderPlace();
    // The two half_sangam_a bids stand on either side of the half_sangam_b one, so sending them in
    // slip order would take three requests and grouping takes two.
    const a1: BidPick = {
      number: '123×4',
      amount: 100,
      gameType: 'half_sangam_a',
      label: '123 × 4',
    };
    const b1: BidPick = { number: '4×123', amount: 30, gameType: 'half_sangam_b' };
    const a2: BidPick = { number: '128×5', amount: 20, gameType: 'half_sangam_a' };
    const before = serverBalance();

    let outcome: PlaceOutcome | undefined;
    await act(async () => {
      outcome = await result.current.place([a1, b1, a2], 'both', 'half_sangam_a');
    });

    // The placed bids come back group by group, not in slip order: a1 and a2 from the first
    // request, then b1 from the second.
    expect(outcome).toEqual({ ok: true, placed: [a1, a2, b1] });
    const bodies = betPosts().map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => b.gameType)).toEqual(['half_sangam_a', 'half_sangam_b']);
    // toEqual on the whole body would ignore the order of its keys, so the key list is compared as
    // an array.
    expect(Object.keys(bodies[0])).toEqual(['marketId', 'gameType', 'session', 'betDate', 'picks']);
    expect(bodies[0]).toMatchObject({ marketId, session: 'both' });
    expect(bodies[0].betDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The gameType and label of a pick stay behind; only the number and amount are sent.
    expect(bodies[0].picks).toEqual([
      { number: '123×4', amount: 100 },
      { number: '128×5', amount: 20 },
    ]);
    // 100 + 20 for the first group and 30 for the second make 150, taken from the server and
    // followed by the store.
    expect(serverBalance()).toBe(before - 150);
    expect(storeBalance()).toBe(before - 150);
    // Two requests still give a single toast, carrying the sum of the whole slip.
    expect(toasts.success).toHaveBeenCalledTimes(1);
    expect(toasts.success).toHaveBeenCalledWith('Bid placed — ₹150 🎉');
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('reads the balance after each group before the next goes out', async () => {
    const { result } = await renderPlace();
    await act(async () => {
      await result.current.place(
        [
          { number: '123×4', amount: 10, gameType: 'half_sangam_a' },
          { number: '4×123', amount: 10, gameType: 'half_sangam_b' },
        ],
        'both',
        'half_sangam_a',
      );
    });
    // Other requests are filtered out, so the list shows just how bets and balance reads
    // alternate. Two bets in a row would mean the second went out before the first had been
    // accounted for.
    const order = h.sandbox.hooks.requests
      .filter((r) => r.path === '/bets' || r.path === '/wallet/balance')
      .map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual([
      'POST /bets',
      'GET /wallet/balance',
      'POST /bets',
      'GET /wallet/balance',
    ]);
  });

  it('stops at a refused group: earlier groups stay placed and Place again sends only the rest', async () => {
    const toasts = spyToasts();
    const { result } = await renderPlace();
    // 130 covers the first group (100 + 20 = 120) and leaves 10, which is too little for the 50 of
    // the second group.
    h.sandbox.state.users.get(SEED_LOGINS.ravi.userId)!.walletBalance = 130;
    let slip: BidPick[] = [
      { number: '123×4', amount: 100, gameType: 'half_sangam_a' },
      { number: '4×123', amount: 50, gameType: 'half_sangam_b' },
      { number: '128×5', amount: 20, gameType: 'half_sangam_a' },
    ];

    let outcome: PlaceOutcome | undefined;
    await act(async () => {
      outcome = await result.current.place(slip, 'both', 'half_sangam_a');
    });
    expect(betPosts().map((r) => (r.body as { gameType: string }).gameType)).toEqual([
      'half_sangam_a',
      'half_sangam_b',
    ]);
    // The first and third bids were accepted together as one group, so the bid left over is the
    // middle one and not the tail of the slip.
    expect(outcome).toEqual({ ok: false, placed: [slip[0], slip[2]] });
    expect(serverBalance()).toBe(10);
    // The store learns the balance from a read of its own, so it may lag behind the server and is
    // waited for.
    await waitFor(() => expect(storeBalance()).toBe(10));
    expect(toasts.error).toHaveBeenCalledTimes(1);
    expect(toasts.error).toHaveBeenCalledWith('Insufficient balance');
    expect(toasts.success).not.toHaveBeenCalled();

    // This is the step a board takes after a refusal: the accepted bids leave the slip, so
    // pressing again cannot book them twice.
    slip = withoutPlaced(slip, outcome!.placed);
    expect(slip.map((pick) => pick.number)).toEqual(['4×123']);
    // Now the remaining 50 is affordable. The log is cleared so the next count holds only the
    // second press.
    h.sandbox.state.users.get(SEED_LOGINS.ravi.userId)!.walletBalance = 500;
    h.sandbox.hooks.clearRequests();
    await act(async () => {
      outcome = await result.current.place(slip, 'both', 'half_sangam_a');
    });
    expect(outcome!.ok).toBe(true);
    expect(betPosts().map((r) => (r.body as { picks: unknown }).picks)).toEqual([
      [{ number: '4×123', amount: 50 }],
    ]);
    expect(toasts.success).toHaveBeenLastCalledWith('Bid placed — ₹50 🎉');
  });

  it('ignores a second press while the first placement runs', async () => {
    const { result } = await renderPlace();
    // Holds the first bet's reply back, so the second press arrives while the first placement is
    // still running.
    h.sandbox.hooks.delay({ method: 'POST', path: '/bets' }, 150, 1);
    const slip = [{ number: '7', amount: 10 }];
    let first: Promise<PlaceOutcome> | undefined;
    let second: PlaceOutcome | undefined;
    // The first promise is kept without awaiting it. The second press resolves straight away with
    // the empty outcome, since the guarded run turns it down.
    await act(async () => {
      first = result.current.place(slip, 'open', 'single');
      second = await result.current.place(slip, 'open', 'single');
    });
    await waitFor(() => expect(result.current.placing).toBe(true));
    expect(second).toEqual({ ok: false, placed: [] });
    let outcome: PlaceOutcome | undefined;
    // Awaited inside act, so the state change that frees the button is applied before placing is
    // checked.
    await act(async () => {
      outcome = await first;
    });
    expect(outcome!.ok).toBe(true);
    expect(betPosts()).toHaveLength(1);
    expect(result.current.placing).toBe(false);
  });

  it('dates the bets by the day of the press, not of the board opening', async () => {
    // These stay real so that requests and waits can still finish; the date is what the test needs
    // to control.
    const realTimers = [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ] as const;
    // Months count from 0, so this is 5 January at 23:59:30. The hook renders then, and the press
    // comes one minute later, at 00:00:30 on 6 January.
    jest.useFakeTimers({ doNotFake: [...realTimers], now: new Date(2025, 0, 5, 23, 59, 30) });
    const { result } = await renderPlace();
    jest.setSystemTime(new Date(2025, 0, 6, 0, 0, 30));
    await act(async () => {
      await result.current.place([{ number: '7', amount: 10 }], 'open', 'single');
    });
    expect((betPosts()[0].body as { betDate: string }).betDate).toBe('2025-01-06');
  });

  it('refuses a demo account before anything is sent', async () => {
    // beforeEach has already signed in an ordinary player, so the harness is reset before the demo
    // sign-in, and the log is cleared of whatever that sign-in sent.
    await h.reset();
    await h.signInDemo();
    h.sandbox.hooks.clearRequests();
    const toasts = spyToasts();
    const { result } = await renderPlace();
    let outcome: PlaceOutcome | undefined;
    await act(async () => {
      outcome = await result.current.place([{ number: '7', amount: 10 }], 'open', 'single');
    });
    expect(outcome).toEqual({ ok: false, placed: [] });
    expect(betPosts()).toHaveLength(0);
    // The text is taken from the error class itself, so rewording it there does not break this
    // test.
    expect(toasts.error).toHaveBeenCalledWith(new DemoModeError().message);
    expect(toasts.success).not.toHaveBeenCalled();
  });
});
