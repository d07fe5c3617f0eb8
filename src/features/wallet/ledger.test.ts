/*
 * Holds the ledger's vocabulary, filters and page merging against values written out by hand, so a
 * change in the tables has to be made here as well. The `TYPES` tuples are the shared expected
 * side: one test compares their names with the keys of `LEDGER_TYPES`, and a parameterised one
 * sends each tuple through the label, debit, icon and filter lookups. The remaining tests cover
 * what a table lookup cannot show: an explicit direction, unknown types, voided statuses, signs
 * and repeated rows.
 */
import type { Transaction } from '../../data/walletApi';
import { translate } from '../../i18n';
import {
  LEDGER_TYPES,
  PASSBOOK_DEBITS,
  PASSBOOK_FILTERS,
  WALLET_HISTORY_FILTERS,
  historyIcon,
  isDebit,
  isVoided,
  loadedRows,
  signedAmount,
  transactionLabel,
} from './ledger';

/**
 * Fixes the language to English, so the expected labels do not depend on the language the app is
 * set to.
 */
const english = (key: string) => translate('en', key);

// type, English label, debit without a direction, wallet history icon, passbook filter
const TYPES: [string, string, boolean, string, string | null][] = [
  ['deposit', 'Deposit', false, 'arrow-down-circle-outline', 'deposits'],
  ['withdraw', 'Withdrawal', true, 'arrow-up-circle-outline', 'withdrawals'],
  ['bet_deduct', 'Bet placed', true, 'ticket-outline', 'games'],
  ['win_credit', 'Win', false, 'trophy-outline', 'wins'],
  ['refund', 'Refund', false, 'return-down-back-outline', 'wins'],
  ['referral_bonus', 'Referral bonus', false, 'gift-outline', 'deposits'],
  ['admin_credit', 'Credited', false, 'add-circle-outline', 'deposits'],
  ['admin_debit', 'Debited', true, 'remove-circle-outline', 'withdrawals'],
  ['admin_debit_win', 'Debited', true, 'remove-circle-outline', 'withdrawals'],
  ['bonus', 'Bonus', false, 'sparkles-outline', 'deposits'],
  ['casino_bet', 'Casino bet', true, 'diamond-outline', 'games'],
  ['casino_win', 'Casino win', false, 'trophy-outline', 'wins'],
  ['casino_rollback', 'Casino refund', false, 'return-down-back-outline', 'wins'],
  ['satta_bet', 'Satta bet', true, 'ribbon-outline', 'games'],
  ['satta_win', 'Satta win', false, 'trophy-outline', 'wins'],
  ['satta_refund', 'Satta refund', false, 'return-down-back-outline', 'wins'],
  ['satta_win_reversal', 'Satta result reversed', true, 'return-down-back-outline', null],
  ['roulette_bet', 'Roulette bet', true, 'radio-button-on-outline', 'games'],
  ['roulette_win', 'Roulette win', false, 'trophy-outline', 'wins'],
  ['roulette_refund', 'Roulette refund', false, 'return-down-back-outline', 'wins'],
  ['aviator_bet', 'Aviator bet', true, 'airplane-outline', 'games'],
  ['aviator_win', 'Aviator cash-out', false, 'trophy-outline', 'wins'],
  ['aviator_refund', 'Aviator refund', false, 'return-down-back-outline', 'wins'],
];

