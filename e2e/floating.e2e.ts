import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import {
  FIRST_SCREEN_MS,
  boxOf,
  e2eRun,
  front,
  lowestBoxOf,
  overlaps,
  scrollListOf,
  signIn,
  waitFor,
  type Box,
} from './steps';

const ravi = SEED_LOGINS.ravi;
const BUTTON = 'support.whatsapp';
/** The button stands this far above an action bar along the screen's bottom edge. */
const BAR_GAP = 16;
/** Room kept between a control and the button after scrolling it clear. */
const CLEAR_MARGIN = 8;

const bottomOf = (box: Box) => box.y + box.height;

/** Scrolls the control's list until the control sits wholly above the button. */
async function scrollClear(page: Page, testId: string): Promise<void> {
  const [control, button] = [await boxOf(page, testId), await boxOf(page, BUTTON)];
  const under = bottomOf(control) - button.y + CLEAR_MARGIN;
  if (under > 0) await scrollListOf(page, testId, under);
}

async function expectClear(page: Page, testId: string): Promise<void> {
  expect(overlaps(await boxOf(page, testId), await boxOf(page, BUTTON))).toBe(false);
}

/** Scrolls the list holding `inside` to its end and checks its lowest `rows` lie clear of the button. */
async function expectListEndClear(page: Page, inside: string, rows: string): Promise<void> {
  await scrollListOf(page, inside, 'end');
  expect(overlaps(await lowestBoxOf(page, rows), await boxOf(page, BUTTON))).toBe(false);
}

describe('the floating support button keeps clear of the tab set’s actions', () => {
  const e2e = e2eRun();

  beforeAll(async () => {
    await signIn(e2e, ravi, { landsOn: 'home.screen' });
    await waitFor(e2e.page, BUTTON, FIRST_SCREEN_MS);
  });

  it('stands 16 above the slip bar of Satta’s play screen, clear of Place Bet', async () => {
    const { page } = e2e;
    const usual = await boxOf(page, BUTTON);
    await front(page, 'home.action.satta').click();
    await front(page, 'satta.market.moti-mahal.play').click();
    await waitFor(page, 'satta.play');
    await front(page, 'satta.board.cell.07').click();
    await waitFor(page, 'satta.slip');

    const [bar, button] = [await boxOf(page, 'satta.slip'), await boxOf(page, BUTTON)];
    expect(bar.y - bottomOf(button)).toBeCloseTo(BAR_GAP, 0);
    await expectClear(page, 'satta.slip.place');
    await expectClear(page, 'satta.slip.clear');
    await e2e.shot('floating-satta-play');

    // The last row of the board scrolls clear of the button standing over the bar.
    await expectListEndClear(page, 'satta.play.closes', 'satta.board.cell.');

    await front(page, 'satta.slip.clear').click();
    await page.getByTestId('satta.slip').waitFor({ state: 'detached' });
    expect(await boxOf(page, BUTTON)).toEqual(usual);
  });

  it('lets Request Withdrawal scroll clear on the withdraw tab', async () => {
    const { page } = e2e;
    await front(page, 'nav.tab.Home').click();
    await front(page, 'home.action.withdraw').click();
    await waitFor(page, 'wallet.withdraw.submit');
    await scrollClear(page, 'wallet.withdraw.submit');
    await expectClear(page, 'wallet.withdraw.submit');
    await e2e.shot('floating-withdraw');

    await expectListEndClear(page, 'wallet.withdraw.submit', 'wallet.history.');
  });

  it('lets Wingo’s history end, pager and colours included, scroll clear', async () => {
    const { page } = e2e;
    await front(page, 'nav.tab.Home').click();
    await front(page, 'home.tile.wingo').click();
    await waitFor(page, 'wingo.history');
    await expectListEndClear(page, 'wingo.history', 'wingo.history.row.');
    await expectClear(page, 'wingo.history.pager');
    await e2e.shot('floating-wingo-history');
  });
});
