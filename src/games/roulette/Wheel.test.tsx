/*
 * Renders the wheel under fake timers with a spy on Animated.timing that still calls through, so
 * the tests can read where each animation is headed and for how long. They then move the clock on
 * and look for the lit pocket. One spin makes two timing calls, the wheel's and then the ball's,
 * and targets() hands back their configs in that order.
 */
import { cleanup, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { advance } from '../../testing/time';
import { Wheel, type WheelProps } from './Wheel';
import { pocketPath } from './wheelGeometry';

const SLICE = 360 / 37;

function props(overrides: Partial<WheelProps> = {}): WheelProps {
  return { roundNumber: 5, winningNumber: 17, spinning: false, spinSeconds: 3, ...overrides };
}

describe('Wheel', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(async () => {
    // Unmounted while the fake clock still runs: a spin stopped under the real one never ends.
    await cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const targets = () => timing.mock.calls.map(([, config]) => config);

  it('turns five times less the winner’s angle and the ball eight times back, then lights the pocket', async () => {
    const { rerender } = await renderWithProviders(<Wheel {...props()} />);
    expect(timing).not.toHaveBeenCalled();
    await rerender(<Wheel {...props({ spinning: true })} />);
    const [wheel, ball] = targets();
    // 17 stands at place 8, so the wheel ends 8 slices short of five turns: 1800 - 8 × 9.7297 is
    // about 1722.16 degrees.
    expect(wheel.toValue).toBeCloseTo(1800 - 8 * SLICE, 10);
    expect(ball.toValue).toBe(-2880);
    expect(wheel.duration).toBe(3000);
    expect(screen.queryByTestId('roulette.wheel.lit')).toBeNull();

    // The spin lasts 3000 ms; the extra 100 ms let the end callback run and the lit pocket be
    // drawn.
    await advance(3100);
    expect(screen.getByTestId('roulette.wheel.lit').props.d).toBe(pocketPath(8));
    // The settlement ends the spinning state; the pocket stays lit until the next round.
    await rerender(<Wheel {...props({ spinning: false })} />);
    expect(screen.getByTestId('roulette.wheel.lit')).toBeOnTheScreen();
    await rerender(<Wheel {...props({ spinning: false, roundNumber: 6, winningNumber: null })} />);
    expect(screen.queryByTestId('roulette.wheel.lit')).toBeNull();
  });

  it('spins once a round, aimed at what the record held when the spin began', async () => {
    const { rerender } = await renderWithProviders(
      <Wheel {...props({ spinning: true, winningNumber: null })} />,
    );
    // With no winning number yet there is no angle to take off, so the target is exactly five
    // turns.
    expect(targets()[0].toValue).toBe(1800);
    // Number and duration change within round 5, which has already spun, so the count stays at the
    // first spin's two calls.
    await rerender(<Wheel {...props({ spinning: true, winningNumber: 17, spinSeconds: 9 })} />);
    expect(timing).toHaveBeenCalledTimes(2);
    await advance(3100);
    // Landed: the winning pocket is lit wherever it stands.
    expect(screen.getByTestId('roulette.wheel.lit').props.d).toBe(pocketPath(8));
  });

  // Seconds become milliseconds with a floor of 1200: 0 s and 1 s would give 0 and 1000 and are
  // both raised, while 15 s passes as 15000.
  it.each([
    [0, 1200],
    [1, 1200],
    [15, 15000],
  ])('a spin of %p s lasts %p ms', async (spinSeconds, ms) => {
    await renderWithProviders(<Wheel {...props({ spinning: true, spinSeconds })} />);
    expect(targets()[0].duration).toBe(ms);
  });

  it('rests at 0 with nothing lit when it first appears on a settled round', async () => {
    await renderWithProviders(<Wheel {...props({ spinning: false })} />);
    await advance(5000);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('roulette.wheel.lit')).toBeNull();
  });

  it('marks nothing as landed when it goes in the middle of a spin', async () => {
    const { unmount } = await renderWithProviders(<Wheel {...props({ spinning: true })} />);
    await advance(1000);
    await unmount();
    await advance(5000);
    expect(screen.queryByTestId('roulette.wheel.lit')).toBeNull();
  });
});
