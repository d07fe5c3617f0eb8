/*
 * Pins the text the formatters give for amounts, dates and digits, including what stands in for
 * missing or unreadable input. Amount cases are plain tables, since they do not depend on the
 * clock. Date cases run through `inZone`, which switches the process's time zone around one call,
 * so a day that slips across midnight in some zone shows up as a wrong string.
 */
import { runInThisContext } from 'vm';

import { compactInr, dateKey, fmtDate, fmtDateTime, inr, spaced, type DateInput } from './format';

const ZONES = ['UTC', 'Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati'] as const;

// Jest hands each test file a copy of process.env, and Node re-reads the zone only when the real
// one changes, so the switch has to reach the real process object.
const realEnv: NodeJS.ProcessEnv = runInThisContext('process').env;

/** Runs the body with the clock in `zone`; Node applies a change of TZ at once. */
function inZone<T>(zone: string, body: () => T): T {
  // The body has to be synchronous: the zone is put back as soon as it returns, so work left to a
  // promise would run in the old one.
  const saved = realEnv.TZ;
  realEnv.TZ = zone;
  try {
    return body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set is deleted instead.
    if (saved === undefined) delete realEnv.TZ;
    else realEnv.TZ = saved;
  }
}

describe('inr', () => {
  // 1.005 is shifted as text to 100.5, rounds to 101 and comes back as 1.01; multiplying by 100
  // would give a value just under 100.5 and lose the paisa. Empty input means zero, but text that
  // is not plain decimal gives the dash, even "0x10", which Number() would read as 16.
  it.each<[unknown, string]>([
    [1234567.891, '₹12,34,567.89'],
    [100000, '₹1,00,000'],
    [1000, '₹1,000'],
    [999, '₹999'],
    [12.5, '₹12.5'],
    [12.1, '₹12.1'],
    [0.5, '₹0.5'],
    [0, '₹0'],
    [undefined, '₹0'],
    [null, '₹0'],
    [-500, '₹-500'],
    [-1234567.5, '₹-12,34,567.5'],
    [999.999, '₹1,000'],
    [999.994, '₹999.99'],
    [1.005, '₹1.01'],
    [1.235, '₹1.24'],
    [-1.005, '₹-1.01'],
    [-0.001, '₹0'],
    [123456789012, '₹1,23,45,67,89,012'],
    ['2500', '₹2,500'],
    [' 2500.456 ', '₹2,500.46'],
    ['-75', '₹-75'],
    ['', '₹0'],
    ['abc', '₹—'],
    ['0x10', '₹—'],
    ['12abc', '₹—'],
    [Number.NaN, '₹—'],
    [Number.POSITIVE_INFINITY, '₹—'],
  ])('inr(%j) gives %s', (amount, text) => {
    expect(inr(amount as never)).toBe(text);
  });
});

describe('compactInr', () => {
  // The unit is chosen before rounding, so 9,999,999 stays in lakhs: 99.99999 rounds to 100.00L,
  // not 1.00Cr. Negative amounts fall below both limits and are written out in full by `inr`.
  it.each<[unknown, string]>([
    [12_345_678, '₹1.23Cr'],
    [10_000_000, '₹1.00Cr'],
    [12_350_000, '₹1.24Cr'],
    [1_234_567_890, '₹123.46Cr'],
    [250_000, '₹2.50L'],
    [100_000, '₹1.00L'],
    [9_999_999, '₹100.00L'],
    [99_999, '₹99,999'],
    [99_999.5, '₹99,999.5'],
    [0, '₹0'],
    [undefined, '₹0'],
    ['250000', '₹2.50L'],
    [-250_000, '₹-2,50,000'],
    [-50_000_000, '₹-5,00,00,000'],
    ['lots', '₹—'],
  ])('compactInr(%j) gives %s', (amount, text) => {
    expect(compactInr(amount as never)).toBe(text);
  });
});

