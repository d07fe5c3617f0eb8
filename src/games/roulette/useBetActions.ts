import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { getApiErrorMessage } from '../../core/api';
import { inr } from '../../core/format';
import {
  GroupIntents,
  inDoubt,
  IntentKeys,
  ownerToast,
  stillOwns,
  writeOwner,
  type Intents,
  type WriteOwner,
} from '../../data/money';
import { t } from '../../i18n';
import type { ResolvedLeg } from './callBets';
import type {
  RouletteBet,
  RouletteBetRequest,
  RouletteRound,
  RouletteTableLimits,
} from './rouletteApi';
import { rereadRoundBets, rouletteWrites } from './rouletteWrites';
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

function betOn(
  spot: Omit<FeltSpot, 'label'>,
  stake: number,
  roundNumber: number,
): RouletteBetRequest {
  return { betType: spot.betType, selection: spot.selection, stake, roundNumber };
}

/**
 * The keys of the table's intents, each kind of action apart, so a chip tapped on 17 never
 * answers for the 17 of a Double, nor one call bet's leg for another's.
 */
function tableIntents() {
  return {
    /** Felt taps and neighbour bets: each distinct bet is its own intent. */
    taps: new IntentKeys(false),
    /** Undo and Clear: the removal of one bet. */
    removals: new IntentKeys(false),
    callBets: new GroupIntents(),
    repeats: new GroupIntents(),
    doubles: new GroupIntents(),
  };
}

/**
 * Every way the player puts money on the table or takes it back. Felt taps stack (each is a chip
 * of its own), but a batch action (undo, clear, repeat, double, a call bet) ignores a second press
 * of itself while the first is still running, including the re-read after a reply that was lost.
 * A write's reply and its toasts count only while the session it began in lasts.
 */
