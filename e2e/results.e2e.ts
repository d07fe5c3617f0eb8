import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { startE2e, type E2e } from './harness';

const FIRST_SCREEN_MS = 30000;
const STEP_MS = 10000;
const VENDOR_SLUG = 'vortel828';
const RESULTS_PAGE = 30;

const priya = SEED_LOGINS.priya;
/** Lotus Morning: every day of the week, its whole result out today. */
const MARKET_INDEX = 0;

async function waitFor(page: Page, testId: string, timeout = STEP_MS): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout });
}

async function dismissToasts(page: Page): Promise<void> {
  const card = page.getByTestId('toast.message');
  for (let left = 4; left > 0 && (await card.isVisible()); left -= 1) {
    await card.click();
    await page.waitForTimeout(300);
  }
}

async function signIn(e2e: E2e): Promise<void> {
  const { page } = e2e;
  await e2e.context.addInitScript((slug) => {
    localStorage.setItem(`vendor.${slug}.language`, 'en');
    localStorage.setItem(`vendor.${slug}.languageChosen`, '1');
  }, VENDOR_SLUG);
  await page.goto(e2e.web.url);
  await waitFor(page, 'auth.login.form', FIRST_SCREEN_MS);
  await page.getByTestId('auth.login.id').fill(priya.loginId);
  await page.getByTestId('auth.login.mpin').fill(priya.mpin);
  await page.getByTestId('auth.login.submit').click();
  await waitFor(page, 'main.tabs');
  await dismissToasts(page);
}

const resultReads = (e2e: E2e) =>
  e2e.sandbox.hooks.requests.filter((r) => r.method === 'GET' && r.path === '/results');

describe('Matka results and charts in the browser', () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
    await signIn(e2e);
  });
  afterAll(async () => {
    await e2e?.close();
  });
  afterEach(() => {
    expect(e2e.pageErrors).toEqual([]);
  });

  it('opens a market’s jodi chart from its card, then its panel chart', async () => {
    const { page } = e2e;
    const market = e2e.sandbox.state.matka.markets[MARKET_INDEX];
    await page.getByTestId(`home.market.${market._id}.jodi`).click();
    await waitFor(page, 'results.screen');
    await waitFor(page, 'results.chart.heading');
    await waitFor(page, 'results.today');
    expect(await page.getByTestId('results.today').textContent()).toContain(
      market.name.toUpperCase(),
    );
    expect(await page.getByTestId('results.chart.weeks').textContent()).toMatch(/^2[6-9] weeks$/);
    const chartRead = e2e.sandbox.hooks.requests.find((r) => r.path.endsWith('/chart'));
    expect(chartRead?.query).toEqual({ limit: '180' });
    await e2e.shot('results-jodi-chart');

    await page.getByTestId('results.views.panel').click();
    await page
      .getByTestId('results.chart.card')
      .filter({ hasText: 'Panel Chart' })
      .waitFor({ timeout: STEP_MS });
    await e2e.shot('results-panel-chart');
  });

  it('pages back through the history of another market', async () => {
    const { page } = e2e;
    const market = e2e.sandbox.state.matka.markets[2];
    const rows = e2e.sandbox.state.matka.results.filter((r) => r.marketId === market._id);
    await page.getByTestId('results.views.history').click();
    await page.getByTestId(`results.market.${market._id}`).click();
    await waitFor(page, 'results.history.heading');
    await waitFor(page, `results.row.${rows[0]._id}`);
    expect(resultReads(e2e).at(-1)?.query).toMatchObject({ marketId: market._id, limit: '30' });
    await e2e.shot('results-history');

    const older = page.getByTestId('results.history.older');
    await older.scrollIntoViewIfNeeded();
    await older.click();
    await page
      .getByTestId(`results.row.${rows[RESULTS_PAGE]._id}`)
      .waitFor({ state: 'attached', timeout: STEP_MS });
    const last = resultReads(e2e).at(-1);
    expect(last?.query).toMatchObject({ marketId: market._id, cursor: expect.any(String) });
    await page.getByTestId(`results.row.${rows[RESULTS_PAGE]._id}`).scrollIntoViewIfNeeded();
    await e2e.shot('results-history-older');

    await page.getByTestId('kit.pageHeader.back').first().click();
    await waitFor(page, 'main.tabs');
  });
});
