import { useRef, useState, useSyncExternalStore } from 'react';

import { arrivalOf } from '../core/liveConnection';

/** A record that carries the server's clock at the moment it was made. */
export interface TimedRecord {
  now?: string;
}

/** A round with the gap between the server's clock and the device's at the moment it came. */
export interface ServerClock<R> {
  round: R | null;
  /** Server time minus device time (ms). */
  offset: number;
  /** Device time (ms) at which the round came. */
  receivedAt: number;
}

/** Server time minus device time, from a record that came at device time `receivedAt`. */
export function offsetOf(record: TimedRecord, receivedAt: number): number {
  const serverNow = Date.parse(record.now ?? '');
  return Number.isFinite(serverNow) ? serverNow - receivedAt : 0;
}

/** The server's time at device time `deviceNow`. */
export function serverTimeOf(clock: ServerClock<unknown>, deviceNow: number): number {
  // A round that came after the reader's moment is never read at a moment before it came.
  return Math.max(deviceNow, clock.receivedAt) + clock.offset;
}

/**
 * The clock of the round shown, renewed each time it becomes another record (a copy equal in
 * every field included). The offset is taken at the record's arrival on a live connection, else
 * at `seenAt` (when a read's reply came), else when it is first shown; a record whose `now` cannot
 * be read keeps the offset held. Transit time is not taken into account.
 */
export function useServerClock<R extends TimedRecord>(
  round: R | null | undefined,
  seenAt?: number,
  deviceClock: () => number = Date.now,
): ServerClock<R> {
  const shown = round ?? null;
  const [clock, setClock] = useState<ServerClock<R>>(() => clockFor(shown, seenAt, deviceClock, 0));
  if (clock.round === shown) return clock;
  const next = clockFor(shown, seenAt, deviceClock, clock.offset);
  setClock(next);
  return next;
}

function clockFor<R extends TimedRecord>(
  round: R | null,
  seenAt: number | undefined,
  deviceClock: () => number,
  heldOffset: number,
): ServerClock<R> {
  const receivedAt = (round && arrivalOf(round)) || seenAt || deviceClock();
  const readable = round !== null && Number.isFinite(Date.parse(round.now ?? ''));
  return { round, offset: readable ? offsetOf(round, receivedAt) : heldOffset, receivedAt };
}

interface Ticker {
  listeners: Set<() => void>;
  timer: ReturnType<typeof setInterval> | null;
  at: number;
  subscribe(listener: () => void): () => void;
}

// One timer per pace for every reader; it runs only while someone reads.
const tickers = new Map<number, Ticker>();

function tickerOf(everyMs: number): Ticker {
  const known = tickers.get(everyMs);
  if (known) return known;
  const ticker: Ticker = {
    listeners: new Set(),
    timer: null,
    at: 0,
    subscribe(listener) {
      ticker.listeners.add(listener);
      if (ticker.timer === null) {
        ticker.at = Date.now();
        ticker.timer = setInterval(() => {
          ticker.at = Date.now();
          for (const each of [...ticker.listeners]) each();
        }, everyMs);
      }
      return () => {
        ticker.listeners.delete(listener);
        if (ticker.listeners.size === 0 && ticker.timer !== null) {
          clearInterval(ticker.timer);
          ticker.timer = null;
        }
      };
    },
  };
  tickers.set(everyMs, ticker);
  return ticker;
}

/** The device time of the last tick at this pace, so the readers of one tick agree. */
export function tickTime(everyMs: number): number {
  const ticker = tickers.get(everyMs);
  return ticker && ticker.timer !== null ? ticker.at : Date.now();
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

/**
 * What `read` makes of the server's time, looked at every `everyMs`. The caller redraws only when
 * that changes: a countdown once a second, a flag at its moment.
 */
export function useServerTime<R, T>(
  clock: ServerClock<R>,
  everyMs: number,
  read: (round: R | null, serverNow: number) => T,
  deviceClock?: () => number,
): T {
  const held = useRef<{ value: T } | null>(null);
  const snapshot = (): T => {
    const deviceNow = deviceClock ? deviceClock() : tickTime(everyMs);
    const value = read(clock.round, serverTimeOf(clock, deviceNow));
    const last = held.current;
    if (last && sameValue(last.value, value)) return last.value;
    held.current = { value };
    return value;
  };
  return useSyncExternalStore(tickerOf(everyMs).subscribe, snapshot, snapshot);
}
