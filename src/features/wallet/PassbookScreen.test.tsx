/*
 * Checks the passbook through what it renders, with walletApi.transactions replaced by a spy so
 * that each case decides which pages arrive and when. The mock has to be in place before the
 * screen is rendered, because rendering sends the first request. Pages are built with ledgerPage,
 * whose second argument is the cursor of the next page; without it the page counts as the last
 * one. The cases go from the first load, grouping and failures, through filtering and searching,
 * to older pages, refreshing and the pages shared with the wallet history.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { walletApi, type TransactionsParams } from '../../data/walletApi';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { DARK } from '../../theme/palette';
import { ledgerPage, ledgerRow } from './ledgerTestUtils';
import { PASSBOOK_SKELETONS, PassbookScreen } from './PassbookScreen';
import { setUpWalletTests } from './testUtils';
import { TransactionHistory } from './TransactionHistory';
import { serverRefusal } from '../../testing/failures';
import { deferred } from '../../testing/deferred';

setUpWalletTests();

/**
 * With 0 this is the present moment, which falls under Today. A larger number could cross midnight
 * into the day before, so rows meant for an earlier day use daysAgo.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();
/**
 * Noon, local time, on the calendar day that many days back. Date carries a day number below 1
 * into the month before: on 1 May, daysAgo(1) asks for day 0 of May and gets 30 April at 12:00.
 * Noon keeps the row well away from either midnight.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12).toISOString();
};

/**
 * Kept for the cases that count the calls, read their arguments or change the answer midway. Each
 * of them assigns a new spy before using it.
 */
let read: jest.SpyInstance;

/**
 * Flushing lets an answer that is already settled reach the screen before the case goes on. A
 * request still pending leaves the placeholders up.
 */
async function show() {
  const view = await renderWithProviders(<PassbookScreen />);
  await flushPromises();
  return view;
}

/**
 * Throws when the row is absent, so using it also asserts that the row is there.
 */
const row = (id: string) => screen.getByTestId(`passbook.row.${id}`);
/** The day headings in order; the heading stuck at the top is drawn a second time over the list. */
const headings = () => [
  ...new Set(
    screen
      .getAllByText(/^(Today|Yesterday|\w{3}, \d{2} \w{3})$/)
      .map((node) => node.props.children as string),
  ),
];

