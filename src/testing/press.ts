import { act, fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Presses `element` and waits, inside act, for the promise its handler gives back (a bet, a
 * write) to settle. The testing library awaits that promise outside act, so what the write does
 * on its way back would otherwise redraw the screen between two steps of the test.
 */
export async function pressAndSettle(element: TestInstance): Promise<void> {
  await act(() => fireEvent.press(element));
}
