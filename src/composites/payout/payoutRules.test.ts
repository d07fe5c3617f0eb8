/*
 * Pins the payout form rules: which catalogue key each bad input gives, what is sent, and how a
 * saved number is masked. Each bank case changes a few fields of one valid account, so the result
 * can be traced to those fields.
 */
import { bankBody, bankProblem, maskedAccount, upiProblem, type BankFields } from './payoutRules';

/**
 * Passes every check; its six-digit number sits exactly on the minimum length.
 */
const GOOD: BankFields = {
  holderName: 'Asha Rao',
  bankName: 'State Bank of India',
  accountNumber: '302188',
  ifsc: 'SBIN0004321',
};

describe('bankProblem', () => {
  // The order of the checks matters: names first, then number length, then IFSC. In "  30218  "
  // the blanks would lift the length to 9, so it fails only because trimming comes first.
  // "1234056789A" has the right length and the 0 in fifth place, so its first four characters
  // alone fail it.
  it.each<[string, Partial<BankFields>, string | null]>([
    ['a good account', {}, null],
    [
      'a holder name of blanks, the rest valid',
      { holderName: '   ' },
      'payout.bankAndHolderRequired',
    ],
    ['no bank name', { bankName: '' }, 'payout.bankAndHolderRequired'],
    [
      'blanks before the other checks',
      { holderName: ' ', accountNumber: '1', ifsc: 'x' },
      'payout.bankAndHolderRequired',
    ],
    ['5 characters', { accountNumber: '30218' }, 'payout.invalidAccount'],
    ['6 characters after trimming', { accountNumber: '  302188  ' }, null],
    ['5 characters inside blanks', { accountNumber: '  30218  ' }, 'payout.invalidAccount'],
    ['letters in the number', { accountNumber: 'AB12CD' }, null],
    ['an IFSC in lower case', { ifsc: 'sbin0004321' }, null],
    ['an IFSC with blanks around', { ifsc: ' SBIN0004321 ' }, null],
    ['the letter O as fifth character', { ifsc: 'SBINO004321' }, 'payout.invalidIfsc'],
    ['10 characters', { ifsc: 'SBIN000432' }, 'payout.invalidIfsc'],
    ['12 characters', { ifsc: 'SBIN00043210' }, 'payout.invalidIfsc'],
    ['digits where the letters go', { ifsc: '1234056789A' }, 'payout.invalidIfsc'],
  ])('%s', (_case, over, problem) => {
    expect(bankProblem({ ...GOOD, ...over })).toBe(problem);
  });

  it('sends the fields trimmed and the IFSC in capitals', () => {
    expect(
      bankBody({
        holderName: ' Asha Rao ',
        bankName: ' SBI ',
        accountNumber: ' 302188 ',
        ifsc: ' sbin0004321 ',
      }),
    ).toEqual({
      holderName: 'Asha Rao',
      bankName: 'SBI',
      accountNumber: '302188',
      ifsc: 'SBIN0004321',
    });
  });
});

describe('upiProblem', () => {
  // The refused ids each break one part of the pattern: a one-character handle, a one-letter
  // provider, a digit or dot after the "@", a blank, a doubled "@", a letter outside ASCII.
  it.each<[string, string | null]>([
    ['a@bank', 'payout.invalidUpi'],
    ['ab@b', 'payout.invalidUpi'],
    ['ab@bank1', 'payout.invalidUpi'],
    ['ab@bank.in', 'payout.invalidUpi'],
    ['asha bank@oksbi', 'payout.invalidUpi'],
    ['asha@@oksbi', 'payout.invalidUpi'],
    ['ásha@oksbi', 'payout.invalidUpi'],
    ['', 'payout.invalidUpi'],
    ['ab@ok', null],
    ['first.last-1@bank', null],
    ['9876543210_x@ybl', null],
    ['  asha@oksbi  ', null],
  ])('%p', (text, problem) => {
    expect(upiProblem(text)).toBe(problem);
  });
});

describe('maskedAccount', () => {
  it('shows only the last four characters of the number', () => {
    expect(maskedAccount({ accountNumber: '30218847561', ifsc: 'SBIN0004321' })).toBe(
      '•••• 7561 · SBIN0004321',
    );
    // A number shorter than four characters is shown whole, since slice(-4) of "12" is "12".
    expect(maskedAccount({ accountNumber: '12', ifsc: 'X' })).toBe('•••• 12 · X');
  });
});
