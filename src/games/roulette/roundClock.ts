import type { RouletteRound } from './rouletteApi';

const PHASE_RANK: Readonly<Record<string, number>> = { betting: 0, spinning: 1, settled: 2 };

/** A payload that can stand for a round: a whole round number and a status text. */
export function isRoundRecord(value: unknown): value is RouletteRound {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<RouletteRound>;
  return Number.isInteger(record.roundNumber) && typeof record.status === 'string';
}

function rankOf(round: RouletteRound): number {
  return PHASE_RANK[round.status] ?? -1;
}

/**
 * Whether `incoming` may replace `held`. A record of an older round, or of an earlier phase of the
 * same round, is stale: a resync reply requested before a newer event, or a state read that lags
 * the socket. A copy of the record held counts as new, so it still renews the countdown.
 */
export function supersedes(incoming: RouletteRound, held: RouletteRound | null): boolean {
  if (!held) return true;
  if (incoming.roundNumber !== held.roundNumber) return incoming.roundNumber > held.roundNumber;
  return rankOf(incoming) >= rankOf(held);
}

/** The newer of two records; `preferred` wins a tie. */
export function newerRound(
  preferred: RouletteRound | null,
  other: RouletteRound | null,
): RouletteRound | null {
  if (!preferred) return other;
  if (!other) return preferred;
  return supersedes(other, preferred) && !supersedes(preferred, other) ? other : preferred;
}

/** Whole seconds, rounded up, from `serverNow` (ms) to the round's next moment; never below 0. */
export function secondsLeftOf(round: RouletteRound | null, serverNow: number): number {
  if (!round) return 0;
  const target = Date.parse(round.status === 'betting' ? round.bettingClosesAt : round.resultAt);
  if (!Number.isFinite(target)) return 0;
  return Math.max(0, Math.ceil((target - serverNow) / 1000));
}
