import type { BankAccount } from '../../core/session';
import type { NewBankAccount } from '../../data/usersApi';

/** Four letters, the digit 0, then six letters or digits. */
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/** A handle of ASCII letters, digits, "_", "." or "-", then "@" and a provider of letters. */
export const UPI_PATTERN = /^[A-Za-z0-9_.-]{2,}@[a-zA-Z]{2,}$/;
/** Shorter than this cannot be an account number; the server judges the rest. */
export const ACCOUNT_MIN_LENGTH = 6;
const MASK = '\u2022\u2022\u2022\u2022';
const SHOWN_DIGITS = 4;

export interface BankFields {
  holderName: string;
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

export const EMPTY_BANK_FIELDS: BankFields = {
  holderName: '',
  bankName: '',
  accountNumber: '',
  ifsc: '',
};

/** What is sent: trimmed, the IFSC in capitals. */
export function bankBody(fields: BankFields): NewBankAccount {
  return {
    holderName: fields.holderName.trim(),
    bankName: fields.bankName.trim(),
    accountNumber: fields.accountNumber.trim(),
    ifsc: fields.ifsc.trim().toUpperCase(),
  };
}

/** The catalogue key of the first check the account fails, or null. */
export function bankProblem(fields: BankFields): string | null {
  const body = bankBody(fields);
  if (body.holderName === '' || body.bankName === '') return 'payout.bankAndHolderRequired';
  if (body.accountNumber.length < ACCOUNT_MIN_LENGTH) return 'payout.invalidAccount';
  if (!IFSC_PATTERN.test(body.ifsc)) return 'payout.invalidIfsc';
  return null;
}

export function upiProblem(text: string): string | null {
  return UPI_PATTERN.test(text.trim()) ? null : 'payout.invalidUpi';
}

/** "•••• 7561 · SBIN0004321": never more of the number than its last four characters. */
export function maskedAccount(account: Pick<BankAccount, 'accountNumber' | 'ifsc'>): string {
  const number = String(account.accountNumber ?? '');
  return `${MASK} ${number.slice(-SHOWN_DIGITS)} \u00B7 ${account.ifsc ?? ''}`;
}
