import type { AviatorSlot } from '../../contract';

/** The crash game's records as the server sends them, its bet body and its device-side pieces. */

export type * from '../../contract/aviator';

export interface AviatorPlaceBetBody {
  slot: AviatorSlot;
  stake: number;
  autoCashOutAt?: number;
  roundNumber: number;
}

/** A bet held while the plane flies, sent when the next round opens. */
export interface QueuedAviatorBet {
  stake: number;
  autoCashOutAt: number | null;
}

export const DEFAULT_MIN_BET = 10;
export const DEFAULT_MAX_BET = 10000;

export function isEnded(status: string | undefined): boolean {
  return status === 'crashed' || status === 'settled';
}
