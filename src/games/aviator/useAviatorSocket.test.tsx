/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { SEED_LOGINS, startSandbox, type Sandbox } from '../../../sandbox';
import { apiPost, configureApi, getAccessToken, resetApiForTests, setTokens } from '../../core/api';
import type { AuthSession } from '../../core/session';
import { serverTimeOf, useServerClock } from '../../data/serverClock';
import { TEST_VENDOR as VENDOR } from '../../testing/fixtures';
import { aviatorApi } from './aviatorApi';
import type { AviatorRound } from './types';
import { AVIATOR_RESYNC_MS, useAviatorSocket } from './useAviatorSocket';

/**
 * The betting, crashed and settled phases last a minute each, longer than a test runs, so a round
 * leaves them only when a test calls `skipPhase()`. A flight has no such setting here; tests that
 * need it to last rig a crash point instead.
 */
const LONG_MS = 60_000;
const ravi = SEED_LOGINS.ravi;

let sandbox: Sandbox;
/**
 * Filled by `mountSocket` and emptied after each test, so no hook outlives the sandbox it talks
 * to.
 */
const unmounts: (() => Promise<void>)[] = [];

/**
 * Logs in over REST and stores both tokens in the API client. It has to run before `mountSocket`
 * when a test needs a connection, because the hook opens none without a token.
 */
async function signIn(loginId: string, mpin: string): Promise<AuthSession> {
  const session = await apiPost<AuthSession>('/auth/login', { loginId, password: mpin });
  await setTokens(session.accessToken, session.refreshToken);
  return session;
}

/**
 * Passes both arguments as one props object, so `rerender({ on, id })` can switch the game off or
 * change the user on the same mounted hook.
 */
async function mountSocket(enabled = true, userId: string | null = ravi.userId) {
  const hook = await renderHook(
    ({ on, id }: { on: boolean; id: string | null }) => useAviatorSocket(on, id),
    { initialProps: { on: enabled, id: userId } },
  );
  unmounts.push(hook.unmount);
  return hook;
}

/**
 * Counted on the server's side, so it tells whether a connection is really open, independently of
 * the hook's own `connected` flag.
 */
const socketConnections = () => sandbox.io.of('/aviator').sockets.size;
const currentReads = () => sandbox.hooks.requests.filter((r) => r.path === '/aviator/current');

// The sandbox starts first: port 0 has the system pick a free port, so the origin is known only
// afterwards and is set before the API client is configured.
beforeEach(async () => {
  sandbox = await startSandbox({
    port: 0,
    aviator: { bettingMs: LONG_MS, crashedMs: LONG_MS, settledMs: LONG_MS, bots: 0 },
  });
  resetApiForTests();
  process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
  configureApi(VENDOR);
});
afterEach(async () => {
  // Hooks unmount while their server is still up. `splice(0)` hands over the list and empties it
  // in one step, so the next test starts with none.
  for (const unmount of unmounts.splice(0)) await unmount();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await sandbox.close();
});

