/*
 * Plays roulette in a real browser against a sandbox table that stands still until a test moves it
 * to the next phase. The tests share one page, one login and one table, so they depend on their
 * order: the second starts on the table the first left open and goes back to Home, where the third
 * begins, and the fourth continues on the landscape table. Bets go in through taps on the page.
 * The results are then read from the page's text, from the recorded POST requests and from the
 * sandbox's own list of bets.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import {
  STEP_MS,
  balanceOf,
  dismissToasts,
  e2eRun,
  requestsTo,
  rupees,
  signIn,
  textOf,
  until,
  waitFor,
} from './steps';

/**
 * Slack in milliseconds, added to the spin time and used as a pause before some screenshots;
 * dismissToasts gets it too.
 */
const SETTLE_MS = 400;
/** The credit splash covers the table for 2 s and fades for 0.35 s. */
const SPLASH_MS = 2600;
/**
 * Given to the sandbox as the length of its spin and used by spinAndSettle as the time to wait, so
 * the two cannot drift apart.
 */
const SPIN_MS = 2500;
/**
 * Must be long enough for the page to take the press as a hold and not as a tap.
 */
const LONG_PRESS_HOLD_MS = 700;
/**
 * The same two sides swapped. The window's shape decides the layout: the upright one meets the
 * rotate prompt first, the wide one opens the landscape table directly.
 */
const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };

const priya = SEED_LOGINS.priya;

/**
 * Presses with the raw mouse at the centre of the element, because an ordinary click lets go at
 * once. Unlike a click, the mouse does not scroll, so the element must already be inside the
 * window. An element without a box stops the test with its id in the message.
 */
async function longPress(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_HOLD_MS);
  await page.mouse.up();
}

