import { SEED_LOGINS } from '../sandbox';
import {
  MATKA_BOARD_TIMES,
  STEP_MS,
  backToHome,
  balanceOf,
  dismissToasts,
  e2eRun,
  front,
  headerShows,
  matkaPhoneTime,
  signIn,
  until,
  waitFor,
} from './steps';

const ravi = SEED_LOGINS.ravi;
const OPEN_MARKET = 2;

/**
 * The sandbox does the write and then drops the connection before any reply byte: the browser
 * may send the request again by itself, or the app sees no reply. Either way one press moves the
 * money once and the header shows what the server holds.
 */
describe('money writes whose reply is lost, in the browser', () => {
  const e2e = e2eRun();
  const market = () => e2e.sandbox.state.matka.markets[OPEN_MARKET];
  const betsOf = () => e2e.sandbox.state.matka.bets.filter((bet) => bet.userId === ravi.userId);
  const withdrawalsOf = () =>
    e2e.sandbox.state.wallet.withdrawals.filter((w) => w.userId === ravi.userId);

  beforeAll(async () => {
    e2e.sandbox.hooks.setMarketPhase(market()._id, 'open', MATKA_BOARD_TIMES);
    await signIn(e2e, ravi, { clockAt: matkaPhoneTime(e2e) });
  });

  it('books a Matka bid once and shows the server balance', async () => {
    const { page, sandbox } = e2e;
    const before = betsOf().length;
    await page.getByTestId(`home.market.${market()._id}.play`).click();
    await waitFor(page, 'play.hub.game.single');
    await page.getByTestId('play.hub.game.single').click();
    await waitFor(page, 'play.board');
    await front(page, 'play.board.cell.6.amount').fill('20');

    sandbox.hooks.loseReply({ method: 'POST', path: '/bets' }, 1);
    await front(page, 'play.board.place').click();

    await until(() => betsOf().length > before, STEP_MS);
    // Whatever the browser did, the bid is on the server once and has left the slip.
    await front(page, 'play.board.total').filter({ hasText: '₹0' }).waitFor({ timeout: STEP_MS });
    await e2e.shot('money-matka-lost-reply');
    expect(betsOf().length - before).toBe(1);
    expect(sandbox.hooks.keyedRuns({ method: 'POST', path: '/bets' })).toBe(1);
    await dismissToasts(page);
    await backToHome(page);
    await headerShows(page, balanceOf(e2e, ravi));
  });

  it('books a withdrawal request once and shows the server balance', async () => {
    const { page, sandbox } = e2e;
    const before = withdrawalsOf().length;
    await page.getByTestId('home.action.withdraw').click();
    await waitFor(page, 'wallet.withdraw.option.upi.0');
    await page.getByTestId('wallet.withdraw.option.upi.0').click();
    await page.getByTestId('wallet.withdraw.amount').fill('300');

    sandbox.hooks.loseReply({ method: 'POST', path: '/wallet/withdraw/request' }, 1);
    await page.getByTestId('wallet.withdraw.submit').click();

    await until(() => withdrawalsOf().length > before, STEP_MS);
    await headerShows(page, balanceOf(e2e, ravi));
    await page
      .getByTestId(`wallet.withdraw.recent.${withdrawalsOf()[0]._id}`)
      .waitFor({ timeout: STEP_MS });
    expect(withdrawalsOf().length - before).toBe(1);
    expect(sandbox.hooks.keyedRuns({ method: 'POST', path: '/wallet/withdraw/request' })).toBe(1);
    await e2e.shot('money-withdraw-lost-reply');
  });
});
