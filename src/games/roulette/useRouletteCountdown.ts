import { useServerClock, useServerTime, type ServerClock } from '../../data/serverClock';
import type { RouletteRound } from './rouletteApi';
import { secondsLeftOf } from './roundClock';

export const COUNTDOWN_TICK_MS = 250;

/** A round record with the gap between the server's clock and the device's when it arrived. */
export type RouletteClock = ServerClock<RouletteRound>;

/**
 * Every record that arrives (a new object, even an identical copy) renews the offset to the
 * server's clock. Taken where the records arrive, so a countdown drawn later counts from then.
 */
export function useRouletteClock(
  round: RouletteRound | null,
  deviceClock?: () => number,
): RouletteClock {
  return useServerClock(round, undefined, deviceClock);
}

/**
 * Seconds left on the server's clock. The value is looked at every 250 ms but the caller redraws
 * only when the whole second it shows changes, so it belongs in the part that shows the time.
 */
export function useSecondsLeft(clock: RouletteClock, deviceClock?: () => number): number {
  return useServerTime(clock, COUNTDOWN_TICK_MS, secondsLeftOf, deviceClock);
}

/** Seconds left on the server's clock for the round held. */
export function useRouletteCountdown(
  round: RouletteRound | null,
  deviceClock?: () => number,
): { secondsLeft: number } {
  return { secondsLeft: useSecondsLeft(useRouletteClock(round, deviceClock), deviceClock) };
}
