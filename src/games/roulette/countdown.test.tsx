/*
 * Checks the seconds-left arithmetic, the ordering of two round records, and the hook that counts
 * down between records. Times are offsets from one fixed server moment. The hook reads a device
 * clock that the tests move by hand, separately from the fake timers, so the two clocks can be
 * made to disagree.
 */
import { renderHook } from '@testing-library/react-native';

import { advance } from '../../testing/time';
import type { RouletteRound } from './rouletteApi';
import { newerRound, secondsLeftOf, supersedes } from './roundClock';
import { COUNTDOWN_TICK_MS, useRouletteCountdown } from './useRouletteCountdown';

const T0 = Date.parse('2025-06-01T12:00:00.000Z');
const at = (ms: number) => new Date(T0 + ms).toISOString();

/**
 * Betting closes 20 s after T0 and the result falls at 28 s. The now field is the server's time in
 * the record, which the hook compares with the device clock.
 */
function round(overrides: Partial<RouletteRound> = {}): RouletteRound {
  return {
    roundNumber: 7,
    status: 'betting',
    winningNumber: null,
    bettingClosesAt: at(20_000),
    resultAt: at(28_000),
    now: at(0),
    ...overrides,
  };
}

describe('secondsLeftOf', () => {
  // The third column is server time in ms after T0. At 17,900 there are 2.1 s left, shown as 3;
  // while spinning, the count runs to the result instead, so 20,000 leaves 28 - 20 = 8.
  it.each<[string, Partial<RouletteRound>, number, number]>([
    ['rounds up while betting', {}, 17_900, 3],
    ['is 0 at the closing moment', {}, 20_000, 0],
    ['never goes below 0', {}, 25_000, 0],
    ['counts to the result while spinning', { status: 'spinning' }, 20_000, 8],
    ['is 0 once settled', { status: 'settled' }, 28_000, 0],
    ['is 0 for an unreadable time', { bettingClosesAt: 'soon' }, 0, 0],
  ])('%s', (_name, overrides, serverMs, seconds) => {
    expect(secondsLeftOf(round(overrides), T0 + serverMs)).toBe(seconds);
  });

  it('is 0 without a round', () => {
    expect(secondsLeftOf(null, T0)).toBe(0);
  });
});

describe('round ordering', () => {
  // The columns are the held record, then the incoming one. The round number outranks the phase,
  // so a settled round 7 does not replace round 8, while an equal copy does replace what is held.
  it.each<[string, Partial<RouletteRound>, Partial<RouletteRound>, boolean]>([
    ['a later round', { roundNumber: 7 }, { roundNumber: 8 }, true],
    ['an earlier round', { roundNumber: 8 }, { roundNumber: 7, status: 'settled' }, false],
    ['a later phase', { status: 'betting' }, { status: 'spinning' }, true],
    ['an earlier phase', { status: 'settled' }, { status: 'spinning' }, false],
    ['an equal copy', { status: 'spinning' }, { status: 'spinning' }, true],
  ])('%s', (_name, held, incoming, replaces) => {
    expect(supersedes(round(incoming), round(held))).toBe(replaces);
  });

  it('picks the newer of the socket record and the state read, the socket on a tie', () => {
    const socket = round({ status: 'spinning' });
    const state = round({ status: 'betting' });
    // toBe compares identity, which matters for the tie below: the two records are equal in
    // content, and the first argument must be the one returned.
    expect(newerRound(socket, state)).toBe(socket);
    expect(newerRound(state, socket)).toBe(socket);
    const copy = round({ status: 'spinning' });
    expect(newerRound(socket, copy)).toBe(socket);
    expect(newerRound(null, state)).toBe(state);
  });
});

describe('useRouletteCountdown', () => {
  let deviceNow = 0;
  const deviceClock = () => deviceNow;

  beforeEach(() => {
    jest.useFakeTimers();
    // A device clock two minutes fast: the count still follows the server.
    deviceNow = T0 + 120_000;
  });
  afterEach(() => jest.useRealTimers());

  // Moves the device clock before the timers, so a tick that fires during the advance already
  // reads the new time.
  function tick(ms: number) {
    deviceNow += ms;
    return advance(ms);
  }

  it('counts on the server clock, whatever the device clock says', async () => {
    const r = round();
    const { result } = await renderHook(() => useRouletteCountdown(r, deviceClock));
    expect(result.current.secondsLeft).toBe(20);
    // Seconds are rounded up, so 19 appears only once a full second has gone by.
    await tick(COUNTDOWN_TICK_MS * 4);
    expect(result.current.secondsLeft).toBe(19);
    await tick(19_000);
    expect(result.current.secondsLeft).toBe(0);
    await tick(5_000);
    expect(result.current.secondsLeft).toBe(0);
  });

  it('takes a new offset from every record, an identical copy included', async () => {
    const first = round();
    const { result, rerender } = await renderHook(
      ({ r }: { r: RouletteRound | null }) => useRouletteCountdown(r, deviceClock),
      { initialProps: { r: first } },
    );
    // The device clock slips by 5 s against the server.
    deviceNow += 5_000;
    // Only the timers advance here, as the clock was already moved. The hook sees 5 s gone and
    // shows 20 - 5 = 15.
    await advance(COUNTDOWN_TICK_MS);
    expect(result.current.secondsLeft).toBe(15);

    await rerender({ r: first });
    expect(result.current.secondsLeft).toBe(15);
    // The spread makes a new object with the same fields. Its now is paired with the present
    // device time, so the slip is absorbed and the count returns to 20; the same object above left
    // the offset alone.
    await rerender({ r: { ...first } });
    expect(result.current.secondsLeft).toBe(20);
  });

  it('redraws only when the whole second changes', async () => {
    let renders = 0;
    const r = round();
    await renderHook(() => {
      renders += 1;
      return useRouletteCountdown(r, deviceClock);
    });
    // Taken after mounting, so renders that belong to the mount are not counted.
    const start = renders;
    await tick(COUNTDOWN_TICK_MS);
    await tick(COUNTDOWN_TICK_MS);
    expect(renders).toBe(start);
    // Ticks three and four bring the first change of the whole second, and with it exactly one
    // more render.
    await tick(COUNTDOWN_TICK_MS * 2);
    expect(renders).toBe(start + 1);
  });

  it('shows 0 without a round and stops its timer when it goes', async () => {
    const { result, unmount } = await renderHook(() => useRouletteCountdown(null, deviceClock));
    expect(result.current.secondsLeft).toBe(0);
    // Spied on after the mount, so a clear made while mounting cannot satisfy the check.
    const clear = jest.spyOn(global, 'clearInterval');
    await unmount();
    expect(clear).toHaveBeenCalled();
  });
});
