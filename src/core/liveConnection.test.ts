/** @jest-environment node */
import { AppState } from 'react-native';

import { SEED_LOGINS, startSandbox, type Sandbox } from '../../sandbox';
import { userRoom } from '../../sandbox/sockets';
import { TEST_VENDOR } from '../testing/fixtures';
import {
  apiGet,
  apiPost,
  clearTokens,
  configureApi,
  getAccessToken,
  resetApiForTests,
  setTokens,
} from './api';
import {
  arrivalOf,
  openLiveConnection,
  type LiveConnection,
  type LiveProtocol,
  type RecordSource,
} from './liveConnection';
import type { AuthSession } from './session';

/** Longer than the socket client's longest first reconnection delay. */
const RECONNECT_WAIT_MS = 4000;
/**
 * How long to wait before checking that something did not happen, as there is no event to wait for
 * then.
 */
const QUIET_MS = 200;
const { ravi, priya } = SEED_LOGINS;

/**
 * `n` orders the records and `step` orders the states of one record, so `step` counts only between
 * equal `n`.
 */
interface Probe {
  n: number;
  step: number;
}

/**
 * The protocol's own part of the state, kept beside the record and changed only through
 * `feed.update`.
 */
interface Heard {
  notes: string[];
}

let sandbox: Sandbox;
/**
 * Connections that `afterEach` must close, so a test that fails halfway leaves no socket or timer
 * running into the next one.
 */
let open: LiveConnection<Probe, Heard>[] = [];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 20 ms and throws once the time is up. The check runs before the deadline is looked
 * at, so it gets at least one try.
 */
async function until(check: () => boolean | Promise<boolean>, timeout = RECONNECT_WAIT_MS) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await pause(20);
  }
}

/**
 * Call it before opening a connection: `openLiveConnection` looks for a token once, at the start,
 * and opens nothing without one.
 */
async function signIn(loginId: string, password: string): Promise<AuthSession> {
  const session = await apiPost<AuthSession>('/auth/login', { loginId, password });
  await setTokens(session.accessToken, session.refreshToken);
  return session;
}

const isProbe = (value: unknown): value is Probe =>
  typeof value === 'object' && value !== null && typeof (value as Probe).n === 'number';

/** A small conversation on the default namespace: numbered records, each step moving forward. */
function probeProtocol(overrides: Partial<LiveProtocol<Probe, Heard>> = {}) {
  // Notes the source of each record that reaches the order rule. The rule is asked only when
  // another record is already held, so the first one taken leaves no entry.
  const reads: RecordSource[] = [];
  const protocol: LiveProtocol<Probe, Heard> = {
    namespace: '/',
    initial: { notes: [] },
    isRecord: isProbe,
    // With 2.1 held (`n` 2, `step` 1), 2.0 and 1.5 are refused, while 2.1 again, 2.2 and 3.0 are
    // let through.
    replaces: (incoming, held, via) => {
      reads.push(via);
      return incoming.n > held.n || (incoming.n === held.n && incoming.step >= held.step);
    },
    events: {
      'probe:record': (payload, feed) => void feed.offer(payload),
      'probe:note': (payload, feed) =>
        feed.update({ notes: [...feed.state.notes, String(payload)] }),
    },
    ...overrides,
  };
  return { protocol, reads };
}

function start(protocol: LiveProtocol<Probe, Heard>): LiveConnection<Probe, Heard> {
  const live = openLiveConnection(protocol);
  open.push(live);
  return live;
}

/**
 * The server's view of who is connected. It can run ahead of the client, whose own `connected`
 * turns true only when its connect event arrives, so some tests wait for both.
 */
const serverSockets = (userId: string) => sandbox.io.in(userRoom(userId)).fetchSockets();
const connectedAs = (userId: string) =>
  until(async () => (await serverSockets(userId)).length === 1);

/** Counts transports that opened and closed again from now on: refused handshakes. */
function refusals(): () => number {
  // The transport opens before the server judges the handshake, so a refusal shows as an open and
  // a close. An accepted connection that closes later would count too; one already open when
  // counting starts does not.
  let count = 0;
  sandbox.io.engine.on('connection', (conn: { once(event: 'close', fn: () => void): void }) => {
    conn.once('close', () => {
      count += 1;
    });
  });
  return () => count;
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once the sandbox is
  // running.
  sandbox = await startSandbox({ port: 0 });
  resetApiForTests();
  process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
  configureApi(TEST_VENDOR);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, and closing twice does nothing, so tests
  // may close their own. This comes before the sandbox shuts down, or the clients would start
  // reconnecting to a server that is gone.
  for (const live of open.splice(0)) live.close();
  jest.restoreAllMocks();
  await sandbox.close();
});

