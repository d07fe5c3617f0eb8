/*
 * Plays the crash game in the browser against a sandbox engine that the tests steer. Betting is
 * set to last ten minutes, so a flight starts when a test calls skipPhase, and rigCrash bounds the
 * multiplier at which it ends. A usual test sets the crash range, bets through a panel, skips to
 * the flight, then compares the button, toast and header with the engine's bets and the server's
 * balance. The tests run in order on one signed-in page, and rounds, timings and logged requests
 * carry over from one to the next.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import {
  POLL_MS,
  STEP_MS,
  balanceOf,
  dismissToasts,
  e2eRun,
  expectToast as expectToastSettled,
  requestsTo,
  signIn,
} from './steps';

const FLIGHT_MS = 15000;
const SPLASH_MS = 2600;
const TOAST_SETTLE_MS = 400;
const NO_REPLY_TEXT = 'Cannot reach the server. Check your connection.';
const ravi = SEED_LOGINS.ravi;

/**
 * The button's label and amount come back as one string with nothing between them, which is why
 * the patterns in this suite read like "BET10.00 INR".
 */
async function actionText(page: Page, slot: 1 | 2): Promise<string> {
  return (await page.getByTestId(`aviator.panel.${slot}.action`).textContent()) ?? '';
}

/**
 * Polls the button until its text matches. The text is read at least once, even with a timeout of
 * 0, and on failure the error quotes what the button says at that point, which tells a stuck state
 * from a wrong amount.
 */
async function untilAction(page: Page, slot: 1 | 2, pattern: RegExp, timeout = STEP_MS) {
  const deadline = Date.now() + timeout;
  while (!pattern.test(await actionText(page, slot))) {
    if (Date.now() > deadline) {
      throw new Error(
        `slot ${slot} never read ${pattern}; it reads "${await actionText(page, slot)}"`,
      );
    }
    await page.waitForTimeout(POLL_MS);
  }
}

/**
 * Fixes the settle time for this suite, so the tests pass just a text and, for toasts that come
 * late in a flight, a longer timeout.
 */
function expectToast(page: Page, text: string | RegExp, timeout = STEP_MS): Promise<void> {
  return expectToastSettled(page, text, { timeout, settleMs: TOAST_SETTLE_MS });
}

function headerBalance(page: Page): Promise<string | null> {
  return page.getByTestId('aviator.header.balance').textContent();
}

/**
 * Mirrors the header's format, with Indian digit grouping: 100000 becomes "1,00,000.00 INR". The
 * comparison is on exact text, so both decimals have to be there.
 */
const inrText = (amount: number) =>
  `${new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)} INR`;

