/*
 * Pins down the pure rules behind the bet panel: which action the button offers, how typed stakes
 * and multipliers are read and limited, and what a cash-out is worth in flight. Tables of inputs
 * run through it.each, so a new edge case is usually one more row. No component is rendered and no
 * request is made.
 */
import {
  autoMultiplierOf,
  betButtonState,
  clampStake,
  liveCashOut,
  money2,
  readAutoText,
  readStakeText,
  roundToHundredth,
} from './betRules';
import type { AviatorBet, AviatorRound } from './types';

/**
 * A pending bet of 50 whose cap is far above what these tests pay, so the cap matters only where a
 * case lowers it.
 */
const bet = (over: Partial<AviatorBet> = {}): AviatorBet => ({
  id: 'b1',
  slot: 1,
  status: 'pending',
  stake: 50,
  maxPayout: 100000,
  roundNumber: 3,
  cashedOutAt: null,
  payout: 0,
  ...over,
});

describe('betButtonState', () => {
  // The three stakes differ, 50 in the bet, 70 in the hold and 25 in the panel, so the amount
  // shows which rule decided.
  const queued = { stake: 70, autoCashOutAt: null };
  it.each([
    ['a pending bet in flight', bet(), null, true, { kind: 'cashout', amount: 50 }],
    ['a pending bet before take-off', bet(), null, false, { kind: 'cancel', amount: 50 }],
    ['a pending bet with a hold too', bet(), queued, false, { kind: 'cancel', amount: 50 }],
    [
      'a cashed-out bet with a hold',
      bet({ status: 'cashed_out' }),
      queued,
      true,
      { kind: 'queued', amount: 70 },
    ],
    ['a lost bet', bet({ status: 'lost' }), null, false, { kind: 'bet', amount: 25 }],
    ['nothing at all in flight', null, null, true, { kind: 'bet', amount: 25 }],
  ] as const)('%s', (_case, b, q, flying, expected) => {
    expect(betButtonState({ stake: 25, bet: b, queued: q, flying })).toEqual(expected);
  });
});

describe('clampStake', () => {
  // In the clash row a stake of 50 is first cut to the maximum of 40 and then raised to the
  // minimum of 100.
  it.each([
    ['minus at the minimum stays there', 10 - 10, 10, 10000, 10],
    ['plus near the maximum gives the maximum', 9995 + 10, 10, 10000, 10000],
    ['a quick amount inside the limits', 500, 10, 10000, 500],
    ['a quick amount under a higher minimum', 10, 20, 10000, 20],
    ['rounding halves up', 12.345, 10, 10000, 12.35],
    ['a binary half rounds up too', 10.005, 10, 10000, 10.01],
    ['a minimum above the maximum wins', 50, 100, 40, 100],
    ['not a number gives the minimum', Number.NaN, 10, 10000, 10],
  ])('%s', (_case, value, min, max, expected) => {
    expect(clampStake(value, min, max)).toBe(expected);
  });

  it('rounds 1.005 up where plain arithmetic would not', () => {
    // 1.005 * 100 is 100.49999999999999 in floating point and would round down to 1; moving the
    // exponent in the text gives 100.5, then 101.
    expect(roundToHundredth(1.005)).toBe(1.01);
  });
});

describe('readStakeText', () => {
  // Text that is not a number is kept with a null value, whereas an empty field counts as 0.
  it.each([
    ['12345', '12345', 12345],
    ['1,234.5', '1234.5', 1234.5],
    ['', '', 0],
    ['₹ 50', '50', 50],
    ['1.2.3', '1.2.3', null],
    ['.', '.', null],
  ])('%p keeps %p and reads %p', (typed, text, value) => {
    expect(readStakeText(typed)).toEqual({ text, value });
  });
});

describe('auto cash-out text', () => {
  // The cut does not round, and a comma is dropped and not read as a decimal point, so 2,5 becomes
  // 25.
  it('keeps digits and points, cut to six characters', () => {
    expect(readAutoText('123.4567')).toBe('123.45');
    expect(readAutoText('x2,5')).toBe('25');
  });

  it.each([
    ['auto', '1', null],
    ['auto', '1.00', null],
    ['auto', '0', null],
    ['auto', '.', null],
    ['auto', '', null],
    ['auto', '1.01', 1.01],
    ['auto', '123.45', 123.45],
    ['bet', '2.00', null],
  ] as const)('on the %s tab %p gives %p', (tab, text, expected) => {
    expect(autoMultiplierOf(tab, text)).toBe(expected);
  });
});

describe('money2', () => {
  // Only the 1234567.891 row tells Indian from Western grouping; the two agree below 100,000.
  it.each([
    [1000, '1,000.00'],
    [12345, '12,345.00'],
    [1234567.891, '12,34,567.89'],
    [Number.NaN, '0.00'],
  ])('%p gives %p', (value, text) => {
    expect(money2(value)).toBe(text);
  });
});

describe('liveCashOut', () => {
  const round = (crashPoint: number | null): AviatorRound => ({
    roundNumber: 3,
    status: 'flying',
    bettingOpensAt: '2025-01-01T00:00:00.000Z',
    startedAt: '2025-01-01T00:00:10.000Z',
    growthPerMs: 0.0001,
    crashPoint,
    serverSeedHash: 'h',
    betCount: 1,
    now: '2025-01-01T00:00:10.000Z',
  });
  // 10 s of flight on the server clock: e^1, so 2.71x.
  const deviceNow = Date.parse('2025-01-01T00:00:15.000Z');

  it('pays the stake times the multiplier on the server clock', () => {
    // 50 * 2.71 is 135.5: the multiplier is cut to two decimals before it is applied, or e would
    // give about 135.91.
    expect(liveCashOut(round(null), bet(), 5000, deviceNow)).toBeCloseTo(135.5, 6);
  });

  it('stops at the stake times a known crash point', () => {
    expect(liveCashOut(round(1.5), bet(), 5000, deviceNow)).toBe(75);
  });

  it('stops at the bet\u2019s cap', () => {
    expect(liveCashOut(round(null), bet({ maxPayout: 120 }), 5000, deviceNow)).toBe(120);
  });
});
