/** Sizes and counts the roulette views work out from their inputs; no drawing here. */

export const CHIP_DENOMINATIONS: readonly number[] = [5, 10, 15, 20, 50, 100, 500, 1000];
/** The chips offered while the table's limits are not known yet. */
export const DEFAULT_MIN_BET = 10;
export const DEFAULT_MAX_BET = 10000;

/** The tray's chips: those within the table limits (no upper bound for a max of 0), else one of the minimum. */
export function offeredChips(minBet: number, maxBet?: number | null): number[] {
  const capped = typeof maxBet === 'number' && maxBet !== 0;
  const values = CHIP_DENOMINATIONS.filter((v) => v >= minBet && (!capped || v <= maxBet));
  return values.length > 0 ? values : [minBet];
}

/** 1000 and more in thousands with "k", rounded to the nearest thousand (1500 shows 2k). */
export function thousands(amount: number): string {
  return amount >= 1000 ? `${Math.round(amount / 1000)}k` : String(amount);
}

export const TIMER_RADIUS = 30;
export const TIMER_CIRCUMFERENCE = 2 * Math.PI * TIMER_RADIUS;
export const URGENT_SECONDS = 5;

export interface TimerFace {
  seconds: number;
  urgent: boolean;
  /** 0 to 1 of the ring still to go. */
  fraction: number;
}

export function timerFace(
  secondsToClose: number,
  bettingSeconds: number,
  bettingOpen: boolean,
): TimerFace {
  const seconds = Math.ceil(Math.max(0, secondsToClose));
  const fraction =
    bettingSeconds > 0 ? Math.min(1, Math.max(0, secondsToClose / bettingSeconds)) : 0;
  return { seconds, urgent: bettingOpen && seconds <= URGENT_SECONDS, fraction };
}

export interface FeltCellSizes {
  num: number;
  outside: number;
  font: number;
  small: number;
  rail: number;
}

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The landscape felt's cells from the window height. */
export function feltCellSizes(height: number): FeltCellSizes {
  const base = Math.max(150, height - 92);
  return {
    num: within(base * 0.2, 22, 40),
    outside: within(base * 0.16, 20, 34),
    font: within(base * 0.075, 10, 15),
    small: within(base * 0.06, 8, 12),
    rail: 30,
  };
}

export function landscapeWheelSize(height: number): number {
  return Math.max(96, Math.min(190, height - 112));
}

export function uprightWheelSize(width: number): number {
  return Math.min(width - 96, 260);
}
