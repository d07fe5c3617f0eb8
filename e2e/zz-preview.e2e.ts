/*
 * Signs a seeded player in through the login form, then visits the wingo board, its drawer and its
 * chart, saving a screenshot at each stop. Nothing is asserted: the test fails when a step throws
 * or times out, while collected page errors are just printed.
 */
import { SEED_LOGINS } from '../sandbox';
import { startE2e, type E2e } from './harness';

const ravi = SEED_LOGINS.ravi;
describe('preview', () => {
  let e2e: E2e;
  beforeAll(async () => { e2e = await startE2e(); });
  // If startE2e throws, e2e stays undefined, hence the optional call.
  afterAll(async () => { await e2e?.close(); });
  it('shows wingo', async () => {
    const { page } = e2e;
    // Init scripts run before the page's own, so this must precede goto for the app to start with
    // the language stored.
    await e2e.context.addInitScript(() => {
      localStorage.setItem('vendor.vortel828.language', 'en');
      localStorage.setItem('vendor.vortel828.languageChosen', '1');
    });
    await page.goto(e2e.web.url);
    await page.getByTestId('auth.login.id').fill(ravi.loginId);
    await page.getByTestId('auth.login.mpin').fill(ravi.mpin);
    await page.getByTestId('auth.login.submit').click();
    await page.getByTestId('wingo.board').waitFor({ timeout: 20000 });
    await page.waitForTimeout(2500);
    await e2e.shot('zz-wingo-1');
    await page.getByTestId('wingo.board.colour.green').click();
    await page.waitForTimeout(800);
    await e2e.shot('zz-wingo-drawer');
    await page.getByTestId('wingo.drawer.close').click();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    await e2e.shot('zz-wingo-2');
    await page.getByTestId('wingo.tabs.chart').click();
    await page.waitForTimeout(1500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(500);
    await e2e.shot('zz-wingo-chart');
    console.log(e2e.pageErrors);
  });
});
