/*
 * Pins the roulette tables and calculations to exact values, from wheel order and colours through
 * covered numbers and payouts to the grouped bets and the hot and cold split. The cases build on
 * each other as the code does: winnings depend on which numbers a bet covers and on its rounded
 * return, and a spin's end on the pocket's angle. The last block checks the stake maps, where each
 * call returns a new map that is passed to the next. Everything is computed from literals, with no
 * rendering and no network.
 */
import en from '../../i18n/en';
import {
  FELT_COLUMNS,
  FELT_ROWS,
  POCKETS,
  SLICE_DEGREES,
  WHEEL_SEQUENCE,
  angleOf,
  colourOf,
  coveredNumbers,
  multiNumberBetsFor,
  spinFrame,
  splitHotCold,
  totalReturn,
  winningsOn,
  type BoardSelection,
} from './rules';
import { addStake, spotKey, stakeTotal } from './spots';

/**
 * Stands in for the default `t`, so the labels are compared in English. A missing key comes back
 * as itself and fails the label comparison by name.
 */
const english = (key: string) => (en as Record<string, string>)[key] ?? key;

describe('the wheel', () => {
  it('holds every number from 0 to 36 once, alternating red and black after 0', () => {
    expect(POCKETS).toBe(37);
    // Sorting works in place, so a copy is sorted and the shared sequence keeps its wheel order.
    // The numeric comparator matters: the default one compares as text and puts 10 before 2.
    expect([...WHEEL_SEQUENCE].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 37 }, (_, i) => i),
    );
    // Dropping 0 puts 32, a red pocket, at index 0, so even indexes are red.
    const colours = WHEEL_SEQUENCE.slice(1).map(colourOf);
    colours.forEach((colour, i) => expect(colour).toBe(i % 2 === 0 ? 'red' : 'black'));
    expect(SLICE_DEGREES).toBeCloseTo(9.7297, 4);
  });

  // Only 0 and the red set are told apart, so numbers off the wheel such as 37 and -1 fall through
  // to black.
  it.each([
    [0, 'green'],
    [32, 'red'],
    [15, 'black'],
    [37, 'black'],
    [-1, 'black'],
  ])('colourOf(%p) is %p', (n, colour) => {
    expect(colourOf(n)).toBe(colour);
  });

  it('places 17 at slot 8 and anything off the wheel at 0', () => {
    expect(angleOf(17)).toBeCloseTo((8 * 360) / 37, 10);
    expect(angleOf(0)).toBe(0);
    // 99 gets the same angle as pocket 0, so an angle of 0 alone does not prove that the number
    // was found.
    expect(angleOf(99)).toBe(0);
  });

  it('ends a spin with the number at the top under the ball', () => {
    const end = spinFrame(1, 17, 5, 8);
    // Five turns are 1800 degrees; taking off 17's own angle, about 77.84, leaves its slot at the
    // top. The ball runs the other way, 8 turns to -2880.
    expect(end.wheel).toBeCloseTo(1800 - (8 * 360) / 37, 10);
    expect(end.ball).toBe(-2880);
    // Negating a product of 0 gives -0, and toBe compares with Object.is, which tells -0 from 0.
    expect(spinFrame(0, 17, 5, 8).ball).toBe(-0);
  });
});

describe('the felt tables', () => {
  it('runs the upright rows and the landscape columns the right way', () => {
    expect(FELT_ROWS[0]).toEqual([1, 2, 3]);
    expect(FELT_ROWS[11]).toEqual([34, 35, 36]);
    expect(FELT_COLUMNS[0]).toEqual([3, 2, 1]);
    expect(FELT_COLUMNS[11]).toEqual([36, 35, 34]);
  });
});

