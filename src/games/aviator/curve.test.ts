/*
 * Pins the curve's arithmetic: the multiplier over time, its cap at the crash point, and the
 * progress, position and heat derived from it. Tables cover the inputs that take an early return
 * or a clamp, and the exact edges where a value steps. Results floored to hundredths are compared
 * exactly, logarithms and curve points within a tolerance.
 */
import {
  OVERFLOW_MULTIPLIER,
  displayMultiplier,
  flightProgress,
  multiplierAt,
  planePosition,
  planePropPath,
  trailHeat,
} from './curve';

describe('multiplierAt', () => {
  it.each([
    ['no time flown', 0, 0.0001, 1],
    ['a negative time (take-off still ahead on the server clock)', -500, 0.0001, 1],
    ['a time that is not a number', Number.NaN, 0.0001, 1],
    ['an infinite time', Number.POSITIVE_INFINITY, 0.0001, 1],
    ['e after 10 s at 0.0001 per ms, rounded down', 10_000, 0.0001, 2.71],
    ['a value just under an exact hundredth', 1, Math.log(1.9999999), 1.99],
    ['a negative rate', 1000, -0.001, 1],
    ['an exponential that overflows', 1_000_000, 0.00071, OVERFLOW_MULTIPLIER],
  ])('%s gives %p', (_case, elapsed, rate, expected) => {
    // For the near-hundredth case, exp gives about 1.9999999, which floors to 1.99 where rounding
    // would show 2. In the overflow case the exponent is 710, just past what a double can hold.
    expect(multiplierAt(elapsed, rate)).toBe(expected);
  });

  it('lands on whole hundredths', () => {
    for (let t = 0; t < 40_000; t += 137) {
      const m = multiplierAt(t, 0.00012);
      // Multiplying by 100 again can miss the whole number by a tiny binary error, hence a
      // tolerance instead of equality.
      expect(Math.round(m * 100)).toBeCloseTo(m * 100, 9);
    }
  });
});

describe('displayMultiplier', () => {
  // Reaches 2.315 at 10 s, midway between two hundredths, so floating-point error cannot tip the
  // floored 2.31.
  const rate = Math.log(2.315) / 10_000;

  it.each([
    ['no crash point', null, 2.31],
    ['a missing crash point', undefined, 2.31],
    ['a crash point below the computed value', 1.5, 1.5],
    ['a crash point above the computed value', 3, 2.31],
  ])('with %s', (_case, crashPoint, expected) => {
    expect(displayMultiplier(10_000, rate, crashPoint)).toBe(expected);
  });

  it('gives the crash point when the exponential overflows', () => {
    expect(displayMultiplier(1_000_000, 0.00071, 42.5)).toBe(42.5);
  });
});

describe('flightProgress', () => {
  it.each([
    [1, 0],
    [0.5, 0],
    [Number.NaN, 0],
    [2, 0.30103],
    [10, 1],
    [250, 1],
  ])('%p gives %p', (m, expected) => {
    expect(flightProgress(m)).toBeCloseTo(expected, 5);
  });

  it('takes another base', () => {
    expect(flightProgress(4, 2)).toBe(1);
  });
});

describe('planePosition', () => {
  // At 0.5 the height is 0.82 × 0.25 + 0.14 × 0.5 = 0.275; at 1 it is 0.82 + 0.14 = 0.96.
  it.each([
    [-1, 0, 0],
    [0, 0, 0],
    [0.5, 0.5, 0.275],
    [1, 1, 0.96],
    [2, 1, 0.96],
  ])('%p gives (%p, %p)', (p, x, y) => {
    const point = planePosition(p);
    expect(point.x).toBeCloseTo(x, 10);
    expect(point.y).toBeCloseTo(y, 10);
  });
});

describe('trailHeat', () => {
  it.each([
    [1, 0],
    [0.9, 0],
    [20, 1],
    [400, 1],
  ])('%p gives %p', (m, heat) => {
    expect(trailHeat(m)).toBeCloseTo(heat, 10);
  });

  // Bands step at 20^(1/4) ≈ 2.115, 20^(1/2) ≈ 4.472 and 20^(3/4) ≈ 9.457, so each pair holds the
  // hundredths on either side of a step.
  it.each([
    [2.11, 2.12, 1],
    [4.47, 4.48, 2],
    [9.45, 9.46, 3],
  ])('the band steps between %p and %p', (below, at, band) => {
    expect(Math.floor(trailHeat(below) * 4)).toBe(band - 1);
    expect(Math.floor(trailHeat(at) * 4)).toBe(band);
  });
});

describe('planePropPath', () => {
  it('draws a lens at x = 29 of the given half-thickness', () => {
    expect(planePropPath(2)).toBe('M29 -20Q31 0 29 20Q27 0 29 -20Z');
  });
});
