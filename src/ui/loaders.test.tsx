/*
 * Checks the loading placeholders by their drawn styles and, for the skeleton's pulse, by spying
 * on Animated. The loop is replaced with a stand-alone object, so starting and stopping can be
 * counted without any animation running.
 */
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '../testing/render';
import { DARK } from '../theme/palette';
import { FullScreenLoader, SKELETON_DIM, SKELETON_PULSE_MS, Skeleton, Spinner } from './loaders';

afterEach(() => jest.restoreAllMocks());

describe('Spinner and FullScreenLoader', () => {
  it.each([undefined, 'large'] as const)('Spinner of size %s spins in brand500', async (size) => {
    await renderWithProviders(<Spinner size={size} />);
    const spinner = screen.getByTestId('kit.spinner');
    // The undefined row covers the default: with no size given, the spinner must be small.
    expect(spinner).toHaveProp('size', size ?? 'small');
    expect(spinner).toHaveProp('color', DARK.brand500);
  });

  it('FullScreenLoader fills its parent on bg', async () => {
    await renderWithProviders(<FullScreenLoader />);
    expect(screen.getByTestId('kit.fullScreenLoader')).toHaveStyle({
      flex: 1,
      backgroundColor: DARK.bg,
    });
  });
});

describe('Skeleton', () => {
  it('is a raised block of its height, starting dim', async () => {
    await renderWithProviders(<Skeleton height={64} style={{ marginTop: 4 }} />);
    expect(screen.getByTestId('kit.skeleton')).toHaveStyle({
      height: 64,
      backgroundColor: DARK.raised,
      borderRadius: 16,
      opacity: SKELETON_DIM,
      marginTop: 4,
    });
  });

  it('pulses on the native driver while shown and stops when it goes', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const pulse = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue(pulse);

    const { unmount } = await renderWithProviders(<Skeleton height={20} />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(pulse.start).toHaveBeenCalledTimes(1);
    // Animated.timing is only spied on, so it still builds both halves, in order: up to full, then
    // back to dim. Both need the native driver.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: SKELETON_PULSE_MS, useNativeDriver: true },
      { toValue: SKELETON_DIM, duration: SKELETON_PULSE_MS, useNativeDriver: true },
    ]);
    expect(pulse.stop).not.toHaveBeenCalled();

    await unmount();
    expect(pulse.stop).toHaveBeenCalledTimes(1);
  });
});
