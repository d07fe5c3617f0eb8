/** @jest-environment node */
import type { AxiosInstance } from 'axios';
import { io as connect, type Socket } from 'socket.io-client';

import { SEED_LOGINS, boardTimeIn, startSandbox, type Sandbox } from './index';
import { apiClient, signInOn } from './testClient';

/**
 * Limit for next(), so an event that never comes fails the test with the event's name.
 */
const EVENT_WAIT_MS = 2000;

let sandbox: Sandbox;
let api: AxiosInstance;
let token: string;
/**
 * Set by listen() only; the tests that just place bets leave it null.
 */
let socket: Socket | null = null;

/**
 * A function rather than a constant, because each test gets a new sandbox with its own user
 * records.
 */
const ravi = () => sandbox.state.users.get(SEED_LOGINS.ravi.userId)!;
/**
 * The current date in India: the clock is shifted by 5.5 hours and then read as UTC. At 20:00 UTC
 * on 1 January the shifted time is 01:30 on 2 January, so the bet is dated the 2nd.
 */
const today = () => new Date(Date.now() + 5.5 * 3600_000).toISOString().slice(0, 10);
/**
 * Returns the live record in the sandbox's state, so a test can read what a hook changed or write
 * to it directly. It needs at least three seeded markets.
 */
const MARKET = () => sandbox.state.matka.markets[2];

/**
 * Gives back the status of refused bets too, so the tests compare numbers instead of catching
 * errors.
 */
async function post(body: object): Promise<{ status: number; message?: string | string[] }> {
  const reply = await api.post('/bets', body);
  return { status: reply.status, message: reply.data?.message };
}

/**
 * Builds a slip with a single pick. The number is text, since sangams carry a separator and
 * leading zeros would matter.
 */
function bet(gameType: string, session: string, number: string, amount = 10) {
  return {
    marketId: MARKET()._id,
    gameType,
    session,
    betDate: today(),
    picks: [{ number, amount }],
  };
}

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  token = await signInOn(api, SEED_LOGINS.ravi);
});
afterEach(async () => {
  // The client leaves before the server closes, and the variable is cleared so the next test does
  // not disconnect an old socket.
  socket?.disconnect();
  socket = null;
  await sandbox.close();
});

describe('moving a market through its day', () => {
  it('takes open, close and both-session bets while both windows are open', async () => {
    sandbox.hooks.setMarketPhase(MARKET()._id, 'open');
    expect((await post(bet('single', 'open', '4'))).status).toBe(200);
    expect((await post(bet('single', 'close', '4'))).status).toBe(200);
    expect((await post(bet('jodi', 'both', '45'))).status).toBe(200);
  });

  it('refuses the open session and both-session games once only the close window is open', async () => {
    sandbox.hooks.setMarketPhase(MARKET()._id, 'closeOnly');
    expect((await post(bet('single', 'open', '4'))).message).toBe(
      'Betting is closed for this market',
    );
    // A jodi needs the open ank as well as the close one, so it goes with the open window even
    // though its session is "both".
    expect((await post(bet('jodi', 'both', '45'))).status).toBe(400);
    expect((await post(bet('single', 'close', '4'))).status).toBe(200);
  });

  it('refuses the open session while its flag is still on but the open result is out', async () => {
    sandbox.hooks.setMarketPhase(MARKET()._id, 'open');
    // Written straight to the record so that openBetOpen stays true; declareMarketResult would set
    // the result and shut the window together.
    MARKET().todayOpenPatti = '128';
    expect((await post(bet('single_patti', 'open', '128'))).status).toBe(400);
    // Half of a full sangam is already known once the open patti is out, so it is refused like the
    // open session itself.
    expect((await post(bet('full_sangam', 'both', '128×456'))).status).toBe(400);
    expect((await post(bet('single_patti', 'close', '128'))).status).toBe(200);
  });

  it('sets board times and the phase the operator chose', () => {
    // Taken once, so the times passed in and the time expected below agree even if the minute
    // turns during the test.
    const nowMs = sandbox.hooks.now();
    const market = sandbox.hooks.setMarketPhase(MARKET()._id, 'closed', {
      openTime: boardTimeIn(30, nowMs),
      closeTime: boardTimeIn(90, nowMs),
    });
    expect(market).toMatchObject({
      openBetOpen: false,
      closeBetOpen: false,
      isBetOpen: false,
      displayStatus: 'RESULT_AWAITED',
      openTime: boardTimeIn(30, nowMs),
    });
    // 16:30 UTC plus 5:30 is 22:00 in India, shown as 10:00 PM.
    expect(boardTimeIn(0, Date.parse('2024-01-01T16:30:00Z'))).toBe('10:00 PM');
    // 18:00 UTC plus 35 minutes plus 5:30 passes midnight to 00:05, and hour 0 is written as 12
    // AM.
    expect(boardTimeIn(35, Date.parse('2024-01-01T18:00:00Z'))).toBe('12:05 AM');
  });

  it('takes half sangams as open patti × close ank (A) and open ank × close patti (B)', async () => {
    sandbox.hooks.setMarketPhase(MARKET()._id, 'open');
    expect((await post(bet('half_sangam_a', 'both', '123×4'))).status).toBe(200);
    expect((await post(bet('half_sangam_b', 'both', '4×123'))).status).toBe(200);
    // The same picks with the halves swapped: each type accepts the patti on one side only.
    expect((await post(bet('half_sangam_a', 'both', '4×123'))).status).toBe(400);
    expect((await post(bet('half_sangam_b', 'both', '123×4'))).status).toBe(400);
  });
});

