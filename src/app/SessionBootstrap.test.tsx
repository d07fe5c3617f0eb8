/** @jest-environment node */
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureApi, getAccessToken, resetApiForTests } from '../core/api';
import { demoMode } from '../core/demoMode';
import { useAuthStore } from '../core/session';
import { secureStorageFor } from '../core/storage';
import { startHarness, type Harness } from '../data/testHarness';
import { TEST_VENDOR } from '../testing/fixtures';
import { toast } from '../theme/toast';
import { SessionBootstrap } from './SessionBootstrap';

/**
 * Storage under the same vendor that configureApi is given below, so the tests can look at and
 * remove the tokens the client keeps there.
 */
const secure = secureStorageFor(TEST_VENDOR.slug);

describe('SessionBootstrap restoring the stored session', () => {
  let harness: Harness;
  let errorToast: jest.SpyInstance;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness.close();
  });
  beforeEach(() => {
    // Silenced as well as watched: no toast provider is mounted here, and the tests only need the
    // calls.
    errorToast = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    errorToast.mockRestore();
    await harness.reset();
    // Removed so that no test starts with another's session; the last test depends on finding no
    // tokens.
    await Promise.all([secure.remove('accessToken'), secure.remove('refreshToken')]);
  });

  /** Tokens left by an earlier run, with a fresh client that only knows them from storage. */
  async function storedSessionFromEarlierRun(): Promise<void> {
    await harness.signIn('ravi01');
    // Signing in filled the store. Left as it was, the wait for bootstrapped and the signed-in
    // checks could pass before anything had been restored.
    useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
    // Comes after the sign-in, which is what puts the tokens in storage; the client then has to be
    // given its vendor again before it can be used.
    resetApiForTests();
    configureApi(TEST_VENDOR);
  }

  async function bootstrap(): Promise<void> {
    await render(
      <SessionBootstrap>
        <Text>tree</Text>
      </SessionBootstrap>,
    );
    // Waits on the store, not on the text: the children render at once, so seeing them says
    // nothing about the restore.
    await waitFor(() => expect(useAuthStore.getState().bootstrapped).toBe(true));
  }

  it('signs in from the stored tokens', async () => {
    await storedSessionFromEarlierRun();
    await bootstrap();
    expect(useAuthStore.getState().user?.loginId).toBe('ravi01');
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('refreshes an expired access token quietly and signs in', async () => {
    await storedSessionFromEarlierRun();
    // Has to follow the sign-in, so that it is the stored token that has expired when the user is
    // read.
    harness.sandbox.hooks.expireAccessTokens();
    await bootstrap();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(harness.requests('POST', '/auth/refresh')).toHaveLength(1);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('signs out with one session-expired toast when the refresh fails', async () => {
    await storedSessionFromEarlierRun();
    harness.sandbox.hooks.expireAccessTokens();
    harness.sandbox.hooks.expireRefreshTokens();
    await bootstrap();
    // The toast is raised by the expiry handler, apart from the bootstrapped flag, so it gets its
    // own wait. Both that handler and the failed user read sign out, but only the handler shows a
    // toast, hence exactly one.
    await waitFor(() => expect(errorToast).toHaveBeenCalledTimes(1));
    expect(errorToast).toHaveBeenCalledWith('Your session expired — please log in again.');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('signs out and forgets the stored tokens when the server cannot be reached', async () => {
    await storedSessionFromEarlierRun();
    // The stored tokens are still good here; only the user read fails. The bootstrap signs out on
    // any failure of that read, not just on a refusal.
    harness.sandbox.hooks.hangUp({ path: '/users/me' });
    await bootstrap();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(getAccessToken()).toBeNull();
    expect(await secure.get('accessToken')).toBeNull();
    expect(await secure.get('refreshToken')).toBeNull();
  });

  it('makes no user read without stored tokens, and drops a demo flag left without them', async () => {
    // With nothing in storage restoreTokens answers false, and that branch clears the flag and
    // finishes before the user is read.
    demoMode.set(true);
    await bootstrap();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(harness.requests('GET', '/users/me')).toHaveLength(0);
    expect(demoMode.isDemo()).toBe(false);
  });
});
