/*
 * Drives the sign-in, MPIN reset, demo and registration screens in a real page and checks them
 * from two sides: what the page shows, and what the sandbox server logged or stored. The two
 * describe blocks have a run of their own, the second with a tenant seeded to land on
 * registration. Inside a block the tests share one page and one sandbox, so server-side changes
 * such as a new MPIN, a lockout or a new account outlive the test that made them. The first block
 * empties the request log after each test, because its assertions count requests exactly. In the
 * second block, order matters: later tests use the account and session that the first one creates.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { MPIN_ATTEMPTS, MPIN_LOCKED_MESSAGE } from '../sandbox/routes/auth';
import { seedTenantConfig } from '../sandbox/routes/tenant';
import { PHONE_VIEWPORT, type E2e } from './harness';
import {
  FIRST_SCREEN_MS,
  STEP_MS,
  TOAST_SETTLE_MS,
  VENDOR_SLUG,
  e2eRun,
  expectToast,
  openSignedOut,
  requestsTo,
  submitLogin,
  until,
  waitFor,
} from './steps';

/**
 * A write that must not happen gives nothing to wait for, so the demo test pauses this long before
 * it asserts that the log holds none.
 */
const SYNC_GRACE_MS = 1500;

const ravi = SEED_LOGINS.ravi;
const priya = SEED_LOGINS.priya;
const arjun = SEED_LOGINS.arjun;
const PRIYA_MOBILE = '8123456789';

/**
 * Waits for the tab bar and then the Home screen itself, so a caller that goes on from here has
 * both on the page.
 */
async function expectHome(page: Page): Promise<void> {
  await waitFor(page, 'main.tabs');
  await waitFor(page, 'home.screen');
}

/**
 * Reads the log at the moment of the call. Inside until it has to be called afresh on each poll,
 * as the lockout loop does; a list saved earlier is the wrong thing to wait on.
 */
function postsTo(e2e: E2e, path: string) {
  return requestsTo(e2e, 'POST', path);
}

/**
 * Matches PATCH alone, so the app's reads of the same path do not count as writes.
 */
function profileWrites(e2e: E2e) {
  return requestsTo(e2e, 'PATCH', '/users/me');
}

/**
 * Writes the setting straight into the page's localStorage, so a page of the app must already be
 * open. The running app is not told: the demo test reloads after this call to have the new
 * language picked up.
 */
async function setDeviceLanguage(page: Page, code: string): Promise<void> {
  // Babel rewrites destructured arguments with helpers the page does not have.
  await page.evaluate((args) => localStorage.setItem(`vendor.${args.slug}.language`, args.code), {
    slug: VENDOR_SLUG,
    code,
  });
}

