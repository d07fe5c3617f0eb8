/*
 * Pins down how chart rows become a drawn table: days gathered into weeks, the weekday columns
 * shown, which jodis are red, a patti's three places, and the table's widths. Rows go through
 * toWeeks, and `shape` flattens the weeks to text so slots compare at a glance. The date cases run
 * once per device zone, which is set before and restored after each test.
 */
import type { ChartRow } from '../../../data/marketsApi';
import { setDeviceZone } from '../../../testing/zone';
import { tableLayout } from './Charts';
import { chartColumns, isRedJodi, pattiColumn, toWeeks, type ChartWeek } from './chartRules';

/** Each week as its label and the jodis of its seven days ("" for an empty day). */
const shape = (weeks: ChartWeek[]) =>
  weeks.map((week) => [week.label, week.days.map((row) => row?.jodi ?? '').join(',')]);

// At, ahead of and behind UTC, so a day read through the phone's local time would slip in one of
// them.
describe.each(['UTC', 'Asia/Kolkata', 'America/Los_Angeles'])('weeks on a device in %s', (zone) => {
  let restore: () => void;
  beforeEach(() => {
    restore = setDeviceZone(zone);
  });
  afterEach(() => restore());

  it('puts a Monday and its Sunday in one week, and the next Monday in a later one above', () => {
    // 10 June 2024 is a Monday, slot 0, and the 16th is slot 6 of that week; the 17th opens a new
    // one. Rows go in oldest first, so the expected order also proves the sort.
    const weeks = toWeeks([
      { date: '2024-06-10', jodi: '11' },
      { date: '2024-06-16', jodi: '17' },
      { date: '2024-06-17', jodi: '21' },
    ]);
    expect(shape(weeks)).toEqual([
      ['17/06 - 23/06', '21,,,,,,'],
      ['10/06 - 16/06', '11,,,,,,17'],
    ]);
    expect(weeks.map((w) => w.weekStart)).toEqual(['2024-06-17', '2024-06-10']);
  });

  it('reads a moment in time on India’s clock', () => {
    const weeks = toWeeks([
      // 00:30 on Monday 10 June in India, still Sunday in UTC and Los Angeles.
      { date: '2024-06-09T19:00:00.000Z', jodi: '10' },
      // 23:30 on Sunday 16 June in India.
      { date: '2024-06-16T18:00:00Z', jodi: '16' },
      // 01:30 on Monday 17 June in India.
      { date: '2024-06-16T20:00:00.000Z', jodi: '17' },
      { date: '2024-06-12T09:00:00+05:30', jodi: '12' },
    ]);
    // Slot 2 is the row carrying its own offset: 09:00+05:30 parses to 03:30 UTC, and the shift to
    // India's clock brings it back to Wednesday 12 June.
    expect(shape(weeks)).toEqual([
      ['17/06 - 23/06', '17,,,,,,'],
      ['10/06 - 16/06', '10,,12,,,,16'],
    ]);
  });

  it('labels weeks across a month and a year', () => {
    // Both dates are Thursdays, so each Monday is three days back, in the month or year before.
    // Labels carry no year; the order comes from the Monday's day count.
    const weeks = toWeeks([{ date: '2024-08-01' }, { date: '2025-01-02' }]);
    expect(weeks.map((w) => w.label)).toEqual(['30/12 - 05/01', '29/07 - 04/08']);
  });
});

describe('toWeeks', () => {
  it('lets a later row of a day replace an earlier one, and skips rows without a real day', () => {
    // The first and last rows are both Tuesday 11 June, the last being 11:30 in India, so '06'
    // overwrites '01'.
    const rows: ChartRow[] = [
      { date: '2024-06-11', jodi: '01' },
      { date: 'yesterday', jodi: '02' },
      { date: '2024-02-30', jodi: '03' },
      { date: '', jodi: '04' },
      { date: undefined as unknown as string, jodi: '05' },
      { date: '2024-06-11T06:00:00Z', jodi: '06' },
    ];
    expect(shape(toWeeks(rows))).toEqual([['10/06 - 16/06', ',06,,,,,']]);
    // The day is checked before a week is created, so a skipped row leaves no blank week behind.
    expect(toWeeks([{ date: 'not a day' }])).toEqual([]);
    expect(toWeeks(undefined)).toEqual([]);
  });
});

describe('chartColumns', () => {
  // 16 June is a Sunday: column 6 appears below although the readable lists don't name it.
  const weeks = toWeeks([{ date: '2024-06-16', jodi: '12' }]);

  it.each([
    [
      'the market days, and a Sunday with a row',
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
      [0, 1, 2, 3, 4, 6],
    ],
    ['full names in any case', [' Monday', 'WEDNESDAY', 'fri'], [0, 2, 4, 6]],
    ['every weekday without a list', undefined, [0, 1, 2, 3, 4, 5, 6]],
    ['every weekday for an empty list', [], [0, 1, 2, 3, 4, 5, 6]],
    ['every weekday when nothing can be read', ['Funday', 42], [0, 1, 2, 3, 4, 5, 6]],
  ] as const)('%s', (_label, days, columns) => {
    expect(chartColumns(days as readonly unknown[] | undefined, weeks)).toEqual(columns);
  });
});

describe('red jodis', () => {
  // Matching is on two-character text: '05' is red, while '5' without its zero is not.
  it.each([
    ['05', true],
    ['50', true],
    ['99', true],
    ['77', true],
    ['16', true],
    ['15', false],
    ['5', false],
    ['12', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (jodi, red) => {
    expect(isRedJodi(jodi)).toBe(red);
  });
});

describe('a patti column', () => {
  it('stands three places high, blanks for what is missing', () => {
    expect(pattiColumn('128')).toEqual(['1', '2', '8']);
    expect(pattiColumn(undefined)).toEqual([' ', ' ', ' ']);
    expect(pattiColumn('12')).toEqual(['1', '2', ' ']);
    expect(pattiColumn('1234')).toEqual(['1', '2', '3']);
  });
});

// In each case the width is the date column plus the weekday columns: 88 + 7 × 34 = 326 fits the
// card, 88 + 7 × 28 = 284 exceeds 250 and scrolls.
describe('chart table widths', () => {
  it.each([
    // kind, columns, card inner width, table width, date column, weekday column, scrolls
    ['jodi', 7, 326, 326, 88, 34, false],
    ['jodi', 7, 250, 284, 88, 28, true],
    ['panel', 7, 326, 326, 54, 38.857, false],
    ['panel', 7, 296, 320, 54, 38, true],
    ['panel', 6, 326, 352, 88, 44, true],
    ['panel', 5, 326, 326, 88, 47.6, false],
  ] as const)(
    '%s with %i columns in %i',
    (kind, columns, inner, width, dateWidth, column, wide) => {
      const layout = tableLayout(kind, columns, inner);
      expect(layout).toMatchObject({ width, dateWidth, wide });
      // 272 / 7 has no exact decimal, hence the comparison to two places.
      expect(layout.column).toBeCloseTo(column, 2);
    },
  );
});
