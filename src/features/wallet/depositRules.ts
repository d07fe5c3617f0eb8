import { inr } from '../../core/format';
import type {
  CreatedDeposit,
  DepositGateway,
  DepositMethods,
  DepositStart,
  DepositTarget,
  PaymentChannel,
  PaymentChannelReply,
} from '../../data/walletApi';
import { t } from '../../i18n';
import { bandLabel, bandMessage, withinBand } from './helpers';

/** Why the last channel lookup gave up after its retries. */
export type LookupFailure = 'throttled' | 'offline';

export interface DepositInputs {
  /** Whole rupees; 0 while nothing is typed. */
  amount: number;
  methods: DepositMethods | null;
  reply: PaymentChannelReply | null;
  lookupBusy: boolean;
}

/** What the form works out on every redraw from the amount, the methods and the channel. */
export interface DepositDerived {
  offered: PaymentChannel | null;
  gateway: DepositGateway | null;
  belowMin: boolean;
  aboveMax: boolean;
  bandWarning: string | null;
  unavailable: boolean;
  blocked: boolean;
}

const positive = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

export function deriveDeposit({
  amount,
  methods,
  reply,
  lookupBusy,
}: DepositInputs): DepositDerived {
  const offered = reply?.available === true && reply.channel ? reply.channel : null;
  const gateways = Array.isArray(methods?.gateways) ? methods.gateways : [];
  const gateway =
    methods && amount !== 0
      ? (gateways.find((g) => withinBand(amount, g.minAmount, g.maxAmount)) ?? null)
      : null;
  const min = positive(methods?.minAmount);
  const max = positive(methods?.maxAmount);
  const belowMin = methods !== null && amount > 0 && min > 0 && amount < min;
  const aboveMax = methods !== null && amount > 0 && max > 0 && amount > max;
  const bandWarning =
    gateway === null && offered !== null && amount > 0 && !belowMin && !aboveMax
      ? bandMessage(amount, offered.minAmount, offered.maxAmount)
      : null;
  const unavailable = methods?.method === 'disabled' && offered === null;
  const blocked = gateway === null && (lookupBusy || offered === null || bandWarning !== null);
  return { offered, gateway, belowMin, aboveMax, bandWarning, unavailable, blocked };
}

/**
 * Whether an amount wants a channel of its own: the held channel cannot take it, and it is not the
 * amount looked up automatically last time (so a channel that still does not fit is not asked for
 * again and again).
 */
export function wantsAutoLookup(
  amount: number,
  derived: Pick<DepositDerived, 'offered' | 'belowMin' | 'aboveMax' | 'bandWarning'>,
  lastAuto: number | null,
): boolean {
  return (
    amount > 0 &&
    !derived.belowMin &&
    !derived.aboveMax &&
    (derived.offered === null || derived.bandWarning !== null) &&
    amount !== lastAuto
  );
}

/** The toast that stops Proceed before anything is sent, or null. */
export function proceedProblem(
  amount: number,
  derived: DepositDerived,
  methods: DepositMethods | null,
): string | null {
  if (amount === 0) return t('deposit.enterAmount');
  if (derived.unavailable) return t('deposit.unavailableToast');
  if (derived.belowMin) return t('deposit.minimum', { amount: inr(methods?.minAmount) });
  if (derived.aboveMax) return t('deposit.maximum', { amount: inr(methods?.maxAmount) });
  return derived.bandWarning;
}

export interface LimitsLine {
  text: string;
  warn: boolean;
}

/** The line under the quick amounts, once the methods are known. */
export function limitsLine(
  derived: DepositDerived,
  methods: DepositMethods | null,
): LimitsLine | null {
  if (!methods) return null;
  if (derived.unavailable) return { text: t('deposit.unavailable'), warn: true };
  if (derived.belowMin) {
    return { text: t('deposit.minimum', { amount: inr(methods.minAmount) }), warn: true };
  }
  if (derived.aboveMax) {
    return { text: t('deposit.maximum', { amount: inr(methods.maxAmount) }), warn: true };
  }
  const band = bandLabel(methods.minAmount, methods.maxAmount);
  if (derived.gateway) {
    return { text: t('deposit.bandVia', { band, gateway: derived.gateway.label }), warn: false };
  }
  return { text: band, warn: false };
}

export type ChannelArea =
  | { kind: 'hidden' }
  | { kind: 'busy' }
  | { kind: 'hint' }
  | { kind: 'preview'; channel: PaymentChannel; warning: string | null }
  | { kind: 'unavailable'; reason: string };

/**
 * What the channel area shows. In the pause before the first lookup of an amount, with no channel
 * held, it already shows the loading row: a lookup is about to start.
 */
export function channelArea(
  input: DepositInputs,
  derived: DepositDerived,
  failure: LookupFailure | null,
): ChannelArea {
  if (derived.gateway !== null || derived.unavailable) return { kind: 'hidden' };
  if (input.lookupBusy) return { kind: 'busy' };
  if (input.amount === 0 || derived.belowMin || derived.aboveMax) return { kind: 'hint' };
  if (derived.offered) {
    return { kind: 'preview', channel: derived.offered, warning: derived.bandWarning };
  }
  if (input.reply) {
    const reason = input.reply.available === false ? input.reply.reason?.trim() : '';
    return { kind: 'unavailable', reason: reason || t('deposit.noMethod') };
  }
  if (failure === 'throttled') return { kind: 'unavailable', reason: t('deposit.throttled') };
  if (failure === 'offline') return { kind: 'unavailable', reason: t('deposit.offline') };
  return { kind: 'busy' };
}

/** The target of a manual deposit as the pay sheet needs it, copied so later lookups cannot touch it. */
export function targetOfChannel(channel: PaymentChannel): DepositTarget {
  return {
    manualType: channel.manualType,
    upiId: channel.upiId,
    payeeName: channel.payeeName,
    qrImageUrl: channel.qrImageUrl,
  };
}

/** What the pay sheet opens with. */
export interface PayDeposit {
  amount: number;
  target: DepositTarget;
  depositId: string;
  txnCode: string;
}

/** A gateway deposit the server started: the page to open and the code to watch. */
export interface GatewayDeposit {
  url: string;
  returnUrl?: string;
  txnCode: string;
  amount: number;
}

/** The pay sheet of a created manual deposit, paying to the channel the player was shown. */
export function payOfCreated(created: CreatedDeposit, channel: PaymentChannel): PayDeposit {
  return {
    amount: created.amount,
    target: targetOfChannel(channel),
    depositId: created.id,
    txnCode: created.txnCode,
  };
}

/** The road the server chose for a started deposit, or 'failed' for a reply it cannot take. */
export type StartedRoad =
  | { kind: 'gateway'; deposit: GatewayDeposit }
  | { kind: 'pay'; deposit: PayDeposit }
  | { kind: 'failed' };

export function roadOfStart(start: DepositStart): StartedRoad {
  if (start.method === 'gateway' && start.redirectUrl) {
    return {
      kind: 'gateway',
      deposit: {
        url: start.redirectUrl,
        returnUrl: start.returnUrl,
        txnCode: start.txnCode,
        amount: start.amount,
      },
    };
  }
  if (start.method === 'manual' && start.upi && start.depositId) {
    return {
      kind: 'pay',
      deposit: {
        amount: start.amount,
        target: {
          manualType: 'UPI',
          upiId: start.upi.upiId,
          payeeName: start.upi.payeeName,
          qrImageUrl: '',
        },
        depositId: start.depositId,
        txnCode: start.txnCode,
      },
    };
  }
  return { kind: 'failed' };
}

/** "http://" or "https://" in any letter case. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
