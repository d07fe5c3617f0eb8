/** The wallet: ledger, deposits on both roads, withdrawals. Amounts are rupees. */

/** One ledger line of GET /wallet/transactions. */
export interface Transaction {
  _id: string;
  /** The kind of movement ("deposit", "bet_deduct", ...); an unknown type shows by its own name. */
  type: string;
  /** "debit" for money out; absent or empty leaves it to the type. */
  direction?: string;
  /** "rejected", "failed" and "reversed" mark a voided line. */
  status: string;
  /** Without sign; the direction gives it. */
  amount: number;
  createdAt: string;
  txnCode: string;
  remarks?: string;
  balanceAfter: number;
}

export interface DepositGateway {
  label: string;
  /** A bound that is not a positive number is no bound. */
  minAmount: number;
  maxAmount: number;
}

/** GET /wallet/deposit/methods. */
export interface DepositMethods {
  /** "disabled" switches deposits off while no manual channel serves the amount. */
  method: string;
  /** 0 or less: no global minimum. */
  minAmount: number;
  maxAmount: number;
  gateways: DepositGateway[];
}

/** A manual deposit channel. */
export interface PaymentChannel {
  /** Sent back as `channelId` when the deposit is created. */
  id: string;
  manualType: 'UPI' | 'BANK' | 'QR_IMAGE';
  /** On a "BANK" channel this carries the bank account to pay to. */
  upiId?: string;
  payeeName?: string;
  qrImageUrl?: string;
  minAmount: number;
  maxAmount: number;
}

/** GET /payments/channel?amount=. */
export interface PaymentChannelReply {
  available: boolean;
  /** With `available` false: why not, shown as sent. */
  reason?: string;
  channel?: PaymentChannel;
}

/** POST /wallet/deposit/create. */
export interface CreatedDeposit {
  /** The deposit's id, used in the payment reference's path. */
  id: string;
  amount: number;
  /** The deposit's payment reference. */
  txnCode: string;
}

/** POST /wallet/deposit/start: the road the server chose. */
export interface DepositStart {
  method: 'gateway' | 'manual';
  /** Gateway: a web page or a payment-app link to open; empty on the manual road. */
  redirectUrl: string;
  /** Gateway: where the gateway hands the player back. */
  returnUrl?: string;
  /** The gateway road polls by it. */
  txnCode: string;
  amount: number;
  /** Manual road only. */
  depositId?: string;
  /** Manual road only: where to pay. */
  upi?: { upiId: string; payeeName: string };
}

/** GET /wallet/deposit/{txnCode}/status. */
export interface DepositTxnStatus {
  /** "success", "rejected", "failed", "pending" or another word of the server's. */
  status: string;
  /** True once the status no longer changes. */
  finalised: boolean;
  amount: number;
  txnCode: string;
  /** The bank's reference, once known. */
  utr?: string;
  /** The gateway's own word for the state, shown as sent. */
  gatewayStatus?: string;
}

/** One of the player's recent deposits, GET /wallet/deposit/status. */
export interface DepositRequest {
  _id: string;
  amount: number;
  /** Drawn by the status pill; a word it does not know shows as sent. */
  status: string;
  /** Absent until a payment reference has been sent for it. */
  reference?: string;
}

/** POST /wallet/deposit/{id}/utr. */
export interface DepositReference {
  _id: string;
  reference: string;
}

/** POST /wallet/deposit/initiate, the older road. */
export interface InitiatedDeposit {
  txnCode: string;
  amount: number;
}

/** POST /wallet/deposit/verify, the older road. */
export interface VerifiedDeposit {
  status: string;
  txnCode: string;
  amount: number;
}

/** The daily withdrawal window. */
export interface WithdrawWindow {
  /** Whether withdrawals are taken now; the device never works this out from the hours. */
  open: boolean;
  /** Display text of the opening time, shown as sent. */
  opensAt?: string;
  closesAt?: string;
  /** 0-23; read only when `opensAt` is absent. */
  startHour: number;
  endHour: number;
}

/** GET /wallet/withdrawable. */
export interface WithdrawableInfo {
  /** The part of the balance that may be withdrawn; absent counts as 0. */
  withdrawable?: number;
  /** Absent: no window line and no window test. */
  window?: WithdrawWindow;
  /** A payout kind is off only when its flag is exactly false. */
  methods?: { bank?: boolean; upi?: boolean };
}

/** One withdrawal of GET /wallet/withdraw/status. */
export interface WithdrawRequest {
  _id: string;
  amount: number;
  /** Drawn by the status pill; a word it does not know shows as sent. */
  status: string;
}

/** POST /wallet/withdraw/request. */
export type WithdrawReceipt = Omit<WithdrawRequest, 'amount'>;
