/*
 * Checks the rules behind the typed-in boards by calling them directly, with no screen rendered.
 * Digits and a patti table go in, and pattis, groups, bids or messages come out. Most cases share
 * the complete TABLE, whose size makes the counts predictable: 12 single pattis for each of ten
 * anks is 120, and 9 double pattis is 90. Cases that need a different table build their own or
 * spread TABLE into a copy, so the shared one stays unchanged between tests.
 */
import { pattiTable } from '../../../../sandbox/fixtures/pattis';
import type { PattiTable } from '../../../data/marketsApi';
import { isPattiReady, pattiError } from '../../../tenant/matka';
import {
  FALLBACK_TRIPLE_PATTIS,
  bulkGroups,
  expectedPattiType,
  groupBids,
  motorPattis,
  triplePattis,
} from './pattiRules';
import { fullSangamBid, halfSangamBid } from './sangamRules';

/** Every patti there is, as the server lists them: 12 single and 9 double pattis per ank. */
const TABLE: PattiTable = pattiTable();

/**
 * Binomial coefficient, worked up from k = 0. Each step divides evenly, because choose(n - 1, k -
 * 1) * n equals k times the result: choose(4, 3) goes 1, 2, 3, 4.
 */
const choose = (n: number, k: number): number => (k === 0 ? 1 : (choose(n - 1, k - 1) * n) / k);

describe('the patti rules of the typed-in boards', () => {
  // A null message with ready false, as for '12', means the patti is still being typed: it cannot
  // be added yet, but no error is shown. 190 passes and 109 fails because 0 ranks after 9 in the
  // digit order.
  it.each([
    // board type, patti, ready, message
    ['single_patti', '123', true, null],
    ['single_patti', '112', false, '112 is a Double Patti — this game takes a Single Patti'],
    ['single_patti', '000', false, '000 is a Triple Patti — this game takes a Single Patti'],
    ['single_patti', '213', false, /213.*123/],
    ['single_patti', '190', true, null],
    ['single_patti', '109', false, /190/],
    ['double_patti', '112', true, null],
    ['double_patti', '550', true, null],
    ['double_patti', '123', false, '123 is a Single Patti — this game takes a Double Patti'],
    ['double_patti', '12', false, null],
  ] as const)('%s board with %s', (gameType, patti, ready, message) => {
    const expected = expectedPattiType(gameType);
    expect(isPattiReady(patti, expected)).toBe(ready);
    const shown = pattiError(patti, expected);
    // A string must match in full, while a pattern just asks that the typed digits and the
    // suggested order both appear, leaving the wording between them free.
    if (message === null) expect(shown).toBeNull();
    else if (typeof message === 'string') expect(shown).toBe(message);
    else expect(shown).toMatch(message);
  });

  // With no expected type, single, double and triple pattis are all accepted, yet the digit order
  // and the length still count: 213 and 12 fail.
  it.each([
    ['555', true],
    ['123', true],
    ['112', true],
    ['213', false],
    ['12', false],
  ])('a sangam patti field takes %s: %s', (patti, ready) => {
    expect(isPattiReady(patti)).toBe(ready);
  });
});

