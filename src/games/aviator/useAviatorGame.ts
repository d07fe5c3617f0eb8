import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getApiErrorMessage } from '../../core/api';
import { inr } from '../../core/format';
import { useAuthStore, useWalletBalance } from '../../core/session';
import { useWalletRefresh } from '../../data/wallet';
import { t } from '../../i18n';
import { useTenantModules } from '../../tenant/config';
import { toast } from '../../theme/toast';
import { useGuardedRun } from '../../ui';
import { aviatorApi, aviatorKeys } from './aviatorApi';
import { multiplierText } from './betRules';
import { currentRoundOf } from './rounds';
import {
  DEFAULT_MAX_BET,
  DEFAULT_MIN_BET,
  isEnded,
  type AviatorBet,
  type AviatorPlaceBetBody,
  type AviatorRound,
  type AviatorSlot,
  type QueuedAviatorBet,
} from './types';
import { useAviatorSocket } from './useAviatorSocket';

export const AVIATOR_HISTORY_ROWS = 24;
const SLOTS: readonly AviatorSlot[] = [1, 2];
const NO_BETS: readonly AviatorBet[] = [];

export type AviatorQueue = Partial<Record<AviatorSlot, QueuedAviatorBet>>;

function placeBody(
  slot: AviatorSlot,
  stake: number,
  autoCashOutAt: number | null,
  roundNumber: number,
): AviatorPlaceBetBody {
  return autoCashOutAt === null
    ? { slot, stake, roundNumber }
    : { slot, stake, autoCashOutAt, roundNumber };
}

/** A slot's bet: its open one when it has one, so an older cancelled bet never hides it. */
export function betOfSlot(bets: readonly AviatorBet[], slot: AviatorSlot): AviatorBet | null {
  return (
    bets.find((bet) => bet.slot === slot && bet.status === 'pending') ??
    bets.find((bet) => bet.slot === slot) ??
    null
  );
}

function cashOutText(multiplier: number, payout: number): string {
  return t('aviator.toast.cashedOutAt', {
    multiplier: multiplierText(multiplier),
    amount: inr(payout),
  });
}

const cashOutKey = (multiplier: number, payout: number) => `${multiplier}:${payout}`;

function take(counts: Map<string, number>, key: string): boolean {
  const held = counts.get(key) ?? 0;
  if (held === 0) return false;
  counts.set(key, held - 1);
  return true;
}

