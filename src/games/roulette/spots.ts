/** A place to bet as the felts, sheets and actions hand it over. `label` is for display only. */
export interface FeltSpot {
  betType: string;
  selection: string;
  label: string;
}

/** Rupees by spot key; only sums above 0 are kept. */
export type StakeMap = Readonly<Record<string, number>>;

/** The key stakes are summed under on the device; it is never sent. */
export function spotKey(betType: string, selection: string): string {
  return `${betType}:${selection}`;
}

export const EMPTY_STAKES: StakeMap = Object.freeze({});

/** `stakes` with `amount` added under `key` (a negative amount takes off); entries at or below 0 go. */
export function addStake(stakes: StakeMap, key: string, amount: number): StakeMap {
  const next = { ...stakes };
  const sum = (next[key] ?? 0) + amount;
  // Sums of two-decimal stakes drift in binary; keep them to the paisa so a removal reaches 0.
  const rounded = Math.round(sum * 100) / 100;
  if (rounded > 0) next[key] = rounded;
  else delete next[key];
  return next;
}

export function stakeTotal(stakes: StakeMap): number {
  let total = 0;
  for (const value of Object.values(stakes)) total += value;
  return Math.round(total * 100) / 100;
}
