/*
 * Exercises the wallet's ledger list with walletApi.transactions replaced by a spy, so both the
 * rows drawn and the parameters sent can be checked. Each case first sets what the spy answers,
 * then mounts the list through show, then reads rows by the ids of the entries it made. The groups
 * cover how a row looks, how filters and pages are requested and kept, and what stands in for the
 * rows when there are none. The spy is shared through one variable, so it has to be in place
 * before show runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { walletApi, type TransactionsParams } from '../../data/walletApi';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { DARK } from '../../theme/palette';
import { ledgerPage, ledgerRow } from './ledgerTestUtils';
import { setUpWalletTests } from './testUtils';
import { TransactionHistory } from './TransactionHistory';
import { noReplyFailure, serverRefusal } from '../../testing/failures';
import { deferred } from '../../testing/deferred';

setUpWalletTests();

/**
 * Ionicons draws an icon as one character of an icon font, so turning its code point into that
 * character lets getByText find the icon in a row.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

let read: jest.SpyInstance;
/**
 * Reads the spy at the moment of the call and gives the parameters in request order, so index 0 is
 * the first page of the first filter and at(-1) is the latest request.
 */
const sent = () => read.mock.calls.map(([params]: [TransactionsParams]) => params);

/**
 * Flushes after mounting so that an answer already settled is on screen when this returns. A
 * deferred answer is still pending then, which is how the loading cases catch the spinner.
 */
async function show() {
  const view = await renderWithProviders(<TransactionHistory />);
  await flushPromises();
  return view;
}

const row = (id: string) => screen.getByTestId(`wallet.history.row.${id}`);
const amount = (id: string) => screen.getByTestId(`wallet.history.row.${id}.amount`);

// The four cases separate two sources of the sign. A direction that was sent wins over the type,
// so a deposit marked debit shows a minus; with no direction the type decides, and an unknown type
// counts as a credit.
describe('TransactionHistory: rows', () => {
  it.each([
    [
      'a deposit sent as a debit',
      { type: 'deposit', direction: 'debit' },
      'Deposit',
      'arrow-down-circle-outline',
      '\u2212',
      'lose',
    ],
    [
      'a result reversal without a direction',
      { type: 'satta_win_reversal', direction: undefined },
      'Satta result reversed',
      'return-down-back-outline',
      '\u2212',
      'lose',
    ],
    [
      'a refund without a direction',
      { type: 'refund', direction: undefined },
      'Refund',
      'return-down-back-outline',
      '+',
      'win',
    ],
    [
      'a type the app does not know',
      { type: 'jackpot_share', direction: undefined },
      'jackpot share',
      'sparkles-outline',
      '+',
      'win',
    ],
  ] as const)('%s', async (_case, over, label, icon, sign, tone) => {
    // The amount is positive in each case, so the sign expected in the text comes from the
    // direction or the type, not from the number.
    const tx = ledgerRow({ ...over, amount: 1500 });
    read = jest.spyOn(walletApi, 'transactions').mockResolvedValue(ledgerPage([tx]));
    await show();
    expect(within(row(tx._id)).getByText(label)).toBeOnTheScreen();
    // Icon and amount must share one tone: lose goes with the minus and win with the plus.
    expect(within(row(tx._id)).getByText(glyph(icon))).toHaveStyle({ color: DARK[tone] });
    expect(amount(tx._id)).toHaveTextContent(`${sign}₹1,500`);
    expect(amount(tx._id)).toHaveStyle({ color: DARK[tone] });
    expect(within(row(tx._id)).getByText('SUCCESS')).toBeOnTheScreen();
  });

  // A failed entry still says which way the money would have gone: the minus stays, while the
  // muted colour and the strike mark it as not counted.
  it('mutes and strikes out a failed withdrawal, keeping its sign, with the failed pill', async () => {
    const tx = ledgerRow({ type: 'withdraw', status: 'failed', amount: 700 });
    read = jest.spyOn(walletApi, 'transactions').mockResolvedValue(ledgerPage([tx]));
    await show();
    expect(amount(tx._id)).toHaveTextContent('\u2212₹700');
    expect(amount(tx._id)).toHaveStyle({ color: DARK.muted, textDecorationLine: 'line-through' });
    expect(within(row(tx._id)).getByText('FAILED')).toBeOnTheScreen();
  });

  it('writes when each entry was made', async () => {
    // The expected text keeps the UTC clock time, 10:22, and drops the year and the seconds.
    const tx = ledgerRow({ createdAt: '2025-03-14T10:22:05.000Z' });
    read = jest.spyOn(walletApi, 'transactions').mockResolvedValue(ledgerPage([tx]));
    await show();
    expect(within(row(tx._id)).getByText('14 Mar, 10:22 AM')).toBeOnTheScreen();
  });
});

