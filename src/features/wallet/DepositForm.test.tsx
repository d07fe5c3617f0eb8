/*
 * Drives the whole deposit form through its rendered screen, with the API mocked and time faked.
 * The helpers type an amount, let the lookup pause run out and press Proceed, flushing promises so
 * that mocked replies reach the screen before anything is checked. With the default mocks, amounts
 * such as 300 or 500 take the manual road through a looked-up channel and the pay sheet, while
 * 2500 takes the gateway road with its status polling. Replies that differ from the defaults must
 * be set before the step that asks for them.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { useAuthStore } from '../../core/session';
import { FRESH_MS } from '../../data/queryClient';
import { renderWithProviders } from '../../testing/render';
import { advance, flushPromises } from '../../testing/time';
import { DARK } from '../../theme/palette';
import { DepositForm } from './DepositForm';
import { loadWebView } from './loadWebView';
import {
  CREATED,
  GATEWAY_START,
  METHODS,
  RECENT,
  UPI_CHANNEL,
  mockDepositApi,
  offered,
  setUpWalletTests,
  toasts,
  txnStatus,
  type DepositApiMocks,
} from './testUtils';
import { STATUS_POLL_MS } from './useDepositWatch';
import { LOOKUP_RETRY_DELAYS_MS } from './useChannelLookup';
import { LOOKUP_PAUSE_MS } from './useDepositChannel';
import { noReplyFailure, serverRefusal } from '../../testing/failures';
import { deferred } from '../../testing/deferred';

// Null stands for a phone without a web view. Tests that need the gateway sheet swap in a
// component of their own.
jest.mock('./loadWebView', () => ({ loadWebView: jest.fn(() => null) }));
const mockedLoadWebView = loadWebView as jest.MockedFunction<typeof loadWebView>;

setUpWalletTests();

let api: DepositApiMocks;
// Fake timers have to be in place before the form mounts, so that its pauses and polls are driven
// by advance. The web view answer is set back to null each time, because some gateway tests
// replace it.
beforeEach(() => {
  jest.useFakeTimers();
  api = mockDepositApi();
  mockedLoadWebView.mockReturnValue(null);
});

const amountField = () => screen.getByTestId('wallet.deposit.amount');
const proceedButton = () => screen.getByTestId('wallet.deposit.submit');
const limits = () => screen.getByTestId('wallet.deposit.limits');

async function type(text: string) {
  await fireEvent.changeText(amountField(), text);
}

/**
 * The flush lets the replies for methods and recent deposits land, so a test starts from the
 * loaded card and not from its first empty render.
 */
async function show() {
  await renderWithProviders(<DepositForm />);
  await flushPromises();
}

/** Types an amount and lets the lookup pause pass and its reply land. */
async function typeAndLookUp(text: string) {
  await type(text);
  await advance(LOOKUP_PAUSE_MS);
  await flushPromises();
}

/**
 * Flushes after the press so the create or start reply has been handled; tests that need the
 * moment before the reply press the button directly.
 */
async function proceed() {
  await fireEvent.press(proceedButton());
  await flushPromises();
}

