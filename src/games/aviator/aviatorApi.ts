/*
 * Maps each Aviator request to its path, parameters and reply type on top of the shared GET, POST
 * and DELETE helpers. It keeps no state of its own. Reads take at most a limit or a round number,
 * while the writes also need a key from the caller.
 */
import { apiDelete, apiGet, apiPost } from '../../core/api';
import { keyed } from '../../data/money';
import { segment } from '../../data/params';
import type {
  AviatorBet,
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

/**
 * Shared by cashOut and cancel, so both address a bet in the same way.
 */
const bet = (id: string) => `/aviator/bets/${segment(id)}`;

export const aviatorApi = {
  state: () => apiGet<AviatorState>('/aviator/state'),
  current: () => apiGet<AviatorRound | null>('/aviator/current'),
  history: (limit: number = HISTORY_LIMIT) =>
    apiGet<AviatorHistoryRow[]>('/aviator/history', { params: { limit } }),
  /** The writes carry the key of the player's intent. */
  place: (body: AviatorPlaceBetBody, key: string) =>
    apiPost<AviatorBet>('/aviator/bets', body, keyed(key)),
  // The path alone names the bet, so the body is undefined; it must still be passed, because the
  // keyed config is the third argument.
  cashOut: (betId: string, key: string) =>
    apiPost<AviatorCashOutResult>(`${bet(betId)}/cashout`, undefined, keyed(key)),
  cancel: (betId: string, key: string) => apiDelete<AviatorBet>(bet(betId), keyed(key)),
  myHistory: (limit: number = MY_HISTORY_LIMIT) =>
    apiGet<AviatorBetList>('/aviator/my-history', { params: { limit } }),
  roundBets: (roundNumber?: number | null) =>
    apiGet<AviatorRoundBets>('/aviator/round-bets', roundParams(roundNumber)),
  myBets: (roundNumber?: number | null) =>
    apiGet<AviatorBetList>('/aviator/my-bets', roundParams(roundNumber)),
  fairness: (roundNumber: number) =>
    apiGet<AviatorFairness>(`/aviator/rounds/${encodeURIComponent(String(roundNumber))}/fairness`),
};
