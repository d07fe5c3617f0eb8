import { inr } from '../../core/format';
import type { BankAccount, UpiIdEntry, User } from '../../core/session';
import type { WithdrawBody, WithdrawWindow, WithdrawableInfo } from '../../data/walletApi';

/** Fixed on the device; the server may ask more. */
export const WITHDRAW_MIN = 200;
export const RECENT_REQUESTS_SHOWN = 5;

const NOON = 12;

/** 0 gives "12 AM", 13 gives "1 PM"; a missing hour reads as midnight. */
export function hourText(hour: number | undefined): string {
  const h = typeof hour === 'number' && Number.isFinite(hour) ? hour : 0;
  const onClock = h % NOON === 0 ? NOON : h % NOON;
  return `${onClock} ${h >= NOON ? 'PM' : 'AM'}`;
}

/** "9 AM–6 PM": the server's own texts when it sends them, else its hours. */
export function windowLabel(window: WithdrawWindow): string {
  const start = window.opensAt ?? hourText(window.startHour);
  const end = window.closesAt ?? hourText(window.endHour);
  return `${start}\u2013${end}`;
}

/** What may be withdrawn; anything but a number counts as nothing. */
export function withdrawableOf(info: WithdrawableInfo | null): number {
  const value = info?.withdrawable;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export type PayoutKind = 'bank' | 'upi';

export interface PayoutChoice {
  /** "bank:<id>" or "upi:<id>", unique across both kinds. */
  id: string;
  kind: PayoutKind;
  /** What the request carries: the account's id, or the UPI id itself. */
  target: string;
}

/** A saved account without an id of its own is known by its number. */
export const bankIdOf = (account: BankAccount) => account._id || account.accountNumber;

const bankChoice = (account: BankAccount): PayoutChoice => ({
  id: `bank:${bankIdOf(account)}`,
  kind: 'bank',
  target: bankIdOf(account),
});

const upiChoice = (entry: UpiIdEntry): PayoutChoice => ({
  id: `upi:${entry.upi}`,
  kind: 'upi',
  target: entry.upi,
});

export interface WithdrawView {
  bankOn: boolean;
  upiOn: boolean;
  paused: boolean;
  banks: BankAccount[];
  upis: UpiIdEntry[];
  noDestinations: boolean;
  /** The kind is off while the player has some saved: a note says why they are not listed. */
  bankHidden: boolean;
  upiHidden: boolean;
  options: PayoutChoice[];
}

const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** A kind is off only when the server says exactly false. */
export function deriveWithdraw(user: User | null, info: WithdrawableInfo | null): WithdrawView {
  const bankOn = info?.methods?.bank !== false;
  const upiOn = info?.methods?.upi !== false;
  const savedBanks = listOf(user?.bankAccounts);
  const savedUpis = listOf(user?.upiIds);
  const banks = bankOn ? savedBanks : [];
  const upis = upiOn ? savedUpis : [];
  return {
    bankOn,
    upiOn,
    paused: !bankOn && !upiOn,
    banks,
    upis,
    noDestinations: banks.length === 0 && upis.length === 0,
    bankHidden: !bankOn && savedBanks.length > 0,
    upiHidden: !upiOn && savedUpis.length > 0,
    options: [...banks.map(bankChoice), ...upis.map(upiChoice)],
  };
}

/**
 * The chosen destination after the options changed. A destination that was not there before (one
 * just added) is chosen at once; a choice that went away moves to the only option left, if one.
 */
export function nextChoice(
  previous: readonly string[] | null,
  options: readonly string[],
  current: string | null,
): string | null {
  const single = options.length === 1 ? options[0] : null;
  if (previous === null) return single;
  const added = options.find((id) => !previous.includes(id));
  if (added !== undefined) return added;
  if (current === null || !options.includes(current)) return single;
  return current;
}

export interface Problem {
  key: string;
  values?: Record<string, string>;
}

export interface WithdrawAsk {
  amount: number | '';
  info: WithdrawableInfo | null;
  view: WithdrawView;
  choice: string | null;
}

/** The first device check a request fails, in the order the player reads them; null to send. */
export function withdrawProblem({ amount, info, view, choice }: WithdrawAsk): Problem | null {
  const rupees = amount === '' ? 0 : amount;
  if (view.paused) return { key: 'withdraw.pausedToast' };
  if (rupees < WITHDRAW_MIN) {
    return { key: 'withdraw.minimum', values: { amount: `\u20B9${WITHDRAW_MIN}` } };
  }
  if (info?.window && info.window.open !== true) {
    return { key: 'withdraw.opensAt', values: { window: windowLabel(info.window) } };
  }
  const withdrawable = withdrawableOf(info);
  if (rupees > withdrawable) {
    return { key: 'withdraw.onlyWinnings', values: { amount: inr(withdrawable) } };
  }
  if (choice === null || !view.options.some((option) => option.id === choice)) {
    return { key: 'withdraw.selectMethod' };
  }
  return null;
}

/** Exactly one destination goes with the amount. */
export function withdrawBody(amount: number, choice: PayoutChoice): WithdrawBody {
  return choice.kind === 'bank'
    ? { amount, bankAccountId: choice.target }
    : { amount, upiId: choice.target };
}

export interface AddLabels {
  bank: string;
  upi: string;
}

/** The add buttons' label keys: the bank one is shortened only beside a list with both kinds on. */
export function addLabels(view: WithdrawView): AddLabels {
  const both = view.bankOn && view.upiOn;
  if (!both) return { bank: 'payout.addBankAccount', upi: 'payout.addUpiId' };
  return {
    bank: view.noDestinations ? 'payout.addBankAccount' : 'payout.addBank',
    upi: 'payout.addUpi',
  };
}
