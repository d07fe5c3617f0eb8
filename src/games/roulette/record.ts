import type { RouletteHistoryRow } from './rouletteApi';
import { POCKETS, splitHotCold } from './rules';

export interface ColourStreak {
  colour: 'red' | 'black';
  count: number;
}

export const STREAK_MIN = 3;
export const HOT_COLD_SIZE = 6;

/** Three or more of one colour as the newest results; green never makes a streak. */
export function streakOf(rows: readonly RouletteHistoryRow[]): ColourStreak | null {
  const colour = rows[0]?.colour;
  if (colour !== 'red' && colour !== 'black') return null;
  let count = 0;
  while (count < rows.length && rows[count].colour === colour) count += 1;
  return count >= STREAK_MIN ? { colour, count } : null;
}

/** Rows that carry a result, in their order. */
export function resultRows(rows: readonly RouletteHistoryRow[]): RouletteHistoryRow[] {
  return rows.filter(
    (row): row is RouletteHistoryRow & { winningNumber: number } =>
      typeof row.winningNumber === 'number' && Number.isInteger(row.winningNumber),
  );
}

export interface PocketCount {
  pocket: number;
  count: number;
}

/** A count for every pocket 0 to 36, in number order. */
export function pocketCounts(rows: readonly RouletteHistoryRow[]): PocketCount[] {
  const counts: PocketCount[] = Array.from({ length: POCKETS }, (_, pocket) => ({
    pocket,
    count: 0,
  }));
  for (const row of rows) {
    const n = row.winningNumber;
    if (typeof n === 'number' && n >= 0 && n < POCKETS && Number.isInteger(n)) counts[n].count += 1;
  }
  return counts;
}

/** Most and least frequent pockets: by count, ties by the smaller number, split into six each. */
export function hotAndCold(counts: readonly PocketCount[]): {
  hot: PocketCount[];
  cold: PocketCount[];
} {
  const sorted = [...counts].sort((a, b) => b.count - a.count || a.pocket - b.pocket);
  return splitHotCold(sorted, HOT_COLD_SIZE);
}
