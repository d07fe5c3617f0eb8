/** @jest-environment node */
import { createHash, createHmac } from 'node:crypto';

import { create } from 'axios';
import { io as connect, type Socket } from 'socket.io-client';

import { SEED_LOGINS, startSandbox, type Sandbox } from '../index';
import { crashPointFor } from './aviator';
import { until } from '../testClient';

const LONG_MS = 60_000;
const ravi = SEED_LOGINS.ravi;
const priya = SEED_LOGINS.priya;

let sandbox: Sandbox;
/**
 * Every socket a test opens goes in here, so that afterEach can disconnect it even when the test
 * fails halfway.
 */
const sockets: Socket[] = [];

/**
 * Logs in through the real login route and sets the token as a default header, so later calls on
 * `http` are authenticated. The raw token is returned too, because the socket handshake needs it.
 */
async function client(login: { loginId: string; mpin: string }) {
  const http = create({
    baseURL: `${sandbox.origin}/api`,
    headers: { 'Content-Type': 'application/json' },
    // Error replies resolve like any other, so the tests can assert on 400, 404 and 409 without
    // catching exceptions.
    validateStatus: () => true,
  });
  const reply = await http.post('/auth/login', { loginId: login.loginId, password: login.mpin });
  const token: string = reply.data.data.accessToken;
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  return { http, token };
}

function socketFor(token: string): Socket {
  const socket = connect(`${sandbox.origin}/aviator`, {
    transports: ['websocket'],
    auth: { token },
  });
  sockets.push(socket);
  return socket;
}

/**
 * Returns the live array, which fills as events arrive. Call it before the step that triggers the
 * event, or early payloads are missed.
 */
function collect<T>(socket: Socket, event: string): T[] {
  const seen: T[] = [];
  socket.on(event, (payload: T) => seen.push(payload));
  return seen;
}

/**
 * Reads the wallet straight from the in-process state, so a balance check does not depend on the
 * HTTP routes being tested.
 */
const balanceOf = (userId: string) => sandbox.state.users.get(userId)!.walletBalance;

beforeEach(async () => {
  // Long phases, moved on by hand: nothing happens unless a test says so.
  sandbox = await startSandbox({
    port: 0,
    aviator: {
      bettingMs: LONG_MS,
      crashedMs: LONG_MS,
      settledMs: LONG_MS,
      bots: 3,
      growthPerMs: 0.0001,
    },
  });
});
afterEach(async () => {
  // `splice(0)` empties the shared array as it hands the sockets over, so the next test's check on
  // `sockets` sees only its own.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await sandbox.close();
});

