/*
 * Opens the play hub of an open market while its read is slow, offline or aborted, and checks that
 * the loader or an error is shown and then the menu. Each test arms a watcher in the page before
 * tapping PLAY and asks it at the end whether the closed notice ever appeared. The hook after each
 * test restores the network and returns to Home for the next.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import {
  MATKA_BOARD_TIMES,
  STEP_MS,
  backToHome,
  e2eRun,
  front,
  matkaPhoneTime,
  signIn,
  waitFor,
} from './steps';

/** A slow phone network: every reply of the market read comes this much later. */
const SLOW_REPLY_MS = 2500;
/** Three tries of a read that gets no reply (1 s and 2 s apart) before the hub says so. */
const FAILED_READ_MS = 3000 + STEP_MS;

const priya = SEED_LOGINS.priya;
/** One open market per test: a market the phone has read once stays in its cache. */
const MARKETS = { slow: 2, offline: 3, noReply: 4 } as const;

/** Notes in the page whether the closed notice was ever drawn, however briefly. */
async function watchForClosedNotice(page: Page): Promise<void> {
  // The flag lives on the page's window and stays true once set, until the next call resets it. A
  // reload would lose both the flag and the observer.
  await page.evaluate(() => {
    const seen = window as unknown as { closedNoticeSeen: boolean };
    seen.closedNoticeSeen = false;
    const look = () => {
      if (document.querySelector('[data-testid="play.hub.notice.closed"]')) {
        seen.closedNoticeSeen = true;
      }
    };
    // The observer is called after each batch of added or removed elements, so it catches a notice
    // that polling from the test could miss.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined if the watcher was never armed in this page, so a check for false fails then
 * too.
 */
const closedNoticeSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { closedNoticeSeen: boolean }).closedNoticeSeen);

describe('the play hub on a slow and on no network', () => {
  const e2e = e2eRun();
  const marketId = (which: keyof typeof MARKETS) =>
    e2e.sandbox.state.matka.markets[MARKETS[which]]._id;

  beforeAll(async () => {
    // The markets are opened before sign-in, so Home already offers them as open when it first
    // loads.
    for (const which of Object.keys(MARKETS) as (keyof typeof MARKETS)[]) {
      e2e.sandbox.hooks.setMarketPhase(marketId(which), 'open', MATKA_BOARD_TIMES);
    }
    await signIn(e2e, priya, { clockAt: matkaPhoneTime(e2e) });
  });

  // The faults, the offline state and the routes go first, so that the way back to Home runs on a
  // working network.
  afterEach(async () => {
    e2e.sandbox.hooks.clearFaults();
    await e2e.context.setOffline(false);
    await e2e.page.unrouteAll();
    await backToHome(e2e.page);
  });

  it('shows the loader while an open market is read slowly, then its menu, never “closed”', async () => {
    const { page } = e2e;
    const id = marketId('slow');
    e2e.sandbox.hooks.delay({ method: 'GET', path: `/markets/${id}` }, SLOW_REPLY_MS);
    await watchForClosedNotice(page);
    await page.getByTestId(`home.market.${id}.play`).click();
    // The loader has to be caught while the reply is still held back, so this wait comes before
    // the one for the menu.
    await front(page, 'kit.fullScreenLoader').waitFor({ timeout: STEP_MS });
    await e2e.shot('hub-slow-loading');
    await waitFor(page, 'play.hub.game.single', SLOW_REPLY_MS + STEP_MS);
    await waitFor(page, 'play.hub.notice.countdown');
    await e2e.shot('hub-slow-menu');
    expect(await closedNoticeSeen(page)).toBe(false);
  });

  it('offline, says it cannot reach the server instead of “closed”, and shows the menu once back', async () => {
    const { page, context } = e2e;
    await watchForClosedNotice(page);
    await context.setOffline(true);
    await page.getByTestId(`home.market.${marketId('offline')}.play`).click();
    await front(page, 'kit.errorState').waitFor({ timeout: STEP_MS });
    expect(await front(page, 'kit.errorState.message').textContent()).toBe(
      'Cannot reach the server. Check your connection.',
    );
    await e2e.shot('hub-offline');
    await context.setOffline(false);
    // Nothing is tapped here: the hub must read the market again by itself once the connection
    // returns.
    await waitFor(page, 'play.hub.game.single');
    expect(await closedNoticeSeen(page)).toBe(false);
  });

  it('when the read gets no reply, Try again brings the menu once the network is back', async () => {
    const { page } = e2e;
    const id = marketId('noReply');
    // Only this market's read is aborted and the browser still counts as online, unlike in the
    // offline test. The abort also meets each repeated try, until the route is removed.
    await page.route(`**/api/markets/${id}`, (route) => route.abort('internetdisconnected'));
    await watchForClosedNotice(page);
    await page.getByTestId(`home.market.${id}.play`).click();
    await front(page, 'kit.errorState').waitFor({ timeout: FAILED_READ_MS });
    await e2e.shot('hub-no-reply');
    // The pattern must equal the one given to route, and it has to go before the tap, or the new
    // read would be aborted as well.
    await page.unroute(`**/api/markets/${id}`);
    await front(page, 'kit.errorState.retry').click();
    await waitFor(page, 'play.hub.game.single');
    await e2e.shot('hub-after-try-again');
    expect(await closedNoticeSeen(page)).toBe(false);
  });
});
