/** @jest-environment node */
import type { AxiosInstance } from 'axios';
import type { Socket } from 'socket.io-client';

import { SEED_LOGINS, startSandbox, type Sandbox } from '../index';
import { istDayKey } from '../fixtures/random';
import { apiClient, callerOf, listenAs, signInOn, until } from '../testClient';

let sandbox: Sandbox;
let api: AxiosInstance;
/**
 * Kept apart from the client because the socket connection needs the token itself.
 */
let token = '';
const sockets: Socket[] = [];
const call = callerOf(() => api);

/**
 * Has to be awaited before the action under test, or the event could go out while nobody is
 * listening yet. The array it gives fills up as events arrive.
 */
const walletUpdates = () => listenAs(sandbox, token, 'wallet:updated', sockets);

const ravi = () => sandbox.state.users.get(SEED_LOGINS.ravi.userId)!;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  token = await signInOn(api, SEED_LOGINS.ravi);
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none. They are disconnected before the server closes, which keeps them from trying to
  // reconnect to it.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await sandbox.close();
});

describe('cancelling a bet', () => {
  it('refunds a pending bet and tells the player the new balance', async () => {
    const market = sandbox.state.matka.markets[2];
    // Forces the market open so the bet is accepted at whatever hour the test runs.
    sandbox.hooks.setMarketPhase(market._id, 'open');
    const events = await walletUpdates();
    const placed = await call<{ _id: string }>('POST', '/bets', {
      marketId: market._id,
      gameType: 'single',
      session: 'open',
      betDate: istDayKey(sandbox.hooks.now()),
      picks: [{ number: '7', amount: 50 }],
    });
    // Read after the stake of 50 has been taken, so the refund must bring the balance to 50 above
    // this figure.
    const before = ravi().walletBalance;

    expect((await call('DELETE', `/bets/${placed.data._id}`)).status).toBe(200);
    expect(ravi().walletBalance).toBe(before + 50);
    await until(() => events.length > 0);
    // The listener was on before the bet was placed, so the exact match also means that placing it
    // had sent no wallet event.
    expect(events).toEqual([{ newBalance: before + 50 }]);
  });

  it('refuses one that is no longer pending, and tells nobody', async () => {
    const events = await walletUpdates();
    const settled = sandbox.state.matka.bets.find(
      (b) => b.userId === ravi()._id && b.status === 'won',
    )!;
    expect((await call('DELETE', `/bets/${settled._id}`)).status).toBe(400);
    // An event that should not come cannot be waited for, so a stray one is given 50 ms to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toEqual([]);
  });
});

describe('reading bets', () => {
  it('gives one day of the player’s bets, or one status, page by page', async () => {
    const own = sandbox.state.matka.bets.filter((b) => b.userId === ravi()._id);
    const day = own[0].betDate;
    const seen: string[] = [];
    let cursor: string | undefined;
    do {
      const page = await call<{ _id: string; betDate: string }[]>('GET', '/bets', undefined, {
        date: day,
        limit: 15,
        cursor,
      });
      expect(page.data.every((b) => b.betDate === day)).toBe(true);
      seen.push(...page.data.map((b) => b._id));
      cursor = page.meta?.nextCursor;
    } while (cursor);
    // The pages joined together must equal the day's bets in stored order, with none lost or
    // repeated between pages.
    expect(seen).toEqual(own.filter((b) => b.betDate === day).map((b) => b._id));

    const won = await call<{ status: string }[]>('GET', '/bets', undefined, { status: 'won' });
    expect(won.data.length).toBeGreaterThan(0);
    expect(won.data.every((b) => b.status === 'won')).toBe(true);
  });
});

describe('charts', () => {
  it('reach back at least 180 days, newest first, one row a day', async () => {
    // A market that plays all seven days is needed to have a row for each calendar day.
    const market = sandbox.state.matka.markets.find((m) => m.days.length === 7)!;
    const rows = await call<{ date: string; jodi?: string }[]>(
      'GET',
      `/markets/${market._id}/chart`,
      undefined,
      { limit: 180 },
    );
    expect(rows.data).toHaveLength(180);
    const dates = rows.data.map((r) => r.date);
    expect(new Set(dates).size).toBe(180);
    // Sorting the dates as text puts them in time order because they begin with the year.
    expect([...dates].sort().reverse()).toEqual(dates);
    const first = Date.parse(dates[dates.length - 1]);
    const last = Date.parse(dates[0]);
    // 180 successive days lie 179 days apart from first to last.
    expect((last - first) / 86_400_000).toBeGreaterThanOrEqual(179);
  });
});

describe('game types', () => {
  // Object's own members answer a plain lookup; a bet under one must not be taken.
  it.each(['constructor', 'toString', '__proto__'])('refuses "%s" as a game type', async (name) => {
    const market = sandbox.state.matka.markets[2];
    // With the market open, a refusal cannot come from closed betting.
    sandbox.hooks.setMarketPhase(market._id, 'open');
    const check = await call<{ valid: boolean }>('GET', '/games/meta/validate', undefined, {
      gameType: name,
      number: '7',
    });
    expect(check.data.valid).toBe(false);
    const placed = await call('POST', '/bets', {
      marketId: market._id,
      gameType: name,
      session: 'open',
      betDate: istDayKey(sandbox.hooks.now()),
      picks: [{ number: '7', amount: 50 }],
    });
    expect(placed.status).toBe(400);
    // Looks into the state as well, so a bet that was stored despite the 400 would be noticed.
    expect(sandbox.state.matka.bets.some((b) => b.gameType === name)).toBe(false);
  });
});
