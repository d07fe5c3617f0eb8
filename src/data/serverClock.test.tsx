/*
 * Checks how a server clock is derived from arriving records and then read by ticking components.
 * The first suite puts a variable behind `Date.now` and moves it by hand, so every offset is an
 * exact subtraction from T0. The second uses fake timers, because there the shared interval has to
 * fire.
 */
import { renderHook } from '@testing-library/react-native';

import { openLiveConnection } from '../core/liveConnection';
import { advance } from '../testing/time';
import { serverTimeOf, useServerClock, useServerTime, type ServerClock } from './serverClock';

interface Round {
  id: number;
  now: string;
}

const T0 = Date.parse('2025-01-01T00:00:08.000Z');
const at = (ms: number) => new Date(T0 + ms).toISOString();

describe('useServerClock', () => {
  let deviceNow = T0;
  beforeEach(() => {
    deviceNow = T0;
    // `useServerClock` looks up its default `Date.now` on each call, so it picks up this mock.
    // Timers stay real, which the `setTimeout` wait below relies on.
    jest.spyOn(Date, 'now').mockImplementation(() => deviceNow);
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes the offset from each new record, keeps it for the same one and for an unreadable one', async () => {
    const first: Round = { id: 1, now: at(2000) };
    const { result, rerender } = await renderHook(
      ({ round }: { round: Round | null }) => useServerClock(round),
      { initialProps: { round: null as Round | null } },
    );
    expect(result.current).toMatchObject({ round: null, offset: 0 });

    await rerender({ round: first });
    expect(result.current.offset).toBe(2000);
    expect(serverTimeOf(result.current, T0 + 1000)).toBe(T0 + 3000);

    // The same object returns the held clock before the device time is read, so these 5 s change
    // nothing until a copy arrives.
    deviceNow += 5000;
    await rerender({ round: first });
    expect(result.current.offset).toBe(2000);
    // A copy equal in every field is a new arrival: the offset follows the device clock's slip.
    await rerender({ round: { ...first } });
    // The record says T0 + 2000 and the device now reads T0 + 5000, which gives -3000.
    expect(result.current.offset).toBe(-3000);
    await rerender({ round: { id: 2, now: 'not a time' } });
    expect(result.current).toMatchObject({ round: { id: 2 }, offset: -3000 });
  });

  it('reads the offset at the moment the record came, not when it is first shown', async () => {
    const record: Round = { id: 1, now: at(500) };
    const live = openLiveConnection<Round, object>({
      namespace: '/test',
      initial: {},
      events: {},
      isRecord: (value): value is Round => typeof value === 'object' && value !== null,
      readCurrent: async () => record,
      resyncsWithoutConnection: true,
    });
    live.resync();
    // One turn of the event loop lets the promise of `readCurrent` settle before the state is
    // looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(live.state.record).toBe(record);

    // The record arrived at T0, so its offset stays 500; timing it at this first render would give
    // 500 - 750 = -250.
    deviceNow += 750;
    const taken = await renderHook(() => useServerClock(live.state.record));
    expect(taken.result.current.offset).toBe(500);
    // A read's reply says when it came; a record of no connection is timed when first shown.
    const read = await renderHook(() => useServerClock({ id: 2, now: at(500) }, T0 + 250));
    // The given `seenAt` is used instead of the device time: 500 - 250 = 250.
    expect(read.result.current.offset).toBe(250);
    const shown = await renderHook(() => useServerClock({ id: 3, now: at(500) }));
    expect(shown.result.current.offset).toBe(-250);
    live.close();
  });
});

describe('useServerTime', () => {
  // Fake timers move `Date.now` along with the intervals, so each tick records the advanced time.
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  const clockOf = (receivedAt: number, offset: number): ServerClock<Round> => ({
    round: { id: 1, now: at(0) },
    offset,
    receivedAt,
  });

  it('gives every reader of one tick the same moment, and never one before the record came', async () => {
    const TICK = 200;
    const seconds = (_round: Round | null, serverNow: number) =>
      Math.floor((serverNow - T0) / 1000);
    const early = clockOf(T0, 0);
    const a = await renderHook(() => useServerTime(early, TICK, (_r, now) => now));
    const b = await renderHook(() => useServerTime(early, TICK, (_r, now) => now));
    await advance(TICK * 3);
    expect(a.result.current).toBe(b.result.current);

    // Came 150 ms after the last tick, on a server 10 s ahead.
    const late = clockOf(T0 + TICK * 3 + 150, 10_000);
    const reader = await renderHook(() => useServerTime(late, TICK, seconds));
    // The first two readers keep the ticker running, so its last tick is T0 + 600. That is before
    // the arrival at T0 + 750, so the arrival is used: 10750 ms, floored to 10.
    expect(reader.result.current).toBe(10);
    await advance(TICK * 5);
    // Five more ticks bring the ticker to T0 + 1600, now past the arrival: 11600 ms, floored to
    // 11.
    expect(reader.result.current).toBe(11);
  });
});
