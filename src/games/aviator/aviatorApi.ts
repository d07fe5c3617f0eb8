import { apiDelete, apiGet, apiPost } from '../../core/api';
import type {
  AviatorBetList,
  AviatorCashOutResult,
  AviatorFairness,
  AviatorHistoryRow,
  AviatorPlaceBetBody,
  AviatorRound,
  AviatorRoundBets,
  AviatorState,
} from './types';

export const HISTORY_LIMIT = 30;
export const MY_HISTORY_LIMIT = 40;

/** The round number as a query value, left out when there is none (or 0). */
function roundParams(roundNumber: number | null | undefined) {
  return roundNumber ? { params: { roundNumber } } : undefined;
}

const bet = (id: string) => `/aviator/bets/${encodeURIComponent(id)}`;

export const aviatorApi = {
  state: () => apiGet<AviatorState>('/aviator/state'),
  current: () => apiGet<AviatorRound | null>('/aviator/current'),
  history: (limit: number = HISTORY_LIMIT) =>
    apiGet<AviatorHistoryRow[]>('/aviator/history', { params: { limit } }),
  place: (body: AviatorPlaceBetBody) => apiPost<unknown>('/aviator/bets', body),
  cashOut: (betId: string) => apiPost<AviatorCashOutResult>(`${bet(betId)}/cashout`),
  cancel: (betId: string) => apiDelete<unknown>(bet(betId)),
  myHistory: (limit: number = MY_HISTORY_LIMIT) =>
    apiGet<AviatorBetList>('/aviator/my-history', { params: { limit } }),
  roundBets: (roundNumber?: number | null) =>
    apiGet<AviatorRoundBets>('/aviator/round-bets', roundParams(roundNumber)),
  myBets: (roundNumber?: number | null) =>
    apiGet<AviatorBetList>('/aviator/my-bets', roundParams(roundNumber)),
  fairness: (roundNumber: number) =>
    apiGet<AviatorFairness>(`/aviator/rounds/${encodeURIComponent(String(roundNumber))}/fairness`),
};

/** The game's cache keys; all begin with "aviator", so a crash can invalidate them at once. */
export const aviatorKeys = {
  all: ['aviator'] as const,
  state: ['aviator', 'state'] as const,
  myBets: (roundNumber: number | null) => ['aviator', 'my-bets', roundNumber] as const,
  history: ['aviator', 'history'] as const,
  roundBets: (roundNumber: number | null) => ['aviator', 'round-bets', roundNumber] as const,
  myHistory: ['aviator', 'my-history'] as const,
  fairness: (roundNumber: number | null) => ['aviator', 'fairness', roundNumber] as const,
};