describe('signing in, in the browser', () => {
  const e2e = e2eRun();
  // Without this, login requests from one test would add to the next one's counts, and both the
  // "exactly one login" check and the lockout loop, which counts up from 1, would fail.
  afterEach(() => {
    e2e.sandbox.hooks.clearRequests();
  });

  it('signs an existing player in with login id and MPIN and lands on Home', async () => {
    const { page } = e2e;
    await openSignedOut(e2e, 'auth.login.form');
    await e2e.shot('auth-login-screen');
    // The shell's glows stay inside the window: the page itself never scrolls.
    const pageHeight = await page.evaluate(() => document.documentElement.scrollHeight);
    expect(pageHeight).toBeLessThanOrEqual(PHONE_VIEWPORT.height);

    await submitLogin(page, ravi);

    await expectHome(page);
    await expectToast(page, 'Welcome back!');
    await e2e.shot('auth-login-home');
    // A real player's account takes the device's language (the account holds Hindi).
    await until(() => profileWrites(e2e).length > 0);
    // The write follows the arrival on Home, hence the wait before this check. Comparing the whole
    // list also catches a second write, not just a wrong language.
    expect(profileWrites(e2e).map((r) => r.body)).toEqual([{ language: 'en' }]);
  });

  it('shows the server’s message for a wrong MPIN and asks for no refresh', async () => {
    const { page } = e2e;
    await openSignedOut(e2e, 'auth.login.form');
    await page.getByTestId('auth.login.id').fill(ravi.loginId);
    await page.getByTestId('auth.login.mpin').fill('wrong999');
    await page.getByTestId('auth.login.mpin').press('Enter');

    await expectToast(page, 'Invalid login ID or MPIN');
    await e2e.shot('auth-login-wrong-mpin');
    // A refused login must not be handled like an expired session: one POST to login, no retry,
    // and no attempt to refresh. The log is read after the toast, when the reply has been dealt
    // with.
    expect(postsTo(e2e, '/auth/login')).toHaveLength(1);
    expect(postsTo(e2e, '/auth/refresh')).toEqual([]);
    // The typed MPIN stays in the field after a refusal, so the player can correct it rather than
    // start over.
    expect(await page.getByTestId('auth.login.mpin').inputValue()).toBe('wrong999');
  });

  it('resets the MPIN with the texted code, then signs in with the new one', async () => {
    const { page } = e2e;
    await openSignedOut(e2e, 'auth.login.form');
    await page.getByTestId('auth.login.forgot').click();
    await waitFor(page, 'auth.forgot.panel');

    await page.getByTestId('auth.forgot.mobile').fill(PRIYA_MOBILE);
    await page.getByTestId('auth.forgot.send').click();
    await waitFor(page, 'auth.forgot.code');
    // Matches any number of seconds, since the countdown is already running by the time the text
    // is read.
    await page
      .getByTestId('auth.forgot.resend')
      .filter({ hasText: /Resend code in \d+s/ })
      .waitFor({ timeout: STEP_MS });
    const sent = postsTo(e2e, '/auth/forgot-password');
    expect(sent.map((r) => r.body)).toEqual([{ mobile: PRIYA_MOBILE }]);
    // The sandbox hands over the code that a player would read in a text message. The pattern
    // check below also fails on a missing code, which is what lets the later fill use it with a
    // non-null assertion.
    const code = e2e.sandbox.hooks.resetCodeFor(PRIYA_MOBILE);
    expect(code).toMatch(/^\d{6}$/);
    await e2e.shot('auth-reset-code-sent');

    await page.getByTestId('auth.forgot.code').fill(code!);
    await page.getByTestId('auth.forgot.newMpin').fill('priyaNew9');
    await page.getByTestId('auth.forgot.confirmMpin').fill('priyaNew9');
    await page.getByTestId('auth.forgot.update').click();
    await expectToast(page, 'MPIN updated — log in with your new MPIN');
    await waitFor(page, 'auth.login.form');
    await e2e.shot('auth-reset-done');

    // The old MPIN is tried first, to show that the reset replaced it rather than added a second
    // one. The login id stays in the form after the refusal, so the next step fills in the MPIN
    // alone. From here on the seeded MPIN for this player no longer works in this block.
    await submitLogin(page, { loginId: PRIYA_MOBILE, mpin: priya.mpin });
    await expectToast(page, 'Invalid login ID or MPIN');

    await page.getByTestId('auth.login.mpin').fill('priyaNew9');
    await page.getByTestId('auth.login.submit').click();
    await expectHome(page);
    await e2e.shot('auth-reset-login-home');
  });

  it('starts a demo session that shows the demo tag and banner', async () => {
    const { page } = e2e;
    await openSignedOut(e2e, 'auth.login.form');
    await page.getByTestId('auth.login.demo').click();

    await expectHome(page);
    await waitFor(page, 'demo.banner');
    await page
      .getByTestId('demo.banner')
      .filter({ hasText: 'bets are not placed' })
      .waitFor({ timeout: STEP_MS });
    await waitFor(page, 'app.header.demoTag');
    await expectToast(page, 'Demo mode — look around, nothing is at stake');
    await e2e.shot('auth-demo-home');
  });

  // The demo account speaks English; a device set to Hindi makes the shell try to write Hindi to it.
  it('refuses a demo session’s write on the device: it never reaches the server', async () => {
    const { page } = e2e;
    await openSignedOut(e2e, 'auth.login.form');
    await setDeviceLanguage(page, 'hi');
    await page.reload();
    await waitFor(page, 'auth.login.form', FIRST_SCREEN_MS);
    await page.getByTestId('auth.login.demo').click();

    await expectHome(page);
    await page
      .getByTestId('demo.banner')
      .filter({ hasText: 'दांव नहीं लगते' })
      .waitFor({ timeout: STEP_MS });
    // Any method on this path will do: it shows that the app has got as far as dealing with the
    // account, so the grace period starts from there and not from the click.
    await until(() => e2e.sandbox.hooks.requests.some((r) => r.path === '/users/me'));
    // Give the language sync time to try its write.
    await page.waitForTimeout(SYNC_GRACE_MS);
    expect(profileWrites(e2e)).toEqual([]);
    await e2e.shot('auth-demo-home-hindi');
    // Puts the device back to English, as the tests after this one match English text.
    await setDeviceLanguage(page, 'en');
  });

  it('shows the server’s lockout message after repeated wrong MPINs', async () => {
    const { page } = e2e;
    await openSignedOut(e2e, 'auth.login.form');
    await page.getByTestId('auth.login.id').fill(arjun.loginId);
    await page.getByTestId('auth.login.mpin').fill('wrong999');
    // Each try waits for its own request to be logged, then for the toast to settle, so two
    // attempts never overlap. On attempt 2, for example, the loop goes on once the log holds two
    // logins.
    for (let attempt = 1; attempt <= MPIN_ATTEMPTS; attempt += 1) {
      await page.getByTestId('auth.login.submit').click();
      await until(() => postsTo(e2e, '/auth/login').length === attempt);
      await page.waitForTimeout(TOAST_SETTLE_MS);
    }

    // This time the MPIN is the right one. Being refused even so is what tells a lockout apart
    // from one more wrong guess.
    await page.getByTestId('auth.login.mpin').fill(arjun.mpin);
    await page.getByTestId('auth.login.submit').click();

    await expectToast(page, MPIN_LOCKED_MESSAGE);
    await e2e.shot('auth-login-locked');
    expect(page.url().startsWith(e2e.web.url)).toBe(true);
    await waitFor(page, 'auth.login.form');
  });
});

