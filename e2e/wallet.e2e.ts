/*
 * Takes a signed-in account through three deposits: one paid by hand and approved by the operator,
 * one paid on a gateway's page, and one whose channel lookup is refused at first. The tests act on
 * the page, then compare it with the sandbox's state, which they also change directly to play the
 * operator or the rate limit. They share one page and one account, so balances carry over and are
 * read afresh before a deposit is made.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SEED_LOGINS } from '../sandbox';
import { ARTIFACTS } from './harness';
import {
  STEP_MS,
  dismissToasts,
  e2eRun,
  expectToast,
  rupees,
  settle,
  signIn,
  waitFor,
} from './steps';

/** Three channel attempts with their waits (1.5 s, then 4 s) and the typing pause before them. */
const THROTTLED_MS = 12000;

const ravi = SEED_LOGINS.ravi;

/** The header's balance opens the Wallet tab on its deposit form. */
async function openDeposit(page: Page): Promise<void> {
  // A toast lying over the header would take the tap meant for the balance.
  await dismissToasts(page);
  await page.getByTestId('app.header.balance').click();
  await waitFor(page, 'wallet.deposit');
}

async function headerBalance(page: Page): Promise<string> {
  return (await page.getByTestId('app.header.balance').textContent()) ?? '';
}

describe('deposits in the browser', () => {
  const e2e = e2eRun();
  // A function, because e2e is still empty while the describe body runs; calling it later also
  // gives the balance of that moment.
  const user = () => e2e.sandbox.state.users.get(ravi.userId)!;

  beforeAll(async () => {
    await signIn(e2e, ravi);
  });

  it('pays a manual UPI deposit by QR and reference, and shows the balance once approved', async () => {
    const { page } = e2e;
    // Kept as a number before anything is paid, so the later checks can ask for exactly 1,000 more
    // whatever the seeded balance is.
    const before = user().walletBalance;
    await openDeposit(page);
    await expect(page.getByTestId('wallet.balance.amount').textContent()).resolves.toBe(
      rupees(before),
    );
    await waitFor(page, 'wallet.deposit.recent');
    await e2e.shot('wallet-deposit-tab');

    await page.getByTestId('kit.quickAmount.1000').click();
    await page
      .getByText('Vortel Gaming Services · accepts ₹100 – ₹10,000')
      .waitFor({ timeout: STEP_MS });
    await e2e.shot('wallet-deposit-channel');

    await page.getByTestId('wallet.deposit.submit').click();
    await waitFor(page, 'wallet.pay.scan.upiQr');
    // Takes the front entry of the sandbox's list as the deposit just made; the match on user,
    // amount and status confirms it. The same object is read again after the reference is
    // submitted.
    const deposit = e2e.sandbox.state.wallet.deposits[0];
    expect(deposit).toMatchObject({ userId: ravi.userId, amount: 1000, status: 'pending' });
    await page.getByTestId('wallet.pay.reference').filter({ hasText: deposit.txnCode }).waitFor();
    await settle(page);
    await e2e.shot('wallet-pay-sheet');

    // Typed with a space and a dash, as people copy such numbers. The stored reference checked
    // below holds the twelve bare digits.
    await page.getByTestId('wallet.pay.utr').fill('4567 8912-3456');
    await waitFor(page, 'wallet.pay.utr.ready');
    await e2e.shot('wallet-pay-reference');
    await page.getByTestId('wallet.pay.submit').click();
    await expectToast(page, 'Deposit submitted · pending admin approval');
    expect(deposit.reference).toBe('456789123456');
    // The toast alone doesn't prove that the pay sheet has closed, so its absence is checked as
    // well.
    await expect(page.getByTestId('wallet.pay').count()).resolves.toBe(0);

    // The operator approves; the app reads the balance again on return to the foreground.
    e2e.sandbox.hooks.approveDeposit(deposit._id);
    // Nothing here ever puts the page in the background, so the event is sent by hand to trigger
    // that read.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page
      .getByTestId('wallet.balance.amount')
      .filter({ hasText: rupees(before + 1000) })
      .waitFor({ timeout: STEP_MS });
    // slice(1) drops the rupee sign, so the header needs to hold just the grouped digits: "₹3,450"
    // is looked for as "3,450".
    await expect(headerBalance(page)).resolves.toContain(rupees(before + 1000).slice(1));
    await dismissToasts(page);
    await e2e.shot('wallet-deposit-approved');
  });

  it('pays through the gateway’s page and comes back to the credited toast', async () => {
    const { page, context } = e2e;
    // Read again, since the approved deposit of the previous test has raised the balance.
    const before = user().walletBalance;
    await openDeposit(page);
    await page.getByTestId('kit.quickAmount.5000').click();
    await page.getByText('₹100 – ₹50,000 · pays by Instant UPI').waitFor({ timeout: STEP_MS });
    await e2e.shot('wallet-gateway-amount');

    // The web build has no embedded web view: the checkout opens in a window of its own.
    const opened = context.waitForEvent('page');
    // The wait for the new window is already running, so it is caught even if it opens at once.
    await page.getByTestId('wallet.deposit.submit').click();
    const checkout = await opened;
    await checkout.getByText('₹5,000', { exact: true }).waitFor({ timeout: STEP_MS });
    await checkout.screenshot({ path: path.join(ARTIFACTS, 'wallet-gateway-checkout.png') });
    // The app's own page shows this banner while the payment is still open in the other window.
    await waitFor(page, 'wallet.deposit.banner.verifying');

    // Listening starts before the tap on pay, as the checkout window closes by itself afterwards
    // and may do so quickly.
    const closed = checkout.waitForEvent('close', { timeout: STEP_MS });
    await checkout.locator('#pay').click();
    await closed;

    await expectToast(page, 'Deposit credited · ₹5,000');
    await waitFor(page, 'wallet.deposit.banner.credited');
    await page
      .getByTestId('wallet.balance.amount')
      .filter({ hasText: rupees(before + 5000) })
      .waitFor({ timeout: STEP_MS });
    // A credited deposit leaves the form empty, so the same amount is not sitting there ready to
    // be sent again.
    await expect(page.getByTestId('wallet.deposit.amount').inputValue()).resolves.toBe('');
    await e2e.shot('wallet-gateway-credited');
  });

  it('says a throttled channel lookup is throttled, and finds the channel once it is not', async () => {
    const { page } = e2e;
    // Kept so that the limit can be put back below. A count of 0 refuses every lookup, with no
    // need to use up a real allowance first.
    const limit = e2e.sandbox.state.wallet.channelLookupLimit;
    e2e.sandbox.state.wallet.channelLookupLimit = { count: 0, windowMs: 60_000 };
    await openDeposit(page);
    // Beyond the band of the UPI channel the form holds, so a channel of its own is looked up.
    await page.getByTestId('wallet.deposit.amount').fill('30000');
    await page
      .getByTestId('wallet.deposit.unavailable.reason')
      .filter({ hasText: 'Too many attempts in the last minute. Wait a moment, then try again.' })
      .waitFor({ timeout: THROTTLED_MS });
    // Filtering on the amount leaves out the lookups for other amounts. What remains is the first
    // attempt and its two retries, after 1.5 s and after 4 s.
    const refused = e2e.sandbox.hooks.requests.filter(
      (r) => r.path === '/payments/channel' && r.query.amount === '30000',
    );
    expect(refused).toHaveLength(3);
    await e2e.shot('wallet-channel-throttled');

    // Restored before the retry is tapped; the new lookup would be refused again otherwise. For
    // 30,000 it then finds the bank transfer channel.
    e2e.sandbox.state.wallet.channelLookupLimit = limit;
    await page.getByTestId('wallet.deposit.unavailable.retry').click();
    await page.getByText('Paying by Bank transfer').waitFor({ timeout: STEP_MS });
    await e2e.shot('wallet-channel-bank');
  });
});