describe('declaring results', () => {
  function listen(): Promise<Socket> {
    return new Promise((resolve, reject) => {
      const client = connect(sandbox.origin, { transports: ['websocket'], auth: { token } });
      // Kept before the connection is made, so afterEach can also close a client that was refused.
      socket = client;
      client.once('connect', () => resolve(client));
      client.once('connect_error', reject);
    });
  }

  // Starts listening when called, not when awaited. It must therefore run before the hook that
  // sends the event, and it catches only the first one.
  function next<T>(client: Socket, event: string): Promise<T> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${event}`)), EVENT_WAIT_MS);
      client.once(event, (payload: T) => {
        clearTimeout(timer);
        resolve(payload);
      });
    });
  }

  it('settles the open bets on the open result and the rest on the close, crediting wins', async () => {
    const id = MARKET()._id;
    sandbox.hooks.setMarketPhase(id, 'open');
    // 128 has the ank 1; 456 has the ank 5; the jodi is 15.
    await post(bet('single', 'open', '1', 100));
    // Loses against the ank 1. It is settled along with the winning bet and adds nothing to the
    // total.
    await post(bet('single', 'open', '2', 50));
    await post(bet('jodi', 'both', '15', 10));
    await post(bet('single', 'close', '5', 20));
    const client = await listen();
    // Read after the bets are placed, so what they took from the wallet is already out of the
    // starting figure.
    const afterStakes = ravi().walletBalance;

    const processed = next<{ totalWin: number }>(client, 'bet:processed');
    const wallet = next<{ newBalance: number }>(client, 'wallet:updated');
    const declared = next<{ phase: string }>(client, 'result:declared');
    sandbox.hooks.declareMarketResult(id, { openPatti: '128' });
    const singleRate = 9.5;
    // 100 × 9.5 = 950. A player gets one "bet:processed" for the whole settlement, not one for
    // each bet.
    expect((await processed).totalWin).toBe(100 * singleRate);
    expect((await wallet).newBalance).toBe(afterStakes + 950);
    expect((await declared).phase).toBe('open');
    expect(MARKET()).toMatchObject({
      todayOpenPatti: '128',
      openBetOpen: false,
      closeBetOpen: true,
      displayStatus: 'OPEN_DECLARED',
    });
    // The jodi and the close single have no winning number until the close patti is known, so the
    // settlement passed over them.
    const pending = sandbox.state.matka.bets.filter(
      (b) => b.marketId === id && b.status === 'pending',
    );
    expect(pending.map((b) => b.gameType).sort()).toEqual(['jodi', 'single']);

    const closing = next<{ totalWin: number }>(client, 'bet:processed');
    sandbox.hooks.declareMarketResult(id, { openPatti: '128', closePatti: '456' });
    // 10 × 95 = 950 for the jodi and 20 × 9.5 = 190 for the close single, 1140 in all. The bets
    // settled on the open result are no longer pending and are not paid again.
    expect((await closing).totalWin).toBe(10 * 95 + 20 * singleRate);
    expect(MARKET()).toMatchObject({ isResultDeclared: true, todayJodi: '15' });
    // The second declaration fills in the row the first one put at the front, so the whole result
    // is found at index 0.
    expect(sandbox.state.matka.results[0]).toMatchObject({
      marketId: id,
      jodi: '15',
      closeAnk: '5',
    });
  });

  it('refuses a patti that is not one', () => {
    // 821 has the digits of the accepted 128 in another order, so the order is part of the rule.
    expect(() => sandbox.hooks.declareMarketResult(MARKET()._id, { openPatti: '821' })).toThrow();
  });
});
