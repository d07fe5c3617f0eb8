/** @jest-environment node */
import { startSandbox, type Sandbox } from '../../sandbox';
import { TEST_VENDOR as vendor } from '../testing/fixtures';
import {
  apiDelete,
  apiGet,
  apiGetPaginated,
  apiPatch,
  apiPost,
  clearTokens,
  configureApi,
  currentSession,
  DemoModeError,
  getAccessToken,
  getApiErrorMessage,
  NOT_CONFIGURED_TEXT,
  normaliseDomain,
  onTokensChanged,
  registerSessionExpiredHandler,
  resetApiForTests,
  resolveApiBases,
  restoreTokens,
  setTokens,
  socketUrl,
} from './api';
import { FALLBACK_ERROR_TEXT, NO_REPLY_TEXT, TIMEOUT_TEXT } from './apiErrors';
import { demoMode, resetDemoModeForTests } from './demoMode';
import { secureStorageFor } from './storage';

/**
 * Uses the same slug that `configureApi(vendor)` passes to `secureStorageFor`, so the tests read
 * the very entries the client writes.
 */
const secure = secureStorageFor(vendor.slug);

describe('normaliseDomain and the bases', () => {
  it.each([
    ['operator.in', 'operator.in'],
    ['https://operator.in/', 'operator.in'],
    ['http://operator.in/some/path', 'operator.in'],
    ['www.operator.in', 'operator.in'],
    ['api.operator.in', 'operator.in'],
    ['HTTPS://WWW.Operator.IN:8443/x', 'operator.in'],
    ['  operator.in:443  ', 'operator.in'],
    ['https://www.api.operator.in', 'operator.in'],
    ['api.www.operator.in', 'www.operator.in'],
    ['   ', ''],
    ['https://', ''],
  ])('%j gives %j', (written, expected) => {
    expect(normaliseDomain(written)).toBe(expected);
  });

  // An explicit `undefined` still triggers the parameter's default, so `buildApiOrigin()` runs
  // here. The vendor domain is used only while EXPO_PUBLIC_API_ORIGIN is unset, which is why this
  // runs ahead of the tests that set it.
  it('derives the REST base and socket origin from the vendor domain', () => {
    expect(
      resolveApiBases({ ...vendor, domain: 'https://www.Operator.in:8080/' }, undefined),
    ).toEqual({
      api: 'https://api.operator.in/api',
      socket: 'https://api.operator.in',
    });
  });

  it('prefers a development API origin when one is set', () => {
    expect(resolveApiBases(vendor, 'http://127.0.0.1:4000')).toEqual({
      api: 'http://127.0.0.1:4000/api',
      socket: 'http://127.0.0.1:4000',
    });
  });
});

describe('before binding', () => {
  beforeEach(() => resetApiForTests());

  // `send` turns the synchronous throw of `requireRuntime` into a rejection, so API callers handle
  // one kind of failure. `setTokens` checks the binding before it touches memory, so the refused
  // pair leaves the token null.
  it('holds no token and refuses socket and API use', async () => {
    expect(getAccessToken()).toBeNull();
    expect(() => socketUrl()).toThrow(NOT_CONFIGURED_TEXT);
    await expect(apiGet('/users/me')).rejects.toThrow(NOT_CONFIGURED_TEXT);
    await expect(setTokens('a', 'b')).rejects.toThrow(NOT_CONFIGURED_TEXT);
    expect(getAccessToken()).toBeNull();
  });

  // The origin is read when `configureApi` runs, so the variable must be set first. Nothing
  // contacts port 1, because `socketUrl` only returns the origin stored by the first binding.
  it('binds once: the same slug again is ignored, another slug is refused', () => {
    process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:1';
    configureApi(vendor);
    configureApi(vendor);
    expect(() => configureApi({ ...vendor, slug: 'other' })).toThrow(
      'API already configured for "vortel828"; refusing to rebind to "other".',
    );
    expect(socketUrl()).toBe('http://127.0.0.1:1');
  });
});

