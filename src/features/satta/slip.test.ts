/*
 * Exercises the bet slip, a map from a number's kind and digits to the pick made on it, together
 * with the amount field and the board numbers that feed it. A slip is grown by passing the result
 * of one call into the next, as toggling hands back a new slip instead of changing the old one.
 * Insertion order is part of what is checked, because picks are compared as ordered lists.
 */
import {
  EMPTY_SLIP,
  amountFieldText,
  amountPerNumber,
  boardNumbers,
  keyOf,
  mergeJodis,
  modeKey,
  slipTotal,
  toggled,
  withoutPlaced,
} from './slip';

/**
 * A Map yields its values in insertion order, so comparing this array also checks the order of the
 * picks.
 */
const picksOf = (slip: ReadonlyMap<string, unknown>) => [...slip.values()];

describe('the amount field', () => {
  // A decimal point ends the amount, so 12.50 becomes 12 and not 1250, while the comma in 1,000 is
  // just dropped. Seven digits are cut to the first six. Leading zeros survive here because this
  // is still the field's text; they vanish when it is read as a number.
  it.each([
    ['1,000', '1000'],
    ['1234567', '123456'],
    ['₹ 500', '500'],
    ['12.50', '12'],
    ['abc', ''],
    ['', ''],
    ['007', '007'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(amountFieldText(typed)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['0', 0],
    ['000', 0],
    ['10', 10],
    ['007', 7],
  ])('reads %j as %i rupees a number', (text, amount) => {
    expect(amountPerNumber(text)).toBe(amount);
  });
});

describe('toggling numbers', () => {
  it('keys a number by its kind: jodi 05, andar 5 and bahar 5 are three picks', () => {
    let slip = toggled(EMPTY_SLIP, 'jodi', '05', 10);
    slip = toggled(slip, 'andar', '5', 20);
    slip = toggled(slip, 'bahar', '5', 30);
    // The middle part of the key holds the harraf side and is empty for a jodi, which keeps andar
    // 5 and bahar 5 apart.
    expect([...slip.keys()]).toEqual(['jodi::05', 'harraf:andar:5', 'harraf:bahar:5']);
    expect(picksOf(slip)).toEqual([
      { betKey: '05', betType: 'jodi', points: 10 },
      { betKey: '5', betType: 'harraf', harrafType: 'andar', points: 20 },
      { betKey: '5', betType: 'harraf', harrafType: 'bahar', points: 30 },
    ]);
    expect(slipTotal(slip)).toBe(60);
    expect(keyOf('07')).toBe('jodi::07');
    expect(modeKey('andar', '3')).toBe('harraf:andar:3');
  });

  it('takes a number off again and leaves the rest in order', () => {
    let slip = toggled(EMPTY_SLIP, 'jodi', '01', 10);
    slip = toggled(slip, 'jodi', '02', 10);
    slip = toggled(slip, 'jodi', '03', 10);
    // The key alone decides: 02 is on the slip at 10, so toggling it at 50 removes it and does not
    // change its amount.
    slip = toggled(slip, 'jodi', '02', 50);
    expect([...slip.keys()]).toEqual(['jodi::01', 'jodi::03']);
  });

  it('keeps the amount each pick was added with', () => {
    let slip = toggled(EMPTY_SLIP, 'jodi', '11', 10);
    slip = toggled(slip, 'jodi', '22', 500);
    expect(slipTotal(slip)).toBe(510);
  });

  it('never changes the slip it was given', () => {
    const slip = toggled(EMPTY_SLIP, 'jodi', '11', 10);
    // The result is dropped on purpose. This call would take 11 off, yet the slip passed in must
    // still hold it.
    toggled(slip, 'jodi', '11', 10);
    expect(slip.size).toBe(1);
    expect(EMPTY_SLIP.size).toBe(0);
  });
});

describe('merging jodis from the boards', () => {
  it('adds the new ones at the end and skips those on the slip at their own amounts', () => {
    let slip = EMPTY_SLIP;
    for (const jodi of ['03', '05', '07']) slip = toggled(slip, 'jodi', jodi, 50);
    // Three of these ten, 03, 05 and 07, are already on the slip at 50, which leaves seven to add
    // at 10. The total is 150 + 70 = 220.
    const ten = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'];

    const merge = mergeJodis(slip, ten, 10);

    expect(merge.added).toBe(7);
    expect(merge.skipped).toBe(3);
    expect([...merge.slip.keys()].slice(0, 3)).toEqual(['jodi::03', 'jodi::05', 'jodi::07']);
    expect(merge.slip.get('jodi::05')?.points).toBe(50);
    expect(merge.slip.get('jodi::10')).toEqual({ betKey: '10', betType: 'jodi', points: 10 });
    expect(slipTotal(merge.slip)).toBe(3 * 50 + 7 * 10);
  });

  it('reports everything skipped when the same list comes twice', () => {
    const first = mergeJodis(EMPTY_SLIP, ['12', '34'], 10);
    const second = mergeJodis(first.slip, ['12', '34'], 10);
    expect(second).toMatchObject({ added: 0, skipped: 2 });
    expect(second.slip.size).toBe(2);
  });
});

describe('after a placement', () => {
  it('empties the slip of what was sent and keeps what came later', () => {
    let slip = toggled(EMPTY_SLIP, 'jodi', '11', 10);
    slip = toggled(slip, 'andar', '4', 10);
    // Captured before the later changes, as the picks of a request already under way would be. The
    // cast is needed because picksOf returns unknown values.
    const sent = picksOf(slip) as Parameters<typeof withoutPlaced>[1];

    expect(withoutPlaced(slip, sent).size).toBe(0);

    // Added while the request ran, and one taken off and put back at another amount.
    let later = toggled(slip, 'jodi', '99', 20);
    // Toggling 11 twice removes it and adds it again at 30, which moves it behind 99. Its key
    // equals that of a sent pick, so a match on the key alone would wrongly drop it; the different
    // amount marks it as a new pick.
    later = toggled(toggled(later, 'jodi', '11', 10), 'jodi', '11', 30);
    expect(picksOf(withoutPlaced(later, sent))).toEqual([
      { betKey: '99', betType: 'jodi', points: 20 },
      { betKey: '11', betType: 'jodi', points: 30 },
    ]);
  });
});

describe('the tap board numbers', () => {
  it('runs 00 to 99 for jodis and 0 to 9 for digits, jodis always two characters', () => {
    const jodis = boardNumbers('jodi');
    expect(jodis).toHaveLength(100);
    expect(jodis[0]).toBe('00');
    expect(jodis[7]).toBe('07');
    expect(jodis[99]).toBe('99');
    expect(boardNumbers('andar')).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // toBe compares identity, so both digit modes must return the very same array. A change made
    // through one would show in the other.
    expect(boardNumbers('bahar')).toBe(boardNumbers('andar'));
  });
});
