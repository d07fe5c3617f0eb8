import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getApiErrorMessage } from '../../core/api';
import { useAuthStore, useWalletBalance } from '../../core/session';
import { useGuardedRun } from '../../data/guardedRun';
import { IntentKeys, ownerToast, stillOwns, writeOwner, type WriteOwner } from '../../data/money';
import { useWalletRefresh } from '../../data/wallet';
import { t } from '../../i18n';
import { useTenantModules } from '../../tenant/config';
import { toast } from '../../theme/toast';
import { qk } from '../../data/keys';
import { aviatorApi } from './aviatorApi';
import { aviatorWrites, rereadRound, sendForSlot, type Doubt, type SlotRun } from './aviatorWrites';
import { CashOutToasts, cashOutText } from './cashOutToasts';
import { checkedState, currentRoundOf } from './rounds';
import {
  DEFAULT_MAX_BET,
  DEFAULT_MIN_BET,
  isEnded,
  type AviatorBet,
  type AviatorPlaceBetBody,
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
  const writes = useMemo(() => aviatorWrites(cache), [cache]);
  // Each slot's bet is one intent at a time; a cash-out or cancel is the intent of its bet.
  const [intents] = useState(() => ({
    1: new IntentKeys(),
    2: new IntentKeys(),
    bets: new IntentKeys(false),
  }));

  // Bets held while the plane flies, by slot, for the next round to open.
  const [queue, setQueue] = useState<AviatorQueue>({});

  const stateRead = useQuery({
    queryKey: qk.aviator.state,
    queryFn: aviatorApi.state,
    select: checkedState,
    enabled,
    staleTime: 0,
  });
  const stateRound = stateRead.data?.round;

  // While a slot's outcome is unknown, every resync also reads the balance and the round's bets,
  // so a write that lands late still shows in its slot.
  const doubts = useRef(new Map<AviatorSlot, Doubt>());
  const rereadWhileUnsure = (roundNumber: number | null) => {
    let owner: WriteOwner | null = null;
    for (const [slot, doubt] of doubts.current) {
      if (doubt.roundNumber === roundNumber && stillOwns(doubt.owner)) owner = doubt.owner;
      else doubts.current.delete(slot);
    }
    if (owner) void rereadRound(cache, roundNumber, owner);
  };
  // A crash, and a connection back after a gap, may have settled bets: every read again.
  const rereadAll = () => {
    void cache.invalidateQueries({ queryKey: qk.aviator.all });
    refreshWallet();
  };
  const socket = useAviatorSocket(enabled, userId, {
    onResync: (held) => rereadWhileUnsure(currentRoundOf(held, stateRound)?.roundNumber ?? null),
    onCrash: rereadAll,
    onReconnect: rereadAll,
  });
  const round = currentRoundOf(socket.round, stateRound);
  const roundNumber = round?.roundNumber ?? null;

  const myBetsRead = useQuery({
    queryKey: qk.aviator.myBets(roundNumber),
    queryFn: () => aviatorApi.myBets(roundNumber),
    enabled: enabled && roundNumber !== null,
  });
  const historyRead = useQuery({
    queryKey: qk.aviator.history,
    queryFn: () => aviatorApi.history(AVIATOR_HISTORY_ROWS),
    enabled,
  });

  const table = stateRead.data?.table;
  const minBet = table?.minBet ?? DEFAULT_MIN_BET;
  const maxBet = table?.maxBet ?? DEFAULT_MAX_BET;
  const ownBets = myBetsRead.data?.items ?? NO_BETS;
  const bets = useMemo(() => ({ 1: betOfSlot(ownBets, 1), 2: betOfSlot(ownBets, 2) }), [ownBets]);

  // One direct request at a time for both slots; a press meanwhile is ignored.
  const { busy, run: runBusy } = useGuardedRun();

  const [held, setHeld] = useState<HeldCommitment | null>(null);
  if (
    round &&
    !isEnded(round.status) &&
    round.serverSeedHash &&
    (held?.roundNumber !== round.roundNumber || held.serverSeedHash !== round.serverSeedHash)
  ) {
    setHeld({ roundNumber: round.roundNumber, serverSeedHash: round.serverSeedHash });
  }

  const [cashOutToasts] = useState(() => new CashOutToasts());

  const place = useCallback(
    (slot: AviatorSlot, stake: number, autoCashOutAt: number | null) => {
      if (!round) return;
      if (round.status === 'flying') {
        setQueue((q) => ({ ...q, [slot]: { stake, autoCashOutAt } }));
        toast.info(t('aviator.toast.heldForNext'));
        return;
      }
      const forRound = round.roundNumber;
      const body = placeBody(slot, stake, autoCashOutAt, forRound);
      void runBusy(async (owner) => {
        const run = { slot, intents: intents[slot], owner, roundNumber: forRound };
        await sendForSlot(doubts.current, writes.place, body, run);
        await rereadRound(cache, forRound, owner);
      });
    },
    [round, runBusy, intents, writes, cache],
  );

  /** A cash-out or cancel of one of the round's own bets. */
  const betRun = useCallback(
    (betId: string, owner: WriteOwner) => {
      const slot = ownBets.find((bet) => bet.id === betId)?.slot;
      const run: SlotRun = { slot, intents: intents.bets, owner, roundNumber };
      return { input: { betId, roundNumber }, run };
    },
    [ownBets, roundNumber, intents],
  );

  const cashOut = useCallback(
    (betId: string) => {
      void runBusy(async (owner) => {
        const { input, run } = betRun(betId, owner);
        const result = await sendForSlot(doubts.current, writes.cashOut, input, run);
        const say = ownerToast(owner);
        if (cashOutToasts.reply(result)) say.win(cashOutText(result.multiplier, result.payout));
        if (result.cappedByMaxWin === true) say.info(t('aviator.toast.winCapped'));
        await rereadRound(cache, input.roundNumber, owner);
      });
    },
    [runBusy, betRun, writes, cache, cashOutToasts],
  );

  const cancel = useCallback(
    (betId: string) => {
      void runBusy(async (owner) => {
        const { input, run } = betRun(betId, owner);
        await sendForSlot(doubts.current, writes.cancel, input, run);
        await rereadRound(cache, input.roundNumber, owner);
      });
    },
    [runBusy, betRun, writes, cache],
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
  const lastOpening = useRef<number | null>(null);
  useEffect(() => {
    if (status !== 'betting' || roundNumber === null || lastOpening.current === roundNumber) return;
    lastOpening.current = roundNumber;
    const sending = SLOTS.flatMap((slot) => {
      const entry = queue[slot];
      return entry ? [{ slot, entry }] : [];
    });
    if (sending.length === 0) return;
    const owner = writeOwner();
    void (async () => {
      for (const { slot, entry } of sending) {
        const body = placeBody(slot, entry.stake, entry.autoCashOutAt, roundNumber);
        const run = { slot, intents: intents[slot], owner, roundNumber };
        try {
          await sendForSlot(doubts.current, writes.place, body, run);
        } catch (error) {
          ownerToast(owner).error(getApiErrorMessage(error));
        }
      }
      // The holds stay on show until the slots show what the server took.
      await rereadRound(cache, roundNumber, owner);
      // Only the entries that were sent leave: a hold made meanwhile waits for its own round.
      setQueue((q) => {
        const next = { ...q };
        for (const { slot, entry } of sending) if (next[slot] === entry) delete next[slot];
        return next;
      });
    })();
  }, [status, roundNumber, queue, intents, writes, cache]);

  // The player's own cash-outs, the server's auto cash-outs among them.
  const { lastCashOut, connected } = socket;
  useEffect(() => {
    if (lastCashOut && cashOutToasts.event(lastCashOut)) {
      toast.win(cashOutText(lastCashOut.multiplier, lastCashOut.payout));
    }
  }, [lastCashOut, cashOutToasts]);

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
