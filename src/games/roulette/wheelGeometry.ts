import { SLICE_DEGREES, WHEEL_SEQUENCE } from './rules';

/** The wheel is drawn in a 264 × 264 box; angles run clockwise from the top. */
export const WHEEL_BOX = 264;
export const WHEEL_CENTRE = 132;
export const POCKET_OUTER = 114;
export const POCKET_INNER = 76;
export const LABEL_RADIUS = 95;

export const WHEEL_TURNS = 5;
export const BALL_TURNS = 8;
export const MIN_SPIN_MS = 1200;
/** Both layers slow to a stop; the ball a little later in its curve than the wheel. */
export const WHEEL_EASING = [0.16, 0.86, 0.2, 1] as const;
export const BALL_EASING = [0.1, 0.9, 0.16, 1] as const;

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const fixed = (n: number) => Number(n.toFixed(3));

export function pointAt(degrees: number, radius: number): { x: number; y: number } {
  return {
    x: fixed(WHEEL_CENTRE + radius * Math.sin(rad(degrees))),
    y: fixed(WHEEL_CENTRE - radius * Math.cos(rad(degrees))),
  };
}

/** The ring sector of the pocket at `place` of the wheel order. */
export function pocketPath(place: number): string {
  const from = place * SLICE_DEGREES - SLICE_DEGREES / 2;
  const to = place * SLICE_DEGREES + SLICE_DEGREES / 2;
  const a = pointAt(from, POCKET_OUTER);
  const b = pointAt(to, POCKET_OUTER);
  const c = pointAt(to, POCKET_INNER);
  const d = pointAt(from, POCKET_INNER);
  return [
    `M ${a.x} ${a.y}`,
    `A ${POCKET_OUTER} ${POCKET_OUTER} 0 0 1 ${b.x} ${b.y}`,
    `L ${c.x} ${c.y}`,
    `A ${POCKET_INNER} ${POCKET_INNER} 0 0 0 ${d.x} ${d.y}`,
    'Z',
  ].join(' ');
}

/** Where the wheel must stop (degrees, clockwise) to bring `n` to the top; 0 when unknown. */
export function targetAngle(n: number | null): number {
  if (n === null) return 0;
  const place = WHEEL_SEQUENCE.indexOf(n);
  return place < 0 ? 0 : place * SLICE_DEGREES;
}

export function spinDurationMs(spinSeconds: number): number {
  const ms = spinSeconds * 1000;
  return Number.isFinite(ms) ? Math.max(MIN_SPIN_MS, ms) : MIN_SPIN_MS;
}

/** The rotation the wheel ends a spin at: five turns, less the target. */
export function wheelEndAngle(n: number | null): number {
  return WHEEL_TURNS * 360 - targetAngle(n);
}

export const BALL_END_ANGLE = -BALL_TURNS * 360;