describe('registration on a sign-up landing, in the browser', () => {
  const e2e = e2eRun({
    sandbox: {
      // Replaces the tenant's config in the sandbox state so that signed-out players land on
      // registration, which is why the tests below open on the register form.
      seed: (state) => {
        const config = seedTenantConfig();
        config.modules.authLandingScreen = 'signup';
        state.tenantConfig = config;
      },
    },
  });
  // Shared by the block: the first test registers this number and the last one logs in with it.
  const mobile = '9123456780';

  it('opens on registration, creates the account with a referral code and lands on Home', async () => {
    const { page } = e2e;
    // Keeps the stored user object itself and copies its count. The check at the end reads the
    // same object again, so it relies on the sandbox updating the user in place.
    const referrer = e2e.sandbox.state.users.get(ravi.userId)!;
    const referrals = referrer.referralCount;
    await openSignedOut(e2e, 'auth.register.form');

    await page.getByTestId('auth.register.name').fill('Kavya Menon');
    // Ten digits, but starting with 5, so the length is right and the first digit alone brings up
    // the hint. The number filled in next starts with 9 and passes.
    await page.getByTestId('auth.register.mobile').fill('5123456789');
    await page.getByText('10 digits, starting 6–9').waitFor({ timeout: STEP_MS });
    await page.getByTestId('auth.register.mobile').fill(mobile);
    await page.getByTestId('auth.register.mpin').fill('kavya2025');
    // Typed in lower case on purpose: the field has to turn it back into the code as the server
    // stores it.
    await page.getByTestId('auth.register.referral').fill(referrer.referralCode.toLowerCase());
    expect(await page.getByTestId('auth.register.referral').inputValue()).toBe(
      referrer.referralCode,
    );
    await e2e.shot('auth-register-filled');
    await page.getByTestId('auth.register.submit').click();

    await expectHome(page);
    await expectToast(page, 'Account created! 🎉');
    await e2e.shot('auth-register-home');

    const created = [...e2e.sandbox.state.users.values()].find((u) => u.mobile === mobile);
    expect(created).toMatchObject({ name: 'Kavya Menon', isDemo: false });
    expect(referrer.referralCount).toBe(referrals + 1);
  });

  // Never signs in: it lives on the session left by the registration test and fails if run alone.
  it('comes back to Home from the stored session after a reload', async () => {
    const { page } = e2e;
    await page.reload();
    await expectHome(page);
    expect(await page.getByTestId('auth.shell').count()).toBe(0);
    await e2e.shot('auth-register-reload-home');
  });

  it('reaches login one link away from registration', async () => {
    const { page } = e2e;
    await openSignedOut(e2e, 'auth.register.form');
    await page.getByTestId('auth.register.login').click();
    await waitFor(page, 'auth.login.form');
    await submitLogin(page, { loginId: mobile, mpin: 'kavya2025' });
    await expectHome(page);
    await e2e.shot('auth-register-then-login-home');
  });
});
