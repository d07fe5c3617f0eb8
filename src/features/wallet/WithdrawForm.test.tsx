/*
 * Renders the withdraw form against mocked wallet calls and checks what a player sees, which
 * destination ends up chosen and what is sent. The spies get default answers before each test; a
 * test changes an answer, signs a user in through the store, renders, and flushes promises so that
 * the reads have settled before it asserts. Later changes arrive the way they do in the app,
 * through the query cache, the session store or a press. Toasts are the evidence for refusals, and
 * the request spy shows whether anything was sent.
 */
import { focusManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DemoModeError } from '../../core/api';
import { useAuthStore, type User } from '../../core/session';
import { usersApi } from '../../data/usersApi';
import { walletApi, type WithdrawRequest, type WithdrawableInfo } from '../../data/walletApi';
import { translate } from '../../i18n';
import { renderWithProviders } from '../../testing/render';
import { advance, flushPromises } from '../../testing/time';
import { DARK } from '../../theme/palette';
import { PLAYER, setUpWalletTests, toasts } from './testUtils';
import { PRECHECK_READ_MS, WithdrawForm } from './WithdrawForm';
import { serverRefusal } from '../../testing/failures';
import { deferred } from '../../testing/deferred';

setUpWalletTests();

/**
 * The last four digits, 7561, and the IFSC reappear in the masked subtitle that the first test
 * expects, so changing either value here means changing that text too.
 */
const SBI = {
  _id: 'b1',
  holderName: 'Asha Rao',
  bankName: 'State Bank of India',
  accountNumber: '30218847561',
  ifsc: 'SBIN0004321',
};
/**
 * The spread keeps the holder and IFSC of the first account. The separate `_id` is what lets the
 * payout test tell that the second row, not the first, was sent.
 */
const HDFC = { ...SBI, _id: 'b2', bankName: 'HDFC Bank', accountNumber: '50100234987612' };
const UPI = { _id: 'u1', upi: 'asha@oksbi' };
/**
 * Three destinations across both kinds: enough that nothing is preselected, and two banks so that
 * an index within a kind can be checked.
 */
const SAVED: User = { ...PLAYER, bankAccounts: [SBI, HDFC], upiIds: [UPI] };

/**
 * The withdrawable 2000 is the ceiling the amount tests lean on: 1500 passes and 2001 is refused.
 * Both the ready-made times and the hours are present here; the closed-window test supplies hours
 * alone.
 */
const OPEN: WithdrawableInfo = {
  withdrawable: 2000,
  window: { open: true, opensAt: '10:00 AM', closesAt: '11:00 PM', startHour: 10, endHour: 23 },
  methods: { bank: true, upi: true },
};

/**
 * Assigned afresh before each test, so a test can replace an answer or clear the call count
 * without passing it on to the next.
 */
let readInfo: jest.SpyInstance;
let readRequests: jest.SpyInstance;
let request: jest.SpyInstance;

// These answers have to exist before the form mounts, because mounting already starts the reads. A
// test that needs another first answer therefore overrides the spy before it calls `show`.
beforeEach(() => {
  readInfo = jest.spyOn(walletApi, 'withdrawable').mockResolvedValue(OPEN);
  readRequests = jest.spyOn(walletApi, 'withdrawStatus').mockResolvedValue([]);
  request = jest
    .spyOn(walletApi, 'requestWithdraw')
    .mockResolvedValue({ _id: 'w1', status: 'pending' });
});

/**
 * Writes straight into the session store, where both the form's subscription and its last-moment
 * look at the user during a request find it.
 */
function signInAs(user: User) {
  useAuthStore.setState({ user, isAuthenticated: true, bootstrapped: true });
}

/**
 * Signs in before rendering because the form works out its first choice during its first render.
 * The flush afterwards lets the mocked reads land, so callers start from the answered state unless
 * they made a read hang or fail.
 */
async function show(user: User = SAVED, props: { shown?: boolean } = {}) {
  signInAs(user);
  const view = await renderWithProviders(<WithdrawForm {...props} />);
  await flushPromises();
  return view;
}

