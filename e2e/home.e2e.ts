/*
 * Drives the app's home screen in a browser against the sandbox and checks what is drawn. Where an
 * expected text or count depends on markets or notices, it is worked out from the sandbox's own
 * state rather than written down. Each test signs in and dismisses the toasts before it acts. One
 * handle from e2eRun serves all the tests, so a hook after each one lifts the suspension and
 * empties the request log.
 */
import type { Page } from 'playwright-core';

import { SEED_LOGINS, setTenantSuspended } from '../sandbox';
import type { E2e } from './harness';
import {
  FIRST_SCREEN_MS,
  STEP_MS,
  dismissToasts,
  e2eRun,
  requestsTo,
  signIn,
  until,
  waitFor,
} from './steps';

const SETTLE_MS = 400;

const ravi = SEED_LOGINS.ravi;

/** Signs Ravi in on a device that chose English earlier; a later test's tab signs out first. */
async function signInToHome(e2e: E2e): Promise<void> {
  await signIn(e2e, ravi, { landsOn: 'home.screen', keepToasts: true });
}

/**
 * Answers at once: a badge that is not in sight gives null instead of making textContent wait for
 * it. Callers therefore poll this with until.
 */
async function badgeText(page: Page): Promise<string | null> {
  const badge = page.getByTestId('app.header.bell.badge');
  return (await badge.isVisible()) ? badge.textContent() : null;
}

