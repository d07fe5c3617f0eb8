/*
 * Renders the landscape table with made-up props and checks three things: which chips the rail
 * offers, how large the touch areas are, and what the clock shows. The tests start from one props
 * builder and override just the fields they care about. The chip and touch tests look at a single
 * render, while the clock test runs on fake time and renders again with a spinning round.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { advance } from '../../testing/time';
import { touchArea } from '../../testing/touch';
import { ROULETTE } from '../casino';
import { LandscapeTable, type LandscapeTableProps } from './LandscapeTable';

/**
 * Defaults describe an open ₹10 table with no round and no bets. `over` is spread last so a test's
 * values win, and each call makes new mocks, so calls counted in one test do not carry into
 * another.
 */
function table(over: Partial<LandscapeTableProps> = {}): LandscapeTableProps {
  return {
    round: null,
    history: [],
    stakes: {},
    bets: [],
    chip: 10,
    onChip: jest.fn(),
    minBet: 10,
    maxBet: 10000,
    betting: true,
    clock: { round: null, offset: 0, receivedAt: 0 },
    totalOnFelt: 0,
    balance: 5000,
    spinSeconds: 8,
    canRepeat: false,
    onPlace: jest.fn(),
    onExplore: jest.fn(),
    onUndo: jest.fn(),
    onClear: jest.fn(),
    onRepeat: jest.fn(),
    onDouble: jest.fn(),
    busy: false,
    onExit: jest.fn(),
    onFairness: jest.fn(),
    ...over,
  };
}

/**
 * Reads the amounts from the last dot-separated part of each testID, in render order, so the
 * comparison below checks order as well as membership.
 */
const offered = () =>
  screen
    .queryAllByTestId(/^roulette\.landscape\.chip\./)
    .map((chip) => Number(chip.props.testID.split('.').pop()));

describe('the landscape chip rail', () => {
  // The lists agree with offeredChips in layout.ts. A maximum of 0 means no upper limit, so the ₹5
  // table gets all eight chips; no denomination reaches 2000, so that table gets the minimum
  // itself as its one chip.
  it.each<[string, number, number, number[]]>([
    ['a ₹10 table', 10, 10000, [10, 15, 20, 50, 100, 500, 1000]],
    ['a ₹20 to ₹100 table', 20, 100, [20, 50, 100]],
    ['a table above every chip', 2000, 0, [2000]],
    ['a ₹5 table with no upper limit', 5, 0, [5, 10, 15, 20, 50, 100, 500, 1000]],
  ])(
    'offers on %s only the chips the upright tray offers',
    async (_case, minBet, maxBet, chips) => {
      await renderWithProviders(<LandscapeTable {...table({ minBet, maxBet })} />);
      expect(offered()).toEqual(chips);
    },
  );

  it('chooses the chip pressed', async () => {
    const props = table();
    await renderWithProviders(<LandscapeTable {...props} />);
    await fireEvent.press(screen.getByTestId('roulette.landscape.chip.50'));
    expect(props.onChip).toHaveBeenCalledWith(50);
  });
});

describe('the landscape table’s touch areas', () => {
  it.each([
    'roulette.landscape.back',
    'roulette.landscape.fairness',
    'roulette.landscape.chip.10',
    'roulette.landscape.chip.1000',
    'roulette.landscape.undo',
    'roulette.landscape.clear',
    'roulette.landscape.rebet',
    'roulette.landscape.double',
  ])('%s keeps its drawn size and takes a thumb over 44 by 44', async (id) => {
    await renderWithProviders(<LandscapeTable {...table()} />);
    const area = touchArea(id);
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
  });

  it('lets no two chips share a touch: their reach sideways is half the gap between them', async () => {
    await renderWithProviders(<LandscapeTable {...table()} />);
    const { hitSlop } = screen.getByTestId('roulette.landscape.chip.10').props;
    // The chip's parent carries the rail's gap. Its style may be a nested array with empty
    // entries, so it is flattened and falsy parts are skipped before `in`, which throws on a
    // non-object.
    const rail = screen.getByTestId('roulette.landscape.chip.10').parent!.props.style;
    const gap = [rail].flat(Infinity).find((part) => part && 'gap' in part)?.gap;
    expect(hitSlop.left + hitSlop.right).toBeLessThanOrEqual(gap);
  });
});

describe('the landscape clock', () => {
  const T0 = Date.parse('2025-06-01T12:00:00.000Z');
  const at = (ms: number) => new Date(T0 + ms).toISOString();
  const betting = {
    roundNumber: 4,
    status: 'betting' as const,
    winningNumber: null,
    bettingClosesAt: at(7000),
    resultAt: at(15_000),
    now: at(0),
  };

  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  // Unmounting comes before the return to real timers, so timers the component set under the fake
  // clock are also cleared under it.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  it('counts the seconds on the round’s clock, red from 5, and names the number the wheel spins to', async () => {
    const clock = { round: betting, offset: 0, receivedAt: T0 };
    const view = await renderWithProviders(
      <LandscapeTable {...table({ round: betting, clock })} />,
    );
    expect(screen.getByTestId('roulette.landscape.clock')).toHaveTextContent('7s');
    expect(
      StyleSheet.flatten(screen.getByTestId('roulette.landscape.clock').props.style).color,
    ).toBe(ROULETTE.ink);
    // Two seconds off the seven leave exactly 5, the edge value, which must already be red.
    await advance(2000);
    expect(screen.getByTestId('roulette.landscape.clock')).toHaveTextContent('5s');
    expect(
      StyleSheet.flatten(screen.getByTestId('roulette.landscape.clock').props.style).color,
    ).toBe(ROULETTE.pocketRed);
    // Here `now` is the round's closing time, and receivedAt below is the fake clock's reading
    // after the two-second advance. The clock then shows the winning number instead of seconds.
    const spinning = { ...betting, status: 'spinning' as const, winningNumber: 17, now: at(7000) };
    await view.rerender(
      <LandscapeTable
        {...table({
          round: spinning,
          clock: { round: spinning, offset: 0, receivedAt: T0 + 2000 },
          betting: false,
        })}
      />,
    );
    expect(screen.getByTestId('roulette.landscape.clock')).toHaveTextContent('17');
  });
});
