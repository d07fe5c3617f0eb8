/*
 * Wraps the market, game and result endpoints in React Query hooks, so screens asking for the same
 * key share one cached answer. The keys come from `qk` and the requests from the API objects;
 * live.ts invalidates some of the same keys when a socket event arrives, which makes mounted
 * screens read again. A hook with an optional id, type or number stays idle until that is filled
 * in.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../core/session';
import { qk } from './keys';
import {
  DEFAULT_CHART_LIMIT,
  DEFAULT_JODI_CHART_LIMIT,
  gamesApi,
  marketsApi,
  resultsApi,
} from './marketsApi';
import { FIRST_PAGE, nextCursorOf } from './paging';

/**
 * Polling limits how long the list stays out of date when a socket event that would have
 * invalidated it is missed.
 */
export const MARKETS_REFETCH_MS = 30_000;
export const RESULTS_PAGE_SIZE = 30;

export function useMarkets() {
  return useQuery({
    queryKey: qk.markets,
    queryFn: marketsApi.list,
    refetchInterval: MARKETS_REFETCH_MS,
  });
}

export function useMarket(id?: string) {
  return useQuery({
    queryKey: qk.market(id ?? ''),
    // The cast holds for automatic fetches: `enabled` keeps them off while id is undefined or
    // empty.
    queryFn: () => marketsApi.get(id as string),
    enabled: !!id,
  });
}

export function useTodayResult(id?: string) {
  return useQuery({
    queryKey: qk.todayResult(id ?? ''),
    queryFn: () => marketsApi.todayResult(id as string),
    enabled: !!id,
  });
}

/** The limit stays out of the key, so the jodi and panel charts share one entry. */
export function usePanelChart(id?: string, limit: number = DEFAULT_CHART_LIMIT) {
  return useQuery({
    queryKey: qk.chart(id ?? ''),
    queryFn: () => marketsApi.chart(id as string, limit),
    enabled: !!id,
  });
}

export function useJodiChart(id?: string, limit: number = DEFAULT_JODI_CHART_LIMIT) {
  // The key is built from the id alone, so a change of `limit` by itself starts no new read; it
  // counts from the next fetch.
  return useQuery({
    queryKey: qk.jodiChart(id ?? ''),
    queryFn: () => marketsApi.jodiChart(id as string, limit),
    enabled: !!id,
  });
}

/** Keyed by the signed-in account, so another player's sign-in reads a list of their own. */
export function useGames() {
  const userId = useAuthStore((state) => state.user?._id);
  return useQuery({ queryKey: qk.games(userId), queryFn: gamesApi.list });
}

/** The patti table never changes while the app runs. */
export function usePattis() {
  return useQuery({ queryKey: qk.pattis, queryFn: gamesApi.pattis, staleTime: Infinity });
}

export function useGameMeta(type?: string) {
  return useQuery({
    queryKey: qk.gameMeta(type ?? ''),
    queryFn: () => gamesApi.meta(type as string),
    enabled: !!type,
  });
}

export function useMotor(a?: string, b?: string) {
  return useQuery({
    queryKey: qk.motor(a ?? '', b ?? ''),
    // Both values are needed: with a = '12' and b undefined a key is built, but no request leaves.
    queryFn: () => gamesApi.motor(a as string, b as string),
    enabled: !!a && !!b,
  });
}

export function useCycle(x?: string) {
  return useQuery({
    queryKey: qk.cycle(x ?? ''),
    queryFn: () => gamesApi.cycle(x as string),
    enabled: !!x,
  });
}

export function useFamily(x?: string) {
  return useQuery({
    queryKey: qk.family(x ?? ''),
    queryFn: () => gamesApi.family(x as string),
    enabled: !!x,
  });
}

export function useResults(marketId?: string) {
  return useInfiniteQuery({
    queryKey: qk.results(marketId),
    // The first call gets FIRST_PAGE, later ones the cursor nextCursorOf took from the page
    // before. A refetch reads the loaded pages again in order, starting from the first.
    queryFn: ({ pageParam }) =>
      resultsApi.list({ marketId, cursor: pageParam, limit: RESULTS_PAGE_SIZE }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextCursorOf,
    enabled: !!marketId,
  });
}

export function useLatestResults() {
  return useQuery({ queryKey: qk.resultsLatest, queryFn: resultsApi.latest });
}
