/** @jest-environment node */
import { SEED_LOGINS, startSandbox, type Sandbox } from '../../sandbox';
import { TEST_VENDOR } from '../testing/fixtures';
import {
  FIRST_DEVICE_TOKEN,
  notificationsStandIn as device,
} from '../testing/notificationsStandIn';
import { apiPost, configureApi, getAccessToken, resetApiForTests } from './api';
import { resetDemoModeForTests } from './demoMode';
import {
  isPushRegistered,
  keepPushTokenFresh,
  onPushOpened,
  registerForPush,
  resetPushForTests,
  UNREGISTER_WAIT_MS,
  unregisterPush,
} from './push';
import { useAuthStore, type AuthSession } from './session';

/**
 * The sandbox's seeded players. Most tests sign in as ravi; priya is the second account that takes
 * over the same device.
 */
const { ravi, priya } = SEED_LOGINS;
const GRANTED = { granted: true, canAskAgain: true };
/**
 * Differs from REFUSED_FOR_GOOD only in `canAskAgain`, which registerForPush reads before it opens
 * the dialog.
 */
const ASKABLE = { granted: false, canAskAgain: true };
const REFUSED_FOR_GOOD = { granted: false, canAskAgain: false };

let sandbox: Sandbox;

/**
 * Logs in over the sandbox's own endpoint and hands the answer to the real store, so later calls
 * carry a token the server knows. The MPIN travels in the `password` field.
 */
async function signIn(login: { loginId: string; mpin: string }): Promise<void> {
  const session = await apiPost<AuthSession>('/auth/login', {
    loginId: login.loginId,
    password: login.mpin,
  });
  await useAuthStore.getState().signIn(session);
}

beforeAll(async () => {
  // One server lives through all the tests here, so tokens, faults and the request log are emptied
  // by hand before each test.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  device.reset();
  // The accepted token, the pending registration and the last tap are module variables in push.ts.
  // Left over, a known token would stop the next test from posting at all.
  resetPushForTests();
  resetApiForTests();
  resetDemoModeForTests();
  process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
  configureApi(TEST_VENDOR);
  sandbox.state.deviceTokens.clear();
  // Must come before the login, which would otherwise run into a fault an earlier test left set.
  sandbox.hooks.clearFaults();
  await signIn(ravi);
  // Comes last, so that neither earlier tests nor this login show up in what posts() and deletes()
  // filter.
  sandbox.hooks.clearRequests();
});

const posts = () =>
  sandbox.hooks.requests.filter((r) => r.method === 'POST' && r.path === '/users/me/device-token');
/**
 * Filters by method alone because the path of a DELETE ends in the token itself.
 */
const deletes = () => sandbox.hooks.requests.filter((r) => r.method === 'DELETE');
/**
 * What the server holds for the account, as opposed to what the app believes; an account without
 * an entry gives an empty list.
 */
const tokensOf = (userId: string) => [...(sandbox.state.deviceTokens.get(userId) ?? [])];

