import type { AviatorBet, AviatorRoundBet } from './types';

export type BoardTab = 'all' | 'previous' | 'top';

export interface BoardRow {
  key: string;
  label: string;
  avatarSeed: string;
  face: boolean;
  stake: number;
  cashedOutAt: number | null;
  payout: number;
  won: boolean;
  pending: boolean;
}

export function roundBetRow(bet: AviatorRoundBet): BoardRow {
  return {
    key: bet.id,
    label: bet.name,
    avatarSeed: bet.name,
    face: true,
    stake: bet.stake,
    cashedOutAt: bet.cashedOutAt,
    payout: bet.payout,
    won: bet.status === 'cashed_out',
    pending: bet.status === 'pending',
  };
}

export function ownBetRow(bet: AviatorBet): BoardRow {
  return {
    key: bet.id,
    label: `#${bet.roundNumber}`,
    avatarSeed: bet.id,
    face: false,
    stake: bet.stake,
    cashedOutAt: bet.cashedOutAt,
    payout: bet.payout,
    won: bet.status === 'cashed_out',
    pending: bet.status === 'pending',
  };
}

// The cache keeps each unchanged bet of a refetch, so its row stays the same object and is not
// drawn again; a bet is never changed in place, so its row always matches it.
const roundRows = new WeakMap<AviatorRoundBet, BoardRow>();
const ownRows = new WeakMap<AviatorBet, BoardRow>();

function rowOf<Bet extends object>(
  rows: WeakMap<Bet, BoardRow>,
  bet: Bet,
  make: (bet: Bet) => BoardRow,
): BoardRow {
  let row = rows.get(bet);
  if (!row) {
    row = make(bet);
    rows.set(bet, row);
  }
  return row;
}

/** The rows of a tab: the server's order, or on "top" the paid ones, largest first (stable). */
export function boardRows(
  tab: BoardTab,
  roundBets: readonly AviatorRoundBet[] | undefined,
  myHistory: readonly AviatorBet[] | undefined,
): BoardRow[] {
  if (tab === 'previous') return (myHistory ?? []).map((bet) => rowOf(ownRows, bet, ownBetRow));
  const rows = (roundBets ?? []).map((bet) => rowOf(roundRows, bet, roundBetRow));
  if (tab === 'all') return rows;
  return rows.filter((row) => row.payout > 0).sort((a, b) => b.payout - a.payout);
}

export interface BoardSummary {
  shown: number;
  cashed: number;
  wonTotal: number;
}

export function boardSummary(rows: readonly BoardRow[]): BoardSummary {
  let cashed = 0;
  let wonTotal = 0;
  for (const row of rows) {
    if (!row.won) continue;
    cashed += 1;
    wonTotal += row.payout;
  }
  return { shown: rows.length, cashed, wonTotal };
}

export type CrashTone = 'pink' | 'purple' | 'blue';

export const CRASH_COLOURS: Record<CrashTone, string> = {
  pink: '#E05FD0',
  purple: '#9B6BF0',
  blue: '#4BA7F0',
};

export function crashTone(crashPoint: number | null): CrashTone {
  const value = crashPoint ?? 1;
  if (value >= 10) return 'pink';
  if (value >= 2) return 'purple';
  return 'blue';
}
