import { t, type TranslateFn } from '../../i18n';

/**
 * Matka board times are clock texts of India Standard Time, whatever zone the device is set to.
 * Everything here works in seconds of the IST day (0 to 86399).
 */

export const DAY_SECONDS = 86_400;
/** IST is UTC+5:30 all year: no daylight saving. */
export const IST_OFFSET_SECONDS = 19_800;

const PROBE_INSTANT = Date.UTC(2024, 0, 1);
const PROBE_EXPECTED = '05:30:00';

type MakeFormatter = () => Intl.DateTimeFormat;

const makeIstFormatter: MakeFormatter = () =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    hour12: false,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });

/**
 * A formatter for the Asia/Kolkata zone, kept only when it proves itself on a known instant: some
 * platforms lack the zone data and quietly format in UTC or the device zone instead.
 */
export function probeIstFormatter(
  make: MakeFormatter = makeIstFormatter,
): Intl.DateTimeFormat | null {
  try {
    const formatter = make();
    return formatter.format(new Date(PROBE_INSTANT)) === PROBE_EXPECTED ? formatter : null;
  } catch {
    return null;
  }
}

// Decided once per process; a platform does not gain or lose its zone data while running.
const IST_FORMATTER = probeIstFormatter();

/** Seconds of the IST day at an instant; without a working formatter, the fixed offset. */
export function istSecondsAt(
  instant: Date,
  formatter: Intl.DateTimeFormat | null = IST_FORMATTER,
): number {
  if (formatter) {
    const [hour, minute, second] = formatter.format(instant).split(':').map(Number);
    // Some engines write midnight as hour 24.
    const seconds = ((hour % 24) * 60 + minute) * 60 + second;
    if (Number.isFinite(seconds)) return seconds;
  }
  const utc = instant.getUTCHours() * 3600 + instant.getUTCMinutes() * 60 + instant.getUTCSeconds();
  return (utc + IST_OFFSET_SECONDS) % DAY_SECONDS;
}

export function istSecondsNow(): number {
  return istSecondsAt(new Date());
}

const BOARD_TIME = /^(\d{1,2}):(\d{2})\s*(am|pm)?$/i;

/** "10:30 AM", "3:45 pm" or "21:00" as seconds of the day, or null when it is no board time. */
export function parseBoardTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = BOARD_TIME.exec(text.trim());
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const suffix = match[3]?.toLowerCase();
  if (suffix === 'pm' && hour !== 12) hour += 12;
  else if (suffix === 'am' && hour === 12) hour = 0;
  if (hour > 23 || minute > 59) return null;
  return (hour * 60 + minute) * 60;
}

/**
 * Seconds from now until the board time on the current IST day; negative once it has passed.
 *
 * `startsAt` is the board time the counted window belongs after (the open time, for a close). A
 * board time earlier on the clock than that lies after midnight. Once such a time reads as passed,
 * it is taken as tomorrow's while the clock stands nearer the start than the passed time: a close
 * at 00:05 for a market opening at 21:45 is 2 h 5 min away at 22:00 (or at 21:30, should the open
 * window shut early), but passed at 00:06.
 */
export function secondsUntil(
  text: string | null | undefined,
  startsAt?: string | null,
  nowSeconds: number = istSecondsNow(),
): number | null {
  const target = parseBoardTime(text);
  if (target === null) return null;
  const count = target - nowSeconds;
  const start = parseBoardTime(startsAt);
  if (count < 0 && start !== null && target < start && nowSeconds >= (target + start) / 2) {
    return count + DAY_SECONDS;
  }
  return count;
}

/** "1h 5m", "12m" or "40s": seconds show only in the last minute, minutes are floored. */
export function formatDuration(seconds: number, translate: TranslateFn = t): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  if (h > 0) return translate('play.duration.hm', { h, m });
  if (m > 0) return translate('play.duration.m', { m });
  return translate('play.duration.s', { s: s % 60 });
}

export type Urgency = 'none' | 'urgent' | 'soon' | 'calm';

export const URGENT_SECONDS = 900;
export const SOON_SECONDS = 3600;

export function urgencyOf(seconds: number | null | undefined): Urgency {
  if (seconds == null || seconds <= 0) return 'none';
  if (seconds <= URGENT_SECONDS) return 'urgent';
  if (seconds <= SOON_SECONDS) return 'soon';
  return 'calm';
}
