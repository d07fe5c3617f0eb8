import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setTokens } from '../core/api';
import { deviceTokenApi } from '../core/deviceTokens';
import { resetPushForTests } from '../core/push';
import { useAuthStore, type User } from '../core/session';
import { notificationsApi } from '../data/homeApi';
import { usersApi } from '../data/usersApi';
import { walletApi } from '../data/walletApi';
import { testPlayer } from '../testing/fixtures';
import {
  FIRST_DEVICE_TOKEN,
  notificationsStandIn as device,
} from '../testing/notificationsStandIn';
import { renderWithProviders } from '../testing/render';
import { flushPromises } from '../testing/time';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './routes';
import { bindApiToNowhere } from '../testing/unreachableApi';

const PLAYER: User = testPlayer({ _id: 'u-ravi', walletBalance: 1250, language: 'en' });
const OTHER: User = testPlayer({ _id: 'u-priya', walletBalance: 900, language: 'en' });
const DEMO: User = testPlayer({ _id: 'u-demo', isDemo: true, language: 'en' });
const GRANTED = { granted: true, canAskAgain: true };
const ASKABLE = { granted: false, canAskAgain: true };
const REFUSED_FOR_GOOD = { granted: false, canAskAgain: false };

const EMPTY_PAGE = { items: [], meta: { page: 1, limit: 20, total: 0, totalPages: 0, unread: 0 } };

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

let appStateListeners: Set<(state: AppStateStatus) => void>;
let added: jest.SpyInstance;

async function renderApp() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <RootNavigator />
    </NavigationContainer>,
  );
  return { ...result, ref };
}

/**
 * Tokens are stored before the session turns signed in, so the tab set mounts with them in place.
 * The flush afterwards lets the registration begun by that mount settle before a test counts
 * calls.
 */
async function signInAs(user: User) {
  await act(async () => {
    await setTokens(`access-${user._id}`, `refresh-${user._id}`);
    useAuthStore.setState({ user, isAuthenticated: true, bootstrapped: true });
  });
  await flushPromises();
}

async function signOut() {
  await act(() => useAuthStore.getState().signOut());
  await flushPromises();
}

/** The app comes back to the front. */
async function returnToForeground() {
  await act(async () => {
    // Each loop walks a copy, since a listener may add or remove entries while it runs.
    // 'background' goes first so that 'active' arrives as a change of state.
    for (const listener of [...appStateListeners]) listener('background');
    for (const listener of [...appStateListeners]) listener('active');
  });
  await flushPromises();
}

/**
 * Lists the root stack from bottom to top, or [] while the container has no state yet.
 */
const routeNames = (ref: Ref) => ref.getRootState()?.routes.map((route) => route.name) ?? [];

bindApiToNowhere();

beforeEach(() => {
  device.reset();
  resetPushForTests();
  appStateListeners = new Set();
  added = jest.spyOn(deviceTokenApi, 'add').mockResolvedValue(null);
  jest.spyOn(deviceTokenApi, 'remove').mockResolvedValue(null);
  jest.spyOn(walletApi, 'balance').mockResolvedValue({ balance: 1250 });
  jest.spyOn(notificationsApi, 'list').mockResolvedValue(EMPTY_PAGE);
  // Answers with whoever is signed in, so a profile read does not swap the test's player for
  // another one.
  jest.spyOn(usersApi, 'me').mockImplementation(async () => useAuthStore.getState().user ?? PLAYER);
  // Captures listeners in place of the real subscription. Removing one deletes it from the set, so
  // code that has unsubscribed is no longer reached by returnToForeground.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) };
  });
  useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: true });
});
afterEach(() => jest.restoreAllMocks());

