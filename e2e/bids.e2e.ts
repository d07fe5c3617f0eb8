import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { istDayKey, istInstant } from '../sandbox/fixtures/random';
import { startE2e, type E2e } from './harness';

const FIRST_SCREEN_MS = 30000;
const STEP_MS = 10000;
const TOAST_SETTLE_MS = 500;
const SHEET_SETTLE_MS = 600;
const VENDOR_SLUG = 'vortel828';
const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const priya = SEED_LOGINS.priya;
/** Ganga Day: open and close betting both live for the whole run. */
const MARKET_INDEX = 2;

function balanceOf(e2e: E2e): number {
  return e2e.sandbox.state.users.get(priya.userId)!.walletBalance;
}

function rupees(amount: number): string {
  return `₹${new Intl.NumberFormat('en-IN').format(amount)}`;
}

async function waitFor(page: Page, testId: string, timeout = STEP_MS): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout });
}

/** The screens stay mounted below the one in front; only the front one is visible. */
function front(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast.message').filter({ hasText: text }).waitFor({ timeout: STEP_MS });
  await page.waitForTimeout(TOAST_SETTLE_MS);
}

async function dismissToasts(page: Page): Promise<void> {
  const card = page.getByTestId('toast.message');
  for (let left = 4; left > 0 && (await card.isVisible()); left -= 1) {
    await card.click();
    await page.waitForTimeout(300);
  }
}

async function headerShows(page: Page, amount: number): Promise<void> {
  await page
    .getByTestId('app.header.balance')
    .filter({ hasText: rupees(amount) })
    .waitFor({ timeout: STEP_MS });
}

/** 14:30 in India on the sandbox's day, so the play windows read the same at any hour. */
function phoneTime(e2e: E2e): number {
  return istInstant(istDayKey(e2e.sandbox.hooks.now()), 14, 30);
}

