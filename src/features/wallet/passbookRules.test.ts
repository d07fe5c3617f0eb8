/*
 * Follows loaded rows on their way to the passbook list: `shownRows` filters and searches them,
 * `daySections` groups them by calendar day, and `flattenSections` turns the groups into one list
 * with heading positions. Rows come from `tx`, whose running number gives each a fresh id, and
 * results are mostly compared by id. Dates are built from local parts and handed over as ISO
 * strings, so the expected days hold in whatever time zone the tests run.
 */
import type { Transaction } from '../../data/walletApi';
import { translate, type TranslateFn } from '../../i18n';
import { daySections, flattenSections, isFiltering, rowTime, shownRows } from './passbookRules';

const english: TranslateFn = (key, values) => translate('en', key, values);
const hindi: TranslateFn = (key, values) => translate('hi', key, values);

let serial = 0;
/**
 * `over` is spread last, so a test names just the fields it cares about. The default type matters
 * to the searches below: rows that do not set one are labelled "Bet placed" and belong to the
 * games chip.
 */
function tx(over: Partial<Transaction> = {}): Transaction {
  serial += 1;
  return {
    _id: `t${serial}`,
    type: 'bet_deduct',
    status: 'success',
    amount: 20,
    createdAt: new Date(2025, 4, 10, 12, 0).toISOString(),
    txnCode: `TXA${serial}`,
    balanceAfter: 1000,
    ...over,
  };
}

const ids = (rows: readonly Transaction[]) => rows.map((row) => row._id);

describe('shownRows', () => {
  // These rows set up the search for 150: it is found inside the amounts 150 and 1500, inside one
  // code and inside one note, while an amount of 15 is a near miss.
  const a150 = tx({ amount: 150 });
  const a1500 = tx({ amount: 1500 });
  const code = tx({ amount: 10, txnCode: 'TX9150Q' });
  const note = tx({ amount: 10, remarks: 'Bonus batch 150' });
  const other = tx({ amount: 15, remarks: 'Matka bet' });
  const win = tx({ amount: 95, type: 'win_credit', txnCode: 'TXW' });
  const reversal = tx({ amount: 95, type: 'satta_win_reversal', txnCode: 'TXR' });
  const rows = [a150, a1500, code, note, other, win, reversal];

  // The columns are case name, filter, search and expected rows in their original order. The
  // reversal case is empty because no chip lists `satta_win_reversal`, not even withdrawals.
  it.each<[string, string, string, Transaction[]]>([
    ['no search and All', 'all', '', rows],
    ['150 in amounts, codes and notes', 'all', '150', [a150, a1500, code, note]],
    ['blanks around the query', 'all', '  150 ', [a150, a1500, code, note]],
    ['a code in another case', 'all', 'tx9150q', [code]],
    ['a note in another case', 'all', 'MATKA', [other]],
    ['a label as shown', 'all', 'bet placed', [a150, a1500, code, note, other]],
    ['a filter alone', 'wins', '', [win]],
    ['a filter and a search together', 'games', '150', [a150, a1500, code, note]],
    ['a reversal only under All', 'withdrawals', '', []],
    ['nothing that matches', 'all', 'zzz', []],
  ])('%s', (_case, filter, search, expected) => {
    // The table types the filter as a plain string; the cast lets it through as a filter key.
    expect(ids(shownRows(rows, filter as never, search, english))).toEqual(ids(expected));
  });

  it('searches the labels in the language shown', () => {
    const label = translate('hi', 'passbook.types.win').toLowerCase();
    expect(ids(shownRows(rows, 'all', label, hindi))).toEqual([win._id]);
    // The same query finds nothing in English, because the label is translated before it is
    // searched.
    expect(shownRows(rows, 'all', label, english)).toEqual([]);
  });

  it('counts a filter or a search as filtering, not blanks alone', () => {
    expect(isFiltering('all', '')).toBe(false);
    expect(isFiltering('all', '   ')).toBe(false);
    expect(isFiltering('all', '1')).toBe(true);
    expect(isFiltering('wins', '')).toBe(true);
  });
});

