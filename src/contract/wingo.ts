/** The colour and number game's records and events. Period lengths are seconds, money rupees. */

export type WingoColour = 'green' | 'red' | 'violet';
export type WingoSize = 'big' | 'small';

/** Ranked betting 0, locked 1, settled and void 2 by the order rule. */
export type WingoStatus = 'betting' | 'locked' | 'settled' | 'void';

/** The running period, as "round:state", GET /wingo/current and the state read carry it. */
export interface WingoRound {
  /** Within one length a later period has a greater id in character order. */
  periodId: string;
  duration: number;
  status: WingoStatus | (string & {});
  /** Betting closes. */
  lockAt: string;
  endAt: string;
  /** The server's clock when the record was made. */
  now: string;
  /** 0 to 9; null until the period is settled. */
  winningNumber: number | null;
}

/** The payload of "round:result": the settled period with the winning digit's colours and size. */
export interface WingoResultRecord extends WingoRound {
  colours: WingoColour[];
  size: WingoSize;
}

/** One past result; newest first in every list. */
export interface WingoHistoryEntry {
  periodId: string;
  duration: number;
  winningNumber: number | null;
  colours: WingoColour[];
  /** Absent without a digit. */
  size?: WingoSize;
  endAt: string;
}

/** The player's outcome of one period, sent to that player alone. */
export interface WingoPlayerResult {
  periodId: string;
  duration: number;
  won: boolean;
  payout: number;
  /** The wallet balance after settlement. */
  balance: number;
}

/** What the player sends to follow one period length. */
export interface WingoJoinRequest {
  duration: number;
}

/** The acknowledgement of "wingo:join". */
export interface WingoJoinAck {
  ok: boolean;
  snapshot?: {
    round: WingoRound;
    history: WingoHistoryEntry[];
    /** The player's bets in the running period; not read by the app. */
    myBets?: WingoMyBet[];
  };
}

/** Total stake × multiple is the return. */
export interface WingoPayouts {
  /** A colour that wins on a digit other than 0 and 5. */
  colour: number;
  /** A colour that wins on 0 or 5. */
  colourPaired: number;
  violet: number;
  number: number;
  size: number;
}

export interface WingoTable {
  /** In the order shown. */
  enabledDurations: number[];
  stakeMultipliers: number[];
  payouts: WingoPayouts;
  /** Bounds of one selection's stake (amount × multiplier). */
  minBet: number;
  maxBet: number;
}

/** A row of the how-to-play odds table. */
export interface WingoOddsRow {
  label: string;
  multipliers: number[];
  /** Spelled this way on the wire. */
  housEdgePercent: number;
}

/** GET /wingo/state. */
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

/** The reply of POST /wingo/bet. */
export interface WingoBetReceipt {
  /** The wallet balance after the stake was taken. */
  balance: number;
  totalStake: number;
  /** The selections as taken; each should carry the server's `label`, which the placed toast shows. */
  selections: (Partial<WingoSelection> & { label?: string })[];
}

/** GET /wingo/my-bets: the player's bets of one period; only their stakes are read. */
export interface WingoPeriodBets {
  items: { stake: number }[];
}

/** One of the player's bets, an item of GET /wingo/my-history. */
export interface WingoMyBet {
  id: string;
  /** The server's wording of the selection. */
  label: string;
  periodId: string;
  /** "placed", "won", "lost", "refunded"; another value is shown as it comes. */
  status: 'placed' | 'won' | 'lost' | 'refunded' | (string & {});
  stake: number;
  payout: number;
  /** Null while unsettled. */
  winningNumber: number | null;
}

export interface WingoChartRow {
  periodId: string;
  winningNumber: number;
  size: WingoSize;
}

/** What the server counts for one digit over the chart's window. */
export interface WingoDigitStat {
  digit: number;
  missing: number;
  avgMissing: number;
  frequency: number;
  maxConsecutive: number;
}

/** GET /wingo/chart. */
export interface WingoChart {
  rows: WingoChartRow[];
  /** One per digit, in digit order. */
  stats: WingoDigitStat[];
  /** How many periods the statistics cover. */
  window: number;
}

/** GET /wingo/verify/{duration}/{periodId}, once the period is settled. */
export interface WingoProof {
  periodId: string;
  winningNumber: number;
  serverSeedHash: string;
  serverSeed: string;
  publicSeed: string;
  verification: {
    /** The server's verdict. */
    valid: boolean;
    hashMatches: boolean;
    numberMatches: boolean;
    /** The digit recomputed from the seeds. */
    recomputed: number | null;
  };
  howTo: {
    commitment: string;
    draw: string;
    why: string;
    independence: string;
  };
}

export const WINGO_EVENT = {
  state: 'round:state',
  result: 'round:result',
  playerResult: 'player:result',
  /** Sent by the app, with a `WingoJoinRequest` and an acknowledgement. */
  join: 'wingo:join',
} as const;

/** What the server sends on the game's namespace, to the players of one period length. */
export interface WingoEvents {
  [WINGO_EVENT.state]: WingoRound;
  [WINGO_EVENT.result]: WingoResultRecord;
  /** To the player alone. */
  [WINGO_EVENT.playerResult]: WingoPlayerResult;
}
