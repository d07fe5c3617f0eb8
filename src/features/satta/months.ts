import { dateKey } from '../../core/format';
import type { TranslateFn } from '../../i18n';

/**
 * Calendar days ("YYYY-MM-DD") and months ("YYYY-MM") as texts. Their parts are zero-padded, so
 * plain text comparison orders them; only `localDayKey` reads the clock or the device's zone.
 */

export type DayKey = string;
export type MonthKey = string;

export const RECENT_MONTHS = 24;

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const EN_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const WEEKDAY_SUFFIXES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

function partsOf(key: string): { year: number; month: number; day: number } {
  return {
    year: Number(key.slice(0, 4)),
    month: Number(key.slice(5, 7)),
    day: Number(key.slice(8, 10)),
  };
}

/** Counted in universal time, so no zone's daylight shift can move a day. */
function utcDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(Date.UTC(2000, monthIndex, day));
  // Date.UTC reads years 0 to 99 as 1900s; set the year itself.
  date.setUTCFullYear(year, monthIndex, day);
  return date;
}

export function localDayKey(moment: Date = new Date()): DayKey {
  return dateKey(moment);
}

export function monthOf(day: DayKey): MonthKey {
  return day.slice(0, 7);
}

export function shiftMonth(month: MonthKey, by: number): MonthKey {
  const { year, month: m } = partsOf(month);
  const n = year * 12 + (m - 1) + by;
  const index = ((n % 12) + 12) % 12;
  return `${pad4(Math.floor(n / 12))}-${pad2(index + 1)}`;
}

function monthName(month: number, t?: TranslateFn): string {
  return t ? t(`satta.months.${month}`) : EN_MONTHS[month - 1];
}

export function monthLabel(month: MonthKey, t?: TranslateFn): string {
  const { year, month: m } = partsOf(month);
  const name = monthName(m, t);
  return t ? t('satta.monthYear', { month: name, year: pad4(year) }) : `${name} ${pad4(year)}`;
}

export function monthShort(month: number, t?: TranslateFn): string {
  return t ? t(`satta.monthsShort.${month}`) : EN_MONTHS[month - 1].slice(0, 3);
}

export function dayMonthLabel(day: DayKey, t?: TranslateFn): string {
  const { month, day: d } = partsOf(day);
  return `${pad2(d)} ${monthShort(month, t)}`;
}

export function daysInMonth(month: MonthKey): number {
  const { year, month: m } = partsOf(month);
  // Day 0 of the next month is the last day of this one.
  return utcDate(year, m, 0).getUTCDate();
}

export function monthSpan(month: MonthKey): { from: DayKey; to: DayKey } {
  return { from: `${month}-01`, to: `${month}-${pad2(daysInMonth(month))}` };
}

/** The month's days that are not after today, first day first. */
export function monthRows(month: MonthKey, today: DayKey): DayKey[] {
  const current = monthOf(today);
  if (month > current) return [];
  const last = month === current ? partsOf(today).day : daysInMonth(month);
  return Array.from({ length: last }, (_, i) => `${month}-${pad2(i + 1)}`);
}

/** Today's month and the months before it, newest first. */
export function recentMonths(today: DayKey, count: number = RECENT_MONTHS): MonthKey[] {
  const current = monthOf(today);
  return Array.from({ length: Math.max(0, count) }, (_, i) => shiftMonth(current, -i));
}

export function weekdayName(index: number, t?: TranslateFn): string {
  return t ? t(`satta.weekdays.${WEEKDAY_SUFFIXES[index]}`) : EN_WEEKDAYS[index];
}

/** Sunday 0 to Saturday 6, the same on every device for a given key. */
export function weekdayIndex(day: DayKey): number {
  const { year, month, day: d } = partsOf(day);
  return utcDate(year, month - 1, d).getUTCDay();
}

export function weekdayOf(day: DayKey, t?: TranslateFn): string {
  return weekdayName(weekdayIndex(day), t);
}

export interface ResultRecord {
  marketId: string;
  sessionDay: DayKey;
  resultValue: string | null;
}

export type ResultIndex = ReadonlyMap<string, string | null>;

export function resultKey(marketId: string, day: DayKey): string {
  return `${marketId}:${day}`;
}

/** A lookup by market and session day; of two records for one key the later wins. */
export function indexResults(results: readonly ResultRecord[]): ResultIndex {
  const index = new Map<string, string | null>();
  for (const record of results) {
    index.set(resultKey(record.marketId, record.sessionDay), record.resultValue);
  }
  return index;
}

/** The month numbers of `year` that have begun by today. */
export function yearMonths(year: number, today: DayKey): number[] {
  const { year: thisYear, month } = partsOf(today);
  if (year > thisYear) return [];
  const last = year === thisYear ? month : 12;
  return Array.from({ length: last }, (_, i) => i + 1);
}

/** The day key of a date, or null when the date does not exist or lies after today. */
export function chartCellDay(
  year: number,
  month: number,
  day: number,
  today: DayKey,
): DayKey | null {
  const monthKey = `${pad4(year)}-${pad2(month)}`;
  if (day < 1 || day > daysInMonth(monthKey)) return null;
  const key = `${monthKey}-${pad2(day)}`;
  return key > today ? null : key;
}

export function yearSpan(year: number): { from: DayKey; to: DayKey } {
  return { from: `${pad4(year)}-01-01`, to: `${pad4(year)}-12-31` };
}

/** DD-MM-YYYY, as the bets tab writes a chosen day. */
export function dayKeyDisplay(day: DayKey): string {
  const { year, month, day: d } = partsOf(day);
  return `${pad2(d)}-${pad2(month)}-${pad4(year)}`;
}
