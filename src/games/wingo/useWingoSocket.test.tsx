/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { clearTokens, getAccessToken } from '../../core/api';
import { startHarness, type Harness } from '../../data/testHarness';
import type { WingoRound } from './types';
import { useWingoSocket } from './useWingoSocket';
import { wingoApi } from './wingoApi';
import { letTimePass } from '../../testing/time';

/**
 * How long a test waits before it concludes that an event had no effect or that no connection was
 * opened.
 */
const QUIET_MS = 200;
const WAIT = { timeout: 3000 };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  await h.signIn(SEED_LOGINS.ravi.loginId);
  // A fresh 30-second period, with its lock well ahead on the sandbox clock.
  h.sandbox.hooks.advance(h.sandbox.hooks.wingo.msToEnd(30));
  h.sandbox.hooks.wingo.step();
  // Drops the requests made while signing in, so a test can count its own reads from zero.
  h.sandbox.hooks.clearRequests();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The delay lives in the shared sandbox, so one test's 400 ms would otherwise slow the joins of
  // the next.
  h.sandbox.hooks.wingo.delayJoinAcks(0);
  await h.reset();
});

/**
 * A function rather than a constant, because h is assigned only once beforeAll has run.
 */
const wingo = () => h.sandbox.hooks.wingo;
/**
 * Counts connections as the server sees them, which can lag behind the hook; tests that expect a
 * close therefore wait for the number.
 */
const sockets = () => h.sandbox.io.of('/wingo').sockets.size;

/** Moves the sandbox clock to the lock or the end of the running period and runs the engine. */
function moveTo(point: 'lock' | 'end', duration = 30) {
  h.sandbox.hooks.advance(
    point === 'lock' ? wingo().msToLock(duration) : wingo().msToEnd(duration),
  );
  wingo().step();
}

/**
 * Length and the enabled flag are props, so rerender can change them on the same hook instance.
 * onRound is captured from the call and stays the same across rerenders.
 */
async function mount(duration = 30, enabled = true, onRound?: (round: WingoRound) => void) {
  const view = await renderHook(
    (props: { duration: number; enabled: boolean }) =>
      useWingoSocket(props.duration, props.enabled, { onRound }),
    { initialProps: { duration, enabled }, wrapper: h.wrapper },
  );
  return view;
}

/**
 * Waits for the round as well as the connection, since the hook reports connected before the join
 * snapshot has arrived. Checking the length keeps a round of another game from passing.
 */
async function joined(result: { current: ReturnType<typeof useWingoSocket> }, duration = 30) {
  await waitFor(() => {
    expect(result.current.connected).toBe(true);
    expect(result.current.round?.duration).toBe(duration);
  }, WAIT);
}

