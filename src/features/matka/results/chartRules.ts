import type { ChartRow } from '../../../data/marketsApi';
import { IST_OFFSET_SECONDS } from '../istClock';

export const DOW = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export const DOW_LABEL_KEYS: readonly string[] = DOW.map(
  (day) => `results.dow.${day.toLowerCase()}`,
);

const WEEK_DAYS = DOW.length;
const DAY_MS = 86_400_000;
const IST_OFFSET_MS = IST_OFFSET_SECONDS * 1000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** One row of a chart: a Monday-first week and the day of each of its slots. */
export interface ChartWeek {
  /** The Monday as "YYYY-MM-DD". */
  weekStart: string;
  /** "DD/MM - DD/MM", Monday to Sunday. */
  label: string;
  days: (ChartRow | null)[];
}

const RED_JODIS: ReadonlySet<string> = new Set([
  '00',
  '11',
  '22',
  '33',
  '44',
  '55',
  '66',
  '77',
  '88',
  '99',
  '05',
  '16',
  '27',
  '38',
  '49',
  '50',
  '61',
  '72',
  '83',
  '94',
]);

/** Two equal digits, or two digits five apart. */
export function isRedJodi(jodi: string | null | undefined): boolean {
  return typeof jodi === 'string' && RED_JODIS.has(jodi);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day of a row, as a count of days since 1970 (UTC midnights, so no zone moves it).
 * A date alone is that very day wherever the phone is; a moment in time is read on India's clock,
 * the market's own. Anything else has no day.
 */
export function chartDay(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const text = date.trim();
  const only = DATE_ONLY.exec(text);
  if (only) {
    const [year, month, day] = [Number(only[1]), Number(only[2]), Number(only[3])];
    const ms = Date.UTC(year, month - 1, day);
    const back = new Date(ms);
    // "2024-02-30" is no day at all, rather than 1 March.
    if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1) return null;
    return ms / DAY_MS;
  }
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return null;
  return Math.floor((ms + IST_OFFSET_MS) / DAY_MS);
}

/** Monday 0 to Sunday 6 of a day count. */
function weekdayOf(day: number): number {
  // 1 January 1970 was a Thursday.
  return (((day + 3) % WEEK_DAYS) + WEEK_DAYS) % WEEK_DAYS;
}

function dayKeyOf(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

function dayMonthOf(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${pad2(date.getUTCDate())}/${pad2(date.getUTCMonth() + 1)}`;
}

/** The rows laid out as weeks, Monday first, the latest week on top; a later row of a day wins. */
export function toWeeks(rows: readonly ChartRow[] | null | undefined): ChartWeek[] {
  const weeks = new Map<number, ChartWeek>();
  for (const row of Array.isArray(rows) ? rows : []) {
    const day = chartDay(row?.date);
    if (day === null) continue;
    const weekday = weekdayOf(day);
    const monday = day - weekday;
    let week = weeks.get(monday);
    if (!week) {
      week = {
        weekStart: dayKeyOf(monday),
        label: `${dayMonthOf(monday)} - ${dayMonthOf(monday + WEEK_DAYS - 1)}`,
        days: Array.from({ length: WEEK_DAYS }, () => null),
      };
      weeks.set(monday, week);
    }
    week.days[weekday] = row;
  }
  return [...weeks.entries()].sort(([a], [b]) => b - a).map(([, week]) => week);
}

/** The weekday of a market's day name ("Monday", "mon", " MON "), or null. */
function weekdayOfName(name: unknown): number | null {
  if (typeof name !== 'string') return null;
  const head = name.trim().slice(0, 3).toLowerCase();
  const index = DOW.findIndex((day) => day.toLowerCase() === head);
  return index < 0 ? null : index;
}

/**
 * The weekday columns to draw: the market's days plus any weekday a row falls on; all seven when
 * the market names no day that can be read.
 */
export function chartColumns(
  days: readonly unknown[] | null | undefined,
  weeks: readonly ChartWeek[],
): number[] {
  const columns = new Set<number>();
  for (const name of Array.isArray(days) ? days : []) {
    const index = weekdayOfName(name);
    if (index !== null) columns.add(index);
  }
  if (columns.size === 0) return DOW.map((_, index) => index);
  for (const week of weeks) {
    week.days.forEach((row, index) => {
      if (row) columns.add(index);
    });
  }
  return [...columns].sort((a, b) => a - b);
}

/** A patti's three places, top to bottom: blanks fill a short one, a long one is cut. */
export function pattiColumn(patti: string | null | undefined): string[] {
  return Array.from((patti ?? '').padEnd(3, ' ').slice(0, 3));
}
