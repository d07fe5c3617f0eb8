/*
 * Tests the results tab inside the real tab navigation, with the API mocked and the clock set to
 * noon on 7 March 2025. The chart mock builds its reply from the range it is asked for, so a step
 * to another month brings data for that month. The helper openResults renders, selects the tab and
 * lets the replies settle; a test that needs a different first reply or date has to set it before
 * that call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { sattaApi, type SattaChartData, type SattaChartParams } from '../../data/sattaApi';
import { resetLanguageForTests } from '../../i18n';
import { flushPromises } from '../../testing/time';
import { chartData, pending, renderSattaTabs } from './testUtils';

/**
 * The second market has no slug on purpose: its column head must not become a button to the record
 * chart.
 */
const COLUMNS = [
  { id: 'm1', name: 'Gali', slug: 'gali' },
  { id: 'm2', name: 'Shri Ganesh' },
];

/** A month's reply: every market declared on the 1st, Gali twice on the 2nd. */
function monthReply({ from }: SattaChartParams): SattaChartData {
  // Cuts '2025-03-01' to '2025-03', from which the days below are built. The second market gets no
  // record on the 2nd, which leaves one cell empty.
  const month = from.slice(0, 7);
  return chartData({
    from,
    columns: COLUMNS,
    results: [
      { marketId: 'm1', sessionDay: `${month}-01`, resultValue: '12' },
      { marketId: 'm2', sessionDay: `${month}-01`, resultValue: '34' },
      { marketId: 'm1', sessionDay: `${month}-02`, resultValue: '56' },
      { marketId: 'm1', sessionDay: `${month}-02`, resultValue: '78' },
    ],
  });
}

/**
 * Kept outside the hooks so that tests can read its calls and swap its reply, even after the first
 * month has loaded.
 */
let chart: jest.SpyInstance;

beforeEach(() => {
  resetLanguageForTests();
  // Months count from zero in this constructor, so 2 is March. nextTick and setImmediate stay
  // real, because faked ones would wait for the test to advance the clock and pending promises
  // could not be flushed through them.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
  // The screen opens on the markets tab before the results tab is pressed, so its read needs a
  // mock too. It stays unanswered, as no test here looks at the list.
  jest.spyOn(sattaApi, 'markets').mockImplementation(() => pending());
  chart = jest.spyOn(sattaApi, 'chart').mockImplementation(async (params) => monthReply(params));
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies, so replies swapped in by one test do not reach the next; the setup above
  // creates them anew.
  jest.restoreAllMocks();
});

async function openResults() {
  const rendered = await renderSattaTabs('Satta');
  await fireEvent.press(screen.getByTestId('satta.tab.results'));
  await flushPromises();
  return rendered;
}

const heading = () => screen.getByTestId('satta.results.heading');
const monthShown = () => screen.getByTestId('satta.results.monthLabel');
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
const value = (day: string, market: string) =>
  screen.getByTestId(`satta.grid.cell.${day}.${market}`);