describe('the crash game engine', () => {
  it('runs a round through its phases and reveals the crash point only after the crash', async () => {
    const { http, token } = await client(ravi);
    // Rigging redraws the open round and emits a betting event. Doing it before the socket exists
    // keeps `bettings` empty until round 2 opens.
    sandbox.hooks.aviator.rigCrash({ min: 2, max: 3 });
    const socket = socketFor(token);
    const starts = collect<{ status: string; crashPoint: null }>(socket, 'round:start');
    const crashes = collect<{ status: string; crashPoint: number }>(socket, 'round:crashed');
    const bettings = collect<{ roundNumber: number }>(socket, 'round:betting');
    await until(() => socket.connected);

    const state = (await http.get('/aviator/state')).data.data;
    expect(state.table).toEqual({ minBet: 10, maxBet: 10000 });
    expect(state.round).toMatchObject({ roundNumber: 1, status: 'betting', crashPoint: null });

    sandbox.hooks.aviator.skipPhase();
    await until(() => starts.length === 1);
    expect(starts[0]).toMatchObject({ status: 'flying', crashPoint: null });
    expect((await http.get('/aviator/current')).data.data.crashPoint).toBeNull();

    // The second skip moves the clock to the moment the multiplier reaches the crash point, so the
    // round ends inside this call.
    sandbox.hooks.aviator.skipPhase();
    await until(() => crashes.length === 1);
    const crashPoint = crashes[0].crashPoint;
    expect(crashPoint).toBeGreaterThanOrEqual(2);
    expect(crashPoint).toBeLessThanOrEqual(3);
    expect((await http.get('/aviator/history')).data.data).toEqual([
      { roundNumber: 1, crashPoint },
    ]);

    // Settling sends no socket event, so the status is read from the live record instead of being
    // awaited.
    sandbox.hooks.aviator.skipPhase();
    expect(sandbox.hooks.aviator.current().status).toBe('settled');
    sandbox.hooks.aviator.skipPhase();
    await until(() => bettings.length === 1);
    expect(bettings[0].roundNumber).toBe(2);
  });

  it('takes a bet in the betting phase, cashes it out in flight and credits the wallet', async () => {
    const { http } = await client(ravi);
    // A crash at 5 or later leaves room to cash out at 2 while the plane is still flying.
    sandbox.hooks.aviator.rigCrash({ min: 5 });
    const before = balanceOf(ravi.userId);
    const placed = await http.post('/aviator/bets', { slot: 1, stake: 100, roundNumber: 1 });
    expect(placed.status).toBe(200);
    expect(balanceOf(ravi.userId)).toBe(before - 100);

    sandbox.hooks.aviator.skipPhase();
    // Inverts m = exp(growth × t): ln(2) / 0.0001 is 6931.47, so 6932 ms is the first whole
    // millisecond at which the floored multiplier shows 2.00.
    sandbox.hooks.advance(Math.ceil(Math.log(2) / 0.0001));
    const cashed = await http.post(`/aviator/bets/${placed.data.data.id}/cashout`);
    expect(cashed.data.data).toEqual({ multiplier: 2, payout: 200, cappedByMaxWin: false });
    // The stake of 100 left the wallet earlier and 200 came back, a net gain of 100.
    expect(balanceOf(ravi.userId)).toBe(before + 100);

    // The first cash-out took the bet out of "pending", so a repeat is refused and cannot pay
    // twice.
    const again = await http.post(`/aviator/bets/${placed.data.data.id}/cashout`);
    expect(again.status).toBe(400);
  });

  it('pays an auto cash-out at its exact multiplier and tells only its own player, by id', async () => {
    const mine = await client(ravi);
    const other = await client(priya);
    sandbox.hooks.aviator.rigCrash({ min: 3 });
    const ownEvents = collect<unknown>(socketFor(mine.token), 'round:cashout');
    const otherEvents = collect<unknown>(socketFor(other.token), 'round:cashout');
    // Both sockets must be in before the flight starts. An event sent earlier would be lost, and
    // the empty list of the other player would prove nothing.
    await until(() => sockets.every((s) => s.connected));

    await mine.http.post('/aviator/bets', {
      slot: 2,
      stake: 40,
      autoCashOutAt: 1.5,
      roundNumber: 1,
    });
    sandbox.hooks.aviator.skipPhase();
    // This jumps from take-off straight to the crash, past 1.5 without stopping there. The payout
    // must still use 1.5: 40 × 1.5 = 60.
    sandbox.hooks.aviator.skipPhase();

    await until(() => ownEvents.length === 1);
    expect(ownEvents[0]).toEqual({ userId: ravi.userId, multiplier: 1.5, payout: 60 });
    const board = (await other.http.get('/aviator/round-bets', { params: { roundNumber: 1 } })).data
      .data;
    expect(JSON.stringify(board)).not.toContain(ravi.userId);
    // None of the bots' names masks to this form, so the row found is the player's own bet.
    expect(board.items.find((b: { name: string }) => b.name === 'R***a')).toMatchObject({
      stake: 40,
      cashedOutAt: 1.5,
      payout: 60,
      status: 'cashed_out',
    });
    // Three bots plus the one real bet.
    expect(board.betCount).toBe(4);
    // Absence cannot be awaited, so a short pause gives a misdirected event time to arrive before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(otherEvents).toEqual([]);
  });

  it.each([
    ['a round that is not betting', { slot: 1, stake: 50, roundNumber: 2 }],
    ['a stake under the minimum', { slot: 1, stake: 5, roundNumber: 1 }],
    ['a stake with three decimals', { slot: 1, stake: 10.005, roundNumber: 1 }],
    ['a third slot', { slot: 3, stake: 50, roundNumber: 1 }],
    ['an auto cash-out of 1', { slot: 1, stake: 50, roundNumber: 1, autoCashOutAt: 1 }],
  ])('refuses %s without moving money', async (_case, body) => {
    const { http } = await client(ravi);
    const before = balanceOf(ravi.userId);
    const reply = await http.post('/aviator/bets', body);
    expect(reply.status).toBe(400);
    expect(reply.data.message).toBeTruthy();
    expect(balanceOf(ravi.userId)).toBe(before);
  });

  it('refunds a cancelled bet before take-off and keeps another player out of it', async () => {
    const mine = await client(ravi);
    const other = await client(priya);
    const before = balanceOf(ravi.userId);
    const id = (await mine.http.post('/aviator/bets', { slot: 1, stake: 25.5, roundNumber: 1 }))
      .data.data.id;

    // A stranger gets 404, not 403, so the reply does not reveal that the bet exists.
    expect((await other.http.delete(`/aviator/bets/${id}`)).status).toBe(404);
    expect((await mine.http.delete(`/aviator/bets/${id}`)).status).toBe(200);
    expect(balanceOf(ravi.userId)).toBe(before);
    expect(
      (await mine.http.get('/aviator/my-bets', { params: { roundNumber: 1 } })).data.data.items,
    ).toEqual([]);
  });

  it('holds the proof back until the crash, and the proof checks out', async () => {
    const { http } = await client(ravi);
    // The hash is taken while bets are still open, so the later comparison proves the seed was
    // fixed beforehand.
    const committed = (await http.get('/aviator/current')).data.data.serverSeedHash;
    expect((await http.get('/aviator/rounds/1/fairness')).status).toBe(409);

    sandbox.hooks.aviator.skipPhase();
    // The crash point is not rigged here. If it happens to be 1.00, the first skip already crashes
    // the round and this one settles it; the proof is available in both phases.
    sandbox.hooks.aviator.skipPhase();
    const proof = (await http.get('/aviator/rounds/1/fairness')).data.data;

    expect(proof.serverSeed).toMatch(/^[0-9a-f]{64}$/);
    // Hashes the seed's hex text, not the bytes it encodes, just as the commitment does.
    expect(createHash('sha256').update(proof.serverSeed, 'utf8').digest('hex')).toBe(committed);
    expect(proof.serverSeedHash).toBe(committed);
    const draw = createHmac('sha256', proof.serverSeed)
      .update(`${proof.publicSeed}:1`)
      .digest('hex');
    expect(draw).toHaveLength(64);
    expect(crashPointFor(proof.serverSeed, proof.publicSeed, 1, proof.instantCrashOneIn)).toBe(
      proof.crashPoint,
    );
    expect(Object.keys(proof.howTo)).toEqual(['commitment', 'draw', 'instant', 'point']);
    expect((await http.get('/aviator/rounds/99/fairness')).status).toBe(404);
  });

  it('admits sockets only with a valid token', async () => {
    const socket = connect(`${sandbox.origin}/aviator`, { transports: ['websocket'], auth: {} });
    sockets.push(socket);
    // A refused handshake surfaces as `connect_error`, and the middleware's error message arrives
    // with it.
    const error = await new Promise<Error>((resolve) => socket.once('connect_error', resolve));
    expect(error.message).toBe('unauthorized');
  });
});

describe('crashPointFor', () => {
  // Seeds are fixed strings, so the count is the same on every run. About 15 of 500 rounds hit the
  // divisor 33, and about 5 more floor to 1.00 through the formula, well within the loose bounds
  // below.
  it('never gives less than 1 and crashes instantly on the divisor', () => {
    let instant = 0;
    for (let round = 1; round <= 500; round += 1) {
      const point = crashPointFor(`seed-${round}`, 'public', round, 33);
      expect(point).toBeGreaterThanOrEqual(1);
      if (point === 1) instant += 1;
    }
    expect(instant).toBeGreaterThan(0);
    expect(instant).toBeLessThan(60);
  });
});
