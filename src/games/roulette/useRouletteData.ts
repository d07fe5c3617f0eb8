import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { qk } from '../../data/keys';
import {
  HISTORY_LIMIT,
  rouletteApi,
  type RouletteBet,
  type RouletteBoard,
  type RouletteHistoryRow,
  type RouletteRound,
  type RouletteTableLimits,
} from './rouletteApi';
import { newerRound } from './roundClock';
import { useRouletteSocket } from './useRouletteSocket';

const NO_BETS: readonly RouletteBet[] = Object.freeze([]);
const NO_ROWS: readonly RouletteHistoryRow[] = Object.freeze([]);

export function useRouletteState(enabled: boolean) {
  return useQuery({
    queryKey: qk.roulette.state,
    queryFn: rouletteApi.state,
    enabled,
    // Stale at once: read again on every mount, return to the foreground and of the network.
    staleTime: 0,
  });
}

export function useRouletteBets(enabled: boolean, roundNumber: number | null) {
  const query = useQuery({
    queryKey: qk.roulette.myBets(roundNumber ?? 0),
    queryFn: () => rouletteApi.myBets(roundNumber ?? 0),
    enabled: enabled && roundNumber !== null && roundNumber !== 0,
    select: (reply) => (Array.isArray(reply?.items) ? reply.items : NO_BETS),
  });
  return { ...query, bets: query.data ?? NO_BETS };
}

export function useRouletteHistory(enabled: boolean) {
  const query = useQuery({
    queryKey: qk.roulette.history,
    queryFn: () => rouletteApi.history(HISTORY_LIMIT),
    enabled,
  });
  return Array.isArray(query.data) ? query.data : NO_ROWS;
}

export function useRouletteBoard(enabled: boolean, keepForever = false) {
  return useQuery<RouletteBoard>({
    queryKey: qk.roulette.board,
    queryFn: rouletteApi.board,
    enabled,
    staleTime: Infinity,
    ...(keepForever ? { gcTime: Infinity } : {}),
  });
}

export interface RouletteView {
  round: RouletteRound | null;
  limits: RouletteTableLimits | null;
  stateLoading: boolean;
  connected: boolean;
  settledRound: number | null;
  resync: () => void;
}

/**
 * The round the screen shows: the newer of the socket's record and the state read. `onSettled`
 * runs once for each round's settlement event.
 */
export function useRouletteView(
  enabled: boolean,
  onSettled?: (round: RouletteRound) => void,
): RouletteView {
  const socket = useRouletteSocket(enabled, onSettled);
  const state = useRouletteState(enabled);
  // A round kept in the cache from an earlier visit may be long over; only a read made for this
  // screen counts (the table limits from the cache are still good).
  const stateRound = state.isFetchedAfterMount ? (state.data?.round ?? null) : null;
  const round = useMemo(() => newerRound(socket.round, stateRound), [socket.round, stateRound]);
  const { refetch } = state;
  const { resync: socketResync } = socket;
  const resync = useMemo(
    () => () => {
      socketResync();
      // Without a connection (no token when the screen opened) the state read is the round's source.
      void refetch();
    },
    [socketResync, refetch],
  );
  return {
    round,
    limits: state.data?.table ?? null,
    stateLoading: enabled && !state.isFetchedAfterMount && state.fetchStatus === 'fetching',
    connected: socket.connected,
    settledRound: socket.settledRound,
    resync,
  };
}
