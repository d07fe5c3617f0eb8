import type {
  BalanceReply,
  RouletteBetList,
  RouletteBoard,
  RouletteFairness,
  RouletteHistoryRow,
  RouletteRound,
  RouletteState,
} from '../../contract';
import { apiDelete, apiGet, apiPost } from '../../core/api';
import { keyed } from '../../data/money';
import { segment } from '../../data/params';

export type * from '../../contract/roulette';

export interface RouletteBetRequest {
  betType: string;
  selection: string;
  stake: number;
  roundNumber: number;
}

export const HISTORY_LIMIT = 24;

export const rouletteApi = {
  state: () => apiGet<RouletteState>('/roulette/state'),
  current: () => apiGet<RouletteRound>('/roulette/current'),
  board: () => apiGet<RouletteBoard>('/roulette/board'),
  history: (limit: number = HISTORY_LIMIT) =>
    apiGet<RouletteHistoryRow[]>('/roulette/history', { params: { limit } }),
  place: (request: RouletteBetRequest, key: string) =>
    apiPost<BalanceReply>('/roulette/bets', request, keyed(key)),
  undo: (betId: string, key: string) =>
    apiDelete<BalanceReply>(`/roulette/bets/${segment(betId)}`, keyed(key)),
  myBets: (roundNumber: number) =>
    apiGet<RouletteBetList>('/roulette/my-bets', { params: { roundNumber } }),
  fairness: (roundNumber: number) =>
    apiGet<RouletteFairness>(
      `/roulette/rounds/${encodeURIComponent(String(roundNumber))}/fairness`,
    ),
};