describe('useAviatorSocket against the round engine', () => {
  it('joins a round already in the air and follows it to the crash', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    sandbox.hooks.aviator.rigCrash({ min: 2 });
    // Ends betting before the hook mounts, so the take-off event has already gone out and the
    // flying round can only come from a read. The crash of at least 2 keeps the flight up while
    // the hook connects.
    sandbox.hooks.aviator.skipPhase();
    const { result } = await mountSocket();

    await waitFor(() => expect(result.current.connected).toBe(true));
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    expect(result.current.round).toMatchObject({ roundNumber: 1, crashPoint: null });
    expect(result.current.crashedRound).toBeNull();

    await act(async () => sandbox.hooks.aviator.skipPhase());
    await waitFor(() => expect(result.current.crashedRound).toBe(1));
    expect(result.current.round?.status).toBe('crashed');
    expect(result.current.round?.crashPoint).toBeGreaterThanOrEqual(2);
  });

  it('reconnects after a dropped connection and reads the round it missed', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const { result } = await mountSocket();
    await waitFor(() => expect(result.current.round?.status).toBe('betting'));

    // The connection drops, the round takes off meanwhile, and its event is lost.
    const io = sandbox.io.of('/aviator');
    // Silences the whole namespace before the drop and until the round has taken off. With the
    // event gone, only the read made on reconnecting can show "flying".
    const emit = jest.spyOn(io, 'emit').mockImplementation(() => true);
    // A flight long enough to outlast the reconnection on a slow machine.
    sandbox.hooks.aviator.rigCrash({ min: 100 });
    await act(async () => sandbox.hooks.dropConnections());
    // The drop must be seen first; otherwise the later wait for `connected` to be true would pass
    // at once on the old connection.
    await waitFor(() => expect(result.current.connected).toBe(false));
    sandbox.hooks.aviator.skipPhase();
    emit.mockRestore();

    // Empties the request log so that reads from the first connection do not count towards the one
    // expected below.
    sandbox.hooks.clearRequests();
    await waitFor(() => expect(result.current.connected).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    expect(currentReads().length).toBeGreaterThanOrEqual(1);
  });

  it('presents the token held at each attempt, so a refreshed token gets back in', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    // Kept to prove that the token really changed; without that, the handshake check at the end
    // would hold for the old token too.
    const first = getAccessToken();
    const { result } = await mountSocket();
    await waitFor(() => expect(result.current.connected).toBe(true));

    sandbox.hooks.expireAccessTokens();
    // Any request now meets a 401 and refreshes the token within the session.
    await aviatorApi.state();
    expect(getAccessToken()).not.toBe(first);
    await act(async () => sandbox.hooks.dropConnections());
    await waitFor(() => expect(result.current.connected).toBe(false));

    await waitFor(() => expect(result.current.connected).toBe(true), { timeout: 5000 });
    // The handshake is what the server received at this attempt, so it shows which token was
    // presented and not merely which one is stored now.
    const [socket] = [...sandbox.io.of('/aviator').sockets.values()];
    expect(socket.handshake.auth).toEqual({ token: getAccessToken() });
  });

  it('tells only its own cash-outs, each time, following the latest user id', async () => {
    const priya = SEED_LOGINS.priya;
    await signIn(ravi.loginId, ravi.mpin);
    // With a null user id the handler's `userId &&` test fails, so no cash-out counts as the
    // player's own.
    const { result, rerender } = await mountSocket(true, null);
    await waitFor(() => expect(result.current.connected).toBe(true));

    const own = { userId: ravi.userId, multiplier: 1.5, payout: 60 };
    await act(async () => sandbox.io.of('/aviator').emit('round:cashout', own));
    // A fixed wait, since `waitFor` on a value that is already null would pass before the event
    // had time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.lastCashOut).toBeNull();

    await rerender({ on: true, id: ravi.userId });
    await act(async () =>
      sandbox.io.of('/aviator').emit('round:cashout', { ...own, userId: priya.userId }),
    );
    await act(async () => sandbox.io.of('/aviator').emit('round:cashout', own));
    await waitFor(() => expect(result.current.lastCashOut).toEqual(own));
    const firstEvent = result.current.lastCashOut;
    await act(async () => sandbox.io.of('/aviator').emit('round:cashout', { ...own }));
    // Both events have equal contents, so only identity tells them apart: each one is parsed into
    // a new object. That lets an effect depending on `lastCashOut` run for a second, identical
    // cash-out.
    await waitFor(() => expect(result.current.lastCashOut).not.toBe(firstEvent));
  });

  it('never lets a late record of an earlier moment replace a newer one', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const { result } = await mountSocket();
    await waitFor(() => expect(result.current.round?.status).toBe('betting'));
    const betting = result.current.round as AviatorRound;

    // The resync leaves before take-off and lands after the take-off event; the flight outlasts
    // the test, so "flying" can only be lost to the stale record.
    sandbox.hooks.aviator.rigCrash({ min: 100 });
    // Holds back a single answer for 300 ms. The 400 ms wait below outlasts it, so the stale
    // betting record has landed by the time the status is checked again.
    sandbox.hooks.delay({ method: 'GET', path: '/aviator/current' }, 300, 1);
    await act(async () => result.current.resync());
    await act(async () => sandbox.hooks.aviator.skipPhase());
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(result.current.round?.status).toBe('flying');

    // The same old record, now brought by an event. `replaces` treats a read and an event alike
    // when the moment is older than the held one.
    await act(async () => sandbox.io.of('/aviator').emit('round:betting', betting));
    expect(result.current.round?.status).toBe('flying');
  });

  it('drops a null or malformed round from every event, and a malformed one from the resync', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const { result } = await mountSocket();
    await waitFor(() => expect(result.current.round?.status).toBe('betting'));
    const held = result.current.round as AviatorRound;
    const io = sandbox.io.of('/aviator');
    // Most of these carry the next round number, so they would not be refused as stale: only
    // `isAviatorRound` stands in their way. The last two have a valid status but a wrong type in a
    // field that goes with it.
    const bad: unknown[] = [
      null,
      'round',
      { roundNumber: held.roundNumber + 1 },
      { ...held, roundNumber: '9' },
      { ...held, roundNumber: held.roundNumber + 1, status: undefined },
      { ...held, roundNumber: held.roundNumber + 1, status: 'flying', growthPerMs: 'fast' },
      { ...held, roundNumber: held.roundNumber + 1, status: 'crashed', crashPoint: {} },
    ];

    await act(async () => {
      for (const record of bad) {
        // Each record goes out under all three names, 7 × 3 = 21 events, because `round:crashed`
        // takes another path, through `settlementEvent`, which could also set `crashedRound`.
        for (const event of ['round:betting', 'round:start', 'round:crashed'])
          io.emit(event, record);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // A resync answering null means no round (below); anything else that is no round is dropped.
    for (const record of bad.slice(1)) {
      jest.spyOn(aviatorApi, 'current').mockResolvedValueOnce(record as AviatorRound);
      await act(async () => {
        result.current.resync();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
    // `toBe` asks for the very same object, so even an equal copy put in its place would fail.
    expect(result.current.round).toBe(held);
    expect(result.current.crashedRound).toBeNull();
    expect(result.current.connected).toBe(true);
  });

  it('keeps the held record when a resync answers the same moment, and clears it on null', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const { result } = await mountSocket();
    await waitFor(() => expect(result.current.round).not.toBeNull());
    const held = result.current.round;
    await act(async () => {
      result.current.resync();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // A read of the moment already held returns false from `replaces`, so the object keeps its
    // identity and effects that depend on the round, like the one in `useServerClock`, do not run
    // again.
    expect(result.current.round).toBe(held);

    // Fails one read with a 500. A failed read says nothing about the round, unlike a null answer,
    // so the held record must stay.
    sandbox.hooks.fail({ method: 'GET', path: '/aviator/current' }, 500, undefined, 1);
    await act(async () => {
      result.current.resync();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(result.current.round).toBe(held);

    // A null answer is a valid one meaning that there is no round, and `emptyReadClears` lets it
    // remove the held record.
    jest.spyOn(aviatorApi, 'current').mockResolvedValueOnce(null);
    await act(async () => {
      result.current.resync();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.round).toBeNull();
  });

  it('opens nothing without a token, yet the reconnect tap still reads the round', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Captures the handlers so the test can play a return to the foreground itself. The returned
    // `remove` stands for the subscription the hook releases.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, fn: never) => {
      listeners.push(fn);
      return { remove: jest.fn() };
    }) as never);
    const intervals = jest.spyOn(global, 'setInterval');
    const { result } = await mountSocket();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await act(async () => listeners.forEach((fn) => fn('active')));
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(socketConnections()).toBe(0);
    expect(result.current.connected).toBe(false);
    expect(currentReads()).toHaveLength(0);
    expect(intervals).not.toHaveBeenCalledWith(expect.any(Function), AVIATOR_RESYNC_MS);

    await signIn(ravi.loginId, ravi.mpin);
    // The token arrives after mounting and opens no connection by itself;
    // `resyncsWithoutConnection` still lets this call read the round by REST.
    await act(async () => result.current.resync());
    await waitFor(() => expect(result.current.round?.roundNumber).toBe(1));
    expect(socketConnections()).toBe(0);
  });

  it('closes the connection, the timer and the listener when the game is switched off', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const { result, rerender } = await mountSocket();
    await waitFor(() => expect(result.current.connected).toBe(true));
    await waitFor(() => expect(socketConnections()).toBe(1));

    await rerender({ on: false, id: ravi.userId });
    await waitFor(() => expect(socketConnections()).toBe(0));
    expect(result.current.connected).toBe(false);
  });
});

describe('the resync timer and the foreground', () => {
  it('re-reads the round every 8 s and on return to the foreground', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    let onChange: ((state: string) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, fn: never) => {
      onChange = fn;
      return { remove: jest.fn() };
    }) as never);
    const intervals = jest.spyOn(global, 'setInterval');
    const { result } = await mountSocket();
    await waitFor(() => expect(result.current.connected).toBe(true));
    expect(intervals).toHaveBeenCalledWith(expect.any(Function), AVIATOR_RESYNC_MS);

    // Drops earlier reads from the log, so the single read expected below belongs to the return to
    // the foreground. The 8 s timer is too slow to add one.
    sandbox.hooks.clearRequests();
    await act(async () => onChange?.('background'));
    await act(async () => onChange?.('active'));
    await waitFor(() => expect(currentReads()).toHaveLength(1));
  });
});

