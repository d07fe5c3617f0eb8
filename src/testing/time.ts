import { act } from '@testing-library/react-native';

function timersAreFake(): boolean {
  // Jest's modern fake timers hang their clock on the replaced setTimeout.
  return jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
}

/**
 * Lets pending promises and zero-delay timers run inside act: the server-state cache tells its
 * observers on a zero time-out, after the change itself. Works with real and fake timers.
 */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    if (timersAreFake()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** Moves fake timers on by `ms`, running the promises they release, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Lets `ms` of real time pass inside act: a live screen keeps ticking and hearing its server
 * meanwhile, and what it redraws then belongs to the test.
 */
export async function letTimePass(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
