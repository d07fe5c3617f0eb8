/** @jest-environment node */
import { request, type IncomingHttpHeaders } from 'node:http';

import { io as connect, type Socket } from 'socket.io-client';

import { paginate } from './http';
import {
  DEMO_USER_ID,
  SEED_LOGINS,
  startSandbox,
  type Sandbox,
  type SandboxOptions,
} from './index';
import { until } from './testClient';

/**
 * Upper bound on one event wait. It sits below Jest's default limit of five seconds, so a missing
 * event fails with its own name instead of a bare test timeout.
 */
const SOCKET_WAIT_MS = 2000;

/**
 * `body` stays unknown because its shape depends on the route and status; it is undefined when the
 * response carried no bytes.
 */
interface Reply {
  status: number;
  body: unknown;
  headers: IncomingHttpHeaders;
}

/**
 * When both bodies are given, `rawBody` wins over `body`. Entries in `headers` are spread last, so
 * they can override the content headers and the bearer token.
 */
interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as is, for requests the app makes without a JSON body. */
  rawBody?: string;
}

// jest-expo swaps the global fetch for a native stand-in, so requests go through node:http.
function call(
  sandbox: Sandbox,
  method: string,
  path: string,
  { body, token, headers, rawBody }: CallOptions = {},
): Promise<Reply> {
  // `??` skips only null and undefined, so an empty `rawBody` still counts as a payload and gets
  // content headers. With neither body given, the request goes out without them.
  const payload = rawBody ?? (body === undefined ? undefined : JSON.stringify(body));
  // Any HTTP status resolves, 4xx and 5xx included, so tests can assert on refusals. A broken
  // connection rejects, which is what the hang-up and lost-reply tests wait for.
  return new Promise((resolve, reject) => {
    const req = request(
      `${sandbox.origin}/api${path}`,
      {
        method,
        headers: {
          ...(payload === undefined
            ? {}
            : {
                'Content-Type': 'application/json',
                // node:http sends a DELETE body without framing unless told its length.
                'Content-Length': String(Buffer.byteLength(payload)),
              }),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      },
      (res) => {
        // Chunks are joined as bytes before decoding, so a multi-byte character split across two
        // chunks still comes out whole.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            body: text ? JSON.parse(text) : undefined,
            headers: res.headers,
          });
        });
      },
    );
    // A connection closed before the response starts arrives here as an error and becomes the
    // promise's rejection.
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The helpers cast replies to this shape without checking it at run time, so a test that depends
 * on a field has to assert it.
 */
interface Session {
  accessToken: string;
  refreshToken: string;
  user: { _id: string; loginId: string; isDemo: boolean };
}

/**
 * Takes the MPIN as `password` and unwraps the `data` envelope. The status check inside makes a
 * failed sign-in stop the calling test here, not later on an undefined token.
 */
async function login(sandbox: Sandbox, loginId: string, password: string): Promise<Session> {
  const reply = await call(sandbox, 'POST', '/auth/login', { body: { loginId, password } });
  expect(reply.status).toBe(200);
  return (reply.body as { data: Session }).data;
}

async function demoLogin(sandbox: Sandbox): Promise<Session> {
  // The app sends its JSON content type even on this body-less post.
  const reply = await call(sandbox, 'POST', '/auth/demo', { rawBody: '' });
  expect(reply.status).toBe(200);
  return (reply.body as { data: Session }).data;
}

const ravi = SEED_LOGINS.ravi;
const priya = SEED_LOGINS.priya;

/**
 * Sockets opened by the running test; `openSocket` adds to the list and the `afterEach` below
 * empties it.
 */
const sockets: Socket[] = [];

/**
 * Leaves the token key out of `auth` entirely when there is no token. The 10 ms reconnection
 * delays let the client's automatic return fit easily within the two-second wait.
 */
function openSocket(sandbox: Sandbox, token: string | undefined): Socket {
  const socket = connect(sandbox.origin, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: token === undefined ? {} : { token },
    reconnectionDelay: 10,
    reconnectionDelayMax: 10,
  });
  // Registered before it is returned, so the socket is disconnected even if the test fails on its
  // next line.
  sockets.push(socket);
  return socket;
}

/**
 * Sees only events that arrive after the call, so start the wait before triggering the event. A
 * late event after the timeout changes nothing, as the promise has already been rejected.
 */
