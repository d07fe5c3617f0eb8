import type { Transaction } from '../../data/walletApi';
import { t as translateNow, type TranslateFn } from '../../i18n';
import type { IconName } from '../../ui';

/** How the ledger names and draws each kind of wallet movement. */
interface LedgerType {
  labelKey: string;
  /** The icon of the wallet's history list. */
  icon: IconName;
}

const RETURNED: IconName = 'return-down-back-outline';

export const LEDGER_TYPES: Readonly<Record<string, LedgerType>> = {
  deposit: { labelKey: 'passbook.types.deposit', icon: 'arrow-down-circle-outline' },
  withdraw: { labelKey: 'passbook.types.withdrawal', icon: 'arrow-up-circle-outline' },
  bet_deduct: { labelKey: 'passbook.types.betPlaced', icon: 'ticket-outline' },
  win_credit: { labelKey: 'passbook.types.win', icon: 'trophy-outline' },
  refund: { labelKey: 'passbook.types.refund', icon: RETURNED },
  referral_bonus: { labelKey: 'passbook.types.referralBonus', icon: 'gift-outline' },
  admin_credit: { labelKey: 'passbook.types.credited', icon: 'add-circle-outline' },
  admin_debit: { labelKey: 'passbook.types.debited', icon: 'remove-circle-outline' },
  admin_debit_win: { labelKey: 'passbook.types.debited', icon: 'remove-circle-outline' },
  bonus: { labelKey: 'passbook.types.bonus', icon: 'sparkles-outline' },
  casino_bet: { labelKey: 'passbook.types.casinoBet', icon: 'diamond-outline' },
  casino_win: { labelKey: 'passbook.types.casinoWin', icon: 'trophy-outline' },
  casino_rollback: { labelKey: 'passbook.types.casinoRefund', icon: RETURNED },
  satta_bet: { labelKey: 'passbook.types.sattaBet', icon: 'ribbon-outline' },
  satta_win: { labelKey: 'passbook.types.sattaWin', icon: 'trophy-outline' },
  satta_refund: { labelKey: 'passbook.types.sattaRefund', icon: RETURNED },
  satta_win_reversal: { labelKey: 'passbook.types.sattaResultReversed', icon: RETURNED },
  roulette_bet: { labelKey: 'passbook.types.rouletteBet', icon: 'radio-button-on-outline' },
  roulette_win: { labelKey: 'passbook.types.rouletteWin', icon: 'trophy-outline' },
  roulette_refund: { labelKey: 'passbook.types.rouletteRefund', icon: RETURNED },
  aviator_bet: { labelKey: 'passbook.types.aviatorBet', icon: 'airplane-outline' },
  aviator_win: { labelKey: 'passbook.types.aviatorCashOut', icon: 'trophy-outline' },
  aviator_refund: { labelKey: 'passbook.types.aviatorRefund', icon: RETURNED },
};

/** The icon of a type the app does not know yet. */
export const UNKNOWN_TYPE_ICON: IconName = 'sparkles-outline';

/** Types that take money out when a row does not say which way it went. */
export const PASSBOOK_DEBITS: readonly string[] = [
  'withdraw',
  'bet_deduct',
  'admin_debit',
  'admin_debit_win',
  'casino_bet',
  'satta_bet',
  'satta_win_reversal',
  'roulette_bet',
  'aviator_bet',
];

export type PassbookFilterKey = 'all' | 'deposits' | 'withdrawals' | 'games' | 'wins';

export interface PassbookFilter {
  key: PassbookFilterKey;
  labelKey: string;
  /** Empty: every row. */
  types: readonly string[];
}

/** The passbook filters, in chip order; applied on the device over the loaded rows. */
export const PASSBOOK_FILTERS: readonly PassbookFilter[] = [
  { key: 'all', labelKey: 'passbook.filters.all', types: [] },
  {
    key: 'deposits',
    labelKey: 'passbook.filters.deposits',
    types: ['deposit', 'admin_credit', 'bonus', 'referral_bonus'],
  },
  {
    key: 'withdrawals',
    labelKey: 'passbook.filters.withdrawals',
    types: ['withdraw', 'admin_debit', 'admin_debit_win'],
  },
  {
    key: 'games',
    labelKey: 'passbook.filters.games',
    types: ['bet_deduct', 'casino_bet', 'satta_bet', 'roulette_bet', 'aviator_bet'],
  },
  {
    key: 'wins',
    labelKey: 'passbook.filters.wins',
    types: [
      'win_credit',
      'refund',
      'casino_win',
      'casino_rollback',
      'satta_win',
      'satta_refund',
      'roulette_win',
      'roulette_refund',
      'aviator_win',
      'aviator_refund',
    ],
  },
];

export interface HistoryFilter {
  key: string;
  labelKey: string;
  /** What goes to the server as `type`; undefined for every row. */
  type?: string;
}

/** The wallet history's filters, in chip order; the server applies them. */
export const WALLET_HISTORY_FILTERS: readonly HistoryFilter[] = [
  { key: 'all', labelKey: 'wallet.history.filters.all' },
  { key: 'deposits', labelKey: 'wallet.history.filters.deposits', type: 'deposit,admin_credit' },
  {
    key: 'withdrawals',
    labelKey: 'wallet.history.filters.withdrawals',
    type: 'withdraw,admin_debit,admin_debit_win',
  },
  { key: 'wins', labelKey: 'wallet.history.filters.wins', type: 'win_credit' },
  { key: 'bets', labelKey: 'wallet.history.filters.bets', type: 'bet_deduct' },
];

const VOIDED_STATUSES: ReadonlySet<string> = new Set(['rejected', 'failed', 'reversed']);

function knownType(type: string): LedgerType | undefined {
  return Object.prototype.hasOwnProperty.call(LEDGER_TYPES, type) ? LEDGER_TYPES[type] : undefined;
}

/** A type's label; a type the app does not know shows its own name with blanks for underscores. */
export function transactionLabel(type: string, translate: TranslateFn = translateNow): string {
  const known = knownType(type);
  return known ? translate(known.labelKey) : String(type ?? '').replace(/_/g, ' ');
}

/** The row's own direction decides when it has one; otherwise its type does. */
export function isDebit(type: string, direction?: string | null): boolean {
  if (typeof direction === 'string' && direction !== '') return direction === 'debit';
  return PASSBOOK_DEBITS.includes(type);
}

/** A rejected, failed or reversed entry never moved the money it shows. */
export function isVoided(status: string | undefined): boolean {
  return typeof status === 'string' && VOIDED_STATUSES.has(status);
}

export function historyIcon(type: string): IconName {
  return knownType(type)?.icon ?? UNKNOWN_TYPE_ICON;
}

/**
 * Every loaded page's rows in page order. Pages are cut by position, so a row written between two
 * page reads can come back on the next page too; it is listed once.
 */
export function loadedRows(pages: readonly { items?: Transaction[] }[] | undefined): Transaction[] {
  const seen = new Set<string>();
  const rows: Transaction[] = [];
  for (const page of pages ?? []) {
    for (const row of page.items ?? []) {
      if (seen.has(row._id)) continue;
      seen.add(row._id);
      rows.push(row);
    }
  }
  return rows;
}

/** The amount with its sign: a real minus sign for money out. */
export function signedAmount(debit: boolean, amountText: string): string {
  return `${debit ? '\u2212' : '+'}${amountText}`;
}