/**
 * Sets the whole text in one change instead of adding to what was typed before.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('passbook.search'), text);
}

describe('PassbookScreen: the list', () => {
  it('shows five placeholders and nothing else while the first page loads', async () => {
    // A promise that never settles holds the screen in its first read for the whole case.
    jest.spyOn(walletApi, 'transactions').mockReturnValue(new Promise(() => undefined));
    await show();
    expect(screen.getAllByTestId('passbook.skeleton')).toHaveLength(PASSBOOK_SKELETONS);
    // The search box belongs to the list's header, so its absence shows that the placeholders
    // replace the list and do not sit inside it.
    expect(screen.queryByTestId('passbook.search')).toBeNull();
  });

  it('groups the rows by day and shows each entry with the balance it left', async () => {
    const today = ledgerRow({
      type: 'win_credit',
      direction: 'credit',
      amount: 950,
      remarks: 'Matka win',
      balanceAfter: 3000,
      createdAt: hoursAgo(0),
    });
    const yesterday = ledgerRow({
      amount: 100,
      remarks: undefined,
      txnCode: 'TXQ1',
      balanceAfter: 2050,
      createdAt: daysAgo(1),
    });
    // Falls on the same day as the row before it, so three rows must produce just two headings.
    const failed = ledgerRow({
      type: 'withdraw',
      status: 'failed',
      amount: 700,
      createdAt: daysAgo(1),
    });
    read = jest
      .spyOn(walletApi, 'transactions')
      .mockResolvedValue(ledgerPage([today, yesterday, failed]));
    await show();

    // No cursor means the first page, and no type means the unfiltered list; the passbook narrows
    // it on the device.
    expect(read).toHaveBeenCalledWith({ cursor: undefined, limit: 20, type: undefined });
    expect(headings()).toEqual(['Today', 'Yesterday']);
    const win = row(today._id);
    expect(within(win).getByText('Win')).toBeOnTheScreen();
    expect(within(win).getByText('Matka win')).toBeOnTheScreen();
    expect(screen.getByTestId(`passbook.row.${today._id}.amount`)).toHaveTextContent('+₹950');
    expect(screen.getByTestId(`passbook.row.${today._id}.amount`)).toHaveStyle({ color: DARK.win });
    // The clock time depends on when the test runs, so only its shape is checked, while the
    // balance of 3000 must read exactly ₹3,000.
    expect(screen.getByTestId(`passbook.row.${today._id}.after`)).toHaveTextContent(
      /^\d{2}:\d{2} [ap]m · ₹3,000$/,
    );
    // Without remarks the code shows.
    expect(within(row(yesterday._id)).getByText('TXQ1')).toBeOnTheScreen();
    // U+2212 is the true minus sign; a keyboard hyphen would not match.
    expect(screen.getByTestId(`passbook.row.${yesterday._id}.amount`)).toHaveTextContent(
      '\u2212₹100',
    );
    // A voided entry shows its status in place of a balance it never made.
    expect(screen.getByTestId(`passbook.row.${failed._id}.after`)).toHaveTextContent(/ · FAILED$/);
    expect(screen.getByTestId(`passbook.row.${failed._id}.amount`)).toHaveStyle({
      color: DARK.muted,
      textDecorationLine: 'line-through',
    });
  });

  // Each entry gives the case name, the loaded rows, the search text and the expected title and
  // hint. The second entry does load a row, so its list is empty only because zzz matches nothing,
  // and the wording has to tell that apart from an empty ledger.
  it.each([
    [
      'nothing at all',
      [],
      '',
      'No transactions yet',
      'Add money or place a bid, and it will show up here.',
    ],
    [
      'a search that matches nothing',
      [ledgerRow()],
      'zzz',
      'Nothing matches',
      'Try a different search, or clear the filter.',
    ],
  ])('says so when there is %s', async (_case, rows, query, title, hint) => {
    jest.spyOn(walletApi, 'transactions').mockResolvedValue(ledgerPage(rows));
    await show();
    await search(query);
    const empty = screen.getByTestId('kit.emptyState');
    expect(within(empty).getByText(title)).toBeOnTheScreen();
    expect(within(empty).getByText(hint)).toBeOnTheScreen();
  });

  it('says a first read that failed failed, never that there is nothing, and tries again', async () => {
    // Rejects a single call. The answer for the retry is set further down, before the button is
    // pressed.
    read = jest
      .spyOn(walletApi, 'transactions')
      .mockRejectedValueOnce(serverRefusal(500, 'Internal server error'));
    await show();
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(screen.getByTestId('kit.errorState.message')).toHaveTextContent('Internal server error');

    const back = ledgerRow({ createdAt: hoursAgo(0) });
    read.mockResolvedValue(ledgerPage([back]));
    await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
    expect(await screen.findByTestId(`passbook.row.${back._id}`)).toBeOnTheScreen();
  });
});

describe('PassbookScreen: searching what is loaded', () => {
  // Built once and shared by the cases below, which refer to the rows by index. 150 and 1500 both
  // contain 150 and 95 does not, so a search for 150 keeps the first two.
  const rows = [
    ledgerRow({ type: 'win_credit', direction: 'credit', amount: 150, createdAt: hoursAgo(0) }),
    ledgerRow({ type: 'bet_deduct', amount: 1500, createdAt: hoursAgo(0) }),
    ledgerRow({
      type: 'satta_win_reversal',
      direction: undefined,
      amount: 95,
      createdAt: hoursAgo(0),
    }),
  ];

  // The columns are the case name, the filter to press or null, the search text, the indexes of
  // the rows that should remain, and whether the loaded-only note shows. With games and 150
  // together, the filter drops the win of 150 and the search drops the reversal of 95, which
  // leaves index 1. The search with spaces around it shows that they are ignored.
  it.each<[string, string | null, string, number[], boolean]>([
    ['no filter and no search, older pages left', null, '', [0, 1, 2], false],
    ['a search', null, ' 150 ', [0, 1], true],
    ['a filter', 'wins', '', [0], true],
    ['a filter and a search', 'games', '150', [1], true],
    ['the reversal under Withdrawals', 'withdrawals', '', [], true],
  ])('%s', async (_case, filter, query, shown, note) => {
    jest.spyOn(walletApi, 'transactions').mockResolvedValue(ledgerPage(rows, 'c20'));
    await show();
    if (filter) await fireEvent.press(screen.getByTestId(`passbook.filter.${filter}`));
    await search(query);
    // Keeps the order of the source array, so this proves which rows are shown but not their order
    // on the screen.
    const visible = rows.filter((tx) => screen.queryByTestId(`passbook.row.${tx._id}`) !== null);
    expect(visible).toEqual(shown.map((index) => rows[index]));
    expect(screen.queryByTestId('passbook.loadedOnly') !== null).toBe(note);
    // Older pages remain: the button stands there in every case, under the empty state too.
    expect(screen.getByTestId('passbook.loadOlder')).toHaveAccessibleName('Load older');
  });

  // The footer depends on there being a further page. On the last one the loaded-only note goes
  // with it, even while a search is active, since everything has then been searched.
  it('has no footer on the last page, filtering or not', async () => {
    jest.spyOn(walletApi, 'transactions').mockResolvedValue(ledgerPage(rows));
    await show();
    await search('150');
    expect(screen.queryByTestId('passbook.footer')).toBeNull();
  });

  it('loads older pages and searches them too', async () => {
    // 1505 contains 150 as well, so this row passes the search that is already typed when its page
    // arrives.
    const older = ledgerRow({ amount: 1505, createdAt: daysAgo(9) });
    read = jest
      .spyOn(walletApi, 'transactions')
      .mockResolvedValueOnce(ledgerPage(rows, 'c20'))
      .mockResolvedValueOnce(ledgerPage([older]));
    await show();
    await search('150');
    await fireEvent.press(screen.getByTestId('passbook.loadOlder'));
    expect(await screen.findByTestId(`passbook.row.${older._id}`)).toBeOnTheScreen();
    expect(read).toHaveBeenLastCalledWith({ cursor: 'c20', limit: 20, type: undefined });
    expect(screen.queryByTestId('passbook.footer')).toBeNull();
  });
});

describe('PassbookScreen: reading again', () => {
  it('reads the loaded pages again on a pull, spinning only for that, not for an older page', async () => {
    // Two answers settled by hand, one for the older page and one for the start of the refresh.
    // Holding each open lets the case look at the screen while that request is running.
    const older = deferred<ReturnType<typeof ledgerPage>>();
    const again = deferred<ReturnType<typeof ledgerPage>>();
    // The answers are used up in call order: the first page, the older page, the first page again
    // on refresh, and then the second page again. The check at the end skips the first two calls
    // for that reason.
    read = jest
      .spyOn(walletApi, 'transactions')
      .mockResolvedValueOnce(ledgerPage([ledgerRow()], 'c20'))
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(again.promise)
      .mockResolvedValue(ledgerPage([ledgerRow()]));
    await show();
    // Looks the list up anew on every call, because the refreshControl element is replaced as the
    // screen renders; one kept from earlier would go on showing its old refreshing value.
    const refresh = () =>
      screen.getByTestId('passbook.list').props.refreshControl as {
        props: { refreshing: boolean; onRefresh: () => void };
      };

    await fireEvent.press(screen.getByTestId('passbook.loadOlder'));
    await waitFor(() =>
      expect(screen.getByTestId('passbook.loadOlder')).toHaveAccessibleName('Loading…'),
    );
    expect(refresh().props.refreshing).toBe(false);
    // Settled inside act so that the updates it causes are applied before the next check.
    await act(async () => older.resolve(ledgerPage([ledgerRow()])));
    await waitFor(() => expect(screen.queryByTestId('passbook.footer')).toBeNull());

    await act(async () => refresh().props.onRefresh());
    await waitFor(() => expect(refresh().props.refreshing).toBe(true));
    // The refreshed first page carries c20 again, the cursor the second request of the refresh is
    // checked for below.
    await act(async () => again.resolve(ledgerPage([ledgerRow()], 'c20')));
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    // Both loaded pages again, from the first.
    expect(read.mock.calls.slice(2).map(([p]: [TransactionsParams]) => p.cursor)).toEqual([
      undefined,
      'c20',
    ]);
  });

  it('shares its pages with the wallet history’s All view, both ways', async () => {
    const first = ledgerRow({ createdAt: hoursAgo(0) });
    const second = ledgerRow({ createdAt: daysAgo(3) });
    read = jest
      .spyOn(walletApi, 'transactions')
      .mockResolvedValueOnce(ledgerPage([first], 'c20'))
      .mockResolvedValueOnce(ledgerPage([second]));
    // Both lists are mounted under the same providers, so they can draw on the same loaded pages.
    // One request for two lists is the proof.
    await renderWithProviders(
      <View style={{ flex: 1 }}>
        <TransactionHistory />
        <PassbookScreen />
      </View>,
    );
    await flushPromises();
    expect(read).toHaveBeenCalledTimes(1);

    // The load starts in the history, yet the row must turn up in both lists for just one more
    // request, two in total.
    await fireEvent.press(screen.getByTestId('wallet.history.loadMore'));
    expect(await screen.findByTestId(`passbook.row.${second._id}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`wallet.history.row.${second._id}`)).toBeOnTheScreen();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
