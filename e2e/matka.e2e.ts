import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { istDayKey, istInstant } from '../sandbox/fixtures/random';
import { startE2e, type E2e } from './harness';

const FIRST_SCREEN_MS = 30000;
const STEP_MS = 10000;
const TOAST_SETTLE_MS = 500;
const VENDOR_SLUG = 'vortel828';

const priya = SEED_LOGINS.priya;

/** Which seeded market plays which part; each test moves its market's day as it needs. */
const MARKETS = { open: 2, jodi: 3, closed: 7, openOut: 1 } as const;

function marketAt(e2e: E2e, index: number) {
  return e2e.sandbox.state.matka.markets[index];
}

function balanceOf(e2e: E2e): number {
  return e2e.sandbox.state.users.get(priya.userId)!.walletBalance;
}

function rupees(amount: number): string {
  return `₹${new Intl.NumberFormat('en-IN').format(amount)}`;
}

async function waitFor(page: Page, testId: string, timeout = STEP_MS): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout });
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast.message').filter({ hasText: text }).waitFor({ timeout: STEP_MS });
  // Lets the card finish sliding in, so the screenshots show it whole.
  await page.waitForTimeout(TOAST_SETTLE_MS);
}

/** Taps the toasts away, so they cover nothing the next step presses. */
async function dismissToasts(page: Page): Promise<void> {
  const card = page.getByTestId('toast.message');
  for (let left = 4; left > 0 && (await card.isVisible()); left -= 1) {
    await card.click();
    await page.waitForTimeout(300);
  }
}

/**
 * The phone's clock stands at 14:30 in India on the sandbox's day and runs on from there, so the
 * countdowns read the same whatever the hour the tests run at.
 */
function phoneTime(e2e: E2e): number {
  return istInstant(istDayKey(e2e.sandbox.hooks.now()), 14, 30);
}
const BOARD_TIMES = { openTime: '03:15 PM', closeTime: '05:15 PM' };

