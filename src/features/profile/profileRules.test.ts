/*
 * Checks the plain functions behind the profile with tables of inputs and results, without
 * rendering or stores. They cover the account ID and avatar letter, the MPIN change, the profile
 * patch and the rate list.
 */
import type { Game } from '../../data/marketsApi';
import {
  accountIdOf,
  avatarInitial,
  cleanMpin,
  mpinProblem,
  profilePatch,
  rateOf,
  rateRows,
} from './profileRules';

describe('the account id and the avatar', () => {
  // The login ID comes first, then the mobile. An empty login ID is passed over like a missing
  // one.
  it.each([
    [{ loginId: 'ravi01', mobile: '9876543210' }, 'ravi01'],
    [{ mobile: '9876543210' }, '9876543210'],
    [{ loginId: '', mobile: '9876543210' }, '9876543210'],
    [{}, ''],
  ])('%j is known as %p', (user, id) => {
    expect(accountIdOf(user)).toBe(id);
  });

  // The initial is a whole character: the emoji takes two UTF-16 units, and cutting after one
  // would leave half of it.
  it.each([
    ['ravi', 'R'],
    ['émile', 'É'],
    ['रवि', 'र'],
    ['😀 joy', '😀'],
    ['', 'U'],
    [undefined, 'U'],
  ])('%p shows %p', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('the MPIN change', () => {
  // Null means no problem. The current MPIN needs 4 characters and is checked first, so 'abc' with
  // '1' reports the current one. The new MPIN takes 6 to 20 ASCII letters or digits: 5 or 21 fail,
  // and so do Devanagari digits.
  it.each<[string, string, string | null]>([
    ['abc', 'abcdef', 'profile.mpin.enterCurrent'],
    ['abc', '1', 'profile.mpin.enterCurrent'],
    ['abcd', '12345', 'profile.mpin.invalidNew'],
    ['abcd', '12345!', 'profile.mpin.invalidNew'],
    ['abcd', 'a'.repeat(21), 'profile.mpin.invalidNew'],
    ['abcd', '१२३४५६', 'profile.mpin.invalidNew'],
    ['abcd', '123456', null],
    ['abcd', 'ab12cd', null],
    ['abcd', 'A'.repeat(20), null],
  ])('current %p and new %p', (current, next, problem) => {
    expect(mpinProblem(current, next)).toBe(problem);
  });

  it('drops every blank as typed and takes no 21st character', () => {
    expect(cleanMpin(' 12 34\t56\n')).toBe('123456');
    expect(cleanMpin('a'.repeat(25))).toBe('a'.repeat(20));
    // Blanks go before the cut: 30 characters with 10 blanks leave all 20 letters. Cutting first
    // would leave only 13.
    expect(cleanMpin('a b'.repeat(10))).toBe('ab'.repeat(10));
  });
});

describe('profilePatch', () => {
  it('sends the name as typed and an e-mail only when one is typed', () => {
    expect(profilePatch('', '')).toEqual({ name: '' });
    expect(profilePatch(' Asha ', '')).toEqual({ name: ' Asha ' });
    expect(profilePatch('Asha', 'a@b.in')).toEqual({ name: 'Asha', email: 'a@b.in' });
  });
});

describe('the rate list', () => {
  let serial = 0;
  const game = (over: Partial<Game>): Game => {
    serial += 1;
    return {
      _id: `g${serial}`,
      gameType: 'single',
      displayName: `Game ${serial}`,
      isActive: true,
      minBet: 10,
      maxBet: 1000,
      ...over,
    };
  };

  // The order runs -2, 0, 0, 5, 5, and games with equal numbers keep the order they came in. Being
  // inactive outweighs even the lowest number.
  it('keeps the active games by their order, a missing one counting as 0', () => {
    const late = game({ sortOrder: 5 });
    const none1 = game({});
    const early = game({ sortOrder: -2 });
    const off = game({ sortOrder: -9, isActive: false });
    const none2 = game({});
    const tie = game({ sortOrder: 5 });
    expect(rateRows([late, none1, early, off, none2, tie])).toEqual([
      early,
      none1,
      none2,
      late,
      tie,
    ]);
    expect(rateRows([off])).toEqual([]);
    expect(rateRows(undefined)).toEqual([]);
  });

  // A multiplier of 0 is kept as a value; only a null or missing one falls back to the ratio. The
  // cast lets null past the type.
  it.each<[Partial<Game>, number]>([
    [{ winMultiplier: 9.5 }, 9.5],
    [{ winRatio: 9 }, 9],
    [{ winMultiplier: 0, winRatio: 9 }, 0],
    [{ winMultiplier: null as never, winRatio: 9 }, 9],
    [{}, 0],
  ])('%j pays %p', (over, rate) => {
    expect(rateOf(game(over))).toBe(rate);
  });
});