/** Lets the not-awaited requests reach the server. */
async function settle(): Promise<void> {
  // Twenty waits of 5 ms, about 100 ms in all. The sign-out test below relies on this being
  // shorter than its 150 ms delay.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('registerForPush', () => {
  // Columns after the label: permission, `prompt`, the dialog's answer, dialogs expected,
  // registered or not. The rows that must not ask still have GRANTED as the answer, so a dialog
  // opened by mistake would also end in a registration.
  it.each([
    ['granted', GRANTED, true, GRANTED, 0, true],
    ['askable, prompting, and granted at the dialog', ASKABLE, true, GRANTED, 1, true],
    ['askable, prompting, and refused at the dialog', ASKABLE, true, ASKABLE, 1, false],
    ['askable, without prompting', ASKABLE, false, GRANTED, 0, false],
    ['refused for good, even prompting', REFUSED_FOR_GOOD, true, GRANTED, 0, false],
    ['granted, without prompting', GRANTED, false, GRANTED, 0, true],
  ])('with a permission %s', async (_case, permission, prompt, answer, dialogs, registered) => {
    device.setPermission(permission);
    device.answerDialogWith(answer);

    await registerForPush({ prompt });

    expect(device.dialogs).toBe(dialogs);
    expect(isPushRegistered()).toBe(registered);
    // Compares the whole list of bodies, so a second POST or a stray one in an unregistered row
    // fails as well.
    expect(posts().map((r) => r.body)).toEqual(registered ? [{ token: FIRST_DEVICE_TOKEN }] : []);
    expect(tokensOf(ravi.userId)).toEqual(registered ? [FIRST_DEVICE_TOKEN] : []);
  });

  it('sends a token the server already accepted only once, even when asked twice at once', async () => {
    device.setPermission(GRANTED);
    // Whichever call reaches register() first sets `pending`; the other has the same token and
    // session and is given the same promise. The third call, made after acceptance, stops because
    // the token equals `registeredToken`. Three calls, one POST.
    await Promise.all([registerForPush({ prompt: true }), registerForPush({ prompt: false })]);
    await registerForPush({ prompt: true });

    expect(posts()).toHaveLength(1);
    expect(posts()[0].authorization).toBe(`Bearer ${getAccessToken()}`);
  });

  // Each row fails at a different point: the platform call rejects, register() returns early on an
  // empty token without a request, or the POST itself is refused.
  it.each([
    ['the device token cannot be had', () => device.setDeviceToken(new Error('no play services'))],
    ['the device token is empty', () => device.setDeviceToken('')],
    [
      'the server refuses it',
      () => sandbox.hooks.fail({ path: '/users/me/device-token' }, 500, undefined, 1),
    ],
  ])('stays unregistered, silently, when %s, and a later try goes through', async (_c, fault) => {
    device.setPermission(GRANTED);
    fault();

    await expect(registerForPush({ prompt: true })).resolves.toBeUndefined();
    expect(isPushRegistered()).toBe(false);

    // Restores the token for the first two rows. In the refused row the token is unchanged, so the
    // retry works only because `pending` was emptied on failure; otherwise it would get the old
    // rejected promise back.
    device.setDeviceToken(FIRST_DEVICE_TOKEN);
    await registerForPush({ prompt: false });
    expect(isPushRegistered()).toBe(true);
    expect(tokensOf(ravi.userId)).toEqual([FIRST_DEVICE_TOKEN]);
  });

  it('keeps nothing of a registration that the server accepts after the player signed out', async () => {
    device.setPermission(GRANTED);
    const heldToken = getAccessToken();
    // Holds the POST for 150 ms, so it is still unanswered when settle() returns after about 100
    // ms and sign-out begins.
    sandbox.hooks.delay({ path: '/users/me/device-token' }, 150, 1);
    const registering = registerForPush({ prompt: true });
    await settle();

    // Nothing is registered yet, so unregisterPush sends no DELETE here. The single one expected
    // below comes from register(), once it sees that the session has changed.
    await useAuthStore.getState().signOut();
    await registering;
    // register() does not await that DELETE, so awaiting `registering` is not enough.
    await settle();

    expect(isPushRegistered()).toBe(false);
    // Taken off the old account again, with that account's own token.
    expect(deletes().map((r) => [r.path, r.authorization])).toEqual([
      [`/users/me/device-token/${FIRST_DEVICE_TOKEN}`, `Bearer ${heldToken}`],
    ]);
    expect(tokensOf(ravi.userId)).toEqual([]);

    // So the next player registers the same device for themselves.
    await signIn(priya);
    // Posts the same token string again, which works only because the late acceptance did not set
    // `registeredToken`.
    await registerForPush({ prompt: false });
    expect(tokensOf(priya.userId)).toEqual([FIRST_DEVICE_TOKEN]);
  });
});

describe('keepPushTokenFresh', () => {
  it('registers each new token, whatever the permission, and nothing after its remover', async () => {
    device.setPermission(GRANTED);
    await registerForPush({ prompt: false });
    // Withdrawn after the first registration, to show that the listener never looks at the
    // permission.
    device.setPermission(REFUSED_FOR_GOOD);
    const stop = keepPushTokenFresh();

    device.changeToken('fcm-device-token-2');
    await settle();
    // The same token reported again equals `registeredToken`, so it adds no POST. The settle()
    // before it lets the first report be accepted.
    device.changeToken('fcm-device-token-2');
    await settle();
    stop();
    device.changeToken('fcm-device-token-3');
    await settle();

    expect(posts().map((r) => r.body)).toEqual([
      { token: FIRST_DEVICE_TOKEN },
      { token: 'fcm-device-token-2' },
    ]);
    expect(device.listening.tokens).toBe(0);
  });
});

