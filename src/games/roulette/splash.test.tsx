/*
 * Renders the rotate prompt and the splash and checks what a player can see and press. The splash
 * tests run on fake timers, moving the clock through the hold and then the fade until the splash
 * is gone. The reduced motion test also replaces the system's answer and records each animation
 * loop, so it can tell that the loops were stopped.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { advance, flushPromises } from '../../testing/time';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from '../casino';
import { GameSplash, studioMarkDots } from './GameSplash';
import { RotatePrompt } from './RotatePrompt';

/**
 * Queries skip elements hidden from accessibility by default. Without this option a check for null
 * could pass while a hidden splash is still mounted.
 */
const hidden = { includeHiddenElements: true };

describe('RotatePrompt', () => {
  it('offers to play upright', async () => {
    const onUseUpright = jest.fn();
    await renderWithProviders(<RotatePrompt onUseUpright={onUseUpright} />);
    expect(screen.getByText('Turn your phone')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Play upright instead'));
    expect(onUseUpright).toHaveBeenCalled();
  });
});

describe('GameSplash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Unmounting comes first, while the fake timers are still installed, so cleanup clears the
    // timers it was given.
    await cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the studio mark from 274 dots that shrink away from the upper left', () => {
    const dots = studioMarkDots();
    expect(dots).toHaveLength(274);
    // A missing dot makes the following read of `r` throw, which fails the test.
    const at = (x: number, y: number) => dots.find((d) => d.x === x && d.y === y)!;
    expect(at(32, 32).r).toBeGreaterThan(at(72, 72).r);
    expect(Math.min(...dots.map((d) => d.r))).toBeCloseTo(2.35 * 0.18, 10);
  });

  it('covers the table for two seconds, fades, goes, and lets presses through meanwhile', async () => {
    await renderWithProviders(<GameSplash />);
    const splash = screen.getByTestId('roulette.splash', hidden);
    expect(splash.props.pointerEvents).toBe('none');
    expect(screen.getByText('POWERED BY', hidden)).toBeOnTheScreen();
    await advance(SPLASH_HOLD_MS - 50);
    expect(screen.getByTestId('roulette.splash', hidden)).toBeOnTheScreen();
    // Together with the first advance this ends 50 ms after hold plus fade.
    await advance(SPLASH_FADE_MS + 100);
    expect(screen.queryByTestId('roulette.splash', hidden)).toBeNull();
  });

  it('keeps the dots still when the system asks for reduced motion, and still fades', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // The real function is kept before the spy replaces it; calling Animated.loop inside the mock
    // would recurse without end.
    const realLoop = Animated.loop;
    const loops: Animated.CompositeAnimation[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const made = realLoop(animation, config);
      // This spy still calls the real stop, so the loop does end.
      jest.spyOn(made, 'stop');
      loops.push(made);
      return made;
    });
    await renderWithProviders(<GameSplash />);
    // The mocked setting resolves as a promise, so its answer must be delivered before the loops
    // are checked.
    await flushPromises();
    await advance(100);
    // The dots pulsed only until the system answered, and stand still from then on.
    expect(loops.length).toBeLessThanOrEqual(3);
    for (const made of loops) expect(made.stop).toHaveBeenCalled();
    await advance(SPLASH_HOLD_MS + SPLASH_FADE_MS);
    expect(screen.queryByTestId('roulette.splash', hidden)).toBeNull();
  });
});
