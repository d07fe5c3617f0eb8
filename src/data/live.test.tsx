/** @jest-environment node */
import type { QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../sandbox';
import { userRoom } from '../../sandbox/sockets';
import { getAccessToken, setTokens } from '../core/api';
import { APP_SOCKET_EVENTS } from '../core/appSocket';
import { useAuthStore } from '../core/session';
import { testPlayer } from '../testing/fixtures';
import { registerToastSlot, type ToastKind } from '../theme/toast';
import { useSocket } from './live';
import { startHarness, type Harness } from './testHarness';
import { usersApi } from './usersApi';

/** Longer than the socket client's longest first reconnection delay. */
const RECONNECT_WAIT_MS = 4000;
const { ravi, priya } = SEED_LOGINS;

let h: Harness;
let toasts: [ToastKind, string][];
let removeSlot: () => void;

// One harness serves the whole file; `reset` after each test is what separates them.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(() => {
  toasts = [];
  // Toasts land in this list instead of on screen, in the order shown; the returned function gives
  // the slot back.
  removeSlot = registerToastSlot((kind, message) => toasts.push([kind, message]));
});
afterEach(async () => {
  removeSlot();
  await h.reset();
});

/** The server's side of a player's app connections. */
const serverSockets = (userId: string) => h.sandbox.io.in(userRoom(userId)).fetchSockets();

/**
 * Polls the server's side until the player has exactly one connection. A second, leftover
 * connection fails it as surely as none does.
 */
async function connectedAs(userId: string): Promise<void> {
  await waitFor(async () => expect(await serverSockets(userId)).toHaveLength(1), {
    timeout: RECONNECT_WAIT_MS,
  });
}

/**
 * Wrapped in `act` because signing in updates state that mounted hooks read. The assertion on the
 * result holds because a failed sign-in would already have thrown.
 */
const signIn = async (loginId: string) => {
  let session: Awaited<ReturnType<Harness['signIn']>> | undefined;
  await act(async () => {
    session = await h.signIn(loginId);
  });
  return session!;
};

/**
 * Returns only once the server sees the connection in the player's room. An event sent to the room
 * before that would reach nobody, and the test would wait in vain.
 */
async function liveAs(loginId: string, userId: string) {
  await signIn(loginId);
  const hook = await renderHook(() => useSocket(), { wrapper: h.wrapper });
  await connectedAs(userId);
  return hook;
}

/** Counts transports that opened and closed again from now on: refused handshakes. */
function transportsOpenedAndClosed(): () => number {
  // Call this before the connections are dropped: a transport opened earlier has no close listener
  // here and is not counted.
  let count = 0;
  h.sandbox.io.engine.on('connection', (conn: { once(event: 'close', fn: () => void): void }) => {
    conn.once('close', () => {
      count += 1;
    });
  });
  return () => count;
}

/** Fills the cache with the entries events touch, all fresh. */
function seedEntries(keys: QueryKey[]): void {
  // `setQueryData` leaves an entry not invalidated, so a flag found set later comes from the event
  // under test. The value itself is irrelevant.
  for (const key of keys) h.cache.setQueryData(key, { seeded: true });
}

/**
 * False for an entry that does not exist, so a key must be seeded before its flag means anything.
 */
const invalidated = (key: QueryKey) => h.cache.getQueryState(key)?.isInvalidated === true;

/** Sends an event to Ravi and waits until the app has handled it. */
async function deliver(event: string, payload: unknown, handled: () => boolean): Promise<void> {
  // The event crosses a real connection, so nothing has happened yet when this returns. `handled`
  // must be false beforehand, or the wait ends before the event arrives.
  h.sandbox.hooks.emitTo(ravi.userId, event, payload);
  await waitFor(() => expect(handled()).toBe(true));
}

