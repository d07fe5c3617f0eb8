/*
 * Drives the reduced-motion hook against a stubbed AccessibilityInfo, where the test decides when
 * the system's answer settles and when a change event fires. The cases cover an answer that
 * arrives late, one that fails and one that lands after unmount. Spies are restored after each
 * test, so a test must stub the system before it renders the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { usePrefersReducedMotion } from './reducedMotion';

type Listener = (value: boolean) => void;

/**
 * The listener set lets `emit` reach only handlers that are still subscribed, while `remove`
 * counts the unsubscriptions. The event name is ignored.
 */
function stubSystem(answer: Promise<boolean>) {
  const listeners = new Set<Listener>();
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
        remove();
      },
    };
  }) as never);
  return { emit: (value: boolean) => listeners.forEach((l) => l(value)), remove };
}

afterEach(() => jest.restoreAllMocks());

describe('usePrefersReducedMotion', () => {
  it('is false until the system answers, then follows its changes', async () => {
    // The promise executor runs at once, so `answer` is set before the test calls it.
    let answer!: (value: boolean) => void;
    const system = stubSystem(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => usePrefersReducedMotion());
    expect(result.current).toBe(false);

    await act(async () => answer(true));
    expect(result.current).toBe(true);
    await act(async () => system.emit(false));
    expect(result.current).toBe(false);
  });

  it('stays false when the question fails', async () => {
    stubSystem(Promise.reject(new Error('no accessibility service')));
    const { result } = await renderHook(() => usePrefersReducedMotion());
    // An empty act gives the rejection time to reach the hook's handler before the check.
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });

  it('drops an answer that comes after unmount and stops listening', async () => {
    let answer!: (value: boolean) => void;
    const system = stubSystem(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = await renderHook(() => usePrefersReducedMotion());
    await unmount();
    await act(async () => answer(true));
    expect(result.current).toBe(false);
    expect(system.remove).toHaveBeenCalledTimes(1);
  });
});
