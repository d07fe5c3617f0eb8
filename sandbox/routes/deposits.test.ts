/** @jest-environment node */
import { create as createHttpClient, type AxiosInstance } from 'axios';
import type { Socket } from 'socket.io-client';

import { SEED_LOGINS, startSandbox, type Sandbox } from '../index';
import { apiClient, callerOf, listenAs, signInOn, until } from '../testClient';

let sandbox: Sandbox;
let api: AxiosInstance;
let token = '';
const sockets: Socket[] = [];
/**
 * Takes a getter because `api` is still unset when this line runs and is replaced before each
 * test.
 */
const call = callerOf(() => api);

/**
 * Switches the player for the calls that follow, and keeps the token that `walletUpdates` needs
 * for its socket.
 */
async function signIn(login: { loginId: string; mpin: string }): Promise<void> {
  token = await signInOn(api, login);
}

/**
 * Listens with the token held at the moment of the call, so a later `signIn` does not move an open
 * listener to the new player. The array it yields keeps filling as events arrive.
 */
const walletUpdates = () => listenAs(sandbox, token, 'wallet:updated', sockets);

/**
 * Looks the user up afresh on each call, so a test must save the balance before the step that
 * changes it.
 */
const ravi = () => sandbox.state.users.get(SEED_LOGINS.ravi.userId)!;
/** A plain client for the hosted pages: no token, no redirects followed, any status. */
const browser = () =>
  createHttpClient({ baseURL: sandbox.origin, validateStatus: () => true, maxRedirects: 0 });

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiClient(sandbox);
  await signIn(SEED_LOGINS.ravi);
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none. They disconnect before the server closes.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await sandbox.close();
});

describe('channel lookups', () => {
  it('answers 429 past the limit, per player, until the window has passed', async () => {
    // A limit of two makes the third lookup the refused one.
    sandbox.state.wallet.channelLookupLimit = { count: 2, windowMs: 60_000 };
    const lookup = () => call('GET', '/payments/channel', undefined, { amount: 300 });
    expect((await lookup()).status).toBe(200);
    expect((await lookup()).status).toBe(200);
    const refused = await lookup();
    expect(refused.status).toBe(429);
    expect(refused.message).toEqual('Too many requests. Please try again in a minute.');

    await signIn(SEED_LOGINS.priya);
    expect((await lookup()).status).toBe(200);

    await signIn(SEED_LOGINS.ravi);
    // Moves the sandbox clock on by the whole 60,000 ms window, so the test need not wait a real
    // minute.
    sandbox.hooks.advance(60_000);
    expect((await lookup()).status).toBe(200);
  });

  it.each([
    [300, 'chn-upi-1'],
    [15000, 'chn-qr-1'],
    [30000, 'chn-bank-1'],
  ])('offers the channel whose band holds %p', async (amount, id) => {
    const reply = await call<{ available: boolean; channel: { id: string } }>(
      'GET',
      '/payments/channel',
      undefined,
      { amount },
    );
    expect(reply.data).toMatchObject({ available: true, channel: { id } });
  });
});

