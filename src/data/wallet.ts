import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { onReturnToForeground } from '../core/foreground';
import { qk } from './keys';
import { applyBalance, useMoneyWrite, writeOwner, type MoneyWrite, type WriteOwner } from './money';
import { FIRST_PAGE, nextCursorOf } from './paging';
import {
  paymentsApi,
  walletApi,
  type CreatedDeposit,
  type DepositStart,
  type WithdrawableInfo,
  type WithdrawBody,
} from './walletApi';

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

/**
 * A deposit's lists are read when the deposit form opens and again after its own steps (a write,
 * a closed sheet, a final status), never in the background.
 */
const DEPOSIT_READS = { staleTime: Infinity, refetchOnMount: 'always' } as const;

export function useDepositMethods() {
  return useQuery({
    queryKey: qk.depositMethods,
    queryFn: walletApi.depositMethods,
    ...DEPOSIT_READS,
  });
}

/** The player's recent deposits. */
export function useDepositStatus() {
  return useQuery({
    queryKey: qk.depositStatus,
    queryFn: walletApi.depositStatus,
    ...DEPOSIT_READS,
  });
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
 * reply that arrives after the session changed belongs to the old one and is dropped, and a
 * malformed one never shows a wrong balance nor rejects into callers that never wait.
 */
export function refreshWallet(cache: QueryClient, owner: WriteOwner = writeOwner()): Promise<void> {
  return readBalance(cache, owner).then(() => undefined);
}

/** The balance read into the session store; true when it showed. */
function readBalance(cache: QueryClient, owner: WriteOwner = writeOwner()): Promise<boolean> {
  return walletApi.balance().then(
    (reply) => {
      if (!applyBalance(reply, owner)) return false;
      void cache.invalidateQueries({ queryKey: qk.balance });
      void cache.invalidateQueries({ queryKey: qk.me });
      return true;
    },
    () => false,
  );
}

/**
 * What a money write may have changed, read again and awaited: the balance, and the entries under
 * `keys`. With `staleIfUnread`, those entries are marked stale only when no balance showed, since
 * a balance that shows has marked the balance and user entries itself.
 */
export async function rereadWallet(
  cache: QueryClient,
  owner: WriteOwner | undefined,
  keys: readonly QueryKey[],
  staleIfUnread: readonly QueryKey[] = [],
): Promise<void> {
  const invalidate = (queryKey: QueryKey) => cache.invalidateQueries({ queryKey });
  const [shown] = await Promise.all([readBalance(cache, owner), ...keys.map(invalidate)]);
  if (!shown) await Promise.all(staleIfUnread.map(invalidate));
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
  useEffect(() => onReturnToForeground(refresh), [refresh]);
  return refresh;
}

/** After a withdrawal request: the balance, the requests, the withdrawable amount, the ledger. */
export function rereadWithdrawals(cache: QueryClient, owner?: WriteOwner): Promise<void> {
  return rereadWallet(cache, owner, [qk.withdrawStatus, qk.withdrawable, qk.every.transactions]);
}

/** After a deposit write: the balance, the recent deposits, the ledger. */
export function rereadDeposits(cache: QueryClient, owner?: WriteOwner): Promise<void> {
  return rereadWallet(cache, owner, [qk.depositStatus, qk.every.transactions]);
}

/** The deposit and withdrawal writes. */
export function walletWrites(cache: QueryClient) {
  const deposits = (_input: unknown, owner: WriteOwner) => rereadDeposits(cache, owner);
  const createDeposit: MoneyWrite<{ amount: number; channelId: string }, CreatedDeposit> = {
    send: ({ amount, channelId }, key) => walletApi.createDeposit(amount, channelId, key),
    reread: deposits,
  };
  const startDeposit: MoneyWrite<number, DepositStart> = {
    intent: (amount) => ['start', amount],
    send: (amount, key) => walletApi.startDeposit(amount, key),
    reread: deposits,
  };
  const submitReference: MoneyWrite<{ depositId: string; utr: string }, unknown> = {
    send: ({ depositId, utr }, key) => walletApi.submitUtr(depositId, utr, key),
    reread: deposits,
    landed: () => {
      void cache.invalidateQueries({ queryKey: qk.every.transactions });
    },
  };
  const requestWithdraw: MoneyWrite<WithdrawBody, unknown> = {
    send: (body, key) => walletApi.requestWithdraw(body, key),
    reread: (_input, owner) => rereadWithdrawals(cache, owner),
    // The request holds the amount back at once; the balance shows it without waiting for news.
    landed: (_reply, _input, owner) => {
      void rereadWithdrawals(cache, owner);
    },
  };
  return { createDeposit, startDeposit, submitReference, requestWithdraw };
}

export type WalletWrites = ReturnType<typeof walletWrites>;

type WalletWrite<K extends keyof WalletWrites> =
  WalletWrites[K] extends MoneyWrite<infer I, infer R>
    ? (input: I, owner?: WriteOwner) => Promise<R>
    : never;

/** One deposit or withdrawal write of a form, with that form's own intents. */
export function useWalletWrite<K extends keyof WalletWrites>(name: K): WalletWrite<K> {
  const cache = useQueryClient();
  const write = useMemo(() => walletWrites(cache)[name], [cache, name]);
  return useMoneyWrite(write as MoneyWrite<unknown, unknown>) as WalletWrite<K>;
}