describe('coveredNumbers', () => {
  // Inside bets take their numbers from the selection text and skip pieces that are not digits, so
  // '4-x-7' still covers 4 and 7. Even, low and high ignore the selection, while column and dozen
  // read it as a number. An unknown type covers nothing, even with a readable selection.
  it.each<[string, string, number[]]>([
    ['straight', '17', [17]],
    ['split', '4-7', [4, 7]],
    ['street', '0-2-3', [0, 2, 3]],
    ['corner', '25-26-28-29', [25, 26, 28, 29]],
    ['straight', 'seventeen', []],
    ['split', '4-x-7', [4, 7]],
    ['column', '1', Array.from({ length: 12 }, (_, k) => 3 * k + 1)],
    ['column', '3', Array.from({ length: 12 }, (_, k) => 3 * k + 3)],
    ['dozen', '2', Array.from({ length: 12 }, (_, k) => 13 + k)],
    ['even', 'anything', Array.from({ length: 18 }, (_, k) => 2 * k + 2)],
    ['low', 'low', Array.from({ length: 18 }, (_, k) => k + 1)],
    ['high', 'high', Array.from({ length: 18 }, (_, k) => k + 19)],
    ['basket', '0-1-2-3', []],
  ])('%s %s', (betType, selection, numbers) => {
    expect(coveredNumbers(betType, selection)).toEqual(numbers);
  });

  it('counts 18 reds and 18 blacks, never 0', () => {
    const red = coveredNumbers('red', 'red');
    const black = coveredNumbers('black', 'black');
    expect(red).toHaveLength(18);
    expect(black).toHaveLength(18);
    // With 18 entries on each side, matching 1 to 36 exactly also proves that no number is both
    // red and black.
    expect([...red, ...black].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 36 }, (_, i) => i + 1),
    );
  });
});

describe('totalReturn', () => {
  // The return is stake times odds plus one: 10 on a straight gives 10 * 36 = 360. The last row
  // guards the half-up rounding: 0.5025 * 2 is 1.005, stored slightly lower, and would round to 1
  // without the epsilon.
  it.each<[string, number, number]>([
    ['straight', 10, 360],
    ['split', 10, 180],
    ['red', 10, 20],
    ['column', 15, 45],
    ['line', 2.5, 15],
    ['street', 0.1, 1.2],
    ['red', 0.5025, 1.01],
  ])('%s of %p returns %p', (betType, stake, expected) => {
    expect(totalReturn(betType, stake)).toBe(expected);
  });

  it('has no value for a bet type the table lacks', () => {
    expect(totalReturn('basket', 10)).toBeNaN();
  });
});

describe('winningsOn', () => {
  it('sums what covers the number, leaving cancelled bets out and counting pending ones', () => {
    const bets = [
      { betType: 'straight', selection: '17', stake: 10, status: 'pending' },
      { betType: 'red', selection: 'red', stake: 20, status: 'won' },
      { betType: 'split', selection: '17-20', stake: 10, status: 'cancelled' },
    ];
    // 17 is black, so only the straight pays, 10 * 36. The split is the sole bet covering 20 and
    // is cancelled, hence 0; 1 is red and returns 20 * 2.
    expect(winningsOn(bets, 17)).toBe(360);
    expect(winningsOn(bets, 20)).toBe(0);
    expect(winningsOn(bets, 1)).toBe(40);
  });

  it('rounds the sum once more and skips unknown bet types', () => {
    const bets = [
      { betType: 'street', selection: '1-2-3', stake: 0.1, status: 'pending' },
      { betType: 'street', selection: '1-2-3', stake: 0.1, status: 'pending' },
      { betType: 'basket', selection: '0-1-2-3', stake: 10, status: 'pending' },
    ];
    // Each street returns 0.1 * 12 = 1.2. The basket bet covers no numbers, so it is skipped
    // before its NaN return could enter the sum.
    expect(winningsOn(bets, 2)).toBe(2.4);
  });
});

