import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getApiErrorMessage } from '../../core/api';
import { inr } from '../../core/format';
import { useAuthStore, useWalletBalance } from '../../core/session';
import { currentUserId, stillSignedInAs } from '../../data/accountGuard';
import { useWalletRefresh } from '../../data/wallet';
import { t } from '../../i18n';
import { toast } from '../../theme/toast';
import { clockNow, useRoundClock, useWingoClock, type RoundClock } from './clock';
import { receivedAtOf } from './connection';
import { wingoKeys } from './keys';
import { transitionFor, type RoundPhase, type WingoClock } from './rounds';
import { DIGITS, newBetId } from './tables';
import type {
  WingoHistoryEntry,
  WingoOddsRow,
  WingoPick,
  WingoPlayerResult,
  WingoRound,
  WingoTable,
} from './types';
import { useWingoSocket } from './useWingoSocket';
import { rejectionText, stateRejection, wingoApi } from './wingoApi';

export const REVEAL_MS = 3200;
export const DEFAULT_DURATIONS = [30, 60, 180, 300];
export const DEFAULT_MULTIPLIERS = [1, 5, 10, 20, 50, 100];

export interface WingoReveal {
  digit: number;
  periodId: string;
  /** Device time (ms) at which the reveal ends. */
  until: number;
}

const selectPhase = (c: WingoClock) => ({ bettingOpen: c.bettingOpen, locked: c.locked });

const positiveNumbers = (value: unknown): number[] | null =>
  Array.isArray(value) &&
  value.length > 0 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0)
    ? value
    : null;

/** A table the drawer can work with; anything less counts as none. */
function usableTable(value: unknown): WingoTable | null {
  if (typeof value !== 'object' || value === null) return null;
  const table = value as WingoTable;
  const payouts = table.payouts as unknown as Record<string, unknown> | undefined;
  const numbers = ['colour', 'colourPaired', 'violet', 'number', 'size'];
  if (!payouts || !numbers.every((name) => typeof payouts[name] === 'number')) return null;
  if (typeof table.minBet !== 'number' || typeof table.maxBet !== 'number') return null;
  if (!positiveNumbers(table.stakeMultipliers)) return null;
  return table;
}

/**
 * Everything the Wingo screen shows and does, apart from how it looks: the round in use and its
 * clock, the pick and the bet, the reveal, and what follows a player result and a settled period.
 */
