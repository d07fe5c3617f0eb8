/*
 * Places Matka bids through the browser and follows them from the slip to the posted request, the
 * stored bet and the wallet. The setup puts four seeded markets into the states the tests need,
 * then signs one player in with a clock that fits the board times. Since the tests share that
 * player's balance, those that check it take their own starting figure. They also share the page,
 * so a test that another follows ends by going back to the home screen.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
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
  requestsTo,
  rupees,
  signIn,
  textOf,
  waitFor,
} from './steps';

const priya = SEED_LOGINS.priya;

/** Which seeded market plays which part; each test moves its market's day as it needs. */
const MARKETS = { open: 2, jodi: 3, closed: 7, openOut: 1 } as const;

/**
 * Hands back the object held in the sandbox state, so writing to it changes what the server holds.
 * The setup uses that to turn a flag on.
 */
function marketAt(e2e: E2e, index: number) {
  return e2e.sandbox.state.matka.markets[index];
}

/**
 * Needs the home screen in front. It waits for the hub's status as well as the hub, so that
 * callers can go straight on to read its notice.
 */
async function openHubFromHome(page: Page, marketId: string): Promise<void> {
  await page.getByTestId(`home.market.${marketId}.play`).click();
  await waitFor(page, 'play.hub');
  await waitFor(page, 'play.hub.status');
}

describe('Matka play in the browser', () => {
  const e2e = e2eRun();

  beforeAll(async () => {
    const times = MATKA_BOARD_TIMES;
    const { hooks } = e2e.sandbox;
    hooks.setMarketPhase(marketAt(e2e, MARKETS.open)._id, 'open', times);
    hooks.setMarketPhase(marketAt(e2e, MARKETS.jodi)._id, 'open', times);
    hooks.setMarketPhase(marketAt(e2e, MARKETS.closed)._id, 'closed');
    // Open result out: the open flag still on, as a late read of the operator's board may say.
    hooks.setMarketPhase(marketAt(e2e, MARKETS.openOut)._id, 'open', times);
    hooks.declareMarketResult(marketAt(e2e, MARKETS.openOut)._id, { openPatti: '128' });
    // Set last, so that neither hook above can overwrite it. With the flag on and the result out,
    // the last test shows that the result is what ends open betting.
    marketAt(e2e, MARKETS.openOut).openBetOpen = true;
    // Signing in after the markets are arranged means the first home screen is already built from
    // them.
    await signIn(e2e, priya, { clockAt: matkaPhoneTime(e2e) });
  });

  it('places three Single bids from a market card, and the balance falls by their total', async () => {
    const { page } = e2e;
    const market = marketAt(e2e, MARKETS.open);
    const before = balanceOf(e2e, priya);
    await waitFor(page, `home.market.${market._id}`);
    await openHubFromHome(page, market._id);
    // The clock may pass a minute between sign-in and this read, so both 45m and 44m are accepted.
    expect(await textOf(page, 'play.hub.notice.text')).toMatch(/^Open betting shuts in 4[45]m$/);
    expect(await textOf(page, 'play.hub.balance')).toBe(rupees(before));
    await waitFor(page, 'play.hub.game.full-sangam');
    await e2e.shot('matka-hub-open');

    await page.getByTestId('play.hub.game.single').click();
    await waitFor(page, 'play.board');
    expect(await textOf(page, 'play.board.title')).toBe('SINGLE');
    // Filled in the order 3, 0, 7, while the picks posted below run 0, 3, 7: the board sends them
    // by number, not by order of entry. The total is 10 + 20 + 50 = 80.
    await front(page, 'play.board.cell.3.amount').fill('10');
    await front(page, 'play.board.cell.0.amount').fill('20');
    await front(page, 'play.board.cell.7.amount').fill('50');
    expect(await front(page, 'play.board.total').textContent()).toBe('₹80');
    await e2e.shot('matka-single-slip');

    await front(page, 'play.board.place').click();
    await expectToast(page, 'Bid placed — ₹80 🎉');
    await e2e.shot('matka-single-placed');
    const posted = requestsTo(e2e, 'POST', '/bets');
    // Comparing the whole array also proves that one press sent one request. Within the body,
    // other fields are allowed.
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
    expect(balanceOf(e2e, priya)).toBe(before - 80);
    // A placed slip must empty itself, or a second press would place the same bids again.
    expect(await front(page, 'play.board.total').textContent()).toBe('₹0');

    await dismissToasts(page);
    await backToHome(page);
    await headerShows(page, before - 80);
    await e2e.shot('matka-home-after-single');
  });

  it('places a Jodi Bulk slip of typed jodis', async () => {
    const { page } = e2e;
    const market = marketAt(e2e, MARKETS.jodi);
    const before = balanceOf(e2e, priya);
    await openHubFromHome(page, market._id);
    await page.getByTestId('play.hub.game.jodi-bulk').click();
    await waitFor(page, 'play.board');
    // 05 comes twice on purpose. The slip keeps the repeats as separate bids, giving three rows
    // and 10 + 25 + 15 = 50. Jodis are strings, so the leading zero survives.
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
    // Index 0 is the latest bet, because the sandbox keeps new bets at the front.
    const last = e2e.sandbox.state.matka.bets[0];
    // A jodi spans the open and close halves, so its session is 'both'. The last test relies on
    // the same rule when it expects no jodi tile after the open result.
    expect(last).toMatchObject({ marketId: market._id, gameType: 'jodi', session: 'both' });
    expect(last.picks.map((p) => [p.number, p.amount])).toEqual([
      ['05', 10],
      ['47', 25],
      ['05', 15],
    ]);
    expect(balanceOf(e2e, priya)).toBe(before - 50);
    await dismissToasts(page);
    await backToHome(page);
    await headerShows(page, before - 50);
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
    // The trailing dot in the prefix makes this match any game tile. `count()` does not wait, so
    // the two waits above must come first; otherwise zero could just mean the hub was not drawn
    // yet.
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
    // These counts are taken at once too, and mean something because the open-over notice is
    // already showing.
    expect(await page.getByTestId('play.hub.game.jodi').count()).toBe(0);
    expect(await page.getByTestId('play.hub.game.full-sangam').count()).toBe(0);
    await e2e.shot('matka-hub-open-out');

    await page.getByTestId('play.hub.game.single').click();
    await waitFor(page, 'play.board');
    // The player picks no session: with open over, the board settles on CLOSE, and the stored bet
    // below must say the same.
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
