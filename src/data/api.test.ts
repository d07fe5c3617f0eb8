/** @jest-environment node */
import { SEED_LOGINS } from '../../sandbox';
import { clearTokens, PathSegmentError } from '../core/api';
import { dateKey } from '../core/format';
import { betsApi } from './betsApi';
import { casinoApi } from './casinoApi';
import { bannersApi, chatApi, notificationsApi } from './homeApi';
import { gamesApi, marketsApi, resultsApi } from './marketsApi';
import { sattaApi } from './sattaApi';
import { startHarness, type Harness } from './testHarness';
import { usersApi } from './usersApi';
import { paymentsApi, walletApi } from './walletApi';

/**
 * One harness serves all tests of this file. It is assigned in beforeAll, so code that runs while
 * the tests are being collected must not read it.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  // Signing in comes before the clearing, so anything it sent is gone from the record and the
  // requests a test sees are its own.
  await h.signIn(SEED_LOGINS.ravi.loginId);
  h.sandbox.hooks.clearRequests();
});
afterEach(() => h.reset());

/**
 * Looks up the newest recorded request on each call, so it must be called again after every
 * request; a value kept from before would describe the older one.
 */
const last = () => h.sandbox.hooks.requests[h.sandbox.hooks.requests.length - 1];

describe('every member is one request', () => {
  // These are functions because the describe body runs before beforeAll has set the harness.
  const marketId = () => h.sandbox.state.matka.markets[0]._id;
  const slug = () => h.sandbox.state.satta.markets[1].slug;

  // Columns: label, call, method, path and expected query. The call is wrapped so that it runs
  // inside its test, after the sign-in. An undefined query is not checked at all, while {} demands
  // that no parameter was sent. Values are compared as the server receives them, so the amount 500
  // is expected as "500".
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown> | undefined]>([
    ['usersApi.me', () => usersApi.me(), 'GET', '/users/me', undefined],
    ['usersApi.stats', () => usersApi.stats(), 'GET', '/users/me/stats', undefined],
    ['walletApi.balance', () => walletApi.balance(), 'GET', '/wallet/balance', undefined],
    [
      'walletApi.depositMethods',
      () => walletApi.depositMethods(),
      'GET',
      '/wallet/deposit/methods',
      undefined,
    ],
    [
      'walletApi.depositStatus',
      () => walletApi.depositStatus(),
      'GET',
      '/wallet/deposit/status',
      undefined,
    ],
    [
      'walletApi.withdrawStatus',
      () => walletApi.withdrawStatus(),
      'GET',
      '/wallet/withdraw/status',
      undefined,
    ],
    [
      'walletApi.withdrawable',
      () => walletApi.withdrawable(),
      'GET',
      '/wallet/withdrawable',
      undefined,
    ],
    [
      'paymentsApi.channel',
      () => paymentsApi.channel(500),
      'GET',
      '/payments/channel',
      { amount: '500' },
    ],
    ['marketsApi.list', () => marketsApi.list(), 'GET', '/markets', undefined],
    ['gamesApi.list', () => gamesApi.list(), 'GET', '/games', undefined],
    ['gamesApi.pattis', () => gamesApi.pattis(), 'GET', '/games/meta/pattis', undefined],
    [
      'gamesApi.motor',
      () => gamesApi.motor('1234', 'sp'),
      'GET',
      '/games/meta/motor/1234/sp',
      undefined,
    ],
    ['gamesApi.cycle', () => gamesApi.cycle('12'), 'GET', '/games/meta/cycle/12', undefined],
    ['gamesApi.family', () => gamesApi.family('27'), 'GET', '/games/meta/family/27', undefined],
    ['gamesApi.meta', () => gamesApi.meta('jodi'), 'GET', '/games/meta/jodi', undefined],
    [
      'gamesApi.validate',
      () => gamesApi.validate('single_patti', '128'),
      'GET',
      '/games/meta/validate',
      { gameType: 'single_patti', number: '128' },
    ],
    ['resultsApi.latest', () => resultsApi.latest(), 'GET', '/results/latest', undefined],
    ['bannersApi.list', () => bannersApi.list(), 'GET', '/banners', undefined],
    ['chatApi.unread', () => chatApi.unread(), 'GET', '/chat/unread', undefined],
    ['chatApi.thread without a topic', () => chatApi.thread(), 'GET', '/chat', {}],
    ['chatApi.thread', () => chatApi.thread('deposit'), 'GET', '/chat', { topic: 'deposit' }],
    ['notificationsApi.list', () => notificationsApi.list(), 'GET', '/notifications', {}],
    ['sattaApi.markets', () => sattaApi.markets(), 'GET', '/satta/markets', undefined],
    ['casinoApi.games', () => casinoApi.games(), 'GET', '/casino/games', undefined],
    [
      'walletApi.transactions bare',
      () => walletApi.transactions({ limit: 20 }),
      'GET',
      '/wallet/transactions',
      { limit: '20' },
    ],
    [
      'betsApi.list',
      () => betsApi.list({ status: 'won', limit: 15 }),
      'GET',
      '/bets',
      { status: 'won', limit: '15' },
    ],
    [
      'sattaApi.myBets with empty filters',
      () => sattaApi.myBets({ limit: 20, marketId: '', date: '' }),
      'GET',
      '/satta/bets',
      { limit: '20' },
    ],
  ])('%s', async (_label, call, method, path, query) => {
    // The reply must have arrived before the record is read, and a refused request fails here
    // rather than at the path.
    await expect(call()).resolves.toBeDefined();
    expect(last()).toMatchObject({ method, path });
    // toEqual admits no extra parameter, which is how the row with empty filters shows that '' for
    // marketId and date is left out instead of being sent.
    if (query) expect(last().query).toEqual(query);
  });

  it('reads market-scoped paths with their query', async () => {
    const id = marketId();
    await marketsApi.get(id);
    expect(last().path).toBe(`/markets/${id}`);
    await marketsApi.todayResult(id);
    expect(last().path).toBe(`/markets/${id}/result/today`);
    // The limit shows twice: as "180" in the query and as 180 entries in the reply.
    await expect(marketsApi.chart(id, 180)).resolves.toHaveLength(180);
    expect(last()).toMatchObject({ path: `/markets/${id}/chart`, query: { limit: '180' } });
    // Without an argument the client fills in its own limit, 30 here and 60 for the jodi chart
    // below.
    await marketsApi.chart(id);
    expect(last().query).toEqual({ limit: '30' });
    await marketsApi.jodiChart(id);
    expect(last()).toMatchObject({ path: `/markets/${id}/jodi-chart`, query: { limit: '60' } });
    const page = await resultsApi.list({ marketId: id, limit: 30 });
    expect(last().query).toEqual({ marketId: id, limit: '30' });
    // The id comes from the list just read, so the request names a result that exists.
    await resultsApi.get(page.items[0]._id);
    expect(last().path).toBe(`/results/${page.items[0]._id}`);
  });

  it('reads Satta King paths with their query', async () => {
    const market = await sattaApi.market(slug());
    expect(last().path).toBe(`/satta/markets/${slug()}`);
    // Needs the id from the market's own reply above: the market is read by slug, but the chart
    // filters by id.
    const chart = await sattaApi.chart({
      from: '2025-01-01',
      to: '2025-12-31',
      marketId: market.id,
    });
    expect(last()).toMatchObject({
      path: '/satta/results/chart',
      query: { from: '2025-01-01', to: '2025-12-31', marketId: market.id },
    });
    // The market filter narrows the columns as well, leaving exactly the one market asked for.
    expect(chart.columns).toEqual([{ id: market.id, name: market.name, slug: market.slug }]);
    await sattaApi.results({ marketId: market.id, limit: 5 });
    expect(last()).toMatchObject({
      path: '/satta/results',
      query: { marketId: market.id, limit: '5' },
    });
  });
});