describe('gateway deposits', () => {
  it('checks out on the hosted page, returns to the payin page and credits the wallet', async () => {
    // The listener must be open before the payment, or the event could be missed.
    const events = await walletUpdates();
    const before = ravi().walletBalance;
    const start = await call<{
      method: string;
      redirectUrl: string;
      returnUrl: string;
      txnCode: string;
    }>('POST', '/wallet/deposit/start', { amount: 2500 });
    expect(start.data.method).toBe('gateway');
    expect(start.data.redirectUrl).toBe(
      `${sandbox.origin}/api/payin/checkout/${start.data.txnCode}`,
    );
    // The app recognises its return by this very shape.
    expect(start.data.returnUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/payin\/return\/[A-Za-z0-9]+$/,
    );

    const checkout = await browser().get(start.data.redirectUrl);
    expect(checkout.headers['content-type']).toContain('text/html');
    expect(checkout.data).toContain('₹2,500');
    // Opening the checkout page settles nothing: the deposit stays pending until the form is
    // posted.
    expect(
      (await call<{ gatewayStatus: string }>('GET', `/wallet/deposit/${start.data.txnCode}/status`))
        .data,
    ).toMatchObject({ status: 'pending', finalised: false, gatewayStatus: 'PENDING' });

    // The page's own Pay button is what the player presses.
    const action = /<form method="post" action="([^"]+\/pay)"/.exec(checkout.data)?.[1];
    // The path has no host, so the browser client resolves it against its `baseURL`. If the page
    // had no such form, `action` would be undefined and fail here, before the post.
    expect(action).toBe(`/api/payin/checkout/${start.data.txnCode}/pay`);
    const paid = await browser().post(action!, '', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The redirect is visible only because the client follows none; otherwise the return page's
    // own status would show.
    expect(paid.status).toBe(303);
    expect(paid.headers.location).toBe(start.data.returnUrl);
    expect((await browser().get(start.data.returnUrl)).data).toContain('Payment success');

    expect(ravi().walletBalance).toBe(before + 2500);
    const status = await call('GET', `/wallet/deposit/${start.data.txnCode}/status`);
    expect(status.data).toMatchObject({
      status: 'success',
      finalised: true,
      gatewayStatus: 'CAPTURED',
    });
    // The newest transaction is expected at the front of the list.
    expect(sandbox.state.wallet.transactions[0]).toMatchObject({
      userId: ravi()._id,
      type: 'deposit',
      amount: 2500,
      balanceAfter: before + 2500,
    });
    // The event travels over a socket and may arrive after the HTTP replies, so the test waits for
    // it before comparing.
    await until(() => events.length > 0);
    expect(events).toEqual([{ newBalance: before + 2500 }]);
  });

  it('marks a cancelled checkout failed and leaves the balance', async () => {
    const before = ravi().walletBalance;
    const start = await call<{ txnCode: string }>('POST', '/wallet/deposit/start', {
      amount: 3000,
    });
    await browser().post(`/api/payin/checkout/${start.data.txnCode}/cancel`, '', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect((await call('GET', `/wallet/deposit/${start.data.txnCode}/status`)).data).toMatchObject({
      status: 'failed',
      finalised: true,
      gatewayStatus: 'CANCELLED',
    });
    expect(ravi().walletBalance).toBe(before);
  });

  // 500 goes to the manual method, while the 2500 in the gateway test gets a hosted checkout.
  it('starts small amounts on the manual road', async () => {
    const start = await call('POST', '/wallet/deposit/start', { amount: 500 });
    expect(start.data).toMatchObject({
      method: 'manual',
      upi: { upiId: 'vortelpay.collect@okaxis' },
    });
  });
});

describe('manual deposits', () => {
  // Creates the deposit for whichever player is signed in at the time. The operator hooks accept
  // either its `id` or its `txnCode`.
  async function created(amount: number) {
    const reply = await call<{ id: string; txnCode: string }>('POST', '/wallet/deposit/create', {
      amount,
      channelId: 'chn-upi-1',
    });
    return reply.data;
  }

  it('takes a reference in groups, then the operator approves and the player hears of it', async () => {
    const events = await walletUpdates();
    const before = ravi().walletBalance;
    const deposit = await created(700);
    // Spaces and hyphens are dropped: '4567 8912-3456' is listed below as '456789123456'.
    expect(
      (await call('POST', `/wallet/deposit/${deposit.id}/utr`, { utr: '4567 8912-3456' })).status,
    ).toBe(200);
    const listed = await call<{ _id: string; reference?: string }[]>(
      'GET',
      '/wallet/deposit/status',
    );
    expect(listed.data[0]).toEqual({
      _id: deposit.id,
      amount: 700,
      status: 'pending',
      reference: '456789123456',
    });

    sandbox.hooks.approveDeposit(deposit.id);

    expect(ravi().walletBalance).toBe(before + 700);
    await until(() => events.length > 0);
    expect(events).toEqual([{ newBalance: before + 700 }]);
    // Approving again, this time by transaction code, finds the same deposit and throws, so it
    // cannot be credited twice.
    expect(() => sandbox.hooks.approveDeposit(deposit.txnCode)).toThrow('already success');
  });

  it('rejects without moving money, and tells no one else of another player’s approval', async () => {
    const events = await walletUpdates();
    const before = ravi().walletBalance;
    const mine = await created(400);
    sandbox.hooks.rejectDeposit(mine.txnCode);
    expect(ravi().walletBalance).toBe(before);
    // Looks only for the rejected entry, whatever else the list holds and in whatever order.
    expect((await call('GET', '/wallet/deposit/status')).data).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: mine.id, status: 'rejected' })]),
    );

    // From here calls act as the second player, while `events` still belongs to the first player's
    // socket.
    await signIn(SEED_LOGINS.priya);
    const hers = await created(900);
    sandbox.hooks.approveDeposit(hers.id);
    // There is no event to wait for when none should come, so a fixed 50 ms gives a stray one time
    // to arrive. The empty list also shows that the rejection sent no wallet update.
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toEqual([]);
  });
});
