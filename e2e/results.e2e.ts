import { SEED_LOGINS } from '../sandbox';
import type { E2e } from './harness';
import { STEP_MS, requestsTo, signIn, e2eRun, waitFor } from './steps';

const RESULTS_PAGE = 30;

const priya = SEED_LOGINS.priya;
/** Lotus Morning: every day of the week, its whole result out today. */
const MARKET_INDEX = 0;

const resultReads = (e2e: E2e) => requestsTo(e2e, 'GET', '/results');

describe('Matka results and charts in the browser', () => {
  const e2e = e2eRun();

  beforeAll(async () => {
    await signIn(e2e, priya);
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
    // Reaching the end of the list also asks for older pages by itself, and on a slow machine more
    // than one has come by now: the list then draws only the rows around the end, so wait for any
    // row past the first page rather than for the first of them.
    const olderRow = page
      .locator(
        rows
          .slice(RESULTS_PAGE)
          .map((row) => `[data-testid="results.row.${row._id}"]`)
          .join(', '),
      )
      .first();
    await olderRow.waitFor({ state: 'attached', timeout: STEP_MS });
    const last = resultReads(e2e).at(-1);
    expect(last?.query).toMatchObject({ marketId: market._id, cursor: expect.any(String) });
    await olderRow.scrollIntoViewIfNeeded();
    await e2e.shot('results-history-older');

    await page.getByTestId('kit.pageHeader.back').first().click();
    await waitFor(page, 'main.tabs');
  });
});