describe('joining and following a period', () => {
  it('takes the round and history from the join snapshot', async () => {
    const { result, unmount } = await mount();
    await joined(result);
    expect(result.current.round).toMatchObject({
      periodId: wingo().current(30).periodId,
      status: 'betting',
    });
    // The snapshot brings twenty results; the next test shows the list at ten once a live result
    // has been added.
    expect(result.current.history).toHaveLength(20);
    await unmount();
  });

  it('follows the lock, the result and the next period, keeping ten results', async () => {
    const seen: string[] = [];
    const { result, unmount } = await mount(30, true, (r) =>
      seen.push(`${r.periodId}:${r.status}`),
    );
    await joined(result);
    const first = result.current.round!.periodId;

    moveTo('lock');
    // Waits here before moving to the end, so the lock is seen as a step of its own and not
    // overtaken by the result.
    await waitFor(() => expect(result.current.round?.status).toBe('locked'), WAIT);
    // Has to be set before the period ends. Digit 4 is even and below 5, hence the red and small
    // expected below.
    wingo().forceNext(30, 4);
    moveTo('end');
    // Period ids are compared as strings, so this relies on later ids sorting after earlier ones.
    await waitFor(() => expect(result.current.round!.periodId > first).toBe(true), WAIT);

    expect(result.current.history).toHaveLength(10);
    expect(result.current.history[0]).toMatchObject({
      periodId: first,
      winningNumber: 4,
      colours: ['red'],
      size: 'small',
    });
    // The settled record is handed over even when the next period follows it at once.
    expect(seen).toEqual(expect.arrayContaining([`${first}:locked`, `${first}:settled`]));
    // arrayContaining ignores order, so the sequence from lock to settlement needs its own check.
    expect(seen.indexOf(`${first}:settled`)).toBeGreaterThan(seen.indexOf(`${first}:locked`));
    await unmount();
  });

  it('drops events of another period length', async () => {
    const { result, unmount } = await mount();
    await joined(result);
    const before = result.current;
    // An id of nines does not look older than the round held, so the different length is what must
    // get these events refused.
    const other = { ...wingo().current(60), periodId: '99999999999999' };
    await act(async () => {
      wingo().emit('round:state', other);
      wingo().emit('round:result', {
        ...other,
        status: 'settled',
        winningNumber: 1,
        colours: ['green'],
        size: 'small',
      });
      wingo().emit('player:result', {
        periodId: other.periodId,
        duration: 60,
        won: true,
        payout: 9,
        balance: 1,
      });
      await pause(QUIET_MS);
    });
    // Compares by identity: the hook must keep the very same objects, not set equal copies.
    expect(result.current.round).toBe(before.round);
    expect(result.current.history).toBe(before.history);
    expect(result.current.playerResult).toBeNull();
    await unmount();
  });

  it('keeps only this player’s results of this length until cleared', async () => {
    const { result, unmount } = await mount();
    await joined(result);
    const payload = { periodId: 'P1', duration: 30, won: false, payout: 0, balance: 2400 };
    await act(async () => {
      // The two payloads differ only in balance, 1 against 2400, so the equality below tells whose
      // result the hook holds.
      wingo().emitTo(SEED_LOGINS.priya.userId, 'player:result', { ...payload, balance: 1 });
      wingo().emitTo(SEED_LOGINS.ravi.userId, 'player:result', payload);
      await pause(QUIET_MS);
    });
    expect(result.current.playerResult).toEqual(payload);
    await act(async () => result.current.clearPlayerResult());
    expect(result.current.playerResult).toBeNull();
    await unmount();
  });
});

describe('order of records from every source', () => {
  it('refuses a snapshot that arrives after a newer event', async () => {
    wingo().delayJoinAcks(400);
    const { result, unmount } = await mount();
    await waitFor(() => expect(result.current.connected).toBe(true), WAIT);
    // The snapshot is taken at the join, in betting; the lock overtakes it.
    await letTimePass(50);
    moveTo('lock');
    await waitFor(() => expect(result.current.round?.status).toBe('locked'), WAIT);
    // The reply is held back 400 ms and about 50 have gone by, so another 500 takes the test past
    // its arrival. The late betting snapshot must leave the lock in place.
    await letTimePass(500);
    expect(result.current.round?.status).toBe('locked');
    await unmount();
  });

  it('refuses a resync reply older than the round held', async () => {
    const { result, unmount } = await mount();
    await joined(result);
    // Kept from before the lock to be replayed as the stale reply. It has the same period id as
    // the locked round, so only the status shows that it is older.
    const held = result.current.round!;
    moveTo('lock');
    await waitFor(() => expect(result.current.round?.status).toBe('locked'), WAIT);
    h.sandbox.hooks.fail({ method: 'GET', path: '/wingo/current' }, 200, { data: held }, 1);

    await act(async () => {
      result.current.resync();
      await pause(QUIET_MS);
    });
    // Proves that the stale reply was really requested; without this, a resync that did nothing
    // would pass too.
    expect(h.requests('GET', '/wingo/current')).toHaveLength(1);
    expect(result.current.round?.status).toBe('locked');
    await unmount();
  });

  it('ignores a failed resync', async () => {
    const { result, unmount } = await mount();
    await joined(result);
    const held = result.current.round;
    h.sandbox.hooks.fail({ method: 'GET', path: '/wingo/current' }, 500);
    await act(async () => {
      result.current.resync();
      await pause(QUIET_MS);
    });
    expect(result.current.round).toBe(held);
    await unmount();
  });
});

