/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEED_LOGINS } from '../../../sandbox';
import { startHarness, type Harness } from '../../data/testHarness';
import { renderWithProviders } from '../../testing/render';
import { ChartPanel, trendPoints } from './ChartPanel';
import { GameHistory } from './GameHistory';
import { MyHistory } from './MyHistory';
import { Pager } from './Pager';
import type { WingoChart, WingoHistoryEntry, WingoMyBet } from './types';

/**
 * One harness serves the whole file: each test signs in anew and the reset after it clears what it
 * left, so request counts below start from that test alone.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.signIn(SEED_LOGINS.ravi.loginId);
});
afterEach(() => h.reset());

/** The next reply of a path, as the server would send it. */
function reply(path: string, body: object) {
  // A successful body goes in through the same hook as a failure, only with status 200. Call this
  // before the render or press that sends the request, or the request is answered without it.
  h.sandbox.hooks.fail({ method: 'GET', path }, 200, body, 1);
}

/**
 * Comparing with true makes a control without any accessibility state count as enabled instead of
 * giving undefined, which the toBe(false) checks would reject.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('GameHistory', () => {
  // The three rows differ in what they lack: P3 is complete, P2 has no size, and P1 has neither
  // number nor colours, as for a period without a result.
  const rows: WingoHistoryEntry[] = [
    {
      periodId: 'P3',
      duration: 30,
      winningNumber: 5,
      colours: ['green', 'violet'],
      size: 'big',
      endAt: '',
    },
    { periodId: 'P2', duration: 30, winningNumber: 2, colours: ['red'], endAt: '' },
    { periodId: 'P1', duration: 30, winningNumber: null, colours: [], endAt: '' },
  ];

  it('lists the rows with number, size and colour dots, and opens a proof on a press', async () => {
    const onVerify = jest.fn();
    await renderWithProviders(
      <GameHistory rows={rows} page={1} totalPages={50} onPage={jest.fn()} onVerify={onVerify} />,
    );
    const first = within(screen.getByTestId('wingo.history.row.P3'));
    expect(first.getByText('5')).toBeTruthy();
    expect(first.getByText('Big')).toBeTruthy();
    expect(first.getAllByTestId(/wingo\.history\.dot\./).map((d) => d.props.testID)).toEqual([
      'wingo.history.dot.green',
      'wingo.history.dot.violet',
    ]);
    // No size given: a dash in its place.
    expect(within(screen.getByTestId('wingo.history.row.P2')).getByText('—')).toBeTruthy();
    // The row pressed is the one with a null winning number, so opening a proof must not depend on
    // a result being there.
    await fireEvent.press(screen.getByTestId('wingo.history.row.P1'));
    expect(onVerify).toHaveBeenCalledWith('P1');
    // toBe needs one string here: a count written as separate JSX pieces would give an array of
    // children and fail.
    expect(screen.getByTestId('wingo.history.pager.count').props.children).toBe('1 / 50');
  });

  it('says there are no results yet', async () => {
    await renderWithProviders(
      <GameHistory rows={[]} page={1} totalPages={50} onPage={jest.fn()} onVerify={jest.fn()} />,
    );
    expect(screen.getByText('No results yet.')).toBeTruthy();
  });
});

describe('Pager', () => {
  it.each([
    [1, 1, true, true],
    [1, 0, true, true],
    [1, 3, true, false],
    [2, 3, false, false],
    [3, 3, false, true],
  ])('at page %i of %i: previous off %s, next off %s', async (page, total, prevOff, nextOff) => {
    const onPage = jest.fn();
    await renderWithProviders(<Pager page={page} totalPages={total} onPage={onPage} testID="p" />);
    expect(disabled('p.previous')).toBe(prevOff);
    expect(disabled('p.next')).toBe(nextOff);
    // Both buttons are pressed in every case, so a disabled one must add no call. The page prop
    // stays fixed between the presses: at page 2 of 3 the calls are 3, then 1, both counted from
    // 2.
    await fireEvent.press(screen.getByTestId('p.next'));
    await fireEvent.press(screen.getByTestId('p.previous'));
    expect(onPage.mock.calls).toEqual([
      ...(nextOff ? [] : [[page + 1]]),
      ...(prevOff ? [] : [[page - 1]]),
    ]);
  });
});

describe('ChartPanel', () => {
  // Only digits 3 and 4 get a fractional average, one on each side of the rounding limit, so their
  // places in the list show both rounding and order.
  const stats = Array.from({ length: 10 }, (_, digit) => ({
    digit,
    missing: digit,
    avgMissing: digit === 3 ? 3.5 : digit === 4 ? 2.49 : 1,
    frequency: 10 - digit,
    maxConsecutive: 1,
  }));
  const chart = (rows: WingoChart['rows']): WingoChart => ({ rows, stats, window: 100 });

  it('reads the chart of the length and shows the statistics in list order', async () => {
    reply('/wingo/chart', {
      data: chart([
        { periodId: 'P2', winningNumber: 7, size: 'big' },
        { periodId: 'P1', winningNumber: 2, size: 'small' },
      ]),
    });
    await renderWithProviders(<ChartPanel duration={60} />);
    await screen.findByTestId('wingo.chart.row.P2');
    // The query is compared as strings because it is read back from the request, although the
    // duration was passed as the number 60.
    expect(h.requests('GET', '/wingo/chart')[0].query).toEqual({ duration: '60', window: '100' });
    expect(screen.getByText('(last 100 periods)')).toBeTruthy();
    // The pattern takes whole numbers only. It leaves out the row's label, and an unrounded 3.5
    // would drop out too and leave nine entries instead of ten.
    const avg = within(screen.getByTestId('wingo.chart.avgMissing'));
    // 3.5 rounds up to 4, 2.49 down to 2.
    expect(avg.getAllByText(/^\d+$/).map((n) => n.props.children)).toEqual([
      '1',
      '1',
      '1',
      '4',
      '2',
      '1',
      '1',
      '1',
      '1',
      '1',
    ]);
    expect(screen.getByTestId('wingo.chart.row.P2.won')).toBeTruthy();
    expect(within(screen.getByTestId('wingo.chart.row.P1')).getByText('S')).toBeTruthy();
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i rows draws a trend line: %s', async (count, drawn) => {
    const rows = [
      { periodId: 'P2', winningNumber: 7, size: 'big' as const },
      { periodId: 'P1', winningNumber: 4, size: 'small' as const },
    ].slice(0, count);
    reply('/wingo/chart', { data: chart(rows) });
    await renderWithProviders(<ChartPanel duration={30} />);
    await screen.findByTestId('wingo.chart.row.P2');
    // Even with two rows nothing is drawn yet: the line needs the measured width, and no layout
    // event has come. The test renderer measures nothing, so the event is fired by hand below.
    expect(screen.queryByTestId('wingo.chart.trend')).toBeNull();
    await fireEvent(screen.getByTestId('wingo.chart'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 600 } },
    });
    expect(screen.queryByTestId('wingo.chart.trend') !== null).toBe(drawn);
  });

  it('counts 0 periods and shows no rows until a reply has come', async () => {
    h.sandbox.hooks.fail({ method: 'GET', path: '/wingo/chart' }, 500);
    await renderWithProviders(<ChartPanel duration={30} />);
    await screen.findByText('No results yet.');
    // The 100 in the other tests comes from the reply's window; with no reply to read, the count
    // has to fall back to 0.
    expect(screen.getByText('(last 0 periods)')).toBeTruthy();
  });

  it('puts each point on the centre of the winning digit, one row apart', () => {
    const rows = [
      { periodId: 'P2', winningNumber: 0, size: 'small' as const },
      { periodId: 'P1', winningNumber: 9, size: 'big' as const },
    ];
    // A line needs at least two points and a width above 0; otherwise there is no points string at
    // all, hence null and not an empty string.
    expect(trendPoints(rows.slice(0, 1), 400)).toBeNull();
    expect(trendPoints(rows, 0)).toBeNull();
    const [a, b] = trendPoints(rows, 400)!
      .split(' ')
      .map((p) => p.split(',').map(Number));
    // At width 400 the digits start at 172 and span 188. Each digit owns a tenth of that and its
    // point sits in the middle, so 0 lands at 172 + 9.4 = 181.4 and 9 at 172 + 178.6 = 350.6.
    // Vertically, 19 and 57 are the centres of rows 38 high.
    const left = 0.4 * 400 + 12;
    const span = 400 - left - 12 - 28;
    expect(a).toEqual([left + 0.05 * span, 19]);
    expect(b[0]).toBeCloseTo(left + 0.95 * span);
    expect(b[1]).toBe(57);
  });
});

describe('MyHistory', () => {
  const bet = (fields: Partial<WingoMyBet>): WingoMyBet => ({
    id: 'b1',
    label: 'Green',
    periodId: 'P1',
    status: 'won',
    stake: 50,
    payout: 100,
    winningNumber: 7,
    ...fields,
  });
  const meta = (totalPages: number) => ({ page: 1, limit: 10, total: 3, totalPages });

  it('writes each status and amount the way the player reads them', async () => {
    reply('/wingo/my-history', {
      data: [
        bet({ id: 'won' }),
        bet({ id: 'refunded', status: 'refunded', winningNumber: null }),
        bet({ id: 'lost', status: 'lost', winningNumber: 2 }),
        bet({ id: 'placed', status: 'placed', winningNumber: null }),
        bet({ id: 'odd', status: 'under review', winningNumber: null }),
      ],
      meta: meta(1),
    });
    await renderWithProviders(<MyHistory duration={30} />);
    await screen.findByTestId('wingo.mine.row.won');
    const line = (id: string) => [
      screen.getByTestId(`wingo.mine.row.${id}.amount`).props.children,
      screen.getByTestId(`wingo.mine.row.${id}.status`).props.children,
    ];
    // The defaults of 50 staked and 100 paid tell the two amounts apart: only a won bet shows the
    // payout, the rest show the stake. An unknown status is written in title case and signed like
    // a loss.
    expect(line('won')).toEqual(['+₹100', 'Won · 7']);
    expect(line('refunded')).toEqual(['₹50', 'Refunded']);
    expect(line('lost')).toEqual(['-₹50', 'Lost · 2']);
    expect(line('placed')).toEqual(['₹50', 'Pending']);
    expect(line('odd')).toEqual(['-₹50', 'Under Review']);
    const tones = ['won', 'refunded', 'lost'].map(
      (id) =>
        StyleSheet.flatten(screen.getByTestId(`wingo.mine.row.${id}.amount`).props.style).color,
    );
    // A set of three means that won, refunded and lost each have their own colour, without tying
    // the test to the theme's values.
    expect(new Set(tones).size).toBe(3);
    expect(disabled('wingo.mine.pager.previous')).toBe(true);
    expect(disabled('wingo.mine.pager.next')).toBe(true);
  });

  it('pages by number, and keeps the page when the length changes', async () => {
    reply('/wingo/my-history', { data: [bet({ id: 'a' })], meta: meta(3) });
    const view = await renderWithProviders(<MyHistory duration={30} />);
    await screen.findByTestId('wingo.mine.row.a');
    // Queued only after row a is on screen, so the first read cannot use it up; the press then
    // fetches row b.
    reply('/wingo/my-history', { data: [bet({ id: 'b' })], meta: meta(3) });
    await fireEvent.press(screen.getByTestId('wingo.mine.pager.next'));
    await screen.findByTestId('wingo.mine.row.b');

    // Rerendering keeps the same mounted panel, so its page survives the new duration. Both
    // replies said page 1 in their meta, yet the third request asks for page 2: the page comes
    // from the panel, not from the reply.
    await view.rerender(<MyHistory duration={60} />);
    await waitFor(() => expect(h.requests('GET', '/wingo/my-history')).toHaveLength(3));
    expect(h.requests('GET', '/wingo/my-history').map((r) => r.query)).toEqual([
      { duration: '30', page: '1', limit: '10' },
      { duration: '30', page: '2', limit: '10' },
      { duration: '60', page: '2', limit: '10' },
    ]);
  });

  it('shows the empty text after a failed read, with one page', async () => {
    h.sandbox.hooks.fail({ method: 'GET', path: '/wingo/my-history' }, 500);
    await renderWithProviders(<MyHistory duration={30} />);
    await screen.findByText('No data');
    // No meta arrived, so the total falls back to 1 page instead of 0 or a blank.
    expect(screen.getByTestId('wingo.mine.pager.count').props.children).toBe('1 / 1');
  });
});
