import { SEED_LOGINS } from '../sandbox';
import hi from '../src/i18n/hi';
import { startE2e, type E2e } from './harness';

const FIRST_SCREEN_MS = 30000;
const STEP_MS = 10000;

describe('the signed-in frame in the browser', () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });
  afterEach(() => {
    expect(e2e.pageErrors).toEqual([]);
  });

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

    await page.getByTestId('auth.login.id').fill(priya.loginId);
    await page.getByTestId('auth.login.mpin').fill(priya.mpin);
    await page.getByTestId('auth.login.submit').click();

    await page.getByTestId('main.tabs').waitFor({ timeout: STEP_MS });
    const bar = page.getByTestId('nav.bar');
    for (const key of ['nav.bids', 'nav.wallet', 'nav.passbook', 'nav.profile'] as const) {
      await bar.getByText(hi[key], { exact: true }).waitFor({ timeout: STEP_MS });
    }
    await expect(page.getByTestId('app.header.balance').textContent()).resolves.toContain('12,000');
    await page.getByTestId('app.header.bell').waitFor();
    await page.getByTestId('support.whatsapp').waitFor();
    // The toasts of the sign-in would hide the header: a tap dismisses each in turn.
    const toastCard = page.getByTestId('toast.message');
    for (let left = 3; left > 0 && (await toastCard.isVisible()); left -= 1) {
      await toastCard.click();
      await page.waitForTimeout(300);
    }
    await e2e.shot('shell-home-hindi');

    // The choice made on the device reaches the account.
    const languageWrites = () =>
      e2e.sandbox.hooks.requests
        .filter((r) => r.method === 'PATCH' && r.path === '/users/me')
        .map((r) => r.body);
    for (let waited = 0; languageWrites().length === 0 && waited < STEP_MS; waited += 100) {
      await page.waitForTimeout(100);
    }
    expect(languageWrites()).toEqual([{ language: 'hi' }]);
  });

  it('shows the demo banner to a demo account', async () => {
    const { page } = e2e;
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
    await page.getByTestId('auth.login.demo').click();
    await page.getByTestId('demo.banner').waitFor({ timeout: STEP_MS });
    await page.getByTestId('app.header.demoTag').waitFor();
    await e2e.shot('shell-demo-banner');
  });
});
