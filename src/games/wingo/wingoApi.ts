/*
 * Gives the Wingo REST endpoints typed calls and recognises one kind of failed bet. The reads send
 * their arguments as query parameters, except the proof, whose arguments are part of the path;
 * placing a bet is the single POST. stateRejection takes what a failed call threw and picks out
 * refusals that concern the period itself.
 */
import { isAxiosError } from 'axios';

import { apiGet, apiGetPaginated, apiPost, type ApiErrorBody } from '../../core/api';
import { keyed } from '../../data/money';
import { queryParams, segment } from '../../data/params';
import type {
  WingoBetReceipt,
  WingoBetRequest,
  WingoChart,
  WingoHistoryEntry,
  WingoMyBet,
  WingoPeriodBets,
  WingoProof,
  WingoRound,
  WingoState,
} from './types';

export const HISTORY_LIMIT = 20;
export const CHART_WINDOW = 100;
export const MY_HISTORY_LIMIT = 10;

export const wingoApi = {
  state: (duration: number) =>
    apiGet<WingoState>('/wingo/state', { params: queryParams({ duration }) }),
  current: (duration: number) =>
    apiGet<WingoRound>('/wingo/current', { params: queryParams({ duration }) }),
  history: (duration: number, limit: number = HISTORY_LIMIT) =>
    apiGet<WingoHistoryEntry[]>('/wingo/history', { params: queryParams({ duration, limit }) }),
  chart: (duration: number, window: number = CHART_WINDOW) =>
    apiGet<WingoChart>('/wingo/chart', { params: queryParams({ duration, window }) }),
  // The key comes from the caller, so a repeat of one bet can carry the same key as the first
  // attempt.
  place: (body: WingoBetRequest, key: string) =>
    apiPost<WingoBetReceipt>('/wingo/bet', body, keyed(key)),
  myBets: (duration: number, periodId: string) =>
    apiGet<WingoPeriodBets>('/wingo/my-bets', { params: queryParams({ duration, periodId }) }),
  myHistory: (duration: number, page: number = 1, limit: number = MY_HISTORY_LIMIT) =>
    apiGetPaginated<WingoMyBet>('/wingo/my-history', {
      params: queryParams({ duration, page, limit }),
    }),
  fairness: (duration: number, periodId: string) =>
    apiGet<WingoProof>(`/wingo/verify/${segment(String(duration))}/${segment(periodId)}`),
};

export const PERIOD_CLOSED = 'WINGO_PERIOD_CLOSED';
export const PERIOD_UNKNOWN = 'WINGO_PERIOD_UNKNOWN';
const PERIOD_CODES: ReadonlySet<string> = new Set([PERIOD_CLOSED, PERIOD_UNKNOWN]);

/** The error body of a bet refused because its period is over or unknown; nothing for any other failure. */
export function stateRejection(error: unknown): ApiErrorBody | undefined {
  if (!isAxiosError(error)) return undefined;
  // A request that got no reply has no response, so body is undefined here and the next check ends
  // the call.
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const code = (body as { code?: unknown }).code;
  // A body with code 'WINGO_PERIOD_CLOSED' is returned whole; code 400, or a string outside the
  // set, gives undefined.
  return typeof code === 'string' && PERIOD_CODES.has(code) ? (body as ApiErrorBody) : undefined;
}
