import type { AviatorRound, AviatorState } from './types';

const STATUS_ORDER: Readonly<Record<string, number>> = {
  betting: 0,
  flying: 1,
  crashed: 2,
  settled: 3,
};

const rank = (status: string) => STATUS_ORDER[status] ?? -1;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A payload that can stand for a round: a whole round number, a status, and the numbers the curve
 * is drawn from. Anything else (null, a half record) is dropped wherever it comes from: a growth
 * that is not a number would show the plane at the curve's overflow, a stake at its cap.
 */
export function isAviatorRound(value: unknown): value is AviatorRound {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    Number.isInteger(record.roundNumber) &&
    typeof record.status === 'string' &&
    finite(record.growthPerMs) &&
    (record.crashPoint === undefined || record.crashPoint === null || finite(record.crashPoint))
  );
}

/** The state read with its round checked: a malformed round counts as none. */
export function checkedState(reply: unknown): AviatorState {
  const state = typeof reply === 'object' && reply !== null ? (reply as Partial<AviatorState>) : {};
  return { round: isAviatorRound(state.round) ? state.round : null, table: state.table ?? null };
}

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