export function useWingoGame(duration: number, enabled: boolean) {
  const cache = useQueryClient();
  const refreshWallet = useWalletRefresh();
  const balance = useWalletBalance();

  const [pick, setPick] = useState<WingoPick | null>(null);
  const [multiplier, setMultiplier] = useState(1);
  const [placing, setPlacing] = useState(false);
  const [reveal, setReveal] = useState<WingoReveal | null>(null);
  const [shownResult, setShownResult] = useState<WingoPlayerResult | null>(null);

  const durationRef = useRef(duration);
  const phase = useRef<RoundPhase | null>(null);
  const observed = useRef<WingoRound | null>(null);
  const settledSeen = useRef(new Set<string>());
  const placingNow = useRef(false);

  const afterSettlement = useCallback(
    (round: WingoRound) => {
      const key = `${round.duration}:${round.periodId}`;
      if (settledSeen.current.has(key)) return;
      settledSeen.current.add(key);
      void cache.invalidateQueries({ queryKey: wingoKeys.myBets(round.duration, round.periodId) });
      refreshWallet();
      void cache.invalidateQueries({ queryKey: wingoKeys.chart(round.duration) });
    },
    [cache, refreshWallet],
  );

  /** Every record that becomes the round in use passes here once, in arrival order. */
  const observe = useCallback(
    (round: WingoRound) => {
      if (round.duration !== durationRef.current || round === observed.current) return;
      observed.current = round;
      const step = transitionFor(phase.current, round);
      phase.current = step.phase;
      if (step.reveal) setReveal({ ...step.reveal, until: Date.now() + REVEAL_MS });
      if (round.status === 'settled') afterSettlement(round);
    },
    [afterSettlement],
  );

  // A new length starts its phases afresh: ids of another length are not comparable with its own.
  useLayoutEffect(() => {
    if (durationRef.current === duration) return;
    durationRef.current = duration;
    phase.current = null;
    observed.current = null;
    setReveal(null);
    setShownResult(null);
  }, [duration]);

  const stateQuery = useQuery({
    queryKey: wingoKeys.state(duration),
    queryFn: () => wingoApi.state(duration),
    staleTime: 0,
    enabled,
  });
  const onPlayerResult = useCallback(
    (result: WingoPlayerResult) => {
      if (result.won) toast.win(t('wingo.youWon', { amount: inr(result.payout) }));
      if (typeof result.balance === 'number' && Number.isFinite(result.balance)) {
        useAuthStore.getState().setBalance(result.balance);
      }
      void cache.invalidateQueries({ queryKey: wingoKeys.myHistoryAll });
      setShownResult(result);
    },
    [cache],
  );
  const socket = useWingoSocket(duration, enabled, { onRound: observe, onPlayerResult });

  const stateRound = stateQuery.data?.round?.duration === duration ? stateQuery.data.round : null;
  const socketRound = socket.round?.duration === duration ? socket.round : null;
  const round = socketRound ?? stateRound;
  const clock = useRoundClock(
    round,
    (socketRound && receivedAtOf(socketRound)) || stateQuery.dataUpdatedAt,
  );
  const { bettingOpen, locked } = useWingoClock(clock, selectPhase);

  useEffect(() => {
    if (round) observe(round);
  }, [round, observe]);

  useEffect(() => {
    if (!reveal) return undefined;
    const timer = setTimeout(() => setReveal(null), Math.max(0, reveal.until - Date.now()));
    return () => clearTimeout(timer);
  }, [reveal]);

  // Handled as it came (above); the connection's copy goes, so it is never handled twice.
  const { playerResult, clearPlayerResult } = socket;
  useEffect(() => {
    if (playerResult) clearPlayerResult();
  }, [playerResult, clearPlayerResult]);

  const periodId = round?.periodId ?? null;
  const myBets = useQuery({
    queryKey: wingoKeys.myBets(duration, periodId ?? ''),
    queryFn: () => wingoApi.myBets(duration, periodId as string),
    enabled: enabled && periodId !== null,
  });
  const staked = useMemo(
    () =>
      (myBets.data?.items ?? []).reduce(
        (sum, item) => sum + (typeof item.stake === 'number' ? item.stake : 0),
        0,
      ),
    [myBets.data],
  );

  const table = useMemo(() => usableTable(stateQuery.data?.table), [stateQuery.data]);
  const durations = positiveNumbers(stateQuery.data?.table?.enabledDurations) ?? DEFAULT_DURATIONS;
  const multipliers = table?.stakeMultipliers ?? DEFAULT_MULTIPLIERS;
  const history: readonly WingoHistoryEntry[] =
    socket.history.length > 0 ? socket.history : (stateQuery.data?.history ?? EMPTY_HISTORY);
  const odds: readonly WingoOddsRow[] = stateQuery.data?.odds ?? EMPTY_ODDS;

  // Handlers read the moment's values through refs, so they stay the same across redraws.
  const live = useRef({ clock, round, pick, duration });
  useLayoutEffect(() => {
    live.current = { clock, round, pick, duration };
  });

  const choosePick = useCallback((next: WingoPick) => {
    if (clockNow(live.current.clock).bettingOpen) setPick(next);
  }, []);
  const pickRandom = useCallback(() => {
    if (!clockNow(live.current.clock).bettingOpen) return;
    const digit = DIGITS[Math.floor(Math.random() * DIGITS.length)];
    setPick({ type: 'number', value: String(digit) });
  }, []);
  const dropPick = useCallback(() => setPick(null), []);

  const resync = socket.resync;
  const place = useCallback(
    async (amount: number, times: number) => {
      const { round: target, pick: chosen, duration: length } = live.current;
      if (!target || !chosen || placingNow.current) return;
      placingNow.current = true;
      setPlacing(true);
      const userId = currentUserId();
      try {
        const receipt = await wingoApi.place({
          periodId: target.periodId,
          duration: length,
          betId: newBetId(),
          clientTs: Date.now(),
          selections: [{ type: chosen.type, value: chosen.value, amount, multiplier: times }],
        });
        if (!stillSignedInAs(userId)) return;
        if (typeof receipt?.balance === 'number')
          useAuthStore.getState().setBalance(receipt.balance);
        const label = receipt?.selections?.[0]?.label;
        toast.success(
          t('wingo.toast.placed', {
            amount: inr(receipt?.totalStake),
            pick: label || t('wingo.toast.yourPick'),
          }),
        );
        setPick(null);
        void cache.invalidateQueries({
          queryKey: wingoKeys.myBets(target.duration, target.periodId),
        });
      } catch (error) {
        const rejection = stateRejection(error);
        if (rejection) {
          resync();
          void cache.invalidateQueries({ queryKey: wingoKeys.state(length) });
          setPick(null);
        }
        const text = rejection ? rejectionText(rejection) : undefined;
        toast.error(text ?? getApiErrorMessage(error));
      } finally {
        placingNow.current = false;
        setPlacing(false);
      }
    },
    [cache, resync],
  );

  const revealView = useMemo(
    () =>
      reveal
        ? {
            digit: reveal.digit,
            result:
              shownResult?.periodId === reveal.periodId && shownResult.duration === duration
                ? shownResult
                : null,
          }
        : null,
    [reveal, shownResult, duration],
  );

  return {
    connected: socket.connected,
    round,
    clock,
    bettingOpen,
    locked,
    table,
    durations,
    multipliers,
    history,
    odds,
    staked,
    balance,
    pick,
    multiplier,
    placing,
    reveal: revealView,
    choosePick,
    pickRandom,
    dropPick,
    setMultiplier,
    place,
  };
}

const EMPTY_HISTORY: WingoHistoryEntry[] = [];
const EMPTY_ODDS: WingoOddsRow[] = [];

export type WingoGame = ReturnType<typeof useWingoGame>;
export type { RoundClock };
