/*
 * Places Matka bids through the game boards, then finds, filters, searches and cancels them in the
 * Bids tab. Each placing test fills a slip and hands over to place, which checks the total, the
 * toast and the exact debit and goes back to Home, where the next board is opened from. The stored
 * bets are then read from the sandbox, newest first. The tests form a chain: the Bids tab test
 * needs the four bids placed before it, in that order.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { istDayKey } from '../sandbox/fixtures/random';
import type { E2e } from './harness';
import {
  MATKA_BOARD_TIMES,
  STEP_MS,
  backToHome,
  balanceOf,
  dismissToasts,
  e2eRun,
  expectToast,
  front,
  headerShows,
  matkaPhoneTime,
  rupees,
  settle,
  signIn,
  waitFor,
} from './steps';

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const priya = SEED_LOGINS.priya;
/** Ganga Day: open and close betting both live for the whole run. */
const MARKET_INDEX = 2;

/** Home, the market's hub, then one of its games. */
async function openBoard(page: Page, marketId: string, game: string): Promise<void> {
  // Goes through the Home tab first, so a board can be opened again after the last one. The steps
  // wait for the hub and then the board, so the caller can fill in fields at once.
  await front(page, 'nav.tab.Home').click();
  await page.getByTestId(`home.market.${marketId}.play`).click();
  await waitFor(page, 'play.hub');
  await page.getByTestId(`play.hub.game.${game}`).click();
  await waitFor(page, 'play.board');
}

/**
 * Expects an open board with the bids already on its slip; total is the whole slip in rupees and
 * shot is the prefix for its screenshot.
 */
async function place(e2e: E2e, total: number, shot: string): Promise<void> {
  const { page } = e2e;
  expect(await front(page, 'play.board.total').textContent()).toBe(rupees(total));
  await e2e.shot(`${shot}-slip`);
  // Read just before the click, so the check below measures this slip alone. It asks for an exact
  // debit, which also catches a slip that is charged twice.
  const before = balanceOf(e2e, priya);
  await front(page, 'play.board.place').click();
  await expectToast(page, `Bid placed — ${rupees(total)} 🎉`);
  expect(balanceOf(e2e, priya)).toBe(before - total);
  // Clears the toast and leaves the board, so that neither is in the way when the next board
  // opens.
  await dismissToasts(page);
  await backToHome(page);
}