describe('the ledger vocabulary', () => {
  it('knows exactly the 23 types', () => {
    // Both sides are sorted, so the order of the tuples is free, but a type added or removed on
    // one side alone fails.
    expect(Object.keys(LEDGER_TYPES).sort()).toEqual(TYPES.map(([type]) => type).sort());
  });

  // The placeholders in the title take the tuple's columns in order, so reordering the columns
  // means changing the title and the parameters together.
  it.each(TYPES)(
    '%s reads "%s", debit %s, icon %s, passbook filter %s',
    (type, label, debit, icon, filter) => {
      expect(transactionLabel(type, english)).toBe(label);
      // Undefined and the empty string both mean the row gives no direction, which leaves the
      // decision to the type.
      expect(isDebit(type, undefined)).toBe(debit);
      expect(isDebit(type, '')).toBe(debit);
      expect(historyIcon(type)).toBe(icon);
      // Collects every chip that lists the type, so a type placed under two chips fails just like
      // a missing one. The `all` chip has an empty list and therefore never turns up here.
      const holders = PASSBOOK_FILTERS.filter((entry) => entry.types.includes(type)).map(
        (entry) => entry.key,
      );
      // A null filter expects no chip at all: `satta_win_reversal` can be seen only under All.
      expect(holders).toEqual(filter === null ? [] : [filter]);
    },
  );

  // `isDebit` needs membership alone, but `toEqual` on an array pins the order too.
  it('lists the nine debit types in their order', () => {
    expect(PASSBOOK_DEBITS).toEqual([
      'withdraw',
      'bet_deduct',
      'admin_debit',
      'admin_debit_win',
      'casino_bet',
      'satta_bet',
      'satta_win_reversal',
      'roulette_bet',
      'aviator_bet',
    ]);
  });

  // A given direction beats the type, and any value other than `debit` counts as money in:
  // `bet_deduct` with `in` is no debit. An unknown type without a direction also counts as money
  // in.
  it.each<[string, string | undefined, boolean]>([
    ['deposit', 'debit', true],
    ['withdraw', 'credit', false],
    ['bet_deduct', 'in', false],
    ['satta_win_reversal', undefined, true],
    ['refund', undefined, false],
    ['jackpot_share', undefined, false],
    ['jackpot_share', 'debit', true],
  ])('%s with direction %p is a debit: %s', (type, direction, debit) => {
    expect(isDebit(type, direction)).toBe(debit);
  });

  it('shows a type it does not know by its own name, with the sparkles icon', () => {
    // Several underscores are needed here: replacing just the first would give "jackpot
    // share_bonus".
    expect(transactionLabel('jackpot_share_bonus', english)).toBe('jackpot share bonus');
    expect(historyIcon('jackpot_share_bonus')).toBe('sparkles-outline');
    // Names on the object's prototype are not types.
    expect(transactionLabel('constructor', english)).toBe('constructor');
  });

  it('follows the language it is given', () => {
    expect(transactionLabel('deposit', (key) => translate('hi', key))).toBe(
      translate('hi', 'passbook.types.deposit'),
    );
    // Without this, a Hindi text equal to the English one would let the check above pass without
    // proving that the language was followed.
    expect(translate('hi', 'passbook.types.deposit')).not.toBe('Deposit');
  });

  it.each([
    ['rejected', true],
    ['failed', true],
    ['reversed', true],
    ['pending', false],
    ['success', false],
    [undefined, false],
  ])('status %p voids the entry: %s', (status, voided) => {
    expect(isVoided(status)).toBe(voided);
  });

  it('writes a real minus sign for money out', () => {
    // The escape is the minus sign U+2212, not the keyboard hyphen, which would fail here.
    expect(signedAmount(true, '₹50')).toBe('\u2212₹50');
    expect(signedAmount(false, '₹50')).toBe('+₹50');
  });
});

describe('the filters', () => {
  it('keeps the passbook chips in order, All holding every row', () => {
    expect(PASSBOOK_FILTERS.map((entry) => entry.key)).toEqual([
      'all',
      'deposits',
      'withdrawals',
      'games',
      'wins',
    ]);
    // An empty list stands for no restriction by type, not for no rows.
    expect(PASSBOOK_FILTERS[0].types).toEqual([]);
  });

  it('sends the wallet history filters to the server as lists of types', () => {
    // The types are joined by commas without blanks, and All sends undefined. Wins is narrower
    // here than in the passbook: `win_credit` alone, without refunds or casino wins.
    expect(WALLET_HISTORY_FILTERS.map((entry) => [entry.labelKey, entry.type])).toEqual([
      ['wallet.history.filters.all', undefined],
      ['wallet.history.filters.deposits', 'deposit,admin_credit'],
      ['wallet.history.filters.withdrawals', 'withdraw,admin_debit,admin_debit_win'],
      ['wallet.history.filters.wins', 'win_credit'],
      ['wallet.history.filters.bets', 'bet_deduct'],
    ]);
  });
});

describe('loadedRows', () => {
  // Only `_id` matters to `loadedRows`; the other fields just complete the type.
  const row = (id: string): Transaction => ({
    _id: id,
    type: 'deposit',
    status: 'success',
    amount: 1,
    createdAt: '2025-01-01T00:00:00.000Z',
    txnCode: id,
    balanceAfter: 1,
  });

  it('lists the pages in order and a row repeated by a shifted page once', () => {
    // Row b ends the first page and starts the second, so its second copy is skipped. The last
    // page has no `items` and counts as empty.
    const pages = [{ items: [row('a'), row('b')] }, { items: [row('b'), row('c')] }, {}];
    expect(loadedRows(pages).map((tx) => tx._id)).toEqual(['a', 'b', 'c']);
    expect(loadedRows(undefined)).toEqual([]);
  });
});
