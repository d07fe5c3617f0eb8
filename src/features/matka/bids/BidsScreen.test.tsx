/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_LOGINS } from '../../../../sandbox';
import type { Bet as ServerBet } from '../../../../sandbox/state';
import { useAuthStore } from '../../../core/session';
import { betsApi } from '../../../data/betsApi';
import { startHarness, type Harness } from '../../../data/testHarness';
import { resetLanguageForTests } from '../../../i18n';
import { serverRefusal } from '../../../testing/failures';
import { renderWithProviders } from '../../../testing/render';
import { todayKey } from '../betBuckets';
import { shownToast } from '../testUtils';
import { BidsScreen } from './BidsScreen';

/**
 * The native date dialog is replaced by its Jest mock, so a test decides what the player answered
 * by queueing a result on open and reads back the options the screen passed to it.
 */
const DatePicker = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default as { open: jest.Mock };

/**
 * One server serves the whole suite. Its state is changed directly by the tests, so the hooks
 * below have to bring it back to a known start around each of them.
 */
let h: Harness;
const priya = SEED_LOGINS.priya;
/** Ten pages read one after another over loopback take about a second, more on a busy machine. */
const DAY_LOAD = { timeout: 8000 };

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

// Order matters here: the player's bets and balance are set before signing in, and the request log
// is cleared last, so that sign-in traffic is not counted among the calls a test checks.
beforeEach(async () => {
  resetLanguageForTests();
  DatePicker.open.mockClear();
  // Restarting the number makes the first bet built in a test bet-1, the second bet-2 and so on.
  // The literal ids in the assertions depend on this.
  serial = 0;
  // Each test sets the days it looks at itself.
  h.sandbox.state.matka.bets = h.sandbox.state.matka.bets.filter((b) => b.userId !== priya.userId);
  // The cancelling tests compare against this balance: 5,000 stays 5,000 on a refusal and becomes
  // 5,100 after a refund of 100.
  h.sandbox.state.users.get(priya.userId)!.walletBalance = 5_000;
  await h.signIn(priya.loginId);
  h.sandbox.hooks.clearRequests();
});
afterEach(async () => {
  // Puts the real betsApi.list back after the test that spies on it; otherwise the following tests
  // would read through the replacement.
  jest.restoreAllMocks();
  await h.reset();
});

let serial = 0;
/**
 * Creation times count up from here, one minute per bet: bet-1 is at 06:01 and bet-5 at 06:05.
 * They are unrelated to betDate, which defaults to today and decides the day a bet is listed
 * under.
 */
const BASE_MS = Date.parse('2025-01-05T06:00:00.000Z');

/** One of the player's bets on the server, placed a minute after the one before. */
function serverBet(overrides: Partial<ServerBet> = {}): ServerBet {
  // Raised before use, so numbering starts at 1. The overrides are spread last and replace whole
  // fields: passing picks swaps the entire array and does not merge with the default pick.
  serial += 1;
  return {
    _id: `bet-${serial}`,
    userId: priya.userId,
    marketId: h.sandbox.state.matka.markets[2]._id,
    marketName: 'Ganga Day',
    gameType: 'single',
    session: 'open',
    betDate: todayKey(),
    createdAt: new Date(BASE_MS + serial * 60_000).toISOString(),
    status: 'pending',
    totalAmount: 100,
    totalWin: 0,
    betCode: `MB-${serial}`,
    picks: [
      { _id: `pk-${serial}`, number: '7', amount: 100, status: 'pending', potentialWin: 950 },
    ],
    ...overrides,
  };
}

/** The server lists newest first. */
function serve(...bets: ServerBet[]): void {
  // Arguments are given oldest first and end up newest first: serve(a, b, c) puts c, b, a at the
  // front. The same objects go into the server state, so a test that keeps a bet can change it on
  // the server later.
  h.sandbox.state.matka.bets.unshift(...[...bets].reverse());
}

