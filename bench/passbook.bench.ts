/**
 * What one keystroke in the passbook's search costs: the shown rows, the day sections and the list
 * laid out again over every loaded row, for ledgers of a few pages up to many.
 */
import type { Transaction } from '../src/data/walletApi';
import { translate, type TranslateFn } from '../src/i18n';
import { LEDGER_TYPES } from '../src/features/wallet/ledger';
import { daySections, flattenSections, shownRows } from '../src/features/wallet/passbookRules';

const LOADED = [60, 400, 2000];
const KEYSTROKES = ['1', '15', '150', '150 ', 'bet', 'tx1', 'win'];
const ROUNDS = 20;
const HOUR_MS = 3600_000;

const english: TranslateFn = (key, values) => translate('en', key, values);
const types = Object.keys(LEDGER_TYPES);

function ledger(count: number): Transaction[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    _id: `t${i}`,
    type: types[i % types.length],
    status: i % 17 === 0 ? 'failed' : 'success',
    amount: 10 + ((i * 37) % 5000),
    createdAt: new Date(now - i * 5 * HOUR_MS).toISOString(),
    txnCode: `TX${(100000 + i).toString(36).toUpperCase()}`,
    ...(i % 3 === 0 ? { remarks: `Matka bet ${i}` } : {}),
    balanceAfter: 1000 + i,
  }));
}

function report(label: string, value: string) {
  process.stdout.write(`${label}: ${value}\n`);
}

it('works the passbook out again per keystroke', () => {
  for (const count of LOADED) {
    const rows = ledger(count);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const query of KEYSTROKES) {
        // The test environment's performance clock counts whole milliseconds; this one does not.
        const start = process.hrtime.bigint();
        flattenSections(daySections(shownRows(rows, 'all', query, english), new Date(), english));
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const worst = times[Math.floor(times.length * 0.95)];
    report(`passbook keystroke over ${count} rows, median ms`, median.toFixed(3));
    report(`passbook keystroke over ${count} rows, p95 ms`, worst.toFixed(3));
  }
});