describe('SattaResultsTab', () => {
  it('opens on the current month up to today, every market, today highlighted', async () => {
    await openResults();
    // The whole month is asked for although today is the 7th. The rows are cut at today on the
    // device, hence 7 dates for a range of 31 days.
    expect(chart).toHaveBeenCalledWith({ from: '2025-03-01', to: '2025-03-31' });
    expect(heading()).toHaveTextContent('March 2025 · 2 markets · 7 days');
    expect(screen.getAllByTestId(/^satta\.grid\.date\./)).toHaveLength(7);

    const todayRow = within(screen.getByTestId('satta.grid.date.2025-03-07'));
    expect(todayRow.getByText('07 Mar')).toBeOnTheScreen();
    expect(todayRow.getByText('TODAY')).toBeOnTheScreen();
    // The 6th is a Thursday and shows its weekday, while the row above has the word for today in
    // that place.
    expect(within(screen.getByTestId('satta.grid.date.2025-03-06')).getByText('THU')).toBeTruthy();

    expect(value('2025-03-01', 'm1')).toHaveTextContent('12');
    expect(value('2025-03-01', 'm2')).toHaveTextContent('34');
    // Of two records for one day, the later one.
    expect(value('2025-03-02', 'm1')).toHaveTextContent('78');
    // No record exists for this market and day, so the grid shows its mark for an empty cell.
    expect(value('2025-03-02', 'm2')).toHaveTextContent('··');
  });

  it('opens the record chart from a market head that has a slug', async () => {
    const { ref } = await openResults();
    await fireEvent.press(screen.getByRole('button', { name: 'Gali chart' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SattaChart', params: { slug: 'gali' } });
    // Without a slug there is no route to open, so the head must not be offered as a button.
    expect(screen.queryByRole('button', { name: 'Shri Ganesh chart' })).toBeNull();
  });

  it('steps back through 24 months and no further, and never past the current month', async () => {
    await openResults();
    expect(disabled('satta.results.next')).toBe(true);

    await fireEvent.press(screen.getByTestId('satta.results.prev'));
    await flushPromises();
    expect(monthShown()).toHaveTextContent('February 2025');
    expect(heading()).toHaveTextContent('February 2025 · 2 markets · 28 days');
    expect(disabled('satta.results.next')).toBe(false);

    // One press above and 22 here make 23 steps, which lead from March 2025 to April 2023. With
    // the starting month that is 24 months.
    for (let step = 0; step < 22; step += 1) {
      await fireEvent.press(screen.getByTestId('satta.results.prev'));
    }
    await flushPromises();
    expect(monthShown()).toHaveTextContent('April 2023');
    expect(disabled('satta.results.prev')).toBe(true);
    // A press on the disabled arrow must leave the month as it is; the disabled state alone would
    // not prove that.
    await fireEvent.press(screen.getByTestId('satta.results.prev'));
    expect(monthShown()).toHaveTextContent('April 2023');
  });

  it('reaches the same 24 months through the sheet', async () => {
    await openResults();
    await fireEvent.press(screen.getByRole('button', { name: 'Month, March 2025' }));
    const options = screen.getAllByTestId(/^satta\.results\.option\./);
    // The sheet has to agree with the arrows: newest month first, and the same last month as the
    // 23 steps back.
    expect(options).toHaveLength(24);
    // A pattern is used so that the selected option may hold more than the month's name.
    expect(options[0]).toHaveTextContent(/March 2025/);
    expect(options[23]).toHaveTextContent('April 2023');
    expect(options[0].props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(screen.getByTestId('satta.results.option.2025-01'));
    await flushPromises();
    expect(screen.queryByTestId('satta.results.option.2025-01')).toBeNull();
    expect(monthShown()).toHaveTextContent('January 2025');
    expect(chart).toHaveBeenLastCalledWith({ from: '2025-01-01', to: '2025-01-31' });
  });

  it('closes the sheet and changes nothing when the month on screen is chosen', async () => {
    await openResults();
    // Counted after the first load, so the comparison at the end shows whether choosing the same
    // month caused another read.
    const reads = chart.mock.calls.length;
    await fireEvent.press(screen.getByTestId('satta.results.month'));
    await fireEvent.press(screen.getByTestId('satta.results.option.2025-03'));
    expect(screen.queryByTestId('satta.results.option.2025-03')).toBeNull();
    expect(monthShown()).toHaveTextContent('March 2025');
    expect(chart.mock.calls.length).toBe(reads);
  });

  it('keeps the month left on screen, dimmed, with the new rows empty until the new month arrives', async () => {
    await openResults();
    // Swapped after March has loaded, so that February stays unanswered while the March reply is
    // still held.
    chart.mockImplementation(() => pending());
    await fireEvent.press(screen.getByTestId('satta.results.prev'));
    await flushPromises();

    expect(screen.getByTestId('satta.results.grid')).toHaveStyle({ opacity: 0.6 });
    // The 28 days come from the month chosen, but the 2 markets still come from the March reply.
    expect(heading()).toHaveTextContent('February 2025 · 2 markets · 28 days');
    // The March results are keyed by their own days, so they cannot turn up in February's rows.
    expect(value('2025-02-01', 'm1')).toHaveTextContent('··');
  });

  it('shows a placeholder while the first month is read', async () => {
    chart.mockImplementation(() => pending());
    await openResults();
    expect(screen.getByTestId('satta.results.loading')).toBeOnTheScreen();
    // The footnote lies outside the part that changes with the loading state, so it shows next to
    // the placeholder too.
    expect(screen.getByText(/Dates are the session day/)).toBeOnTheScreen();
  });

  it('shows the load error when nothing is held for the month', async () => {
    // Fails the very first read. With no earlier reply to fall back on, the error takes the place
    // of the grid.
    chart.mockRejectedValue(new Error('down'));
    await openResults();
    expect(screen.getByText('Could not load results')).toBeOnTheScreen();
    expect(screen.getByText('Please check your connection and try again.')).toBeOnTheScreen();
  });

  it('says there are no markets for a reply without columns, even with results', async () => {
    // The columns decide, not the results: a result whose market has no column could not be placed
    // in the grid.
    chart.mockResolvedValue(
      chartData({
        from: '2025-03-01',
        results: [{ marketId: 'm1', sessionDay: '2025-03-01', resultValue: '12' }],
      }),
    );
    await openResults();
    expect(screen.getByText('No markets yet')).toBeOnTheScreen();
    expect(screen.getByText('Results appear here once a market runs.')).toBeOnTheScreen();
  });

  it('starts again on the current month when the tab is chosen again', async () => {
    await openResults();
    // The step back to February is there to be lost. Leaving the tab unmounts it, so its month
    // state starts from the current month when it returns.
    await fireEvent.press(screen.getByTestId('satta.results.prev'));
    await fireEvent.press(screen.getByTestId('satta.tab.markets'));
    await fireEvent.press(screen.getByTestId('satta.tab.results'));
    await flushPromises();
    expect(monthShown()).toHaveTextContent('March 2025');
  });
});

describe('SattaResultsTab on the first day of a month', () => {
  it('has one row for the current month', async () => {
    // Replaces the date from the shared setup and has to come before the render, which reads
    // today's date. Five minutes into 1 April gives one row and the singular 'day'.
    jest.setSystemTime(new Date(2025, 3, 1, 0, 5));
    await openResults();
    expect(heading()).toHaveTextContent('April 2025 · 2 markets · 1 day');
    expect(screen.getAllByTestId(/^satta\.grid\.date\./)).toHaveLength(1);
  });
});
