import {
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { getApiErrorMessage, isNetworkError } from '../core/api';
import { useAuthStore } from '../core/session';
import { toast } from '../theme/toast';
import { qk } from './keys';
import { FIRST_PAGE, nextCursorOf } from './paging';
import { sattaApi, type SattaBetReceipt, type SattaChartParams, type SattaPick } from './sattaApi';
import { currentUserId, stillSignedInAs } from './accountGuard';
import { refreshWallet } from './wallet';

export const SATTA_MARKETS_REFETCH_MS = 60_000;
export const SATTA_LIVE_REFETCH_MS = 60_000;
export const SATTA_LIVE_CHART_FRESH_MS = 30_000;
export const SATTA_CHART_FRESH_MS = 600_000;
export const SATTA_BETS_PAGE_SIZE = 20;
export const SATTA_RESULTS_PAGE_SIZE = 30;

export function useSattaMarkets(enabled = true) {
  return useQuery({
    queryKey: qk.sattaMarkets,
    queryFn: sattaApi.markets,
    refetchInterval: SATTA_MARKETS_REFETCH_MS,
    enabled,
  });
}

export function useSattaMarket(slug?: string, live = false) {
  return useQuery({
    queryKey: qk.sattaMarket(slug ?? ''),
    queryFn: () => sattaApi.market(slug as string),
    enabled: !!slug,
    refetchInterval: live ? SATTA_LIVE_REFETCH_MS : false,
  });
}

export function useSattaBets({ marketId, date }: { marketId?: string; date?: string } = {}) {
  return useInfiniteQuery({
    queryKey: qk.sattaBetsFiltered(marketId, date),
    queryFn: ({ pageParam }) =>
      sattaApi.myBets({ cursor: pageParam, limit: SATTA_BETS_PAGE_SIZE, marketId, date }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextCursorOf,
  });
}

/** While another span loads, the span on screen keeps showing. */
export function useSattaChart(
  { from, to, marketId }: SattaChartParams,
  { live = false, enabled }: { live?: boolean; enabled?: boolean } = {},
) {
  return useQuery({
    queryKey: qk.sattaChart(from, to, marketId),
    queryFn: () => sattaApi.chart({ from, to, marketId }),
    enabled: enabled !== false,
    staleTime: live ? SATTA_LIVE_CHART_FRESH_MS : SATTA_CHART_FRESH_MS,
    refetchInterval: live ? SATTA_LIVE_REFETCH_MS : false,
    placeholderData: keepPreviousData,
  });
}

export function useSattaResults(marketId?: string) {
  return useInfiniteQuery({
    queryKey: qk.sattaResults(marketId),
    queryFn: ({ pageParam }) =>
      sattaApi.results({ cursor: pageParam, limit: SATTA_RESULTS_PAGE_SIZE, marketId }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextCursorOf,
  });
}

export interface SattaBetInput {
  marketId: string;
  picks: SattaPick[];
}

function invalidateSattaBets(cache: QueryClient): void {
  void cache.invalidateQueries({ queryKey: qk.sattaBets });
  void cache.invalidateQueries({ queryKey: qk.me });
}

/** POST /satta/bets; the receipt carries the new balance, so no balance read follows. */
export function usePlaceSattaBet() {
  const cache = useQueryClient();
  return useMutation<SattaBetReceipt, unknown, SattaBetInput, { userId: string | undefined }>({
    mutationFn: ({ marketId, picks }) => sattaApi.place(marketId, picks),
    onMutate: () => ({ userId: currentUserId() }),
    onSuccess: (receipt, _input, started) => {
      if (stillSignedInAs(started?.userId)) {
        useAuthStore.getState().setBalance(receipt.balance);
        cache.setQueryData(qk.balance, { balance: receipt.balance });
      }
      invalidateSattaBets(cache);
    },
    onError: (error) => {
      toast.error(getApiErrorMessage(error));
      // The server may have taken a slip whose reply was lost; read what really happened.
      if (isNetworkError(error)) {
        invalidateSattaBets(cache);
        void refreshWallet(cache);
      }
    },
  });
}
