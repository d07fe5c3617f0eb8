import { apiGet, apiGetPaginated } from '../core/api';
import type { GameType, Market } from '../tenant/matka';
import { queryParams, segment } from './params';

/** GET /markets/{id}/result/today; empty until the open result is out. */
export interface TodayResult {
  resultDate: string;
  openPatti?: string;
  closePatti?: string;
  jodi?: string;
  openAnk?: string;
  closeAnk?: string;
  pattiType?: { open?: string; close?: string };
}

/** One declared day of GET /results; the close side is absent while only the open is out. */
export interface ResultRow {
  _id: string;
  resultDate: string;
  openPatti: string;
  openAnk: string;
  jodi?: string;
  closePatti?: string;
  closeAnk?: string;
}

/** One day of a market's chart. */
export interface ChartRow {
  date: string;
  jodi?: string;
  openPatti?: string;
  closePatti?: string;
}

/** One game of the operator's list. */
export interface Game {
  _id: string;
  gameType: GameType | string;
  displayName: string;
  isActive: boolean;
  sortOrder?: number;
  minBet: number;
  maxBet: number;
  winMultiplier?: number;
  winRatio?: number;
}

/** Pattis by ank ("0" to "9"); a list of ten lists indexed by ank reads the same. */
export interface PattiTable {
  sp: Record<string, string[]> | string[][];
  dp: Record<string, string[]> | string[][];
  tp: string[];
}

/** What the server tells about one game type. */
export interface GameMeta {
  gameType: string;
  displayName?: string;
  sessions?: string[];
  minBet?: number;
  maxBet?: number;
  rate?: number;
}

export interface NumberCheck {
  valid: boolean;
  message?: string;
}

export interface ResultsParams {
  marketId?: string;
  cursor?: string;
  limit?: number;
}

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
