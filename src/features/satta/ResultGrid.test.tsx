/*
 * Tests the result grid in three parts: the arithmetic of its column width, what it draws, and
 * where its scrollers land. The fixtures give a small grid of three dates by two columns, and
 * props builds the component's input from them with single values replaced. Jest does no real
 * layout, so the tests send the layout and content-size events themselves. Scrolling is checked
 * through spies on ScrollView's prototype, with the scrollers told apart by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { resetLanguageForTests } from '../../i18n';
import { renderWithProviders } from '../../testing/render';
import { advance } from '../../testing/time';
import {
  GRID_LANDING_DELAY_MS,
  ResultGrid,
  columnWidthFor,
  type GridCell,
  type GridColumn,
  type ResultGridProps,
} from './ResultGrid';

const ROWS = ['2025-03-01', '2025-03-02', '2025-03-03'].map((key) => ({
  key,
  label: <Text>{key}</Text>,
  highlight: key === '2025-03-03',
}));
/**
 * The two columns differ on purpose: the first has a press and a one-word label, the second has no
 * press and a label with a blank in it.
 */
const COLUMNS: GridColumn[] = [
  { key: 'm1', label: 'Gali', onPress: jest.fn() },
  { key: 'm2', label: 'Shri Ganesh' },
];
/**
 * Keyed by row and column. Pairs left out here, such as 2025-03-01 with m2, reach the grid as a
 * null value through cell below.
 */
const VALUES: Record<string, GridCell> = {
  '2025-03-01:m1': { value: '12' },
  '2025-03-02:m1': { value: '' },
  '2025-03-03:m2': { value: null, void: true },
};
const cell = (row: string, column: string): GridCell =>
  VALUES[`${row}:${column}`] ?? { value: null };

/**
 * Overrides are spread last and win. Without them the same module-level columns, rows and cell
 * function are passed each time, so a rerender differs only in what a test replaces.
 */
function props(overrides: Partial<ResultGridProps> = {}): ResultGridProps {
  return { corner: 'Date', columns: COLUMNS, rows: ROWS, cell, scrollKey: 'a', ...overrides };
}

/** The scrollers' methods are shared mocks already: spying hands back the same one, emptied. */
function spyOnScroll(method: 'scrollTo' | 'scrollToEnd'): jest.SpyInstance {
  const spy = jest.spyOn(ScrollView.prototype, method);
  spy.mockClear();
  return spy;
}

/** Which scrollers a scroll method was called on, by their test ids. */
function scrolled(spy: jest.SpyInstance): string[] {
  // The spy sits on the prototype and therefore sees all scrollers at once. Jest records the this
  // of each call in contexts, in call order, and its testID names the scroller.
  return spy.mock.contexts.map((instance) => (instance as ScrollView).props.testID as string);
}

beforeEach(() => {
  resetLanguageForTests();
});
afterEach(() => {
  // The landing tests switch to fake timers themselves. Undoing it here also covers a test that
  // fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('columnWidthFor', () => {
  // An even split would give (358 - 76) / 2 = 141 and (358 - 58) / 3 = 100, and the expected
  // widths, 140 and 99, are one below that. Twelve columns would get 282 / 12 = 23.5, so the
  // minimum of 68 applies. No columns and a box of width 0 also give the minimum, with no division
  // by zero showing through.
  it.each([
    [358, 76, 2, 68, 140],
    [358, 76, 12, 68, 68],
    [358, 76, 0, 68, 68],
    [0, 76, 3, 68, 68],
    [358, 58, 12, 50, 50],
    [358, 58, 3, 50, 99],
  ])('box %i, date %i, %i columns, at least %i: %i each', (box, date, count, min, width) => {
    expect(columnWidthFor(box, date, count, min)).toBe(width);
  });
});

describe('ResultGrid: drawing', () => {
  it('heads a column with its label, as a chart button only when it has a press', async () => {
    await renderWithProviders(<ResultGrid {...props()} />);
    // The corner is passed as Date and drawn in capitals, like the column names.
    expect(screen.getByText('DATE')).toBeOnTheScreen();
    const gali = screen.getByRole('button', { name: 'Gali chart' });
    await fireEvent.press(gali);
    // This mock belongs to the shared fixture, so the count of one holds only while no earlier
    // test presses the same head.
    expect(COLUMNS[0].onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Shri Ganesh chart' })).toBeNull();
  });

  it('lets a name with a blank take two lines and keeps one word on one', async () => {
    await renderWithProviders(<ResultGrid {...props()} />);
    expect(screen.getByText('GALI').props.numberOfLines).toBe(1);
    expect(screen.getByText('SHRI GANESH').props.numberOfLines).toBe(2);
  });

  it('shows a value, the empty mark for a missing or empty one, and shades a void cell', async () => {
    await renderWithProviders(<ResultGrid {...props()} />);
    expect(screen.getByTestId('satta.grid.cell.2025-03-01.m1')).toHaveTextContent('12');
    expect(screen.getByTestId('satta.grid.cell.2025-03-02.m1')).toHaveTextContent('··');
    expect(screen.getByTestId('satta.grid.cell.2025-03-01.m2')).toHaveTextContent('··');
    // A void cell is found under its own id with a suffix, and the plain id must be gone, so a
    // cell is drawn one way or the other.
    expect(screen.getByTestId('satta.grid.cell.2025-03-03.m2.void')).toBeOnTheScreen();
    expect(screen.queryByTestId('satta.grid.cell.2025-03-03.m2')).toBeNull();
  });

  it('stretches few columns over the box and keeps many at the least width', async () => {
    const { rerender } = await renderWithProviders(<ResultGrid {...props()} />);
    // Stands in for the layout pass. A box of 358 with two columns leads to 140, the same result
    // as the first row of the width table.
    await fireEvent(screen.getByTestId('satta.grid'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 400 } },
    });
    expect(screen.getByTestId('satta.grid.head.m1')).toHaveStyle({ width: 140 });

    // Twelve columns are too many to stretch over the box, so the heads fall back to 68 as in the
    // table's second row.
    const many = Array.from({ length: 12 }, (_, i) => ({ key: `c${i}`, label: `M${i}` }));
    await rerender(<ResultGrid {...props({ columns: many })} />);
    expect(screen.getByTestId('satta.grid.head.c0')).toHaveStyle({ width: 68 });
  });

  it('moves the head strip with every sideways scroll of the body', async () => {
    const scrollTo = spyOnScroll('scrollTo');
    await renderWithProviders(<ResultGrid {...props()} />);
    await fireEvent.scroll(screen.getByTestId('satta.grid.body'), {
      nativeEvent: { contentOffset: { x: 120, y: 0 } },
    });
    // Only the head strip may be moved. A call on the body as well would answer the user's scroll
    // with another one.
    expect(scrolled(scrollTo)).toEqual(['satta.grid.heads']);
    // The move is not animated, so the heads follow the body without trailing behind it.
    expect(scrollTo).toHaveBeenCalledWith({ x: 120, animated: false });
  });
});

