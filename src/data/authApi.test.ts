/** @jest-environment node */
import { SEED_LOGINS } from '../../sandbox';
import { DemoModeError, getAccessToken, getApiErrorMessage } from '../core/api';
import { useAuthStore } from '../core/session';
import { authApi } from './authApi';
import { startHarness, type Harness } from './testHarness';

/**
 * One harness serves the whole file and is reset after each test. An MPIN changed in the sandbox
 * outlasts that reset, so a test that changes one has to change it back itself.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
afterEach(() => h.reset());

const ravi = SEED_LOGINS.ravi;
const RAVI_MOBILE = '9876543210';

/**
 * Gives the recorded bodies of the POSTs to one path. Comparing the whole list with a one-item
 * array checks the body and also that the request went out exactly once.
 */
const bodies = (path: string) => h.requests('POST', path).map((request) => request.body);

describe('authApi', () => {
  it('signs in with the login ID and resolves the whole session', async () => {
    const session = await authApi.login({ loginId: ravi.loginId, password: ravi.mpin });
    expect(session).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: { _id: ravi.userId, isDemo: false },
    });
    expect(bodies('/auth/login')).toEqual([{ loginId: ravi.loginId, password: ravi.mpin }]);
  });

  it('rejects a wrong MPIN with the server’s message and never asks for a refresh', async () => {
    // The rejection is turned into a value so that its message can be read. Had the login
    // succeeded, `failure` would be a session and the message check would fail.
    const failure = await authApi
      .login({ loginId: ravi.loginId, password: 'wrong99' })
      .catch((error: unknown) => error);
    expect(getApiErrorMessage(failure)).toBe('Invalid login ID or MPIN');
    expect(h.requests('POST', '/auth/refresh')).toEqual([]);
  });

  // `extra` is what the referral code adds to the expected body. For the empty code it adds
  // nothing, so a body carrying `referralCode: ''` would fail the comparison.
  it.each([
    ['with a referral code', 'RAVI7K2Q', { referralCode: 'RAVI7K2Q' }],
    ['without one, leaving the member out', '', {}],
  ])('registers %s', async (_case, referralCode, extra) => {
    // Each row registers its own mobile number, since both run against the same sandbox.
    const mobile = referralCode ? '6000000001' : '6000000002';
    const session = await authApi.register({
      name: 'Asha Rao',
      mobile,
      password: 'asha2025',
      referralCode,
    });
    expect(session.user).toMatchObject({ name: 'Asha Rao', mobile, isDemo: false });
    expect(bodies('/auth/register')).toEqual([
      { name: 'Asha Rao', mobile, password: 'asha2025', ...extra },
    ]);
  });

  it('starts a demo session with no body', async () => {
    const session = await authApi.demoLogin();
    expect(session.user.isDemo).toBe(true);
    // One recorded request whose body is undefined; an empty list would mean that nothing was
    // sent.
    expect(bodies('/auth/demo')).toEqual([undefined]);
  });

  it('asks for a code, resets the MPIN with it and resolves nothing', async () => {
    const sent = await authApi.forgotPassword(RAVI_MOBILE);
    expect(sent).toEqual({ mobile: '******3210' });
    // The reply carries only the masked number, six stars and the last four digits, so the code
    // itself is read from the sandbox.
    const otp = h.sandbox.hooks.resetCodeFor(RAVI_MOBILE)!;

    await expect(authApi.resetPassword(RAVI_MOBILE, otp, 'fresh2025')).resolves.toBeUndefined();
    expect(bodies('/auth/reset-password')).toEqual([
      { mobile: RAVI_MOBILE, otp, newPassword: 'fresh2025' },
    ]);
    // Signing in shows that the new MPIN took effect, and that the mobile number is accepted in
    // the `loginId` field.
    await expect(
      authApi.login({ loginId: RAVI_MOBILE, password: 'fresh2025' }),
    ).resolves.toMatchObject({ user: { _id: ravi.userId } });

    // Put the seeded MPIN back for the tests that follow.
    await authApi.forgotPassword(RAVI_MOBILE);
    await authApi.resetPassword(RAVI_MOBILE, h.sandbox.hooks.resetCodeFor(RAVI_MOBILE)!, ravi.mpin);
  });

  it('shows a wrong or expired code as the server words it', async () => {
    // A code is requested first, so the refusal concerns a wrong code while a real one is
    // outstanding.
    await authApi.forgotPassword(RAVI_MOBILE);
    const failure = await authApi
      .resetPassword(RAVI_MOBILE, '0000000', 'fresh2025')
      .catch((error: unknown) => error);
    expect(getApiErrorMessage(failure)).toBe('Invalid or expired code');
  });

  describe('changePassword', () => {
    it('changes the MPIN of the signed-in player', async () => {
      await h.signIn(SEED_LOGINS.arjun.loginId);
      await expect(
        authApi.changePassword(SEED_LOGINS.arjun.mpin, 'arjun888'),
      ).resolves.toBeUndefined();
      expect(bodies('/auth/change-password')).toEqual([
        { currentPassword: SEED_LOGINS.arjun.mpin, newPassword: 'arjun888' },
      ]);
      // Restores the seeded MPIN, which `h.signIn` and later tests may count on.
      await authApi.changePassword('arjun888', SEED_LOGINS.arjun.mpin);
    });

    it('refuses a wrong current MPIN with its message, and the session stays', async () => {
      await h.signIn(ravi.loginId);
      const failure = await authApi
        .changePassword('nope1234', 'ravi5678')
        .catch((error: unknown) => error);
      expect(getApiErrorMessage(failure)).toBe('Current MPIN is incorrect');
      // A refusal of 400 leaves the tokens alone: no refresh, no sign-out.
      expect(h.requests('POST', '/auth/refresh')).toEqual([]);
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
      expect(getAccessToken()).not.toBeNull();
    });

    it('is refused on the device for a demo account', async () => {
      await h.signInDemo();
      h.sandbox.hooks.clearRequests();
      await expect(authApi.changePassword('anything1', 'other123')).rejects.toBeInstanceOf(
        DemoModeError,
      );
      // Tells a refusal on the device from one by the server, which would have left a request
      // here.
      expect(h.requests('POST', '/auth/change-password')).toEqual([]);
    });
  });
});
