/*
 * Tests the bets tab through the rendered screen, plus the row helpers and the day picker on their
 * own. Each test starts with a clock fixed at noon on 7 March 2025 and with API spies that answer
 * with two markets and one page of four bets. `openBets` renders the tabs, moves to the bets tab
 * and lets the first read settle; a test that needs another answer must replace the spy's
 * behaviour before calling it. Filters and paging are checked twice, by what the screen shows and
 * by the parameters of the latest `myBets` call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { sattaApi, type SattaBetsParams } from '../../data/sattaApi';
import { resetLanguageForTests } from '../../i18n';
import { renderWithProviders } from '../../testing/render';
import { flushPromises } from '../../testing/time';
import { betRows, pickTypeKey, winOf } from './BetsTable';
import { DayPicker, calendarWeeks } from './DayPicker';
import { betsPage, pending, renderSattaTabs, sattaBet, sattaMarket } from './testUtils';

const GALI = sattaMarket({ id: 'm1', slug: 'gali', name: 'Gali' });
const DESAWAR = sattaMarket({ id: 'm2', slug: 'desawar', name: 'Desawar' });

/**
 * Three picks that differ in their win: 900, missing and 0. The last one also lacks `harrafType`,
 * which covers the fallback to Bahar.
 */
const THREE_PICKS = sattaBet({
  id: 'b1',
  marketName: 'Gali',
  status: 'won',
  resultValue: '58',
  picks: [
    { betType: 'jodi', betKey: '58', points: 10, win: 900 },
    { betType: 'harraf', harrafType: 'andar', betKey: '5', points: 20 },
    { betType: 'harraf', betKey: '8', points: 30, win: 0 },
  ],
});
/**
 * Has no picks and so takes no row number. With the default page the rows are 1 to 3 for b1, 4 for
 * b3 and 5 for b4.
 */
const NO_PICKS = sattaBet({ id: 'b2', picks: [] });
const REFUNDED = sattaBet({ id: 'b3', status: 'refunded' });
/**
 * A finished bet without a result number, used to check that the state is shown and no number is
 * made up.
 */
const LOST = sattaBet({ id: 'b4', status: 'lost', resultValue: null });

let myBets: jest.SpyInstance;

beforeEach(() => {
  resetLanguageForTests();
  // The date is built from local parts, so today is 7 March in whatever time zone the tests run.
  // `nextTick` and `setImmediate` stay real while the date and the other timers are faked.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(sattaApi, 'markets').mockResolvedValue([GALI, DESAWAR]);
  // Chart reads are of no interest here, so they are left unanswered.
  jest.spyOn(sattaApi, 'chart').mockImplementation(() => pending());
  // Kept in a variable so that tests can change the answer and read the recorded calls.
  myBets = jest
    .spyOn(sattaApi, 'myBets')
    .mockResolvedValue(betsPage([THREE_PICKS, NO_PICKS, REFUNDED, LOST]));
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies, so the next `beforeEach` starts with an empty call list and the default
  // answers.
  jest.restoreAllMocks();
});

/**
 * Any `myBets` override has to be in place before this runs, because the first page is requested
 * and settled inside it.
 */
async function openBets() {
  const rendered = await renderSattaTabs('Satta');
  await fireEvent.press(screen.getByTestId('satta.tab.bets'));
  await flushPromises();
  return rendered;
}

/**
 * Row numbers start at 1 and run across bets. Searching inside one row matters because date,
 * market and state repeat on every row.
 */
const row = (n: number) => within(screen.getByTestId(`satta.bets.row.${n}`));
/**
 * Parameters of the latest read. At least one call must have been made, or the index finds nothing
 * and this throws.
 */
const lastQuery = (): SattaBetsParams => myBets.mock.calls[myBets.mock.calls.length - 1][0];

describe('bet rows', () => {
  it('gives one row per pick in order and none for a bet without picks', () => {
    // Two pages are passed to show that rows run on across the page boundary.
    const rows = betRows([{ items: [THREE_PICKS, NO_PICKS] }, { items: [REFUNDED] }]);
    // A key is the bet id with the pick's zero-based place. b2 leaves no gap, and b3 starts at 0
    // again.
    expect(rows.map((r) => r.key)).toEqual(['b1:0', 'b1:1', 'b1:2', 'b3:0']);
    expect(betRows(undefined)).toEqual([]);
  });

  // The last case has no `harrafType` and is still named Bahar, so only an explicit 'andar' gives
  // Andar.
  it.each([
    [{ betType: 'jodi', betKey: '07', points: 10 }, 'satta.types.jodi'],
    [{ betType: 'harraf', harrafType: 'andar', betKey: '7', points: 10 }, 'satta.types.andar'],
    [{ betType: 'harraf', harrafType: 'bahar', betKey: '7', points: 10 }, 'satta.types.bahar'],
    [{ betType: 'harraf', betKey: '7', points: 10 }, 'satta.types.bahar'],
  ] as const)('names the type of %j', (pick, key) => {
    expect(pickTypeKey(pick)).toBe(key);
  });

  // A missing or negative win counts as 0, so the table does not have to tell these apart from a
  // lost pick.
  it.each([
    [undefined, 0],
    [0, 0],
    [900, 900],
    [-5, 0],
  ])('counts a win of %s as %i', (win, counted) => {
    expect(winOf({ betType: 'jodi', betKey: '07', points: 10, win })).toBe(counted);
  });
});

