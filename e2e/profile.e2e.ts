/*
 * Walks one player through the profile screen, from the details and edits to the settings and
 * logging out. The tests share a page and an account and must run in order, because the final
 * sign-in uses the MPIN and expects the name that earlier tests set. Before sign-in the setup
 * opens the clipboard to the page and installs a share function that records its input, which the
 * referral test reads back. Changes are checked on screen and in the sandbox's state or request
 * log.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import hi from '../src/i18n/hi';
import {
  STEP_MS,
  dismissToasts,
  e2eRun,
  expectToast,
  requestsTo,
  settle,
  signIn,
  submitLogin,
  until,
  waitFor,
} from './steps';

const NEW_MPIN = 'ravi5678';

const ravi = SEED_LOGINS.ravi;

/**
 * Waits until the element has left the DOM, not merely become hidden. The locator is resolved
 * again on each try, so with several matches it waits for the last of them to go. An element that
 * is already absent passes at once.
 */
async function gone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: STEP_MS });
}

/**
 * Needs the tab bar on screen. It serves the first visit, the reload and the new sign-in alike.
 */
async function openProfile(page: Page): Promise<void> {
  await dismissToasts(page);
  await page.getByTestId('nav.tab.Profile').click();
  await waitFor(page, 'profile.screen');
}