async function signIn(e2e: E2e): Promise<void> {
  const { page } = e2e;
  await e2e.context.clock.install({ time: phoneTime(e2e) });
  // A device that chose English earlier, so no first-run language sheet covers the screen.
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

/** Back to Home from wherever the test is, through the screens' own back buttons. */
async function backToHome(page: Page): Promise<void> {
  for (let steps = 4; steps > 0; steps -= 1) {
    if (await page.getByTestId('main.tabs').isVisible()) break;
    const back = page.locator(
      '[data-testid="play.board.back"]:visible, [data-testid="play.hub.back"]:visible',
    );
    await back.first().click();
    await page.waitForTimeout(400);
  }
  await waitFor(page, 'main.tabs');
}

async function openHubFromHome(page: Page, marketId: string): Promise<void> {
  await page.getByTestId(`home.market.${marketId}.play`).click();
  await waitFor(page, 'play.hub');
  await waitFor(page, 'play.hub.status');
}

/** The board screens stay mounted below the one in front; only the front one is visible. */
function front(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

describe('Matka play in the browser', () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
    const times = BOARD_TIMES;
    const { hooks } = e2e.sandbox;
    hooks.setMarketPhase(marketAt(e2e, MARKETS.open)._id, 'open', times);
    hooks.setMarketPhase(marketAt(e2e, MARKETS.jodi)._id, 'open', times);
    hooks.setMarketPhase(marketAt(e2e, MARKETS.closed)._id, 'closed');
    // Open result out: the open flag still on, as a late read of the operator's board may say.
    hooks.setMarketPhase(marketAt(e2e, MARKETS.openOut)._id, 'open', times);
    hooks.declareMarketResult(marketAt(e2e, MARKETS.openOut)._id, { openPatti: '128' });
    marketAt(e2e, MARKETS.openOut).openBetOpen = true;
    await signIn(e2e);
  });
  afterAll(async () => {
    await e2e?.close();
  });
  afterEach(() => {
    expect(e2e.pageErrors).toEqual([]);
  });

  it('places three Single bids from a market card, and the balance falls by their total', async () => {
    const { page } = e2e;
    const market = marketAt(e2e, MARKETS.open);
    const before = balanceOf(e2e);
    await waitFor(page, `home.market.${market._id}`);
    await openHubFromHome(page, market._id);
    expect(await textOf(page, 'play.hub.notice.text')).toMatch(/^Open betting shuts in 4[45]m$/);
    expect(await textOf(page, 'play.hub.balance')).toBe(rupees(before));
    await waitFor(page, 'play.hub.game.full-sangam');
    await e2e.shot('matka-hub-open');

    await page.getByTestId('play.hub.game.single').click();
    await waitFor(page, 'play.board');
    expect(await textOf(page, 'play.board.title')).toBe('SINGLE');
    await front(page, 'play.board.cell.3.amount').fill('10');
    await front(page, 'play.board.cell.0.amount').fill('20');
    await front(page, 'play.board.cell.7.amount').fill('50');
    expect(await front(page, 'play.board.total').textContent()).toBe('₹80');
    await e2e.shot('matka-single-slip');

    await front(page, 'play.board.place').click();
    await expectToast(page, 'Bid placed — ₹80 🎉');
    await e2e.shot('matka-single-placed');
    const posted = e2e.sandbox.hooks.requests.filter(
      (r) => r.method === 'POST' && r.path === '/bets',
    );
    expect(posted.map((r) => r.body)).toEqual([
      expect.objectContaining({
        marketId: market._id,
        gameType: 'single',
        session: 'open',
        picks: [
          { number: '0', amount: 20 },
          { number: '3', amount: 10 },
          { number: '7', amount: 50 },
        ],
      }),
    ]);
    expect(balanceOf(e2e)).toBe(before - 80);
    expect(await front(page, 'play.board.total').textContent()).toBe('₹0');

    await dismissToasts(page);
    await backToHome(page);
    await page
      .getByTestId('app.header.balance')
      .filter({ hasText: rupees(before - 80) })
      .waitFor({ timeout: STEP_MS });
    await e2e.shot('matka-home-after-single');
  });

  it('places a Jodi Bulk slip of typed jodis', async () => {
    const { page } = e2e;
    const market = marketAt(e2e, MARKETS.jodi);
    const before = balanceOf(e2e);
    await openHubFromHome(page, market._id);
    await page.getByTestId('play.hub.game.jodi-bulk').click();
    await waitFor(page, 'play.board');
    for (const [jodi, amount] of [
      ['05', '10'],
      ['47', '25'],
      ['05', '15'],
    ]) {
      await front(page, 'play.board.number').fill(jodi);
      await front(page, 'play.board.amount').fill(amount);
      await front(page, 'play.board.add').click();
    }
    await page.getByText('3 bids added').waitFor({ timeout: STEP_MS });
    expect(await front(page, 'play.board.total').textContent()).toBe('₹50');
    await e2e.shot('matka-jodi-bulk-slip');

    await front(page, 'play.board.place').click();
    await expectToast(page, 'Bid placed — ₹50 🎉');
    await e2e.shot('matka-jodi-bulk-placed');
    const last = e2e.sandbox.state.matka.bets[0];
    expect(last).toMatchObject({ marketId: market._id, gameType: 'jodi', session: 'both' });
    expect(last.picks.map((p) => [p.number, p.amount])).toEqual([
      ['05', 10],
      ['47', 25],
      ['05', 15],
    ]);
    expect(balanceOf(e2e)).toBe(before - 50);
    await dismissToasts(page);
    await backToHome(page);
    await page
      .getByTestId('app.header.balance')
      .filter({ hasText: rupees(before - 50) })
      .waitFor({ timeout: STEP_MS });
  });

  it('shows a closed market its closed notice and offers no board', async () => {
    const { page } = e2e;
    const market = marketAt(e2e, MARKETS.closed);
    // Its PLAY button is shut; the name still opens the hub.
    await page
      .getByTestId(`home.market.${market._id}`)
      .getByText(market.name.toUpperCase(), { exact: true })
      .click();
    await waitFor(page, 'play.hub.notice.closed');
    await waitFor(page, 'play.hub.noGame');
    expect(await page.locator('[data-testid^="play.hub.game."]').count()).toBe(0);
    await e2e.shot('matka-hub-closed');
    await backToHome(page);
  });

  it('offers only the close session once the open result is out', async () => {
    const { page } = e2e;
    const market = marketAt(e2e, MARKETS.openOut);
    await openHubFromHome(page, market._id);
    expect(await textOf(page, 'play.hub.notice.text')).toMatch(
      /^Close betting shuts in 2h 4[45]m$/,
    );
    await waitFor(page, 'play.hub.openOver');
    expect(await page.getByTestId('play.hub.game.jodi').count()).toBe(0);
    expect(await page.getByTestId('play.hub.game.full-sangam').count()).toBe(0);
    await e2e.shot('matka-hub-open-out');

    await page.getByTestId('play.hub.game.single').click();
    await waitFor(page, 'play.board');
    expect(await front(page, 'play.session.single').textContent()).toBe('CLOSE');
    await front(page, 'play.board.cell.4.amount').fill('30');
    await e2e.shot('matka-single-close-only');
    await front(page, 'play.board.place').click();
    await expectToast(page, 'Bid placed — ₹30 🎉');
    expect(e2e.sandbox.state.matka.bets[0]).toMatchObject({
      marketId: market._id,
      session: 'close',
    });
  });
});
