/**
 * The roulette table's JavaScript cost per frame: the wheel, the felt and the round timer mounted as
 * the screen mounts them, driven through 20 s of countdown and an 8 s spin at 60 frames a second.
 * Prints the time each frame takes on the JavaScript thread, and how often the felt and the wheel
 * are drawn again while only the countdown moves (the goal: never).
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BettingGrid } from '../src/games/roulette/BettingGrid';
import type { RouletteRound } from '../src/games/roulette/rouletteApi';
import { RoundTimer } from '../src/games/roulette/RoundTimer';
import type { FeltSpot, StakeMap } from '../src/games/roulette/spots';
import { useRouletteCountdown } from '../src/games/roulette/useRouletteCountdown';
import { Wheel } from '../src/games/roulette/Wheel';
import { renderWithProviders } from '../src/testing/render';

const FRAME_MS = 1000 / 60;
const COUNTDOWN_MS = 20_000;
const SPIN_SECONDS = 8;
const T0 = Date.parse('2025-06-01T12:00:00.000Z');
const STAKES: StakeMap = { 'straight:17': 40, 'red:red': 20, 'dozen:2': 50 };
const NO_HIGHLIGHT: number[] = [];
const place = (_spot: FeltSpot) => undefined;
const explore = (_n: number) => undefined;

let deviceNow = T0;
const deviceClock = () => deviceNow;
const mockRenders = { felt: 0, wheel: 0 };

// Each drawing of the felt and of the wheel passes through a counter, inside the same memo
// boundary as the real component.
function mockCounted(path: string, name: string, counter: 'felt' | 'wheel') {
  const React = jest.requireActual('react');
  const actual = jest.requireActual(path);
  const inner = actual[name].type;
  const Counted = (props: object) => {
    mockRenders[counter] += 1;
    return React.createElement(inner, props);
  };
  return { ...actual, [name]: React.memo(Counted, actual[name].compare) };
}
jest.mock('../src/games/roulette/BettingGrid', () =>
  mockCounted('../src/games/roulette/BettingGrid', 'BettingGrid', 'felt'),
);
jest.mock('../src/games/roulette/Wheel', () =>
  mockCounted('../src/games/roulette/Wheel', 'Wheel', 'wheel'),
);

let setRound: (round: RouletteRound) => void = () => undefined;

function Table({ initial }: { initial: RouletteRound }) {
  const [round, set] = useState(initial);
  useEffect(() => {
    setRound = set;
  }, []);
  const { secondsLeft } = useRouletteCountdown(round, deviceClock);
  const betting = round.status === 'betting';
  return (
    <View>
      <Wheel
        roundNumber={round.roundNumber}
        winningNumber={round.winningNumber}
        spinning={round.status === 'spinning'}
        spinSeconds={SPIN_SECONDS}
        size={260}
      />
      <RoundTimer
        status={round.status}
        secondsToClose={secondsLeft}
        bettingOpen={betting}
        bettingSeconds={20}
        roundNumber={round.roundNumber}
      />
      <BettingGrid
        stakes={STAKES}
        highlight={NO_HIGHLIGHT}
        disabled={!betting}
        onPlace={place}
        onExplore={explore}
      />
    </View>
  );
}

function report(label: string, value: string | number) {
  process.stdout.write(`${label}: ${value}\n`);
}

async function frames(durationMs: number): Promise<number[]> {
  const costs: number[] = [];
  for (let elapsed = 0; elapsed < durationMs; elapsed += FRAME_MS) {
    const start = process.hrtime.bigint();
    deviceNow += FRAME_MS;
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    costs.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return costs;
}

function summary(costs: number[]): string {
  const sorted = [...costs].sort((a, b) => a - b);
  const mean = costs.reduce((sum, c) => sum + c, 0) / costs.length;
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  return `mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms over ${costs.length} frames`;
}

it('measures the table per frame through a countdown and a spin', async () => {
  // The measurement's own clock stays real.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const round: RouletteRound = {
    roundNumber: 1,
    status: 'betting',
    winningNumber: null,
    bettingClosesAt: new Date(T0 + COUNTDOWN_MS).toISOString(),
    resultAt: new Date(T0 + COUNTDOWN_MS + SPIN_SECONDS * 1000).toISOString(),
    now: new Date(T0).toISOString(),
  };
  const view = await renderWithProviders(<Table initial={round} />);

  mockRenders.felt = 0;
  mockRenders.wheel = 0;
  const countdown = await frames(COUNTDOWN_MS);
  report('roulette countdown, JS time per frame', summary(countdown));
  report('roulette felt renders while only the countdown moves', mockRenders.felt);
  report('roulette wheel renders while only the countdown moves', mockRenders.wheel);

  await act(async () => {
    setRound({
      ...round,
      status: 'spinning',
      winningNumber: 17,
      now: new Date(deviceNow).toISOString(),
    });
  });
  mockRenders.felt = 0;
  mockRenders.wheel = 0;
  const spin = await frames(SPIN_SECONDS * 1000 + 500);
  report('roulette spin, JS time per frame', summary(spin));
  report('roulette felt renders during the spin', mockRenders.felt);
  report('roulette wheel renders during the spin', mockRenders.wheel);
  // Unmounted under the fake clock, so no animation goes on running on the real one.
  view.unmount();
  jest.clearAllTimers();
  jest.useRealTimers();
});
