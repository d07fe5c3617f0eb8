import { dateKey } from '../../core/format';
import type { Bet } from '../../data/betsApi';

export type BetBucket = 'pending' | 'won' | 'lost';

/** Which of the Bids screen's three counts a bet falls under. */
export function bucketOf(bet: Pick<Bet, 'status' | 'totalWin'>): BetBucket {
  if (bet.status === 'pending' || bet.status === 'processing') return 'pending';
  if (bet.status === 'won' || (bet.totalWin ?? 0) > 0) return 'won';
  return 'lost';
}

/** The device's calendar day, not India's: the day the player sees on the phone. */
export function todayKey(): string {
  return dateKey(new Date());
}