/**
 * The index counts within one kind, not over the whole list: with the saved user, `bank.1` is HDFC
 * and `upi.0` is the third row.
 */
const option = (kind: 'bank' | 'upi', index: number) =>
  screen.getByTestId(`wallet.withdraw.option.${kind}.${index}`);
/**
 * Reads the radio state that assistive technology would get rather than a colour. A row without
 * that state counts as not chosen, because the comparison is with `true`.
 */
const chosen = (kind: 'bank' | 'upi', index: number) =>
  option(kind, index).props.accessibilityState?.checked === true;

/**
 * The flush has to cover two waits in a row: the fresh read of the withdrawable amount, then the
 * request itself. Without it the assertions would run before the form had decided anything.
 */
async function requestAmount(amount: string) {
  await fireEvent.changeText(screen.getByTestId('wallet.withdraw.amount'), amount);
  await fireEvent.press(screen.getByTestId('wallet.withdraw.submit'));
  await flushPromises();
}

/** What the server would have answered, as the cache tells its readers: on the next tick. */
async function setCache(cache: QueryClient, key: readonly unknown[], data: unknown) {
  await act(async () => {
    cache.setQueryData(key, data);
  });
  // The change reaches the form after the write has returned, so an assertion placed directly
  // after `act` could still see the old screen.
  await flushPromises();
}

/**
 * Keeps the order and the number of error toasts. Comparing with a one-element list therefore also
 * proves that there was no second toast, and an empty list proves silence.
 */
const errors = () =>
  toasts()
    .filter((entry) => entry.kind === 'error')
    .map((entry) => entry.message);