describe('fmtDate', () => {
  // A date without a time is read as local midnight, so the day must be the same in zones on both
  // sides of UTC. Read as UTC midnight, 7 March would show as 6 March in Los Angeles.
  describe.each(ZONES)('in %s', (zone) => {
    it.each<[DateInput, string | undefined, string]>([
      ['2025-03-07', undefined, '07 Mar 2025'],
      ['2025-03-07', 'dd MMM', '07 Mar'],
      ['2025-03-07', 'dd-MM-yyyy', '07-03-2025'],
      ['2025-12-31', undefined, '31 Dec 2025'],
      ['2025-03-07T18:30:00', 'h:mm a', '6:30 PM'],
      ['2025-03-07T00:05:00', 'dd MMM, hh:mm a', '07 Mar, 12:05 AM'],
    ])('fmtDate(%j, %j) gives %s', (value, pattern, text) => {
      expect(inZone(zone, () => fmtDate(value, pattern))).toBe(text);
    });
  });

  // Zero counts as no date, not as the start of 1970. Impossible days such as 30 February parse to
  // an invalid date and do not roll over into March.
  it.each<[DateInput, string]>([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    [0, '—'],
    ['not a date', '—'],
    ['07/03/2025', '—'],
    ['2025-02-30', '—'],
    ['2025-13-01', '—'],
    [new Date(Number.NaN), '—'],
    [Number.NaN, '—'],
  ])('fmtDate(%j) gives %s', (value, text) => {
    expect(fmtDate(value)).toBe(text);
  });

  // date-fns throws on an unquoted letter it does not know, here "j"; `fmtDate` catches that as
  // well as bad dates.
  it('turns a pattern the formatter refuses into "—"', () => {
    expect(fmtDate('2025-03-07', 'dd j')).toBe('—');
  });

  // A time with an offset is a fixed moment and moves to the device's zone: 13:00Z plus 5:30 is
  // 06:30 PM in India. Date.UTC counts months from 0, so 2 is March.
  it.each<[string, DateInput, string]>([
    ['UTC', '2025-03-07T13:00:00Z', '07 Mar, 01:00 PM'],
    ['Asia/Kolkata', '2025-03-07T13:00:00Z', '07 Mar, 06:30 PM'],
    ['Asia/Kolkata', '2025-03-07T13:00:00+05:30', '07 Mar, 01:00 PM'],
    ['America/Los_Angeles', '2025-03-07T05:00:00Z', '06 Mar, 09:00 PM'],
    ['Asia/Kolkata', Date.UTC(2025, 2, 7, 13), '07 Mar, 06:30 PM'],
    ['Asia/Kolkata', new Date(Date.UTC(2025, 2, 7, 13)), '07 Mar, 06:30 PM'],
    // Without an offset the time is a local one.
    ['Asia/Kolkata', '2025-03-07T13:00:00', '07 Mar, 01:00 PM'],
  ])('fmtDateTime in %s of %j gives %s', (zone, value, text) => {
    expect(inZone(zone, () => fmtDateTime(value))).toBe(text);
  });

  it('keeps English month names and AM/PM', () => {
    expect(fmtDate('2025-08-01T09:15:00', 'dd MMM yyyy h:mm a')).toBe('01 Aug 2025 9:15 AM');
  });

  // A Date passes through to the formatter as the same object, not a copy, so a change to it would
  // reach the caller.
  it('leaves a given date value as it was', () => {
    const date = new Date(Date.UTC(2025, 2, 7, 13));
    fmtDate(date);
    expect(date.getTime()).toBe(Date.UTC(2025, 2, 7, 13));
  });
});

describe('dateKey', () => {
  it.each<[string, number, string]>([
    // 18:35 UTC on 6 March is 00:05 on 7 March in India.
    ['Asia/Kolkata', Date.UTC(2025, 2, 6, 18, 35), '2025-03-07'],
    ['UTC', Date.UTC(2025, 2, 6, 18, 35), '2025-03-06'],
    // 00:05 UTC on 7 March is still 6 March in Los Angeles.
    ['America/Los_Angeles', Date.UTC(2025, 2, 7, 0, 5), '2025-03-06'],
    ['UTC', Date.UTC(2025, 0, 1, 0, 0), '2025-01-01'],
    ['UTC', Date.UTC(2025, 11, 31, 23, 59, 59), '2025-12-31'],
  ])('in %s of %d gives %s', (zone, ms, key) => {
    expect(inZone(zone, () => dateKey(new Date(ms)))).toBe(key);
  });

  it('takes the current moment when no date is given', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 6, 18, 31) });
    try {
      // 18:31 UTC plus 5:30 is 00:01 on the next day.
      expect(inZone('Asia/Kolkata', () => dateKey())).toBe('2025-03-07');
      // Runs in the process's own zone, so it expects one where 18:31 UTC still falls on 6 March,
      // as in UTC itself.
      expect(dateKey()).toBe('2025-03-06');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives back the local calendar day it was made from, in every zone', () => {
    for (const zone of ZONES) {
      // The date is built inside the zone switch, so it is midnight of that zone; built outside,
      // it could fall on a neighbouring day.
      expect(inZone(zone, () => dateKey(new Date(2025, 2, 7)))).toBe('2025-03-07');
    }
  });
});

describe('spaced', () => {
  it.each<[string | null | undefined, string]>([
    ['123', '1 2 3'],
    ['370', '3 7 0'],
    ['5', '5'],
    ['', '***'],
    [undefined, '***'],
    [null, '***'],
  ])('spaced(%j) gives %j', (text, shown) => {
    expect(spaced(text)).toBe(shown);
  });
});
