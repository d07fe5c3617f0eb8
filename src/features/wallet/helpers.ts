import { inr } from '../../core/format';
import type { DepositTarget } from '../../data/walletApi';
import { t } from '../../i18n';
import { isHttpsAddress } from './webAddress';

/** What the pay sheet offers to scan and to pay to by hand. */
export type ScanView =
  { kind: 'upiQr'; upiId: string } | { kind: 'image'; src: string } | { kind: 'none' };

export interface ChannelView {
  scan: ScanView;
  payTo: { id: string; label: string } | null;
  payeeName: string;
}

/** Anything that is not a number counts as 0, and 0 or less is no bound on that side. */
function bound(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Both bounds inclusive: 100 is within 100 to 100. */
export function withinBand(amount: number, min: unknown, max: unknown): boolean {
  const low = bound(min);
  const high = bound(max);
  if (low > 0 && amount < low) return false;
  if (high > 0 && amount > high) return false;
  return true;
}

export function bandLabel(min: unknown, max: unknown): string {
  const low = bound(min);
  const high = bound(max);
  if (low > 0 && high > 0) return `${inr(low)} – ${inr(high)}`;
  if (low > 0) return t('deposit.band.atLeast', { min: inr(low) });
  if (high > 0) return t('deposit.band.upTo', { max: inr(high) });
  return t('deposit.band.any');
}

/** Why a channel cannot take the amount, or null when it can. */
export function bandMessage(amount: number, min: unknown, max: unknown): string | null {
  if (withinBand(amount, min, max)) return null;
  const low = bound(min);
  const band = bandLabel(min, max);
  if (low > 0 && amount < low) return t('deposit.band.tooLow', { band, min: inr(low) });
  return t('deposit.band.tooHigh', { band, max: inr(bound(max)) });
}

/** "UPI" is the same word in every language, so it is not a catalogue text. */
export function methodLabel(manualType: string | undefined): string {
  if (manualType === 'BANK') return t('deposit.method.bank');
  if (manualType === 'QR_IMAGE') return t('deposit.method.qr');
  return 'UPI';
}

const STALE_CHANNEL = /payment method/i;

/** The server's way of saying the channel the player saw is no longer offered. */
export function isStaleChannelError(message: string): boolean {
  return STALE_CHANNEL.test(message);
}

const trimmed = (text: string | undefined | null): string =>
  typeof text === 'string' ? text.trim() : '';

/**
 * A bank target never gets a drawn UPI code: its `upiId` field carries an account number. A
 * picture that failed to load (or is not on a secure address) is dropped, so a UPI id behind it
 * falls back to the drawn code.
 */
export function channelView({
  target,
  imageFailed,
}: {
  target: DepositTarget;
  imageFailed: boolean;
}): ChannelView {
  const upiId = trimmed(target.upiId);
  const address = trimmed(target.qrImageUrl);
  // Only a secure address from the server is loaded; anything else counts as no picture.
  const picture = imageFailed || !isHttpsAddress(address) ? '' : address;
  const bank = target.manualType === 'BANK';

  let scan: ScanView;
  if (!bank && upiId !== '' && (target.manualType === 'UPI' || picture === '')) {
    scan = { kind: 'upiQr', upiId };
  } else if (picture !== '') {
    scan = { kind: 'image', src: picture };
  } else {
    scan = { kind: 'none' };
  }

  const payTo =
    upiId === ''
      ? null
      : {
          id: upiId,
          label: t(bank ? 'deposit.pay.payToAccount' : 'deposit.pay.payToUpi'),
        };

  return { scan, payTo, payeeName: trimmed(target.payeeName) };
}

/** `work`'s value, or null once `ms` pass first or when it fails: for steps that must not hold the player up. */
export function orNullAfter<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
