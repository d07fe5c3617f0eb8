import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { inr } from '../../core/format';
import { useWalletBalance } from '../../core/session';
import { useGuardedRun } from '../../data/guardedRun';
import { IntentKeys, applyBalance, ownerToast, sendMoneyWrite, writeOwner } from '../../data/money';
import { useServerClock } from '../../data/serverClock';
import { useWalletRefresh } from '../../data/wallet';
import { t } from '../../i18n';
import { toast } from '../../theme/toast';
import { qk } from '../../data/keys';
import { wingoWrites, type WingoBet } from './bets';
import { clockNow, useWingoClock, type RoundClock } from './clock';
import { transitionFor, type RoundPhase, type WingoClock } from './rounds';
import { DIGITS } from './tables';
import type {
  WingoHistoryEntry,
  WingoOddsRow,
  WingoPick,
  WingoPlayerResult,
  WingoRound,
  WingoTable,
} from './types';
import { useWingoSocket } from './useWingoSocket';
import { stateRejection, wingoApi } from './wingoApi';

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
  // Without its own multipliers a table plays with the fallback ones, the drawer included.
  const stakeMultipliers = positiveNumbers(table.stakeMultipliers) ?? DEFAULT_MULTIPLIERS;
  return stakeMultipliers === table.stakeMultipliers ? table : { ...table, stakeMultipliers };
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
  const { busy: placing, run } = useGuardedRun();
  const [intents] = useState(() => new IntentKeys());
  const writes = useMemo(() => wingoWrites(cache), [cache]);

  // A new length starts what it shows afresh: its period ids are not comparable with the old one's.
  const [reveal, setReveal] = useState<WingoReveal | null>(null);
  const [shownResult, setShownResult] = useState<WingoPlayerResult | null>(null);
  const [shownFor, setShownFor] = useState(duration);
  if (shownFor !== duration) {
    setShownFor(duration);
    setReveal(null);
    setShownResult(null);
  }
  // The phase `transitionFor` last gave for the length in play, and the periods followed up.
  const phase = useRef<{ duration: number; phase: RoundPhase } | null>(null);
  const settledSeen = useRef(new Set<string>());

  const afterSettlement = useCallback(
    (round: WingoRound) => {
      const key = `${round.duration}:${round.periodId}`;
      if (settledSeen.current.has(key)) return;
      settledSeen.current.add(key);
      void cache.invalidateQueries({ queryKey: qk.wingo.myBets(round.duration, round.periodId) });
      refreshWallet();
      void cache.invalidateQueries({ queryKey: qk.wingo.chart(round.duration) });
    },
    [cache, refreshWallet],
  );

  /** Every record that becomes the round in use passes here once, in arrival order. */
  const observe = useCallback(
    (round: WingoRound) => {
      if (round.duration !== duration) return;
      const last = phase.current?.duration === duration ? phase.current.phase : null;
      const step = transitionFor(last, round);
      phase.current = { duration, phase: step.phase };
      if (step.reveal) setReveal({ ...step.reveal, until: Date.now() + REVEAL_MS });
      if (round.status === 'settled') afterSettlement(round);
    },
    [duration, afterSettlement],
  );

  const onPlayerResult = useCallback(
    (result: WingoPlayerResult) => {
      // The connection hears only the session running now, so the result is this player's.
      if (result.won) toast.win(t('wingo.youWon', { amount: inr(result.payout) }));
      applyBalance(result, writeOwner(), cache);
      void cache.invalidateQueries({ queryKey: qk.wingo.myHistoryAll });
      setShownResult(result);
    },
    [cache],
  );
  const socket = useWingoSocket(duration, enabled, { onRound: observe, onPlayerResult });

  const stateQuery = useQuery({
    queryKey: qk.wingo.state(duration),
    queryFn: () => wingoApi.state(duration),
    staleTime: 0,
    enabled,
  });
  const stateRound = stateQuery.data?.round?.duration === duration ? stateQuery.data.round : null;
  const socketRound = socket.round;
  const round = socketRound ?? stateRound;
  const clock = useServerClock(round, stateQuery.dataUpdatedAt);
  const { bettingOpen, locked } = useWingoClock(clock, selectPhase);

  // The connection hands over each of its records as it takes them; the state read's round is
  // the round in use only while the connection holds none.
  useEffect(() => {
    if (round && round !== socketRound) observe(round);
  }, [round, socketRound, observe]);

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
    queryKey: qk.wingo.myBets(duration, periodId ?? ''),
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

  // A pick that changes or goes ends the intent: a new drawer is a new bet, even with equal values.
  const holdPick = useCallback(
    (next: WingoPick | null) => {
      intents.clear();
      setPick(next);
    },
    [intents],
  );
  // A press counts only while the board shows betting open at the last tick.
  const choosePick = useCallback(
    (next: WingoPick) => {
      if (clockNow(clock).bettingOpen) holdPick(next);
    },
    [clock, holdPick],
  );
  const pickRandom = useCallback(() => {
    if (!clockNow(clock).bettingOpen) return;
    const digit = DIGITS[Math.floor(Math.random() * DIGITS.length)];
    holdPick({ type: 'number', value: String(digit) });
  }, [clock, holdPick]);
  const dropPick = useCallback(() => holdPick(null), [holdPick]);

  const resync = socket.resync;
  const place = useCallback(
    (amount: number, times: number) => {
      if (!round || !pick) return Promise.resolve();
      const target = round;
      const bet: WingoBet = {
        periodId: target.periodId,
        duration,
        selections: [{ type: pick.type, value: pick.value, amount, multiplier: times }],
      };
      return run(async (owner) => {
        try {
          const receipt = await sendMoneyWrite(writes.place, bet, { intents, owner });
          applyBalance(receipt, owner, cache);
          const label = receipt?.selections?.[0]?.label;
          ownerToast(owner).success(
            t('wingo.toast.placed', {
              amount: inr(receipt?.totalStake),
              pick: label || t('wingo.toast.yourPick'),
            }),
          );
          setPick(null);
          void cache.invalidateQueries({ queryKey: qk.wingo.myBets(duration, target.periodId) });
        } catch (error) {
          if (stateRejection(error)) {
            resync();
            void cache.invalidateQueries({ queryKey: qk.wingo.state(duration) });
            setPick(null);
          }
          // The guarded run shows the failure: the server's words for a refusal.
          throw error;
        }
      });
    },
    [round, pick, duration, cache, intents, resync, run, writes],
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
