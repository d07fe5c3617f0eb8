/*
 * Feeds rounds and clock times into `computeSceneFrame` and checks the frame that comes out, from
 * betting through flight and crash to the next round. Time is always passed in, so no timers are
 * needed. The crash record is the only state carried between frames: a test takes it from one
 * frame and hands it to the next, as a caller has to do to keep the fly-off running. `sameDrawing`
 * is then tested on pairs of such frames.
 */
import {
  FLY_OFF_MS,
  computeSceneFrame,
  sameDrawing,
  speedBand,
  type SceneInput,
} from './sceneFrame';
import type { AviatorRound } from './types';

const OPENS = Date.parse('2025-01-01T00:00:00.000Z');
/**
 * Betting lasts 5 s here, so a moment 2500 ms after opening is half of the take-off bar.
 */
const START = OPENS + 5000;

/**
 * The default is a round in flight whose crash point is still hidden, so the multiplier is not
 * capped.
 */
function round(over: Partial<AviatorRound> = {}): AviatorRound {
  return {
    roundNumber: 9,
    status: 'flying',
    bettingOpensAt: new Date(OPENS).toISOString(),
    startedAt: new Date(START).toISOString(),
    growthPerMs: 0.0001,
    crashPoint: null,
    serverSeedHash: 'f'.repeat(64),
    betCount: 3,
    now: new Date(START).toISOString(),
    ...over,
  };
}

/**
 * The device and server clocks agree unless a test sets `offsetMs`. A stage of 358 by 236 leaves a
 * plot of 302 by 184 inside the margins of 28 and 26.
 */
const input = (over: Partial<SceneInput>): SceneInput => ({
  round: round(),
  offsetMs: 0,
  deviceNow: START,
  width: 358,
  height: 236,
  crash: null,
  ticks: 0,
  ...over,
});

/** Device time at which the flight shows `m` (for this rate and no offset). */
const at = (m: number) => START + Math.ceil((Math.log(m) / 0.0001) * 1000) / 1000 + 0.001;

describe('speedBand', () => {
  it.each([
    [2.11, 1],
    [2.12, 2],
    [4.47, 2],
    [4.48, 3],
    [9.45, 3],
    [9.46, 4],
    [250, 4],
  ])('%p in flight is band %p', (m, band) => {
    expect(speedBand(m, true)).toBe(band);
  });

  it('is 0 whenever the plane is not flying', () => {
    expect(speedBand(50, false)).toBe(0);
  });
});

