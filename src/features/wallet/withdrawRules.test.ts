/*
 * Checks the withdraw rules as plain functions: the hours label, the list of destinations, the one
 * chosen for the player, the first failing check, the request body and the labels of the add
 * buttons. A player with two banks and one UPI id feeds many of the cases, usually through
 * deriveWithdraw, whose view or options are then handed to the function under test. The tables pin
 * boundaries and the order of checks, so swapping two checks or loosening a comparison shows up as
 * a failing row.
 */
import type { WithdrawableInfo } from '../../data/walletApi';
import { testPlayer } from '../../testing/fixtures';
import {
  addLabels,
  deriveWithdraw,
  hourText,
  nextChoice,
  windowLabel,
  withdrawBody,
  withdrawProblem,
  type WithdrawAsk,
} from './withdrawRules';

const SBI = {
  _id: 'b1',
  holderName: 'Asha',
  bankName: 'SBI',
  accountNumber: '30218847561',
  ifsc: 'SBIN0004321',
};
/**
 * Differs from the first account in id, bank name and number, so a list that mixed the two up
 * would show it in the option ids.
 */
const HDFC = { ...SBI, _id: 'b2', bankName: 'HDFC', accountNumber: '50100234987612' };
/**
 * The _id is absent from the expected options: a UPI destination is known by its upi text, which
 * gives "upi:asha@oksbi" and not "upi:u1".
 */
const UPI = { _id: 'u1', upi: 'asha@oksbi' };
const PLAYER = testPlayer({ bankAccounts: [SBI, HDFC], upiIds: [UPI] });

describe('windowLabel', () => {
  it.each<[number | undefined, string]>([
    [0, '12 AM'],
    [9, '9 AM'],
    [12, '12 PM'],
    [13, '1 PM'],
    [23, '11 PM'],
    [undefined, '12 AM'],
  ])('hour %p reads %s', (hour, text) => {
    // Hour 13 leaves 1 after division by 12 and reads PM; 0 and 12 both leave 0, shown as 12, and
    // differ in AM or PM alone.
    expect(hourText(hour)).toBe(text);
  });

  // Start and end are picked separately: the third row takes opensAt for its start and, having no
  // closesAt, hour 21 for its end. In the last row both texts win over hours 3 and 4.
  it.each([
    [{ open: true, startHour: 0, endHour: 12 }, '12 AM–12 PM'],
    [{ open: true, startHour: 9, endHour: 18 }, '9 AM–6 PM'],
    [{ open: false, opensAt: '10:00 AM', startHour: 3, endHour: 21 }, '10:00 AM–9 PM'],
    [{ open: false, opensAt: '10 am', closesAt: '11 pm', startHour: 3, endHour: 4 }, '10 am–11 pm'],
  ])('%j gives %s', (window, label) => {
    expect(windowLabel(window)).toBe(label);
  });
});

describe('deriveWithdraw', () => {
  it('lists every saved destination, banks first, while the kinds are unknown', () => {
    const view = deriveWithdraw(PLAYER, null);
    expect(view).toMatchObject({ bankOn: true, upiOn: true, paused: false, noDestinations: false });
    // Order counts here: the withdrawBody test takes its bank and UPI options from this list by
    // position.
    expect(view.options.map((option) => option.id)).toEqual([
      'bank:b1',
      'bank:b2',
      'upi:asha@oksbi',
    ]);
  });

  // The casts let through values the type forbids: null and 0 are not exactly false, so both kinds
  // stay on. With both kinds off, noDestinations is true although the player has three saved,
  // because it counts the listed ones.
  it.each<[string, WithdrawableInfo['methods'], object]>([
    ['both off', { bank: false, upi: false }, { paused: true, noDestinations: true }],
    ['bank off', { bank: false }, { bankHidden: true, upiHidden: false, paused: false }],
    ['upi off', { upi: false }, { bankHidden: false, upiHidden: true }],
    [
      'flags other than false',
      { bank: null as never, upi: 0 as never },
      { bankOn: true, upiOn: true },
    ],
  ])('%s', (_case, methods, expected) => {
    expect(deriveWithdraw(PLAYER, { methods })).toMatchObject(expected);
  });

  // A hidden flag needs a saved destination as well as a kind turned off; otherwise the screen
  // would explain the absence of accounts that do not exist.
  it('hides no kind the player has nothing saved of', () => {
    const view = deriveWithdraw(testPlayer(), { methods: { bank: false } });
    expect(view).toMatchObject({ bankHidden: false, noDestinations: true, upiOn: true });
  });

  it('knows an account without an id by its number', () => {
    const view = deriveWithdraw(testPlayer({ bankAccounts: [{ ...SBI, _id: '' }] }), null);
    // The fallback number has to appear in both id and target, since the target is what
    // withdrawBody sends.
    expect(view.options).toEqual([{ id: 'bank:30218847561', kind: 'bank', target: '30218847561' }]);
  });
});

