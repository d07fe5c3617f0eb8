import type {
  BalanceReply,
  CreatedDeposit,
  DepositMethods,
  DepositReference,
  DepositRequest,
  DepositStart,
  DepositTxnStatus,
  InitiatedDeposit,
  PaymentChannel,
  PaymentChannelReply,
  Transaction,
  VerifiedDeposit,
  WithdrawableInfo,
  WithdrawReceipt,
  WithdrawRequest,
} from '../contract';
import { apiGet, apiGetPaginated, apiPost } from '../core/api';
import { keyed } from './money';
import { queryParams, segment } from './params';

export type * from '../contract/wallet';

export interface TransactionsParams {
  cursor?: string;
  limit?: number;
  /** One type or a comma-separated list, filtered by the server. */
  type?: string;
}

/** What the pay sheet pays to. */
export interface DepositTarget {
  manualType: PaymentChannel['manualType'];
  upiId?: string;
  payeeName?: string;
  qrImageUrl?: string;
}

/** Exactly one destination: a saved bank account's id or a saved UPI id itself. */
export type WithdrawBody =
  | { amount: number; bankAccountId: string; upiId?: never }
  | { amount: number; upiId: string; bankAccountId?: never };

export const walletApi = {
  balance: () => apiGet<BalanceReply>('/wallet/balance'),
  transactions: (params: TransactionsParams = {}) =>
    apiGetPaginated<Transaction>('/wallet/transactions', {
      params: queryParams({ cursor: params.cursor, limit: params.limit, type: params.type }),
    }),
  depositMethods: () => apiGet<DepositMethods>('/wallet/deposit/methods'),
  startDeposit: (amount: number, key: string) =>
    apiPost<DepositStart>('/wallet/deposit/start', { amount }, keyed(key)),
  depositTxnStatus: (txnCode: string) =>
    apiGet<DepositTxnStatus>(`/wallet/deposit/${segment(txnCode)}/status`),
  createDeposit: (amount: number, channelId: string, key: string) =>
    apiPost<CreatedDeposit>('/wallet/deposit/create', { amount, channelId }, keyed(key)),
  submitUtr: (id: string, utr: string, key: string) =>
    apiPost<DepositReference>(`/wallet/deposit/${segment(id)}/utr`, { utr }, keyed(key)),
  depositStatus: () => apiGet<DepositRequest[]>('/wallet/deposit/status'),
  requestWithdraw: (body: WithdrawBody, key: string) =>
    apiPost<WithdrawReceipt>('/wallet/withdraw/request', body, keyed(key)),
  withdrawStatus: () => apiGet<WithdrawRequest[]>('/wallet/withdraw/status'),
  withdrawable: () => apiGet<WithdrawableInfo>('/wallet/withdrawable'),
  // The older deposit road; the server still answers it. Its writes take an intent's key too.
  initiateDeposit: (amount: number, key: string) =>
    apiPost<InitiatedDeposit>('/wallet/deposit/initiate', { amount }, keyed(key)),
  verifyDeposit: (body: Record<string, unknown>, key: string) =>
    apiPost<VerifiedDeposit>('/wallet/deposit/verify', body, keyed(key)),
  requestDeposit: (body: Record<string, unknown>, key: string) =>
    apiPost<DepositRequest>('/wallet/deposit/request', body, keyed(key)),
};

export const paymentsApi = {
  channel: (amount: number) =>
    apiGet<PaymentChannelReply>('/payments/channel', { params: { amount } }),
};