describe('computeSceneFrame', () => {
  it('counts the multiplier on the server clock and draws a trail while flying', () => {
    // Five seconds on the device plus a 5 s offset make 10 s of flight, so exp(1) is floored to
    // 2.71. Without the offset it would be 1.64.
    const frame = computeSceneFrame(input({ deviceNow: START + 5000, offsetMs: 5000 }));
    expect(frame.multiplier).toBe(2.71);
    expect(frame.band).toBe(2);
    expect(frame.trailPath.startsWith('M28 210')).toBe(true);
    // Fourteen line segments follow the starting point, so splitting at `L` gives 15 pieces.
    expect(frame.trailPath.split('L')).toHaveLength(15);
    expect(frame.fillPath.endsWith('Z')).toBe(true);
    expect(frame.animating).toBe(true);
  });

  it('holds the plane at the top right end of the curve from 10.00x while the number climbs', () => {
    const frame = computeSceneFrame(input({ deviceNow: at(25) }));
    expect(frame.multiplier).toBe(25);
    expect(frame.progress).toBe(1);
    // The nose ends at the plot's right edge, 28 + 302 = 330, and the plane's origin is drawn 14
    // further on.
    expect(frame.plane).toMatchObject({ x: 358 - 28 + 14, crashed: false });
    expect(frame.plane!.y).toBeCloseTo(236 - 26 - 0.96 * 184 - 10, 6);
  });

  it('keeps a trail-less plane at the start of the curve while betting, the take-off bar filling', () => {
    const frame = computeSceneFrame(
      input({ round: round({ status: 'betting' }), deviceNow: OPENS + 2500 }),
    );
    // Progress is 0 before take-off, which keeps the trail empty. `animating` is false as well,
    // since it covers only the flight and the fly-off.
    expect(frame.multiplier).toBe(1);
    expect(frame.trailPath).toBe('');
    expect(frame.plane).toMatchObject({ x: 28 + 14, y: 236 - 26 - 10, opacity: 1 });
    expect(frame.takeOff).toBeCloseTo(0.5, 6);
    expect(frame.animating).toBe(false);
  });

  it('fills the take-off bar when betting opens at or after take-off', () => {
    const frame = computeSceneFrame(
      input({
        round: round({ status: 'betting', bettingOpensAt: new Date(START + 1).toISOString() }),
      }),
    );
    expect(frame.takeOff).toBe(1);
  });

  it('flies the grey plane off over 900 ms from the moment the crash was first seen', () => {
    const crashed = round({ status: 'crashed', crashPoint: 3.4 });
    // No record is passed in, so this frame creates one stamped with its own device time. The
    // fly-off therefore starts in full even when the crash is seen long after the flight began.
    const seen = computeSceneFrame(input({ round: crashed, deviceNow: START + 20_000 }));
    expect(seen.crash).toEqual({ roundNumber: 9, seenAt: START + 20_000 });
    expect(seen).toMatchObject({
      multiplier: 3.4,
      ended: true,
      band: 0,
      flyingOff: true,
      trailPath: '',
    });
    expect(seen.plane).toMatchObject({ crashed: true, opacity: 1 });

    // At 0.875 of the fly-off, the fade that starts at 0.75 is half done: 1 - 0.125 / 0.25 = 0.5.
    // The shift to the right is 0.875² × 358 × 1.35 ≈ 370, well over the 200 asked for.
    const late = computeSceneFrame(
      input({ round: crashed, deviceNow: START + 20_000 + 0.875 * FLY_OFF_MS, crash: seen.crash }),
    );
    expect(late.plane!.opacity).toBeCloseTo(0.5, 6);
    expect(late.plane!.x).toBeGreaterThan(seen.plane!.x + 200);

    // At exactly 900 ms the fraction reaches 1, which already counts as over, so the plane is
    // dropped and the loop may stop.
    const gone = computeSceneFrame(
      input({ round: crashed, deviceNow: START + 20_000 + FLY_OFF_MS, crash: seen.crash }),
    );
    expect(gone).toMatchObject({ plane: null, flyingOff: false, animating: false });
  });

  it('shows 1.00x for a round that ended without a crash point', () => {
    const frame = computeSceneFrame(
      input({ round: round({ status: 'settled', crashPoint: null }) }),
    );
    expect(frame).toMatchObject({ multiplier: 1, ended: true });
  });

  it('ends the fly-off at once when the next round opens', () => {
    const crashed = computeSceneFrame(
      input({ round: round({ status: 'crashed', crashPoint: 2 }), deviceNow: START + 9000 }),
    );
    // The old round's record is passed in on purpose. A round that has not ended clears it, and
    // the plane is back at the start only 500 ms into what would have been a 900 ms fly-off.
    const next = computeSceneFrame(
      input({
        round: round({ roundNumber: 10, status: 'betting' }),
        deviceNow: START + 9500,
        crash: crashed.crash,
      }),
    );
    expect(next.crash).toBeNull();
    expect(next).toMatchObject({ ended: false, flyingOff: false });
    expect(next.plane).toMatchObject({ crashed: false, x: 28 + 14 });
  });

  it('draws a plain 1.00x without a round', () => {
    const frame = computeSceneFrame(input({ round: null }));
    expect(frame).toMatchObject({ multiplier: 1, plane: null, trailPath: '', band: 0, takeOff: 0 });
  });
});

describe('sameDrawing', () => {
  const frameAt = (over: Partial<SceneInput>) => computeSceneFrame(input(over));
  const crashed = round({ status: 'crashed', crashPoint: 3 });
  // Shared by both fly-off frames below, so they are measured from one sighting; with no record,
  // each would count as the first and the fly-off would never end.
  const seen = frameAt({ round: crashed, deviceNow: START + 20_000 }).crash;

  // Each unequal pair crosses a visible change. At 1.05x the progress is about 0.021, past the
  // 0.001 from which a trail shows, while the band stays 1. The betting pair differs only in the
  // take-off bar, 0.2 against 0.4.
  it.each<[string, Partial<SceneInput>, Partial<SceneInput>, boolean]>([
    ['two moments of one band', { deviceNow: at(1.5) }, { deviceNow: at(2.05) }, true],
    ['the first frame of the next band', { deviceNow: at(2.11) }, { deviceNow: at(2.12) }, false],
    ['the trail showing', { deviceNow: START }, { deviceNow: at(1.05) }, false],
    ['the crash', { deviceNow: at(2.5) }, { round: crashed, deviceNow: at(2.5) }, false],
    [
      'the fly-off ending',
      { round: crashed, crash: seen, deviceNow: START + 20_100 },
      { round: crashed, crash: seen, deviceNow: START + 20_000 + FLY_OFF_MS },
      false,
    ],
    [
      'a later moment of the betting phase',
      { round: round({ status: 'betting' }), deviceNow: OPENS + 1000 },
      { round: round({ status: 'betting' }), deviceNow: OPENS + 2000 },
      false,
    ],
  ])('%s: %p', (_case, a, b, same) => {
    expect(sameDrawing(frameAt(a), frameAt(b))).toBe(same);
  });
});
