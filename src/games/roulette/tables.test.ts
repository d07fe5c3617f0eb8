/*
 * Exercises the call bets and the result record as plain functions, with nothing rendered. The
 * call bet half builds a board by hand, resolves bets such as Voisins against it and compares the
 * legs, their stakes and the total cost. The record half passes short lists of result rows through
 * the streak, the pocket counts and the hot and cold split. Boards and rows come from small
 * builders and are not changed in place, so the tests can run in any order.
 */
import { CALL_BETS, callBetCost, callBetNumbers, resolveCallBet } from './callBets';
import type { RouletteHistoryRow } from './rouletteApi';
import { hotAndCold, pocketCounts, resultRows, streakOf } from './record';
import type { BoardSelection } from './rules';

function splitsAndStreets(): BoardSelection[] {
  const board: BoardSelection[] = [];
  const add = (type: string, numbers: number[]) =>
    board.push({ type, numbers, selection: numbers.join('-') });
  for (let n = 0; n <= 36; n += 1) add('straight', [n]);
  for (const z of [1, 2, 3]) add('split', [0, z]);
  for (let n = 1; n <= 36; n += 1) {
    // Numbers sit three to a row, so a multiple of 3 has no neighbour at n + 1: 4-5 is a split,
    // 3-4 is not. The bound of 33 on the next line keeps n + 3 within 36.
    if (n % 3 !== 0) add('split', [n, n + 1]);
    if (n <= 33) add('split', [n, n + 3]);
  }
  add('street', [0, 2, 3]);
  add('corner', [25, 26, 28, 29]);
  return board;
}

const callBet = (key: string) => CALL_BETS.find((bet) => bet.key === key)!;

describe('call bets', () => {
  it('prices each bet by its chips and lists its numbers once, in first-seen order', () => {
    expect(CALL_BETS.map((bet) => [bet.key, bet.units, callBetNumbers(bet).length])).toEqual([
      ['jeu-zero', 4, 7],
      ['voisins', 9, 17],
      ['orphelins', 5, 8],
      ['tiers', 6, 12],
      ['red-splits', 4, 8],
      ['black-splits', 5, 10],
    ]);
    // 19 follows 21 because the numbers come leg by leg, and the 18-21 split stands before 19-22;
    // sorting them would break this.
    expect(callBetNumbers(callBet('voisins'))).toEqual([
      0, 2, 3, 4, 7, 12, 15, 18, 21, 19, 22, 25, 26, 28, 29, 32, 35,
    ]);
  });

  it('sends Voisins at chip 10 as seven bets worth ₹90', () => {
    // The street and the corner take two chips each and the five splits one, so 2 + 5 + 2 = 9
    // units, or ₹90 at chip 10.
    const legs = resolveCallBet(callBet('voisins'), splitsAndStreets(), 10)!;
    expect(callBetCost(callBet('voisins'), 10)).toBe(90);
    expect(legs.map((l) => [l.betType, l.selection, l.stake])).toEqual([
      ['street', '0-2-3', 20],
      ['split', '4-7', 10],
      ['split', '12-15', 10],
      ['split', '18-21', 10],
      ['split', '19-22', 10],
      ['corner', '25-26-28-29', 20],
      ['split', '32-35', 10],
    ]);
  });

  it('costs Jeu Zéro ₹20 in four bets of ₹5 at chip 5', () => {
    const legs = resolveCallBet(callBet('jeu-zero'), splitsAndStreets(), 5)!;
    expect(legs.map((l) => l.stake)).toEqual([5, 5, 5, 5]);
    expect(callBetCost(callBet('jeu-zero'), 5)).toBe(20);
  });

  it('matches a board entry listed in another order and sends its own selection text', () => {
    // Only the 32-35 entry is rewritten. The leg must be found by its set of numbers, and the
    // board's own text, 35/32, is what goes into the bet.
    const board = splitsAndStreets().map((s) =>
      s.selection === '32-35' ? { type: 'split', numbers: [35, 32], selection: '35/32' } : s,
    );
    const legs = resolveCallBet(callBet('jeu-zero'), board, 10)!;
    expect(legs.at(-1)).toEqual({
      betType: 'split',
      selection: '35/32',
      numbers: [35, 32],
      stake: 10,
    });
  });

  it('is unavailable when a leg is missing, and every bet is on an empty board', () => {
    // One missing leg voids the whole bet: Voisins needs 0-2-3 and gives null, while Tiers does
    // not use it and still resolves.
    const withoutStreet = splitsAndStreets().filter((s) => s.selection !== '0-2-3');
    expect(resolveCallBet(callBet('voisins'), withoutStreet, 10)).toBeNull();
    expect(resolveCallBet(callBet('tiers'), withoutStreet, 10)).not.toBeNull();
    for (const bet of CALL_BETS) expect(resolveCallBet(bet, [], 10)).toBeNull();
  });
});

