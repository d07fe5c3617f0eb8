import type { WingoHistoryEntry, WingoResultRecord, WingoRound } from './types';

export { offsetOf } from '../../data/serverClock';

/** Order rules for the running period, and the countdown read from a round on the server's clock. */

export const STATUS_RANK: Readonly<Record<string, number>> = {
  betting: 0,
  locked: 1,
  settled: 2,
  void: 2,
};

export const HISTORY_KEEP = 10;

const rankOf = (status: string): number | undefined =>
  Object.prototype.hasOwnProperty.call(STATUS_RANK, status) ? STATUS_RANK[status] : undefined;

/** Whether an incoming record may replace the one held; a round never moves back. */
export function shouldApplyRound(
  held: WingoRound | null | undefined,
  incoming: WingoRound,
): boolean {
  if (!held) return true;
  if (held.duration !== incoming.duration) return true;
  if (held.periodId !== incoming.periodId) return incoming.periodId > held.periodId;
  const heldRank = rankOf(held.status);
  const incomingRank = rankOf(incoming.status);
  if (heldRank === undefined || incomingRank === undefined) return false;
  return incomingRank >= heldRank;
}

export interface RoundPhase {
  periodId: string;
  status: string;
}

export interface RoundTransition {
  cue: 'lock' | 'reveal' | null;
  reveal: { digit: number; periodId: string } | null;
  phase: RoundPhase;
}

/** What a new round record means after the phase last kept: a lock, a reveal, or nothing. */
export function transitionFor(
  last: RoundPhase | null | undefined,
  next: { periodId: string; status: string; winningNumber: number | null },
): RoundTransition {
  const phase = { periodId: next.periodId, status: next.status };
  const none = (kept: RoundPhase): RoundTransition => ({ cue: null, reveal: null, phase: kept });
  if (!last) return none(phase);
  const samePeriod = last.periodId === next.periodId;
  if (samePeriod && last.status === next.status) return none(last);
  if (samePeriod && (rankOf(next.status) ?? -1) < (rankOf(last.status) ?? -1)) return none(last);
  if (next.periodId < last.periodId) return none(last);
  if (next.status === 'locked') return { cue: 'lock', reveal: null, phase };
  if (
    next.status !== 'settled' ||
    next.winningNumber === null ||
    next.winningNumber === undefined
  ) {
    return none(phase);
  }
  return {
    cue: 'reveal',
    reveal: { digit: next.winningNumber, periodId: next.periodId },
    phase,
  };
}

/** A result goes first, replacing its own earlier entry; the list keeps the newest ten. */
export function withResult(
  history: readonly WingoHistoryEntry[],
  result: WingoResultRecord,
): WingoHistoryEntry[] {
  const entry: WingoHistoryEntry = {
    periodId: result.periodId,
    duration: result.duration,
    winningNumber: result.winningNumber,
    colours: result.colours,
    size: result.size,
    endAt: result.endAt,
  };
  return [entry, ...history.filter((e) => e.periodId !== result.periodId)].slice(0, HISTORY_KEEP);
}

export interface WingoClock {
  secondsToLock: number;
  secondsToEnd: number;
  bettingOpen: boolean;
  locked: boolean;
  /** Minutes tens and units, seconds tens and units, of the time to the end. */
  digits: [string, string, string, string];
}

export const NO_CLOCK: WingoClock = Object.freeze({
  secondsToLock: 0,
  secondsToEnd: 0,
  bettingOpen: false,
  locked: false,
  digits: ['0', '0', '0', '0'],
}) as WingoClock;

const timeOf = (iso: string): number => {
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? ms : 0;
};

/** The countdown of `round` at the server time `serverNow` (ms). */
export function clockAt(round: WingoRound | null | undefined, serverNow: number): WingoClock {
  if (!round) return NO_CLOCK;
  const msToLock = Math.max(0, timeOf(round.lockAt) - serverNow);
  const msToEnd = Math.max(0, timeOf(round.endAt) - serverNow);
  const secondsToEnd = Math.ceil(msToEnd / 1000);
  const bettingOpen = round.status === 'betting' && msToLock > 0;
  const minutes = Math.floor(secondsToEnd / 60);
  const seconds = secondsToEnd % 60;
  return {
    secondsToLock: Math.ceil(msToLock / 1000),
    secondsToEnd,
    bettingOpen,
    locked: !bettingOpen && round.status !== 'settled',
    digits: [
      String(Math.floor(minutes / 10) % 10),
      String(minutes % 10),
      String(Math.floor(seconds / 10)),
      String(seconds % 10),
    ],
  };
}
