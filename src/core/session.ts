import { partialMatchKey, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { create } from 'zustand';

import type { AuthSession, User } from '../contract';
import { clearTokens, setTokens } from './api';
import { demoMode } from './demoMode';
import { unregisterPush } from './push';

export type { AuthSession, BalanceReply, BankAccount, UpiIdEntry, User } from '../contract';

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

/** The one cache of the process, and the prefix of its entries that are device settings. */
export interface SessionCache {
  cache: QueryClient;
  /** Survives a sign-out: the tenant configuration belongs to the device, not to the account. */
  kept: QueryKey;
}

let sessionCache: SessionCache | null = null;

/** Hands the store the one cache that start-up created, so sign-out can empty it. */
export function bindSessionCache(binding: SessionCache | null): void {
  sessionCache = binding;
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
    // Before the tokens go, so the device leaves this account rather than the next one's.
    await unregisterPush().catch(() => undefined);
    await clearTokens();
    demoMode.set(false);
    set({ user: null, isAuthenticated: false, bootstrapped: true });
    if (sessionCache) {
      const { cache, kept } = sessionCache;
      cache.removeQueries({ predicate: (query) => !partialMatchKey(query.queryKey, kept) });
    }
  },
}));

export function useWalletBalance(): number {
  return useAuthStore((state) => state.user?.walletBalance ?? 0);
}
