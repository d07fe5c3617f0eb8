/** @jest-environment node */
import {
  BOARD,
  betLabel,
  drawNumber,
  findSelection,
  publicSeedFor,
  sha256Hex,
} from './rouletteTable';

describe('the roulette board', () => {
  it('holds every selection of a single-zero table', () => {
    const count = (type: string) => BOARD.filter((s) => s.type === type).length;
    expect(count('straight')).toBe(37);
    // 57 on the numbers and three to zero.
    expect(count('split')).toBe(60);
    // Twelve rows of three, plus 0-1-2 and 0-2-3.
    expect(count('street')).toBe(14);
    // Two corners between neighbouring rows, with eleven pairs of rows; the six lines are those
    // same eleven pairs.
    expect(count('corner')).toBe(22);
    expect(count('line')).toBe(11);
    expect(count('column')).toBe(3);
    expect(count('dozen')).toBe(3);
    for (const type of ['red', 'black', 'even', 'odd', 'low', 'high']) expect(count(type)).toBe(1);
  });

  it('writes selections ascending and names bets the way the bet list shows them', () => {
    expect(findSelection('street', '0-2-3')?.numbers).toEqual([0, 2, 3]);
    expect(findSelection('corner', '25-26-28-29')).toBeDefined();
    // Lookup is by exact text, and the board writes numbers in ascending order, so the reversed
    // form is unknown rather than sorted.
    expect(findSelection('split', '7-4')).toBeUndefined();
    expect(betLabel(findSelection('split', '4-7')!)).toBe('Split 4/7');
    expect(betLabel(findSelection('dozen', '3')!)).toBe('3rd 12');
    expect(betLabel(findSelection('straight', '0')!)).toBe('Straight 0');
  });
});

describe('the fair draw', () => {
  const serverSeed = 'a'.repeat(64);

  it('is fixed by the two seeds and lands in 0 to 36', () => {
    const first = drawNumber(serverSeed, 'public-1');
    expect(drawNumber(serverSeed, 'public-1')).toBe(first);
    // The seeds are fixed, so these 400 draws come out the same on each run; finding all 37
    // numbers is a repeatable result, not a matter of luck.
    const seen = new Set(Array.from({ length: 400 }, (_, i) => drawNumber(serverSeed, `p${i}`)));
    expect([...seen].every((n) => Number.isInteger(n) && n >= 0 && n <= 36)).toBe(true);
    expect(seen.size).toBe(37);
  });

  it('finds a public seed for a wanted number and hashes the seed text as UTF-8 hex', () => {
    // The public seed found is random and differs between runs, so the test checks what it draws,
    // not its text.
    expect(drawNumber(serverSeed, publicSeedFor(serverSeed, 17))).toBe(17);
    expect(sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
