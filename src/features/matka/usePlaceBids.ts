import { useCallback, useRef, useState } from 'react';

import { dateKey, inr } from '../../core/format';
import { usePlaceBet } from '../../data/bets';
import type { BidPick } from '../../data/betsApi';
import { t } from '../../i18n';
import type { GameType, Session } from '../../tenant/matka';
import { toast } from '../../theme/toast';
import { groupBids, placeableBids, sumPicks } from './sessions';

export interface PlaceOutcome {
  /** Every group was accepted. */
  ok: boolean;
  /**
   * The bids the server took, the very objects handed in, so a board can take exactly those off
   * its slip: after a refused group the accepted ones must not be placed a second time.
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
 * while a placement runs is ignored.
 */
export function usePlaceBids(marketId: string): PlaceBids {
  const { mutateAsync } = usePlaceBet();
  const [placing, setPlacing] = useState(false);
  // A ref, so even a second press within the same frame sees the first.
  const inFlight = useRef(false);

  const place = useCallback(
    async (picks: readonly BidPick[], session: Session, gameType: GameType) => {
      if (inFlight.current) return NOTHING_PLACED;
      const kept = placeableBids(picks);
      if (kept.length === 0) {
        toast.error(t('play.toast.addOne'));
        return NOTHING_PLACED;
      }
      inFlight.current = true;
      setPlacing(true);
      // Taken at the press, so a board left open past midnight bets on the day it is placed.
      const betDate = dateKey();
      const placed: BidPick[] = [];
      try {
        for (const group of groupBids(kept, gameType)) {
          try {
            await mutateAsync({
              marketId,
              gameType: group.gameType,
              session,
              betDate,
              picks: group.picks.map(({ number, amount }) => ({ number, amount })),
            });
          } catch {
            // The write has already told the player why.
            return { ok: false, placed };
          }
          placed.push(...group.picks);
        }
        toast.success(t('play.toast.placed', { amount: inr(sumPicks(kept)) }));
        return { ok: true, placed };
      } finally {
        inFlight.current = false;
        setPlacing(false);
      }
    },
    [marketId, mutateAsync],
  );

  return { place, placing };
}
