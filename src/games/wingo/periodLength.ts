import { useCallback, useEffect, useRef, useState } from 'react';

import type { StorageView } from '../../core/storage';

export const DURATION_PREF = 'wingo.duration';
export const DEFAULT_DURATION = 30;

/** A stored length that reads as a finite number above 0, else none. */
export function storedDuration(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The period length: 30 until the stored choice is read, then that choice. A press made before the
 * read completes wins over what the read brings.
 */
export function usePeriodLength(prefs: StorageView): [number, (seconds: number) => void] {
  const [duration, setDuration] = useState(DEFAULT_DURATION);
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    prefs.get(DURATION_PREF).then(
      (text) => {
        const stored = storedDuration(text);
        if (live && !chosen.current && stored !== null) setDuration(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [prefs]);

  const choose = useCallback(
    (seconds: number) => {
      chosen.current = true;
      setDuration(seconds);
      prefs.set(DURATION_PREF, String(seconds)).catch(() => undefined);
    },
    [prefs],
  );

  return [duration, choose];
}
