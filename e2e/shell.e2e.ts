import { SEED_LOGINS } from '../sandbox';
import hi from '../src/i18n/hi';
import {
  FIRST_SCREEN_MS,
  POLL_MS,
  STEP_MS,
  dismissToasts,
  e2eRun,
  openSignedOut,
  requestsTo,
  submitLogin,
} from './steps';

describe('the signed-in frame in the browser', () => {
  const e2e = e2eRun();

  it('chooses Hindi on first run and shows the tab bar, header, bell and support button in Hindi', async () => {
    const { page } = e2e;
    // Her account holds Gujarati, so the device's choice has to travel to it.
    const priya = SEED_LOGINS.priya;
    await page.goto(e2e.web.url);

    // A device that never chose a language asks once, before anything else.
    await page.getByTestId('language.picker').waitFor({ timeout: FIRST_SCREEN_MS });
    await page.getByTestId('language.tile.hi').click();
    await page.getByTestId('language.continue').click();
    await page
      .getByText(hi['auth.login.title'], { exact: true })
      .first()
      .waitFor({ timeout: STEP_MS });

    await submitLogin(page, priya);

    await page.getByTestId('main.tabs').waitFor({ timeout: STEP_MS });
    const bar = page.getByTestId('nav.bar');
    for (const key of ['nav.bids', 'nav.wallet', 'nav.passbook', 'nav.profile'] as const) {
      await bar.getByText(hi[key], { exact: true }).waitFor({ timeout: STEP_MS });
    }
    await expect(page.getByTestId('app.header.balance').textContent()).resolves.toContain('12,000');
    await page.getByTestId('app.header.bell').waitFor();
    await page.getByTestId('support.whatsapp').waitFor();
    // The toasts of the sign-in would hide the header.
    await dismissToasts(page);
    await e2e.shot('shell-home-hindi');

    // The choice made on the device reaches the account.
    const languageWrites = () => requestsTo(e2e, 'PATCH', '/users/me').map((r) => r.body);
    for (let waited = 0; languageWrites().length === 0 && waited < STEP_MS; waited += POLL_MS) {
      await page.waitForTimeout(POLL_MS);
    }
    expect(languageWrites()).toEqual([{ language: 'hi' }]);
  });

  it('shows the demo banner to a demo account', async () => {
    const { page } = e2e;
    await openSignedOut(e2e);
    await page.getByTestId('auth.login.demo').click();
    await page.getByTestId('demo.banner').waitFor({ timeout: STEP_MS });
    await page.getByTestId('app.header.demoTag').waitFor();
    await e2e.shot('shell-demo-banner');
  });
});
