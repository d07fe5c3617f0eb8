/** @jest-environment node */
import { createHash, createHmac } from 'node:crypto';

import { create as createHttp, type AxiosInstance } from 'axios';
import { io as connect, type Socket } from 'socket.io-client';

import { DEMO_USER_ID, SEED_LOGINS, startSandbox, type Sandbox } from '../index';
import { PERIOD_CLOSED_CODE, PERIOD_UNKNOWN_CODE } from './wingoRoutes';
import { digitStats, multipleFor, oddsRows } from './wingoRules';

/**
 * Limit in milliseconds for a single awaited event or acknowledgement.
 */
const WAIT_MS = 2000;
const ravi = SEED_LOGINS.ravi;
const priya = SEED_LOGINS.priya;

/**
 * One sandbox serves the whole file, so balances, bets and history carry over from test to test.
 * Tests therefore compare with a balance read beforehand instead of a fixed amount.
 */
let sandbox: Sandbox;
let http: AxiosInstance;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can be built only once the sandbox
  // has started.
  sandbox = await startSandbox({ port: 0 });
  // Accepting all statuses makes axios return refusals as ordinary replies, which lets tests check
  // 400, 403, 404 and 409 without catching errors.
  http = createHttp({ baseURL: `${sandbox.origin}/api`, validateStatus: () => true });
});
afterAll(() => sandbox.close());
// Every test starts at the first moment of a fresh 30-second period.
beforeEach(() => {
  // A test may leave its period locked or nearly over. Starting afresh gives the next one a full
  // betting phase, which the tests placing bets rely on.
  sandbox.hooks.advance(sandbox.hooks.wingo.msToEnd(30));
  sandbox.hooks.wingo.step();
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none and no socket is closed twice.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * The login route takes the mpin in its password field.
 */
async function tokenOf(login: { loginId: string; mpin: string }): Promise<string> {
  const reply = await http.post('/auth/login', { loginId: login.loginId, password: login.mpin });
  return reply.data.data.accessToken as string;
}

const auth = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * With reconnection off, a refused or lost connection shows up as a missing event instead of being
 * hidden by a retry. The socket is listed so that afterEach closes it even when the test fails.
 */
function open(token: string): Socket {
  const socket = connect(`${sandbox.origin}/wingo`, {
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  sockets.push(socket);
  return socket;
}

/**
 * Hears only events that arrive after the call, so it has to be called before the step that causes
 * the event and awaited afterwards. Without the event it rejects after WAIT_MS and names what was
 * missing.
 */
function next<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}"`)), WAIT_MS);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

async function join(socket: Socket, duration: number) {
  // A socket that is already connected will not send 'connect' again, so waiting without this
  // check would run into the timeout.
  if (!socket.connected) await next(socket, 'connect');
  return socket.timeout(WAIT_MS).emitWithAck('wingo:join', { duration });
}

/** Moves the sandbox clock to `ms` past the lock (or end) of the running period and runs the engine. */
function moveTo(point: 'lock' | 'end', duration = 30) {
  const { wingo } = sandbox.hooks;
  sandbox.hooks.advance(point === 'lock' ? wingo.msToLock(duration) : wingo.msToEnd(duration));
  wingo.step();
}

/**
 * Each call makes a new random betId, so two calls are two bets; a test of repeats has to send the
 * same body object twice. The fields are spread last and replace the defaults, which stake 10 * 1
 * on green.
 */
function bet(periodId: string, fields: Record<string, unknown> = {}) {
  return {
    periodId,
    duration: 30,
    betId: `t-${Math.random().toString(36).slice(2)}`,
    clientTs: Date.now(),
    selections: [{ type: 'colour', value: 'green', amount: 10, multiplier: 1 }],
    ...fields,
  };
}

/**
 * Reads the wallet from the sandbox state rather than over HTTP, so it shows what was really
 * booked, whatever a reply claims.
 */
const balanceOf = (userId: string) => sandbox.state.users.get(userId)!.walletBalance;

describe('state, current and history', () => {
  it('serves the running period, the table, ten past results and the odds', async () => {
    const reply = await http.get('/wingo/state', { params: { duration: 60 } });
    expect(reply.status).toBe(200);
    const { round, table, history, odds } = reply.data.data;
    expect(round).toMatchObject({ duration: 60, status: 'betting', winningNumber: null });
    // Betting locks five seconds before the period ends.
    expect(Date.parse(round.endAt) - Date.parse(round.lockAt)).toBe(5000);
    expect(table).toMatchObject({ enabledDurations: [30, 60, 180, 300], minBet: 1 });
    expect(history).toHaveLength(10);
    // Period ids are compared as text, and a later period must sort higher. The history runs
    // newest first, starting below the running period.
    expect(history[0].periodId < round.periodId).toBe(true);
    expect(history[0].periodId > history[1].periodId).toBe(true);
    expect(odds.map((row: { label: string }) => row.label)).toEqual([
      'Green',
      'Red',
      'Violet',
      'Number',
      'Big',
      'Small',
    ]);
  });

  it('refuses a period length it does not run', async () => {
    // 45 is not among the enabled lengths 30, 60, 180 and 300.
    const reply = await http.get('/wingo/current', { params: { duration: 45 } });
    expect(reply.status).toBe(400);
  });

  it('lists history by length and count', async () => {
    const reply = await http.get('/wingo/history', { params: { duration: 30, limit: 5 } });
    expect(reply.data.data).toHaveLength(5);
    expect(reply.data.data[0]).toEqual(
      expect.objectContaining({
        duration: 30,
        colours: expect.any(Array),
        size: expect.any(String),
      }),
    );
  });
});

describe('a period from betting to the next one', () => {
  it('locks, settles with colours and size, and opens the next period', async () => {
    const socket = open(await tokenOf(ravi));
    const ack = await join(socket, 30);
    expect(ack).toMatchObject({ ok: true, snapshot: { round: { duration: 30 } } });
    // The snapshot sent on joining carries twenty results, where the state route gives ten.
    expect(ack.snapshot.history).toHaveLength(20);
    const first = ack.snapshot.round.periodId as string;

    // The listener is in place before the clock moves; set up afterwards, it could miss the event.
    const locked = next<{ status: string; periodId: string }>(socket, 'round:state');
    moveTo('lock');
    await expect(locked).resolves.toMatchObject({ status: 'locked', periodId: first });

    // The number is forced after the lock and still counts, because the period has not ended. 5 is
    // a telling choice: it carries two colours and is the digit at which 'big' applies.
    sandbox.hooks.wingo.forceNext(30, 5);
    const result = next(socket, 'round:result');
    // Other statuses travel under 'round:state' too, so next() could resolve with the wrong
    // record. This listener passes over them until a period in betting arrives.
    const opened = new Promise((resolve) => {
      socket.on('round:state', (record: { status: string }) => {
        if (record.status === 'betting') resolve(record);
      });
    });
    moveTo('end');
    await expect(result).resolves.toMatchObject({
      periodId: first,
      status: 'settled',
      winningNumber: 5,
      colours: ['green', 'violet'],
      size: 'big',
    });
    const following = (await opened) as { periodId: string };
    expect(following.periodId > first).toBe(true);
  });

  it('refuses a join of a length it does not run', async () => {
    const socket = open(await tokenOf(ravi));
    await expect(join(socket, 45)).resolves.toEqual({ ok: false });
  });

  it('sends events of a length only to sockets that joined it', async () => {
    const token = await tokenOf(ravi);
    const thirty = open(token);
    const sixty = open(token);
    await join(thirty, 30);
    await join(sixty, 60);
    const seen: { duration: number }[] = [];
    sixty.on('round:state', (record) => seen.push(record));
    const locked = next(thirty, 'round:state');
    moveTo('lock', 30);
    await locked;
    // Records of its own length would be legitimate on this socket, so only those of other lengths
    // count against it. Waiting for the 30-second socket first makes sure that the lock was really
    // announced.
    expect(seen.filter((record) => record.duration !== 60)).toEqual([]);
  });
});

describe('bets', () => {
  it('takes a bet while betting is open, once per bet id', async () => {
    const token = await tokenOf(priya);
    const { periodId } = sandbox.hooks.wingo.current(30);
    const before = balanceOf(priya.userId);
    // The stake is amount times multiplier: 2.5 * 10 = 25.
    const body = bet(periodId, {
      selections: [{ type: 'number', value: '7', amount: 2.5, multiplier: 10 }],
    });

    const reply = await http.post('/wingo/bet', body, auth(token));
    expect(reply.status).toBe(200);
    expect(reply.data.data).toMatchObject({
      totalStake: 25,
      balance: before - 25,
      selections: [{ label: 'Number 7', stake: 25 }],
    });
    // The same body carries the same betId. The repeat gets the first reply again, including the
    // balance as it was then, and the wallet is charged once.
    const again = await http.post('/wingo/bet', body, auth(token));
    expect(again.data.data).toEqual(reply.data.data);
    expect(balanceOf(priya.userId)).toBe(before - 25);

    const mine = await http.get('/wingo/my-bets', {
      params: { duration: 30, periodId },
      ...auth(token),
    });
    expect(mine.data.data.items).toEqual([
      expect.objectContaining({ stake: 25, status: 'placed' }),
    ]);
  });

  // Bodies are functions because this table is built while the file loads, before beforeAll has
  // started the sandbox; reading the current period here directly would fail. The stakes in the
  // two limit cases are 200 * 100 = 20,000 and 0.5 * 1 = 0.5. An undefined code means that the
  // reply must carry none.
  it.each([
    ['an unknown period', () => bet('19990101000001'), 409, PERIOD_UNKNOWN_CODE],
    [
      'a multiplier off the table',
      () =>
        bet(sandbox.hooks.wingo.current(30).periodId, {
          selections: [{ type: 'size', value: 'big', amount: 10, multiplier: 3 }],
        }),
      400,
      undefined,
    ],
    [
      'a stake above the maximum',
      () =>
        bet(sandbox.hooks.wingo.current(30).periodId, {
          selections: [{ type: 'size', value: 'big', amount: 200, multiplier: 100 }],
        }),
      400,
      undefined,
    ],
    [
      'a stake below the minimum',
      () =>
        bet(sandbox.hooks.wingo.current(30).periodId, {
          selections: [{ type: 'violet', value: '', amount: 0.5, multiplier: 1 }],
        }),
      400,
      undefined,
    ],
    [
      'a colour it does not know',
      () =>
        bet(sandbox.hooks.wingo.current(30).periodId, {
          selections: [{ type: 'colour', value: 'violet', amount: 10, multiplier: 1 }],
        }),
      400,
      undefined,
    ],
  ])('refuses %s', async (_case, body, status, code) => {
    const token = await tokenOf(ravi);
    const before = balanceOf(ravi.userId);
    const reply = await http.post('/wingo/bet', body(), auth(token));
    expect(reply.status).toBe(status);
    expect(reply.data.code).toBe(code);
    // A refusal must leave the wallet untouched, not charge and refund later.
    expect(balanceOf(ravi.userId)).toBe(before);
  });

  it('refuses a bet on a period past its lock with the closed code', async () => {
    const token = await tokenOf(ravi);
    // The id is read before the lock, so the bet names a period that is known but closed, which
    // has a different code from an unknown one.
    const { periodId } = sandbox.hooks.wingo.current(30);
    moveTo('lock');
    const reply = await http.post('/wingo/bet', bet(periodId), auth(token));
    // toEqual covers the whole body, so any further defined field would fail the test.
    expect(reply.status).toBe(409);
    expect(reply.data).toEqual({
      message: 'Betting is closed for this period',
      code: PERIOD_CLOSED_CODE,
    });
  });

  it('refuses a stake above the balance', async () => {
    const token = await tokenOf(SEED_LOGINS.arjun);
    // The stake is 100 * 5 = 500, more than this account holds.
    const reply = await http.post(
      '/wingo/bet',
      bet(sandbox.hooks.wingo.current(30).periodId, {
        selections: [{ type: 'size', value: 'big', amount: 100, multiplier: 5 }],
      }),
      auth(token),
    );
    expect(reply.status).toBe(400);
    expect(reply.data.code).toBe('INSUFFICIENT_BALANCE');
  });

  it('refuses the demo account', async () => {
    // The demo account holds a valid token, so the answer is 403, a known user without the right,
    // and not 401.
    const demo = await http.post('/auth/demo', {});
    expect(demo.data.data.user._id).toBe(DEMO_USER_ID);
    const reply = await http.post(
      '/wingo/bet',
      bet(sandbox.hooks.wingo.current(30).periodId),
      auth(demo.data.data.accessToken),
    );
    expect(reply.status).toBe(403);
  });
});

describe('settlement', () => {
  it('pays the winner, tells only that player, and pages their history by number', async () => {
    const raviToken = await tokenOf(ravi);
    const priyaSocket = open(await tokenOf(priya));
    const raviSocket = open(raviToken);
    await join(raviSocket, 30);
    await join(priyaSocket, 30);
    const { periodId } = sandbox.hooks.wingo.current(30);
    // Two separate bets on one period: 10 * 5 = 50 on green and 10 * 1 = 10 on small. Both stakes
    // are gone before afterBets is read, so the winning 100 can be checked as a plain addition.
    await http.post(
      '/wingo/bet',
      bet(periodId, {
        selections: [{ type: 'colour', value: 'green', amount: 10, multiplier: 5 }],
      }),
      auth(raviToken),
    );
    await http.post(
      '/wingo/bet',
      bet(periodId, { selections: [{ type: 'size', value: 'small', amount: 10, multiplier: 1 }] }),
      auth(raviToken),
    );
    const afterBets = balanceOf(ravi.userId);
    const priyaResults: unknown[] = [];
    priyaSocket.on('player:result', (r) => priyaResults.push(r));

    // 7 is green and big, so one bet wins and the other loses in the same settlement.
    sandbox.hooks.wingo.forceNext(30, 7);
    const result = next(raviSocket, 'player:result');
    moveTo('lock');
    moveTo('end');
    // Green on 7 pays 2x the 50 staked; Small loses.
    await expect(result).resolves.toEqual({
      periodId,
      duration: 30,
      won: true,
      payout: 100,
      balance: afterBets + 100,
    });
    // Gives a result wrongly sent to the other player time to arrive before the empty list is
    // checked. The catch is needed because the event may already have passed, and then the wait
    // simply runs out.
    await next(raviSocket, 'round:state').catch(() => undefined);
    expect(priyaResults).toEqual([]);

    const page = await http.get('/wingo/my-history', {
      params: { duration: 30, page: 1, limit: 1 },
      ...auth(raviToken),
    });
    // With one row to a page, the number of pages equals the number of bets, however many earlier
    // tests have left behind.
    expect(page.data.meta).toMatchObject({ page: 1, limit: 1, totalPages: page.data.meta.total });
    // The history is newest first, so the small bet, placed second, is on page 1 and the green one
    // on page 2.
    expect(page.data.data[0]).toMatchObject({ periodId, status: 'lost', label: 'Small' });
    const second = await http.get('/wingo/my-history', {
      params: { duration: 30, page: 2, limit: 1 },
      ...auth(raviToken),
    });
    expect(second.data.data[0]).toMatchObject({
      periodId,
      status: 'won',
      payout: 100,
      winningNumber: 7,
    });
  });

  it('refunds the bets of a void period', async () => {
    const token = await tokenOf(priya);
    // Read before the bet is placed, so getting back to this amount proves that the whole stake
    // was returned.
    const before = balanceOf(priya.userId);
    await http.post('/wingo/bet', bet(sandbox.hooks.wingo.current(30).periodId), auth(token));
    sandbox.hooks.wingo.voidCurrent(30);
    expect(balanceOf(priya.userId)).toBe(before);
    expect(sandbox.hooks.wingo.bets()[0].status).toBe('refunded');
  });
});

describe('proofs', () => {
  // Hashes with Node's own crypto rather than the sandbox's code, so the proof is checked from
  // outside.
  const hex = (text: string) => createHash('sha256').update(text).digest('hex');

  it('proves a settled period with seeds anyone can check', async () => {
    // The forced 0 has to pass the same proof as a free draw. The duration is given throughout,
    // since moveTo would otherwise move to the points of the 30-second period.
    sandbox.hooks.wingo.forceNext(180, 0);
    const { periodId } = sandbox.hooks.wingo.current(180);
    moveTo('lock', 180);
    moveTo('end', 180);
    const reply = await http.get(`/wingo/verify/180/${periodId}`);
    expect(reply.status).toBe(200);
    const proof = reply.data.data;
    expect(proof).toMatchObject({
      periodId,
      winningNumber: 0,
      verification: { valid: true, hashMatches: true, numberMatches: true, recomputed: 0 },
    });
    expect(hex(proof.serverSeed)).toBe(proof.serverSeedHash);
    const mac = createHmac('sha256', proof.serverSeed)
      .update(`${proof.publicSeed}:${periodId}`)
      .digest('hex');
    // The first eight hex digits are the first 32 bits of the HMAC, and their remainder by 10 is
    // the digit: 0000000b would be 11 and give 1.
    expect(parseInt(mac.slice(0, 8), 16) % 10).toBe(0);
    expect(Object.keys(proof.howTo)).toEqual(['commitment', 'draw', 'why', 'independence']);
  });

  it('keeps the seed of a running period secret', async () => {
    const { periodId } = sandbox.hooks.wingo.current(300);
    const reply = await http.get(`/wingo/verify/300/${periodId}`);
    expect(reply.status).toBe(404);
    // The search text is also the start of serverSeedHash, so neither field name may appear in the
    // refusal.
    expect(JSON.stringify(reply.data)).not.toContain('serverSeed');
  });
});

describe('rules', () => {
  // Multiples are of the stake and include it, so 2 on a stake of 50 returns 100 in all. A colour
  // pays 1.5 instead of 2 on the digits it shares with violet, 0 for red and 5 for green, and 0
  // means the bet loses.
  it.each([
    [{ type: 'colour', value: 'green' }, 3, 2],
    [{ type: 'colour', value: 'green' }, 5, 1.5],
    [{ type: 'colour', value: 'red' }, 0, 1.5],
    [{ type: 'colour', value: 'red' }, 5, 0],
    [{ type: 'violet', value: '' }, 0, 4.5],
    [{ type: 'violet', value: '' }, 4, 0],
    [{ type: 'number', value: '4' }, 4, 9],
    [{ type: 'size', value: 'big' }, 5, 1.96],
    [{ type: 'size', value: 'small' }, 5, 0],
  ] as const)('%j on %i pays %d times', (selection, digit, multiple) => {
    expect(multipleFor(selection, digit)).toBe(multiple);
  });

  it('works out the house edge of each row', () => {
    // The edge is what a stake of 1 loses on average over the ten digits. A number pays 9 on one
    // digit, so 0.9 comes back and the edge is 10; Big pays 1.96 on five digits, returning 0.98
    // for an edge of 2.
    expect(oddsRows().map((row) => row.housEdgePercent)).toEqual([5, 5, 10, 10, 2, 2]);
  });

  it('counts missing, frequency and runs of each digit, oldest first', () => {
    // In this list digit 3 comes up three times, twice in a row at the start, and one result has
    // followed its last appearance, hence missing 1. Digit 9 never appears, so missing and
    // avgMissing both equal the full length of 5.
    const stats = digitStats([3, 3, 1, 3, 2]);
    expect(stats[3]).toEqual({
      digit: 3,
      missing: 1,
      avgMissing: 0.5,
      frequency: 3,
      maxConsecutive: 2,
    });
    expect(stats[9]).toEqual({
      digit: 9,
      missing: 5,
      avgMissing: 5,
      frequency: 0,
      maxConsecutive: 0,
    });
  });

  it('serves the chart of a length', async () => {
    const reply = await http.get('/wingo/chart', { params: { duration: 300, window: 100 } });
    const chart = reply.data.data;
    expect(chart.stats).toHaveLength(10);
    expect(chart.rows.length).toBeGreaterThan(1);
    // The period asked for is 100, but the rows may be fewer when less history exists, so the test
    // fixes only the relation between the two.
    expect(chart.window).toBeGreaterThanOrEqual(chart.rows.length);
    expect(chart.rows[0]).toEqual(
      expect.objectContaining({ winningNumber: expect.any(Number), size: expect.any(String) }),
    );
  });
});