async function signIn(e2e: E2e): Promise<void> {
  const { page } = e2e;
  await e2e.context.clock.install({ time: phoneTime(e2e) });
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

/** Home, the market's hub, then one of its games. */
async function openBoard(page: Page, marketId: string, game: string): Promise<void> {
  await front(page, 'nav.tab.Home').click();
  await page.getByTestId(`home.market.${marketId}.play`).click();
  await waitFor(page, 'play.hub');
  await page.getByTestId(`play.hub.game.${game}`).click();
  await waitFor(page, 'play.board');
}

async function place(e2e: E2e, total: number, shot: string): Promise<void> {
  const { page } = e2e;
  expect(await front(page, 'play.board.total').textContent()).toBe(rupees(total));
  await e2e.shot(`${shot}-slip`);
  const before = balanceOf(e2e);
  await front(page, 'play.board.place').click();
  await expectToast(page, `Bid placed — ${rupees(total)} 🎉`);
  expect(balanceOf(e2e)).toBe(before - total);
  await dismissToasts(page);
  await backToHome(page);
}

describe('Matka patti and sangam boards and the Bids tab in the browser', () => {
  let e2e: E2e;
  let marketId: string;

  beforeAll(async () => {
    e2e = await startE2e();
    const market = e2e.sandbox.state.matka.markets[MARKET_INDEX];
    marketId = market._id;
    // Today's list holds only what these tests place, so searches and counts are theirs alone.
    const today = istDayKey(e2e.sandbox.hooks.now());
    const bets = e2e.sandbox.state.matka;
    bets.bets = bets.bets.filter((b) => !(b.userId === priya.userId && b.betDate === today));
    e2e.sandbox.hooks.setMarketPhase(marketId, 'open', {
      openTime: '03:15 PM',
      closeTime: '05:15 PM',
    });
    await signIn(e2e);
  });
  afterAll(async () => {
    await e2e?.close();
  });
  afterEach(() => {
    expect(e2e.pageErrors).toEqual([]);
  });

  it('places a Double Patti bid, refusing a single patti first', async () => {
    const { page } = e2e;
    await openBoard(page, marketId, 'double-patti');
    await front(page, 'play.board.patti').fill('123');
    await front(page, 'play.board.amount').fill('20');
    await page
      .getByText('123 is a Single Panna — this game takes a Double Panna')
      .waitFor({ timeout: STEP_MS });
    await e2e.shot('bids-double-patti-refused');
    await front(page, 'play.board.patti').fill('112');
    await front(page, 'play.board.add').click();
    await page.getByText('1 bid added').waitFor({ timeout: STEP_MS });
    await place(e2e, 20, 'bids-double-patti');
    expect(e2e.sandbox.state.matka.bets[0]).toMatchObject({
      gameType: 'double_patti',
      session: 'open',
      picks: [expect.objectContaining({ number: '112', amount: 20 })],
    });
  });

  it('places an SP Motor slip of every single patti of four digits', async () => {
    const { page } = e2e;
    await openBoard(page, marketId, 'sp-motor');
    await front(page, 'play.board.digits').fill('1234');
    await front(page, 'play.board.amount').fill('10');
    await front(page, 'play.motor.matched')
      .filter({ hasText: '4 Single Panna numbers' })
      .waitFor({ timeout: STEP_MS });
    await place(e2e, 40, 'bids-sp-motor');
    const sent = e2e.sandbox.state.matka.bets[0];
    expect(sent.gameType).toBe('single_patti');
    expect(sent.picks.map((p) => p.number).sort()).toEqual(['123', '124', '134', '234']);
  });

  it('places a Half Sangam and a Full Sangam bid', async () => {
    const { page } = e2e;
    await openBoard(page, marketId, 'half-sangam');
    await front(page, 'play.sangam.form.close-patti').click();
    await front(page, 'play.board.ank').fill('4');
    await front(page, 'play.board.patti').fill('123');
    await front(page, 'play.board.amount').fill('10');
    await front(page, 'play.board.add').click();
    await front(page, 'play.sangam.locked').waitFor({ timeout: STEP_MS });
    await place(e2e, 10, 'bids-half-sangam');
    expect(e2e.sandbox.state.matka.bets[0]).toMatchObject({
      gameType: 'half_sangam_b',
      session: 'both',
      picks: [expect.objectContaining({ number: '4×123' })],
    });

    await openBoard(page, marketId, 'full-sangam');
    await front(page, 'play.board.openPatti').fill('123');
    await front(page, 'play.board.closePatti').fill('456');
    await front(page, 'play.board.amount').fill('20');
    await front(page, 'play.board.add').click();
    await page.getByText('123 × 456').waitFor({ timeout: STEP_MS });
    await place(e2e, 20, 'bids-full-sangam');
    expect(e2e.sandbox.state.matka.bets[0]).toMatchObject({
      gameType: 'full_sangam',
      session: 'both',
      picks: [expect.objectContaining({ number: '123×456' })],
    });
  });

  it('finds them in the Bids tab, filters and searches, and cancels one for a refund', async () => {
    const { page } = e2e;
    const placed = e2e.sandbox.state.matka.bets.slice(0, 4);
    await front(page, 'nav.tab.Bids').click();
    await waitFor(page, 'bids.screen');
    for (const bet of placed) await waitFor(page, `bids.row.${bet._id}`);
    await e2e.shot('bids-day');

    await page.getByTestId('bids.filter.pending').click();
    await page.getByTestId('bids.search').fill('456');
    const fullSangam = placed[0];
    await waitFor(page, `bids.row.${fullSangam._id}`);
    expect(await page.getByTestId('bids.count').textContent()).toBe('1 bid');
    await e2e.shot('bids-searched');

    await page.getByTestId('bids.search').fill('');
    await page.getByTestId('bids.filter.all').click();
    const doublePatti = placed[3];
    const before = balanceOf(e2e);
    await page.getByTestId(`bids.row.${doublePatti._id}.toggle`).click();
    await waitFor(page, `bids.row.${doublePatti._id}.details`);
    await page.getByTestId(`bids.row.${doublePatti._id}.cancel`).scrollIntoViewIfNeeded();
    await e2e.shot('bids-card-open');
    await page.getByTestId(`bids.row.${doublePatti._id}.cancel`).click();
    await expectToast(page, 'Bet cancelled · amount refunded');
    expect(balanceOf(e2e)).toBe(before + 20);
    await headerShows(page, before + 20);
    await page
      .getByTestId(`bids.row.${doublePatti._id}.status`)
      .filter({ hasText: 'CANCELLED' })
      .waitFor({ timeout: STEP_MS });
    await dismissToasts(page);
    await e2e.shot('bids-cancelled');

    await page.getByTestId('bids.filter.lost').click();
    await waitFor(page, `bids.row.${doublePatti._id}`);
    expect(await page.getByTestId('bids.count').textContent()).toBe('1 bid');
    await page.getByTestId('bids.filter.all').click();
  });

  it('reads another day through the date button', async () => {
    const { page } = e2e;
    const phoneDay = new Date(phoneTime(e2e));
    const yesterday = new Date(phoneDay.getTime() - DAY_MS).toISOString().slice(0, 10);
    await page.getByTestId('bids.date').click();
    await waitFor(page, 'bids.datePicker.input');
    // The sheet slides up; the picture waits for it to arrive.
    await page.waitForTimeout(SHEET_SETTLE_MS);
    await e2e.shot('bids-date-picker');
    await page.getByTestId('bids.datePicker.input').fill(yesterday);
    const shown = `${yesterday.slice(8, 10)} ${MONTHS[Number(yesterday.slice(5, 7)) - 1]}`;
    await page.getByTestId('bids.date').filter({ hasText: shown }).waitFor({ timeout: STEP_MS });
    const request = e2e.sandbox.hooks.requests.filter((r) => r.path === '/bets').at(-1);
    expect(request?.query).toMatchObject({ date: yesterday });
    await e2e.shot('bids-yesterday');
  });
});