describe('ResultGrid: landing', () => {
  // Reports a content size to the vertical scroller, which the landing waits for. Wrapping it in
  // act lets the resulting updates finish before the test goes on.
  const measure = () =>
    act(async () => {
      fireEvent(screen.getByTestId('satta.grid.scroll'), 'contentSizeChange', 358, 600);
    });

  it('lands a first showing on the bottom as soon as its content is measured', async () => {
    jest.useFakeTimers();
    const toEnd = spyOnScroll('scrollToEnd');
    await renderWithProviders(<ResultGrid {...props({ scrollTo: { top: 'end' } })} />);
    // Nothing to land on before the content has a size.
    await advance(GRID_LANDING_DELAY_MS);
    expect(toEnd).not.toHaveBeenCalled();

    // No time is advanced between this and the checks, so a first landing has to happen with the
    // size event itself and not through the delay.
    await measure();
    expect(scrolled(toEnd)).toEqual(['satta.grid.scroll']);
    expect(toEnd).toHaveBeenCalledWith({ animated: false });
  });

  it('lands on the right end, body and heads together', async () => {
    jest.useFakeTimers();
    const toEnd = spyOnScroll('scrollToEnd');
    await renderWithProviders(<ResultGrid {...props({ scrollTo: { left: 'end' } })} />);
    await measure();
    // Sorted, because the order of the two calls does not matter. The vertical scroller is missing
    // from the list: asking for the right end does not send it to the bottom.
    expect(scrolled(toEnd).sort()).toEqual(['satta.grid.body', 'satta.grid.heads']);
  });

  it('lands a new page of the same size on its top after the delay', async () => {
    jest.useFakeTimers();
    const scrollTo = spyOnScroll('scrollTo');
    const { rerender } = await renderWithProviders(<ResultGrid {...props()} />);
    await measure();
    // Forgets the calls of the first landing, so the checks below count the page change alone.
    scrollTo.mockClear();

    // Only the key changes, and no size event is sent, as content of equal size would not raise
    // one. That leaves the delay as the trigger.
    await rerender(<ResultGrid {...props({ scrollKey: 'b' })} />);
    // One millisecond short nothing may have moved, and the last one brings the landing, which
    // pins the delay exactly.
    await advance(GRID_LANDING_DELAY_MS - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrolled(scrollTo)).toEqual(['satta.grid.scroll']);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('leaves the scroll where it is when only the data of the same page changes', async () => {
    jest.useFakeTimers();
    const scrollTo = spyOnScroll('scrollTo');
    const { rerender } = await renderWithProviders(<ResultGrid {...props()} />);
    await measure();
    // Lets any landing still pending from the first showing run out before the spy is emptied, so
    // it cannot be mistaken for a reaction to the new data.
    await advance(GRID_LANDING_DELAY_MS);
    scrollTo.mockClear();

    // The cell function and its values are new while the key and the rows stay the same, which
    // must not cost users their scroll position.
    await rerender(<ResultGrid {...props({ cell: () => ({ value: '99' }) })} />);
    await advance(GRID_LANDING_DELAY_MS);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('lands on the bottom again when the current page gains a row', async () => {
    jest.useFakeTimers();
    const toEnd = spyOnScroll('scrollToEnd');
    const { rerender } = await renderWithProviders(
      <ResultGrid {...props({ scrollTo: { top: 'end' } })} />,
    );
    await measure();
    toEnd.mockClear();

    const more = [...ROWS, { key: '2025-03-04', label: <Text>4</Text> }];
    // The key is still a, but there are four rows where there were three. The new row has to bring
    // on the landing, since no size event follows.
    await rerender(<ResultGrid {...props({ rows: more, scrollTo: { top: 'end' } })} />);
    await advance(GRID_LANDING_DELAY_MS);
    expect(scrolled(toEnd)).toEqual(['satta.grid.scroll']);
  });
});
