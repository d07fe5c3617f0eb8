/*
 * Checks the rendered scene in two groups that share the round builder and two module mocks. One
 * mock records direct SVG writes with their time, the other counts how often React draws the
 * scene. The first group freezes Date.now and looks at what each phase of a round shows. The
 * second runs on fake timers, so time can be advanced and the recorded writes compared with
 * computeSceneFrame, showing that motion comes from direct writes and not from renders.
 */
import { cleanup, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { advance } from '../../testing/time';
import { multiplierText } from './betRules';
import { FlightScene } from './FlightScene';
import { computeSceneFrame } from './sceneFrame';
import type { SvgAttributes } from './svgUpdate';
import type { AviatorRound } from './types';

// What the frame loop writes straight into the drawing, and when.
const mockWrites: { at: number; attributes: SvgAttributes }[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The array is touched when the function is called, by which time
// it has been initialised.
jest.mock('./svgUpdate', () => ({
  setSvgAttributes: (_element: unknown, attributes: SvgAttributes) =>
    mockWrites.push({ at: Date.now(), attributes }),
}));

// The scene's body reads the game's name once each time React draws it.
const mockSceneDraws = { count: 0 };
// Wraps a single hook and passes the rest of the module through. The counter is never reset
// between tests, so compare a value taken before with one taken after, not absolute numbers.
jest.mock('../../tenant/config', () => {
  const actual = jest.requireActual('../../tenant/config');
  return {
    ...actual,
    useGameNames: () => {
      mockSceneDraws.count += 1;
      return actual.useGameNames();
    },
  };
});

/**
 * Three seconds after betting opens and three before the start in the default round, so that round
 * is halfway through its betting phase.
 */
const NOW = Date.parse('2025-01-01T00:00:03.000Z');

/**
 * The bet count is large enough to show Indian digit grouping, and the 32-character hash is long
 * enough to show the cut at 16.
 */
function round(over: Partial<AviatorRound> = {}): AviatorRound {
  return {
    roundNumber: 2,
    status: 'betting',
    bettingOpensAt: '2025-01-01T00:00:00.000Z',
    startedAt: '2025-01-01T00:00:06.000Z',
    growthPerMs: 0.0001,
    crashPoint: null,
    serverSeedHash: '0123456789abcdef0123456789abcdef',
    betCount: 123456,
    now: '2025-01-01T00:00:03.000Z',
    ...over,
  };
}

/**
 * One shared object, so a rerender passes the same reference and doesn't restart the scene's
 * effect. Zero means the device clock is used as it is.
 */
const offsetRef = { current: 0 };

// Only the clock reading is fixed here. With no time passing between frames, the loop's interval
// test fails after the first draw, so these tests look at the first frame for the given inputs.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('FlightScene', () => {
  it('shows the intro with the fairness badge and players while betting', async () => {
    await renderWithProviders(
      <FlightScene
        round={round()}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={358}
        height={236}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('aviator.scene.intro')).toBeTruthy());
    expect(screen.getByText('Aviator')).toBeTruthy();
    expect(screen.getByText('PROVABLY FAIR')).toBeTruthy();
    expect(screen.getByText('0123456789abcdef…')).toBeTruthy();
    expect(screen.getByText('1,23,456')).toBeTruthy();
    expect(screen.getByTestId('aviator.scene.waitingProp')).toBeTruthy();
  });

  // The heights sit on either side of the limits: 160 is below 170, so the name shrinks to 24, but
  // not below 140, so the hash stays. At 130 the hash goes as well.
  it('uses the operator\u2019s nickname, the compact size, and hides the hash on a tiny stage', async () => {
    const view = await renderWithProviders(
      <FlightScene
        round={round()}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={300}
        height={160}
      />,
      {
        tenant: { modules: { gameNicknames: { aviator: 'Sky Rocket' } } } as never,
      },
    );
    await waitFor(() => expect(screen.getByText('Sky Rocket')).toHaveStyle({ fontSize: 24 }));
    expect(screen.getByTestId('aviator.scene.hash')).toBeTruthy();
    await view.rerender(
      <FlightScene
        round={round()}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={300}
        height={130}
      />,
    );
    await waitFor(() => expect(screen.queryByTestId('aviator.scene.hash')).toBeNull());
  });

  it('drops the waiting propeller and the scenery with reduced effects, and the pill without bets', async () => {
    await renderWithProviders(
      <FlightScene
        round={round({ betCount: 0 })}
        offsetRef={offsetRef}
        reduceEffects
        width={358}
        height={236}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('aviator.scene.intro')).toBeTruthy());
    expect(screen.queryByTestId('aviator.scene.waitingProp')).toBeNull();
    expect(screen.queryByTestId('aviator.scene.players')).toBeNull();
  });

  // The start time is still three seconds ahead of the frozen clock, so the 4.20x must come from
  // the crash point and not from elapsed time.
  it('reads the flew-away line over the crash point in red after a crash', async () => {
    await renderWithProviders(
      <FlightScene
        round={round({ status: 'crashed', crashPoint: 4.2 })}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={358}
        height={236}
      />,
    );
    await waitFor(() => expect(screen.getByText('FLEW AWAY!')).toBeTruthy());
    expect(screen.getByTestId('aviator.scene.multiplier')).toHaveTextContent('4.20x');
    expect(screen.getByTestId('aviator.scene.multiplier')).toHaveStyle({ color: '#FF2F2F' });
  });

  // The exact value is 2.718…, so the expected text also pins down that the readout cuts extra
  // decimals and doesn't round up to 2.72x.
  it('counts up in flight', async () => {
    await renderWithProviders(
      <FlightScene
        round={round({ status: 'flying', startedAt: '2024-12-31T23:59:53.000Z' })}
        offsetRef={offsetRef}
        reduceEffects={false}
        width={358}
        height={236}
      />,
    );
    // 10 s flown at 0.0001 per ms: e, so 2.71x.
    await waitFor(() =>
      expect(screen.getByTestId('aviator.scene.multiplier')).toHaveTextContent('2.71x'),
    );
    expect(screen.getByTestId('aviator.scene.plane')).toBeTruthy();
  });
});