describe('the app socket: each event', () => {
  // Written out rather than taken from `qk`, so a change in a key's shape shows up here.
  const MARKET_KEYS: QueryKey[] = [
    ['markets'],
    ['results', 'latest'],
    ['results', 'm1'],
    ['chart', 'm1'],
    ['jodiChart', 'm1'],
    ['market', 'm1'],
    ['todayResult', 'm1'],
  ];

  // The text depends on phase and on which numbers came along: an open patti is shown only in the
  // open phase, so 'full' with patti 123 but no jodi says just "Star Day result".
  it.each([
    ['open with its patti', 'open', { openPatti: '123' }, 'Star Day open out — 123 · jodi awaited'],
    ['open without a patti', 'open', {}, 'Star Day open out · jodi awaited'],
    ['close with its jodi', 'close', { jodi: '45' }, 'Star Day result — 45'],
    ['full without a jodi', 'full', { openPatti: '123' }, 'Star Day result'],
  ])(
    '"result:declared" %s toasts and refreshes every result view',
    async (_c, phase, result, text) => {
      await liveAs(ravi.loginId, ravi.userId);
      // Another market and the bets list are seeded as controls; they must stay fresh.
      seedEntries([...MARKET_KEYS, ['market', 'm2'], ['bets', {}]]);

      await deliver(
        'result:declared',
        { marketId: 'm1', marketName: 'Star Day', phase, result },
        () => toasts.length > 0,
      );

      expect(toasts).toEqual([['info', text]]);
      // Comparing the filtered list with the whole one makes a failure name the keys that were
      // missed.
      expect(MARKET_KEYS.filter(invalidated)).toEqual(MARKET_KEYS);
      expect(invalidated(['market', 'm2'])).toBe(false);
      expect(invalidated(['bets', {}])).toBe(false);
    },
  );

  // Only a win with a title is toasted. Title and body are joined by a space, and an empty body
  // leaves no trailing one. The refresh happens in all five cases, even with no notification in
  // the payload.
  it.each([
    [
      'a win with a body',
      { type: 'win', title: 'You won ₹950', body: 'Jodi 27' },
      ['You won ₹950 Jodi 27'],
    ],
    ['a win without a body', { type: 'win', title: 'You won ₹950', body: '' }, ['You won ₹950']],
    ['a win with an empty title', { type: 'win', title: '', body: 'Jodi 27' }, []],
    ['a result notice', { type: 'result', title: 'Star Day result', body: '45' }, []],
    ['no notification at all', undefined, []],
  ])('"notification:new" as %s refreshes notices and balance', async (_c, notification, shown) => {
    await liveAs(ravi.loginId, ravi.userId);
    seedEntries([['notifications'], ['balance'], ['me']]);

    // Waits on the cache rather than on a toast, since three of the cases show none.
    await deliver('notification:new', { notification }, () => invalidated(['notifications']));

    expect(toasts).toEqual(shown.map((text) => ['win', text]));
    expect(invalidated(['balance'])).toBe(true);
    expect(invalidated(['me'])).toBe(false);
  });

  it('"chat:message" refreshes the unread counts and every thread', async () => {
    await liveAs(ravi.loginId, ravi.userId);
    const chat: QueryKey[] = [
      ['chat', 'unread'],
      ['chat', 'thread', 'deposit'],
      ['chat', 'thread', 'general'],
    ];
    seedEntries([...chat, ['notifications']]);

    await deliver('chat:message', {}, () => chat.every(invalidated));

    expect(invalidated(['notifications'])).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('"market:bet-status" refreshes the market list and that market', async () => {
    await liveAs(ravi.loginId, ravi.userId);
    seedEntries([['markets'], ['market', 'm1'], ['market', 'm2'], ['results', 'latest']]);

    await deliver('market:bet-status', { marketId: 'm1' }, () => invalidated(['market', 'm1']));

    expect(invalidated(['markets'])).toBe(true);
    expect(invalidated(['market', 'm2'])).toBe(false);
    expect(invalidated(['results', 'latest'])).toBe(false);
  });

  // The toast needs a number above zero: 950 shows one, 0 and the text '950' do not, yet all three
  // refresh the same entries.
  it.each([
    ['a win', 950, [['win', 'You won ₹950!']]],
    ['no win', 0, []],
    ['a win that is not a number', '950', []],
  ])('"bet:processed" with %s refreshes bets, balance and account', async (_c, totalWin, shown) => {
    await liveAs(ravi.loginId, ravi.userId);
    const keys: QueryKey[] = [['bets', { date: '2024-05-01' }], ['balance'], ['me']];
    // Belongs to the 'satta' family despite its second word, so the ['bets'] prefix does not match
    // it.
    seedEntries([...keys, ['satta', 'bets']]);

    await deliver('bet:processed', { totalWin }, () => keys.every(invalidated));

    expect(toasts).toEqual(shown);
    expect(invalidated(['satta', 'bets'])).toBe(false);
  });

  it('"wallet:updated" moves the balance everywhere before any read', async () => {
    await liveAs(ravi.loginId, ravi.userId);
    seedEntries([
      ['transactions', 'all'],
      ['transactions', 'deposit'],
    ]);
    // Forgets the requests made while signing in, so the count of balance reads below covers only
    // what the event caused.
    h.sandbox.hooks.clearRequests();

    await deliver('wallet:updated', { newBalance: 4321.5 }, () =>
      invalidated(['transactions', 'all']),
    );

    // The event's own figure is written to both the session's user and the cached balance, which
    // is why no balance request is needed.
    expect(useAuthStore.getState().user?.walletBalance).toBe(4321.5);
    expect(h.cache.getQueryData(['balance'])).toEqual({ balance: 4321.5 });
    expect(invalidated(['transactions', 'deposit'])).toBe(true);
    expect(h.requests('GET', '/wallet/balance')).toHaveLength(0);
  });

  // Anything but a number is ignored as a balance, and a null payload must not throw. The
  // transactions are refreshed all the same, which gives the test something to wait for.
  it.each([
    ['a text', { newBalance: '4000' }],
    ['nothing', {}],
    ['no payload', null],
  ])('"wallet:updated" with %s for a balance keeps the one shown', async (_c, payload) => {
    await liveAs(ravi.loginId, ravi.userId);
    h.cache.setQueryData(['balance'], { balance: 2500 });
    seedEntries([['transactions', 'all']]);
    const before = useAuthStore.getState().user?.walletBalance;

    await deliver('wallet:updated', payload, () => invalidated(['transactions', 'all']));

    expect(useAuthStore.getState().user?.walletBalance).toBe(before);
    expect(h.cache.getQueryData(['balance'])).toEqual({ balance: 2500 });
  });

  it('listens to exactly the six events and sends nothing', async () => {
    await liveAs(ravi.loginId, ravi.userId);
    // Taken from the namespace's own map because `fetchSockets` returns remote handles, which have
    // no `onAny`.
    const server = [...h.sandbox.io.of('/').sockets.values()].find(
      (socket) => socket.data.userId === ravi.userId,
    );
    const sent: string[] = [];
    server?.onAny((event: string) => sent.push(event));
    seedEntries([['markets']]);

    // Sent first on purpose: one connection keeps its order, so once the later event has been
    // handled, this one has arrived too and was ignored.
    h.sandbox.hooks.emitTo(ravi.userId, 'wingo:result', { period: 1 });
    await deliver('market:bet-status', {}, () => invalidated(['markets']));

    expect(APP_SOCKET_EVENTS).toHaveLength(6);
    expect(toasts).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('the app socket: its connection', () => {
  it('opens nothing while no access token is held, and closes with the tab set', async () => {
    // Sets a signed-in user straight into the store without any token, a state in which the hook
    // must hold back.
    useAuthStore.setState({
      user: testPlayer({ _id: ravi.userId }),
      isAuthenticated: true,
      bootstrapped: true,
    });
    const idle = await renderHook(() => useSocket(), { wrapper: h.wrapper });
    // Nothing happening can't be awaited, so this gives a wrongly opened connection a fixed time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await h.sandbox.io.fetchSockets()).toHaveLength(0);
    await idle.unmount();

    const live = await liveAs(ravi.loginId, ravi.userId);
    await live.unmount();
    await waitFor(async () => expect(await serverSockets(ravi.userId)).toHaveLength(0));
  });

  it('presents the refreshed token when it reconnects by itself', async () => {
    await liveAs(ravi.loginId, ravi.userId);
    h.sandbox.hooks.expireAccessTokens();
    // This read is refused with the expired token and triggers the refresh; the new token is held
    // before the connection is cut.
    await usersApi.me();
    const refreshed = getAccessToken();

    h.sandbox.hooks.dropConnections();
    await waitFor(
      async () => {
        // Empty until the reconnection succeeds; the optional chaining lets the assertion fail and
        // be retried instead.
        const [server] = await serverSockets(ravi.userId);
        expect(server?.handshake.auth).toEqual({ token: refreshed });
      },
      { timeout: RECONNECT_WAIT_MS },
    );
  });

  it('is opened again after the next refresh when the server refused its expired token', async () => {
    await liveAs(ravi.loginId, ravi.userId);
    // Set up before the drop, so the refused reconnection is counted from its start.
    const refusals = transportsOpenedAndClosed();
    h.sandbox.hooks.expireAccessTokens();
    h.sandbox.hooks.dropConnections();
    // Its own reconnection still presents the expired token, and the server turns it away.
    await waitFor(() => expect(refusals()).toBe(1), { timeout: RECONNECT_WAIT_MS });
    expect(await serverSockets(ravi.userId)).toHaveLength(0);

    // Any read now refreshes the token, and the connection follows it.
    await usersApi.me();
    await connectedAs(ravi.userId);
    const [server] = await serverSockets(ravi.userId);
    expect(server.handshake.auth).toEqual({ token: getAccessToken() });

    // Shows that the reopened connection has its listeners, not merely that it exists.
    await deliver(
      'wallet:updated',
      { newBalance: 777 },
      () => useAuthStore.getState().user?.walletBalance === 777,
    );
  });

  it('closes at sign-out before the next player’s opens, and never lets the first player’s events through', async () => {
    const log: string[] = [];
    // Logged by the server, so the order checked below is that of the real connections, not of the
    // app's own state.
    h.sandbox.io.on('connection', (socket) => {
      const who = socket.data.userId === ravi.userId ? 'ravi' : 'priya';
      log.push(`open ${who}`);
      socket.on('disconnect', () => log.push(`close ${who}`));
    });
    await liveAs(ravi.loginId, ravi.userId);

    await act(() => useAuthStore.getState().signOut());
    await waitFor(async () => expect(await serverSockets(ravi.userId)).toHaveLength(0));
    const priyaSession = await signIn(priya.loginId);
    await connectedAs(priya.userId);
    const [server] = await serverSockets(priya.userId);
    expect(server.handshake.auth).toEqual({ token: priyaSession.accessToken });
    expect(log).toEqual(['open ravi', 'close ravi', 'open priya']);

    h.sandbox.hooks.emitTo(ravi.userId, 'wallet:updated', { newBalance: 1 });
    h.sandbox.hooks.emitTo(ravi.userId, 'bet:processed', { totalWin: 500 });
    // Sent last, so its arrival marks the moment to check that the first player's 500 win raised
    // no toast.
    h.sandbox.hooks.emitTo(priya.userId, 'wallet:updated', { newBalance: 15000 });
    await waitFor(() => expect(useAuthStore.getState().user?.walletBalance).toBe(15000));
    expect(toasts).toEqual([]);
    h.sandbox.io.removeAllListeners('connection');
  });

  // No sign-out comes between the two sign-ins here, so the change of session alone has to close
  // the old connection.
  it('drops the first connection the moment another player signs in over it', async () => {
    await liveAs(ravi.loginId, ravi.userId);
    const session = await signIn(priya.loginId);
    await connectedAs(priya.userId);

    expect(await serverSockets(ravi.userId)).toHaveLength(0);
    const [server] = await serverSockets(priya.userId);
    expect(server.handshake.auth).toEqual({ token: session.accessToken });
  });

  it('hears nothing more once the session that opened it has ended', async () => {
    await liveAs(ravi.loginId, ravi.userId);
    // The same user stays in the store, so a balance of 1 applied by mistake would show up against
    // this figure.
    const balance = useAuthStore.getState().user?.walletBalance;

    // A new session without a new user: the open connection is no longer this session's.
    await setTokens('not-a-token', 'not-a-refresh-token');
    h.sandbox.hooks.emitTo(ravi.userId, 'wallet:updated', { newBalance: 1 });
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(useAuthStore.getState().user?.walletBalance).toBe(balance);
    await waitFor(async () => expect(await serverSockets(ravi.userId)).toHaveLength(0));
  });
});
