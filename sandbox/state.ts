import type * as Wire from '../src/contract';

/**
 * The whole in-memory world of one sandbox instance. Route modules add their own collections here
 * (and fill them in seed.ts) so tests can read and change everything through one object.
 *
 * What the server holds is the record the app reads (`Wire`), often with more: the owner of a
 * bet, fields the app reads tolerantly but this server always fills.
 */

export type { BankAccount, UpiIdEntry } from '../src/contract';

/** The account as GET /users/me returns it; this server always sends every field. */
export type User = Required<Wire.User>;

/* Matka */

/** Today's patti and jodi fields are null until declared, never missing. */
export interface Market extends Wire.Market {
  todayOpenPatti: string | null;
  todayClosePatti: string | null;
  todayJodi: string | null;
}

export type { Game } from '../src/contract';

/** One declared day of a market; the open side alone until the close result is out. */
export interface MatkaResult extends Wire.ResultRow {
  marketId: string;
  marketName: string;
  /** When it was declared; newest first in every list. Never sent. */
  declaredAt: string;
}

export interface BetPick extends Wire.BetPick {
  _id: string;
}

export interface Bet extends Wire.Bet {
  userId: string;
  marketId: string;
  totalWin: number;
  picks: BetPick[];
}

export interface MatkaState {
  markets: Market[];
  games: Wire.Game[];
  /** Newest first. */
  results: MatkaResult[];
  /** Newest first. */
  bets: Bet[];
}

/* Wallet */

export interface Transaction extends Wire.Transaction {
  userId: string;
}

export type {
  DepositGateway,
  DepositMethods,
  PaymentChannel,
  WithdrawWindow,
} from '../src/contract';

/** A deposit on either road, as the player's list shows it and more; the gateway road is polled by `txnCode`. */
export interface Deposit extends Wire.DepositRequest {
  userId: string;
  status: 'pending' | 'success' | 'rejected' | 'failed';
  road: 'manual' | 'gateway';
  txnCode: string;
  channelId?: string;
  gatewayStatus?: string;
  createdAt: string;
}

export interface Withdrawal extends Wire.WithdrawRequest {
  userId: string;
  status: 'pending' | 'approved' | 'rejected';
  bankAccountId?: string;
  upiId?: string;
  createdAt: string;
  /** The ledger line the request wrote. */
  ledgerId?: string;
}

export interface WalletState {
  /** Newest first. */
  transactions: Transaction[];
  /** Newest first. */
  deposits: Deposit[];
  /** Newest first. */
  withdrawals: Withdrawal[];
  depositMethods: Wire.DepositMethods;
  channels: Wire.PaymentChannel[];
  /** Channel lookups a player may make in a window before the server answers 429. */
  channelLookupLimit: { count: number; windowMs: number };
  withdrawWindow: Wire.WithdrawWindow;
  withdrawMethods: { bank?: boolean; upi?: boolean };
  /** The smallest withdrawal the operator pays out, in rupees. */
  minWithdrawal: number;
}

/* Home, notifications and support */

export type { Banner } from '../src/contract';

export interface Notification extends Wire.Notification {
  userId: string;
}

export interface ChatMessage extends Wire.ChatMessage {
  userId: string;
  topic: Wire.SupportTopic;
  senderRole: 'user' | 'staff';
  /** Staff replies the player has not opened yet. */
  unread: boolean;
}

export interface InboxState {
  banners: Wire.Banner[];
  /** Newest first. */
  notifications: Notification[];
  /** Oldest first, the order a thread is drawn in. */
  chat: ChatMessage[];
}

/* Uploads */

export type { UploadKind } from '../src/contract';

/** One presigned upload address: usable once, until it expires, for one player's file. */
export interface UploadSlot {
  key: string;
  userId: string;
  kind: Wire.UploadKind;
  contentType: string;
  maxBytes: number;
  /** SHA-256 of the address's signature; the clear signature is only in the address. */
  signatureDigest: string;
  expiresAt: number;
  /** The file once it has been put there, with the headers it came with. */
  file?: { bytes: Buffer; headers: Record<string, string | string[] | undefined> };
}

/* Satta King */

