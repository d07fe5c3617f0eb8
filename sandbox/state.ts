/**
 * The whole in-memory world of one sandbox instance. Route modules add their own collections here
 * (and fill them in seed.ts) so tests can read and change everything through one object.
 */

export interface BankAccount {
  _id: string;
  holderName: string;
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

export interface UpiIdEntry {
  _id: string;
  upi: string;
}

/** The account record exactly as GET /users/me returns it. */
export interface User {
  _id: string;
  walletBalance: number;
  isDemo: boolean;
  language: string;
  name: string;
  email: string;
  loginId: string;
  mobile: string;
  createdAt: string;
  referralCode: string;
  referralCount: number;
  referralEarnings: number;
  bankAccounts: BankAccount[];
  upiIds: UpiIdEntry[];
}

/* Matka */

export interface Market {
  _id: string;
  name: string;
  /** IST clock times, as the operator types them. */
  openTime: string;
  closeTime: string;
  days: string[];
  displayStatus: 'OPEN' | 'CLOSED' | 'RESULT_AWAITED' | 'OPEN_DECLARED' | 'RESULT_DECLARED';
  isResultDeclared: boolean;
  isBetOpen: boolean;
  openBetOpen: boolean;
  closeBetOpen: boolean;
  todayOpenPatti: string | null;
  todayClosePatti: string | null;
  todayJodi: string | null;
}

export interface Game {
  _id: string;
  gameType: string;
  displayName: string;
  isActive: boolean;
  sortOrder?: number;
  minBet: number;
  maxBet: number;
  winMultiplier?: number;
  winRatio?: number;
}

/** One declared day of a market; the open side alone until the close result is out. */
export interface MatkaResult {
  _id: string;
  marketId: string;
  marketName: string;
  /** "YYYY-MM-DD", the market day. */
  resultDate: string;
  openPatti: string;
  openAnk: string;
  closePatti?: string;
  closeAnk?: string;
  jodi?: string;
  /** When it was declared; newest first in every list. */
  declaredAt: string;
}

export interface BetPick {
  _id: string;
  number: string;
  amount: number;
  status: string;
  winAmount?: number;
  potentialWin: number;
}

export interface Bet {
  _id: string;
  userId: string;
  marketId: string;
  marketName: string;
  gameType: string;
  session: string;
  betDate: string;
  createdAt: string;
  status: string;
  totalAmount: number;
  totalWin: number;
  betCode: string;
  picks: BetPick[];
}

export interface MatkaState {
  markets: Market[];
  games: Game[];
  /** Newest first. */
  results: MatkaResult[];
  /** Newest first. */
  bets: Bet[];
}

/* Wallet */

export interface Transaction {
  _id: string;
  userId: string;
  type: string;
  direction?: string;
  status: string;
  amount: number;
  createdAt: string;
  txnCode: string;
  remarks?: string;
  balanceAfter: number;
}

export interface DepositGateway {
  label: string;
  minAmount: number;
  maxAmount: number;
}

export interface DepositMethods {
  method: string;
  minAmount: number;
  maxAmount: number;
  gateways: DepositGateway[];
}

export interface PaymentChannel {
  id: string;
  manualType: 'UPI' | 'BANK' | 'QR_IMAGE';
  upiId?: string;
  payeeName?: string;
  qrImageUrl?: string;
  minAmount: number;
  maxAmount: number;
}

/** A deposit on either road; the gateway road is polled by `txnCode`. */
export interface Deposit {
  _id: string;
  userId: string;
  amount: number;
  status: 'pending' | 'success' | 'rejected' | 'failed';
  road: 'manual' | 'gateway';
  txnCode: string;
  channelId?: string;
  reference?: string;
  gatewayStatus?: string;
  createdAt: string;
}

export interface Withdrawal {
  _id: string;
  userId: string;
  amount: number;
  status: 'pending' | 'approved' | 'rejected';
  bankAccountId?: string;
  upiId?: string;
  createdAt: string;
  /** The ledger line the request wrote. */
  ledgerId?: string;
}

export interface WithdrawWindow {
  open: boolean;
  opensAt?: string;
  closesAt?: string;
  startHour: number;
  endHour: number;
}

export interface WalletState {
  /** Newest first. */
  transactions: Transaction[];
  /** Newest first. */
  deposits: Deposit[];
  /** Newest first. */
  withdrawals: Withdrawal[];
  depositMethods: DepositMethods;
  channels: PaymentChannel[];
  /** Channel lookups a player may make in a window before the server answers 429. */
  channelLookupLimit: { count: number; windowMs: number };
  withdrawWindow: WithdrawWindow;
  withdrawMethods: { bank?: boolean; upi?: boolean };
}

/* Home, notifications and support */

export interface Banner {
  _id: string;
  isActive: boolean;
  sortOrder?: number;
  title: string;
  subtitle?: string;
  imageUrl?: string;
  linkType: string;
  linkValue?: string;
}

export interface Notification {
  _id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: string;
}

export interface ChatMessage {
  _id: string;
  userId: string;
  topic: 'deposit' | 'withdraw' | 'general';
  senderRole: 'user' | 'staff';
  text?: string;
  attachment?: { url: string; type: string; name?: string };
  createdAt: string;
  /** Staff replies the player has not opened yet. */
  unread: boolean;
}

export interface InboxState {
  banners: Banner[];
  /** Newest first. */
  notifications: Notification[];
  /** Oldest first, the order a thread is drawn in. */
  chat: ChatMessage[];
}

/* Uploads */

export type UploadKind = 'image' | 'pdf' | 'audio';

/** One presigned upload address: usable once, until it expires, for one player's file. */
export interface UploadSlot {
  key: string;
  userId: string;
  kind: UploadKind;
  contentType: string;
  maxBytes: number;
  /** SHA-256 of the address's signature; the clear signature is only in the address. */
  signatureDigest: string;
  expiresAt: number;
  /** The file once it has been put there, with the headers it came with. */
  file?: { bytes: Buffer; headers: Record<string, string | string[] | undefined> };
}

/* Satta King */

export interface SattaMarket {
  id: string;
  slug: string;
  name: string;
  status: string;
  isBetOpen: boolean;
  previousResult: string | null;
  todayResult: string | null;
  openTime: string;
  closeTime: string;
  resultTime?: string;
  jodiRate: number;
  andarRate: number;
  baharRate: number;
  minBet: number;
}

export interface SattaResult {
  id: string;
  marketId: string;
  /** "YYYY-MM-DD": the day the market opened. */
  sessionDay: string;
  resultValue: string | null;
}

export interface SattaBetPick {
  betType: string;
  harrafType?: string;
  betKey: string;
  points: number;
  win?: number;
}

export interface SattaBet {
  id: string;
  userId: string;
  marketId: string;
  marketName: string;
  betCode: string;
  createdAt: string;
  /** "YYYY-MM-DD" of `createdAt`, what the date filter matches. */
  betDay: string;
  status: string;
  resultValue: string | null;
  picks: SattaBetPick[];
}

export interface SattaState {
  markets: SattaMarket[];
  /** Newest first. */
  results: SattaResult[];
  /** Newest first. */
  bets: SattaBet[];
}

/* Casino */

export interface CasinoGame {
  id: string;
  name: string;
  provider: string;
  category: string;
  thumbnail: string;
  isActive: boolean;
}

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
  casinoGames: CasinoGame[];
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
