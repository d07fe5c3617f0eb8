/*
 * Walks through Satta King in the browser: the market list, four ways to fill a slip, the month
 * grid, the bets tab and a market's record chart. All tests share one page and one login and run
 * in order, each starting from the screen and input mode the last one left. Slips are built by
 * tapping or typing, placed through one helper that checks the receipt, and compared with the
 * request body the sandbox recorded. They stay in the sandbox, and the test of the bets tab counts
 * them.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import {
  STEP_MS,
  balanceOf,
  dismissToasts,
  e2eRun,
  expectToast,
  requestsTo,
  signIn,
} from './steps';

/**
 * Pause in milliseconds before a screenshot, after the page has paged, faded or scrolled.
 */
const SETTLE_MS = 400;
/** The sandbox files bets under the day in India; the phone lives there too. */
const PHONE_ZONE = 'Asia/Kolkata';

/**
 * Signs in, and also picks out the balance and the bets that the checks compare with.
 */
const ravi = SEED_LOGINS.ravi;
/**
 * The slug is part of the test ids and the name is compared with text on the page, so both must
 * match the sandbox's market.
 */
const MARKET = { slug: 'moti-mahal', name: 'Moti Mahal' };

/**
 * The shape the tests expect of a recorded request body. It is only a cast, checked by nothing at
 * run time; the comparisons in the tests do that. Just the harraf picks carry harrafType.
 */
interface SentSlip {
  marketId: string;
  picks: { betKey: string; betType: string; harrafType?: string; points: number }[];
}