describe('writes', () => {
  it('sends each body as named', async () => {
    const market = h.sandbox.state.matka.markets[2];
    const bet = {
      marketId: market._id,
      gameType: 'single' as const,
      session: 'open' as const,
      betDate: dateKey(),
      picks: [{ number: '7', amount: 10 }],
    };
    await betsApi.place(bet, 'intent-1');
    // The intent key travels beside the body: the body must match the bet as given, and the key is
    // recorded separately.
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/bets',
      body: bet,
      idempotencyKey: 'intent-1',
    });

    // The id is taken from the sandbox's state, and the same bet is first read and then cancelled.
    // Cancelling carries a key of its own, different from the one used for placing.
    const placed = h.sandbox.state.matka.bets[0];
    await betsApi.get(placed._id);
    expect(last().path).toBe(`/bets/${placed._id}`);
    await betsApi.cancel(placed._id, 'intent-2');
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: `/bets/${placed._id}`,
      idempotencyKey: 'intent-2',
    });

    const satta = h.sandbox.state.satta.markets[1];
    const picks = [{ betKey: '07', betType: 'jodi' as const, points: 10 }];
    // The market id and the picks are separate arguments here, unlike betsApi.place, and the
    // client joins them into one body.
    await expect(sattaApi.place(satta.id, picks, 'k-satta')).resolves.toMatchObject({
      betCode: expect.any(String),
      balance: expect.any(Number),
    });
    expect(last()).toMatchObject({ path: '/satta/bets', body: { marketId: satta.id, picks } });

    await chatApi.send('Hello', 'general');
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/chat',
      body: { text: 'Hello', topic: 'general' },
    });
    const attachment = {
      key: 'u/1.jpg',
      type: 'image' as const,
      name: '1.jpg',
      size: 10,
      mime: 'image/jpeg',
    };
    // With an attachment the text may be empty, and it is still sent as '' rather than dropped.
    // toEqual also shows that nothing else is in the body.
    await chatApi.send('', 'deposit', attachment);
    expect(last().body).toEqual({ text: '', topic: 'deposit', attachment });

    await expect(casinoApi.launch('cas-teen-patti')).resolves.toMatchObject({
      url: expect.stringMatching(/^https:/),
    });
    // The bare id is wrapped as gameId before it is sent.
    expect(last().body).toEqual({ gameId: 'cas-teen-patti' });
  });

  it('keeps the account up to date through its members', async () => {
    // Each write on the account answers with the whole user, so the variable is replaced every
    // time and the next step reads ids from the latest reply.
    let user = await usersApi.updateProfile({ name: 'Ravi K Sharma' });
    expect(user.name).toBe('Ravi K Sharma');
    expect(last()).toMatchObject({
      method: 'PATCH',
      path: '/users/me',
      body: { name: 'Ravi K Sharma' },
    });

    user = await usersApi.addBankAccount(
      {
        holderName: 'Ravi Sharma',
        bankName: 'Canara Bank',
        accountNumber: '110023456789',
        ifsc: 'CNRB0001234',
      },
      'k-bank',
    );
    // The new account is expected at the end of the list; its id is made by the server and is
    // known only from this reply.
    const added = user.bankAccounts[user.bankAccounts.length - 1];
    user = await usersApi.removeBankAccount(added._id, 'k-bank-off');
    expect(last()).toMatchObject({ method: 'DELETE', path: `/users/me/bank-account/${added._id}` });
    expect(user.bankAccounts.some((a) => a._id === added._id)).toBe(false);

    user = await usersApi.addUpi({ upi: 'ravi.s@okicici' }, 'k-upi');
    // Removal needs the entry's _id, not the UPI address, so the entry is first found by its
    // address.
    const upi = user.upiIds.find((entry) => entry.upi === 'ravi.s@okicici')!;
    user = await usersApi.removeUpi(upi._id, 'k-upi-off');
    expect(last().path).toBe(`/users/me/upi/${upi._id}`);
  });

  it('marks notifications read with a PATCH and no body', async () => {
    const page = await notificationsApi.list();
    await notificationsApi.markRead(page.items[0]._id);
    // Listing body as undefined makes the match fail if any body was sent.
    expect(last()).toMatchObject({
      method: 'PATCH',
      path: `/notifications/${page.items[0]._id}/read`,
      body: undefined,
    });
    await notificationsApi.markAllRead();
    expect(last()).toMatchObject({
      method: 'PATCH',
      path: '/notifications/read-all',
      body: undefined,
    });
    // Read back from the server, so this proves the effect of the writes and not only their paths.
    expect((await notificationsApi.list()).meta.unread).toBe(0);
  });

  // The steps build on each other: the channel's id creates the deposit, the deposit's id takes
  // the UTR, and its txnCode asks for the status. Reordering them breaks the chain.
  it('runs a manual deposit and a withdrawal through the wallet members', async () => {
    const channel = await paymentsApi.channel(800);
    // Must hold before the channel is used below, where the code asserts that it is not null.
    expect(channel.available).toBe(true);
    const created = await walletApi.createDeposit(800, channel.channel!.id, 'k-create');
    expect(last().body).toEqual({ amount: 800, channelId: channel.channel!.id });
    await walletApi.submitUtr(created.id, '412398765432', 'k-utr');
    expect(last()).toMatchObject({
      path: `/wallet/deposit/${created.id}/utr`,
      body: { utr: '412398765432' },
    });
    // Sending the UTR does not complete the deposit: it stays pending and not finalised, and the
    // status now repeats the number.
    await expect(walletApi.depositTxnStatus(created.txnCode)).resolves.toMatchObject({
      status: 'pending',
      finalised: false,
      utr: '412398765432',
    });

    // The reply for this amount names the gateway method, and its txnCode is what verifyDeposit
    // needs further down. The two calls between them are independent and only have to succeed.
    const start = await walletApi.startDeposit(2500, 'k-start');
    expect(start).toMatchObject({ method: 'gateway', txnCode: expect.any(String) });
    await walletApi.initiateDeposit(600, 'k-initiate');
    await walletApi.requestDeposit({ amount: 700, utr: '455500001111' }, 'k-request');
    await walletApi.verifyDeposit({ txnCode: start.txnCode }, 'k-verify');
    expect(last()).toMatchObject({
      path: '/wallet/deposit/verify',
      body: { txnCode: start.txnCode },
    });

    await walletApi.requestWithdraw({ amount: 200, upiId: 'ravi.sharma@oksbi' }, 'k-out');
    expect(last().idempotencyKey).toBe('k-out');
    expect(last().body).toEqual({ amount: 200, upiId: 'ravi.sharma@oksbi' });
    // Matches one entry among possibly others, so withdrawals already in the sandbox do not
    // disturb the test.
    await expect(walletApi.withdrawStatus()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ amount: 200, status: 'pending' })]),
    );
  });

  it('registers and deletes a device token', async () => {
    const ravi = SEED_LOGINS.ravi.userId;
    await usersApi.addDeviceToken('fcm:abc/def');
    // Looks into the server's state, because the token holds a slash and must arrive there
    // unchanged.
    expect(h.sandbox.state.deviceTokens.get(ravi)?.has('fcm:abc/def')).toBe(true);
    // As at sign-out: the client holds no token any more and the caller brings its own.
    await clearTokens();
    // The rejection is ignored because only the header that was sent matters here. With the stored
    // tokens cleared, "Bearer held" can come only from the caller's own headers.
    await usersApi
      .removeDeviceToken('fcm:abc/def', { headers: { Authorization: 'Bearer held' } })
      .catch(() => undefined);
    expect(last().authorization).toBe('Bearer held');
  });
});

