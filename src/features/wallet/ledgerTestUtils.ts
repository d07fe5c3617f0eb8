/** Ledger rows and pages for the history and passbook tests; only tests import this file. */
import type { Page } from '../../core/api';
import type { Transaction } from '../../data/walletApi';

let serial = 0;

export function ledgerRow(over: Partial<Transaction> = {}): Transaction {
  serial += 1;
  const id = serial.toString(16).padStart(6, '0');
  return {
    _id: `a${id}`,
    type: 'bet_deduct',
    direction: 'debit',
    status: 'success',
    amount: 50,
    createdAt: new Date().toISOString(),
    txnCode: `TX${id.toUpperCase()}`,
    balanceAfter: 1000,
    ...over,
  };
}

/** One page as the server sends it: a cursor while more rows follow. */
export function ledgerPage(items: Transaction[], nextCursor?: string): Page<Transaction> {
  return {
    items,
    meta: {
      page: 1,
      limit: 20,
      total: items.length,
      totalPages: nextCursor ? 2 : 1,
      ...(nextCursor ? { nextCursor } : {}),
    },
  };
}
