/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { SEED_LOGINS, startSandbox, type Sandbox } from '../index';
import { apiClient, callerOf, signInOn } from '../testClient';

let sandbox: Sandbox;
let api: AxiosInstance;
/**
 * The client is handed over as a function because `api` is assigned in `beforeEach`; passed as a
 * value here, it would still be undefined.
 */
const call = callerOf(() => api);

/**
 * Looked up afresh at every use, so a test reads the balance the routes have just written and can
 * also set it directly in the running sandbox.
 */
const ravi = () => sandbox.state.users.get(SEED_LOGINS.ravi.userId)!;
/**
 * The calendar day in IST: the clock is moved on by 5.5 hours and then read as UTC. At 20:00 UTC
 * on 1 March the moved clock shows 01:30 on 2 March, so the day is the 2nd.
 */
const today = () => new Date(Date.now() + 5.5 * 3600_000).toISOString().slice(0, 10);

// Each test starts its own sandbox, because the tests spend balances, clear unread counts and shut
// the withdrawal window in its state. Port 0 asks the system for a free port.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  await signInOn(api, SEED_LOGINS.ravi);
});
afterEach(() => sandbox.close());

describe('seeded world', () => {
  it('keeps each ledger ending at the account balance', () => {
    for (const user of sandbox.state.users.values()) {
      const own = sandbox.state.wallet.transactions.filter((t) => t.userId === user._id);
      // The ledger runs newest first, so a player's first line has to carry the present balance.
      // Players without any ledger line are passed over.
      if (own.length > 0) expect(own[0].balanceAfter).toBe(user.walletBalance);
      expect(own.every((t) => t.balanceAfter >= 0)).toBe(true);
    }
  });

  it('offers every market state and valid results', () => {
    const statuses = new Set(sandbox.state.matka.markets.map((m) => m.displayStatus));
    // Both sides are sorted because the set keeps the order in which the markets happen to show
    // each status.
    expect([...statuses].sort()).toEqual(
      ['CLOSED', 'OPEN', 'OPEN_DECLARED', 'RESULT_AWAITED', 'RESULT_DECLARED'].sort(),
    );
    for (const row of sandbox.state.matka.results.slice(0, 50)) {
      // The last digit of the sum of a patti's three digits: 128 gives 1 + 2 + 8 = 11, so "1".
      const ank = (p: string) => String((Number(p[0]) + Number(p[1]) + Number(p[2])) % 10);
      expect(row.openAnk).toBe(ank(row.openPatti));
      // The jodi joins the open digit and the close digit, so 128 with 256 (sum 13) reads "13". A
      // row without a close patti has no second digit to compare yet.
      if (row.closePatti) expect(row.jodi).toBe(`${row.openAnk}${ank(row.closePatti)}`);
    }
  });

  it('answers 401 to the private families without a token', async () => {
    // Takes the token off this test's client only; `beforeEach` sets up and signs in a client
    // again for the next test.
    delete api.defaults.headers.common.Authorization;
    for (const path of [
      '/bets',
      '/wallet/balance',
      '/notifications',
      '/chat/unread',
      '/satta/bets',
    ]) {
      expect((await call('GET', path)).status).toBe(401);
    }
    for (const path of ['/markets', '/games', '/banners', '/satta/markets', '/results']) {
      expect((await call('GET', path)).status).toBe(200);
    }
  });
});

