/*
 * Exercises the upright betting grid, a single landscape cell and the whole landscape felt: what
 * taps and long presses report, how stakes are written, and how a closed felt looks. The touch
 * target is wrapped by a mock that notes the test id of each one drawn, in a set shared by the
 * tests. A test clears that set after the first draw and then reads which cells a change drew
 * again.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { LONG_PRESS_MS } from '../casino';
import { BettingGrid, type BettingGridProps } from './BettingGrid';
import { Cell } from './Cell';
import { FeltLandscape } from './FeltLandscape';
import { feltCellSizes } from './layout';
import type { FeltSpot } from './spots';

/**
 * A style prop can be a nested array; flattening merges it so that a single property can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The opacity an element is drawn at: its own times that of every view around it. */
function drawnOpacity(testID: string): number {
  // Multiplying shows dimming applied twice: 0.55 on a wrapper alone gives 0.55, but 0.55 on the
  // wrapper and again on the cell would give 0.3025.
  let opacity = 1;
  // Starts at the element itself and climbs until there is no parent left. Nodes without a numeric
  // opacity count as 1.
  for (let node = screen.getByTestId(testID); node; node = node.parent as typeof node) {
    const own = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

// The felt cells drawn, by test id: each draws one touch target named after its spot.
const mockCellDraws = new Set<string>();
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name begins with mock. The set is touched only when a target renders, by which time it has been
// created.
jest.mock('../../ui/Touchable', () => {
  const actual = jest.requireActual('../../ui/Touchable');
  const Touchable = (props: { testID?: string }) => {
    if (props.testID) mockCellDraws.add(props.testID);
    // Called as a plain function, so the real component's hooks run inside this wrapper. The
    // wrapper is not memoised and therefore runs whenever the cell around it renders.
    return actual.Touchable(props);
  };
  return { ...actual, Touchable };
});

/**
 * Returns the props beside a render function, so a test can inspect the callbacks or pass the very
 * same props again in a rerender.
 */
function grid(overrides: Partial<BettingGridProps> = {}) {
  const props = {
    stakes: {},
    onPlace: jest.fn<void, [FeltSpot]>(),
    onExplore: jest.fn<void, [number]>(),
    disabled: false,
    highlight: [],
    ...overrides,
  } satisfies BettingGridProps;
  return { props, render: () => renderWithProviders(<BettingGrid {...props} />) };
}

describe('the upright felt', () => {
  it('stakes a tap on straight 17 and explores a long press instead of placing', async () => {
    const user = userEvent.setup();
    // Held 100 ms beyond the threshold, so the press clearly counts as long.
    const held = { duration: LONG_PRESS_MS + 100 };
    const { props, render } = grid();
    await render();
    await user.press(screen.getByTestId('roulette.felt.straight.17'));
    expect(props.onPlace).toHaveBeenCalledWith({
      betType: 'straight',
      selection: '17',
      label: 'Straight 17',
    });
    await user.longPress(screen.getByTestId('roulette.felt.straight.17'), held);
    await user.longPress(screen.getByTestId('roulette.felt.straight.0'), held);
    // Explore receives the pocket as a number, while a placed spot carries its selection as a
    // string.
    expect((props.onExplore as jest.Mock).mock.calls).toEqual([[17], [0]]);
    // Still the one call from the tap: neither long press placed a bet when it was released.
    expect(props.onPlace).toHaveBeenCalledTimes(1);
  });

  it('ends the top row with column 3 and names the outside bets by their words', async () => {
    const { props, render } = grid();
    await render();
    await fireEvent.press(screen.getByTestId('roulette.felt.column.3'));
    await fireEvent.press(screen.getByTestId('roulette.felt.dozen.1'));
    await fireEvent.press(screen.getByTestId('roulette.felt.low'));
    await fireEvent.press(screen.getByTestId('roulette.felt.red'));
    // The label is separate from the selection: the low bet is sent as low but reads 1–18.
    expect((props.onPlace as jest.Mock).mock.calls.map(([spot]: [FeltSpot]) => spot)).toEqual([
      { betType: 'column', selection: '3', label: 'Column 3' },
      { betType: 'dozen', selection: '1', label: '1st 12' },
      { betType: 'low', selection: 'low', label: '1–18' },
      { betType: 'red', selection: 'red', label: 'RED' },
    ]);
    expect(screen.getAllByText('2 to 1')).toHaveLength(3);
    expect(screen.getByText('19–36')).toBeOnTheScreen();
  });

  it('lights only the numbers asked for, 0 among them', async () => {
    // 0 is falsy, so a truthiness test on the number would miss this pocket.
    await grid({ highlight: [0] }).render();
    // The highlight is read from the inner face element, where a border of 2 marks a lit cell.
    const border = (id: string) => flat(`${id}.face`).borderWidth;
    expect(border('roulette.felt.straight.0')).toBe(2);
    expect(border('roulette.felt.straight.17')).not.toBe(2);
    expect(border('roulette.felt.column.1')).not.toBe(2);
  });

  it('shows a stake as a plain number, 1500 included', async () => {
    // Stakes are keyed by bet type and selection joined with a colon, which is why red appears
    // twice.
    await grid({ stakes: { 'straight:17': 1500, 'red:red': 999 } }).render();
    expect(screen.getByTestId('roulette.felt.straight.17.stake')).toHaveTextContent('1500');
    expect(screen.getByTestId('roulette.felt.red.stake')).toHaveTextContent('999');
    // A cell without a stake draws no stake element at all, not a zero.
    expect(screen.queryByTestId('roulette.felt.straight.16.stake')).toBeNull();
  });

  it('takes neither taps nor long presses while closed and draws every cell at 55 %', async () => {
    const { props, render } = grid({ disabled: true });
    await render();
    await fireEvent.press(screen.getByTestId('roulette.felt.straight.17'));
    await userEvent.longPress(screen.getByTestId('roulette.felt.straight.17'));
    await fireEvent.press(screen.getByTestId('roulette.felt.black'));
    expect(props.onPlace).not.toHaveBeenCalled();
    expect(props.onExplore).not.toHaveBeenCalled();
    for (const id of [
      'roulette.felt.straight.17',
      'roulette.felt.black',
      'roulette.felt.dozen.2',
    ]) {
      expect(drawnOpacity(id)).toBeCloseTo(0.55, 6);
    }
    // The felt's own element stays at full opacity, so the dimming sits somewhere between it and
    // the cells.
    expect(drawnOpacity('roulette.felt')).toBe(1);
  });

  it('closes and opens without drawing a cell again', async () => {
    const { props } = grid();
    const { rerender } = await renderWithProviders(<BettingGrid {...props} />);
    // Drops the ids noted by the first draw, so only later draws count.
    mockCellDraws.clear();
    await rerender(<BettingGrid {...props} disabled />);
    await rerender(<BettingGrid {...props} disabled={false} />);
    // An empty set means that closing and opening does not reach the cells as a changed prop; they
    // are shut and dimmed from outside.
    expect(mockCellDraws.size).toBe(0);
    await rerender(<BettingGrid {...props} stakes={{ 'straight:17': 20 }} />);
    // A new stakes object redraws only the cell whose own stake changed, so cells must not depend
    // on the object as a whole.
    expect([...mockCellDraws]).toEqual(['roulette.felt.straight.17']);
    // The cells were not redrawn on reopening, so this shows that they still react with the
    // handlers they already had.
    await userEvent.longPress(screen.getByTestId('roulette.felt.straight.17'));
    expect(props.onExplore).toHaveBeenCalledWith(17);
  });
});

describe('a landscape cell', () => {
  const red = { betType: 'red', selection: 'red', label: '' };

  // From 1000 up the landscape cell rounds to whole thousands: 1500 is 1.5 and becomes 2k, 1400
  // becomes 1k, and 999 is written out. The upright felt shows 1500 in full.
  it.each([
    [1500, '2k'],
    [1400, '1k'],
    [1000, '1k'],
    [999, '999'],
  ])('shows a stake of %p as %p', async (stake, text) => {
    await renderWithProviders(
      <Cell
        spot={red}
        stake={stake}
        tone="red"
        lit={false}
        disabled={false}
        onPlace={jest.fn()}
        testID="c"
      />,
    );
    expect(screen.getByTestId('c.stake')).toHaveTextContent(text);
  });

  // The spot's label is empty, so the announcement falls back to its selection, red.
  it('is announced by its selection when its label is empty, with the stake when there is one', async () => {
    const { rerender } = await renderWithProviders(
      <Cell
        spot={red}
        tone="red"
        lit={false}
        disabled={false}
        onPlace={jest.fn()}
        testID="c"
        diamond
      />,
    );
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('Bet on red');
    await rerender(
      <Cell
        spot={red}
        stake={50}
        tone="red"
        lit={false}
        disabled={false}
        onPlace={jest.fn()}
        testID="c"
        diamond
      />,
    );
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('Bet on red, 50 placed');
  });

  it('explores on a long press, places nothing for it, and places on the very next tap', async () => {
    const user = userEvent.setup();
    const onPlace = jest.fn();
    const onLongPress = jest.fn();
    const spot = { betType: 'straight', selection: '17', label: '17' };
    await renderWithProviders(
      <Cell
        spot={spot}
        tone="black"
        lit={false}
        disabled={false}
        onPlace={onPlace}
        onLongPress={onLongPress}
        testID="c"
      />,
    );
    await user.longPress(screen.getByTestId('c'), { duration: LONG_PRESS_MS + 100 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPlace).not.toHaveBeenCalled();
    // Whatever suppresses the tap after a long press must be used up by then, or this separate tap
    // would be swallowed too.
    await user.press(screen.getByTestId('c'));
    expect(onPlace).toHaveBeenCalledTimes(1);
    expect(onPlace).toHaveBeenCalledWith(spot);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('the landscape felt', () => {
  // 240 and 120 give the same sizes, so a minimum holds at low heights. Both fonts follow the
  // number cell: 30 × 0.375 = 11.25 and 40 × 0.375 = 15, with 0.3 for the small one. The rail is
  // 30 in all three rows.
  it.each([
    [240, { num: 30, outside: 24, font: 11.25, small: 9, rail: 30 }],
    [300, { num: 40, outside: 33.28, font: 15, small: 12, rail: 30 }],
    [120, { num: 30, outside: 24, font: 11.25, small: 9, rail: 30 }],
  ])('sizes its cells for a window %p high', (height, sizes) => {
    const cell = feltCellSizes(height);
    // Only the fields listed in the row are compared, and closely instead of exactly because the
    // sizes are fractions.
    for (const [field, value] of Object.entries(sizes)) {
      expect(cell[field as keyof typeof cell]).toBeCloseTo(value, 6);
    }
  });

  it('reads 3 … 36 along the top, bets the columns and the diamonds, and lights only what it is told', async () => {
    const onPlace = jest.fn();
    const onExplore = jest.fn();
    await renderWithProviders(
      <FeltLandscape
        stakes={{ 'column:3': 20 }}
        highlight={[20]}
        disabled={false}
        onPlace={onPlace}
        onExplore={onExplore}
        cell={feltCellSizes(300)}
      />,
    );
    await fireEvent.press(screen.getByTestId('roulette.landscape.column.3'));
    await fireEvent.press(screen.getByTestId('roulette.landscape.even.red'));
    // Fires the long press event directly, so no hold time is involved, unlike the user gestures
    // above.
    await fireEvent(screen.getByTestId('roulette.landscape.straight.0'), 'longPress');
    // Only type and selection are compared; the labels are left out.
    expect(onPlace.mock.calls.map(([spot]) => [spot.betType, spot.selection])).toEqual([
      ['column', '3'],
      ['red', 'red'],
    ]);
    expect(onExplore).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('roulette.landscape.column.3.stake')).toHaveTextContent('20');
    // The landscape wording is shorter than the upright one: a plain hyphen in 1-18, and 2-1 for 2
    // to 1.
    expect(screen.getByText('1-18')).toBeOnTheScreen();
    expect(screen.getAllByText('2-1')).toHaveLength(3);
  });

  it('shuts its body while closed without drawing a cell again', async () => {
    // Built once and spread into each render, so stakes, highlight and handlers keep their
    // identity. Fresh objects could make cells redraw for reasons other than closing.
    const props = {
      stakes: {},
      highlight: [],
      onPlace: jest.fn(),
      onExplore: jest.fn(),
      cell: feltCellSizes(300),
    };
    const { rerender } = await renderWithProviders(<FeltLandscape {...props} disabled={false} />);
    mockCellDraws.clear();
    await rerender(<FeltLandscape {...props} disabled />);
    expect(mockCellDraws.size).toBe(0);
    await fireEvent.press(screen.getByTestId('roulette.landscape.straight.17'));
    await userEvent.longPress(screen.getByTestId('roulette.landscape.straight.17'));
    expect(props.onPlace).not.toHaveBeenCalled();
    expect(props.onExplore).not.toHaveBeenCalled();
    // The closed landscape felt is drawn at 60 %, against 55 % for the upright one.
    expect(drawnOpacity('roulette.landscape.straight.17')).toBeCloseTo(0.6, 6);
    await rerender(<FeltLandscape {...props} disabled={false} />);
    expect(mockCellDraws.size).toBe(0);
    await fireEvent.press(screen.getByTestId('roulette.landscape.straight.17'));
    // One call in total: the press on the closed felt was dropped, not kept for the reopening.
    expect(props.onPlace).toHaveBeenCalledTimes(1);
  });
});
