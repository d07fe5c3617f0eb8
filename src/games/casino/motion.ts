import { Platform, type Animated } from 'react-native';

/** The platform's own animation driver runs on the phone; the browser has none. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** One step of a view's transform: `per` degrees, points or scale for each whole unit. */
export interface MotionStep {
  kind: 'rotate' | 'translateX' | 'translateY' | 'scaleX';
  per: number;
}

/** A transform step that follows an animated value: the value times `per`. */
export interface Motion extends MotionStep {
  value: Animated.Value;
}

/** A step run from 0 to 1 over and over, at constant speed. */
export interface Loop extends MotionStep {
  /** One cycle. */
  durationMs: number;
  /** The share of each cycle spent moving; the step rests at its end for the remainder. */
  moveShare?: number;
}

/** The CSS transform for the steps at the given values, in the same order. */
export function cssTransform(steps: readonly MotionStep[], values: readonly number[]): string {
  return steps
    .map(({ kind, per }, i) => {
      const amount = values[i] * per;
      if (kind === 'rotate') return `rotate(${amount}deg)`;
      if (kind === 'scaleX') return `scaleX(${amount})`;
      return `${kind}(${amount}px)`;
    })
    .join(' ');
}

/** Where a loop stands at a share of its cycle: moving for `moveShare`, then resting at 1. */
export function loopProgress(share: number, moveShare = 1): number {
  return Math.min(1, share / moveShare);
}