describe('Home in the browser', () => {
  const e2e = e2eRun();
  // Runs after a failed test too, so a suspension set halfway through a test cannot carry over
  // into the next one.
  afterEach(() => {
    setTenantSuspended(e2e.sandbox.state, false);
    e2e.sandbox.hooks.clearRequests();
  });

  it('shows the balance, banners, money actions, game tiles and every market', async () => {
    const { page } = e2e;
    const { markets } = e2e.sandbox.state.matka;
    await signInToHome(e2e);
    // The first market's card shows that the list has been drawn; the checks below read each text
    // only once and do not wait for it to change.
    await waitFor(page, `home.market.${markets[0]._id}`);
    await dismissToasts(page, SETTLE_MS);

    await expect(page.getByTestId('app.header.balance').textContent()).resolves.toContain('₹');
    await waitFor(page, 'home.banners');
    for (const id of ['deposit', 'withdraw', 'support', 'satta']) {
      await waitFor(page, `home.action.${id}`);
    }
    for (const id of ['wingo', 'roulette', 'casino', 'aviator']) {
      await waitFor(page, `home.tile.${id}`);
    }
    // The tenant's nickname replaces the Wingo label.
    await expect(page.getByTestId('home.tile.wingo').textContent()).resolves.toContain(
      'Colour Wingo',
    );
    // A declared result outweighs the bet flags: a market with isBetOpen still true but its result
    // declared is not counted, while an undeclared one with only closeBetOpen true is.
    const open = markets.filter(
      (m) => !m.isResultDeclared && (m.isBetOpen || m.openBetOpen || m.closeBetOpen),
    ).length;
    await expect(page.getByTestId('home.markets').textContent()).resolves.toContain(`${open} open`);
    await e2e.shot('home-top');

    // The declared market reads RESULT with its whole result; a market without one is masked.
    const declared = markets.find((m) => m.isResultDeclared)!;
    const card = page.getByTestId(`home.market.${declared._id}`);
    await card.scrollIntoViewIfNeeded();
    await expect(
      page.getByTestId(`home.market.${declared._id}.play`).textContent(),
    ).resolves.toContain('RESULT');
    // The dashes pin the jodi to the middle of the result: for 47 the text must hold "-47-", so
    // the same digits elsewhere in it do not pass.
    await expect(
      page.getByTestId(`home.market.${declared._id}.result`).textContent(),
    ).resolves.toContain(`-${declared.todayJodi}-`);

    // Scrolling waits for the card to exist and fails if it never does, so this loop also proves
    // that each market in the state has a card.
    for (const market of markets) {
      await page.getByTestId(`home.market.${market._id}`).scrollIntoViewIfNeeded();
    }
    await waitFor(page, 'home.wins');
    await page.getByTestId('home.wins').scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('home-markets-and-wins');
  });

  it('asks which support thread is meant, and opens the casino page from its tile', async () => {
    const { page } = e2e;
    await signInToHome(e2e);
    await dismissToasts(page, SETTLE_MS);

    await page.getByTestId('home.action.support').click();
    await waitFor(page, 'home.chat.sheet');
    // An exact match: the hint must count two replies, so this depends on the support messages the
    // sandbox is seeded with.
    await expect(page.getByTestId('home.chat.deposit.hint').textContent()).resolves.toBe(
      '2 new replies',
    );
    // The chooser fades in; the picture waits for it to be whole.
    await page.waitForTimeout(SETTLE_MS);
    await e2e.shot('home-support-chooser');
    await page.getByTestId('home.chat.withdraw').click();
    await waitFor(page, 'support.screen');
    await expect(page.getByTestId('kit.pageHeader.title').textContent()).resolves.toBe(
      'Withdraw Chat',
    );
    await page.getByTestId('kit.pageHeader.back').click();

    await page.getByTestId('home.tile.casino').click();
    await waitFor(page, 'casino.comingSoon');
    await e2e.shot('casino-coming-soon');
    await page.getByTestId('casino.backHome').click();
    await waitFor(page, 'home.actions');
  });

  it('opens the play hub of a market from its PLAY button', async () => {
    const { page } = e2e;
    // Needs at least one seeded market that is OPEN; without one the test stops with an error when
    // the id is read.
    const market = e2e.sandbox.state.matka.markets.find((m) => m.displayStatus === 'OPEN')!;
    await signInToHome(e2e);
    await dismissToasts(page, SETTLE_MS);
    const play = page.getByTestId(`home.market.${market._id}.play`);
    await play.scrollIntoViewIfNeeded();
    await play.click();

    await waitFor(page, 'play.hub');
    // textContent gives the text as it stands in the document, before any CSS change of case, so
    // the capitals must be in the text itself.
    await expect(page.getByTestId('play.hub.switcher').textContent()).resolves.toContain(
      market.name.toUpperCase(),
    );
    await e2e.shot('home-play-opened');
    await page.getByTestId('play.hub.back').click();
    await waitFor(page, 'home.screen');
  });

  it('lists notifications page by page, marks one read and then all, with the bell following', async () => {
    const { page } = e2e;
    // filter makes a new array but keeps the same notice objects. The isRead checks further down
    // rely on this: they see a change when the sandbox marks these very objects. The unread count
    // is a plain number, fixed before anything is read.
    const own = e2e.sandbox.state.inbox.notifications.filter((n) => n.userId === ravi.userId);
    const unreadAtFirst = own.filter((n) => !n.isRead).length;
    await signInToHome(e2e);
    await dismissToasts(page, SETTLE_MS);
    // The badge stops at nine: 9 unread shows "9", 10 or more shows "9+".
    await until(
      async () => (await badgeText(page)) === String(unreadAtFirst > 9 ? '9+' : unreadAtFirst),
    );

    await page.getByTestId('app.header.bell').click();
    await waitFor(page, 'notifications.list');
    await waitFor(page, `notifications.row.${own[0]._id}`);
    await waitFor(page, 'notifications.markAll');
    await e2e.shot('notifications-first-page');

    // The first page holds 20; the rest comes once the end of the list is near.
    const last = own[own.length - 1];
    // The wheel acts on whatever lies under the pointer, hence the hover first. One turn may stop
    // at the end of the rows loaded so far, so the scroll is repeated until the oldest notice is
    // in sight.
    await until(async () => {
      await page.getByTestId('notifications.list').hover();
      await page.mouse.wheel(0, 2000);
      return page.getByTestId(`notifications.row.${last._id}`).isVisible();
    });
    // Seeing the last row is not enough: a request carrying a cursor proves that it came with a
    // later page. A request without a query counts as having none.
    expect(requestsTo(e2e, 'GET', '/notifications').some((r) => 'cursor' in (r.query ?? {}))).toBe(
      true,
    );
    await e2e.shot('notifications-second-page');

    // Back to the top: a tap on the first unread notice marks it read on the server.
    const firstUnread = own.find((n) => !n.isRead)!;
    // No hover is needed here, as the pointer still rests over the list.
    await until(async () => {
      await page.mouse.wheel(0, -2000);
      return page.getByTestId(`notifications.row.${firstUnread._id}`).isVisible();
    });
    await page.getByTestId(`notifications.row.${firstUnread._id}`).click();
    // First the sandbox's own notice must turn read, then the row must lose its unread mark, so
    // both the server and the screen are checked.
    await until(() => firstUnread.isRead);
    await page.getByTestId(`notifications.row.${firstUnread._id}.unread`).waitFor({
      state: 'detached',
      timeout: STEP_MS,
    });
    await e2e.shot('notifications-one-read');

    await page.getByTestId('notifications.markAll').click();
    await page
      .getByTestId('toast.message')
      .filter({ hasText: 'All marked as read' })
      .waitFor({ timeout: STEP_MS });
    // The button is offered only while something is unread, so it must leave the page altogether.
    await page
      .getByTestId('notifications.markAll')
      .waitFor({ state: 'detached', timeout: STEP_MS });
    expect(own.every((n) => n.isRead)).toBe(true);
    await e2e.shot('notifications-all-read');

    await page.getByTestId('kit.pageHeader.back').click();
    await waitFor(page, 'home.screen');
    // Null means that the badge is gone; a badge showing "0" would not pass.
    await until(async () => (await badgeText(page)) === null);
  });

  it('shows the maintenance notice on Home only, while the Wallet tab still opens', async () => {
    const { page } = e2e;
    await signInToHome(e2e);
    await dismissToasts(page, SETTLE_MS);
    setTenantSuspended(e2e.sandbox.state, true, 'We are upgrading our systems. Back at 6 PM.');
    // A fresh start reads the configuration at once instead of at the next 30 s read.
    await page.reload();

    await waitFor(page, 'home.maintenance', FIRST_SCREEN_MS);
    await expect(page.getByTestId('home.maintenance.message').textContent()).resolves.toBe(
      'We are upgrading our systems. Back at 6 PM.',
    );
    // count does not wait, so it means something only after the maintenance notice above has been
    // drawn.
    expect(await page.getByTestId('home.banners').count()).toBe(0);
    // The reload starts the app afresh, so toasts are dismissed a second time before the picture.
    await dismissToasts(page, SETTLE_MS);
    await e2e.shot('home-suspended');

    await page.getByTestId('nav.tab.Wallet').click();
    await waitFor(page, 'wallet.screen');
    await page.getByTestId('app.header.balance').waitFor();
    await e2e.shot('home-suspended-wallet');
  });
});