describe('unregisterPush', () => {
  it('sends one DELETE at sign-out with the access token held at that moment', async () => {
    device.setPermission(GRANTED);
    await registerForPush({ prompt: true });
    // Read before sign-out, which clears it; the DELETE must carry this value.
    const heldToken = getAccessToken();

    await useAuthStore.getState().signOut();
    await settle();

    expect(getAccessToken()).toBeNull();
    expect(isPushRegistered()).toBe(false);
    expect(deletes().map((r) => [r.path, r.authorization])).toEqual([
      [`/users/me/device-token/${FIRST_DEVICE_TOKEN}`, `Bearer ${heldToken}`],
    ]);
    expect(tokensOf(ravi.userId)).toEqual([]);
  });

  it('refreshes an expired access token once and takes the token off before signing out', async () => {
    device.setPermission(GRANTED);
    await registerForPush({ prompt: true });
    sandbox.hooks.expireAccessTokens();

    // No settle() follows: sign-out itself waits for the removal, so both DELETEs and the refresh
    // are already in the log. The first DELETE meets the expired token, the second repeats it
    // after the refresh.
    await useAuthStore.getState().signOut();

    expect(deletes().map((r) => r.path)).toEqual([
      `/users/me/device-token/${FIRST_DEVICE_TOKEN}`,
      `/users/me/device-token/${FIRST_DEVICE_TOKEN}`,
    ]);
    expect(sandbox.hooks.requests.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    expect(tokensOf(ravi.userId)).toEqual([]);
    expect(getAccessToken()).toBeNull();
  });

  // The 4000 ms timer in unregisterPush wins the race against the 60-second reply. The test's own
  // limit is 4000 + 5000 = 9000 ms, so raising the wait raises the limit with it.
  it(
    'never holds sign-out longer than its wait when the server does not answer',
    async () => {
      device.setPermission(GRANTED);
      await registerForPush({ prompt: true });
      // Far longer than the test may run: signing out at all shows it did not wait for the reply.
      sandbox.hooks.delay({ method: 'DELETE', path: '/users/me/device-token' }, 60_000);

      await useAuthStore.getState().signOut();

      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(getAccessToken()).toBeNull();
    },
    UNREGISTER_WAIT_MS + 5000,
  );

  it('leaves no token on the old account when its deletion failed and another player signs in', async () => {
    device.setPermission(GRANTED);
    await registerForPush({ prompt: true });
    sandbox.hooks.fail({ method: 'DELETE', path: '/users/me/device-token' }, 503);

    await useAuthStore.getState().signOut();
    await signIn(priya);
    // The failed DELETE left the token with ravi. His list empties because the server moves a
    // token to the account that registers it next.
    await registerForPush({ prompt: false });

    expect(tokensOf(ravi.userId)).toEqual([]);
    expect(tokensOf(priya.userId)).toEqual([FIRST_DEVICE_TOKEN]);
  });

  it('sends nothing when no token was registered', async () => {
    await useAuthStore.getState().signOut();
    // Called directly as well, now with neither a registered token nor an access token; it returns
    // before any request or timer.
    await unregisterPush();
    await settle();
    expect(deletes()).toEqual([]);
  });

  it('forgets the token even when the DELETE fails, and never tries it again', async () => {
    device.setPermission(GRANTED);
    await registerForPush({ prompt: true });
    sandbox.hooks.fail({ method: 'DELETE', path: '/users/me/device-token' }, 500);

    await useAuthStore.getState().signOut();
    await settle();
    // The token was dropped before the DELETE was sent, so this second call finds nothing to
    // remove, whatever the first answer was.
    await unregisterPush();
    await settle();

    expect(isPushRegistered()).toBe(false);
    expect(deletes()).toHaveLength(1);
  });
});

describe('onPushOpened', () => {
  it('hands on the tap that launched the app once, then every later tap on the notification', async () => {
    device.launchedBy({ screen: 'anything' });
    const opened = jest.fn();

    // The launch tap is read while subscribing, so the callback has already run when this returns.
    const stop = onPushOpened(opened);
    expect(opened).toHaveBeenCalledWith({ screen: 'anything' });
    expect(device.lastResponse).toBeNull();

    // A tap without data is still handed on, as an empty object. The button tap after it is
    // dropped, and the one after stop() is not heard.
    device.tap(undefined);
    device.tap({ id: 7 }, 'reply-action');
    device.tap({ id: 8 });
    stop();
    device.tap({ id: 9 });

    expect(opened.mock.calls).toEqual([[{ screen: 'anything' }], [{}], [{ id: 8 }]]);
    expect(device.listening.taps).toBe(0);
  });

  it('never hands on the launch tap again when the tab set starts over', async () => {
    device.launchedBy({});
    const first = jest.fn();
    // Subscribes and removes at once; that is enough to hand on the launch tap and clear it on the
    // platform.
    onPushOpened(first)();
    const second = jest.fn();
    const stop = onPushOpened(second);
    stop();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('ignores a launch by one of the notification’s buttons', () => {
    device.launchedBy({}, 'mark-read');
    const opened = jest.fn();
    // The action is checked before anything else, so the button's response is neither handed on
    // nor cleared.
    onPushOpened(opened)();
    expect(opened).not.toHaveBeenCalled();
  });
});