const text = (id: string) => screen.getByTestId(id);
/**
 * Reads the text of a chip's count as a string, because a partial day shows values such as "15+"
 * that are not numbers.
 */
const chipCount = (filter: string) =>
  String(screen.getByTestId(`bids.filter.${filter}.count`).props.children);
const betPages = () => h.requests('GET', '/bets');

/**
 * Waits just for the spinner to go, which happens once the first page has arrived or failed. Later
 * pages may still be on their way, so tests over longer days wait for the final count themselves.
 */
async function openBids() {
  const result = await renderWithProviders(<BidsScreen />);
  await waitFor(() => expect(screen.queryByTestId('bids.loading')).toBeNull());
  return result;
}

describe('a day of bets', () => {
  it('loads every page of the day at once, up to 150 bets with no "+"', async () => {
    // At 15 bets a page, 150 bets fill exactly ten pages. The tenth page has nothing after it, so
    // the cap is reached without leaving anything out and no "+" appears.
    serve(...Array.from({ length: 150 }, () => serverBet()));
    await openBids();
    await waitFor(() => expect(chipCount('all')).toBe('150'), DAY_LOAD);
    expect(betPages()).toHaveLength(10);
    expect(betPages()[0].query).toMatchObject({ date: todayKey(), limit: '15' });
    expect(chipCount('pending')).toBe('150');
    expect(text('bids.count')).toHaveTextContent('150 bids');
  });

  it('stops at ten pages and marks every count with "+" when more are left', async () => {
    // One bet more than ten pages hold: 150 are loaded, a next page still exists, and the counts
    // become a lower bound.
    serve(...Array.from({ length: 151 }, () => serverBet()));
    await openBids();
    await waitFor(() => expect(chipCount('all')).toBe('150+'), DAY_LOAD);
    // Even zero gets the "+", since the bet that was not read might be a won one.
    expect(chipCount('won')).toBe('0+');
    expect(text('bids.count')).toHaveTextContent('150+ bids');
    // Given time, the 151st is still never asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(betPages()).toHaveLength(10);
  });

  it('counts by bucket, filters, searches and flips the order', async () => {
    serve(
      serverBet({ status: 'processing', marketName: 'Lucky 25' }),
      serverBet({ status: 'processed', totalWin: 0, totalAmount: 250 }),
      serverBet({ status: 'won', totalWin: 950 }),
      serverBet({ status: 'cancelled' }),
      serverBet({
        picks: [
          { _id: 'p1', number: '3', amount: 50, status: 'pending', potentialWin: 475 },
          { _id: 'p2', number: '125', amount: 50, status: 'pending', potentialWin: 7500 },
        ],
      }),
    );
    await openBids();
    await waitFor(() => expect(chipCount('all')).toBe('5'));
    // Processing counts as pending, a processed bet without a win as lost, and a cancelled one as
    // lost too. So pending holds bet-1 and bet-5, won holds bet-3, and lost holds bet-2 and bet-4.
    expect([chipCount('pending'), chipCount('won'), chipCount('lost')]).toEqual(['2', '1', '2']);

    await fireEvent.press(text('bids.filter.lost'));
    expect(screen.getByTestId('bids.row.bet-2')).toBeOnTheScreen();
    expect(screen.getByTestId('bids.row.bet-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('bids.row.bet-3')).toBeNull();
    // The line under the chips follows the chosen filter, while the chips keep counting the whole
    // day: 2 shown, still 5 in all.
    expect(text('bids.count')).toHaveTextContent('2 bids');
    expect(chipCount('all')).toBe('5');

    await fireEvent.press(text('bids.filter.all'));
    await fireEvent.changeText(text('bids.search'), '25');
    // "25" is found in three different places: the number 125 of bet-5, the amount 250 of bet-2
    // and the market name "Lucky 25" of bet-1.
    expect(rowIds()).toEqual(['bet-5', 'bet-2', 'bet-1']);
    await fireEvent.press(text('bids.sort'));
    expect(text('bids.sort')).toHaveTextContent(/Oldest first/);
    expect(rowIds()).toEqual(['bet-1', 'bet-2', 'bet-5']);

    await fireEvent.changeText(text('bids.search'), 'nothing like it');
    expect(screen.getByText('Nothing matches')).toBeOnTheScreen();
    expect(text('bids.count')).toHaveTextContent('0 bids');
  });

  it('says when the day has no bets at all', async () => {
    await openBids();
    expect(screen.getByText('No bids for this date')).toBeOnTheScreen();
    expect(text('bids.count')).toHaveTextContent('0 bids');
  });

  it('marks the counts partial when a later page fails, and loads the rest on retry', async () => {
    serve(...Array.from({ length: 20 }, () => serverBet()));
    // The real function has to be held before the spy takes its place; calling betsApi.list inside
    // the replacement would call the replacement again.
    const real = betsApi.list;
    let refuse = true;
    jest.spyOn(betsApi, 'list').mockImplementation(async (params) => {
      // The first page is asked for without a cursor and passes; requests for later pages are
      // refused until the flag is turned. Of 20 bets, 15 arrive and the second page fails.
      if (params?.cursor && refuse) throw serverRefusal(500, 'Try later');
      return real(params);
    });
    await openBids();
    await waitFor(() => expect(screen.getByTestId('bids.partial')).toBeOnTheScreen(), DAY_LOAD);
    expect(chipCount('all')).toBe('15+');
    expect(chipCount('won')).toBe('0+');
    expect(text('bids.count')).toHaveTextContent('15+ bids');
    expect(screen.getByTestId('bids.partial')).toHaveTextContent(
      /Not every bid of this day has loaded/,
    );

    // The replacement reads this flag at call time, so the retry now reaches the server and brings
    // the remaining 5 bets: 15 + 5 = 20, with neither the "+" nor the notice left.
    refuse = false;
    await fireEvent.press(screen.getByTestId('bids.partial.retry'));
    await waitFor(() => expect(chipCount('all')).toBe('20'), DAY_LOAD);
    expect(text('bids.count')).toHaveTextContent('20 bids');
    expect(screen.queryByTestId('bids.partial')).toBeNull();
  });

  it('shows a failed read as an error with a retry, not as a day without bets', async () => {
    serve(serverBet());
    // The failure must not outlast the first read, because the retry further down has to get bet-1
    // from the same path.
    h.sandbox.hooks.fail({ method: 'GET', path: '/bets' }, 500, undefined, 1);
    await openBids();
    await waitFor(() => expect(screen.getByTestId('kit.errorState')).toBeOnTheScreen());
    expect(screen.queryByText('No bids for this date')).toBeNull();
    await fireEvent.press(screen.getByTestId('kit.errorState.retry'));
    await waitFor(() => expect(screen.getByTestId('bids.row.bet-1')).toBeOnTheScreen());
  });
});

/** The bets in the order the list lays them out: recycled cells keep their place in the tree. */
function rowIds(): string[] {
  // The vertical position is on the cell that wraps the row, not on the row itself. A cell without
  // one counts as being at the top, 0.
  const top = (row: { parent: { props: { style?: { top?: number } } } | null }) =>
    row.parent?.props.style?.top ?? 0;
  // The pattern allows no further dot after the id, so it takes bids.row.bet-1 but not its inner
  // parts such as bids.row.bet-1.status. Sorting by position is needed because tree order says
  // nothing about what the player sees first.
  return screen
    .getAllByTestId(/^bids\.row\.[^.]+$/)
    .sort((a, b) => top(a as never) - top(b as never))
    .map((row) => String(row.props.testID).slice('bids.row.'.length));
}

describe('a bet card', () => {
  it('shows six number plates and folds the rest, all of them once opened', async () => {
    // Pick 0 is won, pick 1 is lost and picks 2 to 7 are pending. That gives the six undeclared
    // lines expected below, and with eight picks against six plates the folded card says "+2
    // more".
    const picks = Array.from({ length: 8 }, (_, i) => ({
      _id: `n${i}`,
      number: String(i),
      amount: 10,
      status: i === 0 ? 'won' : i === 1 ? 'lost' : 'pending',
      winAmount: i === 0 ? 95 : undefined,
      potentialWin: 95,
    }));
    serve(serverBet({ picks, totalAmount: 80, betCode: 'MB-EIGHT' }));
    await openBids();
    const card = await screen.findByTestId('bids.row.bet-1');
    expect(within(card).getAllByTestId('bids.row.bet-1.plate')).toHaveLength(6);
    expect(within(card).getByText('+2 more')).toBeOnTheScreen();
    expect(within(card).getByText('Details')).toBeOnTheScreen();

    await fireEvent.press(text('bids.row.bet-1.toggle'));
    const details = text('bids.row.bet-1.details');
    expect(within(details).getByText('Bet code · MB-EIGHT')).toBeOnTheScreen();
    // This is the winAmount of the one won pick. The "pays ₹95" lines come from potentialWin and
    // belong to the six pending picks alone.
    expect(within(details).getByText('+₹95')).toBeOnTheScreen();
    expect(within(details).getByText('Lost')).toBeOnTheScreen();
    expect(within(details).getAllByText('UNDECLARED')).toHaveLength(6);
    expect(within(details).getAllByText('pays ₹95')).toHaveLength(6);
    expect(within(card).getByText('Hide')).toBeOnTheScreen();
  });

  // A processed bet carries no verdict in its status, so the amount won decides: 250 makes it WON
  // and 0 makes it LOST.
  it.each([
    ['won', 950, true, 'WON'],
    ['processed', 250, true, 'WON'],
    ['processed', 0, false, 'LOST'],
  ] as const)('a %s bet with %i won: lit %s, badge %s', async (status, totalWin, lit, badge) => {
    serve(serverBet({ status, totalWin }));
    await openBids();
    await screen.findByTestId('bids.row.bet-1');
    expect(text('bids.row.bet-1.status')).toHaveTextContent(badge);
    expect(screen.queryByTestId('bids.row.bet-1.winBar') !== null).toBe(lit);
    expect(screen.queryByTestId('bids.row.bet-1.won') !== null).toBe(totalWin > 0);
  });

  it('names the game, the session and the day', async () => {
    serve(serverBet({ gameType: 'double_patti', session: 'close', betDate: todayKey() }));
    await openBids();
    const meta = await screen.findByTestId('bids.row.bet-1.meta');
    // The day is matched by shape, such as "10 Jun 2024", because the bet is placed on whatever
    // day the test runs.
    expect(meta).toHaveTextContent(/^Double Panna · CLOSE · \d{2} \w{3} \d{4}$/);
  });
});

describe('cancelling', () => {
  it('refunds a pending bet once, however often it is pressed, and lists it as cancelled', async () => {
    serve(serverBet({ totalAmount: 100 }));
    await openBids();
    await fireEvent.press(await screen.findByTestId('bids.row.bet-1.toggle'));
    await fireEvent.press(text('bids.row.bet-1.cancel'));
    // The lookup throws when the button is missing, so this press also needs the button to stay in
    // the tree after the first one. Both presses together may send a single DELETE.
    await fireEvent.press(text('bids.row.bet-1.cancel'));

    await waitFor(() =>
      expect(shownToast()).toEqual({ kind: 'success', message: 'Bet cancelled · amount refunded' }),
    );
    expect(h.requests('DELETE', '/bets/bet-1')).toHaveLength(1);
    // 5,000 plus the stake of 100, read from the session store and so from the balance the app
    // itself holds.
    expect(useAuthStore.getState().user?.walletBalance).toBe(5_100);
    await waitFor(() => expect(text('bids.row.bet-1.status')).toHaveTextContent('CANCELLED'));
    expect(screen.queryByTestId('bids.row.bet-1.cancel')).toBeNull();
    // A cancelled bet moves from the pending bucket to the lost one.
    expect(chipCount('lost')).toBe('1');
  });

  it('leaves the bet as it was when the server refuses', async () => {
    // Kept in a variable because the server holds this very object: changing its status below
    // settles the bet there, while the screen goes on showing the copy it read earlier.
    const bet = serverBet();
    serve(bet);
    await openBids();
    await fireEvent.press(await screen.findByTestId('bids.row.bet-1.toggle'));
    // Settled on the server while the player looked at it.
    bet.status = 'lost';
    await fireEvent.press(text('bids.row.bet-1.cancel'));
    await waitFor(() =>
      expect(shownToast()).toEqual({
        kind: 'error',
        message: 'Only a pending bet can be cancelled',
      }),
    );
    // Nothing was refunded, and the card still offers the button because a refusal does not alter
    // the bet on the screen.
    expect(useAuthStore.getState().user?.walletBalance).toBe(5_000);
    expect(text('bids.row.bet-1.cancel')).toBeOnTheScreen();
  });

  // Processing shares the pending bucket but cannot be cancelled, so the bucket alone must not
  // decide whether the button is shown.
  it('is not offered on a bet being processed', async () => {
    serve(serverBet({ status: 'processing' }));
    await openBids();
    await fireEvent.press(await screen.findByTestId('bids.row.bet-1.toggle'));
    expect(screen.queryByTestId('bids.row.bet-1.cancel')).toBeNull();
    expect(chipCount('pending')).toBe('1');
  });
});

describe('the date', () => {
  function answer(result: { action: string; timestamp?: number }) {
    // Each queued answer serves one opening of the dialog and must be queued before the date
    // button is pressed. The given result is spread last, so its timestamp replaces the 0.
    DatePicker.open.mockResolvedValueOnce({ utcOffset: 0, timestamp: 0, ...result });
  }

  it('loads the day chosen in the platform dialog, keeping the filter and search', async () => {
    serve(serverBet({ betDate: '2024-06-10', marketName: 'Tara Day' }), serverBet());
    await openBids();
    await fireEvent.press(text('bids.filter.pending'));
    // A date and time without a zone is read as local time, so this is midnight of 10 June
    // wherever the test runs and cannot slip to the day before.
    answer({ action: 'dateSetAction', timestamp: Date.parse('2024-06-10T00:00:00') });
    await fireEvent.press(text('bids.date'));
    await waitFor(() => expect(text('bids.date')).toHaveTextContent(/10 Jun/));
    // The dialog opened on the day shown until then, which was today at local midnight.
    expect(DatePicker.open).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: Date.parse(`${todayKey()}T00:00:00`) }),
    );
    await waitFor(() => expect(screen.getByTestId('bids.row.bet-1')).toBeOnTheScreen());
    expect(screen.queryByTestId('bids.row.bet-2')).toBeNull();
    expect(text('bids.filter.pending').props.accessibilityState.selected).toBe(true);
    expect(betPages().at(-1)?.query).toMatchObject({ date: '2024-06-10' });
  });

  it('changes nothing on a dismissal, nor on a day after today', async () => {
    await openBids();
    const before = betPages().length;
    answer({ action: 'dismissedAction' });
    await fireEvent.press(text('bids.date'));
    // Three days ahead lies past today in any time zone. The mock returns it despite the maximum
    // date, so it is the screen that has to turn it down.
    answer({ action: 'dateSetAction', timestamp: Date.now() + 3 * 86_400_000 });
    await fireEvent.press(text('bids.date'));
    // Leaves time for an unwanted load to start; without the pause, the comparison of request
    // counts could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The second opening also shows that a dismissal closes the dialog, since it could not be
    // opened afresh otherwise.
    expect(DatePicker.open).toHaveBeenCalledTimes(2);
    expect(DatePicker.open.mock.calls[0][0]).toMatchObject({ maximumDate: expect.any(Number) });
    expect(betPages()).toHaveLength(before);
    expect(screen.getByText('No bids for this date')).toBeOnTheScreen();
  });
});
