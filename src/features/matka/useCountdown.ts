import { useEffect, useState } from 'react';

import { useT } from '../../i18n';
import { SOON_SECONDS, formatDuration, secondsUntil } from './istClock';

/** Once an hour or less is left, the count moves every second; before that a slow tick will do. */
export const COUNTDOWN_FAST_MS = 1000;
export const COUNTDOWN_SLOW_MS = 30_000;

export interface Countdown {
  /** Seconds until the board time, negative once passed; null without a board time. */
  seconds: number | null;
  /** The time left as shown, or null once nothing is left. */
  label: string | null;
}

/**
 * A live count to a board time. Whoever calls it re-renders on every tick, so it belongs in the
 * smallest component that shows the time.
 */
export function useCountdown(text: string | null | undefined, startsAt?: string | null): Countdown {
  const t = useT();
  const [count, setCount] = useState(() => ({
    text,
    startsAt,
    seconds: secondsUntil(text, startsAt),
  }));
  // A new target counts from its own value at once, not from the old target's last tick.
  let seconds = count.seconds;
  if (count.text !== text || count.startsAt !== startsAt) {
    seconds = secondsUntil(text, startsAt);
    setCount({ text, startsAt, seconds });
  }
  const fast = seconds !== null && seconds <= SOON_SECONDS;
  const running = seconds !== null;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(
      () => setCount({ text, startsAt, seconds: secondsUntil(text, startsAt) }),
      fast ? COUNTDOWN_FAST_MS : COUNTDOWN_SLOW_MS,
    );
    return () => clearInterval(timer);
  }, [text, startsAt, fast, running]);

  const label = seconds === null || seconds <= 0 ? null : formatDuration(seconds, t);
  return { seconds, label };
}
