/** The live roulette table's records and events. Times are ISO 8601 texts, money rupees. */

export type RouletteStatus = 'betting' | 'spinning' | 'settled';

/** One round, as the socket events, GET /roulette/current and the state read carry it. */
export interface RouletteRound {
  roundNumber: number;
  status: RouletteStatus;
  /** Null while betting; from the spin on, the number the wheel shows. */
  winningNumber: number | null;
  bettingClosesAt: string;
  /** The spin ends and the result is final. */
  resultAt: string;
  /** The server's clock when the record was made. */
  now: string;
}

export interface RouletteTableLimits {
  /** Of one bet. */
  minBet: number;
  maxBet: number;
  /** Betting and spin together. */
  roundSeconds: number;
  bettingSeconds: number;
}

/** GET /roulette/state. */
export interface RouletteState {
  round: RouletteRound | null;
  table: RouletteTableLimits;
}

/** One round of GET /roulette/history, newest first. */
export interface RouletteHistoryRow {
  roundNumber: number;
  winningNumber: number | null;
  /** "red", "black" or "green"; empty without a result. */
  colour: string;
}

/** A selection the table accepts and the numbers it covers. */
export interface BoardSelection {
  type: string;
  /** The text a bet on it sends. */
  selection: string;
  numbers: number[];
}

/** GET /roulette/board. */
export interface RouletteBoard {
  selections: BoardSelection[];
  /** The number before ":1" by bet type. */
  odds: Record<string, number>;
}

/** One of the player's bets, an item of GET /roulette/my-bets. */
export interface RouletteBet {
  id: string;
  roundNumber: number;
  betType: string;
  selection: string;
  stake: number;
  /** "pending", "won", "lost", "cancelled", or whatever else the server sends. */
  status: string;
  /** Paid on a won bet. */
  payout: number;
  /** The server's name of the spot. */
  label: string;
  createdAt: string;
}

/** GET /roulette/my-bets. */
export interface RouletteBetList {
  items: RouletteBet[];
}

/** GET /roulette/rounds/{n}/fairness, once the round has settled. */
export interface RouletteFairness {
  roundNumber: number;
  winningNumber: number;
  serverSeedHash: string;
  serverSeed: string;
  publicSeed: string;
  verification: { valid: boolean };
  /** The server's own texts on how to check the draw, in order. */
  howTo: Record<string, string>;
}

export const ROULETTE_EVENT = {
  open: 'round:open',
  spin: 'round:spin',
  settled: 'round:settled',
} as const;

/** What the server sends on the table's namespace; the app sends nothing there. */
export interface RouletteEvents {
  [ROULETTE_EVENT.open]: RouletteRound;
  [ROULETTE_EVENT.spin]: RouletteRound;
  [ROULETTE_EVENT.settled]: RouletteRound;
}
