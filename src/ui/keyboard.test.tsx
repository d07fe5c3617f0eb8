/*
 * Drives the keyboard hook without a device: the starting value comes from a mocked
 * Keyboard.isVisible, later changes from events sent through DeviceEventEmitter, where the hook's
 * subscriptions end up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { useKeyboardVisible } from './keyboard';

/**
 * Wrapped in act so the hook's state update is applied before the next expectation reads it.
 */
const emit = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 },
    });
  });

afterEach(() => jest.restoreAllMocks());

it('starts from the keyboard of the moment', async () => {
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
  const { result } = await renderHook(() => useKeyboardVisible());
  expect(result.current).toBe(true);
});

it('follows the shown and hidden events and lets go of them when unmounted', async () => {
  const { result, unmount } = await renderHook(() => useKeyboardVisible());
  expect(result.current).toBe(false);
  await emit('keyboardDidShow');
  expect(result.current).toBe(true);
  await emit('keyboardDidHide');
  expect(result.current).toBe(false);

  // Counted while the hook is still mounted and compared as a difference, so listeners held by
  // others don't matter: unmounting must remove exactly one of each.
  const shown = DeviceEventEmitter.listenerCount('keyboardDidShow');
  const hidden = DeviceEventEmitter.listenerCount('keyboardDidHide');
  await unmount();
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(shown - 1);
  expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(hidden - 1);
});