describe('multiNumberBetsFor', () => {
  const board: BoardSelection[] = [
    { type: 'straight', selection: '17', numbers: [17] },
    { type: 'split', selection: '17-20', numbers: [17, 20] },
    { type: 'split', selection: '14-17', numbers: [14, 17] },
    { type: 'line', selection: '13-14-15-16-17-18', numbers: [13, 14, 15, 16, 17, 18] },
    { type: 'split', selection: '16-17', numbers: [16, 17] },
    { type: 'street', selection: '16-17-18', numbers: [16, 17, 18] },
    { type: 'split', selection: '17-18', numbers: [17, 18] },
    { type: 'corner', selection: '13-14-16-17', numbers: [13, 14, 16, 17] },
    { type: 'split', selection: '1-4', numbers: [1, 4] },
  ];

  it('groups in the order split, street, corner, line, each sorted, with the board odds', () => {
    // The odds given lack corner and line, which therefore show 0 rather than the table's own
    // payout.
    const groups = multiNumberBetsFor(board, 17, { split: 17, street: 11 }, english);
    expect(groups.map((g) => [g.type, g.label, g.odds])).toEqual([
      ['split', 'Split', 17],
      ['street', 'Street', 11],
      ['corner', 'Corner', 0],
      ['line', 'Six line', 0],
    ]);
    // 17-18 and 17-20 tie on their first number, so the second one decides.
    expect(groups[0].bets.map((b) => b.selection)).toEqual(['14-17', '16-17', '17-18', '17-20']);
  });

  it('keeps the board order for entries equal on both keys', () => {
    // Selection 'b' stands before 'a' to show that the selection text is no sort key.
    const twins: BoardSelection[] = [
      { type: 'split', selection: 'b', numbers: [5, 8] },
      { type: 'split', selection: 'a', numbers: [5, 8] },
    ];
    expect(multiNumberBetsFor(twins, 5, {}, english)[0].bets.map((b) => b.selection)).toEqual([
      'b',
      'a',
    ]);
  });

  it('gives nothing for a number no multi-number bet covers', () => {
    expect(multiNumberBetsFor(board, 30, { split: 17 }, english)).toEqual([]);
    expect(multiNumberBetsFor([], 0, undefined, english)).toEqual([]);
  });
});

describe('splitHotCold', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);

  // Hot takes at most half, rounded down, and cold at most what remains. Three entries with limit
  // 5 give one hot and two cold, the last entry first; 37 with limit 6 leave the middle 25 in
  // neither list.
  it.each<[number, number, number[], number[]]>([
    [0, 5, [], []],
    [1, 5, [0], []],
    [2, 5, [0], [1]],
    [3, 5, [0], [2, 1]],
    [37, 6, [0, 1, 2, 3, 4, 5], [36, 35, 34, 33, 32, 31]],
    [7, 3, [0, 1, 2], [6, 5, 4]],
  ])('%p entries with the limit %p', (length, limit, hot, cold) => {
    expect(splitHotCold(list(length), limit)).toEqual({ hot, cold });
  });

  it('uses a limit of 5 when none is given', () => {
    expect(splitHotCold(list(37)).hot).toHaveLength(5);
  });
});

describe('stake maps', () => {
  it('sums by spot key and drops entries that reach 0', () => {
    const key = spotKey('straight', '17');
    expect(key).toBe('straight:17');
    let stakes = addStake({}, key, 10);
    stakes = addStake(stakes, key, 10);
    stakes = addStake(stakes, spotKey('red', 'red'), 0.1);
    expect(stakes).toEqual({ 'straight:17': 20, 'red:red': 0.1 });
    expect(stakeTotal(stakes)).toBe(20.1);
    // 20 - 20 reaches 0, which deletes the entry instead of storing a zero.
    stakes = addStake(stakes, key, -20);
    // A removal after the entry was emptied elsewhere leaves nothing at or below 0.
    stakes = addStake(stakes, key, -10);
    expect(stakes).toEqual({ 'red:red': 0.1 });
  });
});
