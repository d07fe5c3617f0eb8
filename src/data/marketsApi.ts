import type {
  ChartRow,
  Game,
  GameMeta,
  Market,
  NumberCheck,
  PattiTable,
  ResultRow,
  TodayResult,
} from '../contract';
import { apiGet, apiGetPaginated } from '../core/api';
import { queryParams, segment } from './params';

export interface ResultsParams {
  marketId?: string;
  cursor?: string;
  limit?: number;
}

export type * from '../contract/matka';

export const DEFAULT_CHART_LIMIT = 30;
export const DEFAULT_JODI_CHART_LIMIT = 60;

export const marketsApi = {
  list: () => apiGet<Market[]>('/markets'),
  get: (id: string) => apiGet<Market>(`/markets/${segment(id)}`),
  todayResult: (id: string) => apiGet<TodayResult | null>(`/markets/${segment(id)}/result/today`),
  chart: (id: string, limit: number = DEFAULT_CHART_LIMIT) =>
    apiGet<ChartRow[]>(`/markets/${segment(id)}/chart`, { params: { limit } }),
  jodiChart: (id: string, limit: number = DEFAULT_JODI_CHART_LIMIT) =>
    apiGet<ChartRow[]>(`/markets/${segment(id)}/jodi-chart`, { params: { limit } }),
};

export const gamesApi = {
  list: () => apiGet<Game[]>('/games'),
  pattis: () => apiGet<PattiTable>('/games/meta/pattis'),
  motor: (a: string, b: string) =>
    apiGet<string[]>(`/games/meta/motor/${segment(a)}/${segment(b)}`),
  cycle: (x: string) => apiGet<string[]>(`/games/meta/cycle/${segment(x)}`),
  family: (x: string) => apiGet<string[]>(`/games/meta/family/${segment(x)}`),
  validate: (gameType: string, number: string) =>
    apiGet<NumberCheck>('/games/meta/validate', { params: { gameType, number } }),
  meta: (x: string) => apiGet<GameMeta>(`/games/meta/${segment(x)}`),
};

export const resultsApi = {
  list: (params: ResultsParams = {}) =>
    apiGetPaginated<ResultRow>('/results', {
      params: queryParams({
        marketId: params.marketId,
        cursor: params.cursor,
        limit: params.limit,
      }),
    }),
  latest: () => apiGet<ResultRow[]>('/results/latest'),
  get: (id: string) => apiGet<ResultRow>(`/results/${segment(id)}`),
};
