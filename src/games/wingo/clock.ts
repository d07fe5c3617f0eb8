import { useMemo, useRef, useSyncExternalStore } from 'react';

import { clockAt, offsetOf, type WingoClock } from './rounds';
import type { WingoRound } from './types';

export const CLOCK_TICK_MS = 200;

/** A round with the gap between the server's clock and the device's at the moment it came. */
export interface RoundClock {
  round: WingoRound | null;
  offset: number;
  /** Device time (ms) at which the round came. */
  receivedAt: number;
}

// One timer for every reader of the countdown; it runs only while someone reads.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let tickNow = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) {
    tickNow = Date.now();
    timer = setInterval(() => {
      tickNow = Date.now();
      for (const each of [...listeners]) each();
    }, CLOCK_TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** The device time of the last tick, so readers of one tick agree with each other. */
function deviceNow(): number {
  return timer === null ? Date.now() : tickNow;
}

/** `receivedAt`: the device time (ms) at which the record came. */
export function useRoundClock(round: WingoRound | null, receivedAt: number): RoundClock {
  return useMemo(
    () => ({ round, offset: round ? offsetOf(round, receivedAt) : 0, receivedAt }),
    [round, receivedAt],
  );
}

export function clockNow(source: RoundClock): WingoClock {
  // A round that came after the last tick is never read at a moment before it came.
  return clockAt(source.round, Math.max(deviceNow(), source.receivedAt) + source.offset);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

const whole = (clock: WingoClock) => clock;

/**
 * The countdown of a round on the server's clock, checked every 200 ms. The reader redraws only
 * when what it selects changes: the seconds once a second, the open and locked flags at the lock.
 */
export function useWingoClock<T = WingoClock>(
  source: RoundClock,
  select: (clock: WingoClock) => T = whole as (clock: WingoClock) => T,
): T {
  const held = useRef<{ value: T } | null>(null);
  const read = (): T => {
    const value = select(clockNow(source));
    const last = held.current;
    if (last && sameValue(last.value, value)) return last.value;
    held.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, read, read);
}