describe('a refused handshake', () => {
  it('is tried again the moment a newer token is held', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const live = start(probeProtocol().protocol);
    await connectedAs(ravi.userId);
    const refused = refusals();

    // Expiry comes before the drop, so the automatic reconnection has only a refused token to
    // present.
    sandbox.hooks.expireAccessTokens();
    sandbox.hooks.dropConnections();
    // Its own reconnection presents the expired token, and the server turns it away for good.
    await until(() => refused() === 1);
    // The token held is still the one just presented, so the client must stay quiet and not repeat
    // a handshake that would fail again.
    await pause(QUIET_MS);
    expect(await serverSockets(ravi.userId)).toHaveLength(0);
    expect(live.state.connected).toBe(false);

    // A read meets a 401 and refreshes the token; no resync runs in this protocol.
    await apiGet('/users/me');
    await connectedAs(ravi.userId);
    const [server] = await serverSockets(ravi.userId);
    // The token is asked for at each attempt, so the new handshake carries the refreshed one and
    // not the one held at opening.
    expect(server.handshake.auth).toEqual({ token: getAccessToken() });
    await until(() => live.state.connected);
  });

  it('is tried again at the next resync while the token held is the same', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const live = start(probeProtocol().protocol);
    await connectedAs(ravi.userId);

    let turnAway = true;
    // Middleware runs for new connections only, so the socket already open is untouched until it
    // is dropped.
    sandbox.io.of('/').use((_socket, next) => (turnAway ? next(new Error('busy')) : next()));
    const refused = refusals();
    sandbox.hooks.dropConnections();
    await until(() => refused() === 1);
    await pause(QUIET_MS);
    expect(await serverSockets(ravi.userId)).toHaveLength(0);

    turnAway = false;
    // A resync retries even with the token already presented, which a token change alone would not
    // do.
    live.resync();
    await connectedAs(ravi.userId);
  });
});

describe('the order rule', () => {
  // Follows one held record through a first read, a newer push, an older step, a payload that is
  // no record and a late read of an older record. Only the first two may change the state.
  it('lets only a newer record replace the one held, from an event or a read', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    let answer: unknown = { n: 1, step: 0 };
    const taken: Probe[] = [];
    const { protocol, reads } = probeProtocol({
      readCurrent: async () => answer,
      onRecord: (record) => taken.push(record),
    });
    const live = start(protocol);
    // Every connection resyncs first.
    await until(() => live.state.record?.n === 1);

    const newer = { n: 2, step: 1 };
    sandbox.hooks.emitTo(ravi.userId, 'probe:record', newer);
    await until(() => live.state.record?.n === 2);
    sandbox.hooks.emitTo(ravi.userId, 'probe:record', { n: 2, step: 0 });
    sandbox.hooks.emitTo(ravi.userId, 'probe:record', 'not a record');
    await pause(QUIET_MS);
    // A higher step does not help an older record: `n` is compared first, so 1.5 loses to 2.1.
    answer = { n: 1, step: 5 };
    live.resync();
    await pause(QUIET_MS);

    expect(live.state.record).toEqual(newer);
    expect(taken.map((record) => `${record.n}.${record.step}`)).toEqual(['1.0', '2.1']);
    // Three comparisons for five values: the first record met nothing held, and the text was
    // turned away before the order rule.
    expect(reads).toEqual(['push', 'push', 'read']);
    // Each record taken carries the moment it came, for the server clock's offset.
    expect(arrivalOf(live.state.record!)).toBeLessThanOrEqual(Date.now());
    expect(arrivalOf({ n: 9, step: 0 })).toBeUndefined();
  });

  // Null is not a record, so by default the order of events ends there and the held record stays.
  // With `emptyReadClears` the same answer means there is no current record.
  it('drops a null read, or clears the held record with it when the game says so', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    for (const emptyReadClears of [false, true]) {
      let answer: unknown = { n: 1, step: 0 };
      const live = start(
        probeProtocol({ readCurrent: async () => answer, emptyReadClears }).protocol,
      );
      await until(() => live.state.record !== null);
      answer = null;
      live.resync();
      await pause(QUIET_MS);
      expect(live.state.record).toEqual(emptyReadClears ? null : { n: 1, step: 0 });
      live.close();
    }
  });
});

