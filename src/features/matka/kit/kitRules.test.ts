/*
 * Checks the small rules that the boards share: accent colours, digit and patti helpers, grid
 * sizing and payout ratios. Each block calls pure functions with literal input and compares the
 * result, so nothing is mocked or rendered. The ratio block chains two of them, since gamesByType
 * builds the map that ratioFor looks up.
 */
import { gridMetrics } from '../boards/Grid';
import { accentFor } from './accents';
import { DIGITS_10, flattenPattis, pattisOf, toggleIn, uniqueDigits } from './digits';
import { ratioFor, gamesByType } from './useMarketBundle';

describe('accentFor', () => {
  it.each([
    ['green', 'light', '#059669', '#FFFFFF'],
    ['green', 'dark', '#34D399', '#0A0C14'],
    ['indigo', 'dark', '#818CF8', '#0A0C14'],
    ['amber', 'light', '#D97706', '#FFFFFF'],
  ] as const)('%s in %s mode', (key, mode, color, on) => {
    const accent = accentFor(key, mode);
    expect(accent).toMatchObject({ key, color, on });
    // The soft and border tints are matched only by their alpha endings, 0.1 and 0.22, so the
    // colour channels before them stay unchecked.
    expect(accent.soft).toMatch(/, 0\.1\)$/);
    expect(accent.border).toMatch(/, 0\.22\)$/);
  });
});

describe('digit helpers', () => {
  it('toggles a member out, or in at the end, leaving the given selection alone', () => {
    const held = ['3', '1'];
    expect(toggleIn(held, '1')).toEqual(['3']);
    expect(toggleIn(held, '5')).toEqual(['3', '1', '5']);
    expect(held).toEqual(['3', '1']);
  });

  it('keeps the distinct digits in the order of first appearance', () => {
    expect(uniqueDigits('1 1-2a3 2')).toEqual(['1', '2', '3']);
    expect(uniqueDigits('')).toEqual([]);
  });

  it('joins a patti table by ank, "0" first, keyed or listed', () => {
    const keyed = { '1': ['128', '137'], '0': ['127'], '9': ['126'] };
    expect(flattenPattis(keyed)).toEqual(['127', '128', '137', '126']);
    expect(flattenPattis([['127'], ['128', '137']])).toEqual(['127', '128', '137']);
    expect(flattenPattis(undefined)).toEqual([]);
    expect(pattisOf(keyed, '1')).toEqual(['128', '137']);
    // In a listed table the position is the ank, so '1' picks the second list.
    expect(pattisOf([['127'], ['128']], '1')).toEqual(['128']);
    expect(pattisOf(keyed, '5')).toEqual([]);
    expect(DIGITS_10).toHaveLength(10);
  });
});

describe('grid metrics', () => {
  // 672 and 671 pin the switch from ten columns to five. The sizes agree with gaps of 8 and
  // rounding down: (672 - 9 * 8) / 10 = 60, and (671 - 4 * 8) / 5 = 127.8, which gives 127.
  it.each([
    [296, 5, 52],
    [700, 10, 62],
    [672, 10, 60],
    [671, 5, 127],
  ])('a grid %p wide shows %p cells of %p', (width, columns, cell) => {
    expect(gridMetrics(width, 5)).toEqual({ columns, cell });
  });
});

describe('ratioFor', () => {
  it("takes the operator's ratio, else the house default, else 0", () => {
    const games = gamesByType([
      {
        _id: 'g1',
        gameType: 'jodi',
        displayName: 'Jodi',
        isActive: true,
        minBet: 1,
        maxBet: 9,
        winRatio: 95,
      },
      {
        _id: 'g2',
        gameType: 'single',
        displayName: 'Single',
        isActive: true,
        minBet: 1,
        maxBet: 9,
        winMultiplier: 9.5,
      },
    ]);
    expect(ratioFor(games, 'jodi')).toBe(95);
    // g2 carries only winMultiplier, which ratioFor does not read, so the answer is the default 9
    // and not 9.5.
    expect(ratioFor(games, 'single')).toBe(9);
    expect(ratioFor(gamesByType([]), 'bogus' as never)).toBe(0);
  });
});
