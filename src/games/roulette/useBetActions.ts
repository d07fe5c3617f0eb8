import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { getApiErrorMessage } from '../../core/api';
import { inr } from '../../core/format';
import { useAuthStore } from '../../core/session';
import { t } from '../../i18n';
import { toast } from '../../theme/toast';
import type { ResolvedLeg } from './callBets';
import {
  rouletteApi,
  rouletteKeys,
  type BalanceAfter,
  type RouletteBet,
  type RouletteRound,
  type RouletteTableLimits,
} from './rouletteApi';
import { addStake, EMPTY_STAKES, spotKey, type FeltSpot, type StakeMap } from './spots';

/** A spot with the stake to place on it again. */
export interface RepeatPair {
  spot: FeltSpot;
  stake: number;
}

/** What the latest redraw knew; actions read it at each step, so betting that closes stops them. */
export interface TableMoment {
  round: RouletteRound | null;
  bettingOpen: boolean;
  limits: RouletteTableLimits | null;
  balance: number;
  bets: readonly RouletteBet[];
  lastRoundBets: readonly RepeatPair[];
  chip: number;
}

type BatchAction = 'undo' | 'clear' | 'repeat' | 'double';

function balanceOf(reply: BalanceAfter | null | undefined): number | null {
  const balance = reply?.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : null;
}

function setBalanceFrom(reply: BalanceAfter | null | undefined): void {
  const balance = balanceOf(reply);
  if (balance !== null) useAuthStore.getState().setBalance(balance);
}

/** The newest pending bet by `createdAt`; the earlier in list order among equal times. */
export function newestPending(bets: readonly RouletteBet[]): RouletteBet | null {
  let newest: RouletteBet | null = null;
  let newestAt = -Infinity;
  for (const bet of bets) {
    if (bet.status !== 'pending') continue;
    const at = Date.parse(bet.createdAt);
    const time = Number.isFinite(at) ? at : -Infinity;
    if (newest === null || time > newestAt) {
      newest = bet;
      newestAt = time;
    }
  }
  return newest;
}

/**
 * Every way the player puts money on the table or takes it back. Felt taps stack (each is a chip
 * of its own), but a batch action (undo, clear, repeat, double, a call bet) ignores a second press
 * of itself while the first is still running, so nothing is sent twice.
 */