describe('push in the tab set: registration', () => {
  it('registers a real player’s device once and leaves later returns to the front alone', async () => {
    device.setPermission(GRANTED);
    await renderApp();
    await signInAs(PLAYER);

    expect(added.mock.calls).toEqual([[FIRST_DEVICE_TOKEN]]);
    // The hook asks isPushRegistered on each return, so a registered device causes neither a
    // second request nor a second token read.
    await returnToForeground();
    expect(added).toHaveBeenCalledTimes(1);
    expect(device.tokenReads).toBe(1);
    expect(device.dialogs).toBe(0);
  });

  it('asks again only when the tab set next starts after a refusal that can still be asked', async () => {
    device.setPermission(ASKABLE);
    device.answerDialogWith(ASKABLE);
    await renderApp();
    await signInAs(PLAYER);
    expect(device.dialogs).toBe(1);

    // Returns retry with prompt false, so the dialog count stays at 1 however often the app comes
    // back.
    await returnToForeground();
    await returnToForeground();
    expect(device.dialogs).toBe(1);
    expect(added).not.toHaveBeenCalled();

    // Sign-out ends the hook's effect and the next sign-in runs it again with prompt true. That
    // gives the second dialog and, now that it is granted, the first token sent.
    await signOut();
    device.answerDialogWith(GRANTED);
    await signInAs(PLAYER);
    expect(device.dialogs).toBe(2);
    expect(added.mock.calls).toEqual([[FIRST_DEVICE_TOKEN]]);
  });

  it('shows no dialog and sends nothing when the permission is refused for good', async () => {
    device.setPermission(REFUSED_FOR_GOOD);
    await renderApp();
    await signInAs(PLAYER);
    await returnToForeground();

    expect(device.dialogs).toBe(0);
    expect(device.tokenReads).toBe(0);
    expect(added).not.toHaveBeenCalled();
  });

  it('tries a failed registration again, without the dialog, on the next return to the front', async () => {
    device.setPermission(GRANTED);
    // Only the first call fails; later ones fall back to the success set up in beforeEach. The
    // count therefore goes from 1 at sign-in to 2 on the first return, then stays at 2 because the
    // device is registered.
    added.mockRejectedValueOnce(new Error('offline'));
    await renderApp();
    await signInAs(PLAYER);
    expect(added).toHaveBeenCalledTimes(1);

    await returnToForeground();
    expect(added).toHaveBeenCalledTimes(2);
    await returnToForeground();
    expect(added).toHaveBeenCalledTimes(2);
  });

  it('registers a changed token, and stops listening when the player changes or leaves', async () => {
    device.setPermission(GRANTED);
    await renderApp();
    await signInAs(PLAYER);
    expect(device.listening.tokens).toBe(1);

    // The new token arrives through the listener alone, with no sign-in or return to the front in
    // between.
    await act(async () => device.changeToken('fcm-device-token-2'));
    await flushPromises();
    expect(added.mock.calls).toEqual([[FIRST_DEVICE_TOKEN], ['fcm-device-token-2']]);

    await signOut();
    // Both counts must drop to zero: the token listener goes with the effect's cleanup, the tap
    // listener with the unmounting of the tab set.
    expect(device.listening).toEqual({ tokens: 0, taps: 0 });
    expect(deviceTokenApi.remove).toHaveBeenCalledTimes(1);
  });

  it('registers nothing for a demo player, who never sees the dialog', async () => {
    device.setPermission(ASKABLE);
    // The dialog would grant if it were shown, so a registration started by mistake would appear
    // here as a dialog and a sent token.
    device.answerDialogWith(GRANTED);
    await renderApp();
    await signInAs(DEMO);
    await returnToForeground();

    expect(device.dialogs).toBe(0);
    expect(added).not.toHaveBeenCalled();
    expect(device.listening.tokens).toBe(0);
  });

  it('starts over for the next account after a sign-out', async () => {
    device.setPermission(GRANTED);
    await renderApp();
    await signInAs(PLAYER);
    await signOut();
    await signInAs(OTHER);

    // The same token is expected twice: there is one device, but the second account has to
    // register it for itself.
    expect(added.mock.calls).toEqual([[FIRST_DEVICE_TOKEN], [FIRST_DEVICE_TOKEN]]);
  });
});

describe('push in the tab set: taps', () => {
  it('opens Notifications for the tap that launched the app, once, and not after signing in again', async () => {
    device.launchedBy({ kind: 'win' });
    const { ref } = await renderApp();
    // The tab set is not mounted while signed out, so the launch tap has to wait for the sign-in.
    expect(screen.queryByTestId('notifications.screen')).toBeNull();

    await signInAs(PLAYER);
    // Main stays underneath, so going back from Notifications lands in the tabs.
    expect(routeNames(ref)).toEqual(['Main', 'Notifications']);

    await signOut();
    await signInAs(PLAYER);
    // The new tab set starts its tap count at 0 and must not be handed the old launch tap again.
    expect(routeNames(ref)).toEqual(['Main']);
  });

  it('opens Notifications for a later tap, with the list read again, for a demo player too', async () => {
    const { ref, queryClient } = await renderApp();
    await signInAs(DEMO);
    expect(routeNames(ref)).toEqual(['Main']);
    // Spied on only after the sign-in, so that reads begun while mounting cannot satisfy the check
    // below.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

    // The payload is empty because the destination does not depend on what the notification
    // carries.
    await act(async () => device.tap({}));
    await flushPromises();

    expect(routeNames(ref)).toEqual(['Main', 'Notifications']);
    expect(screen.getByTestId('notifications.screen')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['notifications'] });
  });

  it('ignores a tap on one of the notification’s buttons', async () => {
    const { ref } = await renderApp();
    await signInAs(PLAYER);
    // The second argument makes this a press on one of the notification's buttons instead of on
    // its body.
    await act(async () => device.tap({}, 'dismiss'));
    await flushPromises();
    expect(routeNames(ref)).toEqual(['Main']);
  });
});
