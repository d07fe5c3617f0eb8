/*
 * Covers the rules that keep a running period moving forward and the countdown drawn from it.
 * shouldApplyRound decides whether a record may replace the held one, transitionFor turns a record
 * into a cue and the phase to keep for the next call, and withResult folds a result into the
 * history. clockAt is given the server time as an argument, so the countdown cases use fixed
 * moments after T0 and need no fake timers.
 */
import {
  HISTORY_KEEP,
  NO_CLOCK,
  clockAt,
  offsetOf,
  shouldApplyRound,
  transitionFor,
  withResult,
  type RoundPhase,
} from './rounds';
import type { WingoHistoryEntry, WingoResultRecord, WingoRound } from './types';

const T0 = Date.parse('2025-06-14T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * By default the lock is 25 s and the end 30 s after T0, with betting open; the clock cases below
 * rely on these distances when they pass no times of their own.
 */
function round(fields: Partial<WingoRound> = {}): WingoRound {
  return {
    periodId: '20250614000100',
    duration: 30,
    status: 'betting',
    lockAt: iso(T0 + 25_000),
    endAt: iso(T0 + 30_000),
    now: iso(T0),
    winningNumber: null,
    ...fields,
  };
}

describe('shouldApplyRound', () => {
  const held = round({ periodId: 'A5', status: 'locked' });

  it.each<[string, WingoRound | null, WingoRound, boolean]>([
    ['anything when nothing is held', null, round({ status: 'void' }), true],
    ['a betting record of the held locked period: refused', held, round({ periodId: 'A5' }), false],
    ['settled of the held period', held, round({ periodId: 'A5', status: 'settled' }), true],
    ['void of the held period', held, round({ periodId: 'A5', status: 'void' }), true],
    [
      'the same status again, with a fresh now',
      held,
      round({ periodId: 'A5', status: 'locked', now: iso(T0 + 1) }),
      true,
    ],
    [
      'an older period of the same length',
      held,
      round({ periodId: 'A4', status: 'settled' }),
      false,
    ],
    ['a newer period of the same length', held, round({ periodId: 'A6' }), true],
    ['any record of another length', held, round({ periodId: 'A1', duration: 60 }), true],
    [
      'an unknown status within the period',
      held,
      round({ periodId: 'A5', status: 'paused' }),
      false,
    ],
    [
      'any status over an unknown one within the period',
      round({ periodId: 'A5', status: 'paused' }),
      round({ periodId: 'A5', status: 'settled' }),
      false,
    ],
  ])('%s', (_case, heldRecord, incoming, expected) => {
    // Period ids are compared as strings, 'A6' > 'A5', and only when the lengths match, which is
    // why A1 of length 60 gets through. Within one period the ranks decide, equal ones pass, and a
    // status without a rank is refused on either side.
    expect(shouldApplyRound(heldRecord, incoming)).toBe(expected);
  });

  it('lets settled and void replace each other', () => {
    const settled = round({ status: 'settled', winningNumber: 3 });
    const voided = round({ status: 'void' });
    // Both statuses have rank 2 and an equal rank is accepted, so whichever comes later wins.
    expect(shouldApplyRound(settled, voided)).toBe(true);
    expect(shouldApplyRound(voided, settled)).toBe(true);
  });
});

describe('transitionFor', () => {
  const next = (periodId: string, status: string, winningNumber: number | null = null) => ({
    periodId,
    status,
    winningNumber,
  });

  it('walks betting, locked and settled of one period to none, lock and reveal', () => {
    let phase: RoundPhase | null = null;
    const cues: unknown[] = [];
    for (const record of [
      next('P1', 'betting'),
      next('P1', 'betting'),
      next('P1', 'locked'),
      next('P1', 'settled', 7),
      next('P1', 'settled', 7),
    ]) {
      const step = transitionFor(phase, record);
      cues.push([step.cue, step.reveal]);
      // The returned phase must be fed back in. It is what silences the repeated settled record:
      // without it the same digit would be revealed twice.
      phase = step.phase;
    }
    expect(cues).toEqual([
      [null, null],
      [null, null],
      ['lock', null],
      ['reveal', { digit: 7, periodId: 'P1' }],
      [null, null],
    ]);
    expect(phase).toEqual({ periodId: 'P1', status: 'settled' });
  });

  it.each<[string, RoundPhase | null, ReturnType<typeof next>, string | null, RoundPhase]>([
    [
      'the first record only sets the phase',
      null,
      next('P1', 'settled', 4),
      null,
      { periodId: 'P1', status: 'settled' },
    ],
    [
      'a lower status of the same period keeps the phase',
      { periodId: 'P1', status: 'locked' },
      next('P1', 'betting'),
      null,
      { periodId: 'P1', status: 'locked' },
    ],
    [
      'an older period keeps the phase',
      { periodId: 'P2', status: 'betting' },
      next('P1', 'settled', 3),
      null,
      { periodId: 'P2', status: 'betting' },
    ],
    [
      'settled without a digit moves on quietly',
      { periodId: 'P1', status: 'locked' },
      next('P1', 'settled'),
      null,
      { periodId: 'P1', status: 'settled' },
    ],
    [
      'void moves on quietly',
      { periodId: 'P1', status: 'locked' },
      next('P1', 'void'),
      null,
      { periodId: 'P1', status: 'void' },
    ],
    [
      'a newer period settled straight away reveals',
      { periodId: 'P1', status: 'betting' },
      next('P2', 'settled', 0),
      'reveal',
      { periodId: 'P2', status: 'settled' },
    ],
    [
      'a newer period locked cues the lock',
      { periodId: 'P1', status: 'settled' },
      next('P2', 'locked'),
      'lock',
      { periodId: 'P2', status: 'locked' },
    ],
  ])('%s', (_case, last, record, cue, phase) => {
    // Refused records return the old phase, so a late one cannot make a newer cue fire again.
    // Quiet ones, such as void or a first record, still store the new phase. The reveal case uses
    // digit 0, which a plain truthiness test would mistake for a missing number.
    const step = transitionFor(last, record);
    expect(step.cue).toBe(cue);
    expect(step.phase).toEqual(phase);
  });
});

describe('withResult', () => {
  // The padding gives ids of equal width, so entry(2) is 'P02', the same id that result('P02', 9)
  // carries further down.
  const entry = (n: number): WingoHistoryEntry => ({
    periodId: `P${String(n).padStart(2, '0')}`,
    duration: 30,
    winningNumber: n % 10,
    colours: ['red'],
    size: 'small',
    endAt: iso(T0 + n),
  });
  const result = (periodId: string, digit: number): WingoResultRecord => ({
    ...round({ periodId, status: 'settled', winningNumber: digit }),
    colours: ['green'],
    size: 'big',
  });

  it('puts a new result first and keeps the newest ten', () => {
    // Built from 10 down to 1, because the list is kept newest first. Adding P11 makes eleven and
    // the cut at ten drops the last, P01.
    const ten = Array.from({ length: 10 }, (_, i) => entry(10 - i));
    const next = withResult(ten, result('P11', 7));
    expect(next).toHaveLength(HISTORY_KEEP);
    expect(next[0]).toMatchObject({
      periodId: 'P11',
      winningNumber: 7,
      colours: ['green'],
      size: 'big',
    });
    expect(next.map((e) => e.periodId)).not.toContain('P01');
  });

  it('moves a listed period to the front without a duplicate', () => {
    const next = withResult([entry(3), entry(2), entry(1)], result('P02', 9));
    // P02 is filtered out of its old place before the new entry goes in front, so three entries
    // stay three and the others keep their order.
    expect(next.map((e) => e.periodId)).toEqual(['P02', 'P03', 'P01']);
  });

  it('cuts a long snapshot to ten only at the next result', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => entry(20 - i));
    expect(withResult(twenty, result('P21', 1))).toHaveLength(HISTORY_KEEP);
  });
});