describe('DepositForm: the card', () => {
  it('reads the methods and recent deposits once and shows the limits line', async () => {
    await show();
    expect(api.methods).toHaveBeenCalledTimes(1);
    expect(api.status).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add Money')).toBeOnTheScreen();
    expect(amountField().props.placeholder).toBe('Enter amount');
    expect(limits()).toHaveTextContent('₹100 – ₹50,000');
    expect(limits()).toHaveStyle({ color: DARK.muted });
    expect(screen.getByTestId('wallet.deposit.channel.hint')).toBeOnTheScreen();
    expect(proceedButton()).toHaveAccessibleName('Proceed to Pay');
    expect(screen.getByTestId('wallet.deposit.note')).toHaveTextContent(
      'Reviewed & approved by admin before crediting',
    );
  });

  it('reads them again on its own steps only, not on a return to the foreground or the network', async () => {
    await show();
    // Twice the fresh time makes the cached reads stale. Without this step, the focus and network
    // events below would prove little, since React Query leaves fresh data alone on those events
    // anyway.
    await advance(FRESH_MS * 2);
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await flushPromises();
    // The focus manager is shared by the whole module. Undefined drops the forced value, so later
    // tests go back to the real app state.
    focusManager.setFocused(undefined);
    expect(api.methods).toHaveBeenCalledTimes(1);
    expect(api.status).toHaveBeenCalledTimes(1);
  });

  it('sets the amount from a quick chip and writes it into the button', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('kit.quickAmount.1000'));
    // The field holds bare digits while the button label groups them: 1000 in the one, ₹1,000 in
    // the other.
    expect(amountField().props.value).toBe('1000');
    expect(proceedButton()).toHaveAccessibleName('Proceed to Pay ₹1,000');
  });

  it('names the gateway on the limits line when its band holds the amount', async () => {
    await show();
    // No lookup pause passes here, and neither hint nor preview appears: an amount inside the
    // gateway's band needs no manual channel.
    await type('2500');
    expect(limits()).toHaveTextContent('₹100 – ₹50,000 · pays by Instant UPI');
    expect(screen.queryByTestId('wallet.deposit.channel.hint')).toBeNull();
    expect(screen.queryByTestId('wallet.deposit.channel')).toBeNull();
    expect(screen.getByTestId('wallet.deposit.note')).toHaveTextContent(
      'Credited automatically once the payment succeeds.',
    );
  });

  it('without methods shows no limits line and takes every amount the manual road', async () => {
    api.methods.mockRejectedValue(noReplyFailure());
    // The offered channel's maximum is raised from 1000 to 5000 so that it can take 2500. The same
    // amount goes to the gateway when the methods are known, so the change of road comes from the
    // failed read alone.
    api.channel.mockResolvedValue(offered({ ...UPI_CHANNEL, maxAmount: 5000 }));
    await show();
    expect(screen.queryByTestId('wallet.deposit.limits')).toBeNull();
    await typeAndLookUp('2500');
    expect(api.channel).toHaveBeenCalledWith(2500);
    await proceed();
    expect(api.start).not.toHaveBeenCalled();
    expect(api.create).toHaveBeenCalledWith(2500, 'chn-upi-1', expect.any(String));
  });
});

