import { useCallback, useRef } from 'react';

import { dateKey, inr } from '../../core/format';
import { findLandedBet, usePlaceBet } from '../../data/bets';
import type { BidPick, MatkaBetRequest } from '../../data/betsApi';
import { useGuardedRun } from '../../data/guardedRun';
import { inDoubt, ownerToast } from '../../data/money';
import { t } from '../../i18n';
import type { GameType, Session } from '../../tenant/matka';
import { groupBids, placeableBids, sumPicks } from './sessions';

export interface PlaceOutcome {
  /** Every group was accepted. */
  ok: boolean;
  /**
   * The bids the server took, the very objects handed in, so a board can take exactly those off
   * its slip: after a refused group the accepted ones must not be placed a second time, nor a
   * group whose reply was lost but which the server holds.
   */
  placed: readonly BidPick[];
}

const NOTHING_PLACED: PlaceOutcome = Object.freeze({ ok: false, placed: Object.freeze([]) });

export interface PlaceBids {
  place(picks: readonly BidPick[], session: Session, gameType: GameType): Promise<PlaceOutcome>;
  placing: boolean;
}

/**
 * Sends a board's slip as one POST /bets per game type, strictly one after another, each only
 * once the balance has followed the one before; the first refusal stops the rest. A second press
 * while a placement runs is ignored (the one guarded run of the money buttons). A group whose reply was lost is looked for on the server
 * before the button is free again: found, it leaves the slip; not found, pressing again sends it
 * as the same intent, which a server that honours the key never books twice.
 */
export function usePlaceBids(marketId: string): PlaceBids {
  const { mutateAsync } = usePlaceBet();
  const { busy, run } = useGuardedRun();
  // Bets this board placed, so a lost reply is never matched with one of them.
  const known = useRef(new Set<string>());

  const place = useCallback(
    async (picks: readonly BidPick[], session: Session, gameType: GameType) => {
      const kept = placeableBids(picks);
      const outcome = await run(
        async (owner): Promise<PlaceOutcome> => {
          const pressedAt = Date.now();
          // Taken at the press, so a board left open past midnight bets on the day it is placed.
          const betDate = dateKey();
          const placed: BidPick[] = [];
          for (const group of groupBids(kept, gameType)) {
            const body: MatkaBetRequest = {
              marketId,
              gameType: group.gameType,
              session,
              betDate,
              picks: group.picks.map(({ number, amount }) => ({ number, amount })),
            };
            try {
              const bet = await mutateAsync(body);
              if (bet?._id) known.current.add(bet._id);
            } catch (error) {
              // The write has already told the player why, and read the balance again.
              if (inDoubt(error)) {
                const landed = await findLandedBet(body, pressedAt, known.current).catch(
                  () => null,
                );
                if (landed) {
                  known.current.add(landed._id);
                  placed.push(...group.picks);
                }
              }
              return { ok: false, placed };
            }
            placed.push(...group.picks);
          }
          ownerToast(owner).success(t('play.toast.placed', { amount: inr(sumPicks(kept)) }));
          return { ok: true, placed };
        },
        () => (kept.length === 0 ? 'play.toast.addOne' : null),
      );
      return outcome ?? NOTHING_PLACED;
    },
    [marketId, mutateAsync, run],
  );

  return { place, placing: busy };
}
