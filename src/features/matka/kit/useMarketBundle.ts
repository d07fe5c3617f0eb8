import { useMemo } from 'react';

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
  const configByType = useMemo(() => gamesByType(gamesQuery.data), [gamesQuery.data]);
  return useMemo(
    () => ({ markets, market, loading, configByType }),
    [markets, market, loading, configByType],
  );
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
