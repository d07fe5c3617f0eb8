import { useEffect, useMemo, useState } from 'react';

import type { RouletteRound } from './rouletteApi';
import { clockOffsetOf, secondsLeftOf } from './roundClock';

export const COUNTDOWN_TICK_MS = 250;

interface Snapshot {
  round: RouletteRound | null;
  seconds: number;
}

/**
 * Seconds left on the server's clock. Every record that arrives (a new object, even an identical
 * copy) renews the offset to the server's clock. The value is looked at every 250 ms but the
 * caller redraws only when the whole second it shows changes.
 */
export function useRouletteCountdown(
  round: RouletteRound | null,
  deviceClock: () => number = Date.now,
): { secondsLeft: number } {
  // Keyed on the record's identity: that is what "a record arrived" means here.
  const offset = useMemo(() => clockOffsetOf(round, deviceClock()), [round, deviceClock]);
  const compute = useMemo(
    () => () => secondsLeftOf(round, deviceClock() + offset),
    [round, offset, deviceClock],
  );
  const [snapshot, setSnapshot] = useState<Snapshot>(() => ({ round, seconds: compute() }));

  useEffect(() => {
    const tick = () => {
      const seconds = compute();
      setSnapshot((prev) =>
        prev.round === round && prev.seconds === seconds ? prev : { round, seconds },
      );
    };
    tick();
    const timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [compute, round]);

  return { secondsLeft: snapshot.round === round ? snapshot.seconds : compute() };
}
