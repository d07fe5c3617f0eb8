import { apiGet, apiGetPaginated, apiPost } from '../core/api';
import { queryParams, segment } from './params';

export interface SattaMarket {
  id: string;
  slug: string;
  name: string;
  /** Only "result_declared" is told apart. */
  status: string;
  isBetOpen: boolean;
  previousResult?: string | null;
  todayResult?: string | null;
  openTime: string;
  closeTime: string;
  resultTime?: string;
  jodiRate: number;
  andarRate: number;
  baharRate: number;
  minBet: number;
}

/** One number on the slip, sent unchanged in `picks`. */
export interface SattaPick {
  /** "00" to "99" for a jodi, "0" to "9" for andar or bahar. */
  betKey: string;
  betType: 'jodi' | 'harraf';
  harrafType?: 'andar' | 'bahar';
  points: number;
}

export interface SattaBetReceipt {
  balance: number;
  betCode: string;
}

export interface SattaBet {
  id: string;
  createdAt: string;
  marketName: string;
  /** "pending", "refunded", or any other value once settled. */
  status: string;
  resultValue: string | null;
  picks: (SattaPick & { win?: number })[];
}

export interface SattaChartData {
  from: string;
  columns: { id: string; name: string; slug?: string }[];
  results: { marketId: string; sessionDay: string; resultValue: string | null }[];
}

/** One declared Satta King result of GET /satta/results. */
export interface SattaResult {
  id: string;
  marketId: string;
  marketName?: string;
  sessionDay: string;
  resultValue: string | null;
}

export interface SattaBetsParams {
  cursor?: string;
  limit?: number;
  marketId?: string;
  date?: string;
}

export interface SattaChartParams {
  from: string;
  to: string;
  marketId?: string;
}

export const sattaApi = {
  markets: () => apiGet<SattaMarket[]>('/satta/markets'),
  market: (slug: string) => apiGet<SattaMarket>(`/satta/markets/${segment(slug)}`),
  place: (marketId: string, picks: SattaPick[]) =>
    apiPost<SattaBetReceipt>('/satta/bets', { marketId, picks }),
  myBets: (params: SattaBetsParams = {}) =>
    apiGetPaginated<SattaBet>('/satta/bets', {
      params: queryParams({
        cursor: params.cursor,
        limit: params.limit,
        marketId: params.marketId,
        date: params.date,
      }),
    }),
  chart: (params: SattaChartParams) =>
    apiGet<SattaChartData>('/satta/results/chart', {
      params: queryParams({ from: params.from, to: params.to, marketId: params.marketId }),
    }),
  results: (params: { cursor?: string; limit?: number; marketId?: string } = {}) =>
    apiGetPaginated<SattaResult>('/satta/results', {
      params: queryParams({
        cursor: params.cursor,
        limit: params.limit,
        marketId: params.marketId,
      }),
    }),
};
