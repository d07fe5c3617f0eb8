/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { SEED_LOGINS } from '../../sandbox';
import { useAuthStore } from '../core/session';
import { toast } from '../theme/toast';
import { qk } from './keys';
import { startHarness, type Harness } from './testHarness';
import { useWalletRefresh, useWalletRefreshOnForeground } from './wallet';
import { letTimePass } from '../testing/time';

/**
 * Time a test lets pass before it asserts that something did not happen; an absence gives waitFor
 * nothing to wait for.
 */
const QUIET_MS = 150;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

// The request log is cleared after the sign-in, not before, so the counts in each test hold only
// what was sent from then on.
beforeEach(async () => {
  await h.signIn(SEED_LOGINS.ravi.loginId);
  h.sandbox.hooks.clearRequests();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await h.reset();
});

const balanceReads = () => h.requests('GET', '/wallet/balance');
const serverBalance = () => h.sandbox.state.users.get(SEED_LOGINS.ravi.userId)!.walletBalance;

describe('useWalletRefresh', () => {
  it('puts the server balance into the store and invalidates balance and me', async () => {
    // The server's value changes after the sign-in, so 4321 can reach the store only through a
    // fresh read.
    h.sandbox.state.users.get(SEED_LOGINS.ravi.userId)!.walletBalance = 4321;
    // Both entries are seeded first: a key that is not in the cache has no query state, so there
    // would be no isInvalidated flag to check.
    h.cache.setQueryData(qk.balance, { balance: 1 });
    h.cache.setQueryData(qk.me, useAuthStore.getState().user);
    const { result, rerender } = await renderHook(() => useWalletRefresh(), { wrapper: h.wrapper });
    const first = result.current;

    await act(async () => result.current());
    await waitFor(() => expect(useAuthStore.getState().user!.walletBalance).toBe(4321));

    expect(h.cache.getQueryState(qk.balance)?.isInvalidated).toBe(true);
    expect(h.cache.getQueryState(qk.me)?.isInvalidated).toBe(true);
    await rerender({});
    // The same function must come back after a rerender, or effects that depend on it would tear
    // down and subscribe again.
    expect(result.current).toBe(first);
  });

  it('changes nothing and says nothing when the read fails', async () => {
    const errorToast = jest.spyOn(toast, 'error');
    h.sandbox.hooks.fail({ method: 'GET', path: '/wallet/balance' }, 500);
    h.cache.setQueryData(qk.balance, { balance: 1 });
    const before = useAuthStore.getState().user;
    const { result } = await renderHook(() => useWalletRefresh(), { wrapper: h.wrapper });

    await act(async () => result.current());
    // The callback returns nothing to await, so the test gives the failed read time to settle.
    await letTimePass(QUIET_MS);

    expect(balanceReads()).toHaveLength(1);
    // toBe compares references: even a new user object with equal values would fail here.
    expect(useAuthStore.getState().user).toBe(before);
    expect(h.cache.getQueryState(qk.balance)?.isInvalidated).toBe(false);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('drops a balance that arrives after another player signed in', async () => {
    h.sandbox.hooks.delay({ method: 'GET', path: '/wallet/balance' }, 200, 1);
    const { result } = await renderHook(() => useWalletRefresh(), { wrapper: h.wrapper });

    // The owner is taken when the read starts, for the first player. Sign-out begins after 50 ms,
    // the reply is held for 200 ms, and the last pause ends at 350 ms or later, so the stale reply
    // has come in before the store is checked.
    await act(async () => {
      result.current();
      await pause(50);
      await useAuthStore.getState().signOut();
      await h.signIn(SEED_LOGINS.priya.loginId);
      await pause(300);
    });

    expect(useAuthStore.getState().user!._id).toBe(SEED_LOGINS.priya.userId);
    expect(useAuthStore.getState().user!.walletBalance).toBe(
      h.sandbox.state.users.get(SEED_LOGINS.priya.userId)!.walletBalance,
    );
  });
});

describe('useWalletRefreshOnForeground', () => {
  // Stands in for the AppState subscription, so it must be called before the hook renders. emit
  // hands a state to the most recently registered handler and throws if nothing has subscribed
  // yet.
  function captureAppState() {
    const remove = jest.fn();
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    return {
      remove,
      emit: (state: string) => (add.mock.calls.at(-1)![1] as (next: string) => void)(state),
    };
  }

  it('reads on every return to the foreground and not on mount', async () => {
    const appState = captureAppState();
    const { result, unmount } = await renderHook(() => useWalletRefreshOnForeground(), {
      wrapper: h.wrapper,
    });
    expect(typeof result.current).toBe('function');
    await letTimePass(QUIET_MS);
    expect(balanceReads()).toHaveLength(0);

    h.sandbox.state.users.get(SEED_LOGINS.ravi.userId)!.walletBalance = 999;
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    await waitFor(() => expect(useAuthStore.getState().user!.walletBalance).toBe(999));
    // Coming back from inactive counts as a return too, which makes two reads in total, one for
    // each active state.
    await act(async () => appState.emit('inactive'));
    await act(async () => appState.emit('active'));
    await waitFor(() => expect(balanceReads()).toHaveLength(2));
    expect(serverBalance()).toBe(999);

    await unmount();
    // Unmounting runs the effect's cleanup, which has to release the listener exactly once.
    expect(appState.remove).toHaveBeenCalledTimes(1);
  });
});
