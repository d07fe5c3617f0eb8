import { apiDelete, apiGet, apiPost } from '../../core/api';
import type { BoardSelection } from './rules';

export type RouletteStatus = 'betting' | 'spinning' | 'settled';

/** One round as the socket events, GET /roulette/current and the state read carry it. */
export interface RouletteRound {
  roundNumber: number;
  status: RouletteStatus;
  /** Null while betting; from the spin on, the number the wheel shows. */
  winningNumber: number | null;
  bettingClosesAt: string;
  resultAt: string;
  /** The server's clock when the record was made. */
  now: string;
}

export interface RouletteTableLimits {
  minBet: number;
  maxBet: number;
  roundSeconds: number;
  bettingSeconds: number;
}

export interface RouletteState {
  round: RouletteRound | null;
  table: RouletteTableLimits;
}

export interface RouletteHistoryRow {
  roundNumber: number;
  winningNumber: number | null;
  colour: string;
}

export interface RouletteBoard {
  selections: BoardSelection[];
  /** The number before ":1" by bet type. */
  odds: Record<string, number>;
}

export interface RouletteBetRequest {
  betType: string;
  selection: string;
  stake: number;
  roundNumber: number;
}

export interface RouletteBet {
  id: string;
  roundNumber: number;
  betType: string;
  selection: string;
  stake: number;
  /** "pending", "won", "lost", "cancelled", or whatever else the server sends. */
  status: string;
  payout: number;
  label: string;
  createdAt: string;
}

export interface RouletteFairness {
  roundNumber: number;
  winningNumber: number;
  serverSeedHash: string;
  serverSeed: string;
  publicSeed: string;
  verification: { valid: boolean };
  howTo: Record<string, string>;
}

export interface BalanceAfter {
  balance: number;
}

export const HISTORY_LIMIT = 24;

export const rouletteApi = {
  state: () => apiGet<RouletteState>('/roulette/state'),
  current: () => apiGet<RouletteRound>('/roulette/current'),
  board: () => apiGet<RouletteBoard>('/roulette/board'),
  history: (limit: number = HISTORY_LIMIT) =>
    apiGet<RouletteHistoryRow[]>('/roulette/history', { params: { limit } }),
  place: (request: RouletteBetRequest) => apiPost<BalanceAfter>('/roulette/bets', request),
  undo: (betId: string) => apiDelete<BalanceAfter>(`/roulette/bets/${encodeURIComponent(betId)}`),
  myBets: (roundNumber: number) =>
    apiGet<{ items: RouletteBet[] }>('/roulette/my-bets', { params: { roundNumber } }),
  fairness: (roundNumber: number) =>
    apiGet<RouletteFairness>(
      `/roulette/rounds/${encodeURIComponent(String(roundNumber))}/fairness`,
    ),
};

/** Cache keys; all begin with "roulette", so one prefix invalidation reaches every entry. */
export const rouletteKeys = {
  all: ['roulette'] as const,
  state: ['roulette', 'state'] as const,
  myBets: (roundNumber: number) => ['roulette', 'my-bets', roundNumber] as const,
  history: ['roulette', 'history'] as const,
  board: ['roulette', 'board'] as const,
  fairness: (roundNumber: number) => ['roulette', 'fairness', roundNumber] as const,
};