const row = (roundNumber: number, winningNumber: number | null, colour: string) => ({
  roundNumber,
  winningNumber,
  colour,
});

describe('the record', () => {
  // Rows run from newest to oldest. A streak starts at the newest row and needs at least three of
  // one colour, so two reds give null, and a newest green gives null even with three reds behind
  // it.
  it.each<[string, RouletteHistoryRow[], ReturnType<typeof streakOf>]>([
    [
      'three reds',
      [row(3, 1, 'red'), row(2, 3, 'red'), row(1, 5, 'red')],
      { colour: 'red', count: 3 },
    ],
    ['two reds', [row(2, 1, 'red'), row(1, 3, 'red'), row(0, 2, 'black')], null],
    [
      'three blacks then red',
      [row(4, 2, 'black'), row(3, 4, 'black'), row(2, 6, 'black'), row(1, 1, 'red')],
      { colour: 'black', count: 3 },
    ],
    [
      'a newest green',
      [row(4, 0, 'green'), row(3, 1, 'red'), row(2, 3, 'red'), row(1, 5, 'red')],
      null,
    ],
    ['no rows', [], null],
  ])('%s', (_name, rows, streak) => {
    expect(streakOf(rows)).toEqual(streak);
  });

  it('counts only rows with a result', () => {
    // The row without a number must not land in any pocket, not even 0, which is why the sum over
    // all pockets is checked as well as the count for 17.
    const rows = [row(3, 17, 'black'), row(2, null, ''), row(1, 17, 'black')];
    expect(resultRows(rows)).toHaveLength(2);
    expect(pocketCounts(rows)[17].count).toBe(2);
    expect(pocketCounts(rows).reduce((sum, p) => sum + p.count, 0)).toBe(2);
  });

  it('splits one spin of 17 into hot 17, 0, 1, 2, 3, 4 and cold 36 down to 31', () => {
    // The 36 pockets that never came up tie at zero: hot fills its other five places from the
    // smallest number up, cold from the largest down.
    const { hot, cold } = hotAndCold(pocketCounts([row(1, 17, 'black')]));
    expect(hot.map((p) => [p.pocket, p.count])).toEqual([
      [17, 1],
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
    expect(cold.map((p) => p.pocket)).toEqual([36, 35, 34, 33, 32, 31]);
  });

  it('breaks ties by the smaller number in hot and ends cold with the larger first', () => {
    // 5, 9 and 30 come up twice, 2 and 31 once. The three pairs therefore lead hot in number
    // order, although 2 is smaller than all of them.
    const rows = [5, 9, 5, 9, 2, 30, 30, 31].map((n, i) => row(i, n, 'red'));
    const { hot, cold } = hotAndCold(pocketCounts(rows));
    expect(hot.slice(0, 3).map((p) => p.pocket)).toEqual([5, 9, 30]);
    expect(cold[0].pocket).toBe(36);
    expect(hot.some((p) => cold.includes(p))).toBe(false);
  });
});
