import { inr } from '../../core/format';
import type { TranslateFn } from '../../i18n';
import type { WingoPick, WingoTable } from './types';

/** The stake rules of the bet drawer, apart from how it looks. */

export const CHIP_AMOUNTS = [1, 10, 100, 1000] as const;
export const DEFAULT_CHIP = 10;

/** Keeps digits and points only, as the player types. */
export function cleanAmountText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The typed amount when there is one, else the chip; a lone point or two points read as no number. */
export function amountOf(customText: string, chip: number): number {
  const text = customText.trim();
  return text === '' ? chip : Number(text);
}

export function totalOf(amount: number, multiplier: number): number {
  return Number.isFinite(amount) && amount > 0 ? amount * multiplier : 0;
}

/** The payout multiples of a pick, lowest first. */
export function ratesFor(pick: WingoPick, table: WingoTable): number[] {
  const { payouts } = table;
  switch (pick.type) {
    case 'colour':
      return [payouts.colourPaired, payouts.colour].sort((a, b) => a - b);
    case 'violet':
      return [payouts.violet];
    case 'number':
      return [payouts.number];
    default:
      return [payouts.size];
  }
}

export interface StakeCheck {
  blocked: boolean;
  /** The first failing check's text; none for a total of 0. */
  reason: string | null;
}

export function checkStake(
  total: number,
  table: WingoTable,
  balance: number,
  t: TranslateFn,
): StakeCheck {
  const belowMin = total > 0 && total < table.minBet;
  const aboveMax = total > table.maxBet;
  const aboveBalance = total > balance;
  let reason: string | null = null;
  if (aboveBalance) reason = t('wingo.drawer.youHave', { amount: inr(balance) });
  else if (belowMin) reason = t('wingo.drawer.minBet', { amount: inr(table.minBet) });
  else if (aboveMax) reason = t('wingo.drawer.maxBet', { amount: inr(table.maxBet) });
  return { blocked: total <= 0 || belowMin || aboveMax || aboveBalance, reason };
}

export function pickTitle(pick: WingoPick, t: TranslateFn): string {
  switch (pick.type) {
    case 'colour':
      return t(pick.value === 'green' ? 'wingo.colour.green' : 'wingo.colour.red');
    case 'violet':
      return t('wingo.colour.violet');
    case 'number':
      return t('wingo.drawer.number', { n: pick.value });
    default:
      return t(pick.value === 'big' ? 'wingo.size.big' : 'wingo.size.small');
  }
}

export function rateLine(rates: readonly number[], t: TranslateFn): string {
  if (rates.length === 0) return '';
  if (rates.length === 1) return t('wingo.drawer.pays', { odds: `${rates[0]}x` });
  return t('wingo.drawer.paysEither', {
    low: `${rates[0]}x`,
    high: `${rates[rates.length - 1]}x`,
  });
}

/** What the stake returns if it wins: one amount, or the lower and higher of two. */
export function returnsText(total: number, rates: readonly number[]): string {
  if (rates.length === 0) return inr(0);
  const returns = rates.map((rate) => total * rate);
  if (returns.length === 1) return inr(returns[0]);
  return `${inr(Math.min(...returns))} – ${inr(Math.max(...returns))}`;
}