describe('the session', () => {
  it('ends the connection at sign-out, and nothing that comes after is handled', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const changes: boolean[] = [];
    const live = openLiveConnection(probeProtocol().protocol, (state) =>
      changes.push(state.connected),
    );
    open.push(live);
    await connectedAs(ravi.userId);
    await until(() => live.state.connected);

    await clearTokens();
    await until(async () => (await serverSockets(ravi.userId)).length === 0);
    sandbox.hooks.emitTo(ravi.userId, 'probe:note', 'late');
    await pause(QUIET_MS);

    expect(live.state).toMatchObject({ connected: false, notes: [] });
    // Exactly one false: closing removes the socket's listeners before disconnecting, then reports
    // the change itself, so the disconnect event adds no second report. A handled late note would
    // have added an entry too.
    expect(changes).toEqual([true, false]);
  });

  // The new tokens belong to another session, so the connection closes instead of reconnecting
  // with them; opening one for the new player is left to the caller.
  it('ends the connection when another player signs in over it', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const live = start(probeProtocol().protocol);
    await connectedAs(ravi.userId);

    await signIn(priya.loginId, priya.mpin);
    await until(async () => (await serverSockets(ravi.userId)).length === 0);
    await pause(QUIET_MS);
    // A connection never carries one player's events into the next one's session.
    expect(await serverSockets(priya.userId)).toHaveLength(0);
    expect(live.state.connected).toBe(false);
  });
});

describe('resync, join and the foreground', () => {
  // Must be called before the connection opens, since the spy has to be in place when the
  // foreground listener is registered. `comeBack` then plays the latest listener registered.
  function captureForeground() {
    const remove = jest.fn();
    const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    return {
      remove,
      comeBack: () => (add.mock.calls.at(-1)![1] as (state: string) => void)('active'),
    };
  }

  it('joins instead of resyncing at every connection, and again with a resync on return', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const foreground = captureForeground();
    const steps: string[] = [];
    // The server has to acknowledge the join, because "joined" is noted only when the reply
    // arrives.
    sandbox.io.on('connection', (socket) =>
      socket.on('probe:join', (_body: unknown, ack: () => void) => ack()),
    );
    const live = start(
      probeProtocol({
        readCurrent: async () => {
          steps.push('read');
          return null;
        },
        join: (feed) => feed.emit('probe:join', {}, () => steps.push('joined')),
        onReconnect: () => steps.push('reconnected'),
      }).protocol,
    );
    await until(() => steps.includes('joined'));

    sandbox.hooks.dropConnections();
    await until(() => steps.filter((step) => step === 'joined').length === 2);
    // The join is sent before `onReconnect` runs, but its reply needs a round trip, so
    // "reconnected" is noted first. No "read" appears, because a protocol with `join` does not
    // resync on connecting.
    expect(steps).toEqual(['joined', 'reconnected', 'joined']);

    foreground.comeBack();
    await until(() => steps.length === 5);
    // Sorted, so the check asks for one read and one join without depending on which is noted
    // first.
    expect(steps.slice(3).sort()).toEqual(['joined', 'read']);

    live.close();
    expect(foreground.remove).toHaveBeenCalled();
    sandbox.io.removeAllListeners('connection');
  });

  it('resyncs on its timer while open, and stops it when closed', async () => {
    await signIn(ravi.loginId, ravi.mpin);
    const intervals = jest.spyOn(global, 'setInterval');
    const clears = jest.spyOn(global, 'clearInterval');
    let reads = 0;
    const live = start(
      probeProtocol({
        resyncMs: 60_000,
        readCurrent: async () => {
          reads += 1;
          return null;
        },
      }).protocol,
    );
    // Nothing is awaited since the opening, which sets its resync timer last, so the latest
    // interval is that one. Its callback is run by hand to avoid a minute's wait.
    const [tick, ms] = intervals.mock.calls.at(-1)!;
    expect(ms).toBe(60_000);
    (tick as () => void)();
    await until(() => reads >= 1);

    live.close();
    expect(clears).toHaveBeenCalledWith(intervals.mock.results.at(-1)!.value);
  });

  it('opens nothing without a token; its resync reads only when the game asks for it', async () => {
    // React Native's test set-up makes this a mock of its own, whose calls outlive a spy.
    const foreground = jest.spyOn(AppState, 'addEventListener');
    foreground.mockClear();
    const intervals = jest.spyOn(global, 'setInterval');
    // No sign-in here, so no token is held. The same resync is tried with the protocol's flag off
    // and on, and only the second may read and hold a record.
    for (const resyncsWithoutConnection of [false, true]) {
      const live = start(
        probeProtocol({
          resyncMs: 60_000,
          readCurrent: async () => ({ n: 4, step: 0 }),
          resyncsWithoutConnection,
        }).protocol,
      );
      live.resync();
      await pause(QUIET_MS);
      expect(live.opened).toBe(false);
      expect(live.state.record).toEqual(resyncsWithoutConnection ? { n: 4, step: 0 } : null);
    }
    expect(await sandbox.io.fetchSockets()).toHaveLength(0);
    expect(foreground).not.toHaveBeenCalled();
    // Matches the resync period, so intervals set by other code do not fail the test.
    expect(intervals).not.toHaveBeenCalledWith(expect.any(Function), 60_000);
  });
});
