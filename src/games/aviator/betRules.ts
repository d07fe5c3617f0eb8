import { displayMultiplier } from './curve';
import type { AviatorBet, AviatorRound, QueuedAviatorBet } from './types';

export type BetButtonKind = 'bet' | 'cashout' | 'cancel' | 'queued';

export interface BetButtonState {
  kind: BetButtonKind;
  amount: number;
}

export const QUICK_AMOUNTS = [10, 50, 100, 500] as const;
export const AUTO_TEXT_MAX = 6;
export const DEFAULT_AUTO_TEXT = '2.00';
export const FALLBACK_STAKE = 10;

/** What the slot's one big button does now; the first rule that holds decides. */
export function betButtonState({
  stake,
  bet,
  queued,
  flying,
}: {
  stake: number;
  bet: AviatorBet | null;
  queued: QueuedAviatorBet | null;
  flying: boolean;
}): BetButtonState {
  if (bet?.status === 'pending' && flying) return { kind: 'cashout', amount: bet.stake };
  if (bet?.status === 'pending') return { kind: 'cancel', amount: bet.stake };
  if (queued) return { kind: 'queued', amount: queued.stake };
  return { kind: 'bet', amount: stake };
}

/** To the nearest hundredth, halves up, judged on the written number (1.005 gives 1.01). */
export function roundToHundredth(value: number): number {
  if (!Number.isFinite(value)) return value;
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const up = Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
  const [m2, e2 = '0'] = String(up).split('e');
  return Math.sign(value) * Number(`${m2}e${Number(e2) - 2}`);
}

/** Rounded first, then held under the maximum, then over the minimum (which wins a clash). */
export function clampStake(value: number, minBet: number, maxBet: number): number {
  const rounded = roundToHundredth(Number.isFinite(value) ? value : 0);
  return Math.max(minBet, Math.min(maxBet, rounded));
}

/** The panel's opening stake: the table minimum, or 10 when there is none. */
export function openingStake(minBet: number | undefined): number {
  return minBet ? minBet : FALLBACK_STAKE;
}

/** Keeps digits and points; null when the rest is not a number (two points). Empty reads as 0. */
export function readStakeText(text: string): { text: string; value: number | null } {
  const kept = text.replace(/[^0-9.]/g, '');
  if (kept === '') return { text: kept, value: 0 };
  const value = (kept.match(/\./g) ?? []).length > 1 ? Number.NaN : Number(kept);
  return { text: kept, value: Number.isFinite(value) ? value : null };
}

export function readAutoText(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, AUTO_TEXT_MAX);
}

/** The auto cash-out that goes with a bet: only on the auto tab, only above 1, as typed. */
export function autoMultiplierOf(tab: 'bet' | 'auto', text: string): number | null {
  if (tab !== 'auto') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 1 ? value : null;
}

const TWO_DECIMALS = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Indian grouping, exactly two decimals: 1000 gives "1,000.00". */
export function money2(value: number): string {
  return TWO_DECIMALS.format(Number.isFinite(value) ? value : 0);
}

/** "2.50x" */
export function multiplierText(value: number): string {
  return `${(Number.isFinite(value) ? value : 1).toFixed(2)}x`;
}

/** What cashing out would pay at device time `deviceNow`, never above the bet's cap. */
export function liveCashOut(
  round: AviatorRound,
  bet: AviatorBet,
  offsetMs: number,
  deviceNow: number,
): number {
  const elapsed = deviceNow + offsetMs - Date.parse(round.startedAt);
  const m = displayMultiplier(elapsed, round.growthPerMs, round.crashPoint ?? null);
  return Math.min(bet.stake * m, bet.maxPayout);
}
