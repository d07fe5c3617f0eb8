/** Satta King markets, bets and results. */

/** GET /satta/markets and GET /satta/markets/{slug}. */
export interface SattaMarket {
  id: string;
  slug: string;
  name: string;
  /** Only "result_declared" is told apart. */
  status: string;
  /** The only thing that makes a market playable. */
  isBetOpen: boolean;
  /** Null or absent when there is none. */
  previousResult?: string | null;
  /** Null or absent until declared. */
  todayResult?: string | null;
  openTime: string;
  closeTime: string;
  resultTime?: string;
  jodiRate: number;
  andarRate: number;
  baharRate: number;
  /** Whole rupees. */
  minBet: number;
}

/** One number of a slip, sent unchanged in the `picks` of POST /satta/bets. */
export interface SattaPick {
  /** "00" to "99" for a jodi, "0" to "9" for andar or bahar. */
  betKey: string;
  betType: 'jodi' | 'harraf';
  /** Absent for a jodi. */
  harrafType?: 'andar' | 'bahar';
  /** The stake in whole rupees. */
  points: number;
}

/** The reply of POST /satta/bets. */
export interface SattaBetReceipt {
  /** The wallet balance after the bet. */
  balance: number;
  betCode: string;
}

/** A pick of a placed bet, with what it won (absent or 0 when nothing). */
export interface SattaBetPick extends SattaPick {
  win?: number;
}

/** One placed slip of GET /satta/bets. */
export interface SattaBet {
  id: string;
  createdAt: string;
  marketName: string;
  /** "pending", "refunded", or any other value once settled. */
  status: string;
  /** The market's declared number for the bet, once declared. */
  resultValue: string | null;
  picks: SattaBetPick[];
}

/** One declared Satta King result of GET /satta/results. */
export interface SattaResult {
  id: string;
  marketId: string;
  /** The server may leave it out. */
  marketName?: string;
  /** "YYYY-MM-DD": the day the market opened, so a result after midnight is the day before's. */
  sessionDay: string;
  resultValue: string | null;
}

/** GET /satta/results/chart. */
export interface SattaChartData {
  /** The first day asked for, so a reader can tell which span the data belongs to. */
  from: string;
  /** The markets of the grid in display order; a column without a slug has no chart link. */
  columns: { id: string; name: string; slug?: string }[];
  results: Pick<SattaResult, 'marketId' | 'sessionDay' | 'resultValue'>[];
}
