/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { SEED_LOGINS, startSandbox, type Sandbox } from './index';
import { IDEMPOTENCY_CODE } from '../src/contract';
import { IDEMPOTENCY_TTL_MS } from './idempotency';
import { apiClient, signInOn } from './testClient';

/**
 * Both are replaced before each test, so a key such as "k-2" can serve in several tests without
 * meeting an earlier entry.
 */
let sandbox: Sandbox;
let api: AxiosInstance;

/**
 * Looked up on each call, because the state belongs to the sandbox of the current test.
 */
const ravi = () => sandbox.state.users.get(SEED_LOGINS.ravi.userId)!;
const withdrawals = () => sandbox.state.wallet.withdrawals.filter((w) => w.userId === ravi()._id);

/**
 * The default client is read at call time, so it is the one beforeEach has just signed in. An
 * undefined key sends no header at all, which leaves the request outside the key handling.
 */
function withdraw(key: string | undefined, amount = 250, client = api) {
  return client.post(
    '/wallet/withdraw/request',
    { amount, upiId: ravi().upiIds[0].upi },
    { headers: key === undefined ? {} : { 'Idempotency-Key': key } },
  );
}

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  await signInOn(api, SEED_LOGINS.ravi);
});
afterEach(() => sandbox.close());

describe('writes with an Idempotency-Key', () => {
  it('answers a repeat with the first reply and does the write once', async () => {
    const before = withdrawals().length;
    const first = await withdraw('k-1');
    const again = await withdraw('k-1');
    expect(first.status).toBe(200);
    expect(again.status).toBe(first.status);
    expect(again.data).toEqual(first.data);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(withdrawals()).toHaveLength(before + 1);
    // The stored reply goes out without the route running, so the repeat adds nothing to this
    // count.
    expect(sandbox.hooks.keyedRuns({ method: 'POST', path: '/wallet/withdraw/request' })).toBe(1);
  });

  it('repeats a refusal as it was, and a new key is a new write', async () => {
    // The stored reply keeps its status whatever it is, so a 400 is replayed just like a success.
    const refused = await withdraw('k-big', 10_000_000);
    expect(refused.status).toBe(400);
    expect((await withdraw('k-big', 10_000_000)).data).toEqual(refused.data);
    const before = withdrawals().length;
    // The three bodies are identical; only the key differs or is absent. Equal content alone must
    // not merge writes, hence three new withdrawals.
    await withdraw('k-a');
    await withdraw('k-b');
    await withdraw(undefined);
    expect(withdrawals()).toHaveLength(before + 3);
  });

  // The rows hold functions because the table is built before beforeEach has set `api`; a direct
  // call here would have no client.
  it.each([
    ['another body', () => withdraw('k-2', 300)],
    [
      'another route',
      () =>
        api.post('/users/me/upi', { upi: 'other@upi' }, { headers: { 'Idempotency-Key': 'k-2' } }),
    ],
  ])('refuses the key with %s (422)', async (_name, reuse) => {
    await withdraw('k-2');
    // Counted after the first use of the key, so an unchanged length shows that the refused
    // request wrote nothing.
    const before = withdrawals().length;
    const reply = await reuse();
    expect(reply.status).toBe(422);
    expect(reply.data.code).toBe(IDEMPOTENCY_CODE.reused);
    expect(typeof reply.data.message).toBe('string');
    expect(withdrawals()).toHaveLength(before);
  });

  it('answers 409 to a repeat while the first is still running', async () => {
    sandbox.hooks.slowRoute({ method: 'POST', path: '/wallet/withdraw/request' }, 300, 1);
    const before = withdrawals().length;
    // Left unawaited so that the repeat can overlap it.
    const first = withdraw('k-3');
    // The 100 ms wait falls within the 300 ms delay: the first request has claimed the key by then
    // but has no stored reply yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const busy = await withdraw('k-3');
    expect(busy.status).toBe(409);
    expect(busy.data.code).toBe(IDEMPOTENCY_CODE.inProgress);
    expect((await first).status).toBe(200);
    expect(withdrawals()).toHaveLength(before + 1);
  });

  it('keeps the reply of a write whose reply was lost, for the re-send', async () => {
    sandbox.hooks.loseReply({ method: 'POST', path: '/wallet/withdraw/request' }, 1);
    const before = withdrawals().length;
    // The client sees a failure although the write went through. The reply is stored for its key
    // before the fault drops it, because the sandbox registers the idempotency onSend hook first.
    await expect(withdraw('k-4')).rejects.toThrow();
    const resent = await withdraw('k-4');
    expect(resent.status).toBe(200);
    // `before` predates the lost attempt, so one extra withdrawal covers both sends.
    expect(withdrawals()).toHaveLength(before + 1);
  });

  it("holds each player's keys apart and forgets them after a day", async () => {
    const other = apiClient(sandbox);
    await signInOn(other, SEED_LOGINS.priya);
    await withdraw('shared');
    // Same key, other route and body: if players shared keys, this would be answered with 422.
    const priyaReply = await other.post(
      '/users/me/upi',
      { upi: 'priya.new@upi' },
      {
        headers: { 'Idempotency-Key': 'shared' },
      },
    );
    expect(priyaReply.status).toBe(200);

    const before = withdrawals().length;
    sandbox.hooks.advance(IDEMPOTENCY_TTL_MS + 1);
    // Access tokens follow the same clock and last 15 minutes by default, so the day's jump also
    // ends the earlier sign-in.
    await signInOn(api, SEED_LOGINS.ravi);
    expect((await withdraw('shared')).status).toBe(200);
    // `before` already includes the first "shared" withdrawal, so one more proves the expired key
    // led to a new write and not a replay.
    expect(withdrawals()).toHaveLength(before + 1);
  });

  // Browsers ask permission before sending a custom header across origins; without it in the
  // reply, a web client could not send keyed writes.
  it('lets a web page send the header (CORS preflight)', async () => {
    const reply = await api.options('/wallet/withdraw/request', {
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'idempotency-key, content-type, authorization',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-headers']).toMatch(/Idempotency-Key/i);
  });
});