describe('DepositForm: channel lookup', () => {
  it('looks up once for the amount typing paused on', async () => {
    await show();
    await type('1');
    // Each edit comes 100 ms before the pause would end and starts it over. By the third one
    // nearly two pauses have passed without a call, and the spinner is already up, because it
    // covers the wait as well as the request.
    await advance(LOOKUP_PAUSE_MS - 100);
    await type('12');
    await advance(LOOKUP_PAUSE_MS - 100);
    await type('120');
    expect(api.channel).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet.deposit.channel.loading')).toBeOnTheScreen();
    await advance(LOOKUP_PAUSE_MS);
    await flushPromises();
    expect(api.channel).toHaveBeenCalledTimes(1);
    expect(api.channel).toHaveBeenCalledWith(120);
    const preview = screen.getByTestId('wallet.deposit.channel');
    expect(within(preview).getByText('Paying by UPI')).toBeOnTheScreen();
    expect(within(preview).getByText('Vortel Gaming · accepts ₹100 – ₹1,000')).toBeOnTheScreen();
    expect(proceedButton()).toBeEnabled();
  });

  it('below the minimum looks nothing up and refuses Proceed while a channel is held', async () => {
    await show();
    await typeAndLookUp('300');
    // Forgets the lookup made for 300, so the check below speaks for 50 alone.
    api.channel.mockClear();
    await type('50');
    await advance(LOOKUP_PAUSE_MS * 2);
    expect(api.channel).not.toHaveBeenCalled();
    expect(limits()).toHaveTextContent('Minimum deposit is ₹100');
    expect(limits()).toHaveStyle({ color: DARK.lose });
    expect(screen.getByTestId('wallet.deposit.channel.hint')).toBeOnTheScreen();
    // The channel held from 300 keeps the button live, so the minimum has to be checked again on
    // the press: 50 is under 100, which gives a toast and no create call.
    expect(proceedButton()).toBeEnabled();
    await proceed();
    expect(toasts()).toEqual([{ kind: 'error', message: 'Minimum deposit is ₹100' }]);
    expect(api.create).not.toHaveBeenCalled();
  });

  it('shows the server’s reason when no channel is free, and tries again at once', async () => {
    api.channel.mockResolvedValue({ available: false, reason: 'All collectors are busy' });
    await show();
    await typeAndLookUp('300');
    expect(screen.getByTestId('wallet.deposit.unavailable.reason')).toHaveTextContent(
      'All collectors are busy',
    );
    expect(proceedButton()).toBeDisabled();
    api.channel.mockResolvedValue(offered());
    // No time is advanced after this press. The second call therefore shows that a retry skips the
    // typing pause.
    await fireEvent.press(screen.getByTestId('wallet.deposit.unavailable.retry'));
    await flushPromises();
    expect(api.channel).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet.deposit.channel')).toBeOnTheScreen();
  });

  // The same failure answers all three attempts. Only a 429 gets the text about too many attempts;
  // a missing reply and a 500 share the one about the connection.
  it.each([
    [
      'a 429 last',
      serverRefusal(429, 'Too many requests'),
      'Too many attempts in the last minute. Wait a moment, then try again.',
    ],
    [
      'no reply',
      noReplyFailure(),
      'We could not load a payment method. Check your connection and try again.',
    ],
    [
      'a 500',
      serverRefusal(500),
      'We could not load a payment method. Check your connection and try again.',
    ],
  ])('gives up after three attempts with %s', async (_case, failure, text) => {
    api.channel.mockRejectedValue(failure);
    await show();
    await typeAndLookUp('300');
    expect(api.channel).toHaveBeenCalledTimes(1);
    // Walks up to the edge of the first delay: one call at 1 ms before it, two calls on it. The
    // second delay then brings the third and last call, and ten more seconds bring none.
    await advance(LOOKUP_RETRY_DELAYS_MS[0] - 1);
    expect(api.channel).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(api.channel).toHaveBeenCalledTimes(2);
    // Between attempts the form still shows loading, so the player sees a reason only after the
    // last failure.
    expect(screen.getByTestId('wallet.deposit.channel.loading')).toBeOnTheScreen();
    await advance(LOOKUP_RETRY_DELAYS_MS[1]);
    await flushPromises();
    expect(api.channel).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('wallet.deposit.unavailable.reason')).toHaveTextContent(text);
    await advance(10_000);
    expect(api.channel).toHaveBeenCalledTimes(3);
  });

  it('lets only the newest lookup write its reply', async () => {
    // Holds back the reply for 300 until the one for 400 is on screen, which puts the two replies
    // in the wrong order on purpose.
    const first = deferred<ReturnType<typeof offered>>();
    api.channel
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(offered({ ...UPI_CHANNEL, id: 'second', payeeName: 'Second Payee' }));
    await show();
    await typeAndLookUp('300');
    await typeAndLookUp('400');
    first.resolve(offered({ ...UPI_CHANNEL, id: 'first', payeeName: 'First Payee' }));
    await flushPromises();
    // The late first reply must not replace the second channel, or the card would offer a payee
    // that was found for an amount no longer in the field.
    expect(screen.getByText('Second Payee · accepts ₹100 – ₹1,000')).toBeOnTheScreen();
  });

  it('warns when the held channel cannot take a new amount, then looks up once for it', async () => {
    await show();
    await typeAndLookUp('300');
    // 1500 is over the held channel's maximum of 1000. The warning and the disabled button come
    // straight from that comparison, before the pause ends and before any new request.
    await type('1500');
    expect(screen.getByTestId('wallet.deposit.channel.warning')).toHaveTextContent(
      'This payment method accepts ₹100 – ₹1,000. Enter ₹1,000 or less.',
    );
    expect(proceedButton()).toBeDisabled();
    await advance(LOOKUP_PAUSE_MS);
    await flushPromises();
    expect(api.channel).toHaveBeenLastCalledWith(1500);
    // The new channel still does not fit: no lookup again for the same amount.
    await advance(LOOKUP_PAUSE_MS * 3);
    await flushPromises();
    // One call for 300 and one for 1500. The mock offers the same 100 to 1000 channel again, so a
    // form that looked up whenever the channel did not fit would keep asking without end.
    expect(api.channel).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet.deposit.channel.warning')).toBeOnTheScreen();

    // A press on swap is the way past that stop: it asks again for the same 1500, without a pause.
    // The new maximum of 5000 covers the amount, so the warning goes and the button comes back.
    api.channel.mockResolvedValue(offered({ ...UPI_CHANNEL, maxAmount: 5000 }));
    await fireEvent.press(screen.getByTestId('wallet.deposit.channel.swap'));
    await flushPromises();
    expect(api.channel).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('wallet.deposit.channel.warning')).toBeNull();
    expect(proceedButton()).toBeEnabled();
  });
});