function waitFor<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" event`)), SOCKET_WAIT_MS);
    socket.once(event, (value: T) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * The socket may have connected while the test awaited something else. Its `connect` event would
 * then be past, and waiting for another would time out.
 */
function connected(socket: Socket): Promise<unknown> {
  return socket.connected ? Promise.resolve() : waitFor(socket, 'connect');
}

/** Every payload of `event` the socket receives from now on. */
function collect(socket: Socket, event: string): unknown[] {
  // The caller gets this same array, which keeps growing as events arrive, so read it only once
  // the events of interest must have come in.
  const seen: unknown[] = [];
  socket.on(event, (payload: unknown) => seen.push(payload));
  return seen;
}

// `splice(0)` empties the shared list while handing over its members, so the next test starts with
// none. A client-side `disconnect()` also stops automatic reconnection.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

describe('sandbox server', () => {
  // One server serves this whole block, so changes to its state outlast the test that made them.
  // Only faults and the request log are reset between tests.
  let sandbox: Sandbox;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, which is why requests are built from
    // `sandbox.origin` and not from a fixed address.
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());
  // A leftover fault would hit the next test's requests, and leftover log entries would break the
  // tests that compare the whole log or wait for it to become non-empty.
  afterEach(() => {
    sandbox.hooks.clearFaults();
    sandbox.hooks.clearRequests();
  });

  describe('sign-in', () => {
    it('signs a player in and serves their record to the access token', async () => {
      const session = await login(sandbox, ravi.loginId, ravi.mpin);
      expect(session.user).toMatchObject({ _id: ravi.userId, loginId: 'ravi01', isDemo: false });
      expect(session.accessToken).toEqual(expect.any(String));
      expect(session.refreshToken).not.toBe(session.accessToken);

      const me = await call(sandbox, 'GET', '/users/me', { token: session.accessToken });
      expect(me.status).toBe(200);
      // The expected record is read from the live state, so this holds even if another test has
      // changed the player.
      expect(me.body).toEqual({ data: sandbox.state.users.get(ravi.userId) });
    });

    it('lists logins that work, then the demo account', async () => {
      const players = sandbox.logins.filter((entry) => !entry.isDemo);
      expect(players.map((entry) => entry.loginId)).toEqual(['ravi01', 'priya22', 'arjun07']);
      // Signing in with each listed password shows that the advertised logins agree with the
      // stored credentials.
      for (const entry of players) {
        const session = await login(sandbox, entry.loginId, entry.password);
        expect(session.user.loginId).toBe(entry.loginId);
      }
      expect(sandbox.logins.at(-1)).toMatchObject({ loginId: 'demo', isDemo: true });
    });

    // All four cases expect the same status and message, so a caller can't tell an unknown login
    // ID from a wrong MPIN. The second uses an MPIN that is valid for Priya, showing that it is
    // checked against the login ID given.
    it.each([
      ['a wrong MPIN', ravi.loginId, 'wrong123'],
      ['another player’s MPIN', ravi.loginId, priya.mpin],
      ['an unknown login ID', 'nobody99', ravi.mpin],
      ['the demo account, which has no MPIN', 'demo', 'demo1234'],
    ])('refuses %s with 401 and the server’s message', async (_case, loginId, password) => {
      const reply = await call(sandbox, 'POST', '/auth/login', { body: { loginId, password } });
      expect(reply).toMatchObject({ status: 401, body: { message: 'Invalid login ID or MPIN' } });
    });

    it('lists every missing field of a sign-in', async () => {
      // Only `password` is left out, so the list has one entry. Validation messages come as an
      // array, whereas the 401 replies carry a single string.
      const reply = await call(sandbox, 'POST', '/auth/login', { body: { loginId: 'ravi01' } });
      expect(reply).toMatchObject({
        status: 400,
        body: { message: ['password should not be empty'] },
      });
    });

    it.each([
      ['no header', undefined],
      ['an unknown token', 'not-a-token'],
    ])('answers /users/me with 401 for %s', async (_case, token) => {
      const reply = await call(sandbox, 'GET', '/users/me', { token });
      // `objectContaining` ignores the headers but compares `body` exactly, so an extra key in the
      // error body fails the test.
      expect(reply).toEqual(
        expect.objectContaining({ status: 401, body: { message: 'Unauthorized' } }),
      );
    });
  });

  describe('refresh', () => {
    it('rotates the pair: the spent refresh token is refused, the new pair works', async () => {
      const first = await login(sandbox, priya.loginId, priya.mpin);
      const rotated = await call(sandbox, 'POST', '/auth/refresh', {
        body: { refreshToken: first.refreshToken },
      });
      expect(rotated.status).toBe(200);
      const pair = (rotated.body as { data: { accessToken: string; refreshToken: string } }).data;
      expect(pair.refreshToken).not.toBe(first.refreshToken);

      // Replays the token already exchanged above; each refresh token is good for one exchange.
      const again = await call(sandbox, 'POST', '/auth/refresh', {
        body: { refreshToken: first.refreshToken },
      });
      expect(again.status).toBe(401);

      // These calls come after the replay, so they also show that presenting a spent token doesn't
      // revoke the pair that replaced it.
      const me = await call(sandbox, 'GET', '/users/me', { token: pair.accessToken });
      expect(me.status).toBe(200);
      const next = await call(sandbox, 'POST', '/auth/refresh', {
        body: { refreshToken: pair.refreshToken },
      });
      expect(next.status).toBe(200);
    });

    // Malformed refreshes must give 401 like unknown tokens, not the 400 used for a sign-in with
    // missing fields. In the first case `call` sends no body and no content type.
    it.each([
      ['no body', undefined],
      ['no token', {}],
      ['an unknown token', { refreshToken: 'nope' }],
    ])('refuses a refresh with %s', async (_case, body) => {
      const reply = await call(sandbox, 'POST', '/auth/refresh', { body });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ message: expect.any(String) });
    });
  });

  describe('demo account', () => {
    it('reads but never writes', async () => {
      const session = await demoLogin(sandbox);
      expect(session.user).toMatchObject({ _id: DEMO_USER_ID, isDemo: true });
      const token = session.accessToken;

      expect((await call(sandbox, 'GET', '/users/me', { token })).status).toBe(200);
      // The bodies are empty and the bet ID is arbitrary because the demo refusal is expected
      // whatever the write contains. `code` lets a client recognise this 403 without comparing
      // message text.
      for (const [method, path] of [
        ['PATCH', '/users/me'],
        ['POST', '/bets'],
        ['DELETE', '/bets/1'],
      ]) {
        const reply = await call(sandbox, method, path, { token, body: {} });
        expect(reply).toMatchObject({
          status: 403,
          body: { message: 'Demo accounts cannot make changes.', code: 'DEMO_READ_ONLY' },
        });
      }

      // Refresh and logout are POSTs too, yet the demo account may use them. A block based on the
      // method alone would break its session handling.
      const refreshed = await call(sandbox, 'POST', '/auth/refresh', {
        token,
        body: { refreshToken: session.refreshToken },
      });
      expect(refreshed.status).toBe(200);
      expect((await call(sandbox, 'POST', '/auth/logout', { token, body: {} })).status).toBe(200);
    });
  });

  describe('envelope and CORS', () => {
    it('answers an unknown route with 404 in the error envelope', async () => {
      // No token is sent, so an unknown route has to answer 404 rather than 401.
      const reply = await call(sandbox, 'GET', '/no/such/route');
      expect(reply).toMatchObject({ status: 404, body: { message: 'Not found' } });
    });

    it('answers a loopback preflight and marks replies for that origin', async () => {
      const origin = 'http://localhost:8081';
      // Browsers send preflights without credentials, so this must succeed with no token. The
      // reply names the exact origin, not a wildcard.
      const preflight = await call(sandbox, 'OPTIONS', '/users/me', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
      expect(preflight.headers['access-control-allow-headers']).toContain('Authorization');

      // Without a token this is a 401. Errors need the CORS header as well, or a browser would
      // hide the status from the page.
      const reply = await call(sandbox, 'GET', '/users/me', { headers: { Origin: origin } });
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    });

    it('gives no CORS grant to a page from elsewhere', async () => {
      const reply = await call(sandbox, 'OPTIONS', '/users/me', {
        headers: { Origin: 'https://example.com', 'Access-Control-Request-Method': 'GET' },
      });
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    });
  });

  describe('fault hooks', () => {
    it('fails a matching request the given number of times, then lets it through', async () => {
      const token = (await login(sandbox, ravi.loginId, ravi.mpin)).accessToken;
      // The last argument is the number of requests to fail: with 1, the first GET gets 503 and
      // the second gets 200. Leaving the body undefined selects the default message.
      sandbox.hooks.fail({ method: 'GET', path: '/users/me' }, 503, undefined, 1);

      const failed = await call(sandbox, 'GET', '/users/me', { token });
      expect(failed).toMatchObject({ status: 503, body: { message: 'Injected failure' } });
      expect((await call(sandbox, 'GET', '/users/me', { token })).status).toBe(200);
    });

    it('matches by path prefix and method', async () => {
      // With no method given, the fault applies to a POST below `/auth`, and the supplied body
      // replaces the default one.
      sandbox.hooks.fail({ path: '/auth' }, 500, { message: ['first', 'second'] });
      const demo = await call(sandbox, 'POST', '/auth/demo');
      expect(demo).toMatchObject({ status: 500, body: { message: ['first', 'second'] } });
      sandbox.hooks.clearFaults();

      sandbox.hooks.fail({ method: 'POST', path: '/users' }, 500);
      // The normal 401 for a missing token shows that the GET passed by the POST fault, which
      // would have answered 500.
      expect((await call(sandbox, 'GET', '/users/me')).status).toBe(401);
      expect((await call(sandbox, 'GET', '/usersx')).status).toBe(404);
    });

    it('hangs up without a reply', async () => {
      // The count of 1 uses up the fault on the first call, so the second reaches the ordinary
      // 401.
      sandbox.hooks.hangUp({ path: '/users/me' }, 1);
      await expect(call(sandbox, 'GET', '/users/me')).rejects.toThrow();
      expect((await call(sandbox, 'GET', '/users/me')).status).toBe(401);
    });

    it('loses the reply of a write that the server carried out', async () => {
      const token = (await login(sandbox, ravi.loginId, ravi.mpin)).accessToken;
      sandbox.hooks.loseReply({ method: 'PATCH', path: '/users/me' }, 1);
      await expect(
        call(sandbox, 'PATCH', '/users/me', { token, body: { name: 'Ravi Kumar' } }),
      ).rejects.toThrow();
      // The client never got a reply, so the write is confirmed in the server's state. The new
      // name stays in the shared sandbox for later tests.
      expect(sandbox.state.users.get(ravi.userId)?.name).toBe('Ravi Kumar');
      expect((await call(sandbox, 'GET', '/users/me', { token })).status).toBe(200);
    });

    it('delays a reply', async () => {
      const delayMs = 150;
      sandbox.hooks.delay({ path: '/users/me' }, delayMs, 1);
      const started = Date.now();
      expect((await call(sandbox, 'GET', '/users/me')).status).toBe(401);
      // The 5 ms of slack absorbs timer and clock rounding: a 150 ms delay may measure as 149, and
      // anything from 145 passes.
      expect(Date.now() - started).toBeGreaterThanOrEqual(delayMs - 5);
    });

    it('lets a held request go on when the test says so', async () => {
      // The delay far outlasts the test, so only `releaseDelays` can let the reply through in
      // time.
      sandbox.hooks.delay({ path: '/users/me' }, 60_000, 1);
      let answered = false;
      const reply = call(sandbox, 'GET', '/users/me').then((result) => {
        answered = true;
        return result;
      });
      // Waits until the server has logged the request; otherwise `answered` could be false merely
      // because nothing had arrived yet. The 50 ms pause then gives a reply that wasn't held time
      // to show up.
      await until(() => sandbox.hooks.requests.length > 0);
      await new Promise((r) => setTimeout(r, 50));
      expect(answered).toBe(false);
      sandbox.hooks.releaseDelays();
      expect((await reply).status).toBe(401);
    });

    it('records requests below /api with query, header and body', async () => {
      await call(sandbox, 'GET', '/users/me?limit=15&cursor=abc', { token: 'tok' });
      await call(sandbox, 'POST', '/auth/login', { body: { loginId: 'x', password: 'y' } });
      // Compares the whole log in order. Paths lose `/api` and the query string, query values stay
      // strings (`'15'`), and requests are recorded even when their credentials are no good.
      expect(sandbox.hooks.requests).toEqual([
        {
          method: 'GET',
          path: '/users/me',
          query: { limit: '15', cursor: 'abc' },
          authorization: 'Bearer tok',
          body: undefined,
        },
        {
          method: 'POST',
          path: '/auth/login',
          query: {},
          authorization: undefined,
          body: { loginId: 'x', password: 'y' },
        },
      ]);
    });
  });

  describe('sockets', () => {
    it.each([
      ['no token', undefined],
      ['an unknown token', 'bogus'],
    ])('refuses a handshake with %s', async (_case, token) => {
      // A refused handshake reaches the client as `connect_error`, carrying the server's message.
      const error = await waitFor<Error>(openSocket(sandbox, token), 'connect_error');
      expect(error.message).toBe('unauthorized');
    });

    it('admits a valid token and sends a player’s events only to that player', async () => {
      const raviSocket = openSocket(
        sandbox,
        (await login(sandbox, ravi.loginId, ravi.mpin)).accessToken,
      );
      const priyaSocket = openSocket(
        sandbox,
        (await login(sandbox, priya.loginId, priya.mpin)).accessToken,
      );
      // Both sockets must be connected before anything is emitted, or an event could go out before
      // its receiver is there.
      await Promise.all([connected(raviSocket), connected(priyaSocket)]);
      const priyaWallet = collect(priyaSocket, 'wallet:updated');

      // Deliberately not awaited yet: the listener has to be in place before `emitTo` fires.
      const raviWallet = waitFor(raviSocket, 'wallet:updated');
      sandbox.hooks.emitTo(ravi.userId, 'wallet:updated', { newBalance: 2400 });
      await expect(raviWallet).resolves.toEqual({ newBalance: 2400 });

      const both = Promise.all([
        waitFor(raviSocket, 'notification:new'),
        waitFor(priyaSocket, 'notification:new'),
      ]);
      // The broadcast also acts as a fence. Events on one connection arrive in order, so once
      // Priya has this one, a wallet event wrongly sent to her earlier would already be in
      // `priyaWallet`.
      sandbox.hooks.emitAll('notification:new', { notification: { type: 'info' } });
      await both;
      expect(priyaWallet).toEqual([]);
    });

    it('drops connections, and the client comes back by itself', async () => {
      const socket = openSocket(
        sandbox,
        (await login(sandbox, ravi.loginId, ravi.mpin)).accessToken,
      );
      await connected(socket);
      const dropped = waitFor<string>(socket, 'disconnect');
      sandbox.hooks.dropConnections();
      // The reason matters: the client reconnects by itself after `transport close`, but not after
      // a disconnect the server requests through Socket.IO.
      expect(await dropped).toBe('transport close');
      await waitFor(socket, 'connect');
      expect(socket.connected).toBe(true);
    });
  });
});

