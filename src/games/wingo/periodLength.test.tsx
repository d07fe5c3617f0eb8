/*
 * Checks how a stored period length is parsed and how the hook settles the race between reading it
 * and a press. Each test hands the fake storage a promise it controls, so it decides whether the
 * read ends before the press, after it, or in failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { StorageView } from '../../core/storage';
import { flushPromises } from '../../testing/time';
import { DURATION_PREF, storedDuration, usePeriodLength } from './periodLength';

function prefsHolding(read: Promise<string | null>) {
  const set = jest.fn(async () => undefined);
  const prefs: StorageView = {
    get: jest.fn(() => read),
    set,
    remove: jest.fn(async () => undefined),
  };
  return { prefs, set };
}

describe('storedDuration', () => {
  it.each([
    ['45', 45],
    ['300', 300],
    [' 60 ', 60],
    ['0', null],
    ['-30', null],
    ['abc', null],
    ['', null],
    ['Infinity', null],
    [null, null],
  ])('reads %j as %j', (text, seconds) => {
    expect(storedDuration(text)).toBe(seconds);
  });
});

describe('usePeriodLength', () => {
  it('runs with 30 until the stored length arrives, then follows it', async () => {
    let answer: (text: string) => void = () => undefined;
    // Keeping the promise's resolve function leaves the read pending until the test calls
    // `answer`, which makes the default of 30 observable first.
    const { prefs } = prefsHolding(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => usePeriodLength(prefs));
    expect(result.current[0]).toBe(30);
    await act(async () => answer('180'));
    expect(result.current[0]).toBe(180);
    expect(prefs.get).toHaveBeenCalledWith(DURATION_PREF);
  });

  it('keeps a press made before the stored length arrived', async () => {
    let answer: (text: string) => void = () => undefined;
    const { prefs, set } = prefsHolding(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => usePeriodLength(prefs));
    await act(async () => result.current[1](60));
    // The late 300 is valid, but the press has already marked a choice as made, so the read is
    // ignored and 60 stays.
    await act(async () => answer('300'));
    expect(result.current[0]).toBe(60);
    expect(set).toHaveBeenCalledWith(DURATION_PREF, '60');
  });

  it('shrugs off a failed read and a failed write', async () => {
    const { prefs, set } = prefsHolding(Promise.reject(new Error('disk')));
    set.mockRejectedValue(new Error('disk'));
    const { result } = await renderHook(() => usePeriodLength(prefs));
    // Lets the rejected read run through its handler; an unhandled rejection would surface here,
    // and the length must still be 30.
    await flushPromises();
    expect(result.current[0]).toBe(30);
    await act(async () => result.current[1](300));
    await flushPromises();
    expect(result.current[0]).toBe(300);
  });
});