function add(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/** The hash published with a round before it crashed: what its proof is checked against. */
export interface HeldCommitment {
  roundNumber: number;
  serverSeedHash: string;
}

/**
 * Everything the game screen does besides drawing: which round shows, the two slots' bets and
 * holds, the three direct requests, the queue sent when a round opens, the crash and reconnect
 * re-reads, and the cash-out toasts.
 */
export function useAviatorGame() {
  const { aviatorEnabled: enabled, isLoading: tenantLoading } = useTenantModules();
  const userId = useAuthStore((state) => state.user?._id ?? null);
  const balance = useWalletBalance();
  const refreshWallet = useWalletRefresh();
  const cache = useQueryClient();
  const socket = useAviatorSocket(enabled, userId);

  const stateRead = useQuery({
    queryKey: aviatorKeys.state,
    queryFn: aviatorApi.state,
    enabled,
    staleTime: 0,
  });
  const round = currentRoundOf(socket.round, stateRead.data?.round);
  const roundNumber = round?.roundNumber ?? null;

  const myBetsRead = useQuery({
    queryKey: aviatorKeys.myBets(roundNumber),
    queryFn: () => aviatorApi.myBets(roundNumber),
    enabled: enabled && roundNumber !== null,
  });
  const historyRead = useQuery({
    queryKey: aviatorKeys.history,
    queryFn: () => aviatorApi.history(AVIATOR_HISTORY_ROWS),
    enabled,
  });

  const table = stateRead.data?.table;
  const minBet = table?.minBet ?? DEFAULT_MIN_BET;
  const maxBet = table?.maxBet ?? DEFAULT_MAX_BET;
  const ownBets = myBetsRead.data?.items ?? NO_BETS;
  const bets = useMemo(() => ({ 1: betOfSlot(ownBets, 1), 2: betOfSlot(ownBets, 2) }), [ownBets]);

  const [queue, setQueue] = useState<AviatorQueue>({});
  // One direct request at a time for both slots; a press meanwhile is ignored.
  const { busy, run: runBusy } = useGuardedRun();
  const roundRef = useRef<AviatorRound | null>(round);
  const queueRef = useRef(queue);
  useEffect(() => {
    roundRef.current = round;
    queueRef.current = queue;
  });

  const [held, setHeld] = useState<HeldCommitment | null>(null);
  if (
    round &&
    !isEnded(round.status) &&
    round.serverSeedHash &&
    (held?.roundNumber !== round.roundNumber || held.serverSeedHash !== round.serverSeedHash)
  ) {
    setHeld({ roundNumber: round.roundNumber, serverSeedHash: round.serverSeedHash });
  }

  const afterWrite = useCallback(
    (forRound: number | null) => {
      void cache.invalidateQueries({ queryKey: aviatorKeys.myBets(forRound) });
      refreshWallet();
    },
    [cache, refreshWallet],
  );

  // Cash-out toasts come from the reply and from the player's own event; each cash-out shows once.
  const eventToasts = useRef(new Map<string, number>());
  const replyToasts = useRef(new Map<string, number>());

  const place = useCallback(
    (slot: AviatorSlot, stake: number, autoCashOutAt: number | null) => {
      const current = roundRef.current;
      if (!current) return;
      if (current.status === 'flying') {
        setQueue((q) => ({ ...q, [slot]: { stake, autoCashOutAt } }));
        toast.info(t('aviator.toast.heldForNext'));
        return;
      }
      const forRound = current.roundNumber;
      void runBusy(async () => {
        await aviatorApi.place(placeBody(slot, stake, autoCashOutAt, forRound));
        afterWrite(forRound);
      });
    },
    [runBusy, afterWrite],
  );

  const cashOut = useCallback(
    (betId: string) => {
      const forRound = roundRef.current?.roundNumber ?? null;
      void runBusy(async () => {
        const result = await aviatorApi.cashOut(betId);
        const key = cashOutKey(result.multiplier, result.payout);
        if (!take(eventToasts.current, key)) {
          add(replyToasts.current, key);
          toast.win(cashOutText(result.multiplier, result.payout));
        }
        if (result.cappedByMaxWin === true) toast.info(t('aviator.toast.winCapped'));
        afterWrite(forRound);
      });
    },
    [runBusy, afterWrite],
  );

  const cancel = useCallback(
    (betId: string) => {
      const forRound = roundRef.current?.roundNumber ?? null;
      void runBusy(async () => {
        await aviatorApi.cancel(betId);
        afterWrite(forRound);
      });
    },
    [runBusy, afterWrite],
  );

  const clearQueued = useCallback((slot: AviatorSlot) => {
    setQueue((q) => {
      const next = { ...q };
      delete next[slot];
      return next;
    });
  }, []);

  // Send the holds when a round is seen opening for bets: slot 1 first, each awaited.
  const status = round?.status;
  const lastOpening = useRef<string | null>(null);
  useEffect(() => {
    if (status !== 'betting' || roundNumber === null) return;
    const opening = `${roundNumber}`;
    if (lastOpening.current === opening) return;
    lastOpening.current = opening;
    const sending = SLOTS.flatMap((slot) => {
      const entry = queueRef.current[slot];
      return entry ? [{ slot, entry }] : [];
    });
    if (sending.length === 0) return;
    void (async () => {
      for (const { slot, entry } of sending) {
        try {
          await aviatorApi.place(placeBody(slot, entry.stake, entry.autoCashOutAt, roundNumber));
        } catch (error) {
          toast.error(getApiErrorMessage(error));
        }
      }
      // Only the entries that were sent leave: a hold made meanwhile waits for its own round.
      setQueue((q) => {
        const next = { ...q };
        for (const { slot, entry } of sending) if (next[slot] === entry) delete next[slot];
        return next;
      });
      afterWrite(roundNumber);
    })();
  }, [status, roundNumber, afterWrite]);

  // The player's own cash-outs, the server's auto cash-outs among them.
  const { lastCashOut, crashedRound, connected } = socket;
  useEffect(() => {
    if (!lastCashOut) return;
    const key = cashOutKey(lastCashOut.multiplier, lastCashOut.payout);
    if (take(replyToasts.current, key)) return;
    add(eventToasts.current, key);
    toast.win(cashOutText(lastCashOut.multiplier, lastCashOut.payout));
  }, [lastCashOut]);

  const lastCrash = useRef<number | null>(null);
  useEffect(() => {
    if (crashedRound === null || crashedRound === lastCrash.current) return;
    lastCrash.current = crashedRound;
    void cache.invalidateQueries({ queryKey: aviatorKeys.all });
    refreshWallet();
  }, [crashedRound, cache, refreshWallet]);

  // A settlement made while the connection was down shows once it is back.
  const everConnected = useRef(false);
  useEffect(() => {
    if (!connected) return;
    if (everConnected.current) {
      void cache.invalidateQueries({ queryKey: aviatorKeys.all });
      refreshWallet();
    }
    everConnected.current = true;
  }, [connected, cache, refreshWallet]);

  return {
    enabled,
    tenantLoading,
    stateLoading: stateRead.isLoading,
    round,
    connected,
    resync: socket.resync,
    balance,
    minBet,
    maxBet,
    bets,
    queue,
    busy,
    history: historyRead.data ?? [],
    held,
    place,
    cashOut,
    cancel,
    clearQueued,
  };
}
