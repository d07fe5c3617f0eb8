import type { Bet, CancelledBet, GameType, Session } from '../contract';
import { apiDelete, apiGet, apiGetPaginated, apiPost } from '../core/api';
import type { BetFilters } from './keys';
import { keyed } from './money';
import { queryParams, segment } from './params';

/** One bid a board holds before it is placed. */
export interface BidPick {
  number: string;
  amount: number;
  /** Only the Half Sangam board sets it; absent means the board's own type. */
  gameType?: GameType;
  /** How the bid list shows the bid; absent means `number`. */
  label?: string;
}

/** The body of one POST /bets, fields in this order. */
export interface MatkaBetRequest {
  marketId: string;
  gameType: GameType;
  session: Session;
  betDate: string;
  picks: { number: string; amount: number }[];
}

export interface BetsParams extends BetFilters {
  cursor?: string;
  limit?: number;
}

export { type BetFilters } from './keys';
export type { Bet, BetPick, BetStatus } from '../contract';

export const betsApi = {
  place: (body: MatkaBetRequest, key: string) =>
    apiPost<Bet | undefined>('/bets', body, keyed(key)),
  list: (params: BetsParams = {}) =>
    apiGetPaginated<Bet>('/bets', {
      params: queryParams({
        status: params.status,
        date: params.date,
        cursor: params.cursor,
        limit: params.limit,
      }),
    }),
  get: (id: string) => apiGet<Bet>(`/bets/${segment(id)}`),
  cancel: (id: string, key: string) => apiDelete<CancelledBet>(`/bets/${segment(id)}`, keyed(key)),
};
