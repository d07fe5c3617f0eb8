/** The crash game's records as the server sends them. */

export type AviatorRoundStatus = 'betting' | 'flying' | 'crashed' | 'settled';

export interface AviatorRound {
  roundNumber: number;
  status: AviatorRoundStatus | (string & {});
  bettingOpensAt: string;
  startedAt: string;
  growthPerMs: number;
  /** Hidden (null) until the plane has flown away. */
  crashPoint?: number | null;
  serverSeedHash: string;
  betCount: number;
  /** The server's clock when the record was made. */
  now: string;
}

export interface AviatorTable {
  minBet?: number;
  maxBet?: number;
}

export interface AviatorState {
  round: AviatorRound | null;
  table?: AviatorTable | null;
}

export type AviatorSlot = 1 | 2;

export type AviatorBetStatus = 'pending' | 'cashed_out' | (string & {});

export interface AviatorBet {
  id: string;
  slot: AviatorSlot;
  status: AviatorBetStatus;
  stake: number;
  maxPayout: number;
  roundNumber: number;
  cashedOutAt: number | null;
  payout: number;
}

export interface AviatorPlaceBetBody {
  slot: AviatorSlot;
  stake: number;
  autoCashOutAt?: number;
  roundNumber: number;
}

export interface AviatorCashOutResult {
  multiplier: number;
  payout: number;
  cappedByMaxWin: boolean;
}

export interface AviatorCashOutEvent {
  userId: string;
  multiplier: number;
  payout: number;
}

export interface AviatorRoundBet {
  id: string;
  name: string;
  stake: number;
  cashedOutAt: number | null;
  payout: number;
  status: AviatorBetStatus;
}

export interface AviatorRoundBets {
  items: AviatorRoundBet[];
  betCount: number;
}

export interface AviatorHistoryRow {
  roundNumber: number;
  crashPoint: number | null;
}

export interface AviatorFairness {
  crashPoint: number;
  serverSeedHash: string;
  serverSeed: string;
  publicSeed: string;
  instantCrashOneIn: number;
  howTo: { commitment: string; draw: string; instant: string; point: string };
}

export interface AviatorBetList {
  items: AviatorBet[];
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