describe('motor combinations on a complete table', () => {
  it.each([4, 5, 6, 7, 8, 9, 10])('%i different digits', (n) => {
    // The modulo turns the tenth digit into 0, so n = 10 gives 1 to 9 and then 0, ten different
    // digits.
    const digits = Array.from({ length: n }, (_, i) => String((i + 1) % 10));
    // A single patti is a choice of three different digits, with one valid order for each choice.
    // Four digits give 4, and ten give 120, the whole single table.
    expect(motorPattis(TABLE, 'sp', digits)).toHaveLength(choose(n, 3));
    // A double patti needs one digit to repeat and another to stand alone, so the roles matter: 4
    // × 3 = 12 for four digits, and 10 × 9 = 90 for ten.
    expect(motorPattis(TABLE, 'dp', digits)).toHaveLength(n * (n - 1));
  });

  it('gives the four single pattis of 1234 in the table order, and none below four digits', () => {
    const sp = motorPattis(TABLE, 'sp', ['1', '2', '3', '4']);
    // Sorts a copy, because sort works in place and would otherwise change the order that the next
    // comparison relies on.
    expect([...sp].sort()).toEqual(['123', '124', '134', '234']);
    // Reversed digits must give an identical list, which shows that the order comes from the table
    // and not from the typing.
    expect(sp).toEqual(motorPattis(TABLE, 'sp', ['4', '3', '2', '1']));
    // Three digits could form 123, but the minimum of four applies first and gives an empty list.
    expect(motorPattis(TABLE, 'sp', ['1', '2', '3'])).toEqual([]);
    expect(motorPattis(TABLE, 'dp', ['1', '2', '3'])).toEqual([]);
    expect(motorPattis(undefined, 'sp', ['1', '2', '3', '4'])).toEqual([]);
  });

  it('counts 0 as a digit of its own: 1, 2, 3, 4, 0 make ten pattis, 120 among them', () => {
    const sp = motorPattis(TABLE, 'sp', ['1', '2', '3', '4', '0']);
    expect(sp).toHaveLength(10);
    expect(sp).toEqual(expect.arrayContaining(['120', '130', '140', '230', '340']));
  });

  it('takes each patti once, where it first stands, from a table that repeats one', () => {
    // 123 stands under 6 and again under 7, after 124. Keeping the later copy instead would give
    // 124 before 123.
    const repeating: PattiTable = { sp: { '6': ['123'], '7': ['124', '123'] }, dp: {}, tp: [] };
    expect(motorPattis(repeating, 'sp', ['1', '2', '3', '4'])).toEqual(['123', '124']);
  });
});

describe('bulk groups', () => {
  const label = (digit: string) => `Base ${digit}`;

  it('lists the chosen bases in the order chosen, each with its ank pattis', () => {
    // The bases are given as 3 then 1, so a result sorted by digit would fail here.
    const groups = bulkGroups(TABLE, 'sp', ['3', '1'], label);
    expect(groups.map((g) => [g.label, g.numbers.length])).toEqual([
      ['Base 3', 12],
      ['Base 1', 12],
    ]);
    // Two groups of 12 pattis flatten into 24 bids of 10 each, 240 in total, starting with the
    // first patti of Base 3.
    const bids = groupBids(groups, 10);
    expect(bids).toHaveLength(24);
    expect(bids[0]).toEqual({ number: groups[0].numbers[0], amount: 10 });
    expect(bids.reduce((sum, b) => sum + b.amount, 0)).toBe(240);
    expect(bulkGroups(TABLE, 'dp', ['0'], label)[0].numbers).toHaveLength(9);
  });

  it('makes no bids without an amount, and no groups without the table', () => {
    // An empty string is what a blank amount field holds; it must behave like 0 and give no bids.
    expect(groupBids(bulkGroups(TABLE, 'sp', ['3'], label), '')).toEqual([]);
    expect(groupBids(bulkGroups(TABLE, 'sp', ['3'], label), 0)).toEqual([]);
    expect(bulkGroups(undefined, 'sp', ['3'], label)).toEqual([]);
  });
});

describe('triple pattis', () => {
  it('come from the table, else the ten of every digit', () => {
    expect(triplePattis(TABLE)).toEqual(FALLBACK_TRIPLE_PATTIS);
    // A list from the table is used as it stands: it is neither sorted nor filled up to ten.
    expect(triplePattis({ ...TABLE, tp: ['111', '000'] })).toEqual(['111', '000']);
    expect(triplePattis(undefined)).toEqual(FALLBACK_TRIPLE_PATTIS);
    // The cast gets a table without its tp list past the type checker, to show that the fallback
    // covers a missing list as well as a missing table.
    expect(triplePattis({ ...TABLE, tp: undefined as unknown as string[] })).toEqual(
      FALLBACK_TRIPLE_PATTIS,
    );
  });
});

describe('sangam bids', () => {
  // The form decides both the order and the game type: an open patti stands before the ank, a
  // close patti after it.
  it.each([
    ['open-patti', '123', '4', { number: '123×4', label: '123 × 4', gameType: 'half_sangam_a' }],
    ['close-patti', '123', '4', { number: '4×123', label: '4 × 123', gameType: 'half_sangam_b' }],
  ] as const)('half sangam in the %s form', (form, patti, ank, bid) => {
    expect(halfSangamBid(form, patti, ank, 10)).toEqual({ ...bid, amount: 10 });
  });

  it('joins a full sangam without spaces and labels it with them', () => {
    expect(fullSangamBid('123', '456', 20)).toEqual({
      number: '123×456',
      label: '123 × 456',
      amount: 20,
    });
  });
});
