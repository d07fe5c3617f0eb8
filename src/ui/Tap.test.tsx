/*
 * Renders a pressable wrapper and fires press events at it by test id, then reads back its style,
 * its callbacks and its accessibility role. Press-in and press-out are sent separately, so the
 * style can be checked while the press is held.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/render';
import { Tap } from './Tap';

const SHRUNK = { transform: [{ scale: 0.9 }] };

describe('Tap', () => {
  it('shrinks while pressed and hands the press events on', async () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    await renderWithProviders(
      <Tap
        pressedScale={0.9}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Go"
        style={{ padding: 4 }}
        testID="tap"
      >
        <Text>Go</Text>
      </Tap>,
    );
    const tap = screen.getByTestId('tap');

    await fireEvent(tap, 'pressIn');
    expect(tap).toHaveStyle({ padding: 4, ...SHRUNK });
    expect(onPressIn).toHaveBeenCalledTimes(1);

    await fireEvent(tap, 'pressOut');
    expect(tap).not.toHaveStyle(SHRUNK);
    expect(onPressOut).toHaveBeenCalledTimes(1);

    await fireEvent.press(tap);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Finding the element by role and name together shows that both accessibility props reach the
    // rendered control.
    expect(screen.getByRole('button', { name: 'Go' })).toBeOnTheScreen();
  });

  it('shrinks to 0.96 unless told otherwise', async () => {
    await renderWithProviders(
      <Tap testID="tap">
        <Text>Go</Text>
      </Tap>,
    );
    await fireEvent(screen.getByTestId('tap'), 'pressIn');
    expect(screen.getByTestId('tap')).toHaveStyle({ transform: [{ scale: 0.96 }] });
  });

  // `disabled` acts twice in `Tap`: it suppresses the pressed style there, and it is passed on to
  // `Pressable`, which then ignores presses.
  it('takes no press and never shrinks while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Tap disabled pressedScale={0.9} onPress={onPress} testID="tap">
        <Text>Go</Text>
      </Tap>,
    );
    await fireEvent(screen.getByTestId('tap'), 'pressIn');
    expect(screen.getByTestId('tap')).not.toHaveStyle(SHRUNK);
    await fireEvent.press(screen.getByTestId('tap'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
