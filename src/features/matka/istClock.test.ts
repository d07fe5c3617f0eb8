/*
 * Checks the board time parser, the duration and urgency wording, and the IST clock with its
 * countdown. The clock cases run under three device zones and at fixed instants, since the results
 * must depend on the instant alone and not on where the device is. Each zone is set before a test
 * and undone after it, together with any fake timers.
 */
import { translate } from '../../i18n';
import { setDeviceZone } from '../../testing/zone';
import {
  formatDuration,
  istSecondsAt,
  istSecondsNow,
  parseBoardTime,
  probeIstFormatter,
  secondsUntil,
  urgencyOf,
} from './istClock';

/**
 * Ties the wording to English; without it `formatDuration` would fall back to the app's own `t`.
 */
const english = (key: string, values?: Record<string, unknown>) => translate('en', key, values);

describe('parseBoardTime', () => {
  // "9:05 pm" becomes hour 21, so (21 * 60 + 5) * 60 = 75,900. "13:00 PM" matches the pattern but
  // turns into hour 25 and is refused, while "9:5" fails because minutes need two digits.
  it.each<[string | null | undefined, number | null]>([
    ['12:00 AM', 0],
    ['12:30 PM', 45_000],
    ['9:05 pm', 75_900],
    ['21:00', 75_600],
    [' 7:30AM ', 27_000],
    ['10:30 am', 37_800],
    ['00:05', 300],
    ['11:59 PM', 86_340],
    ['13:00 PM', null],
    ['24:00', null],
    ['9:5', null],
    ['09:60', null],
    ['9:05 p.m.', null],
    ['9.05', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (text, seconds) => {
    expect(parseBoardTime(text)).toBe(seconds);
  });
});

describe('formatDuration', () => {
  // 7322 seconds are 2 hours with 122 left, which floor to 2 minutes; the last 2 seconds are not
  // shown. Fractions are floored and negatives raised to zero before the split.
  it.each<[number, string]>([
    [3600, '1h 0m'],
    [3599, '59m'],
    [7322, '2h 2m'],
    [61, '1m'],
    [59, '59s'],
    [59.9, '59s'],
    [0, '0s'],
    [-30, '0s'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds, english)).toBe(text);
  });
});

describe('urgencyOf', () => {
  // The limits belong to the nearer level: 900 is still urgent and 3600 still soon. Zero counts as
  // over.
  it.each<[number | null, string]>([
    [null, 'none'],
    [-1, 'none'],
    [0, 'none'],
    [1, 'urgent'],
    [900, 'urgent'],
    [901, 'soon'],
    [3600, 'soon'],
    [3601, 'calm'],
  ])('%p is %p', (seconds, urgency) => {
    expect(urgencyOf(seconds)).toBe(urgency);
  });
});

describe('the IST formatter', () => {
  it('is kept only when it writes 05:30:00 for midnight UTC', () => {
    expect(probeIstFormatter()).not.toBeNull();
    const utcOnly = () => new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC', hour12: false });
    expect(probeIstFormatter(utcOnly)).toBeNull();
    expect(
      probeIstFormatter(() => {
        // The probe also runs while the module loads, so an error that escaped its catch would
        // break the import.
        throw new RangeError('Invalid time zone specified: Asia/Kolkata');
      }),
    ).toBeNull();
  });
});

describe('the IST clock on devices in any zone', () => {
  // Starts as a no-op so that the clean-up can call it even if no zone has been set yet.
  let restoreZone = () => {};
  afterEach(() => {
    restoreZone();
    jest.useRealTimers();
  });

  const at = (iso: string) => new Date(iso);

  // Instants with their IST time of day: midnight UTC, the IST day's turn, a Los Angeles evening.
  const INSTANTS: [string, number][] = [
    ['2024-01-01T00:00:00Z', 19_800],
    ['2024-06-30T18:29:59Z', 86_399],
    ['2024-06-30T18:30:00Z', 0],
    ['2024-03-10T10:00:00Z', 55_800],
  ];

  // The second value is the local hour at midnight UTC: 5 for 05:30 in Kolkata, 16 for the evening
  // before in Los Angeles, which is eight hours behind in January.
  describe.each<[string, number]>([
    ['Asia/Kolkata', 5],
    ['UTC', 0],
    ['America/Los_Angeles', 16],
  ])('set to %s', (zone, localHourAtMidnightUtc) => {
    beforeEach(() => {
      restoreZone = setDeviceZone(zone);
    });

    // Guards the cases around it: if the zone change had no effect, they would all run in the
    // host's zone and prove nothing about the others.
    it('really runs in that zone', () => {
      expect(at('2024-01-01T00:00:00Z').getHours()).toBe(localHourAtMidnightUtc);
    });

    // An explicit null forces the fixed offset, whereas leaving the argument out would pick the
    // default formatter. 18:30 UTC is 66,600 seconds; adding 19,800 gives 86,400, which wraps to
    // 0.
    it.each(INSTANTS)('%s reads %p seconds, with and without zone data', (iso, seconds) => {
      expect(istSecondsAt(at(iso))).toBe(seconds);
      expect(istSecondsAt(at(iso), null)).toBe(seconds);
    });

    it('counts to a board time of the IST day, and below zero once it has passed', () => {
      jest.useFakeTimers({ now: at('2024-01-01T04:30:00Z') }); // 10:00 IST
      expect(istSecondsNow()).toBe(36_000);
      expect(secondsUntil('10:30 AM')).toBe(1800);
      expect(secondsUntil('09:00 AM')).toBe(-3600);
      expect(secondsUntil('not a time')).toBeNull();
    });

    // Without a start time nothing is carried over to tomorrow, so 09:30 stays negative until the
    // IST day itself turns.
    it('crosses IST midnight: a board time of the new day counts from that day', () => {
      jest.useFakeTimers({ now: at('2024-01-01T18:29:00Z') }); // 23:59 IST
      expect(secondsUntil('11:59 PM')).toBe(0);
      expect(secondsUntil('09:30 AM')).toBe(34_200 - 86_340);
      jest.setSystemTime(at('2024-01-01T18:31:00Z')); // 00:01 IST, the next day
      expect(secondsUntil('09:30 AM')).toBe(34_140);
    });

    // The close is second 300 and the open 78,300, so the halfway point is 39,300, about 10:55. At
    // 22:00 the count is 300 - 79,200 = -78,900, and a day added gives 7500. At 00:06 and 10:00
    // the clock is before halfway, so the close stays passed.
    it('runs a close after midnight on to the next day until it has really passed', () => {
      // Open at 21:45, close at 00:05 the next day.
      jest.useFakeTimers({ now: at('2024-01-01T16:30:00Z') }); // 22:00 IST
      expect(secondsUntil('12:05 AM', '09:45 PM')).toBe(7500);
      expect(secondsUntil('12:05 AM')).toBe(300 - 79_200);
      jest.setSystemTime(at('2024-01-01T16:00:00Z')); // 21:30 IST, the open window shut early
      expect(secondsUntil('12:05 AM', '09:45 PM')).toBe(9300);
      jest.setSystemTime(at('2024-01-01T18:33:00Z')); // 00:03 IST
      expect(secondsUntil('12:05 AM', '09:45 PM')).toBe(120);
      jest.setSystemTime(at('2024-01-01T18:36:00Z')); // 00:06 IST: the close has passed
      expect(secondsUntil('12:05 AM', '09:45 PM')).toBe(-60);
      jest.setSystemTime(at('2024-01-02T04:30:00Z')); // 10:00 IST, long after it
      expect(secondsUntil('12:05 AM', '09:45 PM')).toBe(300 - 36_000);
    });

    // Here halfway is (300 + 32,400) / 2 = 16,350, about 04:32, so noon lies beyond it and the
    // close counts as tomorrow's.
    it('counts a long close window over midnight from the morning on', () => {
      // Open at 09:00, close at 00:05: at noon the close is twelve hours away, not passed.
      jest.useFakeTimers({ now: at('2024-01-01T06:30:00Z') }); // 12:00 IST
      expect(secondsUntil('12:05 AM', '09:00 AM')).toBe(43_500);
    });

    // A close later on the clock than its open never gains a day. "soon" is no board time, so it
    // counts as no start at all.
    it('leaves a close later than the open as it is', () => {
      jest.useFakeTimers({ now: at('2024-01-01T12:30:00Z') }); // 18:00 IST
      expect(secondsUntil('05:00 PM', '03:00 PM')).toBe(-3600);
      expect(secondsUntil('05:00 PM', 'soon')).toBe(-3600);
    });
  });
});
