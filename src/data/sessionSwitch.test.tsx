/** @jest-environment node */
import { renderHook, waitFor } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../sandbox';
import { getAccessToken, registerSessionExpiredHandler } from '../core/api';
import { useAuthStore } from '../core/session';
import { secureStorageFor } from '../core/storage';
import { TEST_VENDOR } from '../testing/fixtures';
import { startHarness, type Harness } from './testHarness';
import { useMe } from './users';
import { usersApi } from './usersApi';
import { refreshWallet } from './wallet';

/**
 * The held reply has to outlast the sign-out and sign-in that run meanwhile. Were it shorter, it
 * could land before the switch and the race would not be exercised.
 */
const REFRESH_HOLD_MS = 300;

let h: Harness;
let expired: jest.Mock;
/**
 * Read straight from storage, so the tests also see what was persisted and not just the token in
 * memory.
 */
const secure = secureStorageFor(TEST_VENDOR.slug);
const { ravi, priya } = SEED_LOGINS;

// One sandbox serves all the tests; `h.reset()` after each gives a new cache and clears the
// faults, delays and recorded requests.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(() => {
  expired = jest.fn();
  registerSessionExpiredHandler(expired);
});
afterEach(async () => {
  registerSessionExpiredHandler(null);
  await h.reset();
});

const reads = (path: string) => h.requests('GET', path);

/** Signs Ravi in, lets his token expire and holds the next refresh back on the server. */
async function raviWithRefreshHeld(): Promise<void> {
  await h.signIn(ravi.loginId);
  // Expiry comes after the sign-in, so the token the client holds is refused on its next use and a
  // refresh has to follow.
  h.sandbox.hooks.expireAccessTokens();
  h.sandbox.hooks.delay({ path: '/auth/refresh' }, REFRESH_HOLD_MS, 1);
  // Cleared last, so the request counts checked later leave out the sign-in.
  h.sandbox.hooks.clearRequests();
}

/** Starts Ravi's read of his account and waits until it is stuck behind the refresh. */
async function readStuckInRefresh(): Promise<{ read: Promise<unknown> }> {
  // Both outcomes become a plain value, so a rejection that comes while the test is busy signing
  // out is not reported as unhandled.
  const read = usersApi.me().then(
    (user) => user,
    (error: unknown) => error,
  );
  // A refresh on record means the read has already had its 401, so the session changes from here
  // on happen in the middle of the refresh.
  await waitFor(() => expect(h.requests('POST', '/auth/refresh')).toHaveLength(1));
  // Wrapped: an async function's returned promise would otherwise be awaited with it.
  return { read };
}

describe('a refresh that outlives its session', () => {
  it('stores nothing and repeats no read when the player signs out meanwhile', async () => {
    await raviWithRefreshHeld();
    const { read } = await readStuckInRefresh();

    await useAuthStore.getState().signOut();
    const outcome = await read;

    // The caller gets the 401 of its own first try, not the result of a repeated read.
    expect(outcome).toMatchObject({ response: { status: 401 } });
    expect(getAccessToken()).toBeNull();
    expect(await secure.get('accessToken')).toBeNull();
    expect(await secure.get('refreshToken')).toBeNull();
    // The one request is the try that was refused; a repeat after the refresh would make it two.
    expect(reads('/users/me')).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('leaves the next player alone when another player signs in meanwhile', async () => {
    await raviWithRefreshHeld();
    const { read } = await readStuckInRefresh();

    await useAuthStore.getState().signOut();
    const session = await h.signIn(priya.loginId);
    const outcome = await read;

    expect(outcome).toMatchObject({ response: { status: 401 } });
    expect(expired).not.toHaveBeenCalled();
    // Memory and storage are both compared with the new session, since a late refresh that stored
    // its tokens would overwrite the next player's.
    expect(getAccessToken()).toBe(session.accessToken);
    expect(await secure.get('accessToken')).toBe(session.accessToken);
    expect(await secure.get('refreshToken')).toBe(session.refreshToken);

    // Marks where the new session's reads begin, because the earlier one carries the first
    // player's token and would break the header check.
    const switchedAt = reads('/users/me').length;
    const { result } = await renderHook(() => useMe(), { wrapper: h.wrapper });
    await waitFor(() => expect(result.current.data?._id).toBe(priya.userId));
    expect(useAuthStore.getState().user?._id).toBe(priya.userId);
    const after = reads('/users/me').slice(switchedAt);
    // `every` is true for an empty list, so without this line the header check would pass even if
    // no read was sent.
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((r) => r.authorization === `Bearer ${session.accessToken}`)).toBe(true);
  });

  it("never refreshes a late 401 of the first player with the next player's token", async () => {
    await h.signIn(ravi.loginId);
    h.sandbox.hooks.delay({ path: '/users/me' }, REFRESH_HOLD_MS, 1);
    // Together with the delay this makes a single 401 that arrives late. The token itself has not
    // been expired, so the refusal comes from this fault alone.
    h.sandbox.hooks.fail({ path: '/users/me' }, 401, { message: 'Expired' }, 1);
    const late = usersApi.me().catch((error: unknown) => error);
    await waitFor(() => expect(reads('/users/me')).toHaveLength(1));

    await useAuthStore.getState().signOut();
    const session = await h.signIn(priya.loginId);

    expect(await late).toMatchObject({ response: { status: 401 } });
    // By now a refresh would use the next player's session, so the late 401 has to end at its
    // caller without one.
    expect(h.requests('POST', '/auth/refresh')).toHaveLength(0);
    expect(reads('/users/me')).toHaveLength(1);
    expect(getAccessToken()).toBe(session.accessToken);
  });

  it('drops a balance read for the first player that lands after the switch', async () => {
    await h.signIn(ravi.loginId);
    h.sandbox.hooks.delay({ path: '/wallet/balance' }, REFRESH_HOLD_MS, 1);
    // Left unawaited so that the switch can happen while the balance reply is held; it is awaited
    // only after the next sign-in.
    const late = refreshWallet(h.cache);
    await waitFor(() => expect(reads('/wallet/balance')).toHaveLength(1));

    await useAuthStore.getState().signOut();
    const session = await h.signIn(priya.loginId);
    await late;

    // The held request was made for the first player, so applying its reply would put that balance
    // on the next player's account.
    expect(useAuthStore.getState().user?.walletBalance).toBe(session.user.walletBalance);
  });
});

describe('refreshWallet', () => {
  // Each reply is sent with status 200, so what is tested is the handling of a malformed body, not
  // of a refused request.
  it.each([
    ['not a record', { data: 'oops' }],
    ['a record without a number', { data: { balance: 'lots' } }],
    ['no data at all', {}],
  ])('never fails its caller and keeps the balance when the reply is %s', async (_label, body) => {
    const session = await h.signIn(ravi.loginId);
    h.sandbox.hooks.fail({ path: '/wallet/balance' }, 200, body, 1);

    await expect(refreshWallet(h.cache)).resolves.toBeUndefined();

    expect(useAuthStore.getState().user?.walletBalance).toBe(session.user.walletBalance);
  });
});