describe('token lifetimes', () => {
  const ACCESS_TTL_MS = 60_000;
  const REFRESH_TTL_MS = 120_000;
  let sandbox: Sandbox;
  const options: SandboxOptions = {
    accessTokenTtlMs: ACCESS_TTL_MS,
    refreshTokenTtlMs: REFRESH_TTL_MS,
  };

  // Each test gets its own sandbox, because moving the clock or expiring tokens would spoil the
  // sessions of any test sharing it.
  beforeEach(async () => {
    sandbox = await startSandbox(options);
  });
  afterEach(() => sandbox.close());

  it('refuses an access token once its lifetime has passed on the sandbox clock', async () => {
    const { accessToken } = await login(sandbox, ravi.loginId, ravi.mpin);
    // The sandbox clock also runs with real time, so stop well short of the lifetime first.
    sandbox.hooks.advance(ACCESS_TTL_MS - 1000);
    expect((await call(sandbox, 'GET', '/users/me', { token: accessToken })).status).toBe(200);
    // 59,000 ms plus 1,000 ms reaches the 60,000 ms lifetime, and the real time spent on the calls
    // only adds to it.
    sandbox.hooks.advance(1000);
    const reply = await call(sandbox, 'GET', '/users/me', { token: accessToken });
    expect(reply).toMatchObject({ status: 401, body: { message: 'Unauthorized' } });

    // The socket handshake must apply the same expiry as the HTTP routes.
    const error = await waitFor<Error>(openSocket(sandbox, accessToken), 'connect_error');
    expect(error.message).toBe('unauthorized');
  });

  it('expires every issued access token on demand; refresh still works', async () => {
    const session = await login(sandbox, ravi.loginId, ravi.mpin);
    sandbox.hooks.expireAccessTokens();
    expect((await call(sandbox, 'GET', '/users/me', { token: session.accessToken })).status).toBe(
      401,
    );

    const refreshed = await call(sandbox, 'POST', '/auth/refresh', {
      body: { refreshToken: session.refreshToken },
    });
    // The token issued after the call works, so `expireAccessTokens` affects those already handed
    // out and not later ones.
    const { accessToken } = (refreshed.body as { data: { accessToken: string } }).data;
    expect((await call(sandbox, 'GET', '/users/me', { token: accessToken })).status).toBe(200);
  });

  // Each row carries a function because the table is built before any sandbox exists; the test
  // runs it after signing in, so that there is a token to expire.
  it.each([
    ['its lifetime passes', (s: Sandbox) => s.hooks.advance(REFRESH_TTL_MS)],
    ['refresh tokens are expired', (s: Sandbox) => s.hooks.expireRefreshTokens()],
  ])('refuses a refresh token once %s', async (_case, expire) => {
    const { refreshToken } = await login(sandbox, ravi.loginId, ravi.mpin);
    expire(sandbox);
    const reply = await call(sandbox, 'POST', '/auth/refresh', { body: { refreshToken } });
    expect(reply.status).toBe(401);
  });

  it('lets the seed option change the fixtures', async () => {
    const custom = await startSandbox({
      // The callback can look up Ravi, so it sees the standard fixtures already in place and needs
      // to change only what the test cares about.
      seed: (state) => {
        const user = state.users.get(ravi.userId);
        if (user) user.walletBalance = 1;
      },
    });
    try {
      const session = await login(custom, ravi.loginId, ravi.mpin);
      expect(session.user).toMatchObject({ walletBalance: 1 });
    } finally {
      // The block's `afterEach` closes only the shared variable's sandbox, so this one is closed
      // here even when an assertion fails.
      await custom.close();
    }
  });
});

