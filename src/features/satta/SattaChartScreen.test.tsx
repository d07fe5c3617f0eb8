/*
 * Renders the chart screen inside the Satta tabs with the API calls spied on, then checks what is
 * on screen, which route is current and what was asked of the server. The clock stands at noon on
 * 7 March 2025, so the year limits and the months shown are fixed numbers. Default replies are
 * installed before each test. A test that needs another reply changes the shared `market` or
 * `chart` spy before the step that causes the read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { sattaApi, type SattaChartParams } from '../../data/sattaApi';
import { resetLanguageForTests } from '../../i18n';
import { flushPromises } from '../../testing/time';
import { chartData, pending, renderSattaTabs, sattaMarket } from './testUtils';

/**
 * The two results differ, so a header that swapped its boxes would fail. The mixed-case name lets
 * the tests see the upper-casing.
 */
const GALI = sattaMarket({
  id: 'm1',
  slug: 'gali',
  name: 'Gali',
  previousResult: '42',
  todayResult: '17',
});

/** One result on the 1st of every month of the year asked for. */
function yearReply({ from, marketId = '' }: SattaChartParams) {
  // The values count up with the months: January holds 10, February 11 and December 21, so a value
  // tells which month it belongs to. The reply also covers months that have not come yet. Its
  // `from` repeats the one asked for, which the screen compares to tell whether the data fits the
  // year shown.
  const year = from.slice(0, 4);
  return chartData({
    from,
    columns: [{ id: marketId, name: 'Gali', slug: 'gali' }],
    results: Array.from({ length: 12 }, (_, i) => ({
      marketId,
      sessionDay: `${year}-${String(i + 1).padStart(2, '0')}-01`,
      resultValue: String(10 + i),
    })),
  });
}

let chart: jest.SpyInstance;
let market: jest.SpyInstance;

