/*
 * Checks how animated values from 0 to 1 become movement, first as the CSS text used in the
 * browser, then as the style of a rendered view. `cssTransform` and `loopProgress` are called
 * directly with numbers, while `MotionView` and `LoopView` are rendered and read back through
 * their flattened style. The loop tests replace the timers and spy on `Animated.timing`, whose
 * recorded settings show when a cycle starts and how it eases.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { LoopView } from './LoopView';
import { cssTransform, loopProgress, type Motion } from './motion';
import { MotionView } from './MotionView';

const turn = new Animated.Value(0);
const slide = new Animated.Value(0);
/**
 * One list for the whole file: `MotionView` memoises its transform on the list's identity.
 */
const MOTION: readonly Motion[] = [
  { value: turn, kind: 'rotate', per: 360 },
  { value: slide, kind: 'translateX', per: -12 },
];

describe('the transform a motion list draws', () => {
  // Each value is a share of `per`: 360 × 0.25 gives 90 degrees, and -12 × 1 gives -12px.
  it.each<[string, Motion['kind'], number, number, string]>([
    ['a turn in degrees', 'rotate', 360, 0.25, 'rotate(90deg)'],
    ['a slide in points', 'translateY', 40, 0.5, 'translateY(20px)'],
    ['a slide back', 'translateX', -12, 1, 'translateX(-12px)'],
    ['a stretch', 'scaleX', 1, 0.3, 'scaleX(0.3)'],
  ])('writes %s for the browser', (_case, kind, per, value, css) => {
    expect(cssTransform([{ kind, per }], [value])).toBe(css);
  });

  it('keeps the order of the steps', () => {
    expect(cssTransform(MOTION, [0.5, 0.5])).toBe('rotate(180deg) translateX(-6px)');
  });

  it('follows its values on the phone', async () => {
    await render(<MotionView motion={MOTION} testID="moving" style={{ width: 10 }} />);
    const transform = () => StyleSheet.flatten(screen.getByTestId('moving').props.style).transform;
    expect(transform()).toEqual([{ rotate: '0deg' }, { translateX: 0 }]);
    await act(async () => {
      // Past 1 the interpolation carries on instead of stopping: 2.5 × 360 = 900 degrees, two and
      // a half turns.
      turn.setValue(2.5);
      slide.setValue(0.5);
    });
    expect(transform()).toEqual([{ rotate: '900deg' }, { translateX: -6 }]);
    expect(StyleSheet.flatten(screen.getByTestId('moving').props.style).width).toBe(10);
  });
});

describe('a loop', () => {
  // The step is finished at `moveShare` and then rests at 1: 0.3 of the cycle is 0.3 / 0.55 ≈
  // 0.545 of the step, and 0.9 is already resting.
  it.each([
    [0.3, 1, 0.3],
    [0.3, 0.55, 0.3 / 0.55],
    [0.55, 0.55, 1],
    [0.9, 0.55, 1],
  ])('at %p of its cycle, moving for %p of it, stands at %p', (share, moveShare, at) => {
    expect(loopProgress(share, moveShare)).toBeCloseTo(at, 10);
  });

  describe('on the phone', () => {
    let timing: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      timing = jest.spyOn(Animated, 'timing');
    });
    afterEach(async () => {
      // Unmounts first, which stops the running loop while the fake timers are still in place.
      await cleanup();
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    const loop = { kind: 'translateX' as const, per: -30, durationMs: 1000, moveShare: 0.55 };
    const shift = () =>
      StyleSheet.flatten(screen.getByTestId('loop').props.style).transform[0].translateX;

    it('runs its cycle on the native driver and rests at the end of its step', async () => {
      await render(<LoopView loop={loop} running testID="loop" />);
      const [, config] = timing.mock.calls[0];
      expect(config).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: true });
      expect(config.easing(0.8)).toBe(1);
    });

    it('stands at the start while stopped and starts afresh with a new cycle', async () => {
      const view = await render(<LoopView loop={loop} running={false} testID="loop" />);
      expect(timing).not.toHaveBeenCalled();
      expect(shift()).toBe(0);
      await view.rerender(<LoopView loop={loop} running testID="loop" />);
      await view.rerender(<LoopView loop={{ ...loop, durationMs: 500 }} running testID="loop" />);
      // Two starts for two durations: the effect depends on the loop's fields, and the stopped
      // render added none.
      expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([1000, 500]);
    });
  });
});