describe('changing length and reconnecting', () => {
  it('starts the new length from nothing and closes the old connection', async () => {
    const { result, rerender, unmount } = await mount();
    await joined(result);

    // The null round and empty history are checked right after this rerender, before any wait,
    // because data of the old length must be gone before the new join answers.
    await rerender({ duration: 60, enabled: true });
    // Never a frame that shows the 30-second round as the 60-second one.
    expect(result.current.round).toBeNull();
    expect(result.current.history).toEqual([]);
    await joined(result, 60);
    expect(result.current.round?.periodId).toBe(wingo().current(60).periodId);
    await waitFor(() => expect(sockets()).toBe(1), WAIT);

    // The old length's events no longer reach it.
    moveTo('lock', 30);
    await letTimePass(QUIET_MS);
    expect(result.current.round?.duration).toBe(60);
    await unmount();
  });

  it('takes a fresh snapshot after a dropped connection', async () => {
    const { result, unmount } = await mount();
    await joined(result);
    h.sandbox.hooks.dropConnections();
    // Waits for the drop to be noticed first; otherwise the wait for connected below could pass on
    // the old connection. The test never asks for a reconnect, so the hook has to do it
    // unprompted.
    await waitFor(() => expect(result.current.connected).toBe(false), WAIT);
    // Missed while away: the snapshot of the new connection brings it.
    moveTo('lock');
    await waitFor(() => {
      expect(result.current.connected).toBe(true);
      expect(result.current.round?.status).toBe('locked');
    }, WAIT);
    await unmount();
  });

  it('reconnects with the token held at that moment, not the one it opened with', async () => {
    const { result, unmount } = await mount();
    await joined(result);
    const first = getAccessToken();
    h.sandbox.hooks.expireAccessTokens();
    // Any request now meets a 401 and refreshes the token within the session.
    await wingoApi.myBets(30, wingo().current(30).periodId);
    // Confirms that the token really changed. The one the connection opened with has expired, so
    // the reconnect below depends on reading the current one.
    expect(getAccessToken()).not.toBe(first);

    h.sandbox.hooks.dropConnections();
    await waitFor(() => expect(result.current.connected).toBe(false), WAIT);
    await waitFor(() => expect(result.current.connected).toBe(true), WAIT);
    await unmount();
  });

  it('resyncs and joins again on return to the foreground', async () => {
    const remove = jest.fn();
    // Must be in place before the hook mounts and subscribes. The spy records the listener, and
    // the fake subscription shows whether it is removed on unmount.
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    const { result, unmount } = await mount();
    await joined(result);
    h.sandbox.hooks.clearRequests();
    wingo().delayJoinAcks(0);
    moveTo('lock');
    await waitFor(() => expect(result.current.round?.status).toBe('locked'), WAIT);

    await act(async () => {
      // Plays the return to the foreground by calling the most recently added listener directly;
      // index 1 is the handler, after the event name.
      (add.mock.calls.at(-1)![1] as (state: string) => void)('active');
      await pause(QUIET_MS);
    });
    expect(h.requests('GET', '/wingo/current')).toHaveLength(1);
    await unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('opens nothing without a token or while disabled', async () => {
    // The player is signed in by beforeEach, so only the disabled flag keeps the connection closed
    // here. The second half turns this round: enabled, but with the tokens cleared.
    const disabled = await mount(30, false);
    await letTimePass(QUIET_MS);
    expect(sockets()).toBe(0);
    expect(disabled.result.current.connected).toBe(false);
    await disabled.unmount();

    await clearTokens();
    const tokenless = await mount(30, true);
    await letTimePass(QUIET_MS);
    expect(sockets()).toBe(0);
    expect(tokenless.result.current.round).toBeNull();
    await tokenless.unmount();
  });

  it('closes the connection and its timers when switched off', async () => {
    const { result, rerender, unmount } = await mount();
    await joined(result);
    // Only the flag changes and the length stays at 30, so the close cannot come from a change of
    // length. The round must go too, not linger from the closed connection.
    await rerender({ duration: 30, enabled: false });
    await waitFor(() => expect(sockets()).toBe(0), WAIT);
    expect(result.current.round).toBeNull();
    await unmount();
  });
});
