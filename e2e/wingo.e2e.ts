/*
 * Plays Wingo rounds on the sandbox's clock, which the tests move to the start, lock or end of a
 * period instead of waiting for it. Bets go in through the board and its drawer, and are then
 * checked in three places: the recorded requests, the sandbox's own books and the text on screen.
 * The tests share one page and build on each other: the first opens on 30-second periods, the
 * second switches to one minute, and the third stays on that length. Recorded requests pile up
 * across them, so later tests count from where they start.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import {
  FIRST_SCREEN_MS,
  STEP_MS,
  VENDOR_SLUG,
  balanceOf,
  dismissToasts,
  e2eRun,
  headerShows,
  requestsTo,
  signIn,
  until,
  waitFor,
} from './steps';

/**
 * Time in milliseconds for the drawing to come to rest before some of the pictures.
 */
const SETTLE_MS = 400;

const ravi = SEED_LOGINS.ravi;

describe('Wingo in the browser', () => {
  const e2e = e2eRun();

  // Looked up at call time, because the sandbox does not exist yet when the describe body runs.
  const wingo = () => e2e.sandbox.hooks.wingo;
  // Holds the bet requests recorded since the sandbox started, including those of earlier tests
  // and any repeats of the same bet.
  const bets = () => requestsTo(e2e, 'POST', '/wingo/bet');

  /** Moves the sandbox clock to the lock or the end of the running period of `length`. */
  function moveTo(point: 'lock' | 'end', length: number) {
    // The clock moves first and the game steps after it, so that the step works with the new time.
    // Callers then wait for the page to catch up.
    const { hooks } = e2e.sandbox;
    hooks.advance(point === 'lock' ? wingo().msToLock(length) : wingo().msToEnd(length));
    wingo().step();
  }

  // Waits until the page shows the period the sandbox is running and has lost its offline notice.
  // After a jump of the clock the page may still show the old period, and a bet placed then would
  // be meant for that one.
  async function following(length: number) {
    const { page } = e2e;
    await page
      .getByTestId('wingo.header.period')
      .filter({ hasText: wingo().current(length).periodId })
      .waitFor({ timeout: STEP_MS });
    await page.getByTestId('wingo.offline').waitFor({ state: 'detached', timeout: STEP_MS });
  }

  // Places one bet: opens the drawer from a pick, lets `compose` set the stake, then confirms. It
  // expects the request count to rise by exactly one, so it does not suit a bet whose request may
  // be repeated. Waiting for the drawer to go keeps it from covering the next pick.
  async function place(pickId: string, compose: (page: Page) => Promise<void>, shot?: string) {
    const { page } = e2e;
    const before = bets().length;
    await page.getByTestId(pickId).click();
    await waitFor(page, 'wingo.drawer');
    await compose(page);
    if (shot) await e2e.shot(shot);
    await page.getByTestId('wingo.drawer.confirm').click();
    await until(() => bets().length === before + 1);
    await page.getByTestId('wingo.drawer').waitFor({ state: 'detached', timeout: STEP_MS });
  }

  beforeAll(async () => {
    await signIn(e2e, ravi, { keepToasts: true });
    const { page } = e2e;
    // Home's tiles get the long first-screen limit, as the signed-in frame can be up before they
    // are.
    await waitFor(page, 'home.tile.wingo', FIRST_SCREEN_MS);
    await page.getByTestId('home.tile.wingo').click();
    await waitFor(page, 'wingo.board');
  });

  it('bets on a colour, a number and a size, then watches the veil, the reveal and the results', async () => {
    const { page } = e2e;
    // A fresh 30-second period: the bets all land long before its lock.
    e2e.sandbox.hooks.advance(wingo().msToEnd(30));
    wingo().step();
    await following(30);
    // The move settled the period before: its reveal covers the board for a moment.
    await page.getByTestId('wingo.reveal').waitFor({ state: 'detached', timeout: STEP_MS });
    await dismissToasts(page);
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('wingo-board');

    // Nothing is changed in the drawer, so this bet shows what it opens with: 10 at multiplier 1,
    // as the request below confirms.
    await place('wingo.board.colour.green', async () => undefined, 'wingo-drawer-colour');
    await place(
      'wingo.board.number.7',
      async (p) => {
        // A typed stake of 20 at multiplier 5 makes 100, which the drawer has to show before the
        // bet is confirmed.
        await p.getByTestId('wingo.drawer.custom').fill('20');
        await p.getByTestId('wingo.drawer.multiplier.5').click();
        await p.getByTestId('wingo.drawer.total').filter({ hasText: '₹100' }).waitFor();
      },
      'wingo-drawer-number',
    );
    // Sets chip and multiplier explicitly, so the result does not depend on what the drawer kept
    // from the bet at multiplier 5.
    await place('wingo.board.size.big', async (p) => {
      await p.getByTestId('wingo.drawer.chip.100').click();
      await p.getByTestId('wingo.drawer.multiplier.1').click();
    });
    // Kept now, because the clock is moved past this period further down and its history row is
    // looked up by this id.
    const { periodId } = wingo().current(30);
    // Comparing the whole list fixes the order of the bets and their number. Together they stake
    // 10 + 100 + 100, the ₹210 in the line below.
    expect(bets().map((r) => r.body)).toEqual([
      expect.objectContaining({
        periodId,
        duration: 30,
        selections: [{ type: 'colour', value: 'green', amount: 10, multiplier: 1 }],
      }),
      expect.objectContaining({
        periodId,
        selections: [{ type: 'number', value: '7', amount: 20, multiplier: 5 }],
      }),
      expect.objectContaining({
        periodId,
        selections: [{ type: 'size', value: 'big', amount: 100, multiplier: 1 }],
      }),
    ]);
    await page
      .getByTestId('wingo.staked')
      .filter({ hasText: `₹210 riding on ${periodId}` })
      .waitFor({ timeout: STEP_MS });
    await dismissToasts(page);
    await e2e.shot('wingo-placed');

    // Fixes the result at 7 before betting closes, so that the winnings checked below are known in
    // advance.
    wingo().forceNext(30, 7);
    moveTo('lock', 30);
    await waitFor(page, 'wingo.veil');
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('wingo-veil');

    // With 7 drawn, all three bets win: 10 × 2 = 20, 100 × 9 = 900 and 100 × 1.96 = 196, together
    // the 1,116 in the reveal.
    moveTo('end', 30);
    await waitFor(page, 'wingo.reveal');
    // Green on 7 pays 2x of 10, Number 7 9x of 100 and Big 1.96x of 100.
    await page.getByText('You won ₹1,116', { exact: true }).first().waitFor({ timeout: STEP_MS });
    await e2e.shot('wingo-reveal');
    // The reveal lies over the board, so the header and the history are looked at once it has
    // gone.
    await page.getByTestId('wingo.reveal').waitFor({ state: 'detached', timeout: STEP_MS });
    // The expected balance is grouped the Indian way but has no rupee sign, hence the check that
    // the header contains it.
    await expect(page.getByTestId('app.header.balance').textContent()).resolves.toContain(
      balanceOf(e2e, ravi).toLocaleString('en-IN'),
    );

    const row = page.getByTestId(`wingo.history.row.${periodId}`);
    await row.waitFor({ timeout: STEP_MS });
    await row.scrollIntoViewIfNeeded();
    await expect(row.textContent()).resolves.toContain('7');
    await dismissToasts(page);
    await e2e.shot('wingo-history');

    await page.getByTestId('wingo.tabs.mine').click();
    await page.getByText('Number 7', { exact: true }).first().waitFor({ timeout: STEP_MS });
    // The row shows the full payout of the Number 7 bet, 9 × 100, without taking off its stake.
    await page.getByText('+₹900', { exact: true }).waitFor({ timeout: STEP_MS });
    await page.getByTestId('wingo.mine').scrollIntoViewIfNeeded();
    await e2e.shot('wingo-my-history');

    // The period's row belongs to the history tab, so the test leaves the player's own bets before
    // opening the proof.
    await page.getByTestId('wingo.tabs.history').click();
    await page.getByTestId(`wingo.history.row.${periodId}`).click();
    await page.getByText('Verified', { exact: true }).waitFor({ timeout: STEP_MS });
    // The device's own check names what it compared the seed with.
    await page
      .getByText(
        'Checked on this device: SHA-256(serverSeed) matches the hash sent with this proof',
      )
      .waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('wingo-proof');
    // The proof is closed and gone before the test ends, since the next one goes on with the same
    // page.
    await page.getByTestId('wingo.fairness.close').click();
    await page.getByTestId('wingo.fairness').waitFor({ state: 'detached', timeout: STEP_MS });
  });

  it('switches the period length and bets again on the new length', async () => {
    const { page } = e2e;
    // A fresh 1-minute period, so the bet lands long before its lock.
    e2e.sandbox.hooks.advance(wingo().msToEnd(60));
    wingo().step();
    // The previous test left the page scrolled down at the history; this brings the top of the
    // screen back.
    await page.getByTestId('wingo.header.howToPlay').scrollIntoViewIfNeeded();
    await page.getByTestId('wingo.duration.60').click();
    await page.getByText('WinGo 1Min', { exact: true }).waitFor({ timeout: STEP_MS });
    await following(60);
    await until(() => bets().length > 0);
    // The bets of the first test are still in the list, so this count is also the index of the
    // next request.
    const before = bets().length;

    // Picks a chip and leaves the multiplier alone; the request is expected to carry 1.
    await place('wingo.board.size.small', async (p) => {
      await p.getByTestId('wingo.drawer.chip.10').click();
    });
    expect(bets()[before].body).toEqual(
      expect.objectContaining({
        periodId: wingo().current(60).periodId,
        duration: 60,
        selections: [{ type: 'size', value: 'small', amount: 10, multiplier: 1 }],
      }),
    );
    await page
      .getByTestId('wingo.staked')
      .filter({ hasText: `₹10 riding on ${wingo().current(60).periodId}` })
      .waitFor({ timeout: STEP_MS });
    // The chosen length is kept on the device under the operator's name. Storage holds text, hence
    // '60' and not the number.
    await expect(
      page.evaluate((slug) => localStorage.getItem(`vendor.${slug}.wingo.duration`), VENDOR_SLUG),
    ).resolves.toBe('60');
    await dismissToasts(page);
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('wingo-one-minute');

    await page.getByTestId('wingo.tabs.chart').click();
    await waitFor(page, 'wingo.chart');
    await page.getByTestId('wingo.chart.trend').waitFor({ timeout: STEP_MS });
    await page.getByTestId('wingo.chart').scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('wingo-chart');

    await page.getByTestId('wingo.header.howToPlay').scrollIntoViewIfNeeded();
    await page.getByTestId('wingo.header.howToPlay').click();
    await waitFor(page, 'wingo.rules.odds');
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('wingo-how-to-play');
    // Closes the rules so that the next test can reach the board.
    await page.getByTestId('wingo.rules.close').click();
  });

  it('books a bet whose reply is lost once, and shows it in the stake line and the header', async () => {
    const { page } = e2e;
    // A fresh 1-minute period (the length chosen above), so both presses land before its lock.
    e2e.sandbox.hooks.advance(wingo().msToEnd(60));
    wingo().step();
    await following(60);
    // The period is fresh, so the stake line checked at the end holds this bet alone; the ₹10 of
    // the previous test rides on an earlier period.
    const { periodId } = wingo().current(60);
    const before = bets().length;
    // Drops the reply to one matching request: the sandbox has the bet, but the page is not told.
    // The stake must still be booked a single time.
    e2e.sandbox.hooks.loseReply({ method: 'POST', path: '/wingo/bet' }, 1);

    // The steps are written out here because place() waits for exactly one more request, and a
    // lost reply can lead to two.
    await page.getByTestId('wingo.board.colour.red').click();
    await waitFor(page, 'wingo.drawer');
    await page.getByTestId('wingo.drawer.chip.100').click();
    await page.getByTestId('wingo.drawer.confirm').click();
    // Chromium sends the request again by itself when its reply is lost; where it does not, the
    // drawer stays with the unchanged bet, and confirming it again is the same intent.
    const drawer = page.getByTestId('wingo.drawer');
    // Turns the timeout into false instead of a failed test, as a drawer that stays open is one of
    // the two accepted outcomes.
    const closed = await drawer.waitFor({ state: 'detached', timeout: STEP_MS }).then(
      () => true,
      () => false,
    );
    if (!closed) {
      await page.getByTestId('wingo.drawer.confirm').click();
      await drawer.waitFor({ state: 'detached', timeout: STEP_MS });
    }

    // One request or several may have gone out, but they have to share a single idempotency key.
    // That key lets the sandbox recognise a repeat, so one booked bet is expected for this user
    // and period.
    const sent = bets().slice(before);
    expect(sent.length).toBeGreaterThan(0);
    expect(new Set(sent.map((r) => r.idempotencyKey)).size).toBe(1);
    const booked = wingo()
      .bets()
      .filter((bet) => bet.userId === ravi.userId && bet.periodId === periodId);
    expect(booked).toHaveLength(1);
    await page
      .getByTestId('wingo.staked')
      .filter({ hasText: `₹100 riding on ${periodId}` })
      .waitFor({ timeout: STEP_MS });
    // The sandbox's balance is the measure here: the header has to show the ₹100 taken once, even
    // though the first reply never came.
    await headerShows(page, balanceOf(e2e, ravi));
    await dismissToasts(page);
    await e2e.shot('wingo-lost-reply');
  });
});
