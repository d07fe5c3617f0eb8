/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { SEED_LOGINS, startSandbox, type Sandbox } from '../index';
import { apiClient, callerOf, signInOn } from '../testClient';

let sandbox: Sandbox;
let api: AxiosInstance;
/**
 * Takes a function and not the client itself, because api is still unset when this line runs and
 * is replaced before each test.
 */
const call = callerOf(() => api);

/**
 * Compared as a set, so the seed must hold each of these types and no others. A new type in the
 * seeded ledger has to be added here too.
 */
const LEDGER_TYPES = [
  'deposit',
  'withdraw',
  'bet_deduct',
  'win_credit',
  'refund',
  'referral_bonus',
  'admin_credit',
  'admin_debit',
  'admin_debit_win',
  'bonus',
  'casino_bet',
  'casino_win',
  'casino_rollback',
  'satta_bet',
  'satta_win',
  'satta_refund',
  'satta_win_reversal',
  'roulette_bet',
  'roulette_win',
  'roulette_refund',
  'aviator_bet',
  'aviator_win',
  'aviator_refund',
];

/**
 * Looks the user up at each call, because every test has a new sandbox with its own state.
 */
const ravi = () => sandbox.state.users.get(SEED_LOGINS.ravi.userId)!;
const withdrawable = async () =>
  (await call<{ withdrawable: number }>('GET', '/wallet/withdrawable')).data.withdrawable;

beforeEach(async () => {
  // Port 0 asks the system for any free port, so test files running at the same time do not
  // collide.
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  await signInOn(api, SEED_LOGINS.ravi);
});
afterEach(() => sandbox.close());

describe('the seeded ledger', () => {
  it('holds every kind of movement and every voided status on the first pages', async () => {
    // One page of 40 rows has to show all the types and statuses, so the order of the seed matters
    // as well as its content.
    const first = await call<{ type: string; status: string }[]>(
      'GET',
      '/wallet/transactions',
      undefined,
      { limit: 40 },
    );
    expect(new Set(first.data.map((row) => row.type))).toEqual(new Set(LEDGER_TYPES));
    const statuses = new Set(first.data.map((row) => row.status));
    for (const status of ['pending', 'success', 'rejected', 'failed', 'reversed']) {
      expect(statuses).toContain(status);
    }
  });

  it('pages the whole ledger by cursor, twenty at a time, without repeats', async () => {
    const ids: string[] = [];
    let cursor: string | undefined;
    // The first request goes without a cursor, and the loop ends on the page that brings no next
    // one.
    do {
      const page = await call<{ _id: string }[]>('GET', '/wallet/transactions', undefined, {
        limit: 20,
        ...(cursor ? { cursor } : {}),
      });
      ids.push(...page.data.map((row) => row._id));
      cursor = page.meta?.nextCursor;
    } while (cursor);
    const own = sandbox.state.wallet.transactions.filter((row) => row.userId === ravi()._id);
    // Comparing the ordered lists catches repeats, gaps and misplaced rows in one step.
    expect(ids).toEqual(own.map((row) => row._id));
    // More than 40 rows means at least three pages of twenty, so a cursor taken from a later page
    // is tested too.
    expect(ids.length).toBeGreaterThan(40);
  });
});

describe('withdrawals the operator settles', () => {
  // Checks the reply itself, so a refused request fails here and not later on a missing id.
  async function request(amount: number) {
    const upiId = ravi().upiIds[0].upi;
    const reply = await call<{ _id: string }>('POST', '/wallet/withdraw/request', {
      amount,
      upiId,
    });
    expect(reply.status).toBe(200);
    return reply.data._id;
  }

  // Gives undefined when the withdrawal is not listed, which fails the comparisons below.
  const statusOf = async (id: string) =>
    (await call<{ _id: string; status: string }[]>('GET', '/wallet/withdraw/status')).data.find(
      (row) => row._id === id,
    )?.status;

  it('lists a request as pending, then approved, its ledger line settled', async () => {
    const id = await request(300);
    expect(await statusOf(id)).toBe('pending');
    expect(sandbox.state.wallet.transactions[0]).toMatchObject({
      type: 'withdraw',
      status: 'pending',
      amount: 300,
    });

    sandbox.hooks.approveWithdrawal(id);

    expect(await statusOf(id)).toBe('approved');
    // Still the first row: approval changes the existing ledger line and adds none.
    expect(sandbox.state.wallet.transactions[0]).toMatchObject({
      type: 'withdraw',
      status: 'success',
    });
    // Settling is final. The call is wrapped in a function so that expect can catch what it
    // throws.
    expect(() => sandbox.hooks.rejectWithdrawal(id)).toThrow('already approved');
  });

  it('gives the money of a rejected request back and counts it withdrawable again', async () => {
    const before = ravi().walletBalance;
    const available = await withdrawable();
    const id = await request(300);
    // The money leaves the balance when the request is made, not when it is approved, and the
    // withdrawable sum falls with it.
    expect(ravi().walletBalance).toBe(before - 300);
    expect(await withdrawable()).toBe(available - 300);

    sandbox.hooks.rejectWithdrawal(id);

    expect(await statusOf(id)).toBe('rejected');
    expect(ravi().walletBalance).toBe(before);
    // The refund is a new line on top, which pushes the original request to second place, where it
    // stays as rejected.
    const [credit, line] = sandbox.state.wallet.transactions;
    expect(credit).toMatchObject({ type: 'admin_credit', amount: 300, balanceAfter: before });
    expect(line).toMatchObject({ type: 'withdraw', status: 'rejected' });
    expect(await withdrawable()).toBe(available);
  });
});
