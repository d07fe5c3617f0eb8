import type { QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';

import { clearTokens, setTokens } from './api';
import { demoMode } from './demoMode';
import { unregisterPush } from './push';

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

export interface User {
  _id: string;
  name: string;
  email?: string;
  loginId?: string;
  mobile?: string;
  createdAt: string;
  walletBalance?: number;
  isDemo: boolean;
  language?: string;
  referralCode?: string;
  referralCount?: number;
  referralEarnings?: number;
  bankAccounts: BankAccount[];
  upiIds: UpiIdEntry[];
}

export interface AuthSession {
  accessToken: string;
  refreshToken: string;
  user: User;
}

export interface BalanceReply {
  balance: number;
}

interface AuthState {
  user: User | null;
  isAuthenticated: boolean;
  bootstrapped: boolean;
  signIn(session: AuthSession): Promise<void>;
  setUser(user: User): void;
  setBalance(amount: number): void;
  markBootstrapped(): void;
  signOut(): Promise<void>;
}

/** The tenant configuration is a device setting and survives a sign-out. */
const KEPT_ON_SIGN_OUT = ['tenant', 'config'];

let sessionCache: QueryClient | null = null;

/** Hands the store the one cache that start-up created, so sign-out can empty it. */
export function bindSessionCache(cache: QueryClient | null): void {
  sessionCache = cache;
}

function isKept(queryKey: readonly unknown[]): boolean {
  return KEPT_ON_SIGN_OUT.every((part, i) => queryKey[i] === part);
}

export const useAuthStore = create<AuthState>()((set, get) => ({
  user: null,
  isAuthenticated: false,
  bootstrapped: false,

  async signIn(session) {
    await setTokens(session.accessToken, session.refreshToken);
    demoMode.set(session.user.isDemo === true);
    set({ user: session.user, isAuthenticated: true, bootstrapped: true });
  },

  setUser(user) {
    demoMode.set(user.isDemo === true);
    set({ user, isAuthenticated: true, bootstrapped: true });
  },

  setBalance(amount) {
    const { user } = get();
    if (!user) return;
    set({ user: { ...user, walletBalance: amount } });
  },

  markBootstrapped() {
    set({ bootstrapped: true });
  },

  async signOut() {
    unregisterPush().catch(() => undefined);
    await clearTokens();
    demoMode.set(false);
    set({ user: null, isAuthenticated: false, bootstrapped: true });
    sessionCache?.removeQueries({ predicate: (query) => !isKept(query.queryKey) });
  },
}));

export function useWalletBalance(): number {
  return useAuthStore((state) => state.user?.walletBalance ?? 0);
}