describe('Satta King in the browser', () => {
  const e2e = e2eRun({ phone: { timezoneId: PHONE_ZONE } });
  let page: Page;

  // Kept tab screens stay in the page under an aria-hidden scene: only the shown screen counts.
  const shown = (id: string) => page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *)`);
  const byId = (id: string) => shown(id).first();
  // Goes through the shown screen only, so a copy kept in a hidden tab cannot end the wait too
  // early.
  const waitFor = (id: string, timeout = STEP_MS) => byId(id).waitFor({ timeout });
  // In the order they were sent, over the whole run, so an index taken before placing finds the
  // new slip.
  const sentSlips = () => requestsTo(e2e, 'POST', '/satta/bets').map((r) => r.body as SentSlip);
  const serverBalance = () => balanceOf(e2e, ravi);
  // Relies on the sandbox keeping the newest bet at the head of its list.
  const latestCode = () => e2e.sandbox.state.satta.bets[0].betCode;

  async function tap(id: string): Promise<void> {
    await byId(id).click();
  }

  /** Places the slip and checks the receipt: the toast's code and the balance pill. */
  async function placeAndExpectReceipt(shotName: string): Promise<SentSlip> {
    // Doubles as the index of the slip about to be sent: with 2 slips sent so far, the new one is
    // at index 2.
    const before = sentSlips().length;
    // A "Bet placed" toast left from an earlier slip would end the wait below before this one is
    // placed.
    await dismissToasts(page);
    await tap('satta.slip.place');
    // Waits for the toast before asking the sandbox for the newest code, because until then that
    // code may belong to the slip before.
    await page.getByTestId('toast.message').filter({ hasText: 'Bet placed' }).waitFor({
      timeout: STEP_MS,
    });
    // Exactly one more request: a tap that sent the slip twice fails here.
    expect(sentSlips()).toHaveLength(before + 1);
    await expectToast(page, `Bet placed · ${latestCode()}`);
    // Indian grouping, as on the page: 120000 becomes 1,20,000.
    const balance = serverBalance().toLocaleString('en-IN');
    await expect(byId('satta.play.balance.value').textContent()).resolves.toContain(balance);
    // The slip must be gone after placing, so the next test starts from an empty one.
    await expect(shown('satta.slip').count()).resolves.toBe(0);
    await e2e.shot(shotName);
    return sentSlips()[before];
  }

  beforeAll(async () => {
    // Set first, since the helpers above read this variable each time they are called.
    page = e2e.page;
    await signIn(e2e, ravi);
  });

  it('opens Satta King from Home and lists the markets with their state, results and times', async () => {
    await tap('home.action.satta');
    await waitFor('satta.markets');
    await waitFor(`satta.market.${MARKET.slug}`);
    // The three markets cover the three states a card can show here: result out, open and closed.
    await expect(byId('satta.market.sona-bazar.status').textContent()).resolves.toBe('RESULT OUT');
    await expect(byId(`satta.market.${MARKET.slug}.status`).textContent()).resolves.toBe('OPEN');
    await expect(byId('satta.market.surya-kiran.status').textContent()).resolves.toBe('CLOSED');
    await e2e.shot('satta-markets');
  });

  it('builds a slip on the tap board and places it', async () => {
    await tap(`satta.market.${MARKET.slug}.play`);
    await waitFor('satta.play');
    await tap('satta.board.cell.07');
    await tap('satta.board.cell.15');
    // Changing the mode keeps the two jodis already picked; the digit 3 joins them as the third
    // number.
    await tap('satta.play.mode.andar');
    await tap('satta.board.cell.3');
    await expect(byId('satta.slip.count').textContent()).resolves.toBe('3 numbers');
    // No amount was typed, so each pick has the 10 points the board starts with: 3 × 10 = 30.
    await expect(byId('satta.slip.total').textContent()).resolves.toBe('₹30');
    await e2e.shot('satta-play-tap-board');

    const slip = await placeAndExpectReceipt('satta-play-tap-placed');
    // Order counts in this comparison, and the keys are strings, so 07 keeps its leading zero.
    expect(slip.picks).toEqual([
      { betKey: '07', betType: 'jodi', points: 10 },
      { betKey: '15', betType: 'jodi', points: 10 },
      { betKey: '3', betType: 'harraf', harrafType: 'andar', points: 10 },
    ]);
  });

  it('crosses two digit sets into jodis and places them', async () => {
    // The previous test left the board in andar mode.
    await tap('satta.play.mode.jodi');
    await tap('satta.play.input.crossing');
    await byId('satta.play.amount').fill('20');
    await byId('satta.crossing.first').fill('12');
    // The second field copies the first until it is filled itself.
    await expect(byId('satta.crossing.second').inputValue()).resolves.toBe('12');
    await byId('satta.crossing.second').fill('34');
    // Each digit of 12 is joined with each digit of 34: 2 × 2 = 4.
    await expect(byId('satta.preview.count').textContent()).resolves.toBe('4 numbers');
    await e2e.shot('satta-play-crossing');
    await tap('satta.preview.add');
    await expectToast(page, 'Added 4 numbers');

    const slip = await placeAndExpectReceipt('satta-play-crossing-placed');
    // The first set leads, so both pairs of 1 come before those of 2.
    expect(slip.picks.map((p) => p.betKey)).toEqual(['13', '14', '23', '24']);
    expect(slip.picks.every((p) => p.points === 20)).toBe(true);
  });

  it('reads pasted numbers with and without palti and places them', async () => {
    await tap('satta.play.input.paste');
    // The single 5 at the end is not a whole jodi, so an error shows. The next text completes it
    // to 56 and gives three numbers.
    await byId('satta.paste.text').fill('12 34\n5');
    await waitFor('satta.paste.error');
    await e2e.shot('satta-play-paste-odd');
    await byId('satta.paste.text').fill('12 34\n56');
    await expect(byId('satta.preview.count').textContent()).resolves.toBe('3 numbers');
    await tap('satta.preview.add');
    await expectToast(page, 'Added 3 numbers');

    await tap('satta.paste.withPalti');
    // With palti each jodi brings its reverse and a lone digit is doubled: 12, 21, 34, 43 and 55.
    // The preview counts all five, including those already on the slip; adding them leaves the
    // known ones out.
    await byId('satta.paste.text').fill('12 34 5');
    await expect(byId('satta.preview.count').textContent()).resolves.toBe('5 numbers');
    await e2e.shot('satta-play-paste-palti');
    await tap('satta.preview.add');
    // 12 and 34 are on the slip already; 21, 43 and 55 are new.
    await expectToast(page, 'Added 3 · 2 already on the slip');

    const slip = await placeAndExpectReceipt('satta-play-paste-placed');
    // Numbers already on the slip keep their places and the new ones follow: 12, 34, 56 from the
    // first paste, then 21, 43, 55.
    expect(slip.picks.map((p) => p.betKey)).toEqual(['12', '34', '56', '21', '43', '55']);
  });

  it('collects typed numbers and a pasted list on the manual board and places them', async () => {
    await tap('satta.play.input.manual');
    // Typed key by key, so the field sees the second digit arrive, turns the pair into a chip and
    // empties itself.
    await byId('satta.manual.entry').pressSequentially('07');
    await waitFor('satta.manual.chip.07');
    await expect(byId('satta.manual.entry').inputValue()).resolves.toBe('');
    // One digit alone stays in the field unfinished and is not counted.
    await byId('satta.manual.entry').pressSequentially('9');
    // The 7 is read as 07, which is a chip already, 12 is new and 4x is invalid. That leaves two
    // numbers, 07 and 12.
    await byId('satta.manual.list').fill('7, 12; 4x');
    await waitFor('satta.manual.invalid');
    await expect(byId('satta.preview.count').textContent()).resolves.toBe('2 numbers');
    await e2e.shot('satta-play-manual');
    await tap('satta.preview.add');
    await expectToast(page, 'Added 2 numbers');
    // Adding to the slip also clears the manual board.
    await expect(shown('satta.manual.chip.07').count()).resolves.toBe(0);

    const slip = await placeAndExpectReceipt('satta-play-manual-placed');
    expect(slip.picks.map((p) => p.betKey)).toEqual(['07', '12']);
  });

  it('pages the month grid back and picks a month from the sheet', async () => {
    await dismissToasts(page);
    await tap('kit.pageHeader.back');
    await tap('home.action.satta');
    await tap('satta.tab.results');
    await waitFor('satta.results.grid');
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('satta-results-current-month');

    // Read before paging, to compare with the label two months back.
    const current = await byId('satta.results.monthLabel').textContent();
    await tap('satta.results.prev');
    await tap('satta.results.prev');
    // The grid is in the page while it fades, so its presence proves nothing and its opacity is
    // read instead. The function runs inside the browser and cannot use the helpers here;
    // undefined fills the place of its argument so that the timeout comes third.
    await page.waitForFunction(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="satta.results.grid"]') as HTMLElement,
        ).opacity === '1',
      undefined,
      { timeout: STEP_MS },
    );
    const twoBack = await byId('satta.results.monthLabel').textContent();
    expect(twoBack).not.toBe(current);
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('satta-results-two-months-back');

    await tap('satta.results.month');
    await waitFor('kit.sheet');
    await e2e.shot('satta-results-month-sheet');
    // Matches by the start of the id, since each month has its own ending.
    const options = page.locator('[data-testid^="satta.results.option."]');
    await expect(options.count()).resolves.toBe(24);
    await options.last().click();
    await page
      .locator('[data-testid="kit.sheet"]')
      .waitFor({ state: 'detached', timeout: STEP_MS });
    // The last of the 24 months is the oldest on offer, so paging further back is switched off.
    await expect(byId('satta.results.prev').getAttribute('aria-disabled')).resolves.toBe('true');
  });

  it('filters the bets tab by market and day', async () => {
    await tap('satta.tab.bets');
    await waitFor('satta.bets.table');
    await e2e.shot('satta-bets-all');

    await tap('satta.bets.market');
    await tap(`satta.bets.option.${MARKET.slug}`);
    await expect(byId('satta.bets.market.value').textContent()).resolves.toBe(MARKET.name);
    await tap('satta.bets.date');
    await waitFor('satta.dayPicker');
    await e2e.shot('satta-bets-day-picker');
    await tap('satta.dayPicker.today');
    await waitFor('satta.bets.clearFilters');

    // Today on this market: the four slips placed above (3 + 4 + 6 + 2 numbers) and any seeded.
    const market = e2e.sandbox.state.satta.markets.find((m) => m.slug === MARKET.slug)!;
    // Takes the day from the newest bet, which this run placed, and so needs no date arithmetic of
    // its own.
    const today = e2e.sandbox.state.satta.bets[0].betDay;
    const numbers = e2e.sandbox.state.satta.bets
      .filter((b) => b.userId === ravi.userId && b.marketId === market.id && b.betDay === today)
      .reduce((sum, b) => sum + b.picks.length, 0);
    // 3 + 4 + 6 + 2 = 15; seeded bets can only add to that.
    expect(numbers).toBeGreaterThanOrEqual(15);
    // The market alone is already a list of its own; wait for the one of market and day.
    await shown('satta.bets.end')
      .filter({ hasText: `${numbers} numbers · end of history` })
      .waitFor({ timeout: STEP_MS });
    // Checks the form of the date only, two digits, two digits and four.
    await expect(byId('satta.bets.date.value').textContent()).resolves.toMatch(
      /^\d{2}-\d{2}-\d{4}$/,
    );
    await e2e.shot('satta-bets-filtered');
    // The wide table scrolls sideways to its result and lock columns.
    await byId('satta.bets.table').hover();
    // The wheel acts on whatever is under the pointer, which is why the table is hovered first.
    await page.mouse.wheel(600, 0);
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('satta-bets-filtered-results');

    // One tap has to reset both filters, the market and the day.
    await tap('satta.bets.clearFilters');
    await expect(byId('satta.bets.market.value').textContent()).resolves.toBe('All markets');
    await expect(byId('satta.bets.date.value').textContent()).resolves.toBe('Any day');
  });

  it("shows a market's record chart and steps back four years", async () => {
    await tap('satta.tab.markets');
    await tap(`satta.market.${MARKET.slug}.chart`);
    await waitFor('satta.chart.grid');
    // Here the text itself is in capitals; capitals made by styling would not show up in
    // textContent.
    await expect(byId('satta.chart.name').textContent()).resolves.toBe(MARKET.name.toUpperCase());
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('satta-chart-this-year');

    const year = new Date().getFullYear();
    // One tap at a time, each awaited: from 2024, say, four steps lead to 2020.
    for (let step = 1; step <= 4; step += 1) await tap('satta.chart.prevYear');
    await expect(byId('satta.chart.year').textContent()).resolves.toBe(String(year - 4));
    // Four years back is the end of the chart, so the button is switched off there.
    await expect(byId('satta.chart.prevYear').getAttribute('aria-disabled')).resolves.toBe('true');
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="satta.chart.grid"]') as HTMLElement)
          .opacity === '1',
      undefined,
      { timeout: STEP_MS },
    );
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('satta-chart-four-years-back');

    // Going back from the chart has to lead to the market list again.
    await tap('satta.chart.back');
    await waitFor('satta.markets');
  });
});
