/*
 * Renders the Aviator screen with its game hook replaced by a plain object, so a test sets the
 * state it wants and then looks at what is shown. The cases cover the early exits, the folding of
 * the second bet slot and the fairness rail. The object has to be set before rendering, since the
 * mocked hook reads it at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, TEST_METRICS } from '../../testing/render';
import { AviatorScreen, FOLD_SECOND_BELOW } from './AviatorScreen';
import type { useAviatorGame } from './useAviatorGame';

type Game = ReturnType<typeof useAviatorGame>;

/**
 * The mock prefix is required: Jest lifts jest.mock above the declarations and lets its factory
 * refer to outside variables with such names. Reading current inside the hook, not in the factory,
 * puts the access after this line has run.
 */
const mockGame: { current: Partial<Game> } = { current: {} };
jest.mock('./useAviatorGame', () => ({
  useAviatorGame: () => mockGame.current,
}));
// The rest of the library stays real; useNavigation alone is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

/**
 * Now is one second after betting opened and four before the start, so the times agree with the
 * betting status.
 */
const ROUND = {
  roundNumber: 31,
  status: 'betting',
  bettingOpensAt: '2025-01-01T00:00:00.000Z',
  startedAt: '2025-01-01T00:00:05.000Z',
  growthPerMs: 0.0001,
  crashPoint: null,
  serverSeedHash: 'abc',
  betCount: 0,
  now: '2025-01-01T00:00:01.000Z',
};

/**
 * The defaults describe a loaded, connected game with both slots empty; the spread comes last so
 * that a test overrides just what it needs.
 */
function game(over: Partial<Game> = {}): Partial<Game> {
  return {
    enabled: true,
    tenantLoading: false,
    stateLoading: false,
    round: ROUND,
    connected: true,
    resync: jest.fn(),
    balance: 500,
    minBet: 10,
    maxBet: 10000,
    bets: { 1: null, 2: null },
    queue: {},
    busy: false,
    history: [],
    held: null,
    place: jest.fn(),
    cashOut: jest.fn(),
    cancel: jest.fn(),
    clearQueued: jest.fn(),
    ...over,
  };
}

/**
 * Tests have no native layout pass, so the measuring event is sent by hand in the shape that
 * onLayout receives.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

describe('AviatorScreen', () => {
  it('says the game is not offered when the operator has it off', async () => {
    mockGame.current = game({ enabled: false });
    await renderWithProviders(<AviatorScreen />);
    expect(screen.getByText('This vendor does not offer Aviator.')).toBeTruthy();
    expect(screen.queryByTestId('aviator.screen')).toBeNull();
  });

  it('waits with a loader while the first state read runs without a round', async () => {
    mockGame.current = game({ stateLoading: true, round: null });
    await renderWithProviders(<AviatorScreen />);
    expect(screen.queryByTestId('aviator.screen')).toBeNull();
  });

  // The comparison is strict: 556 folds and 557 does not.
  it.each([
    [FOLD_SECOND_BELOW - 1, true],
    [FOLD_SECOND_BELOW, false],
  ])('a column %p high plus the inset starts slot 2 folded: %p', async (height, folded) => {
    mockGame.current = game();
    await renderWithProviders(<AviatorScreen />);
    // The screen adds the bottom inset to its limit, so the test adds the same inset to the height
    // to land exactly on the boundary.
    await fireEvent(
      screen.getByTestId('aviator.column'),
      'layout',
      layout(height + TEST_METRICS.insets.bottom),
    );
    expect(screen.queryByTestId('aviator.panel.2.expand') !== null).toBe(folded);
    // Later layouts change nothing.
    await fireEvent(screen.getByTestId('aviator.column'), 'layout', layout(900));
    expect(screen.queryByTestId('aviator.panel.2.expand') !== null).toBe(folded);
  });

  it('shows an occupied second slot whole, without a fold control', async () => {
    // A queued stake is enough to occupy the slot, with no bet placed. A height of 300 would
    // otherwise fold it.
    mockGame.current = game({ queue: { 2: { stake: 20, autoCashOutAt: null } } });
    await renderWithProviders(<AviatorScreen />);
    await fireEvent(screen.getByTestId('aviator.column'), 'layout', layout(300));
    expect(screen.queryByTestId('aviator.panel.2.expand')).toBeNull();
    expect(screen.queryByTestId('aviator.panel.2.fold')).toBeNull();
    expect(screen.queryByTestId('aviator.panel.1.fold')).toBeNull();
  });

  it('names the round on the fairness rail and opens the sheet from it', async () => {
    mockGame.current = game();
    await renderWithProviders(<AviatorScreen />);
    expect(screen.getByText('Provably Fair · #31')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('aviator.fairness'));
    expect(screen.getByText('Round 31 — the proof')).toBeTruthy();
  });

  it('reads "Provably Fair Game" without a round, and its tap does nothing', async () => {
    // The state read counts as finished in the defaults, so a missing round shows the screen and
    // not the loader.
    mockGame.current = game({ round: null });
    await renderWithProviders(<AviatorScreen />);
    expect(screen.getByText('Provably Fair Game')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('aviator.fairness'));
    expect(screen.queryByText('How Aviator works')).toBeNull();
  });
});
