import {
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { useMemo } from 'react';

import { getApiErrorMessage } from '../core/api';
import { LANDED_CLOCK_SLACK_MS } from './bets';
import { qk } from './keys';
import {
  applyBalance,
  ownerToast,
  useMoneyWrite,
  writeOwner,
  type MoneyWrite,
  type WriteOwner,
} from './money';
import { FIRST_PAGE, nextCursorOf } from './paging';
import {
  sattaApi,
  type SattaBet,
  type SattaBetReceipt,
  type SattaChartParams,
  type SattaPick,
} from './sattaApi';
import { rereadWallet } from './wallet';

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

/** How many of the market's newest bets are looked through for a slip whose reply was lost. */
export const SATTA_LANDED_SCAN_LIMIT = 50;

function rereadSatta(cache: QueryClient, owner?: WriteOwner): Promise<void> {
  return rereadWallet(cache, owner, [qk.sattaBets], [qk.me]);
}

export function sattaWrites(cache: QueryClient) {
  const place: MoneyWrite<SattaBetInput, SattaBetReceipt> = {
    send: ({ marketId, picks }, key) => sattaApi.place(marketId, picks, key),
    reread: (_input, owner) => rereadSatta(cache, owner),
    // The receipt carries the new balance, so no balance read follows.
    landed: (receipt, _input, owner) => {
      applyBalance(receipt, owner, cache);
      void cache.invalidateQueries({ queryKey: qk.sattaBets });
      void cache.invalidateQueries({ queryKey: qk.me });
    },
  };
  return { place };
}

const pickText = (pick: SattaPick) =>
  `${pick.betType}:${pick.harrafType ?? ''}:${pick.betKey}:${pick.points}`;

/**
 * After a slip's reply was lost: whether the server holds it. The market's newest bet made since
 * the press (less the clocks' slack) with exactly these picks counts as this slip.
 */
export async function findLandedSattaBet(
  { marketId, picks }: SattaBetInput,
  pressedAt: number,
): Promise<SattaBet | null> {
  const page = await sattaApi.myBets({ marketId, limit: SATTA_LANDED_SCAN_LIMIT });
  const sent = picks.map(pickText).sort().join('|');
  const since = pressedAt - LANDED_CLOCK_SLACK_MS;
  return (
    page.items.find(
      (bet) =>
        Date.parse(bet.createdAt) >= since &&
        (bet.picks ?? []).map(pickText).sort().join('|') === sent,
    ) ?? null
  );
}

/**
 * POST /satta/bets; the receipt carries the new balance, so no balance read follows. A slip whose
 * reply was lost is re-read (balance, bets) before the failure is handed on, and the unchanged
 * slip sent again is the same intent.
 */
export function usePlaceSattaBet() {
  const cache = useQueryClient();
  const write = useMemo(() => sattaWrites(cache).place, [cache]);
  const send = useMoneyWrite(write);
  return useMutation<SattaBetReceipt, unknown, SattaBetInput, WriteOwner>({
    onMutate: () => writeOwner(),
    mutationFn: (input) => send(input),
    onError: (error, _input, owner) => {
      ownerToast(owner ?? writeOwner()).error(getApiErrorMessage(error));
    },
  });
}