describe('DepositForm: limits and switches', () => {
  it('treats 0 as no amount', async () => {
    await show();
    await type('0');
    // The label carries no amount, just as with an empty field, and the hint asks for one.
    expect(proceedButton()).toHaveAccessibleName('Proceed to Pay');
    expect(screen.getByTestId('wallet.deposit.channel.hint')).toBeOnTheScreen();
  });

  it('toasts "Enter an amount" for a press with nothing typed, once a gateway could take it', async () => {
    // A channel held from an earlier amount keeps the button live after the field is cleared.
    await show();
    await typeAndLookUp('300');
    await type('');
    await proceed();
    expect(toasts()).toEqual([{ kind: 'error', message: 'Enter an amount' }]);
  });

  it('refuses amounts above the maximum on the limits line', async () => {
    await show();
    await type('60000');
    // The message takes the place of the usual range on the same line; 60000 is over the 50000
    // maximum.
    expect(limits()).toHaveTextContent('Maximum deposit is ₹50,000');
    expect(limits()).toHaveStyle({ color: DARK.lose });
  });

  it('switches deposits off while no channel serves the amount, gateway or not', async () => {
    // With the method disabled, even 2500, which normally goes to the gateway, is looked up as a
    // manual amount. A channel that serves it is the one thing that could still let the deposit
    // through.
    api.methods.mockResolvedValue({ ...METHODS, method: 'disabled' });
    api.channel.mockResolvedValue({ available: false, reason: 'Closed' });
    await show();
    await typeAndLookUp('2500');
    expect(api.channel).toHaveBeenCalledWith(2500);
    expect(limits()).toHaveTextContent('Deposits are currently unavailable.');
    expect(limits()).toHaveStyle({ color: DARK.lose });
    // The limits line already says that deposits are unavailable, so the card with the server's
    // reason and the hint both stay away.
    expect(screen.queryByTestId('wallet.deposit.unavailable')).toBeNull();
    expect(screen.queryByTestId('wallet.deposit.channel.hint')).toBeNull();
    expect(proceedButton()).toBeDisabled();
  });
});

