/** Matka markets, their games, bets and results. */

/** The 14 bet types. */
export const GameType = {
  SINGLE: 'single',
  JODI: 'jodi',
  SINGLE_PATTI: 'single_patti',
  DOUBLE_PATTI: 'double_patti',
  TRIPLE_PATTI: 'triple_patti',
  HALF_SANGAM_A: 'half_sangam_a',
  HALF_SANGAM_B: 'half_sangam_b',
  FULL_SANGAM: 'full_sangam',
  SP_BULK: 'sp_bulk',
  DP_BULK: 'dp_bulk',
  SP_MOTOR: 'sp_motor',
  DP_MOTOR: 'dp_motor',
  CYCLE_PATTI: 'cycle_patti',
  FAMILY_JODI: 'family_jodi',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share one name
export type GameType = (typeof GameType)[keyof typeof GameType];

/** The sessions of a market day; "both" covers both results (a jodi, a sangam). */
export const Session = {
  OPEN: 'open',
  CLOSE: 'close',
  BOTH: 'both',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share one name
export type Session = (typeof Session)[keyof typeof Session];

/** Joins the two parts of a sangam number; the server expects it without spaces. */
export const SANGAM_SEP = '\u00D7';

export type MarketDisplayStatus =
  'OPEN' | 'CLOSED' | 'RESULT_AWAITED' | 'OPEN_DECLARED' | 'RESULT_DECLARED';

/** GET /markets and GET /markets/{id}. */
export interface Market {
  _id: string;
  name: string;
  /** IST clock time at which open betting shuts: "h:mm" or "hh:mm", optionally "AM"/"PM". */
  openTime: string;
  closeTime: string;
  /** Day names; only the first three letters count, in any case. */
  days: string[];
  displayStatus: MarketDisplayStatus;
  isResultDeclared: boolean;
  isBetOpen: boolean;
  openBetOpen: boolean;
  closeBetOpen: boolean;
  /** The day's open patti once declared; empty, null or missing before. */
  todayOpenPatti?: string | null;
  todayClosePatti?: string | null;
  /** The day's jodi as far as known. */
  todayJodi?: string | null;
}

/** One game of the operator's list, GET /games. */
export interface Game {
  _id: string;
  /** A `GameType` value; a type the app does not know is kept as sent. */
  gameType: string;
  displayName: string;
  isActive: boolean;
  /** Absent counts as 0. */
  sortOrder?: number;
  minBet: number;
  maxBet: number;
  winMultiplier?: number;
  /** Read where `winMultiplier` is missing. */
  winRatio?: number;
}

export type BetStatus =
  'pending' | 'processing' | 'won' | 'lost' | 'processed' | 'cancelled' | 'refunded';

export interface BetPick {
  /** Absent in older replies; the position in the list stands in for it. */
  _id?: string;
  /** An ank, jodi, patti, or a sangam pair joined by "×". */
  number: string;
  amount: number;
  /** "won", "lost", or anything else while undeclared. */
  status: string;
  /** Absent counts as 0. */
  winAmount?: number;
  potentialWin: number;
}

/** A placed Matka bet, as GET /bets lists it and POST /bets answers. */
export interface Bet {
  _id: string;
  /** Sent beside the name; older replies may leave it out. */
  marketId?: string;
  marketName: string;
  gameType: GameType;
  session: Session;
  /** The market day, "YYYY-MM-DD". */
  betDate: string;
  createdAt: string;
  status: BetStatus;
  totalAmount: number;
  /** 0 or absent when nothing was won. */
  totalWin?: number;
  betCode: string;
  picks: BetPick[];
}

/** The reply of DELETE /bets/{id}. */
export interface CancelledBet {
  _id: string;
  status: BetStatus;
}

/** GET /markets/{id}/result/today; null until the open result is out. */
export interface TodayResult {
  resultDate: string;
  openPatti?: string;
  closePatti?: string;
  /** Absent until the close result. */
  jodi?: string;
  openAnk?: string;
  closeAnk?: string;
  /** The type of each declared patti in the server's words ("SP", "DP", "TP"). */
  pattiType?: { open?: string; close?: string };
}

/** One declared day of GET /results; the close side is absent while only the open is out. */
export interface ResultRow {
  _id: string;
  /** "YYYY-MM-DD", the market day. */
  resultDate: string;
  openPatti: string;
  openAnk: string;
  jodi?: string;
  closePatti?: string;
  closeAnk?: string;
}

/** One day of GET /markets/{id}/chart (and, with the jodi alone, of the jodi chart). */
export interface ChartRow {
  /** An ISO 8601 date or date-time. */
  date: string;
  jodi?: string;
  openPatti?: string;
  closePatti?: string;
}

/** GET /games/meta/pattis: pattis by ank ("0" to "9"); a list of ten lists indexed by ank reads the same. */
export interface PattiTable {
  sp: Record<string, string[]> | string[][];
  dp: Record<string, string[]> | string[][];
  tp: string[];
}

/** GET /games/meta/{gameType}: what the server tells about one game type. */
export interface GameMeta {
  gameType: string;
  displayName?: string;
  sessions?: string[];
  minBet?: number;
  maxBet?: number;
  rate?: number;
}

/** GET /games/meta/validate. */
export interface NumberCheck {
  valid: boolean;
  /** Why the number is refused. */
  message?: string;
}
