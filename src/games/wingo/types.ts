import type { WingoColour, WingoSize } from './tables';

/** The records the game exchanges with the server. Period lengths are seconds. */

export type WingoStatus = 'betting' | 'locked' | 'settled' | 'void';

export interface WingoRound {
  periodId: string;
  duration: number;
  status: WingoStatus | string;
  lockAt: string;
  endAt: string;
  /** The server's clock when the record was made. */
  now: string;
  winningNumber: number | null;
}

export interface WingoResultRecord extends WingoRound {
  colours: WingoColour[];
  size: WingoSize;
}

export interface WingoHistoryEntry {
  periodId: string;
  duration: number;
  winningNumber: number | null;
  colours: WingoColour[];
  size?: WingoSize;
  endAt: string;
}

export interface WingoPlayerResult {
  periodId: string;
  duration: number;
  won: boolean;
  payout: number;
  balance: number;
}

export interface WingoJoinAck {
  ok: boolean;
  snapshot?: {
    round: WingoRound;
    history: WingoHistoryEntry[];
    myBets?: unknown[];
  };
}

export interface WingoPayouts {
  colour: number;
  colourPaired: number;
  violet: number;
  number: number;
  size: number;
}

export interface WingoTable {
  enabledDurations: number[];
  stakeMultipliers: number[];
  payouts: WingoPayouts;
  minBet: number;
  maxBet: number;
}

export interface WingoOddsRow {
  label: string;
  multipliers: number[];
  /** Spelled this way on the wire. */
  housEdgePercent: number;
}

export interface WingoState {
  round: WingoRound | null;
  table: WingoTable;
  history: WingoHistoryEntry[];
  odds: WingoOddsRow[];
}

export type WingoPickType = 'colour' | 'violet' | 'number' | 'size';

export interface WingoPick {
  type: WingoPickType;
  /** "green"/"red", "" for violet, "0".."9", "big"/"small". */
  value: string;
}

export interface WingoSelection extends WingoPick {
  /** Rupees per unit; the stake is amount × multiplier. */
  amount: number;
  multiplier: number;
}

export interface WingoBetRequest {
  periodId: string;
  duration: number;
  betId: string;
  clientTs: number;
  selections: WingoSelection[];
}

export interface WingoBetReceipt {
  balance: number;
  totalStake: number;
  selections: (Partial<WingoSelection> & { label?: string })[];
}

export interface WingoPeriodBets {
  items: { stake: number }[];
}

export interface WingoMyBet {
  id: string;
  label: string;
  periodId: string;
  status: 'placed' | 'won' | 'lost' | 'refunded' | string;
  stake: number;
  payout: number;
  winningNumber: number | null;
}

export interface WingoChartRow {
  periodId: string;
  winningNumber: number;
  size: WingoSize;
}

export interface WingoDigitStat {
  digit: number;
  missing: number;
  avgMissing: number;
  frequency: number;
  maxConsecutive: number;
}

export interface WingoChart {
  rows: WingoChartRow[];
  stats: WingoDigitStat[];
  window: number;
}

export interface WingoProof {
  periodId: string;
  winningNumber: number;
  serverSeedHash: string;
  serverSeed: string;
  publicSeed: string;
  verification: {
    valid: boolean;
    hashMatches: boolean;
    numberMatches: boolean;
    recomputed: number | null;
  };
  howTo: {
    commitment: string;
    draw: string;
    why: string;
    independence: string;
  };
}
