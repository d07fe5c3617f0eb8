/**
 * How often the Wingo screen's parts redraw while its countdown ticks. Only what shows the time
 * should: the goal for the board and the game history is zero.
 */
import { renderWithProviders } from '../src/testing/render';
import { renders, resetRenders } from './counting';
import { advance, flushPromises } from '../src/testing/time';
import { wingoApi } from '../src/games/wingo/wingoApi';
import { WingoScreen } from '../src/games/wingo/WingoScreen';
import type { WingoState } from '../src/games/wingo/types';

const TICKING_MS = 30_000;
const T0 = Date.parse('2025-06-14T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

// Each part counts the runs of its own body; its memo, if it has one, stays its own.
jest.mock('../src/games/wingo/Board', () =>
  jest
    .requireActual('./counting')
    .countingModule('../src/games/wingo/Board', 'WingoBoard', 'board'),
);
jest.mock('../src/games/wingo/GameHistory', () =>
  jest
    .requireActual('./counting')
    .countingModule('../src/games/wingo/GameHistory', 'GameHistory', 'game history'),
);
jest.mock('../src/games/wingo/HeaderCard', () =>
  jest
    .requireActual('./counting')
    .countingModule('../src/games/wingo/HeaderCard', 'HeaderCard', 'header card'),
);
// Every reader of the countdown calls this once per redraw.
jest.mock('../src/games/wingo/clock', () => {
  const actual = jest.requireActual('../src/games/wingo/clock');
  return {
    ...actual,
    useWingoClock: (...args: unknown[]) => {
      jest.requireActual('./counting').countRender('clock reader');
      return actual.useWingoClock(...args);
    },
  };
});

const STATE: WingoState = {
  // Betting stays open for the whole run, so nothing but the time changes.
  round: {
    periodId: '20250614001201',
    duration: 30,
    status: 'betting',
    lockAt: iso(T0 + TICKING_MS + 20_000),
    endAt: iso(T0 + TICKING_MS + 25_000),
    now: iso(T0),
    winningNumber: null,
  },
  table: {
    enabledDurations: [30, 60, 180, 300],
    stakeMultipliers: [1, 5, 10, 20, 50, 100],
    payouts: { colour: 2, colourPaired: 1.5, violet: 4.5, number: 9, size: 1.96 },
    minBet: 1,
    maxBet: 10_000,
  },
  history: Array.from({ length: 10 }, (_, i) => ({
    periodId: `2025061400120${i}`,
    duration: 30,
    winningNumber: i,
    colours: ['red'],
    size: i >= 5 ? 'big' : 'small',
    endAt: iso(T0 - i * 30_000),
  })),
  odds: [],
};

afterAll(() => jest.useRealTimers());

it(`counts redraws during ${TICKING_MS / 1000} s of ticking`, async () => {
  jest.useFakeTimers({ now: T0 });
  jest.spyOn(wingoApi, 'state').mockResolvedValue(STATE);
  jest.spyOn(wingoApi, 'myBets').mockResolvedValue({ items: [] });

  await renderWithProviders(<WingoScreen />, { tenant: { modules: { wingoEnabled: true } } });
  await flushPromises();
  await advance(1000);
  resetRenders();

  await advance(TICKING_MS);

  const figure = (name: string) => renders[name] ?? 0;
  console.log(
    [
      `wingo: ${TICKING_MS / 1000} s of ticking at 200 ms`,
      `  board redraws:          ${figure('board')} (goal 0)`,
      `  game history redraws:   ${figure('game history')} (goal 0)`,
      `  header card redraws:    ${figure('header card')}`,
      `  clock reader redraws:   ${figure('clock reader')} (the countdown alone, once a second)`,
    ].join('\n'),
  );
});
