import type { AviatorRound } from './types';

const STATUS_ORDER: Readonly<Record<string, number>> = {
  betting: 0,
  flying: 1,
  crashed: 2,
  settled: 3,
};

const rank = (status: string) => STATUS_ORDER[status] ?? -1;

/**
 * True when `incoming` describes an earlier moment than `held`: an older round, or the same round
 * at an earlier status. Rounds only move forward, so such a record is a late reply, never news.
 */
export function isStaleRound(held: AviatorRound | null, incoming: AviatorRound): boolean {
  if (!held) return false;
  if (incoming.roundNumber !== held.roundNumber) return incoming.roundNumber < held.roundNumber;
  return rank(incoming.status) < rank(held.status);
}

/** Same round at the same point: number, status and crash point agree (`now` may differ). */
export function sameRoundMoment(a: AviatorRound, b: AviatorRound): boolean {
  return (
    a.roundNumber === b.roundNumber &&
    a.status === b.status &&
    (a.crashPoint ?? null) === (b.crashPoint ?? null)
  );
}

/** The socket's round, unless the state read holds a newer one. */
export function currentRoundOf(
  socketRound: AviatorRound | null,
  stateRound: AviatorRound | null | undefined,
): AviatorRound | null {
  if (!socketRound) return stateRound ?? null;
  if (stateRound && isStaleRound(stateRound, socketRound)) return stateRound;
  return socketRound;
}