describe('TransactionHistory: filters and pages', () => {
  const all = [ledgerRow(), ledgerRow()];
  const deposits = [ledgerRow({ type: 'deposit', direction: 'credit' })];

  // Answers by whether a type was sent, not by which one, so every filter other than All gets the
  // deposit row. Cases about the other filters therefore check the request and not the rows.
  beforeEach(() => {
    read = jest
      .spyOn(walletApi, 'transactions')
      .mockImplementation(async (params: TransactionsParams = {}) =>
        params.type ? ledgerPage(deposits) : ledgerPage(all),
      );
  });

  it('asks the server for a filter’s types as one parameter and keeps each filter’s pages', async () => {
    await show();
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    // toEqual treats an undefined property like a missing one, so this states that All sends
    // neither a cursor nor a type, whether or not the keys are present.
    expect(sent()).toEqual([{ cursor: undefined, limit: 20, type: undefined }]);
    expect(row(all[0]._id)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('wallet.history.filter.deposits'));
    await flushPromises();
    // Two ledger types travel in one comma-separated string, and the cursor starts empty again
    // because the filter has its own pages.
    expect(sent()[1]).toEqual({ cursor: undefined, limit: 20, type: 'deposit,admin_credit' });
    expect(screen.getByTestId('wallet.history.filter.deposits').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(row(deposits[0]._id)).toBeOnTheScreen();
    // The rows of All must be gone, not merely joined by the deposit. queryByTestId is used
    // because getByTestId would throw on a missing row.
    expect(screen.queryByTestId(`wallet.history.row.${all[0]._id}`)).toBeNull();

    // Back to All: its pages show at once, without waiting for a read.
    await fireEvent.press(screen.getByTestId('wallet.history.filter.all'));
    expect(row(all[0]._id)).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet.history.loading')).toBeNull();
  });

  it.each([
    ['withdrawals', 'withdraw,admin_debit,admin_debit_win'],
    ['wins', 'win_credit'],
    ['bets', 'bet_deduct'],
  ])('sends %s as %s', async (key, type) => {
    await show();
    await fireEvent.press(screen.getByTestId(`wallet.history.filter.${key}`));
    await flushPromises();
    // Looks at the latest request, since mounting the list has already sent one for All.
    expect(sent().at(-1)?.type).toBe(type);
  });

  it('offers Load more exactly while the last page has a cursor', async () => {
    const older = ledgerRow();
    // Drops the answers set in beforeEach, then queues two pages: the first carries the cursor c20
    // and the second has none, which must end the paging.
    read.mockReset();
    read.mockResolvedValueOnce(ledgerPage(all, 'c20')).mockResolvedValueOnce(ledgerPage([older]));
    await show();
    const more = screen.getByTestId('wallet.history.loadMore');
    expect(more).toHaveAccessibleName('Load more');

    await fireEvent.press(more);
    await flushPromises();
    expect(sent()[1]).toEqual({ cursor: 'c20', limit: 20, type: undefined });
    expect(row(older._id)).toBeOnTheScreen();
    // The older page is added under the first one, so rows from both have to be present.
    expect(row(all[0]._id)).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet.history.loadMore')).toBeNull();
  });

  it('reads Loading… while the next page loads, and keeps the rows when it fails', async () => {
    // Typed never because this page is only ever rejected. Until then the request hangs, which
    // holds the button in its loading state long enough to check it.
    const next = deferred<never>();
    read.mockReset();
    read.mockResolvedValueOnce(ledgerPage(all, 'c20')).mockReturnValueOnce(next.promise);
    await show();
    await fireEvent.press(screen.getByTestId('wallet.history.loadMore'));
    await waitFor(() =>
      expect(screen.getByTestId('wallet.history.loadMore')).toHaveAccessibleName('Loading…'),
    );
    // A disabled button cannot ask for the same page twice while the first request is under way.
    expect(screen.getByTestId('wallet.history.loadMore')).toBeDisabled();

    next.reject(serverRefusal(500, 'Internal server error'));
    // The first page and its cursor survive the failure, so the button returns and the same page
    // can be asked for again.
    await waitFor(() =>
      expect(screen.getByTestId('wallet.history.loadMore')).toHaveAccessibleName('Load more'),
    );
    expect(row(all[0]._id)).toBeOnTheScreen();
  });
});

describe('TransactionHistory: nothing to list', () => {
  it('spins while a filter’s first page loads, then says there is nothing yet', async () => {
    // Kept pending through show, so the spinner is seen before any answer; resolving it with an
    // empty page then has to bring the empty text.
    const answer = deferred<ReturnType<typeof ledgerPage>>();
    jest.spyOn(walletApi, 'transactions').mockReturnValue(answer.promise);
    await show();
    expect(screen.getByTestId('wallet.history.loading')).toBeOnTheScreen();
    answer.resolve(ledgerPage([]));
    expect(await screen.findByText('No transactions yet')).toBeOnTheScreen();
  });

  // A refusal shows the server's own message, while a request without a reply shows the app's text
  // about the connection.
  it.each([
    ['a refusal', serverRefusal(500, 'Internal server error'), 'Internal server error'],
    ['no reply', noReplyFailure(), 'Cannot reach the server. Check your connection.'],
  ])(
    'says a first read that failed with %s failed, and tries again',
    async (_case, failure, text) => {
      read = jest.spyOn(walletApi, 'transactions').mockRejectedValueOnce(failure);
      await show();
      // A failed read must not look like an empty ledger, so the empty text has to be absent as
      // well as the error present.
      expect(screen.queryByText('No transactions yet')).toBeNull();
      expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent(text);

      // Only the first read was set to fail. This answer serves the retry, and its fixed id lets
      // the row be found afterwards.
      read.mockResolvedValue(ledgerPage([ledgerRow({ _id: 'back' })]));
      await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
      await flushPromises();
      expect(row('back')).toBeOnTheScreen();
    },
  );
});
