import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { dateKey } from '../../core/format';
import type { Transaction } from '../../data/walletApi';
import type { TranslateFn } from '../../i18n';
import { PASSBOOK_FILTERS, transactionLabel, type PassbookFilterKey } from './ledger';

/** The passbook writes days and times the Indian English way, whatever the app language. */
const DAY_TITLE = new Intl.DateTimeFormat('en-IN', {
  weekday: 'short',
  day: '2-digit',
  month: 'short',
});
const ROW_TIME = new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit' });
const NO_DATE = '—';
const UNREADABLE_DAY = 'unknown';

function momentOf(createdAt: string | undefined): Date | null {
  if (typeof createdAt !== 'string' || createdAt === '') return null;
  const date = parseISO(createdAt);
  return isValid(date) ? date : null;
}

function typesOf(filter: PassbookFilterKey): readonly string[] {
  return PASSBOOK_FILTERS.find((entry) => entry.key === filter)?.types ?? [];
}

/** Whether the passbook shows less than every loaded row. */
export function isFiltering(filter: PassbookFilterKey, search: string): boolean {
  return filter !== 'all' || search.trim() !== '';
}

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/**
 * The loaded rows the filter and the search let through, in their order. The search looks at the
 * amount as plain digits, the code, the note and the label as the player reads it.
 */
export function shownRows(
  rows: readonly Transaction[],
  filter: PassbookFilterKey,
  search: string,
  translate: TranslateFn,
): Transaction[] {
  const types = typesOf(filter);
  const query = search.trim().toLowerCase();
  return rows.filter((row) => {
    if (types.length > 0 && !types.includes(row.type)) return false;
    if (query === '') return true;
    return [
      String(row.amount ?? ''),
      lower(row.txnCode),
      lower(row.remarks),
      transactionLabel(row.type, translate).toLowerCase(),
    ].some((text) => text.includes(query));
  });
}

export interface DaySection {
  /** The calendar day, "YYYY-MM-DD" in the device's zone. */
  key: string;
  title: string;
  rows: Transaction[];
}

function dayTitle(day: Date | null, key: string, now: Date, translate: TranslateFn): string {
  if (day === null) return NO_DATE;
  if (key === dateKey(now)) return translate('passbook.today');
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (key === dateKey(yesterday)) return translate('passbook.yesterday');
  return DAY_TITLE.format(day);
}

/**
 * Rows grouped by the day they were made: one section a day, placed where that day first comes,
 * even when its rows are not next to each other.
 */
export function daySections(
  rows: readonly Transaction[],
  now: Date,
  translate: TranslateFn,
): DaySection[] {
  const byDay = new Map<string, DaySection>();
  for (const row of rows) {
    const day = momentOf(row.createdAt);
    const key = day === null ? UNREADABLE_DAY : dateKey(day);
    let section = byDay.get(key);
    if (!section) {
      section = { key, title: dayTitle(day, key, now, translate), rows: [] };
      byDay.set(key, section);
    }
    section.rows.push(row);
  }
  return [...byDay.values()];
}

export type PassbookItem =
  { kind: 'day'; key: string; title: string } | { kind: 'row'; key: string; tx: Transaction };

/** The sections as one list for the virtualised view, with the places of the day headings. */
export function flattenSections(sections: readonly DaySection[]): {
  items: PassbookItem[];
  headings: number[];
} {
  const items: PassbookItem[] = [];
  const headings: number[] = [];
  for (const section of sections) {
    headings.push(items.length);
    items.push({ kind: 'day', key: `day:${section.key}`, title: section.title });
    for (const tx of section.rows) items.push({ kind: 'row', key: `tx:${tx._id}`, tx });
  }
  return { items, headings };
}

/** The time of day of an entry, two-digit hour and minute. */
export function rowTime(createdAt: string | undefined): string {
  const moment = momentOf(createdAt);
  return moment === null ? NO_DATE : ROW_TIME.format(moment);
}