export function useBetActions(momentRef: { readonly current: TableMoment }) {
  const cache = useQueryClient();
  const [inFlight, setInFlight] = useState<StakeMap>(EMPTY_STAKES);
  const running = useRef(new Set<string>());
  const [table] = useState(() => ({ writes: rouletteWrites(cache), intents: tableIntents() }));

  const moveInFlight = useCallback((key: string, amount: number) => {
    setInFlight((stakes) => addStake(stakes, key, amount));
  }, []);

  /** One bet of the action begun at `began` by `owner`. */
  const placeAt = useCallback(
    async (
      spot: FeltSpot,
      stake: number,
      began: TableMoment,
      owner: WriteOwner,
      intents: Intents,
    ): Promise<void> => {
      const live = momentRef.current;
      if (!live.round || !live.bettingOpen || !began.round) return;
      // After a sign-out the client holds the next player's token: nothing more goes out.
      if (!stillOwns(owner)) return;
      const say = ownerToast(owner);
      if (began.limits && stake < began.limits.minBet) {
        say.error(t('roulette.toast.minBet', { amount: inr(began.limits.minBet) }));
        return;
      }
      if (stake > began.balance) {
        say.error(t('roulette.toast.notEnoughBalance'));
        return;
      }
      const key = spotKey(spot.betType, spot.selection);
      moveInFlight(key, stake);
      const request = betOn(spot, stake, began.round.roundNumber);
      try {
        await table.writes.place(request, intents, owner);
        if (stillOwns(owner)) await rereadRoundBets(cache, request.roundNumber);
      } catch (error) {
        say.error(getApiErrorMessage(error));
      } finally {
        moveInFlight(key, -stake);
      }
    },
    [cache, momentRef, moveInFlight, table],
  );

  const place = useCallback(
    (spot: FeltSpot, stake?: number): Promise<void> => {
      const began = momentRef.current;
      return placeAt(spot, stake ?? began.chip, began, writeOwner(), table.intents.taps);
    },
    [momentRef, placeAt, table],
  );

  // Every action resolves once it has run its course (re-reads included); nothing waits for it
  // but tests.
  const exclusive = useCallback((name: string, work: () => Promise<void>): Promise<void> => {
    if (running.current.has(name)) return Promise.resolve();
    running.current.add(name);
    return work().finally(() => running.current.delete(name));
  }, []);

  const placeCallBet = useCallback(
    (legs: readonly ResolvedLeg[], label: string) =>
      exclusive(`call:${label}`, async () => {
        const began = momentRef.current;
        const owner = writeOwner();
        const say = ownerToast(owner);
        if (!began.round || !began.bettingOpen || legs.length === 0) return;
        const total = legs.reduce((sum, leg) => sum + leg.stake, 0);
        if (total > began.balance) {
          say.error(t('roulette.toast.callBetNeeds', { label, amount: inr(total) }));
          return;
        }
        if (began.limits && legs.some((leg) => leg.stake < began.limits!.minBet)) {
          say.error(t('roulette.toast.minBetPerChip', { amount: inr(began.limits.minBet) }));
          return;
        }
        const roundNumber = began.round.roundNumber;
        const requests = legs.map((leg) => betOn(leg, leg.stake, roundNumber));
        const group = table.intents.callBets.begin(requests);
        for (const leg of legs) moveInFlight(spotKey(leg.betType, leg.selection), leg.stake);
        // The legs run side by side; the table shows the balance once they have all settled.
        const results = await Promise.allSettled(
          requests.map((request, i) => table.writes.place(request, group.at(i), owner)),
        );
        group.end();
        for (const leg of legs) moveInFlight(spotKey(leg.betType, leg.selection), -leg.stake);

        const failed = results.filter((r) => r.status === 'rejected').length;
        if (failed > 0) {
          say.error(
            t('roulette.toast.callBetPartial', {
              label,
              placed: legs.length - failed,
              total: legs.length,
            }),
          );
        } else {
          say.success(t('roulette.toast.callBetPlaced', { label }));
        }
        if (stillOwns(owner)) await rereadRoundBets(cache, roundNumber);
      }),
    [cache, exclusive, momentRef, moveInFlight, table],
  );

  const run = useCallback(
    (name: BatchAction, work: (began: TableMoment, owner: WriteOwner) => Promise<void>) =>
      exclusive(name, () => work(momentRef.current, writeOwner())),
    [exclusive, momentRef],
  );

  const undo = useCallback(
    () =>
      run('undo', async (began, owner) => {
        const bet = newestPending(began.bets);
        if (!bet) return;
        try {
          await table.writes.undo(bet, table.intents.removals, owner);
          if (stillOwns(owner)) await rereadRoundBets(cache, bet.roundNumber);
        } catch (error) {
          ownerToast(owner).error(getApiErrorMessage(error));
        }
      }),
    [cache, run, table],
  );

  const clear = useCallback(
    () =>
      run('clear', async (began, owner) => {
        const pending = began.bets.filter((bet) => bet.status === 'pending');
        if (pending.length === 0) return;
        const say = ownerToast(owner);
        let removed = 0;
        let failure: unknown = null;
        for (const bet of pending) {
          if (!stillOwns(owner)) return;
          try {
            await table.writes.undo(bet, table.intents.removals, owner);
            removed += 1;
          } catch (error) {
            failure = error;
            break;
          }
        }
        if (removed < pending.length) {
          // A removal that got no reply was not refused: the closed-betting texts would be wrong.
          if (inDoubt(failure)) say.error(getApiErrorMessage(failure));
          else if (removed === 0) say.error(t('roulette.toast.clearClosed'));
          else say.error(t('roulette.toast.clearPartial', { removed, total: pending.length }));
        }
        if (stillOwns(owner)) await rereadRoundBets(cache, pending[0].roundNumber);
      }),
    [cache, run, table],
  );

  /** Places `pairs` one after another as one intent, until betting closes. */
  const placeInTurn = useCallback(
    async (
      pairs: readonly RepeatPair[],
      intents: GroupIntents,
      began: TableMoment,
      owner: WriteOwner,
    ) => {
      if (!began.round || pairs.length === 0) return;
      const roundNumber = began.round.roundNumber;
      const group = intents.begin(pairs.map(({ spot, stake }) => betOn(spot, stake, roundNumber)));
      try {
        for (const [i, { spot, stake }] of pairs.entries()) {
          if (!momentRef.current.bettingOpen) return;
          await placeAt(spot, stake, began, owner, group.at(i));
        }
      } finally {
        group.end();
      }
    },
    [momentRef, placeAt],
  );

  const repeat = useCallback(
    () =>
      run('repeat', (began, owner) =>
        placeInTurn(began.lastRoundBets, table.intents.repeats, began, owner),
      ),
    [placeInTurn, run, table],
  );

  const double = useCallback(
    () =>
      run('double', (began, owner) => {
        const pairs = began.bets
          .filter((bet) => bet.status === 'pending')
          .map((bet) => ({
            spot: { betType: bet.betType, selection: bet.selection, label: bet.label },
            stake: bet.stake,
          }));
        return placeInTurn(pairs, table.intents.doubles, began, owner);
      }),
    [placeInTurn, run, table],
  );

  /** A new round: nothing of the last one is in flight any more, and its intents are over. */
  const newRound = useCallback(() => {
    setInFlight(EMPTY_STAKES);
    for (const intents of Object.values(table.intents)) intents.clear();
  }, [table]);

  return { inFlight, newRound, place, placeCallBet, undo, clear, repeat, double };
}