beforeEach(() => {
  resetLanguageForTests();
  // Month index 2 is March, and the date is built in local time because the screen works with the
  // local day. `nextTick` and `setImmediate` stay real, so work queued on them still runs while
  // the other timers stand still.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
  // The board's list stays unanswered: the tests that end on Satta King look at the route alone.
  jest.spyOn(sattaApi, 'markets').mockImplementation(() => pending());
  market = jest.spyOn(sattaApi, 'market').mockResolvedValue(GALI);
  // The reply is built from the request, so stepping to another year gets that year's results
  // without a new mock.
  chart = jest.spyOn(sattaApi, 'chart').mockImplementation(async (params) => yearReply(params));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The market is read as soon as the screen mounts, so a test that wants a different first reply
 * must set it before calling this.
 */
async function openChart(slug = 'gali') {
  const rendered = await renderSattaTabs('SattaChart', { slug });
  // The market first, then the year's results, which wait for its id.
  await flushPromises();
  await flushPromises();
  return rendered;
}

/**
 * Day first, then month, both without padding: 29 February is `satta.grid.cell.29.2`. The suffix
 * `.void` marks a shaded cell.
 */
const cell = (day: number, month: number) => `satta.grid.cell.${day}.${month}`;
const prevYear = () => screen.getByTestId('satta.chart.prevYear');
const nextYear = () => screen.getByTestId('satta.chart.nextYear');
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

describe('SattaChartScreen: the header', () => {
  it('shows the market, its times, state and results, and PLAY NOW while it takes bets', async () => {
    const { ref } = await openChart();
    expect(screen.getByText('Record chart')).toBeOnTheScreen();
    expect(screen.getByTestId('satta.chart.name')).toHaveTextContent('GALI');
    expect(screen.getByTestId('satta.chart.times')).toHaveTextContent(
      '09:00 AM – 11:30 PM · Result 11:45 PM',
    );
    expect(screen.getByTestId('satta.chart.status')).toHaveTextContent('OPEN');
    expect(screen.getByTestId('satta.chart.previous.value')).toHaveTextContent('42');
    expect(screen.getByTestId('satta.chart.today.value')).toHaveTextContent('17');

    await fireEvent.press(screen.getByTestId('satta.chart.play'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SattaPlay', params: { slug: 'gali' } });
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('leaves out the result time when it is %s', async (_case, resultTime) => {
    market.mockResolvedValue({ ...GALI, resultTime });
    await openChart();
    expect(screen.getByTestId('satta.chart.times')).toHaveTextContent('09:00 AM – 11:30 PM');
  });

  it('has no PLAY NOW for a market that takes no bets', async () => {
    // The button follows `isBetOpen`, while the badge is handed the whole market, so both fields
    // change together.
    market.mockResolvedValue({ ...GALI, isBetOpen: false, status: 'closed' });
    await openChart();
    expect(screen.queryByTestId('satta.chart.play')).toBeNull();
    expect(screen.getByTestId('satta.chart.status')).toHaveTextContent('CLOSED');
  });

  it('shows placeholders while the market is read the first time', async () => {
    market.mockImplementation(() => pending());
    await openChart();
    // One block stands for the header and one for the grid. The year's results are not asked for
    // yet, as they need the market's id.
    expect(screen.getAllByTestId('kit.skeleton')).toHaveLength(2);
  });

  it('shows the not-found page for a market it cannot read, whose button opens Satta King', async () => {
    // The screen does not look at the cause of the failure, so a plain error is enough to bring up
    // this page.
    market.mockRejectedValue(new Error('gone'));
    const { ref } = await openChart();
    expect(screen.getByText('Market not found')).toBeOnTheScreen();
    expect(screen.getByText('It may have been removed from the board.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Back to Satta King'));
    expect(ref.getCurrentRoute()?.name).toBe('Satta');
  });
});

describe('SattaChartScreen: back', () => {
  it('goes to Satta King from its back button and from the device key', async () => {
    const { ref } = await openChart();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.getCurrentRoute()?.name).toBe('Satta');

    // Coming back gives the screen the focus again, which must register its key handler anew.
    await act(async () => ref.navigate('SattaChart', { slug: 'gali' }));
    // React Native exits the app when no handler claims the back key, so a call here would mean
    // that the chart let the key through.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(ref.getCurrentRoute()?.name).toBe('Satta');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('lets the device key go once the chart has lost the focus', async () => {
    const { ref } = await openChart();
    // The chart stays mounted behind Home, so this fails if its handler lives as long as the
    // component instead of the focus.
    await act(async () => ref.navigate('Home'));
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('SattaChartScreen: the year grid', () => {
  it('shows the current year up to this month, shading days that do not exist or have not come', async () => {
    await openChart();
    expect(chart).toHaveBeenCalledWith({ from: '2025-01-01', to: '2025-12-31', marketId: 'm1' });
    expect(screen.getByTestId('satta.chart.yearTitle')).toHaveTextContent('2025 Chart');
    // All 12 results in the reply are counted, though only January to March have columns.
    expect(screen.getByTestId('satta.chart.declared')).toHaveTextContent('12 results declared');
    expect(screen.getByText('JAN')).toBeOnTheScreen();
    expect(screen.getByText('MAR')).toBeOnTheScreen();
    expect(screen.queryByText('APR')).toBeNull();

    expect(screen.getByTestId(cell(1, 2))).toHaveTextContent('11');
    // Today exists and merely has no result, so it is empty but not shaded. The next day, 8 March,
    // is the first that has not come.
    expect(screen.getByTestId(cell(7, 3))).toHaveTextContent('··');
    expect(screen.getByTestId(`${cell(8, 3)}.void`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${cell(29, 2)}.void`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${cell(30, 2)}.void`)).toBeOnTheScreen();
    expect(screen.getByTestId(cell(31, 1))).toHaveTextContent('··');
    expect(within(screen.getByTestId('satta.grid.date.1')).getByText('01')).toBeOnTheScreen();
    expect(disabled('satta.chart.nextYear')).toBe(true);
  });

  it('shows every month of a past year, with 29 February in a leap year', async () => {
    await openChart();
    // Two steps lead from 2025 to 2023, which has no 29 February; one step forward then lands on
    // the leap year 2024.
    await fireEvent.press(prevYear());
    await fireEvent.press(prevYear());
    await flushPromises();
    expect(screen.getByTestId('satta.chart.year')).toHaveTextContent('2023');
    expect(screen.getByText('DEC')).toBeOnTheScreen();
    expect(screen.getByTestId(`${cell(29, 2)}.void`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${cell(31, 4)}.void`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${cell(31, 11)}.void`)).toBeOnTheScreen();

    await fireEvent.press(nextYear());
    await flushPromises();
    expect(screen.getByTestId(cell(29, 2))).toHaveTextContent('··');
  });

  it('reaches four years back and no further', async () => {
    await openChart();
    // 2025 less four is 2021. Each press is awaited because the button steps from the year last
    // rendered; presses fired together could all ask for 2024.
    for (let step = 0; step < 4; step += 1) await fireEvent.press(prevYear());
    await flushPromises();
    expect(screen.getByTestId('satta.chart.year')).toHaveTextContent('2021');
    expect(disabled('satta.chart.prevYear')).toBe(true);
    await fireEvent.press(prevYear());
    expect(screen.getByTestId('satta.chart.year')).toHaveTextContent('2021');
  });

  it('already shows the new year, dimmed and counting 0, while it loads', async () => {
    await openChart();
    // The 2025 results are already in hand and the 2024 read never answers, so the screen is held
    // in the state between two years.
    chart.mockImplementation(() => pending());
    await fireEvent.press(prevYear());
    await flushPromises();
    expect(screen.getByTestId('satta.chart.yearTitle')).toHaveTextContent('2024 Chart');
    expect(screen.getByTestId('satta.chart.declared')).toHaveTextContent('0 results declared');
    expect(screen.getByTestId('satta.chart.grid')).toHaveStyle({ opacity: 0.6 });
    // The columns come from the chosen year and not from the loaded data, so December appears
    // before any reply.
    expect(screen.getByText('DEC')).toBeOnTheScreen();
    expect(screen.getByTestId(cell(1, 1))).toHaveTextContent('··');
  });

  it('shows the load error in place of the grid with nothing in hand, the header still there', async () => {
    // No earlier year was loaded, so there is no old grid to dim and the error takes its place.
    chart.mockRejectedValue(new Error('down'));
    await openChart();
    expect(screen.getByText('Could not load the chart')).toBeOnTheScreen();
    expect(screen.getByTestId('satta.chart.header')).toBeOnTheScreen();
    expect(screen.getByTestId('satta.chart.declared')).toHaveTextContent('0 results declared');
  });

  it('remembers the year of a market and starts another market on the current year', async () => {
    const { ref } = await openChart();
    await fireEvent.press(prevYear());
    // Leaving for Home keeps the chart mounted, and the same slug keeps its state, so 2024 is
    // still chosen on return.
    await act(async () => ref.navigate('Home'));
    await act(async () => ref.navigate('SattaChart', { slug: 'gali' }));
    expect(screen.getByTestId('satta.chart.year')).toHaveTextContent('2024');

    // The new slug makes the screen build its chart anew, which puts the year back to 2025.
    market.mockResolvedValue({ ...GALI, id: 'm2', slug: 'desawar', name: 'Desawar' });
    await act(async () => ref.navigate('SattaChart', { slug: 'desawar' }));
    await flushPromises();
    expect(screen.getByTestId('satta.chart.name')).toHaveTextContent('DESAWAR');
    expect(screen.getByTestId('satta.chart.year')).toHaveTextContent('2025');
  });
});
