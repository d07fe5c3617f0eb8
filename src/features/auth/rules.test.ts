/*
 * Pins the pure rules behind the sign-in forms without rendering anything. The tables follow a
 * text's way: first what an input keeps, then whether a value is valid and how it is marked, then
 * which message key a whole form reports first. The last table checks the sizes chosen for a
 * window height, mostly at the limits.
 */
import { authScaleFor } from './authScale';
import {
  isValidMobile,
  isValidName,
  isValidNewMpin,
  keepCode,
  keepLoginId,
  keepMobile,
  keepMpin,
  keepReferralCode,
  loginProblem,
  markOf,
  registerProblem,
  resetProblem,
} from './rules';

describe('what the inputs keep', () => {
  // Filtering comes before cutting, so removed characters don't use up the length. '98a76
  // 54-32x10' has 14 characters, yet all ten digits stay. 'a1' repeated 15 times is 30 characters
  // and is cut to 20, ten pairs.
  it.each([
    ['login id: 70 characters keep 60', keepLoginId, 'x'.repeat(70), 'x'.repeat(60)],
    ['login id: blanks stay while typing', keepLoginId, ' ravi 01 ', ' ravi 01 '],
    ['MPIN: blanks of every kind vanish', keepMpin, ' 12\t3\n4 ', '1234'],
    ['MPIN: at most 20', keepMpin, 'a1'.repeat(15), 'a1'.repeat(10)],
    ['MPIN: symbols stay for sign-in', keepMpin, 'pa$$-word', 'pa$$-word'],
    ['mobile: letters and blanks vanish', keepMobile, '98a76 54-32x10', '9876543210'],
    ['mobile: an 11th digit is not taken', keepMobile, '98765432101', '9876543210'],
    ['code: digits only', keepCode, '12 3a4', '1234'],
    ['code: a 7th digit is not taken', keepCode, '1234567', '123456'],
    ['referral: upper-cased whole', keepReferralCode, 'ravi7k2q', 'RAVI7K2Q'],
  ])('%s', (_case, keep, typed, kept) => {
    expect(keep(typed)).toBe(kept);
  });
});

describe('rules', () => {
  // The first digit must be 6 to 9 and exactly nine more must follow. '98765 3210' has ten
  // characters but fails on the blank: the rule itself strips nothing.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['7012345678', true],
    ['8123456789', true],
    ['5876543210', false],
    ['0876543210', false],
    ['987654321', false],
    ['98765432100', false],
    ['98765 3210', false],
  ])('mobile %s valid: %p', (mobile, valid) => {
    expect(isValidMobile(mobile)).toBe(valid);
  });

  // Holds both ends of the range: 6 and 20 characters pass, 5 and 21 fail. 'abcdé12' has seven
  // characters and fails only because é is not an ASCII letter.
  it.each([
    ['abc123', true],
    ['ABCdef', true],
    ['123456', true],
    ['a'.repeat(20), true],
    ['ab123', false],
    ['a'.repeat(21), false],
    ['abc_123', false],
    ['abc-123', false],
    ['abcdé12', false],
    ['abc 123', false],
  ])('new MPIN %s valid: %p', (mpin, valid) => {
    expect(isValidNewMpin(mpin)).toBe(valid);
  });

  // The length is counted after trimming, so ' A ' counts as 1 and fails, while ' Jo ' counts as 2
  // and passes.
  it.each([
    ['Al', true],
    [' A ', false],
    ['   ', false],
    ['', false],
    [' Jo ', true],
  ])('name %p valid: %p', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  // The empty text would fail the validator too; markOf has to catch it first, or an untouched
  // field would show as wrong.
  it.each([
    ['', 'empty'],
    ['abc123', 'valid'],
    ['abc', 'invalid'],
  ])('marks %p as %s', (text, mark) => {
    expect(markOf(text, isValidNewMpin)).toBe(mark);
  });
});

describe('the first broken rule of each form', () => {
  // Sign-in checks the MPIN's length alone, so '#$%^' passes with its four characters. An id of
  // blanks counts as empty.
  it.each([
    ['', '1234', 'auth.login.idRequired'],
    ['   ', '1234', 'auth.login.idRequired'],
    ['ravi01', '', 'auth.login.mpinPlaceholder'],
    ['ravi01', '123', 'auth.login.mpinPlaceholder'],
    ['ravi01', '1234', null],
    ['ravi01', '#$%^', null],
  ])('login %p / %p → %p', (id, mpin, problem) => {
    expect(loginProblem(id, mpin)).toBe(problem);
  });

  // Breaks no rule, so a key returned for a changed copy comes from the change in that row.
  const fine = { name: 'Asha', mobile: '9876543210', mpin: 'asha2025', referralCode: '' };
  it.each([
    ['all fine', {}, null],
    ['an empty name', { name: '' }, 'auth.register.nameRequired'],
    ['a one-letter name', { name: ' A ' }, 'auth.register.nameRequired'],
    ['a mobile beginning with 5', { mobile: '5876543210' }, 'auth.register.mobileInvalid'],
    ['a short MPIN', { mpin: 'ab123' }, 'auth.mpinRule'],
    ['name before mobile', { name: '', mobile: '1' }, 'auth.register.nameRequired'],
    ['mobile before MPIN', { mobile: '1', mpin: '1' }, 'auth.register.mobileInvalid'],
  ])('registration with %s', (_case, change, problem) => {
    expect(registerProblem({ ...fine, ...change })).toBe(problem);
  });

  // The order is code, new MPIN, then confirmation: '12' with 'x' and 'y' breaks all three and
  // reports the code. 'abc12' typed twice matches, so only its length of 5 is at fault.
  it.each([
    ['123', 'abc123', 'abc123', 'auth.forgot.codeRequired'],
    ['1234', 'abc12', 'abc12', 'auth.mpinRule'],
    ['1234', 'abc_123', 'abc_123', 'auth.mpinRule'],
    ['1234', 'abc123', 'abc124', 'auth.forgot.mismatch'],
    ['12', 'x', 'y', 'auth.forgot.codeRequired'],
    ['1234', 'abc123', 'abc123', null],
    ['123456', 'abc123', 'abc123', null],
  ])('reset code %p, MPIN %p, confirmation %p → %p', (code, mpin, again, problem) => {
    expect(resetProblem(code, mpin, again)).toBe(problem);
  });
});

describe('authScaleFor', () => {
  // The pairs 699/700 and 819/820 stand on either side of the two limits. toMatchObject compares
  // only the listed sizes, so the rows share the metrics out between them.
  it.each([
    [500, { tiny: true, compact: true, crest: 56, crestGap: 14, cardPad: 18, padY: 12 }],
    [699, { tiny: true, compact: true, crest: 56, subtitleGap: 12, footerGap: 12, fieldGap: 9 }],
    [700, { tiny: false, compact: true, crest: 66, crestGap: 18, cardPad: 18, padY: 18 }],
    [819, { tiny: false, compact: true, subtitleGap: 16, footerGap: 16, fieldGap: 12 }],
    [820, { tiny: false, compact: false, crest: 80, crestGap: 26, cardPad: 22, padY: 28 }],
    [1200, { tiny: false, compact: false, subtitleGap: 20, footerGap: 22, fieldGap: 14 }],
  ])('a window %i high', (height, expected) => {
    expect(authScaleFor(height)).toMatchObject(expected);
  });
});