describe('nextChoice', () => {
  // Columns are the previous ids (null on the first run), the ids now, the current choice and the
  // expected one. Additions are looked for before the current choice is checked, so "a" gives way
  // to "c" even though it is still offered. With several added, the order of the new list decides:
  // "b" comes before "c".
  it.each<[string, string[] | null, string[], string | null, string | null]>([
    ['first run with one option', null, ['a'], null, 'a'],
    ['first run with two', null, ['a', 'b'], null, null],
    ['first run with none', null, [], null, null],
    ['a destination just added', ['a', 'b'], ['a', 'b', 'c'], 'a', 'c'],
    ['the first of several added', ['a'], ['b', 'a', 'c'], 'a', 'b'],
    ['the chosen one removed, one left', ['a', 'b'], ['b'], 'a', 'b'],
    ['the chosen one removed, two left', ['a', 'b', 'c'], ['b', 'c'], 'a', null],
    ['another one removed', ['a', 'b', 'c'], ['a', 'c'], 'a', 'a'],
    ['its kind turned off, one left', ['bank:1', 'upi:x'], ['upi:x'], 'bank:1', 'upi:x'],
    ['everything gone', ['a'], [], 'a', null],
  ])('%s', (_case, previous, options, current, expected) => {
    expect(nextChoice(previous, options, current)).toBe(expected);
  });
});

describe('withdrawProblem', () => {
  // With 500 asked and the first bank chosen this passes all the checks, so a row states just the
  // fields it changes.
  const open: WithdrawableInfo = {
    withdrawable: 1000,
    window: { open: true, startHour: 9, endHour: 18 },
  };
  const closed: WithdrawableInfo = { ...open, window: { open: false, startHour: 9, endHour: 18 } };
  // The comparison with undefined keeps an explicit null info as null, where a ?? default would
  // replace it with the open window. The spread comes last so that a row can also supply its own
  // view, as the paused one does.
  const ask = (over: Partial<WithdrawAsk>): WithdrawAsk => ({
    amount: 500,
    info: open,
    view: deriveWithdraw(PLAYER, over.info === undefined ? open : over.info),
    choice: 'bank:b1',
    ...over,
  });

  // Limits are inclusive: 200 and 1000 pass, 199 and 1001 fail. The row with 100 in a closed
  // window breaks two rules and expects the minimum, which fixes the order of those checks.
  it.each<[string, Partial<WithdrawAsk>, string | null, object | undefined]>([
    ['a good request', {}, null, undefined],
    [
      'paused',
      { view: deriveWithdraw(PLAYER, { methods: { bank: false, upi: false } }) },
      'withdraw.pausedToast',
      undefined,
    ],
    ['nothing typed', { amount: '' }, 'withdraw.minimum', { amount: '₹200' }],
    ['199', { amount: 199 }, 'withdraw.minimum', { amount: '₹200' }],
    ['200', { amount: 200 }, null, undefined],
    [
      '100 in a closed window: the minimum first',
      { amount: 100, info: closed },
      'withdraw.minimum',
      { amount: '₹200' },
    ],
    ['a closed window', { info: closed }, 'withdraw.opensAt', { window: '9 AM–6 PM' }],
    ['no window at all', { info: { withdrawable: 1000 } }, null, undefined],
    ['all the winnings', { amount: 1000 }, null, undefined],
    ['a rupee more', { amount: 1001 }, 'withdraw.onlyWinnings', { amount: '₹1,000' }],
    ['before the amount is known', { info: null }, 'withdraw.onlyWinnings', { amount: '₹0' }],
    ['nothing chosen', { choice: null }, 'withdraw.selectMethod', undefined],
    ['a choice no longer offered', { choice: 'bank:gone' }, 'withdraw.selectMethod', undefined],
  ])('%s', (_case, over, key, values) => {
    const problem = withdrawProblem(ask(over));
    // A passing request returns null, so the optional chain gives undefined and ?? turns it back
    // into the null used in the table.
    expect(problem?.key ?? null).toBe(key);
    expect(problem?.values).toEqual(values);
  });
});

describe('withdrawBody', () => {
  it('sends the account id for a bank and the UPI id itself for UPI, never both', () => {
    // The gap skips the second bank: the options are b1, b2 and then the UPI id.
    const [bank, , upi] = deriveWithdraw(PLAYER, null).options;
    expect(withdrawBody(500, bank)).toEqual({ amount: 500, bankAccountId: 'b1' });
    expect(withdrawBody(500, upi)).toEqual({ amount: 500, upiId: 'asha@oksbi' });
  });
});

describe('addLabels', () => {
  // The short bank label needs both kinds on and something listed. In the last row the UPI id is
  // still listed, yet with banks off the labels go back to the long forms.
  it.each<[string, WithdrawableInfo | null, ReturnType<typeof testPlayer>, object]>([
    [
      'nothing saved, both kinds',
      null,
      testPlayer(),
      { bank: 'payout.addBankAccount', upi: 'payout.addUpi' },
    ],
    [
      'nothing saved, one kind',
      { methods: { upi: false } },
      testPlayer(),
      { bank: 'payout.addBankAccount', upi: 'payout.addUpiId' },
    ],
    ['a list, both kinds', null, PLAYER, { bank: 'payout.addBank', upi: 'payout.addUpi' }],
    [
      'a list, one kind',
      { methods: { bank: false } },
      PLAYER,
      { bank: 'payout.addBankAccount', upi: 'payout.addUpiId' },
    ],
  ])('%s', (_case, info, player, labels) => {
    expect(addLabels(deriveWithdraw(player, info))).toEqual(labels);
  });
});