describe('Roulette in the browser', () => {
  // The table moves only when a test says so; the spin is short.
  const e2e = e2eRun({
    sandbox: { roulette: { auto: false, pastRounds: 14, bettingMs: 300_000, spinMs: SPIN_MS } },
  });

  beforeAll(async () => {
    // The toasts are kept through the sign-in and cleared on the next line with this file's own
    // pause.
    await signIn(e2e, priya, { landsOn: 'home.screen', keepToasts: true });
    await dismissToasts(e2e.page, SETTLE_MS);
  });

  // A function, so the table is looked up when a test runs and not while the suite is still being
  // declared.
  const table = () => e2e.sandbox.hooks.roulette;
  // Lists every bet request so far, across tests; callers therefore compare with an earlier count
  // or look at the last entry.
  const posts = () => requestsTo(e2e, 'POST', '/roulette/bets');

  /** Spins to `n`, waits for the wheel to stop and settles the round. */
  async function spinAndSettle(page: Page, n: number, shot?: string): Promise<void> {
    // The number has to be set before the phase change that starts the spin.
    table().forceNextNumber(n);
    table().nextPhase();
    if (shot) {
      await page.waitForTimeout(SETTLE_MS);
      await e2e.shot(shot);
    }
    // The table does not move by itself, so the wheel gets its full time here: 2,500 + 400 = 2,900
    // ms, on top of the 400 ms already spent when a screenshot was asked for.
    await page.waitForTimeout(SPIN_MS + SETTLE_MS);
    // Settles the round and leaves it settled. A later test must call nextPhase once more before
    // bets open again.
    table().nextPhase();
  }

  it('upright: places, undoes and doubles chips, places a call bet, spins to the server’s number and pays', async () => {
    const { page } = e2e;
    // Set before the table opens, so that the upright path with its rotate prompt is the one
    // taken.
    await page.setViewportSize(PORTRAIT);
    await page.getByTestId('home.tile.roulette').click();

    // An upright window asks for the phone to be turned first.
    await waitFor(page, 'roulette.rotate');
    await e2e.shot('roulette-rotate-prompt');
    await page.getByTestId('roulette.rotate.upright').click();
    await waitFor(page, 'roulette.upright');
    await waitFor(page, 'roulette.splash');
    await e2e.shot('roulette-splash');
    // The splash lies over the table, so no chip is tapped until it has gone.
    await until(async () => !(await page.getByTestId('roulette.splash').isVisible()));

    await waitFor(page, 'roulette.timer');
    await until(async () => (await textOf(page, 'roulette.timer.phase')) === 'PLACE YOUR BETS');
    await e2e.shot('roulette-upright-open');

    // The chosen chip stays in hand for the taps that follow: 17 twice makes 40 and red once makes
    // 20, together ₹60.
    await page.getByTestId('roulette.chip.20').click();
    await page.getByTestId('roulette.felt.straight.17').click();
    await page.getByTestId('roulette.felt.straight.17').click();
    await page.getByTestId('roulette.felt.red').click();
    await until(async () => (await textOf(page, 'roulette.tray.total')) === '₹60');
    await until(async () => (await textOf(page, 'roulette.felt.straight.17.stake')) === '40');
    await waitFor(page, 'roulette.myBets');
    await e2e.shot('roulette-upright-chips-placed');

    // Undo takes back the newest bet: the red one.
    await page.getByTestId('roulette.actions.undo').click();
    await until(async () => (await textOf(page, 'roulette.tray.total')) === '₹40');
    // The stake marker has to vanish altogether; a marker left showing 0 would fail.
    await expect(page.getByTestId('roulette.felt.red.stake').count()).resolves.toBe(0);
    await e2e.shot('roulette-upright-undone');

    // Doubling works on what is left after the undo, so 40 on 17 becomes 80 and red stays empty.
    await page.getByTestId('roulette.actions.double').click();
    await until(async () => (await textOf(page, 'roulette.tray.total')) === '₹80');
    await until(async () => (await textOf(page, 'roulette.felt.straight.17.stake')) === '80');
    await e2e.shot('roulette-upright-doubled');

    // A call bet: Tiers at chip 20 is six splits for ₹120.
    await expect(textOf(page, 'roulette.racetrack.tiers.cost')).resolves.toBe('₹120');
    // The chips and the doubling have sent requests too, so only the increase from here belongs to
    // the call bet.
    const before = posts().length;
    await page.getByTestId('roulette.racetrack.tiers').click();
    await page.getByText('Tiers du Cylindre placed').waitFor({ timeout: STEP_MS });
    // One request for each split. The count is taken after the toast, when the page has reported
    // the whole call bet as placed. The total then rises from 80 to 80 + 120 = 200.
    expect(posts().length - before).toBe(6);
    await until(async () => (await textOf(page, 'roulette.tray.total')) === '₹200');
    await page.getByTestId('roulette.racetrack').scrollIntoViewIfNeeded();
    await e2e.shot('roulette-upright-call-bet');
    await dismissToasts(page, SETTLE_MS);

    // The server spins 17: the veil closes the felt, the wheel lands, the ribbon and the toast pay.
    await page.getByTestId('roulette.wheel').scrollIntoViewIfNeeded();
    await spinAndSettle(page, 17, 'roulette-upright-spinning');
    await waitFor(page, 'roulette.ribbon');
    await expect(textOf(page, 'roulette.ribbon.number')).resolves.toBe('17');
    // 17 pays 80 × 36 on the straight; the split 13-16 of Tiers does not cover it.
    await until(async () => (await textOf(page, 'roulette.ribbon.outcome')) === 'You won ₹2,880');
    await page.getByText('17 — you won ₹2,880').waitFor({ timeout: STEP_MS });
    await page.getByTestId('roulette.felt').scrollIntoViewIfNeeded();
    await e2e.shot('roulette-upright-won');
    await dismissToasts(page, SETTLE_MS);
    // Priya starts with ₹12,000: less the ₹200 staked, plus the ₹2,880 won, gives ₹14,680. The
    // stake was taken when the bets were placed, and the 36 times already includes its return.
    await until(async () => (await textOf(page, 'roulette.header.balance')) === '₹14,680');
  });

  it('upright: shows the statistics and the fairness sheet of a coin', async () => {
    const { page } = e2e;
    await page.getByTestId('roulette.stats').scrollIntoViewIfNeeded();
    await e2e.shot('roulette-stats-history');
    await page.getByTestId('roulette.stats.tab.numbers').click();
    await waitFor(page, 'roulette.stats.pocket.17');
    await e2e.shot('roulette-stats-numbers');
    await page.getByTestId('roulette.stats.tab.hotcold').click();
    await waitFor(page, 'roulette.stats.hot');
    await e2e.shot('roulette-stats-hot-cold');

    // The previous test settled a round, so one is always found. Its own number is used for the
    // check below instead of a fixed 17, which keeps the test independent of the order of the
    // list.
    const settled = table().table.rounds.find((round) => round.status === 'settled')!;
    await page.getByTestId('roulette.record').scrollIntoViewIfNeeded();
    await page.getByTestId(`roulette.record.coin.${settled.roundNumber}`).click();
    await waitFor(page, 'roulette.fairness');
    // The device holds no hash from before betting: it vouches only that seed and proof agree.
    await expect(textOf(page, 'roulette.fairness.device.title')).resolves.toBe(
      'Seed matches this proof',
    );
    await expect(textOf(page, 'roulette.fairness.server.title')).resolves.toBe('Verified');
    await expect(textOf(page, 'roulette.fairness.number')).resolves.toBe(
      String(settled.winningNumber),
    );
    await e2e.shot('roulette-fairness-sheet');
    await page.getByTestId('roulette.fairness.copy.publicSeed').click();
    await page.getByText('Public seed copied').waitFor({ timeout: STEP_MS });
    // Takes the last match in page order, since more than one control may carry this label.
    await page.getByLabel('Close', { exact: true }).last().click();
    await until(async () => !(await page.getByTestId('roulette.fairness').isVisible()));
    // The next test opens the table from its tile on Home, so this one has to end there.
    await page.getByTestId('roulette.header.back').click();
    await waitFor(page, 'home.screen');
  });

  it('landscape: lays chips on the sideways felt, places a neighbour bet and spins', async () => {
    const { page } = e2e;
    // Moves on from the round settled in the first test, so that betting is open when the table
    // appears.
    table().nextPhase();
    await dismissToasts(page, SETTLE_MS);
    await page.setViewportSize(LANDSCAPE);
    await page.getByTestId('home.tile.roulette').click();
    await waitFor(page, 'roulette.landscape');
    await until(
      async () => !(await page.getByTestId('roulette.splash').isVisible()),
      SPLASH_MS * 2,
    );
    await until(async () => (await textOf(page, 'roulette.landscape.phase')) === 'BETS CLOSE IN');

    await page.getByTestId('roulette.landscape.chip.50').click();
    await page.getByTestId('roulette.landscape.straight.32').click();
    await page.getByTestId('roulette.landscape.dozen.3').click();
    // Two chips of 50, one on 32 and one on the third dozen.
    await until(async () => (await textOf(page, 'roulette.landscape.total')) === '₹100');
    await e2e.shot('roulette-landscape-chips');

    // The hold opens the neighbour sheet and must not lay a chip itself: the total goes from 100
    // to just 150 once the split is chosen.
    await longPress(page, 'roulette.landscape.straight.17');
    await waitFor(page, 'roulette.neighbours');
    await waitFor(page, 'roulette.neighbours.group.split');
    await e2e.shot('roulette-landscape-neighbours');
    await page.getByTestId('roulette.neighbours.bet.17-20').click();
    await until(async () => (await textOf(page, 'roulette.landscape.total')) === '₹150');
    expect(posts().at(-1)!.body).toMatchObject({ betType: 'split', selection: '17-20', stake: 50 });
    // The sheet has to leave the page before the same number is tapped again.
    await page.getByTestId('roulette.neighbours').waitFor({ state: 'detached', timeout: STEP_MS });
    // The long press is over: the next tap on the same number is a bet of its own.
    await page.getByTestId('roulette.landscape.straight.17').click();
    await until(async () => (await textOf(page, 'roulette.landscape.total')) === '₹200');
    expect(posts().at(-1)!.body).toMatchObject({ betType: 'straight', selection: '17', stake: 50 });

    // Four bets of 50 stand here: 32, the third dozen, the split 17-20 and 17. Doubling takes the
    // total from 200 to 400.
    await page.getByTestId('roulette.landscape.double').click();
    await until(async () => (await textOf(page, 'roulette.landscape.total')) === '₹400');
    await e2e.shot('roulette-landscape-doubled');

    // 20 lies outside the third dozen (25 to 36) and misses both straight bets, so the split alone
    // pays: 100 × 18 = 1,800.
    await spinAndSettle(page, 20, 'roulette-landscape-spinning');
    // Only the split 17-20 covers 20: two bets of ₹50 at 18 times.
    await page.getByText('20 — you won ₹1,800').waitFor({ timeout: STEP_MS });
    await e2e.shot('roulette-landscape-won');
    await dismissToasts(page, SETTLE_MS);

    await page.getByTestId('roulette.landscape.fairness').click();
    await waitFor(page, 'roulette.fairness');
    await e2e.shot('roulette-landscape-fairness');
    await page.getByLabel('Close', { exact: true }).last().click();
    await until(async () => !(await page.getByTestId('roulette.fairness').isVisible()));
  });

  it('landscape: a chip whose reply is lost is booked once, and the felt and balance show the server’s', async () => {
    const { page } = e2e;
    // Leaves the settled round of the previous test and opens a new one on the table still shown.
    table().nextPhase();
    await until(async () => (await textOf(page, 'roulette.landscape.phase')) === 'BETS CLOSE IN');
    await dismissToasts(page, SETTLE_MS);
    // Kept now, so that the bets booked below can be narrowed to this round.
    const round = table().current().roundNumber;
    // Armed before the tap, and for a single reply, so a second send would get its answer.
    e2e.sandbox.hooks.loseReply({ method: 'POST', path: '/roulette/bets' }, 1);
    const sentBefore = posts().length;

    await page.getByTestId('roulette.landscape.straight.5').click();
    await until(async () => (await textOf(page, 'roulette.landscape.total')) === '₹50');
    // The server's balance is read again on each try, so the check also holds if the booking lands
    // while it waits.
    await until(
      async () =>
        (await textOf(page, 'roulette.landscape.balance')) === rupees(balanceOf(e2e, priya)),
    );
    // Leaves time for a late second send to be booked, which the count below would then show.
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('roulette-landscape-lost-reply');
    const booked = table().table.bets.filter(
      (bet) => bet.userId === priya.userId && bet.roundNumber === round,
    );
    expect(booked).toHaveLength(1);
    // Whether or not the browser sent it again by itself, every send was the one intent.
    const keys = new Set(
      posts()
        .slice(sentBefore)
        .map((r) => r.idempotencyKey),
    );
    // A resend with the same key still gives one. A new key would give two, and no request at all
    // would give zero.
    expect(keys.size).toBe(1);
    expect(await textOf(page, 'roulette.landscape.total')).toBe('₹50');
  });
});