describe('clockAt', () => {
  it('is all zeros and closed without a round', () => {
    expect(clockAt(null, T0)).toEqual(NO_CLOCK);
  });

  it('rounds up: 4.2 s to the lock reads 5', () => {
    // Rounding up keeps a second on display until it has fully passed: 4200 ms gives 5 and 9200 ms
    // gives 10, so 0 is shown only when the time is really over.
    const clock = clockAt(round({ lockAt: iso(T0 + 4200), endAt: iso(T0 + 9200) }), T0);
    expect(clock).toMatchObject({
      secondsToLock: 5,
      secondsToEnd: 10,
      bettingOpen: true,
      locked: false,
    });
  });

  it('closes betting at exactly the lock time even if the status still says betting', () => {
    // The time to the lock is exactly 0 and betting needs more than 0, so the clock closes on time
    // without waiting for a locked record from the server.
    const clock = clockAt(round(), T0 + 25_000);
    expect(clock).toMatchObject({
      secondsToLock: 0,
      secondsToEnd: 5,
      bettingOpen: false,
      locked: true,
    });
  });

  it('writes 125 seconds as 0 2 0 5', () => {
    const clock = clockAt(round({ lockAt: iso(T0 + 120_000), endAt: iso(T0 + 125_000) }), T0);
    // 125 s split into 2 minutes and 5 seconds, each written as tens and units. The digits count
    // to the end of the period, not to the lock at 120 s.
    expect(clock.digits).toEqual(['0', '2', '0', '5']);
  });

  it.each([
    ['locked', true],
    ['void', true],
    ['settled', false],
  ])('counts %s as locked: %s', (status, locked) => {
    // At T0 the lock is still 25 s away, so the status alone closes betting here. Settled is the
    // one status that is neither open nor locked.
    const clock = clockAt(round({ status }), T0);
    expect(clock.bettingOpen).toBe(false);
    expect(clock.locked).toBe(locked);
  });

  it('never counts below zero after the end', () => {
    expect(clockAt(round(), T0 + 60_000)).toMatchObject({ secondsToLock: 0, secondsToEnd: 0 });
  });

  it('reads the offset from the record against the moment it came', () => {
    expect(offsetOf(round({ now: iso(T0 + 1500) }), T0)).toBe(1500);
    // An unreadable time gives an offset of 0, not NaN, which would otherwise spread into every
    // countdown built on it.
    expect(offsetOf(round({ now: 'not a time' }), T0)).toBe(0);
  });
});