describe('paginate', () => {
  // Each item equals its index, so the expected pages show their offsets directly.
  const items = Array.from({ length: 7 }, (_, i) => i);

  it('walks every item once through opaque cursors', () => {
    // The limit is a string here, as in a query, and a number below; both must work. Seven items
    // at three a page give pages of 3, 3 and 1.
    const first = paginate(items, undefined, '3');
    expect(first).toEqual({
      items: [0, 1, 2],
      meta: { page: 1, limit: 3, total: 7, totalPages: 3, nextCursor: expect.any(String) },
    });
    const second = paginate(items, first.meta.nextCursor, 3);
    expect(second.items).toEqual([3, 4, 5]);
    expect(second.meta.page).toBe(2);
    const last = paginate(items, second.meta.nextCursor, 3);
    expect(last.items).toEqual([6]);
    // The missing key is what tells a caller to stop; `toEqual` alone would also accept a key set
    // to undefined.
    expect(last.meta).not.toHaveProperty('nextCursor');
  });

  // Unusable limits fall back to the default of 20, while an oversized one is capped at 100 rather
  // than reset.
  it.each([
    ['missing', undefined, 20],
    ['not a number', 'many', 20],
    ['zero', 0, 20],
    ['too large', 1000, 100],
  ])('falls back to a sane limit when it is %s', (_case, limit, expected) => {
    expect(paginate(items, undefined, limit).meta.limit).toBe(expected);
  });

  it('gives one empty page for an empty list', () => {
    // An empty list still counts as page 1 of 1, although 0 items divided by 10 would give zero
    // pages.
    expect(paginate([], undefined, 10)).toEqual({
      items: [],
      meta: { page: 1, limit: 10, total: 0, totalPages: 1 },
    });
  });

  it('refuses a cursor it did not hand out', () => {
    // A bad cursor throws instead of quietly restarting at the first page, which could make a
    // client loop.
    expect(() => paginate(items, 'garbage', 3)).toThrow('Invalid cursor');
  });
});