describe('path segments from data', () => {
  // Ids are data and must stay within one path segment. In "fcm:ab/cd?x#y" the slash would start a
  // new segment, the question mark a query and the hash a fragment; encoded they become %2F, %3F
  // and %23. Likewise "../users/me" must stay a market id instead of leading to another route.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a device token',
      () => usersApi.removeDeviceToken('fcm:ab/cd?x#y'),
      '/users/me/device-token/fcm%3Aab%2Fcd%3Fx%23y',
    ],
    [
      'a transaction code',
      () => walletApi.depositTxnStatus('TX/1:2'),
      '/wallet/deposit/TX%2F1%3A2/status',
    ],
    ['a market id', () => marketsApi.get('../users/me'), '/markets/..%2Fusers%2Fme'],
    ['a bet id', () => betsApi.cancel('a/b', 'k'), '/bets/a%2Fb'],
    ['a notification id', () => notificationsApi.markRead('x?y'), '/notifications/x%3Fy/read'],
    ['a slug', () => sattaApi.market('moti mahal'), '/satta/markets/moti%20mahal'],
    [
      'a bank account id',
      () => usersApi.removeBankAccount('1/2', 'k'),
      '/users/me/bank-account/1%2F2',
    ],
  ])('%s is URI-encoded', async (_label, call, rawPath) => {
    // The ids are made up, so the server may well refuse them; the path it recorded is all that
    // counts.
    await call().catch(() => undefined);
    expect(last().path).toBe(rawPath);
  });

  // Encoding cannot help with these values: dots are left as they are, and URL resolution treats
  // "." and ".." as steps in the path, while an empty id would leave the segment blank. So they
  // are refused with an error before anything is sent.
  it.each(['', '.', '..'])('refuses the id %p before any request is sent', async (id) => {
    h.sandbox.hooks.clearRequests();
    await expect(usersApi.removeBankAccount(id, 'k')).rejects.toThrow(PathSegmentError);
    await expect(betsApi.cancel(id, 'k')).rejects.toThrow(PathSegmentError);
    await expect(walletApi.depositTxnStatus(id)).rejects.toThrow(PathSegmentError);
    // Zero requests shows that the error was raised on the client and is not a reply from the
    // server.
    expect(h.sandbox.hooks.requests).toHaveLength(0);
  });

  it('keeps the device token whole on the server side', async () => {
    const ravi = SEED_LOGINS.ravi.userId;
    await usersApi.addDeviceToken('fcm:ab/cd');
    await usersApi.removeDeviceToken('fcm:ab/cd');
    // The entry disappears only if the server decodes the segment back to the same text that was
    // registered, slash included.
    expect(h.sandbox.state.deviceTokens.get(ravi)?.has('fcm:ab/cd')).toBe(false);
  });
});
