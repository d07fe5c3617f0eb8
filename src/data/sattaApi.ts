import type {
  SattaBet,
  SattaBetReceipt,
  SattaChartData,
  SattaMarket,
  SattaPick,
  SattaResult,
} from '../contract';
import { apiGet, apiGetPaginated, apiPost } from '../core/api';
import { keyed } from './money';
import { queryParams, segment } from './params';

export type * from '../contract/satta';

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
  place: (marketId: string, picks: SattaPick[], key: string) =>
    apiPost<SattaBetReceipt>('/satta/bets', { marketId, picks }, keyed(key)),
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