/** The previous and today's results are null when there are none, never missing. */
export interface SattaMarket extends Wire.SattaMarket {
  previousResult: string | null;
  todayResult: string | null;
}

/** A declared result; the market's name is joined in when it is sent. */
export type SattaResult = Omit<Wire.SattaResult, 'marketName'>;

export type { SattaBetPick } from '../src/contract';

export interface SattaBet extends Wire.SattaBet {
  userId: string;
  marketId: string;
  betCode: string;
  /** "YYYY-MM-DD" of `createdAt`, what the date filter matches. */
  betDay: string;
}

export interface SattaState {
  markets: SattaMarket[];
  /** Newest first. */
  results: SattaResult[];
  /** Newest first. */
  bets: SattaBet[];
}

/* Casino */

export type { CasinoGame } from '../src/contract';

/** A salted scrypt digest of an MPIN; the clear MPIN is never kept. */
export interface MpinDigest {
  salt: string;
  hash: string;
}

export interface TokenGrant {
  userId: string;
  /** Clock time (ms) from which the token is refused. */
  expiresAt: number;
}

export interface SandboxState {
  /** By `_id`. */
  users: Map<string, User>;
  /** By user `_id`; accounts without an entry (the demo account) cannot sign in with an MPIN. */
  mpins: Map<string, MpinDigest>;
  /** By SHA-256 digest of the token, so a dump of the state never shows a usable token. */
  accessTokens: Map<string, TokenGrant>;
  refreshTokens: Map<string, TokenGrant>;
  /** The account that POST /auth/demo signs in. */
  demoUserId: string | null;
  /** Push tokens registered by each player, by user `_id`. */
  deviceTokens: Map<string, Set<string>>;
  matka: MatkaState;
  wallet: WalletState;
  inbox: InboxState;
  satta: SattaState;
  casinoGames: Wire.CasinoGame[];
  /** Presigned uploads by storage key. */
  uploads: Map<string, UploadSlot>;
  /** Running numbers behind codes (bet codes, transaction codes), one per kind, per instance. */
  serials: Map<string, number>;
  /** Wrong MPINs in a row, by account (or by the typed login ID when no account has it). */
  mpinFailures: Map<string, MpinFailures>;
}

export interface MpinFailures {
  count: number;
  /** Sandbox-clock time until which every MPIN check is refused; 0 when not locked. */
  lockedUntil: number;
}

/** The app refuses less than this before sending; the operator holds to the same figure. */
const DEFAULT_MIN_WITHDRAWAL = 200;

export function createState(): SandboxState {
  return {
    users: new Map(),
    mpins: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    demoUserId: null,
    deviceTokens: new Map(),
    matka: { markets: [], games: [], results: [], bets: [] },
    wallet: {
      transactions: [],
      deposits: [],
      withdrawals: [],
      depositMethods: { method: 'manual', minAmount: 0, maxAmount: 0, gateways: [] },
      channels: [],
      channelLookupLimit: { count: 30, windowMs: 60_000 },
      withdrawWindow: { open: true, startHour: 0, endHour: 23 },
      withdrawMethods: {},
      minWithdrawal: DEFAULT_MIN_WITHDRAWAL,
    },
    inbox: { banners: [], notifications: [], chat: [] },
    satta: { markets: [], results: [], bets: [] },
    casinoGames: [],
    uploads: new Map(),
    serials: new Map(),
    mpinFailures: new Map(),
  };
}

/** The next number of `kind` in this instance; instances never share a count. */
export function nextSerial(state: SandboxState, kind: string): number {
  const next = (state.serials.get(kind) ?? 0) + 1;
  state.serials.set(kind, next);
  return next;
}

/** A short upper-case code: prefix, the instance clock's time and the kind's running number. */
export function nextCode(state: SandboxState, prefix: string, nowMs: number): string {
  const serial = nextSerial(state, prefix);
  return `${prefix}${nowMs.toString(36).toUpperCase()}${serial.toString(36).toUpperCase()}`;
}

export function findUserByLoginId(state: SandboxState, loginId: string): User | undefined {
  for (const user of state.users.values()) {
    if (user.loginId === loginId) return user;
  }
  return undefined;
}