describe('FlightScene in flight', () => {
  const W = 358;
  const H = 236;
  // Half a second flown at 0.0001 per ms: 1.05x, the trail out, the first band.
  const flying = round({ status: 'flying', startedAt: '2025-01-01T00:00:02.500Z' });

  // The file-level hook has already replaced Date.now by this point. That spy has to go before the
  // fake timers are installed, so that advancing them moves the clock the scene reads. The array
  // is emptied in place because the mock holds on to this same one.
  beforeEach(() => {
    jest.restoreAllMocks();
    jest.useFakeTimers({ now: NOW });
    mockWrites.length = 0;
  });
  // Unmount while the fake timers are still installed, so the scene cancels its pending frame on
  // the timers that scheduled it.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  // A transform is written only for the plane, so it tells plane writes from path writes.
  const planeWrites = () => mockWrites.filter(({ attributes }) => 'transform' in attributes);
  const scene = (shown: AviatorRound, reduceEffects = false) => (
    <FlightScene
      round={shown}
      offsetRef={offsetRef}
      reduceEffects={reduceEffects}
      width={W}
      height={H}
    />
  );

  // The first 100 ms let the mount, the first frame and the render it causes settle before the
  // baseline counts are taken.
  it('moves the plane and the trail at every tick without drawing the scene again', async () => {
    await renderWithProviders(scene(flying));
    await advance(100);
    const draws = mockSceneDraws.count;
    const before = planeWrites().length;
    await advance(1000);
    expect(mockSceneDraws.count).toBe(draws);

    // At no less than 25 ms apart, one second holds about 40 moves at most, so more than 20 leaves
    // room for frame timing.
    const moves = planeWrites().slice(before);
    expect(moves.length).toBeGreaterThan(20);
    for (const { at, attributes } of moves) {
      // Recomputes the pose for the time of each write, which works because the fake clock stands
      // still within a frame. Passing 0 ticks assumes that position and angle don't depend on the
      // tick count.
      const { plane } = computeSceneFrame({
        round: flying,
        offsetMs: 0,
        deviceNow: at,
        width: W,
        height: H,
        crash: null,
        ticks: 0,
      });
      expect(attributes.transform).toBe(
        `translate(${plane!.x} ${plane!.y}) rotate(${plane!.rotateDeg})`,
      );
    }
    // Keeps writes of closed paths; a write without a path turns into the text "undefined" and
    // drops out. The set counts distinct shapes, so repeating one path many times wouldn't pass.
    const trail = mockWrites.filter(({ attributes }) => String(attributes.d).endsWith('Z'));
    expect(new Set(trail.map(({ attributes }) => attributes.d)).size).toBeGreaterThan(10);
    // 1.6 s flown: exp(0.16) is 1.17x.
    expect(screen.getByTestId('aviator.scene.multiplier')).toHaveTextContent(multiplierText(1.17));
  });

  it.each([
    [false, 25],
    [true, 55],
  ])('with reduced effects %p moves the plane at most once in %p ms', async (reduce, gap) => {
    await renderWithProviders(scene(flying, reduce));
    await advance(1000);
    const times = planeWrites().map(({ at }) => at);
    // After the slice, index i points at the previous time: 0, 32, 64 gives 32 and 32.
    const gaps = times.slice(1).map((at, i) => at - times[i]);
    // Also guards the next check, since Math.min of an empty list is Infinity and would pass. The
    // bounds are 20 for 25 ms and about 9.1 for 55 ms.
    expect(gaps.length).toBeGreaterThan(1000 / gap / 2);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(gap);
  });

  // The crashed round is a new object, which restarts the loop. The text changes within 100 ms,
  // and a second later the plane has finished flying off and is gone.
  it('draws the scene again when the round crashes', async () => {
    const view = await renderWithProviders(scene(flying));
    await advance(100);
    await view.rerender(scene({ ...flying, status: 'crashed', crashPoint: 1.2 }));
    await advance(100);
    expect(screen.getByText('FLEW AWAY!')).toBeTruthy();
    expect(screen.getByTestId('aviator.scene.multiplier')).toHaveTextContent('1.20x');
    await advance(1000);
    expect(screen.queryByTestId('aviator.scene.plane')).toBeNull();
  });
});