describe('API client against the sandbox', () => {
  let sandbox: Sandbox;
  let expired: jest.Mock;

  async function signIn(): Promise<void> {
    const player = sandbox.logins.find((login) => !login.isDemo)!;
    const session = await apiPost<{ accessToken: string; refreshToken: string }>('/auth/login', {
      loginId: player.loginId,
      password: player.password,
    });
    await setTokens(session.accessToken, session.refreshToken);
  }

  const requestsTo = (path: string) => sandbox.hooks.requests.filter((r) => r.path === path);

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(async () => {
    await sandbox.close();
  });

  // Order matters. The reset comes before `configureApi`, which ignores a repeat of the bound slug
  // and would keep the old origin, and before the handler is registered, since it drops the
  // handler. Faults are cleared before signing in so none can hit the login, and the request log
  // is cleared last so the counts below leave the login out.
  beforeEach(async () => {
    resetApiForTests();
    resetDemoModeForTests();
    process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
    configureApi(vendor);
    expired = jest.fn();
    registerSessionExpiredHandler(expired);
    sandbox.hooks.clearFaults();
    await signIn();
    sandbox.hooks.clearRequests();
  });

  it('sends the bearer token and unwraps the envelope', async () => {
    const me = await apiGet<{ loginId: string }>('/users/me');
    expect(me.loginId).toBeTruthy();
    expect(requestsTo('/users/me')[0].authorization).toBe(`Bearer ${getAccessToken()}`);
  });

  // Both 401s wait on the one promise kept in `refreshInFlight`. That makes four reads: two
  // refused, then two repeats, which `slice(2)` picks out. The refresh carries no bearer header
  // because it goes through plain axios, past the client's interceptors.
  it('refreshes once for two reads refused together and repeats each once with the new token', async () => {
    const before = getAccessToken();
    sandbox.hooks.expireAccessTokens();

    const [a, b] = await Promise.all([apiGet('/users/me'), apiGet('/users/me')]);

    expect(a).toBeTruthy();
    expect(b).toBeTruthy();
    const refreshes = requestsTo('/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].authorization).toBeUndefined();
    const fresh = getAccessToken();
    expect(fresh).not.toBe(before);
    const reads = requestsTo('/users/me');
    expect(reads).toHaveLength(4);
    expect(reads.slice(2).map((r) => r.authorization)).toEqual([
      `Bearer ${fresh}`,
      `Bearer ${fresh}`,
    ]);
    // `storeTokens` is awaited before the refresh resolves, so the new token is already stored
    // when the repeats go out.
    expect(await secure.get('accessToken')).toBe(fresh);
    expect(expired).not.toHaveBeenCalled();
  });

  // The fault covers two replies: the first 401 leads to a refresh and a repeat, and the second
  // meets `_retried` and is thrown as it is. Without that mark a route that keeps answering 401
  // would refresh in a loop. The refresh itself worked, so the session stays.
  it('hands a second 401 to the caller and keeps the tokens', async () => {
    sandbox.hooks.fail({ path: '/users/me' }, 401, { message: 'Still not you' }, 2);

    await expect(apiGet('/users/me')).rejects.toMatchObject({ response: { status: 401 } });

    expect(requestsTo('/users/me')).toHaveLength(2);
    expect(requestsTo('/auth/refresh')).toHaveLength(1);
    expect(getAccessToken()).not.toBeNull();
    expect(await secure.get('refreshToken')).not.toBeNull();
    expect(expired).not.toHaveBeenCalled();
  });

  // All three faults make `runRefresh` give null: a 200 without a token by its check, the other
  // two through its catch. The caller still gets the 401 of its own read, not the refresh's
  // failure, because `afterFailure` rethrows the error it was handed.
  it.each([
    [
      'answers without an access token',
      () => sandbox.hooks.fail({ path: '/auth/refresh' }, 200, { data: {} }),
    ],
    [
      'is refused',
      () => sandbox.hooks.fail({ path: '/auth/refresh' }, 401, { message: 'Expired' }),
    ],
    ['gets no reply', () => sandbox.hooks.hangUp({ path: '/auth/refresh' })],
  ])('clears both tokens and calls the handler when the refresh %s', async (_label, fault) => {
    sandbox.hooks.expireAccessTokens();
    fault();

    await expect(apiGet('/users/me')).rejects.toMatchObject({ response: { status: 401 } });

    expect(getAccessToken()).toBeNull();
    expect(await secure.get('accessToken')).toBeNull();
    expect(await secure.get('refreshToken')).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // The fault covers one reply, enough to start a refresh. How the repeat with "only-access" ends
  // does not matter here, so its failure is swallowed; even another 401 would leave the tokens as
  // the refresh stored them.
  it('keeps the held refresh token when the refresh reply carries only an access token', async () => {
    const heldRefresh = await secure.get('refreshToken');
    sandbox.hooks.fail({ path: '/users/me' }, 401, { message: 'Expired' }, 1);
    sandbox.hooks.fail({ path: '/auth/refresh' }, 200, { data: { accessToken: 'only-access' } });

    await apiGet('/users/me').catch(() => undefined);

    expect(await secure.get('accessToken')).toBe('only-access');
    expect(await secure.get('refreshToken')).toBe(heldRefresh);
  });

  // With no refresh token in memory a 401 is not refreshable, so wrong credentials reach the
  // caller with the server's own message instead of ending a session.
  it('shows the server message for a 401 while no refresh token is held, without refreshing', async () => {
    await clearTokens();
    const failure = await apiPost('/auth/login', { loginId: 'nobody', password: 'wrong123' }).catch(
      (error: unknown) => error,
    );

    expect(getApiErrorMessage(failure)).toBe('Invalid login ID or MPIN');
    expect(requestsTo('/auth/refresh')).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
  });

  describe('demo mode', () => {
    // Runs after the outer `beforeEach`, so the sign-in is already done. "/auth/login" is not
    // among the allowed prefixes, and demo mode would refuse that POST.
    beforeEach(() => demoMode.set(true));
    afterEach(() => demoMode.set(false));

    it.each([
      ['POST', () => apiPost('/bets', { picks: [] })],
      ['PATCH', () => apiPatch('/users/me', { name: 'x' })],
      ['DELETE', () => apiDelete('/bets/abc')],
    ])('refuses a %s before sending it', async (_method, call) => {
      // The request interceptor throws this error. It has no `response`, so `afterFailure` passes
      // it on unchanged and the class survives for `instanceof`.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DemoModeError);
      expect((failure as Error).name).toBe('DemoModeError');
      expect(sandbox.hooks.requests).toHaveLength(0);
    });

    // Only arrival counts, so the outcome is swallowed. A 401 from "/auth/refresh" would not add a
    // second request, since `afterFailure` never refreshes for that path.
    it.each(['/auth/demo', '/auth/refresh', '/auth/logout'])(
      'lets POST %s through',
      async (path) => {
        await apiPost(path, {}).catch(() => undefined);
        expect(requestsTo(path)).toHaveLength(1);
      },
    );

    it('lets reads through', async () => {
      await expect(apiGet('/users/me')).resolves.toBeTruthy();
    });
  });

  describe('the player text of a failure', () => {
    const failureOf = (call: Promise<unknown>) => call.catch((error: unknown) => error);

    it('takes the first of a list of messages', async () => {
      sandbox.hooks.fail({ path: '/users/me' }, 400, {
        message: ['First problem', 'Second problem'],
      });
      expect(getApiErrorMessage(await failureOf(apiGet('/users/me')))).toBe('First problem');
    });

    // The list branch returns before the HTTP client's own text is considered, so an empty list
    // gives the fallback and not a status message.
    it('falls back for an empty list', async () => {
      sandbox.hooks.fail({ path: '/users/me' }, 400, { message: [] });
      expect(getApiErrorMessage(await failureOf(apiGet('/users/me')))).toBe(FALLBACK_ERROR_TEXT);
    });

    // The reply is held for 500 ms against a 50 ms limit. A time-out has no response either, so it
    // must be tested before the missing-reply case or it would get that text.
    it('names a time-out', async () => {
      sandbox.hooks.delay({ path: '/users/me' }, 500);
      const failure = await failureOf(apiGet('/users/me', { timeout: 50 }));
      expect(getApiErrorMessage(failure)).toBe(TIMEOUT_TEXT);
    });

    it('names a missing reply', async () => {
      sandbox.hooks.hangUp({ path: '/users/me' });
      expect(getApiErrorMessage(await failureOf(apiGet('/users/me')))).toBe(NO_REPLY_TEXT);
    });

    it('uses the HTTP client text when the reply has no message', async () => {
      sandbox.hooks.fail({ path: '/users/me' }, 500, {});
      expect(getApiErrorMessage(await failureOf(apiGet('/users/me')))).toMatch(/500/);
    });

    it.each([
      ['an error of its own', new Error('Own words'), 'Own words'],
      ['nothing usable', {}, FALLBACK_ERROR_TEXT],
      ['no failure at all', undefined, FALLBACK_ERROR_TEXT],
    ])('gives the right text for %s', (_label, error, expected) => {
      expect(getApiErrorMessage(error)).toBe(expected);
    });
  });

  // `fail` with status 200 scripts a successful reply. Without meta the limit and total both come
  // from the item count, here 3.
  it('reads a list without meta as one page of everything', async () => {
    sandbox.hooks.fail({ path: '/users/me' }, 200, { data: ['a', 'b', 'c'] });
    await expect(apiGetPaginated('/users/me')).resolves.toEqual({
      items: ['a', 'b', 'c'],
      meta: { page: 1, limit: 3, total: 3, totalPages: 1 },
    });
  });

  describe('token listeners', () => {
    // Signing in made this session 1. The refresh stays in it, the sign-out starts 2, and the last
    // sign-in starts 3, unheard because the listener was removed.
    it('hear a sign-in, a refresh within its session and a sign-out, each as it happens', async () => {
      const heard: [string | null, number][] = [];
      const stop = onTokensChanged((token, inSession) => heard.push([token, inSession]));
      const signedIn = currentSession();

      sandbox.hooks.expireAccessTokens();
      await apiGet('/users/me');
      const refreshed = getAccessToken();
      await clearTokens();
      stop();
      await signIn();

      expect(heard).toEqual([
        [refreshed, signedIn],
        [null, signedIn + 1],
      ]);
      expect(currentSession()).toBe(signedIn + 2);
    });

    // Listeners run in the order they were added, so the failing one goes first and `after` proves
    // the loop went on. Storage is emptied after the announcement, so an escaping error would also
    // have left the tokens stored.
    it('never let a failing listener stop the change', async () => {
      const after = jest.fn();
      const stopFailing = onTokensChanged(() => {
        throw new Error('listener broke');
      });
      const stopAfter = onTokensChanged(after);
      await clearTokens();
      // `resetApiForTests` does not empty the listener set, so each test must remove its own.
      stopFailing();
      stopAfter();

      expect(getAccessToken()).toBeNull();
      expect(await secure.get('accessToken')).toBeNull();
      expect(after).toHaveBeenCalledWith(null, currentSession());
    });
  });

  describe('stored tokens', () => {
    // The reset forgets the tokens in memory but leaves secure storage alone, much like an app
    // restart. Restoring announces the pair without starting a new session.
    it('restores a stored pair and tells the listeners', async () => {
      const access = getAccessToken();
      resetApiForTests();
      configureApi(vendor);
      const heard = jest.fn();
      const stop = onTokensChanged(heard);
      await expect(restoreTokens()).resolves.toBe(true);
      stop();
      expect(getAccessToken()).toBe(access);
      expect(heard).toHaveBeenCalledWith(access, currentSession());
    });

    // A refresh token alone counts as half a pair, so `restoreTokens` goes through `clearTokens`
    // and removes it from storage too.
    it('clears a lone refresh token instead of restoring it', async () => {
      await secure.remove('accessToken');
      resetApiForTests();
      configureApi(vendor);
      await expect(restoreTokens()).resolves.toBe(false);
      expect(getAccessToken()).toBeNull();
      expect(await secure.get('refreshToken')).toBeNull();
    });
  });
});