describe('Matka bets', () => {
  const openMarket = () => sandbox.state.matka.markets.find((m) => m.openBetOpen)!;
  // A body the server accepts as it stands, so a test changes just the field it is about.
  // Overrides are spread last and therefore win; `picks` is replaced whole, not merged.
  const bet = (overrides: object = {}) => ({
    marketId: openMarket()._id,
    gameType: 'single_patti',
    session: 'open',
    betDate: today(),
    picks: [{ number: '128', amount: 100 }],
    ...overrides,
  });

  it('takes the stake, lists the bet first and refunds it on cancel', async () => {
    const before = ravi().walletBalance;
    const placed = await call<{ _id: string; status: string }>('POST', '/bets', bet());
    expect(placed.status).toBe(200);
    expect(ravi().walletBalance).toBe(before - 100);
    const listed = await call<{ _id: string }[]>('GET', '/bets', undefined, {
      date: today(),
      limit: 15,
    });
    expect(listed.data[0]._id).toBe(placed.data._id);

    expect((await call('DELETE', `/bets/${placed.data._id}`)).status).toBe(200);
    expect(ravi().walletBalance).toBe(before);
    // A second cancel must be refused, or the stake of 100 would be paid back twice.
    expect((await call('DELETE', `/bets/${placed.data._id}`)).status).toBe(400);
    // Newest first, so the cancel's refund stands before the bet's deduction. A second refund from
    // the repeated cancel would push the deduction out of these two lines and fail the check.
    const ledger = sandbox.state.wallet.transactions.slice(0, 2).map((t) => t.type);
    expect(ledger).toEqual(['refund', 'bet_deduct']);
  });

  // Each row holds a label, the fields to replace in the valid body and the start of the expected
  // message. 821 has the same digits as the accepted 128, so their order matters. 2025-02-30 has
  // the right shape but names no day, so checking the shape alone would not be enough.
  it.each([
    [
      'an invalid patti',
      { picks: [{ number: '821', amount: 10 }] },
      '821 is not a valid single_patti number',
    ],
    [
      'a jodi in the open session',
      { gameType: 'jodi', picks: [{ number: '27', amount: 10 }] },
      'session open is not offered for jodi',
    ],
    [
      'an amount of 0',
      { picks: [{ number: '128', amount: 0 }] },
      'each pick amount must be a whole number above 0',
    ],
    ['no picks', { picks: [] }, 'picks should not be empty'],
    [
      'an amount with paise',
      { picks: [{ number: '128', amount: 10.5 }] },
      'each pick amount must be a whole number above 0',
    ],
    [
      'a negative amount',
      { picks: [{ number: '128', amount: -10 }] },
      'each pick amount must be a whole number above 0',
    ],
    ['a day that does not exist', { betDate: '2025-02-30' }, 'betDate must be a real day'],
    ['a thirteenth month', { betDate: '2025-13-01' }, 'betDate must be a real day'],
  ])('refuses %s', async (_label, overrides, message) => {
    const reply = await call('POST', '/bets', bet(overrides));
    expect(reply.status).toBe(400);
    // Validation errors come as a list of texts. One of them has to begin with the expected words,
    // which leaves room for further detail after them.
    expect((reply.message as string[]).some((text) => text.startsWith(message))).toBe(true);
  });

  it('refuses a closed market and a stake above the balance', async () => {
    const closed = sandbox.state.matka.markets.find((m) => m.displayStatus === 'CLOSED')!;
    expect((await call('POST', '/bets', bet({ marketId: closed._id }))).message).toBe(
      'Betting is closed for this market',
    );
    // Written straight into the state to fall below the stake of 100. The balance has to be 50
    // afterwards too, since a refused bet takes nothing.
    ravi().walletBalance = 50;
    expect((await call('POST', '/bets', bet())).message).toBe('Insufficient balance');
    expect(ravi().walletBalance).toBe(50);
  });

  it('refuses the demo account on the server as well', async () => {
    const { data } = await call<{ accessToken: string }>('POST', '/auth/demo');
    // The demo token replaces the player's on the same client. The expected 403, not 401, means
    // the account is known but may not bet.
    api.defaults.headers.common.Authorization = `Bearer ${data.accessToken}`;
    expect((await call('POST', '/bets', bet())).status).toBe(403);
  });
});

describe('paging', () => {
  it('walks every page of results by cursor and ends without nextCursor', async () => {
    const marketId = sandbox.state.matka.markets[3]._id;
    const seen: string[] = [];
    let cursor: string | undefined;
    // The first pass has no cursor and gets the first page; each reply's `nextCursor` then drives
    // the next request, until a page comes without one.
    do {
      const page = await call<{ _id: string }[]>('GET', '/results', undefined, {
        marketId,
        limit: 30,
        cursor,
      });
      seen.push(...page.data.map((r) => r._id));
      cursor = page.meta?.nextCursor;
    } while (cursor);
    const all = sandbox.state.matka.results.filter((r) => r.marketId === marketId);
    // Comparing the ids in order catches a row that is skipped, repeated or moved where two pages
    // meet.
    expect(seen).toEqual(all.map((r) => r._id));
  });
});

