/*
 * Checks calendar days and months handled as zero-padded text: shifting, spans, labels, result
 * lookup and the cells of a year chart. Where the outcome depends on the current day, the case
 * passes today as a fixed key, so it gives the same answer whenever it runs. Real Date objects
 * appear only in the localDayKey cases, which turn a moment into such a key. Labels are checked
 * twice, with the built-in English names and through a translation function.
 */
import { translate } from '../../i18n';
import {
  chartCellDay,
  dayKeyDisplay,
  dayMonthLabel,
  daysInMonth,
  indexResults,
  localDayKey,
  monthLabel,
  monthOf,
  monthRows,
  monthShort,
  monthSpan,
  recentMonths,
  resultKey,
  shiftMonth,
  weekdayName,
  weekdayOf,
  yearMonths,
  yearSpan,
} from './months';

const hindi = (key: string, values?: Record<string, unknown>) => translate('hi', key, values);

/** A moment whose local calendar day differs from its universal one, as on a device east of UTC. */
function momentIn(local: [number, number, number], utc: string): Date {
  const [year, month, day] = local;
  const moment = new Date(utc);
  // Replacing the getters on this one object fakes a device zone without touching the zone of the
  // machine running the tests. The universal-time getters still report the real instant, so the
  // two calendars disagree on purpose.
  moment.getFullYear = () => year;
  moment.getMonth = () => month - 1;
  moment.getDate = () => day;
  return moment;
}

