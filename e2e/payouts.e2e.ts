/*
 * Takes one player through the Withdraw tab, from the saved destinations to new ones, requests
 * against them and the operator's decisions. The tests run in order on one page and build on each
 * other: the bank request made in the second is approved in the third, by which time the UPI
 * request stands in front of it. What the screen says is checked side by side with the user and
 * the withdrawals in the sandbox state.
 */
import { SEED_LOGINS } from '../sandbox';
import {
  FIRST_SCREEN_MS,
  STEP_MS,
  dismissToasts,
  e2eRun,
  expectToast,
  rupees,
  settle,
  signIn,
  waitFor,
} from './steps';

const ravi = SEED_LOGINS.ravi;

describe('payout destinations and withdrawals in the browser', () => {
  const e2e = e2eRun();
  // Looked up afresh at each call, so balances and destinations are those of the moment. The `!`
  // rests on the seeded user being there.
  const user = () => e2e.sandbox.state.users.get(ravi.userId)!;
  // Relies on new requests being put at the front. It does not filter by user, so it holds as long
  // as this player is the one making requests.
  const latestWithdrawal = () => e2e.sandbox.state.wallet.withdrawals[0];

  beforeAll(async () => {
    await signIn(e2e, ravi, { landsOn: 'home.screen' });
  });

  it('opens the Withdraw tab with the winnings, the window and the saved destinations', async () => {
    const { page } = e2e;
    await page.getByTestId('home.action.withdraw').click();
    await waitFor(page, 'wallet.withdraw');
    // Filtering by text and then waiting lets the figures arrive after the tab is drawn; a plain
    // `textContent()` would read just once.
    await page
      .getByTestId('wallet.withdraw.window')
      .filter({ hasText: 'Open now · Withdrawals 10:00 AM–11:00 PM' })
      .waitFor({ timeout: STEP_MS });
    await page
      .getByTestId('wallet.withdraw.withdrawable')
      .filter({ hasText: '₹2,500' })
      .waitFor({ timeout: STEP_MS });
    await waitFor(page, 'wallet.withdraw.recent');
    // Two saved destinations: none is chosen for the player.
    await expect(
      page.getByTestId('wallet.withdraw.option.bank.0').getAttribute('aria-checked'),
    ).resolves.toBe('false');
    await e2e.shot('payout-withdraw-tab');
  });

  it('refuses a bad IFSC, then adds a bank account and withdraws to it', async () => {
    const { page } = e2e;
    await page.getByTestId('wallet.withdraw.addBank').click();
    await waitFor(page, 'wallet.withdraw.bankSheet');
    await page.getByTestId('wallet.withdraw.bankSheet.holderName').fill('Ravi Kumar Sharma');
    await page.getByTestId('wallet.withdraw.bankSheet.bankName').fill('Punjab National Bank');
    await page.getByTestId('wallet.withdraw.bankSheet.accountNumber').fill('0612000100223344');
    // Tests two things: the field turns the input into capitals, and the result is still refused.
    // An IFSC has a zero in fifth place, while PUNBO061200 has the letter O there.
    await page.getByTestId('wallet.withdraw.bankSheet.ifsc').fill('punbo061200');
    await expect(page.getByTestId('wallet.withdraw.bankSheet.ifsc').inputValue()).resolves.toBe(
      'PUNBO061200',
    );
    await page.getByTestId('wallet.withdraw.bankSheet.submit').click();
    await expectToast(page, 'Enter a valid IFSC code');
    await e2e.shot('payout-bank-invalid-ifsc');

    // The sheet is still open after the refusal and the other three fields keep their values, so
    // correcting this one is enough.
    await page.getByTestId('wallet.withdraw.bankSheet.ifsc').fill('PUNB0061200');
    await settle(page);
    await e2e.shot('payout-bank-sheet');
    await page.getByTestId('wallet.withdraw.bankSheet.submit').click();
    await expectToast(page, 'Bank account added');
    await expect(page.getByTestId('wallet.withdraw.bankSheet').count()).resolves.toBe(0);
    // New accounts are appended, hence `at(-1)`. Its id is kept to prove below that the withdrawal
    // went to this account.
    const added = user().bankAccounts.at(-1)!;
    expect(added).toMatchObject({ bankName: 'Punjab National Bank', ifsc: 'PUNB0061200' });

    // The account just added is the one chosen.
    const option = page.getByTestId('wallet.withdraw.option.bank.1');
    await expect(option.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(option.textContent()).resolves.toContain('•••• 3344 · PUNB0061200');

    const before = user().walletBalance;
    await page.getByTestId('wallet.withdraw.amount').fill('500');
    await dismissToasts(page);
    await page.getByTestId('wallet.withdraw.submit').click();
    await expectToast(page, 'Request submitted · processed within 24 hours');
    expect(latestWithdrawal()).toMatchObject({
      amount: 500,
      status: 'pending',
      bankAccountId: added._id,
    });
    // The amount leaves the wallet when the request is made, while it is still pending, and not
    // when the operator approves it.
    expect(user().walletBalance).toBe(before - 500);
    await expect(page.getByTestId('wallet.withdraw.amount').inputValue()).resolves.toBe('');
    await page
      .getByTestId(`wallet.withdraw.recent.${latestWithdrawal()._id}`)
      .waitFor({ timeout: STEP_MS });
    await dismissToasts(page);
    await e2e.shot('payout-bank-withdrawn');
  });

  it('adds a UPI id, withdraws to it and sees the requests move on', async () => {
    const { page } = e2e;
    await page.getByTestId('wallet.withdraw.addUpi').click();
    await waitFor(page, 'wallet.withdraw.upiSheet');
    // The surrounding spaces must be gone from the stored id, which the check on `upiIds`
    // confirms.
    await page.getByTestId('wallet.withdraw.upiSheet.input').fill('  ravi.pay-2@okicici ');
    await settle(page);
    await e2e.shot('payout-upi-sheet');
    await page.getByTestId('wallet.withdraw.upiSheet.submit').click();
    await expectToast(page, 'UPI added');
    expect(user().upiIds.at(-1)).toMatchObject({ upi: 'ravi.pay-2@okicici' });
    await expect(
      page.getByTestId('wallet.withdraw.option.upi.1').getAttribute('aria-checked'),
    ).resolves.toBe('true');

    await page.getByTestId('wallet.withdraw.amount').fill('300');
    // The bank request raised the same toast text, so earlier toasts are cleared before the press
    // to keep an old one from passing for the new one.
    await dismissToasts(page);
    await page.getByTestId('wallet.withdraw.submit').click();
    await expectToast(page, 'Request submitted · processed within 24 hours');
    const upiRequest = latestWithdrawal();
    expect(upiRequest).toMatchObject({ amount: 300, upiId: 'ravi.pay-2@okicici' });
    // A request names one destination. The key must be absent altogether, since a key present with
    // an undefined value would fail this.
    expect(upiRequest).not.toHaveProperty('bankAccountId');
    // The UPI request now holds index 0, which moves the bank request to index 1.
    const bankRequest = e2e.sandbox.state.wallet.withdrawals[1];

    // The operator pays the bank request and turns the UPI one down, which returns the money;
    // the next start of the app reads the requests again.
    const before = user().walletBalance;
    // `before` was read with both amounts already taken: 2,500 − 500 − 300 = 1,700. Approval
    // changes nothing further and the rejection gives 300 back, so the screen should reach 2,000.
    e2e.sandbox.hooks.approveWithdrawal(bankRequest._id);
    e2e.sandbox.hooks.rejectWithdrawal(upiRequest._id);
    await page.reload();
    // A reload starts the app from nothing, so this wait is given the first-screen limit in place
    // of the default one.
    await waitFor(page, 'home.screen', FIRST_SCREEN_MS);
    await dismissToasts(page);
    await page.getByTestId('home.action.withdraw').click();
    await waitFor(page, 'wallet.withdraw');
    await page
      .getByTestId('wallet.balance.amount')
      .filter({ hasText: rupees(before + 300) })
      .waitFor({ timeout: STEP_MS });
    await page
      .getByTestId(`wallet.withdraw.recent.${bankRequest._id}`)
      .filter({ hasText: 'APPROVED' })
      .waitFor({ timeout: STEP_MS });
    await page
      .getByTestId(`wallet.withdraw.recent.${upiRequest._id}`)
      .filter({ hasText: 'REJECTED' })
      .waitFor({ timeout: STEP_MS });
    await dismissToasts(page);
    await page.getByTestId('wallet.withdraw.recent').scrollIntoViewIfNeeded();
    await e2e.shot('payout-requests-settled');
  });

  it('refuses a request below the minimum without sending it', async () => {
    const { page } = e2e;
    const sent = e2e.sandbox.state.wallet.withdrawals.length;
    await page.getByTestId('wallet.withdraw.amount').fill('150');
    await page.getByTestId('wallet.withdraw.submit').click();
    await expectToast(page, 'Minimum withdrawal is ₹200');
    // Checked after the toast, when the app has dealt with the press. An unchanged count shows
    // that 150, below the minimum of 200, added no request.
    expect(e2e.sandbox.state.wallet.withdrawals).toHaveLength(sent);
  });
});
