/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import type { AppEventName } from '../src/contract';
import { SEED_LOGINS, startSandbox, type Sandbox } from './index';
import { apiClient, signInOn, until } from './testClient';

/**
 * Both seed logins stay signed in side by side in the first test, so one can show what the other
 * must not receive.
 */
const { ravi, priya } = SEED_LOGINS;

let sandbox: Sandbox;
/**
 * Holds the sockets opened by connected() during a test, so afterEach can drop them even when the
 * test fails halfway.
 */
const sockets: Socket[] = [];

function tokenFor(login: { loginId: string; mpin: string }): Promise<string> {
  return signInOn(apiClient(sandbox), login);
}

/**
 * Resolves once the server has accepted the handshake and rejects with the server's own error when
 * it refuses. With reconnection off, a dropped or failed connection stays that way instead of
 * coming back during a later assertion.
 */
async function connected(token: string): Promise<Socket> {
  const socket = connect(sandbox.origin, {
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  // Registered before the wait, so a socket that is refused gets cleaned up as well.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Every payload of every app event the socket receives, in order. */
function heard(socket: Socket): [string, unknown][] {
  const seen: [string, unknown][] = [];
  // onAny passes on app events but not socket.io's own ones such as "connect". The returned array
  // keeps growing after heard() returns, which is what the until() calls poll.
  socket.onAny((event: string, payload: unknown) => seen.push([event, payload]));
  return seen;
}

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterEach(async () => {
  // splice(0) hands over the sockets and empties the shared array in one step, so the next test
  // starts with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await sandbox.close();
});

describe('back-office events on the default namespace', () => {
  it('sends market events to everyone and a player’s own events only to that player', async () => {
    const raviSaw = heard(await connected(await tokenFor(ravi)));
    const priyaSaw = heard(await connected(await tokenFor(priya)));
    const result = {
      marketId: 'm1',
      marketName: 'Star Day',
      phase: 'open',
      result: { openPatti: '123', jodi: '' },
    };

    sandbox.hooks.live.declareResult(result);
    sandbox.hooks.live.betStatus('m1');
    sandbox.hooks.live.setBalance(ravi.userId, 2400);
    sandbox.hooks.live.betProcessed(ravi.userId, 950);
    sandbox.hooks.live.notify(ravi.userId, { type: 'win', title: 'You won', body: '₹950' });
    sandbox.hooks.live.supportReply(ravi.userId, 'deposit', 'Credited now.');
    // Six for ravi and two for priya: the two market events reach both, the four personal ones
    // only ravi.
    await until(() => raviSaw.length === 6 && priyaSaw.length === 2);

    const expected: [AppEventName, unknown][] = [
      ['result:declared', result],
      ['market:bet-status', { marketId: 'm1' }],
      ['wallet:updated', { newBalance: 2400 }],
      ['bet:processed', { totalWin: 950 }],
      ['notification:new', { notification: { type: 'win', title: 'You won', body: '₹950' } }],
      ['chat:message', { topic: 'deposit' }],
    ];
    expect(raviSaw).toEqual(expected);
    // The slice works because the two market events are fired first above; reordering the hook
    // calls would break it.
    expect(priyaSaw).toEqual(expected.slice(0, 2));
  });

  it('keeps the server’s world in step with what it announces', async () => {
    sandbox.hooks.live.setBalance(ravi.userId, 1234);
    const notice = sandbox.hooks.live.notify(ravi.userId, {
      type: 'deposit',
      title: 'Deposit approved',
      body: '₹500 added',
    });
    const reply = sandbox.hooks.live.supportReply(ravi.userId, 'withdraw', 'Sent to your bank.', {
      notify: false,
    });

    // No waiting is needed here, since the hooks write the state before they return.
    expect(sandbox.state.users.get(ravi.userId)?.walletBalance).toBe(1234);
    // Notices are put at the front of the inbox and chat messages at the end, hence index 0 here
    // and at(-1) below.
    expect(sandbox.state.inbox.notifications[0]).toEqual(notice);
    expect(notice).toMatchObject({ userId: ravi.userId, isRead: false });
    expect(sandbox.state.inbox.chat.at(-1)).toEqual(reply);
    expect(reply).toMatchObject({ senderRole: 'staff', topic: 'withdraw', unread: true });
  });

  it('announces a quiet support reply to nobody', async () => {
    const saw = heard(await connected(await tokenFor(ravi)));
    sandbox.hooks.live.supportReply(ravi.userId, 'general', 'Noted.', { notify: false });
    // This event is a marker sent after the quiet reply. Had the reply been announced, it would
    // have arrived first on the same connection and shown up in the list.
    sandbox.hooks.live.betStatus('m2');
    await until(() => saw.length === 1);
    expect(saw).toEqual([['market:bet-status', { marketId: 'm2' }]]);
  });

  it('checks the token of every new connection, not only the first', async () => {
    const token = await tokenFor(ravi);
    const first = await connected(token);
    sandbox.hooks.expireAccessTokens();

    await expect(connected(token)).rejects.toThrow('unauthorized');
    // Expiry is felt at the handshake only: a socket already accepted stays connected.
    expect(first.connected).toBe(true);
  });
});