describe('Matka patti and sangam boards and the Bids tab in the browser', () => {
  const e2e = e2eRun();
  let marketId: string;

  beforeAll(async () => {
    const market = e2e.sandbox.state.matka.markets[MARKET_INDEX];
    marketId = market._id;
    // Today's list holds only what these tests place, so searches and counts are theirs alone.
    const today = istDayKey(e2e.sandbox.hooks.now());
    const bets = e2e.sandbox.state.matka;
    // Drops this player's bets for the current Indian day and keeps other days and other players.
    // This has to happen before the bids are placed, as the later counts of "1 bid" depend on it.
    bets.bets = bets.bets.filter((b) => !(b.userId === priya.userId && b.betDate === today));
    e2e.sandbox.hooks.setMarketPhase(marketId, 'open', MATKA_BOARD_TIMES);
    // Signs in with the page's clock set from the same helper that the date test uses, so
    // "yesterday" there is counted from the day the page believes it is.
    await signIn(e2e, priya, { clockAt: matkaPhoneTime(e2e) });
  });

  it('places a Double Patti bid, refusing a single patti first', async () => {
    const { page } = e2e;
    await openBoard(page, marketId, 'double-patti');
    // Three different digits make a single patti, which this board refuses. The second try, 112,
    // repeats a digit and is accepted.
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
    // The sandbox keeps the newest bet at index 0, and the checks in this suite rely on that.
    expect(e2e.sandbox.state.matka.bets[0]).toMatchObject({
      gameType: 'double_patti',
      session: 'open',
      picks: [expect.objectContaining({ number: '112', amount: 20 })],
    });
  });

  it('places an SP Motor slip of every single patti of four digits', async () => {
    const { page } = e2e;
    await openBoard(page, marketId, 'sp-motor');
    // Four digits taken three at a time give four single pattis: 123, 124, 134 and 234. At 10
    // each, the slip comes to 40.
    await front(page, 'play.board.digits').fill('1234');
    await front(page, 'play.board.amount').fill('10');
    await front(page, 'play.motor.matched')
      .filter({ hasText: '4 Single Panna numbers' })
      .waitFor({ timeout: STEP_MS });
    await place(e2e, 40, 'bids-sp-motor');
    const sent = e2e.sandbox.state.matka.bets[0];
    // The motor is a way of filling in a slip, not a game type of its own: its numbers are stored
    // as ordinary single patti picks. They are sorted before comparing, so their order on the slip
    // does not matter.
    expect(sent.gameType).toBe('single_patti');
    expect(sent.picks.map((p) => p.number).sort()).toEqual(['123', '124', '134', '234']);
  });

  it('places a Half Sangam and a Full Sangam bid', async () => {
    const { page } = e2e;
    await openBoard(page, marketId, 'half-sangam');
    // This form pairs a digit with a closing patti, so 4 and 123 are stored as "4×123" under
    // half_sangam_b. The bet covers both sessions, as the number needs a result from each.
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
    // Newest first, this gives full sangam, half sangam, SP Motor and double patti. Hence index 0
    // for the search below and index 3 for the cancellation.
    const placed = e2e.sandbox.state.matka.bets.slice(0, 4);
    await front(page, 'nav.tab.Bids').click();
    await waitFor(page, 'bids.screen');
    for (const bet of placed) await waitFor(page, `bids.row.${bet._id}`);
    await e2e.shot('bids-day');

    await page.getByTestId('bids.filter.pending').click();
    // Of the four bids, just the full sangam, 123×456, contains 456, so the count has to read "1
    // bid".
    await page.getByTestId('bids.search').fill('456');
    const fullSangam = placed[0];
    await waitFor(page, `bids.row.${fullSangam._id}`);
    expect(await page.getByTestId('bids.count').textContent()).toBe('1 bid');
    await e2e.shot('bids-searched');

    // The search and the filter are both reset, or the double patti row would stay hidden.
    await page.getByTestId('bids.search').fill('');
    await page.getByTestId('bids.filter.all').click();
    const doublePatti = placed[3];
    const before = balanceOf(e2e, priya);
    await page.getByTestId(`bids.row.${doublePatti._id}.toggle`).click();
    await waitFor(page, `bids.row.${doublePatti._id}.details`);
    await page.getByTestId(`bids.row.${doublePatti._id}.cancel`).scrollIntoViewIfNeeded();
    await e2e.shot('bids-card-open');
    await page.getByTestId(`bids.row.${doublePatti._id}.cancel`).click();
    await expectToast(page, 'Bet cancelled · amount refunded');
    // The whole stake of 20 comes back. The server's balance is checked first, then the header,
    // which has to follow it.
    expect(balanceOf(e2e, priya)).toBe(before + 20);
    await headerShows(page, before + 20);
    await page
      .getByTestId(`bids.row.${doublePatti._id}.status`)
      .filter({ hasText: 'CANCELLED' })
      .waitFor({ timeout: STEP_MS });
    await dismissToasts(page);
    await e2e.shot('bids-cancelled');

    // The lost filter lists cancelled bids as well. The other three are still pending, so the
    // cancelled one is the single row.
    await page.getByTestId('bids.filter.lost').click();
    await waitFor(page, `bids.row.${doublePatti._id}`);
    expect(await page.getByTestId('bids.count').textContent()).toBe('1 bid');
    await page.getByTestId('bids.filter.all').click();
  });

  it('reads another day through the date button', async () => {
    const { page } = e2e;
    const phoneDay = new Date(matkaPhoneTime(e2e));
    // Steps back 24 hours and cuts the day out of the ISO string, which is in UTC, giving the
    // YYYY-MM-DD form that a date input accepts.
    const yesterday = new Date(phoneDay.getTime() - DAY_MS).toISOString().slice(0, 10);
    await page.getByTestId('bids.date').click();
    await waitFor(page, 'bids.datePicker.input');
    // The sheet slides up; the picture waits for it to arrive.
    await settle(page);
    await e2e.shot('bids-date-picker');
    const field = page.getByTestId('bids.datePicker.input');
    const before = await page.getByTestId('bids.date').textContent();
    // Counts all logged requests on this path, whatever their method. Earlier ones do no harm,
    // since the number is compared with its own earlier value.
    const reads = () => e2e.sandbox.hooks.requests.filter((r) => r.path === '/bets').length;
    const readsBefore = reads();
    // One digit typed into the field already makes it hold a date; that is no answer yet.
    await field.click();
    await page.keyboard.type('1');
    await settle(page);
    // A half-typed date must neither change the button's label nor fetch a day; it is the Done
    // button that commits it.
    expect(await page.getByTestId('bids.date').textContent()).toBe(before);
    expect(reads()).toBe(readsBefore);
    await waitFor(page, 'bids.datePicker.done');

    await field.fill(yesterday);
    await page.getByTestId('bids.datePicker.done').click();
    // Builds the label that the button should show: "2025-06-13" gives "13" and, as months count
    // from 0 in the list, MONTHS[5], so "13 Jun".
    const shown = `${yesterday.slice(8, 10)} ${MONTHS[Number(yesterday.slice(5, 7)) - 1]}`;
    await page.getByTestId('bids.date').filter({ hasText: shown }).waitFor({ timeout: STEP_MS });
    // Takes the latest read, as the log also holds those for today. With no such request the value
    // is undefined and the check below fails.
    const request = e2e.sandbox.hooks.requests.filter((r) => r.path === '/bets').at(-1);
    expect(request?.query).toMatchObject({ date: yesterday });
    await e2e.shot('bids-yesterday');
  });
});