describe('the crash game in the browser', () => {
  // Betting lasts until the test starts the flight; a crash rests briefly before the next round.
  const e2e = e2eRun({
    sandbox: {
      aviator: {
        bettingMs: 600_000,
        crashedMs: 1200,
        settledMs: 300,
        growthPerMs: 0.0003,
        bots: 8,
      },
    },
  });
  // A function, so the engine is looked up when a test runs and not while the describe block is
  // still being set up.
  const engine = () => e2e.sandbox.hooks.aviator;
  const serverBalance = () => balanceOf(e2e, ravi);

  beforeAll(async () => {
    await signIn(e2e, ravi);
  });

  it('opens from the Home tile on the live round', async () => {
    const { page } = e2e;
    // Set while betting is open, ahead of the flight. The next test bets in this same round, and a
    // crash no lower than 3x leaves it time to cash out by hand.
    engine().rigCrash({ min: 3, max: 4 });
    await page.getByTestId('home.tile.aviator').click();
    await page.getByTestId('aviator.screen').waitFor({ timeout: STEP_MS });
    await e2e.shot('aviator-splash');
    await page.waitForTimeout(SPLASH_MS);
    await page.getByTestId('aviator.scene.intro').waitFor({ timeout: STEP_MS });
    await expect(headerBalance(page)).resolves.toBe(inrText(serverBalance()));
    await e2e.shot('aviator-betting');
  });

  it('places a bet while betting, cashes it out in flight and shows the win and the balance', async () => {
    const { page } = e2e;
    await untilAction(page, 1, /^BET10\.00 INR/);
    await page.getByTestId('aviator.panel.1.action').click();
    // The change to CANCEL is the sign that the bet is booked, so the balance is compared after it
    // and not straight after the click.
    await untilAction(page, 1, /^CANCEL10\.00 INR/);
    await expect(headerBalance(page)).resolves.toBe(inrText(serverBalance()));
    await e2e.shot('aviator-bet-placed');

    engine().skipPhase();
    await untilAction(page, 1, /^CASH OUT/);
    // Let the multiplier climb a little before taking the money.
    await page.waitForTimeout(1800);
    await page.getByTestId('aviator.panel.1.action').click();
    await expectToast(page, /Cashed out at \d+\.\d\dx · ₹\d+/);
    // Bots may have bets in the round too, so the player's own is picked out by user id. A payout
    // above 10 means more than the stake came back.
    const bet = engine()
      .current()
      .bets.find((b) => b.userId === ravi.userId)!;
    expect(bet.status).toBe('cashed_out');
    expect(bet.payout).toBeGreaterThan(10);
    await page
      .getByTestId('aviator.header.balance')
      .filter({ hasText: inrText(serverBalance()) })
      .waitFor({
        timeout: STEP_MS,
      });
    await e2e.shot('aviator-cashed-out');
    await page.getByTestId('aviator.scene.flewAway').waitFor({ timeout: FLIGHT_MS });
    await e2e.shot('aviator-flew-away');
  });

  it('cashes out by itself at 1.5x, and holds a bet made in flight for the next round', async () => {
    const { page } = e2e;
    await page.getByTestId('aviator.scene.intro').waitFor({ timeout: FLIGHT_MS });
    // The high crash point keeps the plane up well after the 1.5x cash-out, so the second half of
    // the test can still queue a bet in flight. The stake of 10 at 1.5 gives the ₹15 in the toast.
    engine().rigCrash({ min: 20, max: 30 });
    await dismissToasts(page);

    await page.getByTestId('aviator.panel.1.tab.auto').click();
    await page.getByTestId('aviator.panel.1.auto').fill('1.5');
    await page.getByTestId('aviator.panel.1.action').click();
    await untilAction(page, 1, /^CANCEL/);
    await e2e.shot('aviator-auto-set');

    engine().skipPhase();
    await expectToast(page, 'Cashed out at 1.50x · ₹15', FLIGHT_MS);
    await e2e.shot('aviator-auto-cashed-out');

    // Still in the air: slot 2's bet waits for the next round.
    const second = page.getByTestId('aviator.panel.2.expand');
    // The second panel may be collapsed or already open. isVisible answers at once without
    // waiting, so an open panel just skips the click.
    if (await second.isVisible()) await second.click();
    await untilAction(page, 2, /^BET NEXT/);
    await page.getByTestId('aviator.panel.2.quick.50').click();
    await page.getByTestId('aviator.panel.2.action').click();
    await untilAction(page, 2, /^WAITING50\.00 INR/);
    await expectToast(page, 'Held for the next round.');
    // Read while the bet is still waiting. If this is round 7, the request sent later must name
    // round 8.
    const held = engine().current().roundNumber;
    await e2e.shot('aviator-queued');

    await page.getByTestId('aviator.scene.intro').waitFor({ timeout: FLIGHT_MS });
    await untilAction(page, 2, /^CANCEL50\.00 INR/);
    const sent = requestsTo(e2e, 'POST', '/aviator/bets').filter(
      (r) => (r.body as { slot?: number }).slot === 2,
    );
    // One request with this exact body means the queued bet was sent once, and for the round after
    // the one it was made in. The slot filter drops slot 1's bets, which are in the same log.
    expect(sent.map((r) => r.body)).toEqual([{ slot: 2, stake: 50, roundNumber: held + 1 }]);
    await e2e.shot('aviator-queued-sent');
  });

  it('shows the proof of a finished round, checked on the device', async () => {
    const { page } = e2e;
    // Holds the crashed round for ten minutes, so it is not replaced while its proof is open. The
    // test below sets the short rest again.
    engine().setTimings({ crashedMs: 600_000 });
    engine().rigCrash({ min: 1.2, max: 1.6 });
    const round = engine().current().roundNumber;
    engine().skipPhase();
    await page.getByTestId('aviator.scene.flewAway').waitFor({ timeout: FLIGHT_MS });
    await dismissToasts(page);

    await page.getByTestId('aviator.fairness').click();
    await page.getByText(`Round ${round} — the proof`).waitFor({ timeout: STEP_MS });
    await page.getByTestId('aviator.info.check.match').waitFor({ timeout: STEP_MS });
    await page.getByText('Commitment (held on this device before betting)').waitFor();
    await e2e.shot('aviator-fairness');
    await page.getByTestId('aviator.info.close').click();
  });

  // The columns are the case name, a tag for the screenshots, how many replies to lose, and the
  // toast to expect, where null means that none is checked.
  it.each<[string, string, number, string | null]>([
    ['the browser sends it again with its key', 'resent', 1, null],
    ['no reply ever reaches the app', 'unanswered', Infinity, NO_REPLY_TEXT],
  ])(
    'shows a bet whose reply was lost in its slot, with CASH OUT in flight, booked once: %s',
    async (_case, shot, lostReplies, told) => {
      const { page } = e2e;
      engine().setTimings({ crashedMs: 1200 });
      // Steps on from whatever phase the previous test or case left: a held crash before the first
      // case, a flight before the second.
      while (engine().current().status !== 'betting') engine().skipPhase();
      await page.getByTestId('aviator.scene.intro').waitFor({ timeout: FLIGHT_MS });
      engine().rigCrash({ min: 50, max: 60 });
      await dismissToasts(page);
      await page.getByTestId('aviator.panel.1.tab.bet').click();
      await untilAction(page, 1, /^BET10\.00 INR/);
      const round = engine().current().roundNumber;
      const before = serverBalance();

      // The bet lands and its connection drops before any reply byte.
      const lose = { method: 'POST', path: '/aviator/bets' };
      // A finite count is passed on; for Infinity the argument is left out and the fault stays
      // until clearFaults below.
      if (Number.isFinite(lostReplies)) e2e.sandbox.hooks.loseReply(lose, lostReplies);
      else e2e.sandbox.hooks.loseReply(lose);
      await page.getByTestId('aviator.panel.1.action').click();
      // The slot has to show the bet while its reply is still being lost, so the faults are
      // cleared after this check and not before.
      await untilAction(page, 1, /^CANCEL10\.00 INR/);
      e2e.sandbox.hooks.clearFaults();
      if (told) await expectToast(page, told);
      await e2e.shot(`aviator-lost-reply-bet-${shot}`);

      engine().skipPhase();
      await untilAction(page, 1, /^CASH OUT/);
      const mine = engine()
        .current()
        .bets.filter((b) => b.userId === ravi.userId);
      expect(mine).toHaveLength(1);
      // Filtered by round because the log still holds bets from earlier tests and from the other
      // case.
      const sent = requestsTo(e2e, 'POST', '/aviator/bets').filter(
        (r) => (r.body as { roundNumber?: number }).roundNumber === round,
      );
      expect(sent.length).toBeGreaterThanOrEqual(1);
      // There may be several sends, but they must share one idempotency key, or a resend would
      // count as a new bet. The balance check backs this up: booked twice, the stake of 10 would
      // leave it 20 lower.
      expect(new Set(sent.map((r) => r.idempotencyKey))).toEqual(new Set([sent[0].idempotencyKey]));
      expect(serverBalance()).toBe(before - 10);
      await page
        .getByTestId('aviator.header.balance')
        .filter({ hasText: inrText(serverBalance()) })
        .waitFor({ timeout: STEP_MS });
      await e2e.shot(`aviator-lost-reply-cash-out-${shot}`);
    },
  );
});
