import { serverTimeOf, tickTime, useServerTime, type ServerClock } from '../../data/serverClock';
import { clockAt, type WingoClock } from './rounds';
import type { WingoRound } from './types';

export const CLOCK_TICK_MS = 200;

/** The round in use with the gap between the server's clock and the device's when it came. */
export type RoundClock = ServerClock<WingoRound>;

/** The countdown at the last tick, as every reader of that tick sees it. */
export function clockNow(source: RoundClock): WingoClock {
  return clockAt(source.round, serverTimeOf(source, tickTime(CLOCK_TICK_MS)));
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
  return useServerTime(source, CLOCK_TICK_MS, (round, serverNow) =>
    select(clockAt(round, serverNow)),
  );
}
