/*
 * Pins down the two waiting helpers: a flush runs both promise callbacks and zero-delay timers,
 * and an advance stops exactly at the time asked for. Fake timers are undone in finally, so a
 * failed expectation cannot leave them on for the next test.
 */
import { advance, flushPromises } from './time';

describe('flushPromises', () => {
  it('runs promise callbacks and zero-delay timers under real timers', async () => {
    const seen: string[] = [];
    Promise.resolve().then(() => seen.push('promise'));
    setTimeout(() => seen.push('timer'), 0);
    await flushPromises();
    expect(seen).toEqual(['promise', 'timer']);
  });

  it('does the same under fake timers', async () => {
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      // The promise exists only once the timer fires, so the flush must also run what a timer
      // starts.
      setTimeout(() => Promise.resolve().then(() => seen.push('after timer')), 0);
      await flushPromises();
      expect(seen).toEqual(['after timer']);
    } finally {
      jest.useRealTimers();
    }
  });
});

it('advance moves fake timers on by the given time only', async () => {
  jest.useFakeTimers();
  try {
    const fired = jest.fn();
    setTimeout(fired, 1000);
    await advance(999);
    expect(fired).not.toHaveBeenCalled();
    await advance(1);
    expect(fired).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