describe('wallet', () => {
  // The last row shows that the text "500" is not converted to a number, although its digits would
  // make a valid amount.
  it.each([
    ['paise', 150.5],
    ['a negative amount', -200],
    ['zero', 0],
    ['an amount written as text', '500'],
  ])('refuses a deposit of %s', async (_label, amount) => {
    const reply = await call('POST', '/wallet/deposit/start', { amount });
    expect(reply.status).toBe(400);
    expect(reply.message).toEqual(['amount must be a whole number of rupees above 0']);
  });

  it('filters the ledger by a list of types', async () => {
    const page = await call<{ type: string }[]>('GET', '/wallet/transactions', undefined, {
      type: 'deposit,withdraw',
      limit: 100,
    });
    // Checked first because `every` is true for an empty list, so a filter that matched nothing
    // would otherwise pass.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((t) => t.type === 'deposit' || t.type === 'withdraw')).toBe(true);
  });

  it('takes a withdrawal only to a saved destination, within winnings and the window', async () => {
    const upi = ravi().upiIds[0].upi;
    expect(
      (await call('POST', '/wallet/withdraw/request', { amount: 200, upiId: 'stranger@ybl' }))
        .status,
    ).toBe(400);
    // Naming a bank account next to the UPI id is refused, even though that UPI id is a saved one.
    expect(
      (
        await call('POST', '/wallet/withdraw/request', {
          amount: 200,
          upiId: upi,
          bankAccountId: 'x',
        })
      ).status,
    ).toBe(400);
    // The same request is accepted once the window is open again, so the closed window alone
    // accounts for this refusal.
    sandbox.state.wallet.withdrawWindow.open = false;
    expect(
      (await call('POST', '/wallet/withdraw/request', { amount: 200, upiId: upi })).message,
    ).toEqual(['Withdrawals are closed right now']);
    sandbox.state.wallet.withdrawWindow.open = true;
    // Read after the refused requests, so the drop of 200 belongs to the single accepted one.
    const before = ravi().walletBalance;
    expect(
      (await call('POST', '/wallet/withdraw/request', { amount: 200, upiId: upi })).status,
    ).toBe(200);
    expect(ravi().walletBalance).toBe(before - 200);
  });

  it('answers the channel lookup for an amount in plain digits only', async () => {
    // `Number('1e3')` is 1000, so a plain conversion would let this text through as an amount.
    expect((await call('GET', '/payments/channel', undefined, { amount: '1e3' })).status).toBe(400);
    const offered = await call<{ available: boolean }>('GET', '/payments/channel', undefined, {
      amount: 60000,
    });
    expect(offered.data.available).toBe(false);
  });
});

describe('inbox', () => {
  it('counts unread notifications and clears them all', async () => {
    expect((await call('GET', '/notifications')).meta?.unread).toBe(7);
    await call('PATCH', '/notifications/read-all');
    expect((await call('GET', '/notifications')).meta?.unread).toBe(0);
  });

  it('clears a thread’s unread replies when it is read and keeps threads apart', async () => {
    expect((await call('GET', '/chat/unread')).data).toEqual({ deposit: 2, withdraw: 1 });
    const thread = await call<{ senderRole: string }[]>('GET', '/chat', undefined, {
      topic: 'deposit',
    });
    expect(thread.data).toHaveLength(5);
    // Reading the deposit thread brought its 2 down to 0, while the 1 for withdrawals stays
    // because that thread has not been opened.
    expect((await call('GET', '/chat/unread')).data).toEqual({ deposit: 0, withdraw: 1 });
    await call('POST', '/chat', { text: 'Any update?', topic: 'withdraw' });
    const withdraw = await call<{ text: string }[]>('GET', '/chat', undefined, {
      topic: 'withdraw',
    });
    // A thread runs oldest first, so the new message is its last entry.
    expect(withdraw.data.at(-1)!.text).toBe('Any update?');
  });
});

describe('Satta King', () => {
  it('answers a placed slip with the new balance and lists it under its market and day', async () => {
    const market = sandbox.state.satta.markets.find((m) => m.isBetOpen)!;
    const before = ravi().walletBalance;
    const receipt = await call<{ balance: number; betCode: string }>('POST', '/satta/bets', {
      marketId: market.id,
      picks: [
        { betType: 'jodi', betKey: '05', points: 20 },
        { betType: 'harraf', harrafType: 'bahar', betKey: '5', points: 10 },
      ],
    });
    // The two picks of 20 and 10 points cost 30 together: one point takes one unit of balance.
    expect(receipt.data.balance).toBe(before - 30);
    const listed = await call<{ betCode: string }[]>('GET', '/satta/bets', undefined, {
      marketId: market.id,
      date: today(),
    });
    expect(listed.data[0].betCode).toBe(receipt.data.betCode);
  });

  it('gives a year of one market for the record chart and refuses a span backwards', async () => {
    const market = sandbox.state.satta.markets[0];
    const year = today().slice(0, 4);
    const chart = await call<{ results: { sessionDay: string }[]; columns: unknown[] }>(
      'GET',
      '/satta/results/chart',
      undefined,
      { from: `${year}-01-01`, to: `${year}-12-31`, marketId: market.id },
    );
    // Naming one market narrows the chart to a single column.
    expect(chart.data.columns).toHaveLength(1);
    expect(chart.data.results.every((r) => r.sessionDay.startsWith(year))).toBe(true);
    const backwards = await call('GET', '/satta/results/chart', undefined, {
      from: '2025-02-01',
      to: '2025-01-01',
    });
    expect(backwards.status).toBe(400);
  });
});