describe('the profile in the browser', () => {
  const e2e = e2eRun();
  const user = () => e2e.sandbox.state.users.get(ravi.userId)!;
  const requests = (method: string, path: string) => requestsTo(e2e, method, path);

  beforeAll(async () => {
    const { context } = e2e;
    // Without this grant the `readText()` call in the referral test would be refused by the
    // browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before sign-in. It also means that a reload starts with an empty list.
    await context.addInitScript(() => {
      // Headless Chromium has no share sheet: this one keeps what it was handed.
      const shared: unknown[] = [];
      Object.assign(window, { sharedItems: shared });
      // Defining the property on `navigator` itself puts it ahead of any `share` inherited from
      // the prototype.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Not an async function: this runs in the page, without the test's helpers.
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await signIn(e2e, ravi, { landsOn: 'home.screen' });
  });

  it('shows who the player is, the figures and the account details', async () => {
    const { page } = e2e;
    await openProfile(page);
    await expect(page.getByTestId('profile.name').textContent()).resolves.toBe('Ravi Sharma');
    await expect(page.getByTestId('profile.idChip').textContent()).resolves.toContain('ID ravi01');
    await expect(page.getByTestId('profile.account.phone').textContent()).resolves.toContain(
      '+91 9876543210',
    );
    // The balance is a toggle: the first press masks it with dots and the second brings the figure
    // back, which leaves it visible for the screenshot.
    await page.getByTestId('profile.balance').click();
    await expect(page.getByTestId('profile.balance.amount').textContent()).resolves.toBe('••••');
    await page.getByTestId('profile.balance').click();
    await expect(page.getByTestId('profile.balance.amount').textContent()).resolves.toBe('₹2,500');
    await e2e.shot('profile');
    await page.getByTestId('profile.menu').scrollIntoViewIfNeeded();
    await e2e.shot('profile-settings');
  });

  it('edits the name and leaves out an e-mail that was cleared', async () => {
    const { page } = e2e;
    await page.getByTestId('profile.edit').click();
    await waitFor(page, 'profile.editSheet');
    await page.getByTestId('profile.editSheet.name').fill('Ravi K Sharma');
    await page.getByTestId('profile.editSheet.email').fill('');
    await settle(page);
    await e2e.shot('profile-edit');
    await page.getByTestId('profile.editSheet.submit').click();
    await expectToast(page, 'Profile updated');
    // The body must hold the name and nothing else. Sending an empty e-mail could wipe the stored
    // one, whereas leaving it out keeps the address, as the next check shows.
    expect(requests('PATCH', '/users/me').map((r) => r.body)).toContainEqual({
      name: 'Ravi K Sharma',
    });
    expect(user()).toMatchObject({ name: 'Ravi K Sharma', email: 'ravi.sharma@example.com' });
    // The name is read once below, without retrying, so the sheet has to be out of the way first.
    await gone(page, 'profile.editSheet');
    await expect(page.getByTestId('profile.name').textContent()).resolves.toBe('Ravi K Sharma');
  });

  it('shows the server’s lockout on an MPIN change, then changes it once the lock ends', async () => {
    const { page } = e2e;
    await dismissToasts(page);
    await page.getByTestId('profile.menu.password').click();
    await waitFor(page, 'profile.mpinSheet');
    // The space typed in the middle is dropped by the field, leaving ravi9999.
    await page.getByTestId('profile.mpinSheet.current').fill('ravi 9999');
    await expect(page.getByTestId('profile.mpinSheet.current').inputValue()).resolves.toBe(
      'ravi9999',
    );
    await page.getByTestId('profile.mpinSheet.new').fill('12345');
    await page.getByTestId('profile.mpinSheet.submit').click();
    await expectToast(page, 'New MPIN must be 6 digits');
    // The log is read after the toast, so zero requests means that the short MPIN was turned away
    // in the browser.
    expect(requests('POST', '/auth/change-password')).toHaveLength(0);

    // Too many wrong MPINs before: the server refuses every check for a while.
    e2e.sandbox.state.mpinFailures.set(ravi.userId, {
      count: 0,
      lockedUntil: e2e.sandbox.hooks.now() + 60_000,
    });
    // Toasts stand in line under the open sheet; each waits for the one before it.
    await page.getByTestId('profile.mpinSheet.current').fill(ravi.mpin);
    await page.getByTestId('profile.mpinSheet.new').fill(NEW_MPIN);
    await page.getByTestId('profile.mpinSheet.submit').click();
    // The lock set above lasts one minute, yet the text says 15, so the wording is not worked out
    // from `lockedUntil`.
    await expectToast(page, 'Too many wrong MPINs. Try again in 15 minutes.');
    await e2e.shot('profile-mpin-locked');

    // Moves the sandbox's clock on by the full length of the lock, with no real waiting. The form
    // is then submitted again without refilling, so the sheet must have kept both entries after
    // the refusal.
    e2e.sandbox.hooks.advance(60_000);
    await page.getByTestId('profile.mpinSheet.submit').click();
    await expectToast(page, 'MPIN updated');
    await gone(page, 'profile.mpinSheet');
    // The refused attempt also reached the server, so the last request is the one to check.
    expect(requests('POST', '/auth/change-password').at(-1)?.body).toEqual({
      currentPassword: ravi.mpin,
      newPassword: NEW_MPIN,
    });
  });

  it('switches the whole app to light, and keeps the choice across a restart', async () => {
    const { page } = e2e;
    await dismissToasts(page);
    const background = () =>
      page.getByTestId('main.tabs').evaluate((node) => getComputedStyle(node).backgroundColor);
    // Taken before any choice is made, so it records the default look. The test compares colours
    // with each other and not with fixed values, which lets the palette change without breaking
    // it.
    const dark = await background();
    // The operator's appearance until the player chooses: neither option is marked.
    for (const option of ['light', 'dark']) {
      await expect(
        page.getByTestId(`profile.appearance.${option}`).getAttribute('aria-checked'),
      ).resolves.toBe('false');
    }
    await page.getByTestId('profile.appearance.light').click();
    await expect(
      page.getByTestId('profile.appearance.light').getAttribute('aria-checked'),
    ).resolves.toBe('true');
    const light = await background();
    expect(light).not.toBe(dark);
    await e2e.shot('profile-light');

    await page.reload();
    await openProfile(page);
    // This reads the colour once and does not poll. `openProfile` has waited for the screen by
    // then, so the saved choice must already be applied when the profile appears.
    await expect(background()).resolves.toBe(light);
    await page.getByTestId('profile.appearance.dark').click();
    // Choosing dark must give the same colour as the default seen at the start.
    await expect(background()).resolves.toBe(dark);
  });

  it('shares and copies the referral code', async () => {
    const { page } = e2e;
    await dismissToasts(page);
    await page.getByTestId('profile.menu.refer').click();
    await waitFor(page, 'profile.referSheet');
    await expect(page.getByTestId('profile.referSheet.code').textContent()).resolves.toBe(
      'RAVI7K2Q',
    );
    await settle(page);
    await e2e.shot('profile-refer');
    await page.getByTestId('profile.referSheet.share').click();
    const shared = () =>
      page.evaluate(() => (window as unknown as { sharedItems: unknown[] }).sharedItems);
    // The click can return before the app has called `share`, so the list is polled until
    // something is in it.
    await until(async () => (await shared()).length > 0);
    // One entry is expected: the reload in the appearance test emptied the list, and a single
    // press must share once. Fields beside `text` are left open.
    expect(await shared()).toEqual([
      expect.objectContaining({ text: 'Use my referral code RAVI7K2Q when you sign up.' }),
    ]);
    await page.getByTestId('profile.referSheet.copy').click();
    await expectToast(page, 'Code copied');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('RAVI7K2Q');
    await page.getByTestId('kit.sheet.close').click();
    await gone(page, 'profile.referSheet');
  });

  it('lists the game rates and opens a market’s jodi chart from the charts list', async () => {
    const { page } = e2e;
    await dismissToasts(page);
    await page.getByTestId('profile.menu.rates').click();
    await waitFor(page, 'profile.rates');
    await settle(page);
    await e2e.shot('profile-rates');
    await page.getByTestId('kit.sheet.close').click();

    await page.getByTestId('profile.menu.charts').click();
    await waitFor(page, 'profile.charts');
    await settle(page);
    await e2e.shot('profile-charts');
    const market = e2e.sandbox.state.matka.markets[0];
    await page.getByTestId(`profile.charts.${market._id}.jodi`).click();
    // The charts sheet must close by itself when a chart is opened, or it would lie over the
    // results.
    await gone(page, 'profile.charts');
    await page.getByTestId('results.screen').first().waitFor({ timeout: STEP_MS });
    await settle(page);
    await e2e.shot('profile-chart-opened');
    // The back control may be exposed as a button or as a link, and either is accepted. `first()`
    // keeps the click from failing if both are found, as Playwright refuses to click an ambiguous
    // locator.
    await page
      .getByRole('button', { name: 'Back' })
      .or(page.getByRole('link', { name: 'Back' }))
      .first()
      .click();
    await waitFor(page, 'profile.screen');
  });

  it('changes the language from the profile and writes it to the account', async () => {
    const { page } = e2e;
    await dismissToasts(page);
    await page.getByTestId('profile.language').click();
    await waitFor(page, 'language.picker');
    await page.getByTestId('language.tile.hi').click();
    await page.getByTestId('language.continue').click();
    // The expected text comes from the Hindi dictionary, so the toast must already be in the new
    // language when it appears.
    await expectToast(page, hi['language.saved']);
    await expect(page.getByTestId('profile.language.current').textContent()).resolves.toBe(
      'हिंदी · Hindi',
    );
    // Polled because the write to the account may come after the toast. The log also holds the
    // earlier name change, so the check looks for a request that carries the language.
    await until(() =>
      requests('PATCH', '/users/me').some(
        (r) => (r.body as { language?: string }).language === 'hi',
      ),
    );
    await dismissToasts(page);
    await e2e.shot('profile-hindi');

    // Goes back to English because the next test looks for English text such as 'Logged out'.
    await page.getByTestId('profile.language').click();
    await page.getByTestId('language.tile.en').click();
    await page.getByTestId('language.continue').click();
    await expectToast(page, 'Language updated');
  });

  it('logs out to the sign-in screen, where the new MPIN signs in', async () => {
    const { page } = e2e;
    await dismissToasts(page);
    await page.getByTestId('profile.logout').scrollIntoViewIfNeeded();
    await page.getByTestId('profile.logout').click();
    await expectToast(page, 'Logged out');
    await waitFor(page, 'auth.login.form');
    // The signed-in screens must be taken down and not just covered by the login form.
    await gone(page, 'main.tabs');
    await e2e.shot('profile-logged-out');

    // Signing in with the MPIN from the earlier change proves that the server stored it. The name
    // read at the end likewise comes from the account, as this is a new session.
    await submitLogin(page, { loginId: ravi.loginId, mpin: NEW_MPIN });
    await waitFor(page, 'home.screen');
    await openProfile(page);
    await expect(page.getByTestId('profile.name').textContent()).resolves.toBe('Ravi K Sharma');
  });
});
