/**
 * How often the play hub and a board redraw while only the clock moves: ten seconds of a countdown
 * ticking every second, with nothing else changing. The countdown's own notice should be all that
 * redraws.
 */
import { Profiler, type ComponentProps } from 'react';

import { PlayGameScreen } from '../src/features/matka/PlayGameScreen';
import { PlayHubScreen } from '../src/features/matka/PlayHubScreen';
import { market, renderPlay, serveMarkets } from '../src/features/matka/testUtils';
import { advance, flushPromises } from '../src/testing/time';
import { bindApiToNowhere } from '../src/testing/unreachableApi';

const TICKING_MS = 10_000;
const TICK_MS = 1000;
/** 14:30 in India, half an hour before the open time: the countdown ticks every second. */
const NOW = new Date('2024-01-01T09:00:00Z');

const mockCounts = { hub: 0, hubTree: 0, board: 0, boardTree: 0 };

// The screens' own renders, counted where their hooks run: calling the screen from a wrapper keeps
// its hooks in the wrapper, so the wrapper redraws exactly when the screen would.
jest.mock('../src/features/matka/PlayHubScreen', () => {
  const actual = jest.requireActual('../src/features/matka/PlayHubScreen');
  return {
    PlayHubScreen: (props: ComponentProps<typeof PlayHubScreen>) => {
      mockCounts.hub += 1;
      return actual.PlayHubScreen(props);
    },
  };
});
jest.mock('../src/features/matka/PlayGameScreen', () => {
  const actual = jest.requireActual('../src/features/matka/PlayGameScreen');
  return {
    PlayGameScreen: (props: ComponentProps<typeof PlayGameScreen>) => {
      mockCounts.board += 1;
      return actual.PlayGameScreen(props);
    },
  };
});

bindApiToNowhere();
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

it('counts the redraws of the hub and of a board during ten seconds of ticking', async () => {
  jest.useFakeTimers({ now: NOW });
  serveMarkets({ market: market() });

  // Every commit under a profiler counts, the countdown's included.
  await renderPlay(
    'Play',
    { marketId: 'm1' },
    {
      wrap: (ui) => (
        <Profiler id="hub" onRender={() => (mockCounts.hubTree += 1)}>
          {ui}
        </Profiler>
      ),
    },
  );
  await flushPromises();
  await renderPlay(
    'PlayGame',
    { marketId: 'm1', screen: 'jodi' },
    {
      wrap: (ui) => (
        <Profiler id="board" onRender={() => (mockCounts.boardTree += 1)}>
          {ui}
        </Profiler>
      ),
    },
  );
  await flushPromises();

  mockCounts.hub = 0;
  mockCounts.hubTree = 0;
  mockCounts.board = 0;
  mockCounts.boardTree = 0;
  for (let waited = 0; waited < TICKING_MS; waited += TICK_MS) await advance(TICK_MS);

  report(`play hub screen renders in ${TICKING_MS / 1000} s of ticking: ${mockCounts.hub}`);
  report(`play hub tree commits (the countdown notice): ${mockCounts.hubTree}`);
  report(`jodi board screen renders: ${mockCounts.board}`);
  report(`jodi board tree commits: ${mockCounts.boardTree}`);
});
