import { apiGet, apiGetPaginated, apiPost } from '../core/api';
import type { BalanceReply } from '../core/session';
import { queryParams, segment } from './params';

/** One ledger line of GET /wallet/transactions. */
export interface Transaction {
  _id: string;
  type: string;
  /** "debit" for money out; absent or empty leaves it to the type. */
  direction?: string;
  status: string;
  amount: number;
  createdAt: string;
  txnCode: string;
  remarks?: string;
  balanceAfter: number;
}

export interface TransactionsParams {
  cursor?: string;
  limit?: number;
  /** One type or a comma-separated list, filtered by the server. */
  type?: string;
}

export interface DepositGateway {
  label: string;
  minAmount: number;
  maxAmount: number;
}

export interface DepositMethods {
  /** "disabled" switches deposits off while no manual channel serves the amount. */
  method: string;
  minAmount: number;
  maxAmount: number;
  gateways: DepositGateway[];
}

export interface PaymentChannel {
  id: string;
  manualType: 'UPI' | 'BANK' | 'QR_IMAGE';
  /** On a "BANK" channel this carries the bank account to pay to. */
  upiId?: string;
  payeeName?: string;
  qrImageUrl?: string;
  minAmount: number;
  maxAmount: number;
}

export interface PaymentChannelReply {
  available: boolean;
  reason?: string;
  channel?: PaymentChannel;
}

/** What the pay sheet pays to. */
export interface DepositTarget {
  manualType: PaymentChannel['manualType'];
  upiId?: string;
  payeeName?: string;
  qrImageUrl?: string;
}

export interface CreatedDeposit {
  id: string;
  amount: number;
  txnCode: string;
}

export interface DepositStart {
  method: 'gateway' | 'manual';
  redirectUrl: string;
  returnUrl?: string;
  txnCode: string;
  amount: number;
  depositId?: string;
  upi?: { upiId: string; payeeName: string };
}

export interface DepositTxnStatus {
  status: string;
  finalised: boolean;
  amount: number;
  txnCode: string;
  utr?: string;
  gatewayStatus?: string;
}

export interface DepositRequest {
  _id: string;
  amount: number;
  status: string;
  reference?: string;
}

export interface WithdrawWindow {
  open: boolean;
  opensAt?: string;
  closesAt?: string;
  startHour: number;
  endHour: number;
}

export interface WithdrawableInfo {
  withdrawable?: number;
  window?: WithdrawWindow;
  methods?: { bank?: boolean; upi?: boolean };
}

export interface WithdrawRequest {
  _id: string;
  amount: number;
  status: string;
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
  startDeposit: (amount: number) => apiPost<DepositStart>('/wallet/deposit/start', { amount }),
  depositTxnStatus: (txnCode: string) =>
    apiGet<DepositTxnStatus>(`/wallet/deposit/${segment(txnCode)}/status`),
  createDeposit: (amount: number, channelId: string) =>
    apiPost<CreatedDeposit>('/wallet/deposit/create', { amount, channelId }),
  submitUtr: (id: string, utr: string) =>
    apiPost<unknown>(`/wallet/deposit/${segment(id)}/utr`, { utr }),
  depositStatus: () => apiGet<DepositRequest[]>('/wallet/deposit/status'),
  requestWithdraw: (body: WithdrawBody) => apiPost<unknown>('/wallet/withdraw/request', body),
  withdrawStatus: () => apiGet<WithdrawRequest[]>('/wallet/withdraw/status'),
  withdrawable: () => apiGet<WithdrawableInfo>('/wallet/withdrawable'),
  // The older deposit road; the server still answers it.
  initiateDeposit: (amount: number) => apiPost<unknown>('/wallet/deposit/initiate', { amount }),
  verifyDeposit: (body: Record<string, unknown>) =>
    apiPost<unknown>('/wallet/deposit/verify', body),
  requestDeposit: (body: Record<string, unknown>) =>
    apiPost<unknown>('/wallet/deposit/request', body),
};

export const paymentsApi = {
  channel: (amount: number) =>
    apiGet<PaymentChannelReply>('/payments/channel', { params: { amount } }),
};