describe('DepositForm: the manual road', () => {
  it('creates the deposit for the shown channel and opens the pay sheet on the reply', async () => {
    await show();
    await typeAndLookUp('500');
    await proceed();
    expect(api.create).toHaveBeenCalledWith(500, 'chn-upi-1', expect.any(String));
    expect(screen.getByTestId('wallet.pay')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.pay.amount')).toHaveTextContent('₹500');
    expect(screen.getByText(CREATED.txnCode)).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.pay.payee.id')).toHaveTextContent('collect@okaxis');
  });

  it('ignores a second press while the first create runs', async () => {
    // Keeps the create open, so the second press falls while the first is still running. Proceed
    // stays disabled until the reply is handled and then works again.
    const create = deferred<typeof CREATED>();
    api.create.mockReturnValue(create.promise);
    await show();
    await typeAndLookUp('500');
    await fireEvent.press(proceedButton());
    await fireEvent.press(proceedButton());
    expect(api.create).toHaveBeenCalledTimes(1);
    expect(proceedButton()).toBeDisabled();
    create.resolve(CREATED);
    await flushPromises();
    expect(proceedButton()).toBeEnabled();
  });

  it('keeps the channel captured at Proceed in the sheet, whatever a later lookup brings', async () => {
    const create = deferred<typeof CREATED>();
    api.create.mockReturnValue(create.promise);
    await show();
    await typeAndLookUp('500');
    await fireEvent.press(proceedButton());
    // Set after the press, so only the lookup that follows gets this other UPI id. The two chips
    // change the amount from 500 to 1000, which is what sets that lookup off while the create is
    // still waiting.
    api.channel.mockResolvedValue(offered({ ...UPI_CHANNEL, upiId: 'other@ybl' }));
    await fireEvent.press(screen.getByTestId('kit.quickAmount.500'));
    await fireEvent.press(screen.getByTestId('kit.quickAmount.1000'));
    await advance(LOOKUP_PAUSE_MS);
    create.resolve(CREATED);
    await flushPromises();
    // The player must pay the account the deposit was created for. Reading the form's current
    // channel here would show the other UPI id.
    expect(screen.getByTestId('wallet.pay.payee.id')).toHaveTextContent('collect@okaxis');
  });

  it('reads the channel again when the server says the payment method changed', async () => {
    api.create.mockRejectedValue(serverRefusal(400, 'This Payment Method is no longer active'));
    await show();
    await typeAndLookUp('500');
    // The first channel is already held, so this reply can only come from the lookup the refusal
    // causes. The second call and the new payee on the card show that it was made without another
    // step by the player.
    api.channel.mockResolvedValue(offered({ ...UPI_CHANNEL, payeeName: 'New Payee' }));
    await proceed();
    expect(api.channel).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([
      {
        kind: 'error',
        message: 'The payment details changed. Please check the new QR before you pay.',
      },
    ]);
    expect(screen.getByText('New Payee · accepts ₹100 – ₹1,000')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet.pay')).toBeNull();
  });

  it('shows any other refusal as the server wrote it', async () => {
    // This is a 400 like the one in the test before; the two refusals differ in their text alone.
    // Of a list of messages, the first one is shown.
    api.create.mockRejectedValue(serverRefusal(400, ['Minimum deposit is ₹100', 'second']));
    await show();
    await typeAndLookUp('500');
    await proceed();
    expect(toasts()).toEqual([{ kind: 'error', message: 'Minimum deposit is ₹100' }]);
  });

  it('keeps amount and channel when the pay sheet closes unpaid, and lists the new deposit', async () => {
    await show();
    await typeAndLookUp('500');
    await proceed();
    // Set before the sheet closes, since closing is what reads the list again. The row has no
    // reference yet, so it offers to add one.
    api.status.mockResolvedValue([{ _id: CREATED.id, amount: 500, status: 'pending' }]);
    await fireEvent.press(screen.getByTestId('wallet.pay.close'));
    await flushPromises();
    expect(screen.queryByTestId('wallet.pay')).toBeNull();
    expect(amountField().props.value).toBe('500');
    expect(screen.getByTestId('wallet.deposit.channel')).toBeOnTheScreen();
    expect(api.status).toHaveBeenCalledTimes(2);
    expect(
      screen.getByTestId(`wallet.deposit.recent.${CREATED.id}.addReference`),
    ).toBeOnTheScreen();
  });

  it('clears amount and channel once the reference is sent, and reads the list again', async () => {
    await show();
    await typeAndLookUp('500');
    await proceed();
    await fireEvent.changeText(screen.getByTestId('wallet.pay.utr'), '456789123456');
    await fireEvent.press(screen.getByTestId('wallet.pay.submit'));
    await flushPromises();
    expect(api.utr).toHaveBeenCalledWith(CREATED.id, '456789123456', expect.any(String));
    expect(screen.queryByTestId('wallet.pay')).toBeNull();
    expect(amountField().props.value).toBe('');
    expect(screen.queryByTestId('wallet.deposit.channel')).toBeNull();
    // One read on mount and one after the reference was sent.
    expect(api.status).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([
      { kind: 'success', message: 'Deposit submitted · pending admin approval' },
    ]);
    // The same amount typed again is looked up again.
    await typeAndLookUp('500');
    // Clearing the form must also forget which amount was last looked up. If it did not, the
    // second 500 would count as already answered and no channel would appear.
    expect(api.channel).toHaveBeenCalledTimes(2);
  });
});

describe('DepositForm: the gateway road', () => {
  // Replies for start and status have to be mocked before this is called, because it runs through
  // to the first status read. It waits for no lookup pause: 2500 is in the gateway's band, so
  // Proceed is live at once.
  async function startGateway() {
    await show();
    await type('2500');
    await proceed();
  }

  it('opens the gateway sheet where a web view exists and polls every 3 s until final', async () => {
    // A component that draws nothing is enough: the form only needs to find a web view to choose
    // the sheet over the browser.
    mockedLoadWebView.mockReturnValue((() => null) as never);
    api.txn.mockResolvedValueOnce(txnStatus({ gatewayStatus: 'AUTHORISING' }));
    await startGateway();
    expect(api.start).toHaveBeenCalledWith(2500, expect.any(String));
    expect(screen.getByTestId('wallet.gateway')).toBeOnTheScreen();
    expect(api.txn).toHaveBeenCalledWith('DPG1');
    expect(screen.getByTestId('wallet.gateway.status')).toHaveTextContent(
      'Waiting for confirmation · AUTHORISING',
    );
    expect(screen.getByTestId('wallet.deposit.banner.verifying')).toBeOnTheScreen();

    await advance(STATUS_POLL_MS - 1);
    expect(api.txn).toHaveBeenCalledTimes(1);
    // The second read fails. The third one, a full interval later, shows that a lost reply does
    // not end the watch.
    api.txn.mockRejectedValueOnce(noReplyFailure());
    await advance(1);
    expect(api.txn).toHaveBeenCalledTimes(2);
    await advance(STATUS_POLL_MS);
    expect(api.txn).toHaveBeenCalledTimes(3);

    api.txn.mockResolvedValue(txnStatus({ status: 'success', finalised: true, utr: '998877' }));
    // Drops the count from mounting, so the single call checked below is the list being read again
    // after the credit.
    api.status.mockClear();
    await advance(STATUS_POLL_MS);
    await flushPromises();
    expect(screen.queryByTestId('wallet.gateway')).toBeNull();
    expect(toasts()).toEqual([{ kind: 'success', message: 'Deposit credited · ₹2,500' }]);
    expect(toasts()).not.toContainEqual(
      expect.objectContaining({ message: 'Checking your payment…' }),
    );
    // The balance was 1250, the figure the failure cases still find, and 1250 + 2500 = 3750.
    expect(useAuthStore.getState().user?.walletBalance).toBe(3750);
    expect(amountField().props.value).toBe('');
    expect(api.status).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wallet.deposit.banner.credited')).toHaveTextContent(
      /DPG1 · UTR 998877/,
    );
    await advance(STATUS_POLL_MS * 3);
    // The reads were one at the start, one that failed, one still open and one final. Three more
    // intervals add none, so a final status stops the timer.
    expect(api.txn).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['rejected', false],
    ['failed', false],
    ['expired', true],
  ])('shows "%s" final as a failure', async (word) => {
    // Final on the very first read, so no time has to pass. The balance must stay at 1250.
    api.txn.mockResolvedValue(txnStatus({ status: word, finalised: true }));
    await startGateway();
    expect(screen.getByTestId('wallet.deposit.banner.failed')).toHaveTextContent(
      /Payment failed or cancelled/,
    );
    expect(toasts()).toContainEqual({ kind: 'error', message: 'Payment failed or was cancelled' });
    expect(useAuthStore.getState().user?.walletBalance).toBe(1250);
  });

  it('stops reading once the banner is dismissed', async () => {
    await startGateway();
    await fireEvent.press(screen.getByTestId('wallet.deposit.banner.dismiss'));
    expect(screen.queryByTestId('wallet.deposit.banner.verifying')).toBeNull();
    // A success is ready to be read, so a poll that survived the dismissal would show up both as a
    // second call and as a toast.
    api.txn.mockResolvedValue(txnStatus({ status: 'success', finalised: true }));
    await advance(STATUS_POLL_MS * 3);
    expect(api.txn).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('drops a reply that lands after the banner was dismissed', async () => {
    // Covers a read already under way when the banner goes. Stopping the timer cannot stop that
    // one, so its reply has to be ignored when it arrives.
    const late = deferred<ReturnType<typeof txnStatus>>();
    await startGateway();
    api.txn.mockReturnValue(late.promise);
    await advance(STATUS_POLL_MS);
    expect(api.txn).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('wallet.deposit.banner.dismiss'));
    late.resolve(txnStatus({ status: 'success', finalised: true }));
    await flushPromises();
    expect(screen.queryByTestId('wallet.deposit.banner.credited')).toBeNull();
    expect(toasts()).toEqual([]);
    await advance(STATUS_POLL_MS * 2);
    expect(api.txn).toHaveBeenCalledTimes(2);
  });

  it('opens the in-app browser without a web view and still watches', async () => {
    const browser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await startGateway();
    expect(browser).toHaveBeenCalledWith(GATEWAY_START.redirectUrl, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    });
    // The browser gives the form no final word on the payment, so the status is read here just as
    // it is with the sheet.
    expect(api.txn).toHaveBeenCalledWith('DPG1');
  });

  it.each([
    ['an insecure page', 'http://pay.gw.example/checkout/DPG1', 'browser'],
    ['a UPI link', 'upi://pay?pa=x@ok', 'link'],
    ['a blocked address', 'javascript:alert(1)', 'nothing'],
  ])('without a web view treats %s safely', async (_case, redirectUrl, opened) => {
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.start.mockResolvedValue({ ...GATEWAY_START, redirectUrl });
    await startGateway();
    expect(browser).not.toHaveBeenCalled();
    if (opened === 'link') expect(open).toHaveBeenCalledWith(redirectUrl);
    else expect(open).not.toHaveBeenCalled();
    if (opened === 'browser') {
      // A refused start watches nothing: no banner, no status read now or later.
      expect(toasts()).toEqual([
        { kind: 'error', message: 'Could not start the payment. Please try again.' },
      ]);
      await advance(STATUS_POLL_MS * 3);
      expect(api.txn).not.toHaveBeenCalled();
      expect(screen.queryByTestId('wallet.deposit.banner.verifying')).toBeNull();
    } else {
      expect(api.txn).toHaveBeenCalled();
    }
  });

  it('toasts "No UPI app" when no app takes the start link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    api.start.mockResolvedValue({ ...GATEWAY_START, redirectUrl: 'upi://pay?pa=x@ok' });
    await startGateway();
    // The single toast shows that a rejected openURL is caught and put into words for the player.
    expect(toasts()).toEqual([{ kind: 'error', message: 'No UPI app found on this phone' }]);
  });

  it('says "Checking your payment…" when the gateway hands the player back', async () => {
    let sheetProps: { onShouldStartLoadWithRequest: (r: object) => boolean } | null = null;
    mockedLoadWebView.mockReturnValue(((props: typeof sheetProps) => {
      sheetProps = props;
      return null;
    }) as never);
    await startGateway();
    await act(() => {
      sheetProps!.onShouldStartLoadWithRequest({ url: GATEWAY_START.returnUrl, isTopFrame: true });
    });
    await flushPromises();
    expect(screen.queryByTestId('wallet.gateway')).toBeNull();
    expect(toasts()).toEqual([{ kind: 'success', message: 'Checking your payment…' }]);
    // Reaching the return address closes the sheet but settles nothing. The banner keeps verifying
    // until a status read is final.
    expect(screen.getByTestId('wallet.deposit.banner.verifying')).toBeOnTheScreen();
  });

  // The second row has no upi part. The manual start in the next test has one and opens the pay
  // sheet, so that part is what a manual reply cannot do without.
  it.each([
    ['a gateway start without an address', { ...GATEWAY_START, redirectUrl: '' }],
    [
      'a manual start without UPI',
      { ...GATEWAY_START, method: 'manual' as const, redirectUrl: '' },
    ],
  ])('refuses %s', async (_case, reply) => {
    api.start.mockResolvedValue(reply);
    await startGateway();
    expect(toasts()).toEqual([
      { kind: 'error', message: 'Could not start the payment. Please try again.' },
    ]);
    expect(api.txn).not.toHaveBeenCalled();
  });

  it('opens the pay sheet when the server picks the manual road', async () => {
    // The form expected the gateway for 2500, but the method in the reply decides. No channel was
    // looked up, so the payee and the QR come from the upi part of this reply.
    api.start.mockResolvedValue({
      method: 'manual',
      redirectUrl: '',
      txnCode: 'DPM9',
      amount: 2500,
      depositId: 'dep-9',
      upi: { upiId: 'upi.collect@ok', payeeName: 'Collector' },
    });
    await startGateway();
    expect(screen.getByTestId('wallet.pay.amount')).toHaveTextContent('₹2,500');
    expect(screen.getByTestId('wallet.pay.payee.id')).toHaveTextContent('upi.collect@ok');
    expect(screen.getByTestId('wallet.pay.scan.upiQr')).toBeOnTheScreen();
  });
});

