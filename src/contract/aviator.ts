/** The crash game's records and events. Times are ISO 8601 texts, money rupees. */

export type AviatorRoundStatus = 'betting' | 'flying' | 'crashed' | 'settled';

/** One round, as the socket events, GET /aviator/current and the state read carry it. */
export interface AviatorRound {
  /** Rises from round to round. */
  roundNumber: number;
  status: AviatorRoundStatus | (string & {});
  bettingOpensAt: string;
  /** Take-off: the multiplier is 1.00 here and starts to climb. */
  startedAt: string;
  /** The multiplier is exp(growthPerMs × ms of flight). */
  growthPerMs: number;
  /** Hidden (null) until the plane has flown away; a record without it counts as null. */
  crashPoint?: number | null;
  /** The commitment to the round's server seed, published before it takes a bet. */
  serverSeedHash: string;
  betCount: number;
  /** The server's clock when the record was made. */
  now: string;
}

/** The table limits; a reader that finds one missing uses 10 and 10000. */
export interface AviatorTable {
  minBet?: number;
  maxBet?: number;
}

/** GET /aviator/state. */
export interface AviatorState {
  round: AviatorRound | null;
  table?: AviatorTable | null;
}

export type AviatorSlot = 1 | 2;

/** "pending" is open, "cashed_out" won; any other value finished without a win. */
export type AviatorBetStatus = 'pending' | 'cashed_out' | (string & {});

/** One of the player's own bets. */
export interface AviatorBet {
  id: string;
  /** The panel that placed it. */
  slot: AviatorSlot;
  status: AviatorBetStatus;
  stake: number;
  /** The most it can pay under the table's maximum win. */
  maxPayout: number;
  roundNumber: number;
  /** The multiplier of its cash-out; null when not cashed out. */
  cashedOutAt: number | null;
  /** 0 without a win. */
  payout: number;
}

/** GET /aviator/my-bets and GET /aviator/my-history. */
export interface AviatorBetList {
  items: AviatorBet[];
}

/** POST /aviator/bets/{id}/cashout. */
export interface AviatorCashOutResult {
  multiplier: number;
  payout: number;
  /** The payout was cut to the table's maximum win. */
  cappedByMaxWin: boolean;
}

/** A cash-out of the player's own, the server's automatic ones included. */
export interface AviatorCashOutEvent {
  /** The `_id` of the player who cashed out. */
  userId: string;
  multiplier: number;
  payout: number;
}

/** One bet of the round's board; no account id of any player is in it. */
export interface AviatorRoundBet {
  id: string;
  /** The player's shown name. */
  name: string;
  stake: number;
  cashedOutAt: number | null;
  payout: number;
  status: AviatorBetStatus;
}

/** GET /aviator/round-bets. */
export interface AviatorRoundBets {
  /** The bets the server chooses to list. */
  items: AviatorRoundBet[];
  /** All bets of the round; may exceed the items. */
  betCount: number;
}

/** One crash of GET /aviator/history. */
export interface AviatorHistoryRow {
  roundNumber: number;
  /** Null shows as 1.00. */
  crashPoint: number | null;
}

/** GET /aviator/rounds/{n}/fairness, refused while the round is in the air. */
export interface AviatorFairness {
  crashPoint: number;
  serverSeedHash: string;
  /** Revealed after the crash. */
  serverSeed: string;
  publicSeed: string;
  /** The divisor of the instant-crash rule. */
  instantCrashOneIn: number;
  /** The server's own texts on how to check each step. */
  howTo: { commitment: string; draw: string; instant: string; point: string };
}

export const AVIATOR_EVENT = {
  betting: 'round:betting',
  start: 'round:start',
  crashed: 'round:crashed',
  cashout: 'round:cashout',
} as const;

/** What the server sends on the crash game's namespace; the app sends nothing there. */
export interface AviatorEvents {
  [AVIATOR_EVENT.betting]: AviatorRound;
  [AVIATOR_EVENT.start]: AviatorRound;
  [AVIATOR_EVENT.crashed]: AviatorRound;
  /** To the player who cashed out alone. */
  [AVIATOR_EVENT.cashout]: AviatorCashOutEvent;
}