describe('localDayKey', () => {
  it('gives the local day just after local midnight while universal time is on the day before', () => {
    // 00:10 on 7 March in India is 18:40 on 6 March in universal time.
    expect(localDayKey(momentIn([2025, 3, 7], '2025-03-06T18:40:00.000Z'))).toBe('2025-03-07');
  });

  it('pads month and day', () => {
    // This constructor takes local time and counts months from 0, so 0 is January and 11 is
    // December. Building and reading in the same zone keeps the expected keys valid on any
    // machine.
    expect(localDayKey(new Date(2024, 0, 5, 12))).toBe('2024-01-05');
    expect(localDayKey(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });
});

describe('month keys', () => {
  // A month is counted as year * 12 plus its index from 0. For 2025-03 shifted by -23 that is
  // 24302 - 23 = 24279, which is 2023 full years and remainder 3, so April 2023. The shift from
  // January by -1 gives 24299, remainder 11, and so lands in December of the year before.
  it.each([
    ['2025-03', -23, '2023-04'],
    ['2025-12', 1, '2026-01'],
    ['2025-01', -1, '2024-12'],
    ['2025-03', -12, '2024-03'],
    ['2025-03', 24, '2027-03'],
    ['2025-03', 0, '2025-03'],
    ['2025-11', -35, '2022-12'],
  ])('shiftMonth(%s, %i) is %s', (month, by, shifted) => {
    expect(shiftMonth(month, by)).toBe(shifted);
  });

  it('takes the month of a day key', () => {
    expect(monthOf('2025-03-07')).toBe('2025-03');
  });

  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too.
  it.each([
    ['2024-02', 29],
    ['2023-02', 28],
    ['2000-02', 29],
    ['1900-02', 28],
    ['2025-04', 30],
    ['2025-12', 31],
  ])('daysInMonth(%s) is %i', (month, days) => {
    expect(daysInMonth(month)).toBe(days);
  });

  it('spans a month and a year from first to last day', () => {
    expect(monthSpan('2024-02')).toEqual({ from: '2024-02-01', to: '2024-02-29' });
    expect(monthSpan('2025-02')).toEqual({ from: '2025-02-01', to: '2025-02-28' });
    expect(yearSpan(2025)).toEqual({ from: '2025-01-01', to: '2025-12-31' });
  });

  it('lists the months back from today, newest first', () => {
    const months = recentMonths('2025-03-07');
    expect(months).toHaveLength(24);
    expect(months[0]).toBe('2025-03');
    expect(months[1]).toBe('2025-02');
    // The current month counts as one of the 24, so the last entry lies 23 months back, not 24.
    expect(months[23]).toBe('2023-04');
    expect(recentMonths('2025-03-07', 3)).toEqual(['2025-03', '2025-02', '2025-01']);
  });
});

describe('monthRows', () => {
  // The current month stops at today, with today included, and an earlier month runs to its own
  // last day. On the first of the month that leaves a single row.
  it.each([
    ['2025-03', '2025-03-07', 7, '2025-03-01', '2025-03-07'],
    ['2025-02', '2025-03-07', 28, '2025-02-01', '2025-02-28'],
    ['2024-02', '2025-03-07', 29, '2024-02-01', '2024-02-29'],
    ['2025-03', '2025-03-01', 1, '2025-03-01', '2025-03-01'],
  ])('%s on %s has %i rows from %s to %s', (month, today, count, first, last) => {
    const rows = monthRows(month, today);
    expect(rows).toHaveLength(count);
    expect(rows[0]).toBe(first);
    expect(rows[rows.length - 1]).toBe(last);
  });

  it('has no rows for a month after today', () => {
    expect(monthRows('2025-04', '2025-03-07')).toEqual([]);
  });
});

describe('labels', () => {
  it('writes the English names without a translation', () => {
    expect(monthLabel('2025-03')).toBe('March 2025');
    expect(monthShort(3)).toBe('Mar');
    expect(dayMonthLabel('2025-03-07')).toBe('07 Mar');
    // 7 March 2025 fell on a Friday.
    expect(weekdayOf('2025-03-07')).toBe('Fri');
    expect(weekdayName(0)).toBe('Sun');
    expect(weekdayName(6)).toBe('Sat');
  });

  it('writes them through the translation it is given', () => {
    // The month name is looked up first and then placed in a second catalogue text, so each
    // language decides the order of month and year.
    expect(monthLabel('2025-03', hindi)).toBe(
      translate('hi', 'satta.monthYear', { month: translate('hi', 'satta.months.3'), year: 2025 }),
    );
    expect(monthShort(12, hindi)).toBe(translate('hi', 'satta.monthsShort.12'));
    // Only the month name goes through the catalogue; the padded day stays in front in every
    // language.
    expect(dayMonthLabel('2025-03-07', hindi)).toBe(`07 ${translate('hi', 'satta.monthsShort.3')}`);
    expect(weekdayOf('2025-03-07', hindi)).toBe(translate('hi', 'satta.weekdays.fri'));
  });

  it('writes a day key as DD-MM-YYYY', () => {
    expect(dayKeyDisplay('2025-03-07')).toBe('07-03-2025');
  });
});

describe('indexResults', () => {
  it('finds a result by market and session day, the later of two records winning', () => {
    // The two records for m1 on 2025-03-01 share one key, so 56 replaces 12 and the order of the
    // input list matters.
    const index = indexResults([
      { marketId: 'm1', sessionDay: '2025-03-01', resultValue: '12' },
      { marketId: 'm2', sessionDay: '2025-03-01', resultValue: '34' },
      { marketId: 'm1', sessionDay: '2025-03-01', resultValue: '56' },
      { marketId: 'm1', sessionDay: '2025-03-02', resultValue: null },
    ]);
    expect(index.get(resultKey('m1', '2025-03-01'))).toBe('56');
    expect(index.get(resultKey('m2', '2025-03-01'))).toBe('34');
    // A stored null and a missing key must stay distinguishable: get gives null for the first and
    // undefined for the second, and toBeNull would fail on undefined.
    expect(index.get(resultKey('m1', '2025-03-02'))).toBeNull();
    expect(index.has(resultKey('m2', '2025-03-02'))).toBe(false);
  });

  it('of an empty list finds nothing', () => {
    expect(indexResults([]).size).toBe(0);
  });
});

describe('the record chart calendar', () => {
  // A month counts from its first day on, so 15 January already gives [1]. Earlier years give all
  // twelve months and later ones none.
  it.each([
    [2025, '2025-03-07', [1, 2, 3]],
    [2024, '2025-03-07', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2026, '2025-03-07', []],
    [2025, '2025-01-15', [1]],
  ])('yearMonths(%i) on %s', (year, today, months) => {
    expect(yearMonths(year, today)).toEqual(months);
  });

  // Null has two causes here. 30 February and 31 April do not exist, while 8 March 2025 exists but
  // lies after today. Today itself still gets a key.
  it.each([
    [2025, 2, 30, null],
    [2025, 3, 8, null],
    [2025, 3, 7, '2025-03-07'],
    [2024, 4, 31, null],
    [2023, 2, 29, null],
    [2024, 2, 29, '2024-02-29'],
    [2024, 6, 31, null],
    [2024, 9, 31, null],
    [2024, 11, 31, null],
    [2024, 12, 31, '2024-12-31'],
  ])('chartCellDay(%i, %i, %i) on 2025-03-07 is %s', (year, month, day, key) => {
    expect(chartCellDay(year, month, day, '2025-03-07')).toBe(key);
  });
});
