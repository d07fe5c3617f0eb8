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
}

export function createState(): SandboxState {
  return {
    users: new Map(),
    mpins: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    demoUserId: null,
  };
}

export function findUserByLoginId(state: SandboxState, loginId: string): User | undefined {
  for (const user of state.users.values()) {
    if (user.loginId === loginId) return user;
  }
  return undefined;
}