describe('WithdrawForm: what it shows', () => {
  it('shows the winnings, the open window and every saved destination, none chosen of three', async () => {
    await show();
    expect(screen.getByText('Withdraw Money')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.withdraw.withdrawable')).toHaveTextContent('₹2,000');
    const window = screen.getByTestId('wallet.withdraw.window');
    expect(within(window).getByText('Open now · Withdrawals 10:00 AM–11:00 PM')).toHaveStyle({
      color: DARK.win,
    });
    expect(within(option('bank', 0)).getByText('State Bank of India')).toBeOnTheScreen();
    expect(within(option('bank', 0)).getByText('•••• 7561 · SBIN0004321')).toBeOnTheScreen();
    expect(within(option('upi', 0)).getByText('UPI')).toBeOnTheScreen();
    expect(within(option('upi', 0)).getByText('asha@oksbi')).toBeOnTheScreen();
    // With several destinations and no earlier choice the form leaves the decision to the player
    // instead of taking the first row.
    expect([chosen('bank', 0), chosen('bank', 1), chosen('upi', 0)]).toEqual([false, false, false]);
    expect(screen.getByTestId('wallet.withdraw.addBank')).toHaveAccessibleName('Add bank');
    expect(screen.getByTestId('wallet.withdraw.addUpi')).toHaveAccessibleName('Add UPI');
  });

  it('draws a closed window in the losing colour and leaves the line out without a window', async () => {
    // This window carries no ready-made times, so the label has to be built from the hours: 9
    // becomes 9 AM and 18 becomes 6 PM.
    readInfo.mockResolvedValue({ ...OPEN, window: { open: false, startHour: 9, endHour: 18 } });
    const { queryClient } = await show();
    const line = within(screen.getByTestId('wallet.withdraw.window')).getByText(
      'Closed · Withdrawals 9 AM–6 PM',
    );
    expect(line).toHaveStyle({ color: DARK.lose });

    // An answer without a window differs from a closed one: there are no hours to state, so the
    // whole line goes instead of turning red.
    await setCache(queryClient, ['withdrawable'], { withdrawable: 2000 });
    expect(screen.queryByTestId('wallet.withdraw.window')).toBeNull();
  });

  // A kind is off when its flag is `false`; a missing flag counts as on. So `{}` offers both
  // buttons, and `{ upi: false }` offers the bank button alone. The last two columns are the
  // expected message and the labels of the add buttons, bank first.
  it.each<[string, WithdrawableInfo['methods'], User, string | null, string[]]>([
    [
      'both kinds off',
      { bank: false, upi: false },
      SAVED,
      'Withdrawals are paused right now. Please check back later.',
      [],
    ],
    [
      'nothing saved, both on',
      {},
      PLAYER,
      'You have not added a payout destination yet.',
      ['Add bank account', 'Add UPI'],
    ],
    [
      'nothing saved, bank only',
      { upi: false },
      PLAYER,
      'Withdrawals are paid to a bank account. Add one to continue.',
      ['Add bank account'],
    ],
    [
      'nothing saved, UPI only',
      { bank: false },
      PLAYER,
      'Withdrawals are paid to UPI. Add a UPI ID to continue.',
      ['Add UPI ID'],
    ],
  ])('%s', async (_case, methods, user, message, buttons) => {
    readInfo.mockResolvedValue({ ...OPEN, methods });
    await show(user);
    expect(screen.getByTestId('wallet.withdraw.empty')).toHaveTextContent(message!);
    // Looks for both buttons and drops the absent ones, so one comparison covers which buttons
    // exist, their order and their wording.
    const shown = ['wallet.withdraw.addBank', 'wallet.withdraw.addUpi']
      .map((id) => screen.queryByTestId(id))
      .filter((node) => node !== null)
      .map((node) => node.props.accessibilityLabel);
    expect(shown).toEqual(buttons);
    // In each of these cases there is nowhere to pay to, so the form blocks the button up front
    // rather than answering a press with a toast.
    expect(screen.getByTestId('wallet.withdraw.submit')).toBeDisabled();
  });

  it('lists only the UPI ids while bank payouts are off, and says why', async () => {
    // Two of the three saved destinations disappear with this answer, leaving the UPI id as the
    // single candidate.
    readInfo.mockResolvedValue({ ...OPEN, methods: { bank: false } });
    await show();
    expect(screen.queryByTestId('wallet.withdraw.option.bank.0')).toBeNull();
    // The only option left is chosen at once.
    expect(chosen('upi', 0)).toBe(true);
    expect(screen.getByTestId('wallet.withdraw.kindOff')).toHaveTextContent(
      'Bank withdrawals are turned off right now.',
    );
    expect(screen.queryByTestId('wallet.withdraw.addBank')).toBeNull();
    // The wording depends on how many kinds are on: "Add UPI" beside a bank button, "Add UPI ID"
    // when it stands alone.
    expect(screen.getByTestId('wallet.withdraw.addUpi')).toHaveAccessibleName('Add UPI ID');
  });

  it('shows the first five of the recent requests, and none when there are none', async () => {
    // Amounts run from 100 to 800, and `w0` alone is pending. The fifth entry is `w4` with 100 ×
    // (4 + 1) = 500, so `w4` present and `w5` absent pins the cut at exactly five.
    const eight: WithdrawRequest[] = Array.from({ length: 8 }, (_, i) => ({
      _id: `w${i}`,
      amount: 100 * (i + 1),
      status: i === 0 ? 'pending' : 'approved',
    }));
    readRequests.mockResolvedValue(eight);
    const { queryClient } = await show();
    const recent = screen.getByTestId('wallet.withdraw.recent');
    expect(within(recent).getByText('Recent requests')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.withdraw.recent.w4')).toHaveTextContent('₹500APPROVED');
    expect(screen.queryByTestId('wallet.withdraw.recent.w5')).toBeNull();
    expect(screen.getByTestId('wallet.withdraw.recent.w0')).toHaveTextContent('₹100PENDING');

    // Emptying the list has to take the heading away as well, not just the rows.
    await setCache(queryClient, ['withdrawStatus'], []);
    expect(screen.queryByTestId('wallet.withdraw.recent')).toBeNull();
  });
});

describe('WithdrawForm: the chosen destination', () => {
  it('chooses a single saved destination, and moves or clears it when its kind goes off', async () => {
    const one = { ...SAVED, bankAccounts: [SBI] };
    const { queryClient } = await show(one);
    // One bank and one UPI id are still two candidates, so nothing is chosen until the press
    // below.
    expect([chosen('bank', 0), chosen('upi', 0)]).toEqual([false, false]);
    await fireEvent.press(option('bank', 0));
    expect(chosen('bank', 0)).toBe(true);

    // The chosen bank leaves the list and one option remains, so the choice moves to the UPI id
    // without a press.
    await setCache(queryClient, ['withdrawable'], { ...OPEN, methods: { bank: false } });
    expect(chosen('upi', 0)).toBe(true);

    // Takes the UPI id away while bank payouts are still off, which leaves no option at all. The
    // order matters: the bank account must be missing from the list before the next step, so that
    // its return counts as an arrival.
    await act(async () => useAuthStore.getState().setUser({ ...PLAYER, bankAccounts: [SBI] }));
    await setCache(queryClient, ['withdrawable'], OPEN);
    // Bank payouts back on: the account comes back as a new option and is chosen again.
    expect(chosen('bank', 0)).toBe(true);
  });

  it('chooses a destination just added in the sheet', async () => {
    // The mocked reply is a whole user, with the new account third in the list. That is why the
    // row to check at the end is `bank.2`.
    const added = { ...SAVED, bankAccounts: [SBI, HDFC, { ...SBI, _id: 'b3', bankName: 'PNB' }] };
    const add = jest.spyOn(usersApi, 'addBankAccount').mockResolvedValue(added);
    await show();
    // Choosing another destination first shows that a newly added one replaces an existing choice
    // instead of merely filling an empty one.
    await fireEvent.press(option('upi', 0));
    await fireEvent.press(screen.getByTestId('wallet.withdraw.addBank'));
    await fireEvent.changeText(screen.getByTestId('wallet.withdraw.bankSheet.holderName'), 'Asha');
    await fireEvent.changeText(screen.getByTestId('wallet.withdraw.bankSheet.bankName'), 'PNB');
    await fireEvent.changeText(
      screen.getByTestId('wallet.withdraw.bankSheet.accountNumber'),
      '0612000100223344',
    );
    // Typed in lower case on purpose; the expected call below holds the upper-case form.
    await fireEvent.changeText(screen.getByTestId('wallet.withdraw.bankSheet.ifsc'), 'punb0061200');
    await fireEvent.press(screen.getByTestId('wallet.withdraw.bankSheet.submit'));
    await flushPromises();

    // The body is compared in full, while the second argument merely has to be a string, since its
    // value is not fixed by the test.
    expect(add).toHaveBeenCalledWith(
      {
        holderName: 'Asha',
        bankName: 'PNB',
        accountNumber: '0612000100223344',
        ifsc: 'PUNB0061200',
      },
      expect.any(String),
    );
    expect(screen.queryByTestId('wallet.withdraw.bankSheet')).toBeNull();
    expect([chosen('bank', 2), chosen('upi', 0)]).toEqual([true, false]);
  });

  it('leaves the only remaining option chosen when the chosen one is removed', async () => {
    await show({ ...SAVED, bankAccounts: [SBI] });
    await fireEvent.press(option('bank', 0));
    // The user changes in the store, as it would after a removal elsewhere. The chosen id no
    // longer exists, and the one destination left takes its place.
    await act(async () => useAuthStore.getState().setUser({ ...SAVED, bankAccounts: [] }));
    expect(chosen('upi', 0)).toBe(true);
  });
});

describe('WithdrawForm: requesting', () => {
  // The bank case names the account by `_id`, whereas the UPI case sends the UPI address itself.
  // The amount 1500 lies between the minimum of 200 and the 2000 available, so no check gets in
  // the way.
  it.each<['bank' | 'upi', object]>([
    ['bank', { amount: 1500, bankAccountId: 'b2' }],
    ['upi', { amount: 1500, upiId: 'asha@oksbi' }],
  ])(
    'sends a %s payout with exactly one destination, then reads everything again',
    async (kind, body) => {
      const { queryClient } = await show();
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      // Index 1 for a bank picks the second account, matching `b2` in the expected body; the saved
      // user has one UPI id, at index 0.
      await fireEvent.press(option(kind, kind === 'bank' ? 1 : 0));
      // Forgets the reads made on mounting but keeps the mocked answers, so the counts below
      // belong to the request alone.
      readInfo.mockClear();
      readRequests.mockClear();
      await requestAmount('1500');

      expect(request).toHaveBeenCalledTimes(1);
      expect(request.mock.calls[0][0]).toEqual(body);
      expect(toasts().at(-1)).toEqual({
        kind: 'success',
        message: 'Request submitted · processed within 24 hours',
      });
      expect(screen.getByTestId('wallet.withdraw.amount').props.value).toBe('');
      // Success empties the amount but leaves the destination, so a second payout to the same
      // place needs just a new amount.
      expect(chosen(kind, kind === 'bank' ? 1 : 0)).toBe(true);
      expect(readRequests).toHaveBeenCalledTimes(1);
      // Once to check the request, once after it.
      expect(readInfo).toHaveBeenCalledTimes(2);
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['transactions'] });
      // The stored balance is not reduced on the device after a request; it still holds the value
      // the user signed in with.
      expect(useAuthStore.getState().user?.walletBalance).toBe(PLAYER.walletBalance);
    },
  );

  // 199 and 2001 each miss a limit by one rupee, the limits being 200 and 2000. The last column
  // decides the setup: `undefined` chooses the first bank, `null` leaves nothing chosen, so 500
  // fails for its missing destination and not for its size.
  it.each<[string, string, string, unknown]>([
    ['below the minimum', '199', 'Minimum withdrawal is ₹200', undefined],
    ['above the winnings', '2001', 'You can only withdraw winnings (₹2,000 available)', undefined],
    ['with nothing chosen', '500', 'Select a bank account or UPI', null],
  ])(
    'refuses a request %s with one toast and sends nothing',
    async (_case, amount, message, pick) => {
      await show();
      if (pick === undefined) await fireEvent.press(option('bank', 0));
      await requestAmount(amount);
      expect(errors()).toEqual([message]);
      expect(request).not.toHaveBeenCalled();
      // A refusal keeps the typed amount, so the player can correct it instead of starting again.
      expect(screen.getByTestId('wallet.withdraw.amount').props.value).toBe(amount);
    },
  );

  it('shows the server’s refusal and the demo refusal as they are, keeping the form', async () => {
    await show();
    await fireEvent.press(option('upi', 0));
    // Each rejection is queued for one call. The second has to be set after the first request has
    // used its own.
    request.mockRejectedValueOnce(serverRefusal(400, ['Withdrawals are closed right now']));
    await requestAmount('500');
    request.mockRejectedValueOnce(new DemoModeError());
    // Pressed again without typing. A second request can happen only if the first refusal left
    // both the amount and the choice in place.
    await fireEvent.press(screen.getByTestId('wallet.withdraw.submit'));
    await flushPromises();
    expect(errors()).toEqual([
      'Withdrawals are closed right now',
      translate('en', 'app.demoRefusal'),
    ]);
    expect(screen.getByTestId('wallet.withdraw.amount').props.value).toBe('500');
    expect(chosen('upi', 0)).toBe(true);
  });

  it('sends one request for a double tap', async () => {
    // Holds the server's answer back, so the form stays in its sending state for as long as the
    // test wants.
    const answer = deferred<unknown>();
    request.mockReturnValue(answer.promise);
    await show();
    await fireEvent.press(option('upi', 0));
    await fireEvent.changeText(screen.getByTestId('wallet.withdraw.amount'), '500');
    await fireEvent.press(screen.getByTestId('wallet.withdraw.submit'));
    // The second press comes before any flush, while the fresh read may still be pending. The
    // third, after the flush, comes while the request itself is open. Both have to be dropped.
    await fireEvent.press(screen.getByTestId('wallet.withdraw.submit'));
    await flushPromises();
    await fireEvent.press(screen.getByTestId('wallet.withdraw.submit'));
    expect(screen.getByTestId('wallet.withdraw.submit')).toBeDisabled();
    await act(async () => answer.resolve({}));
    await flushPromises();
    // Counted after the answer has arrived, so a press that had merely been queued would show up
    // here as a second call.
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('WithdrawForm: the withdrawable amount is read again', () => {
  it('when the tab comes back, after a first read that failed', async () => {
    // One failure, after which the spy falls back to the default answer, so the next read
    // succeeds.
    readInfo.mockRejectedValueOnce(serverRefusal(500, 'Internal server error'));
    const view = await show(SAVED, { shown: true });
    // With no data at all the figure falls back to zero, and the failed background read raises no
    // toast.
    expect(screen.getByTestId('wallet.withdraw.withdrawable')).toHaveTextContent('₹0');
    expect(errors()).toEqual([]);

    // Leaving the tab must not read anything, hence the count still at 1. The count of 2 further
    // down belongs to the return alone.
    await view.rerender(<WithdrawForm shown={false} />);
    await flushPromises();
    expect(readInfo).toHaveBeenCalledTimes(1);
    await view.rerender(<WithdrawForm shown />);
    await flushPromises();
    expect(readInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet.withdraw.withdrawable')).toHaveTextContent('₹2,000');
  });

  it('on return to the foreground', async () => {
    await show();
    readInfo.mockResolvedValue({ ...OPEN, withdrawable: 3000 });
    await act(async () => {
      // The focus state has to change for listeners to be told, so it goes to unfocused first and
      // then back.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await flushPromises();
    expect(screen.getByTestId('wallet.withdraw.withdrawable')).toHaveTextContent('₹3,000');
    // The focus manager is shared by the whole module. `undefined` removes the forced value and
    // returns it to its own detection, so later tests do not inherit it.
    focusManager.setFocused(undefined);
  });

  it('just before a request is checked, so an early answer does not refuse it', async () => {
    // The first read says 0 and later ones say 2000. Checked against the figure on screen, 800
    // would be refused; checked against the fresh read it passes.
    readInfo.mockResolvedValueOnce({ ...OPEN, withdrawable: 0 });
    await show();
    expect(screen.getByTestId('wallet.withdraw.withdrawable')).toHaveTextContent('₹0');
    await fireEvent.press(option('bank', 0));
    await requestAmount('800');
    expect(errors()).toEqual([]);
    expect(request).toHaveBeenCalledWith({ amount: 800, bankAccountId: 'b1' }, expect.any(String));
  });

  it('and a request is checked against a window that closed meanwhile', async () => {
    await show();
    // Changed after the form has drawn an open window, so the closed state can reach the check
    // only through the read made for the request. The amount and destination are valid, leaving
    // the window as the one reason to refuse.
    readInfo.mockResolvedValue({ ...OPEN, window: { ...OPEN.window!, open: false } });
    await fireEvent.press(option('bank', 0));
    await requestAmount('800');
    expect(errors()).toEqual(['Withdrawals open 10:00 AM–11:00 PM']);
    expect(request).not.toHaveBeenCalled();
  });
});

// Last: a screen drawn on the fake clock leaves timers there that later real-time tests would wait on.
describe('WithdrawForm: an amount that never answers', () => {
  it('before the amount answers: ₹0, no window line, every destination, and any request refused', async () => {
    // Switched on before rendering, so that the timeout started by the request runs on the clock
    // the test moves by hand.
    jest.useFakeTimers();
    // A promise that never settles keeps the form without an answer, unlike a rejection, which
    // would at least end the read.
    readInfo.mockReturnValue(new Promise(() => undefined));
    await show();
    expect(screen.getByTestId('wallet.withdraw.withdrawable')).toHaveTextContent('₹0');
    expect(screen.queryByTestId('wallet.withdraw.window')).toBeNull();
    expect(screen.getByTestId('wallet.withdraw.option.upi.0')).toBeOnTheScreen();

    await fireEvent.press(option('bank', 0));
    // 200 is exactly the minimum, so the refusal below comes from the unknown winnings, counted as
    // ₹0, and not from the size of the amount.
    await fireEvent.changeText(screen.getByTestId('wallet.withdraw.amount'), '200');
    await fireEvent.press(screen.getByTestId('wallet.withdraw.submit'));
    // The request waits a while for a fresh answer, then is checked on what is known.
    await advance(PRECHECK_READ_MS);
    expect(errors()).toEqual(['You can only withdraw winnings (₹0 available)']);
    expect(request).not.toHaveBeenCalled();
  });
});
