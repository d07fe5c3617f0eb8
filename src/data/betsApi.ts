import { apiDelete, apiGet, apiGetPaginated, apiPost } from '../core/api';
import type { GameType, Session } from '../tenant/matka';
import type { BetFilters } from './keys';
import { queryParams, segment } from './params';

export type BetStatus =
  'pending' | 'processing' | 'won' | 'lost' | 'processed' | 'cancelled' | 'refunded';

export interface BetPick {
  _id?: string;
  /** An ank, jodi, patti, or a sangam pair joined by "×". */
  number: string;
  amount: number;
  /** "won", "lost", or anything else while undeclared. */
  status: string;
  winAmount?: number;
  potentialWin: number;
}

export interface Bet {
  _id: string;
  marketName: string;
  gameType: GameType;
  session: Session;
  betDate: string;
  createdAt: string;
  status: BetStatus;
  totalAmount: number;
  totalWin?: number;
  betCode: string;
  picks: BetPick[];
}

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

export const betsApi = {
  place: (body: MatkaBetRequest) => apiPost<unknown>('/bets', body),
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
  cancel: (id: string) => apiDelete<unknown>(`/bets/${segment(id)}`),
};