describe('DepositForm: recent deposits', () => {
  it('lists the first five with their pills, offering a reference for pending ones without', async () => {
    api.status.mockResolvedValue(RECENT);
    await show();
    const list = screen.getByTestId('wallet.deposit.recent');
    expect(within(list).getByText('Recent deposits')).toBeOnTheScreen();
    for (const deposit of RECENT.slice(0, 5)) {
      expect(screen.getByTestId(`wallet.deposit.recent.${deposit._id}`)).toBeOnTheScreen();
    }
    // The sixth deposit is in the reply but not on the card, so the cut to five is made by the
    // form.
    expect(screen.queryByTestId('wallet.deposit.recent.r6')).toBeNull();
    expect(within(list).getByText('EXPIRED')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.deposit.recent.r1.addReference')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet.deposit.recent.r2.addReference')).toBeNull();
  });

  it('sends a later reference for a listed deposit and reads the list again', async () => {
    api.status.mockResolvedValue(RECENT);
    await show();
    await fireEvent.press(screen.getByTestId('wallet.deposit.recent.r1.addReference'));
    expect(screen.getByText('Add reference · ₹1,000')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('wallet.addReference.input'), ' 4567 8912-3456 ');
    await fireEvent.press(screen.getByTestId('wallet.addReference.submit'));
    await flushPromises();
    // The blanks at both ends are gone, while the inner blank and the hyphen are sent as typed.
    expect(api.utr).toHaveBeenCalledWith('r1', '4567 8912-3456', expect.any(String));
    expect(screen.queryByTestId('wallet.addReference')).toBeNull();
    expect(api.status).toHaveBeenCalledTimes(2);
  });

  it('says a failed read failed, keeps what it had, and reads again on "Try again"', async () => {
    // The replies are used in order: the first for mounting, the failure for the read that closing
    // the pay sheet causes.
    api.status.mockResolvedValueOnce(RECENT.slice(0, 1)).mockRejectedValueOnce(noReplyFailure());
    await show();
    await typeAndLookUp('500');
    await proceed();
    await fireEvent.press(screen.getByTestId('wallet.pay.close'));
    await flushPromises();
    expect(screen.getByTestId('wallet.deposit.recent.failed')).toBeOnTheScreen();
    // The row from the first read stays beside the failure notice, so a failed refresh does not
    // empty the list.
    expect(screen.getByTestId('wallet.deposit.recent.r1')).toBeOnTheScreen();
    api.status.mockResolvedValue(RECENT.slice(0, 2));
    await fireEvent.press(screen.getByTestId('wallet.deposit.recent.retry'));
    await flushPromises();
    expect(screen.queryByTestId('wallet.deposit.recent.failed')).toBeNull();
    expect(screen.getByTestId('wallet.deposit.recent.r2')).toBeOnTheScreen();
  });
});
