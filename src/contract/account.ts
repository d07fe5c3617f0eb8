/** The signed-in player's records: the account, a session and the balance. */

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

/** The account as GET /users/me and every account write return it whole. */
export interface User {
  _id: string;
  name: string;
  email?: string;
  loginId?: string;
  /** The number given at registration, without the country code. */
  mobile?: string;
  createdAt: string;
  /** Rupees; an account without it shows 0. */
  walletBalance?: number;
  isDemo: boolean;
  /** The saved interface language, a language code. */
  language?: string;
  referralCode?: string;
  referralCount?: number;
  referralEarnings?: number;
  bankAccounts: BankAccount[];
  upiIds: UpiIdEntry[];
}

/** What sign-in, registration and the demo sign-in answer. */
export interface AuthSession extends TokenPair {
  user: User;
}

/** The reply of POST /auth/refresh; the pair replaces both tokens held. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** The reply of GET /wallet/balance, and of the live games' stake writes. */
export interface BalanceReply {
  /** Rupees. */
  balance: number;
}

/** The reply of GET /users/me/stats. */
export interface UserStats {
  totalBets: number;
  totalWinAmount: number;
  /** Per cent of settled bets that won. */
  winRate: number;
}

/** The reply of POST /auth/forgot-password: the number the code went to, masked by the server. */
export interface ForgotPasswordResult {
  mobile: string;
}