describe('the server clock of a round', () => {
  it('matches the engine clock: a flight read from the server agrees with the sandbox', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    // Sets the server far ahead of the device, so an offset left out would show as an error of
    // about 42,000 ms against a tolerance of 2,000.
    sandbox.hooks.advance(42_000);
    sandbox.hooks.aviator.rigCrash({ min: 100 });
    sandbox.hooks.aviator.skipPhase();
    const { result } = await mountSocket();
    await waitFor(() => expect(result.current.round?.status).toBe('flying'));
    const round = result.current.round as AviatorRound;
    const clock = await renderHook(() => useServerClock(round));
    // The engine holds `startedAt` as a number of milliseconds, while the round record carries it
    // as text, hence the `Date.parse` below.
    const serverElapsed = sandbox.hooks.now() - sandbox.hooks.aviator.current().startedAt;
    // The sandbox clock runs 42 s ahead of this device; the offset takes that in.
    expect(clock.result.current.offset).toBeGreaterThan(41_000);
    const flown = serverTimeOf(clock.result.current, Date.now()) - Date.parse(round.startedAt);
    // Within the record's time in transit, which a busy machine stretches; far below the 42 s.
    expect(Math.abs(flown - serverElapsed)).toBeLessThan(2000);
    // This hook was not mounted through `mountSocket`, so `afterEach` does not know of it.
    await clock.unmount();
  });
});
