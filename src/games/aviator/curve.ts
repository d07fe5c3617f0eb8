/**
 * The multiplier curve and the plane's geometry. Pure and allocation-light: the flight scene calls
 * these on every frame and each bet panel every 100 ms.
 */

export const MIN_MULTIPLIER = 1;
export const OVERFLOW_MULTIPLIER = 1_000_000_000;
export const PROGRESS_BASE = 10;
export const HEAT_BASE = 20;
const CURVE_SQUARE = 0.82;
const CURVE_LINEAR = 0.14;

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

/** The multiplier after `elapsedMs` of flight: exp(rate × t), floored to hundredths, never below 1. */
export function multiplierAt(elapsedMs: number, ratePerMs: number): number {
  if (!Number.isFinite(elapsedMs) || elapsedMs <= 0) return MIN_MULTIPLIER;
  const e = Math.exp(ratePerMs * elapsedMs);
  if (!Number.isFinite(e)) return OVERFLOW_MULTIPLIER;
  return Math.max(MIN_MULTIPLIER, Math.floor(e * 100) / 100);
}

/** The multiplier to show: uncapped while the crash point is hidden, never past it once known. */
export function displayMultiplier(
  elapsedMs: number,
  ratePerMs: number,
  crashPoint: number | null | undefined,
): number {
  const m = multiplierAt(elapsedMs, ratePerMs);
  return crashPoint == null ? m : Math.min(m, crashPoint);
}

/** How far across the stage the plane has come: 0 at 1.00x, 1 from `base` on. */
export function flightProgress(multiplier: number, base: number = PROGRESS_BASE): number {
  if (!(multiplier > 1)) return 0;
  return clamp01(Math.log(multiplier) / Math.log(base));
}

export interface CurvePoint {
  x: number;
  y: number;
}

/** The curve's point at progress `p`, from the stage's lower left corner, y upward. */
export function planePosition(progress: number): CurvePoint {
  const x = clamp01(progress);
  return { x, y: CURVE_SQUARE * x * x + CURVE_LINEAR * x };
}

/** Same as `planePosition`, written into `out` so the per-frame trail allocates nothing. */
export function planePositionInto(progress: number, out: CurvePoint): CurvePoint {
  const x = clamp01(progress);
  out.x = x;
  out.y = CURVE_SQUARE * x * x + CURVE_LINEAR * x;
  return out;
}

/** How hot the flight is, 0 at 1.00x to 1 from 20.00x on; the scene's speed band follows it. */
export function trailHeat(multiplier: number): number {
  if (!(multiplier > 1)) return 0;
  return clamp01(Math.log(multiplier) / Math.log(HEAT_BASE));
}

/* The plane, in its own units: nose to +x, y downward, origin mid-body, about 68 units long. */

export const PLANE_WING = 'M12 1L-9 17L-19 17L-2 2Z';
export const PLANE_FIN = 'M-13 -7L-23 -18L-30 -18L-24 -4Z';
export const PLANE_STAB = 'M-24 -1L-37 -5L-37 0L-24 3Z';
export const PLANE_BODY =
  'M25 -1Q19 -7 8 -8L-4 -8Q-13 -8 -22 -4L-31 -2L-31 3Q-16 5 -2 5Q12 6 25 1Z';
export const PLANE_SPINNER = 'M23 -4L31 0L23 4Z';
export const PLANE_X = 'M1 -6L9 2M9 -6L1 2';

/** The propeller seen edge-on: a lens at x = 29 whose half-thickness is `w`. */
export function planePropPath(w: number): string {
  return `M29 -20Q${29 + w} 0 29 20Q${29 - w} 0 29 -20Z`;
}