export function useBetActions(momentRef: { readonly current: TableMoment }) {
  const cache = useQueryClient();
  const [inFlight, setInFlight] = useState<StakeMap>(EMPTY_STAKES);
  const running = useRef(new Set<string>());

  const moveInFlight = useCallback((key: string, amount: number) => {
    setInFlight((stakes) => addStake(stakes, key, amount));
  }, []);

  const rereadBets = useCallback(
    (roundNumber: number) =>
      cache
        .refetchQueries({ queryKey: rouletteKeys.myBets(roundNumber), exact: true })
        .catch(() => undefined),
    [cache],
  );

  /** One bet; `began` is the moment its action started (its round and balance). */
  const placeAt = useCallback(
    async (spot: FeltSpot, stake: number, began: TableMoment): Promise<void> => {
      const live = momentRef.current;
      if (!live.round || !live.bettingOpen || !began.round) return;
      if (began.limits && stake < began.limits.minBet) {
        toast.error(t('roulette.toast.minBet', { amount: inr(began.limits.minBet) }));
        return;
      }
      if (stake > began.balance) {
        toast.error(t('roulette.toast.notEnoughBalance'));
        return;
      }
      const key = spotKey(spot.betType, spot.selection);
      const roundNumber = began.round.roundNumber;
      moveInFlight(key, stake);
      try {
        const reply = await rouletteApi.place({
          betType: spot.betType,
          selection: spot.selection,
          stake,
          roundNumber,
        });
        setBalanceFrom(reply);
        await rereadBets(roundNumber);
      } catch (error) {
        toast.error(getApiErrorMessage(error));
      } finally {
        moveInFlight(key, -stake);
      }
    },
    [momentRef, moveInFlight, rereadBets],
  );

  const place = useCallback(
    (spot: FeltSpot, stake?: number) => {
      const began = momentRef.current;
      void placeAt(spot, stake ?? began.chip, began);
    },
    [momentRef, placeAt],
  );

  const exclusive = useCallback((name: string, work: () => Promise<void>) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    void work().finally(() => running.current.delete(name));
  }, []);

  const placeCallBet = useCallback(
    (legs: readonly ResolvedLeg[], label: string) => {
      exclusive(`call:${label}`, async () => {
        const began = momentRef.current;
        if (!began.round || !began.bettingOpen || legs.length === 0) return;
        const total = legs.reduce((sum, leg) => sum + leg.stake, 0);
        if (total > began.balance) {
          toast.error(t('roulette.toast.callBetNeeds', { label, amount: inr(total) }));
          return;
        }
        if (began.limits && legs.some((leg) => leg.stake < began.limits!.minBet)) {
          toast.error(t('roulette.toast.minBetPerChip', { amount: inr(began.limits.minBet) }));
          return;
        }
        const roundNumber = began.round.roundNumber;
        for (const leg of legs) moveInFlight(spotKey(leg.betType, leg.selection), leg.stake);
        const results = await Promise.allSettled(
          legs.map((leg) =>
            rouletteApi.place({
              betType: leg.betType,
              selection: leg.selection,
              stake: leg.stake,
              roundNumber,
            }),
          ),
        );
        for (const leg of legs) moveInFlight(spotKey(leg.betType, leg.selection), -leg.stake);

        const failed = results.filter((r) => r.status === 'rejected').length;
        if (failed > 0) {
          toast.error(
            t('roulette.toast.callBetPartial', {
              label,
              placed: legs.length - failed,
              total: legs.length,
            }),
          );
        } else {
          toast.success(t('roulette.toast.callBetPlaced', { label }));
        }
        // The legs ran side by side, so their replies come back in any order; the lowest balance
        // is the one after the last stake was taken.
        const balances = results
          .map((r) => (r.status === 'fulfilled' ? balanceOf(r.value) : null))
          .filter((b): b is number => b !== null);
        if (balances.length > 0) useAuthStore.getState().setBalance(Math.min(...balances));
        await rereadBets(roundNumber);
      });
    },
    [exclusive, momentRef, moveInFlight, rereadBets],
  );

  const run = useCallback(
    (name: BatchAction, work: (began: TableMoment) => Promise<void>) => {
      exclusive(name, () => work(momentRef.current));
    },
    [exclusive, momentRef],
  );

  const undo = useCallback(() => {
    run('undo', async (began) => {
      const bet = newestPending(began.bets);
      if (!bet) return;
      try {
        setBalanceFrom(await rouletteApi.undo(bet.id));
        await rereadBets(bet.roundNumber);
      } catch (error) {
        toast.error(getApiErrorMessage(error));
      }
    });
  }, [rereadBets, run]);

  const clear = useCallback(() => {
    run('clear', async (began) => {
      const pending = began.bets.filter((bet) => bet.status === 'pending');
      if (pending.length === 0) return;
      let removed = 0;
      for (const bet of pending) {
        try {
          setBalanceFrom(await rouletteApi.undo(bet.id));
          removed += 1;
        } catch {
          break;
        }
      }
      if (removed < pending.length) {
        toast.error(
          removed === 0
            ? t('roulette.toast.clearClosed')
            : t('roulette.toast.clearPartial', { removed, total: pending.length }),
        );
      }
      await rereadBets(pending[0].roundNumber);
    });
  }, [rereadBets, run]);

  const repeat = useCallback(() => {
    run('repeat', async (began) => {
      for (const pair of began.lastRoundBets) {
        if (!momentRef.current.bettingOpen) return;
        await placeAt(pair.spot, pair.stake, began);
      }
    });
  }, [momentRef, placeAt, run]);

  const double = useCallback(() => {
    run('double', async (began) => {
      const pending = began.bets.filter((bet) => bet.status === 'pending');
      for (const bet of pending) {
        if (!momentRef.current.bettingOpen) return;
        const spot = { betType: bet.betType, selection: bet.selection, label: bet.label };
        await placeAt(spot, bet.stake, began);
      }
    });
  }, [momentRef, placeAt, run]);

  const dropInFlight = useCallback(() => setInFlight(EMPTY_STAKES), []);

  return { inFlight, dropInFlight, place, placeCallBet, undo, clear, repeat, double };
}
