import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAuthStore, type BalanceReply } from '../core/session';
import { qk } from './keys';
import { FIRST_PAGE, nextCursorOf } from './paging';
import { currentUserId, stillSignedInAs } from './accountGuard';
import { paymentsApi, walletApi, type WithdrawableInfo } from './walletApi';

export const TRANSACTIONS_PAGE_SIZE = 20;

export function useBalance() {
  return useQuery({ queryKey: qk.balance, queryFn: walletApi.balance });
}

export function useTransactions(type?: string) {
  return useInfiniteQuery({
    queryKey: qk.transactions(type),
    queryFn: ({ pageParam }) =>
      walletApi.transactions({ cursor: pageParam, limit: TRANSACTIONS_PAGE_SIZE, type }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextCursorOf,
  });
}

export function useWithdrawStatus() {
  return useQuery({ queryKey: qk.withdrawStatus, queryFn: walletApi.withdrawStatus });
}

/**
 * Always counted stale, so it is read again on every mount, return to the foreground and return of
 * the network: one failed or early read must not hold back withdrawals for the rest of the session.
 */
export function useWithdrawable() {
  return useQuery({ queryKey: qk.withdrawable, queryFn: walletApi.withdrawable, staleTime: 0 });
}

/** A read of the withdrawable amount now, without retries: a request is about to be checked. */
export function readWithdrawable(cache: QueryClient): Promise<WithdrawableInfo> {
  return cache.fetchQuery({
    queryKey: qk.withdrawable,
    queryFn: walletApi.withdrawable,
    staleTime: 0,
    retry: false,
  });
}

export function useDepositMethods() {
  return useQuery({ queryKey: qk.depositMethods, queryFn: walletApi.depositMethods });
}

export function useDepositStatus() {
  return useQuery({ queryKey: qk.depositStatus, queryFn: walletApi.depositStatus });
}

/** Reads only for an amount above 0. */
export function usePaymentChannel(amount: number) {
  return useQuery({
    queryKey: qk.paymentChannel(amount),
    queryFn: () => paymentsApi.channel(amount),
    enabled: Number.isFinite(amount) && amount > 0,
  });
}

/**
 * Re-reads the balance into the session store. Silent by design: callers fire it and move on. A
 * reply that arrives after the account changed belongs to the old account and is dropped.
 */
export function refreshWallet(cache: QueryClient): Promise<void> {
  const userId = currentUserId();
  return walletApi.balance().then(
    (reply) => {
      // A malformed reply must not show a wrong balance, nor reject into callers that never wait.
      const balance = (reply as Partial<BalanceReply> | null | undefined)?.balance;
      if (typeof balance !== 'number' || !Number.isFinite(balance)) return;
      if (!stillSignedInAs(userId)) return;
      useAuthStore.getState().setBalance(balance);
      void cache.invalidateQueries({ queryKey: qk.balance });
      void cache.invalidateQueries({ queryKey: qk.me });
    },
    () => undefined,
  );
}

/** The wallet refresh; one callback for the caller's whole life. */
export function useWalletRefresh(): () => void {
  const cache = useQueryClient();
  const [refresh] = useState(() => () => {
    void refreshWallet(cache);
  });
  return refresh;
}

/** Runs the wallet refresh on every return to the foreground, never on mount. */
export function useWalletRefreshOnForeground(): () => void {
  const refresh = useWalletRefresh();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);
  return refresh;
}