describe('daySections', () => {
  // Months count from 1 here and from 0 in `Date`, so `at(2025, 5, 10)` is 10 May.
  const at = (y: number, m: number, d: number, h = 12, min = 0) =>
    new Date(y, m - 1, d, h, min).toISOString();

  it('groups a day once, where it first comes, keeping the rows in order', () => {
    const now = new Date(2025, 4, 10, 18, 0);
    const first = tx({ createdAt: at(2025, 5, 10, 9) });
    const older = tx({ createdAt: at(2025, 5, 5, 9) });
    // Comes after the older row but shares the first row's day, so it must join that section
    // instead of opening a second one.
    const second = tx({ createdAt: at(2025, 5, 10, 8) });
    const sections = daySections([first, older, second], now, english);
    expect(sections.map((s) => [s.title, ids(s.rows)])).toEqual([
      ['Today', [first._id, second._id]],
      ['Mon, 05 May', [older._id]],
    ]);
  });

  // Days are told apart by calendar date, not by hours passed: 23:50 and 00:05 are 15 minutes
  // apart, yet the earlier is Yesterday. On 1 June the day before is asked for as day 0 of June,
  // which `Date` rolls back to 31 May; 1 January rolls into the old year the same way.
  it.each<[string, Date, string, string]>([
    ['00:30 today', new Date(2025, 4, 10, 9), at(2025, 5, 10, 0, 30), 'Today'],
    ['the evening before', new Date(2025, 4, 10, 0, 5), at(2025, 5, 9, 23, 50), 'Yesterday'],
    ['the last day of the month before', new Date(2025, 5, 1, 8), at(2025, 5, 31, 22), 'Yesterday'],
    ['the last day of the year before', new Date(2026, 0, 1, 8), at(2025, 12, 31, 22), 'Yesterday'],
    ['two days before', new Date(2025, 4, 10, 9), at(2025, 5, 8, 22), 'Thu, 08 May'],
  ])('titles a row of %s', (_case, now, createdAt, title) => {
    expect(daySections([tx({ createdAt })], now, english)[0].title).toBe(title);
  });

  it('writes the day the Indian English way whatever the language, Today in it', () => {
    const now = new Date(2025, 4, 10, 9);
    const sections = daySections(
      [tx({ createdAt: at(2025, 5, 10) }), tx({ createdAt: at(2025, 1, 5) })],
      now,
      hindi,
    );
    // Only Today and Yesterday go through the translation; other days use the fixed en-IN format.
    expect(sections.map((s) => s.title)).toEqual([
      translate('hi', 'passbook.today'),
      'Sun, 05 Jan',
    ]);
  });

  it('keeps a row with an unreadable date under a heading of its own', () => {
    // The current time can be used here, since a row without a readable date gets its title before
    // `now` is looked at.
    const sections = daySections([tx({ createdAt: 'soon' })], new Date(), english);
    expect(sections[0].title).toBe('—');
  });

  it('lays the sections out as one list with the places of their headings', () => {
    const now = new Date(2025, 4, 10, 18);
    const rows = [tx({ createdAt: at(2025, 5, 10) }), tx({ createdAt: at(2025, 5, 9) })];
    const { items, headings } = flattenSections(daySections(rows, now, english));
    expect(items.map((item) => item.kind)).toEqual(['day', 'row', 'day', 'row']);
    // Each heading's place is the list's length just before it is added: 0, then 2 after one
    // heading and one row.
    expect(headings).toEqual([0, 2]);
  });
});

describe('rowTime', () => {
  it('writes two-digit hours and minutes', () => {
    // The clock has twelve hours, so 14:07 becomes 02:07 pm and half past midnight 12:30 am. The
    // exact text comes from the runtime's `Intl` locale data.
    expect(rowTime(new Date(2025, 4, 10, 14, 7).toISOString())).toBe('02:07 pm');
    expect(rowTime(new Date(2025, 4, 10, 0, 30).toISOString())).toBe('12:30 am');
    expect(rowTime(undefined)).toBe('—');
  });
});
