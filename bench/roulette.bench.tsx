/**
 * The roulette screen's JavaScript cost per frame and what it draws again: the real screen, held
 * upright, on the real table hook, driven through 20 s of countdown and an 8 s spin at 60 frames
 * a second. Prints the time each frame takes on the JavaScript thread (mean, worst frame, slowest
 * sixtieth), and how often each part is drawn while only the countdown moves and while the wheel
 * spins.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { BOARD, ODDS } from '../sandbox/games/rouletteTable';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from '../src/games/casino';
import { rouletteApi, type RouletteState } from '../src/games/roulette/rouletteApi';
import { RouletteScreen } from '../src/games/roulette/RouletteScreen';
import { renderWithProviders } from '../src/testing/render';
import { qk } from '../src/data/keys';
import { frameSummary, renders, resetRenders } from './counting';

const FRAME_MS = 1000 / 60;
const COUNTDOWN_MS = 20_000;
const SPIN_MS = 8000;
const SETTLE_MS = 500;
const T0 = Date.parse('2025-06-01T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

const mockFeltCellPrefix = 'roulette.felt.';

// Each part counts the runs of its own body; the screen stays as it is built, memos included.
jest.mock('../src/games/roulette/RouletteScreen', () =>
  jest
    .requireActual('./counting')
    .countingModule('../src/games/roulette/RouletteScreen', 'RouletteScreen', 'screen'),
);
jest.mock('../src/games/roulette/UprightTable', () =>
  jest
    .requireActual('./counting')
    .countingModule('../src/games/roulette/UprightTable', 'UprightTable', 'table'),
);
jest.mock('../src/games/roulette/BettingGrid', () =>
  jest
    .requireActual('./counting')
    .countingModule('../src/games/roulette/BettingGrid', 'BettingGrid', 'felt'),
);
jest.mock('../src/games/roulette/Wheel', () =>
  jest.requireActual('./counting').countingModule('../src/games/roulette/Wheel', 'Wheel', 'wheel'),
);
jest.mock('../src/games/roulette/RoundTimer', () =>
  jest
    .requireActual('./counting')
    .countingModule('../src/games/roulette/RoundTimer', 'RoundTimer', 'round timer'),
);
// The upright felt's cells are its own; each draws one touch target named after its spot.
jest.mock('../src/ui/Touchable', () => {
  const actual = jest.requireActual('../src/ui/Touchable');
  const { countRender, countRuns } = jest.requireActual('./counting');
  return {
    ...actual,
    Touchable: countRuns(actual.Touchable, (props: { testID?: string }) => {
      if (props.testID?.startsWith(mockFeltCellPrefix)) countRender('felt cells');
    }),
  };
});

const PARTS = ['screen', 'table', 'wheel', 'round timer', 'felt', 'felt cells'];

type Params = { Roulette: undefined };
const Stack = createNativeStackNavigator<Params>();

function report(line: string) {
  process.stdout.write(`${line}\n`);
}

function reportDraws(during: string) {
  for (const part of PARTS) report(`roulette ${part} drawn ${during}: ${renders[part] ?? 0}`);
}

async function frames(durationMs: number): Promise<number[]> {
  const costs: number[] = [];
  for (let elapsed = 0; elapsed < durationMs; elapsed += FRAME_MS) {
    const start = process.hrtime.bigint();
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    costs.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return costs;
}

it('measures the roulette screen per frame through a countdown and a spin', async () => {
  // The measurement's own clock stays real.
  jest.useFakeTimers({ now: T0, doNotFake: ['hrtime', 'performance'] });
  jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
  let state: RouletteState = {
    round: {
      roundNumber: 1,
      status: 'betting',
      winningNumber: null,
      // Enough time to settle and still count down for the whole window.
      bettingClosesAt: iso(T0 + COUNTDOWN_MS + SPLASH_HOLD_MS + SPLASH_FADE_MS + 2 * SETTLE_MS),
      resultAt: iso(T0 + COUNTDOWN_MS + SPIN_MS + 10_000),
      now: iso(T0),
    },
    table: { minBet: 10, maxBet: 10_000, roundSeconds: 32, bettingSeconds: 20 },
  };
  jest.spyOn(rouletteApi, 'state').mockImplementation(async () => state);
  jest.spyOn(rouletteApi, 'board').mockResolvedValue({ selections: [...BOARD], odds: { ...ODDS } });
  jest.spyOn(rouletteApi, 'history').mockResolvedValue([]);
  jest.spyOn(rouletteApi, 'myBets').mockResolvedValue({ items: [] });

  const view = await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Roulette" component={RouletteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { tenant: { modules: { rouletteEnabled: true } } },
  );
  await act(async () => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
  await fireEvent.press(screen.getByTestId('roulette.rotate.upright'));
  await frames(SPLASH_HOLD_MS + SPLASH_FADE_MS + SETTLE_MS);

  resetRenders();
  const countdown = await frames(COUNTDOWN_MS);
  report(`roulette countdown, JS time per frame: ${frameSummary(countdown)}`);
  reportDraws(`in ${COUNTDOWN_MS / 1000} s while only the countdown moves`);

  // Betting closes and the wheel turns, as the next read of the round would say.
  const closedAt = Date.now();
  state = {
    ...state,
    round: {
      ...state.round!,
      status: 'spinning',
      winningNumber: 17,
      bettingClosesAt: iso(closedAt),
      resultAt: iso(closedAt + SPIN_MS),
      now: iso(closedAt),
    },
  };
  resetRenders();
  await act(async () => {
    await view.queryClient.invalidateQueries({ queryKey: qk.roulette.state });
  });
  const spin = await frames(SPIN_MS + SETTLE_MS);
  report(`roulette spin, JS time per frame: ${frameSummary(spin)}`);
  reportDraws(`during the spin, betting closing included`);

  // Gone under the fake clock, so no animation goes on running on the real one afterwards.
  await view.unmount();
  jest.clearAllTimers();
  jest.useRealTimers();
});
