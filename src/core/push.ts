import * as Notifications from 'expo-notifications';

import { currentSession, getAccessToken } from './api';
import { deviceTokenApi } from './deviceTokens';

export interface PushOptions {
  /** May show the system's permission dialog when the permission can still be asked. */
  prompt: boolean;
}

/** What a tapped notification carries; the app hands it on and reads none of it. */
export type PushData = Record<string, unknown>;

/** The token the server accepted for this device in this process, until sign-out forgets it. */
let registeredToken: string | null = null;
/** The registration on its way, so two callers never post one token twice in one session. */
let pending: { token: string; session: number; done: Promise<void> } | null = null;
/** The tap last handed on, so a launch tap seen twice by the platform opens one screen. */
let lastHandledTap: string | null = null;

export function isPushRegistered(): boolean {
  return registeredToken !== null;
}

function bearer(token: string): { headers: { Authorization: string } } {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/**
 * Sends a new device token to the signed-in account. The registration belongs to the session it
 * was sent in: accepted after a sign-out or an account switch, it is taken off the old account
 * again (with the old account's token) instead of being kept as this device's registration.
 */
function register(token: string): Promise<void> {
  if (token === '' || token === registeredToken) return Promise.resolve();
  const session = currentSession();
  if (pending && pending.token === token && pending.session === session) return pending.done;
  const sentWith = getAccessToken();
  const done = deviceTokenApi
    .add(token)
    .then(() => {
      if (currentSession() === session) {
        registeredToken = token;
      } else if (sentWith) {
        deviceTokenApi.remove(token, bearer(sentWith)).catch(() => undefined);
      }
    })
    .finally(() => {
      if (pending?.done === done) pending = null;
    });
  pending = { token, session, done };
  return done;
}

function tokenText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

/** Permission, device token and registration; every failure is swallowed. */
export async function registerForPush({ prompt }: PushOptions): Promise<void> {
  try {
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) {
      if (!prompt || !permission.canAskAgain) return;
      permission = await Notifications.requestPermissionsAsync();
      if (!permission.granted) return;
    }
    const { data } = await Notifications.getDevicePushTokenAsync();
    await register(tokenText(data));
  } catch {
    // The app goes on without push; a later return to the foreground tries again.
  }
}

/** Registers each new device token the platform reports, whatever the permission; gives the remover. */
export function keepPushTokenFresh(): () => void {
  try {
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      register(tokenText(data)).catch(() => undefined);
    });
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}

function tapKey(response: Notifications.NotificationResponse): string {
  const { request, date } = response.notification;
  return `${request.identifier}:${date}`;
}

function dataOf(response: Notifications.NotificationResponse): PushData {
  const data: unknown = response.notification.request.content.data;
  return typeof data === 'object' && data !== null ? (data as PushData) : {};
}

/**
 * Hands each tap on a notification to `callback`: the one that launched the app, then every later
 * one. Each is cleared on the platform as it is handled, so a tab set built again after a sign-in
 * never opens it a second time. Taps on a notification's buttons are not ours. Gives the remover.
 */
export function onPushOpened(callback: (data: PushData) => void): () => void {
  const handle = (response: Notifications.NotificationResponse | null) => {
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const key = tapKey(response);
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // the tap is still handled; only a later start could see it again
    }
    if (key === lastHandledTap) return;
    lastHandledTap = key;
    callback(dataOf(response));
  };
  try {
    handle(Notifications.getLastNotificationResponse());
    const subscription = Notifications.addNotificationResponseReceivedListener(handle);
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}

/** How long sign-out waits for this device to be taken off the account before it goes on. */
export const UNREGISTER_WAIT_MS = 4000;

/**
 * Takes this device's registration off the account at sign-out, while the session's tokens are
 * still held: through the normal client, so an expired access token is refreshed once. Sign-out
 * waits for it at most `UNREGISTER_WAIT_MS` and never fails for it; the token is forgotten either
 * way (the next account to register it takes it over on the server).
 */
export async function unregisterPush(): Promise<void> {
  const token = registeredToken;
  registeredToken = null;
  if (!token || !getAccessToken()) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, UNREGISTER_WAIT_MS);
  });
  const removal = deviceTokenApi.remove(token).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([removal, waited]);
  clearTimeout(timer);
}

/** Test-only: a fresh process as far as push knows. */
export function resetPushForTests(): void {
  registeredToken = null;
  pending = null;
  lastHandledTap = null;
}
