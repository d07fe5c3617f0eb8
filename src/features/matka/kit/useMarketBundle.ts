import { useCallback, useMemo } from 'react';

import { NO_REPLY_TEXT, getApiErrorMessage } from '../../../core/apiErrors';
import { useGames, useMarket, useMarkets } from '../../../data/markets';
import type { Game } from '../../../data/marketsApi';
import { DEFAULT_RATIOS, type GameType, type Market } from '../../../tenant/matka';

export type GamesByType = ReadonlyMap<string, Game>;

/** What the hub and every board know about their market and the operator's games. */
export interface MarketBundle {
  /** Every market, read again every 30 s; empty until it first arrives. */
  markets: readonly Market[];
  market: Market | undefined;
  /** The one market's first read is running and nothing is held yet. */
  loading: boolean;
  /**
   * Why nothing is held of the one market: the text of its failed read, or of a read held back
   * while the phone is offline. Null while it loads or once it is held.
   */
  failure: string | null;
  /** Reads the market, the market list and the game list again. */
  retry: () => void;
  configByType: GamesByType;
}

const NO_MARKETS: readonly Market[] = Object.freeze([]);
const NO_GAMES: GamesByType = new Map();

/** In list order, so of two games with one type the later one wins. */
export function gamesByType(games: readonly Game[] | null | undefined): GamesByType {
  if (!Array.isArray(games) || games.length === 0) return NO_GAMES;
  const byType = new Map<string, Game>();
  for (const game of games) {
    if (game && typeof game.gameType === 'string') byType.set(game.gameType, game);
  }
  return byType;
}

export function useMarketBundle(marketId: string): MarketBundle {
  const marketsQuery = useMarkets();
  const marketQuery = useMarket(marketId);
  const gamesQuery = useGames();
  const markets = Array.isArray(marketsQuery.data) ? marketsQuery.data : NO_MARKETS;
  const market = marketQuery.data ?? undefined;
  const loading = marketQuery.isLoading;
  const failure = failureOf(marketQuery);
  const configByType = useMemo(() => gamesByType(gamesQuery.data), [gamesQuery.data]);
  const { refetch: refetchMarket } = marketQuery;
  const { refetch: refetchMarkets } = marketsQuery;
  const { refetch: refetchGames } = gamesQuery;
  const retry = useCallback(() => {
    // Each read settles its own failure; the screen follows the market's.
    refetchMarket().catch(() => undefined);
    refetchMarkets().catch(() => undefined);
    refetchGames().catch(() => undefined);
  }, [refetchMarket, refetchMarkets, refetchGames]);
  return useMemo(
    () => ({ markets, market, loading, failure, retry, configByType }),
    [markets, market, loading, failure, retry, configByType],
  );
}

interface MarketRead {
  data: unknown;
  isError: boolean;
  error: unknown;
  isPending: boolean;
  isPaused: boolean;
}

/** A read held back offline has no failure of its own yet, but it will not answer either. */
function failureOf(read: MarketRead): string | null {
  if (read.data != null) return null;
  if (read.isError) return getApiErrorMessage(read.error);
  if (read.isPending && read.isPaused) return NO_REPLY_TEXT;
  return null;
}

/** The payout multiple of a game type: the operator's ratio, else the house default, else 0. */
export function ratioFor(configByType: GamesByType, gameType: GameType): number {
  const ratio = configByType.get(gameType)?.winRatio;
  if (typeof ratio === 'number' && Number.isFinite(ratio)) return ratio;
  return DEFAULT_RATIOS[gameType] ?? 0;
}

/** The board's market: the list's copy, which is read every 30 s, else the one market. */
export function boardMarket(bundle: MarketBundle, marketId: string): Market | undefined {
  return bundle.markets.find((m) => m._id === marketId) ?? bundle.market;
}
