import { useLayoutEffect, useRef, type RefObject } from 'react';

import type { AviatorRound } from './types';

/**
 * The server clock offset (server time − device time, in ms), renewed each time the shown round
 * becomes another record. Readers take `.current` at the moment of use. Transit time is ignored.
 * A layout effect, so the holder is current before any child's frame or timer reads it.
 */
export function useServerClock(round: AviatorRound | null | undefined): RefObject<number> {
  const offset = useRef(0);
  useLayoutEffect(() => {
    if (!round) return;
    const serverNow = Date.parse(round.now);
    if (Number.isFinite(serverNow)) offset.current = serverNow - Date.now();
  }, [round]);
  return offset;
}

/** Milliseconds flown on the server clock at device time `deviceNow`. */
export function elapsedFlight(round: AviatorRound, offsetMs: number, deviceNow: number): number {
  return deviceNow + offsetMs - Date.parse(round.startedAt);
}