describe('SattaBetsTab: the table', () => {
  it('draws every pick as a row with its bet’s date, market and result', async () => {
    await openBets();
    expect(screen.getByText('My Play History')).toBeOnTheScreen();
    // These three rows come from one bet, so its date, time, market and state must be repeated on
    // each of them.
    for (const n of [1, 2, 3]) {
      expect(row(n).getByText(String(n))).toBeOnTheScreen();
      expect(row(n).getByText('07-03-2025')).toBeOnTheScreen();
      expect(row(n).getByText('1:35 PM')).toBeOnTheScreen();
      expect(row(n).getByText('GALI')).toBeOnTheScreen();
      expect(row(n).getByText('DECLARED')).toBeOnTheScreen();
    }
    expect(row(1).getByText('Jodi')).toBeOnTheScreen();
    expect(row(2).getByText('Andar')).toBeOnTheScreen();
    expect(row(3).getByText('Bahar')).toBeOnTheScreen();
    expect(row(2).getByText('20')).toBeOnTheScreen();
    expect(screen.getByTestId('satta.bets.row.4')).toBeOnTheScreen();
    // The page holds four bets but 3 + 0 + 1 + 1 = 5 rows, so a sixth would mean that the bet
    // without picks was drawn.
    expect(screen.queryByTestId('satta.bets.row.6')).toBeNull();
  });

  it('shows a win with its amount and tint, and a dash for none', async () => {
    await openBets();
    expect(row(1).getByText('+₹900')).toBeOnTheScreen();
    // Accepts any rgba or hex colour: the test is about a tint being there, not about its shade.
    expect(screen.getByTestId('satta.bets.row.1')).toHaveStyle({
      backgroundColor: expect.stringMatching(/rgba|#/),
    });
    // Exactly one dash, standing for the win, since the row's other columns all have something to
    // show.
    expect(row(2).getAllByText('—')).toHaveLength(1);
    expect(screen.getByTestId('satta.bets.row.2')).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
  });

  it('shows each result state, the declared number only when there is one', async () => {
    await openBets();
    // Narrows the search to the result part of a row, because another column could hold the same
    // digits.
    const result = (n: number) => within(screen.getByTestId(`satta.bets.row.${n}.result`));
    expect(result(1).getByText('58')).toBeOnTheScreen();
    expect(result(2).getByText('DECLARED')).toBeOnTheScreen();
    expect(row(4).getByText('REFUNDED')).toBeOnTheScreen();
    expect(row(5).getByText('DECLARED')).toBeOnTheScreen();
    // The pattern matches a text of exactly two digits, which is the form a declared number has in
    // row 1.
    expect(result(5).queryByText(/^\d{2}$/)).toBeNull();
  });

  it('locks every row', async () => {
    await openBets();
    // One lock per row, so five for the four bets of the default page.
    expect(screen.getAllByLabelText('Locked — a placed bet can’t be changed')).toHaveLength(5);
  });

  it('counts numbers, not bets, at the end of the history', async () => {
    await openBets();
    // The four bets carry five picks, and five is the figure shown.
    expect(screen.getByTestId('satta.bets.end')).toHaveTextContent('5 numbers · end of history');
  });

  it('reads the next page from the load-more link and adds it at the end', async () => {
    // These one-time answers are used up before the default one: first three picks with the cursor
    // 'c2', then one bet without a cursor, which ends the history.
    myBets
      .mockResolvedValueOnce(betsPage([THREE_PICKS], 'c2'))
      .mockResolvedValueOnce(betsPage([REFUNDED]));
    await openBets();
    // With a further page available the end line must not appear yet.
    expect(screen.queryByTestId('satta.bets.end')).toBeNull();

    await fireEvent.press(screen.getByTestId('satta.bets.more'));
    await flushPromises();

    expect(lastQuery()).toMatchObject({ cursor: 'c2', limit: 20 });
    expect(screen.getByTestId('satta.bets.row.4')).toBeOnTheScreen();
    // 3 rows from the first page and 1 from the second; the new one follows as row 4.
    expect(screen.getByTestId('satta.bets.end')).toHaveTextContent('4 numbers · end of history');
  });

  it('reads the list again from the first page on Refresh, busy meanwhile', async () => {
    await openBets();
    const reads = myBets.mock.calls.length;
    // Swapped in only after the first read has settled, so the rows are already held and the
    // refresh stays unfinished while the button is inspected.
    myBets.mockImplementation(() => pending());
    await fireEvent.press(screen.getByTestId('satta.bets.refresh'));
    await flushPromises();
    // One page is held, so reading the list again takes exactly one call, made without a cursor.
    expect(myBets.mock.calls.length).toBe(reads + 1);
    expect(lastQuery().cursor).toBeUndefined();
    expect(screen.getByTestId('satta.bets.refresh').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    // The rows held stay while the list is read again.
    expect(screen.getByTestId('satta.bets.row.1')).toBeOnTheScreen();
  });
});

describe('SattaBetsTab: states', () => {
  it('shows a placeholder while the first page is read', async () => {
    // The first read never settles here, so the tab stays in its state without data.
    myBets.mockImplementation(() => pending());
    await openBets();
    expect(screen.getByTestId('satta.bets.loading')).toBeOnTheScreen();
  });

  it('shows the load error when nothing is held', async () => {
    myBets.mockRejectedValue(new Error('down'));
    await openBets();
    expect(screen.getByText('Could not load your bets')).toBeOnTheScreen();
  });

  it('tells an account without bets from a filter without matches', async () => {
    // The same empty answer serves both halves. The wording changes only because a market is
    // chosen in between.
    myBets.mockResolvedValue(betsPage([]));
    await openBets();
    expect(screen.getByText('No bets yet')).toBeOnTheScreen();
    expect(screen.getByText('Your Satta King bets will show up here.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('satta.bets.market'));
    await fireEvent.press(screen.getByTestId('satta.bets.option.gali'));
    await flushPromises();
    expect(screen.getByText('No bets match')).toBeOnTheScreen();
    expect(screen.getByText('Try another market or date.')).toBeOnTheScreen();
  });
});

describe('SattaBetsTab: filters', () => {
  const marketValue = () => screen.getByTestId('satta.bets.market.value');
  const dayValue = () => screen.getByTestId('satta.bets.date.value');

  it('filters by market on the server and names the market in its field', async () => {
    await openBets();
    expect(marketValue()).toHaveTextContent('All markets');
    expect(screen.queryByTestId('satta.bets.clearFilters')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Market: All markets' }));
    expect(screen.getByTestId('satta.bets.option.all')).toHaveTextContent(/All markets/);
    expect(screen.getByTestId('satta.bets.option.desawar')).toHaveTextContent('DESAWAR');
    await fireEvent.press(screen.getByTestId('satta.bets.option.desawar'));
    await flushPromises();

    // Choosing an option also closes the sheet, so its options are gone.
    expect(screen.queryByTestId('satta.bets.option.desawar')).toBeNull();
    // The server receives the market's id, not its slug or name, and an empty string stands for
    // the filter that is not set.
    expect(lastQuery()).toMatchObject({ marketId: 'm2', date: '' });
    expect(marketValue()).toHaveTextContent('Desawar');
  });

  it('keeps a chosen market that left the list, calling it just Market', async () => {
    const { queryClient } = await openBets();
    await fireEvent.press(screen.getByTestId('satta.bets.market'));
    await fireEvent.press(screen.getByTestId('satta.bets.option.desawar'));
    await act(async () => {
      // Drops the chosen market from the cached list without a new read. The update is wrapped in
      // `act` so that the render it causes is finished before the checks.
      queryClient.setQueryData(['satta', 'markets'], [GALI]);
    });
    await flushPromises();
    expect(marketValue()).toHaveTextContent('Market');
    // The filter survives: only the name is looked up in the list, while the id is held by the
    // tab.
    expect(lastQuery()).toMatchObject({ marketId: 'm2' });
  });

  it('filters by the day picked, written DD-MM-YYYY, and clears both filters at once', async () => {
    await openBets();
    await fireEvent.press(screen.getByTestId('satta.bets.market'));
    await fireEvent.press(screen.getByTestId('satta.bets.option.gali'));
    await fireEvent.press(screen.getByRole('button', { name: 'Date: Any day' }));
    // Days are found by their spoken name, DD-MM-YYYY, while the query below carries the same day
    // as 2025-03-05.
    await fireEvent.press(screen.getByRole('button', { name: '05-03-2025' }));
    await flushPromises();

    expect(dayValue()).toHaveTextContent('05-03-2025');
    expect(lastQuery()).toMatchObject({ marketId: 'm1', date: '2025-03-05' });

    await fireEvent.press(screen.getByTestId('satta.bets.clearFilters'));
    await flushPromises();
    expect(marketValue()).toHaveTextContent('All markets');
    expect(dayValue()).toHaveTextContent('Any day');
    // Both filters are back to empty strings in a single latest query, not one after the other.
    expect(lastQuery()).toMatchObject({ marketId: '', date: '' });
  });

  it('sets today from the calendar, and Clear there removes the day', async () => {
    await openBets();
    await fireEvent.press(screen.getByTestId('satta.bets.date'));
    // Today comes from the fixed clock, hence 07-03-2025.
    await fireEvent.press(screen.getByTestId('satta.dayPicker.today'));
    expect(dayValue()).toHaveTextContent('07-03-2025');

    await fireEvent.press(screen.getByTestId('satta.bets.date'));
    await fireEvent.press(screen.getByTestId('satta.dayPicker.clear'));
    // Clear closes the sheet as well, just as picking a day does.
    expect(screen.queryByTestId('satta.dayPicker')).toBeNull();
    expect(dayValue()).toHaveTextContent('Any day');
  });

  it('changes nothing when a sheet is closed by its close control', async () => {
    await openBets();
    await fireEvent.press(screen.getByTestId('satta.bets.date'));
    // Closing goes around the day handler, so the value in the field must be what it was before.
    await fireEvent.press(screen.getByTestId('kit.sheet.close'));
    expect(dayValue()).toHaveTextContent('Any day');
  });

  // The filters are local state of the tab, so getting the defaults back shows that leaving the
  // tab discards them.
  it('starts without filters when the tab is chosen again', async () => {
    await openBets();
    await fireEvent.press(screen.getByTestId('satta.bets.market'));
    await fireEvent.press(screen.getByTestId('satta.bets.option.gali'));
    await fireEvent.press(screen.getByTestId('satta.tab.markets'));
    await fireEvent.press(screen.getByTestId('satta.tab.bets'));
    expect(marketValue()).toHaveTextContent('All markets');
  });
});

describe('DayPicker', () => {
  const day = (key: string) => screen.getByTestId(`satta.dayPicker.day.${key}`);
  const month = () => screen.getByTestId('satta.dayPicker.month');

  it('lays a month out in weeks from Sunday', () => {
    // March 2025 began on a Saturday.
    const weeks = calendarWeeks('2025-03');
    expect(weeks[0]).toEqual([null, null, null, null, null, null, '2025-03-01']);
    expect(weeks).toHaveLength(6);
    expect(weeks[5]).toEqual(['2025-03-30', '2025-03-31', null, null, null, null, null]);
    // February 2026 has 28 days and starts on a Sunday, so it fills 4 weeks with no blanks.
    expect(calendarWeeks('2026-02')).toHaveLength(4);
  });

  it('keeps days after today and the months after this one out of reach', async () => {
    const onPick = jest.fn();
    // An empty value makes the picker open on the current month of the fixed clock.
    await renderWithProviders(<DayPicker value="" onPick={onPick} />);
    expect(month()).toHaveTextContent('March 2025');
    expect(screen.getByText('Sun')).toBeOnTheScreen();
    expect(day('2025-03-08').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('satta.dayPicker.next').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // The 8th is tomorrow and must stay silent when pressed; the 7th, today, is the last day that
    // can be picked.
    await fireEvent.press(day('2025-03-08'));
    expect(onPick).not.toHaveBeenCalled();
    await fireEvent.press(day('2025-03-07'));
    expect(onPick).toHaveBeenCalledWith('2025-03-07');
  });

  it('reaches back without limit', async () => {
    await renderWithProviders(<DayPicker value="" onPick={jest.fn()} />);
    // 30 months back from March 2025: 24 lead to March 2023 and 6 more to September 2022.
    for (let step = 0; step < 30; step += 1) {
      await fireEvent.press(screen.getByTestId('satta.dayPicker.prev'));
    }
    expect(month()).toHaveTextContent('September 2022');
    expect(day('2022-09-30').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('opens on the month of the chosen day, which shows selected', async () => {
    await renderWithProviders(<DayPicker value="2024-11-15" onPick={jest.fn()} />);
    expect(month()).toHaveTextContent('November 2024');
    // The chosen day decides the opening month even though the clock stands in March 2025.
    expect(day('2024-11-15').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: '15-11-2024' })).toBeOnTheScreen();
  });
});
