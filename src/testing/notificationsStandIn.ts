/**
 * A scripted stand-in for the platform's notification service, installed in place of
 * expo-notifications for every test (jest.setup.js). A fresh device: permission not asked yet,
 * the dialog refused, a device token ready. Tests script it through `notificationsStandIn`.
 */

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 } as const;

/**
 * The two flags a test sets; the status the app sees is derived from them in replyOf, so the three
 * cannot contradict each other.
 */
export interface ScriptedPermission {
  granted: boolean;
  canAskAgain: boolean;
}

interface PermissionReply extends ScriptedPermission {
  status: 'granted' | 'denied' | 'undetermined';
  expires: 'never';
}

export interface ScriptedResponse {
  actionIdentifier: string;
  notification: { date: number; request: { identifier: string; content: { data: unknown } } };
}

type Listener<T> = (value: T) => void;

const NOT_ASKED: ScriptedPermission = { granted: false, canAskAgain: true };
/**
 * A refusal that may still be asked again, so replyOf reports it as 'undetermined'. For 'denied',
 * a test has to script canAskAgain as false.
 */
const REFUSED_AT_DIALOG: ScriptedPermission = { granted: false, canAskAgain: true };
export const FIRST_DEVICE_TOKEN = 'fcm-device-token-1';

/**
 * Granted wins whatever canAskAgain says. Otherwise { granted: false, canAskAgain: true } gives
 * 'undetermined' and { granted: false, canAskAgain: false } gives 'denied'.
 */
function replyOf(permission: ScriptedPermission): PermissionReply {
  const status = permission.granted
    ? 'granted'
    : permission.canAskAgain
      ? 'undetermined'
      : 'denied';
  return { ...permission, status, expires: 'never' };
}

function subscribers<T>() {
  // A set holds a listener once: adding the same function twice leaves one entry, and either
  // handle removes it.
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(value: T) {
      // Walks a copy, so a listener that adds or removes listeners while it runs does not alter
      // the round under way.
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}

const tokenListeners = subscribers<{ type: string; data: string }>();
const responseListeners = subscribers<ScriptedResponse>();

/**
 * The one record that both exports below work on: tests write to it through notificationsStandIn
 * and the app reads it through expoNotifications. The permissions are copies, so the constants
 * above keep their values for reset.
 */
const state = {
  permission: { ...NOT_ASKED },
  dialogAnswer: { ...REFUSED_AT_DIALOG },
  token: FIRST_DEVICE_TOKEN as string | Error,
  lastResponse: null as ScriptedResponse | null,
  channelFailure: null as Error | null,
  dialogs: 0,
  tokenReads: 0,
  handler: null as null | { handleNotification: (n: unknown) => Promise<unknown> },
  channels: new Map<string, Record<string, unknown>>(),
  responses: 0,
};

/** The calls the app makes, as the real module names them. */
export const expoNotifications = {
  __esModule: true,
  DEFAULT_ACTION_IDENTIFIER,
  AndroidImportance,
  getPermissionsAsync: async () => replyOf(state.permission),
  requestPermissionsAsync: async () => {
    state.dialogs += 1;
    // The scripted answer becomes the current permission, so later getPermissionsAsync calls
    // report it as well. The dialog is counted on every call, even if permission was already
    // granted.
    state.permission = { ...state.dialogAnswer };
    return replyOf(state.permission);
  },
  getDevicePushTokenAsync: async () => {
    // Counted before the possible throw, so failed reads show up in tokenReads too.
    state.tokenReads += 1;
    if (state.token instanceof Error) throw state.token;
    return { type: 'android', data: state.token };
  },
  // These listeners hear from changeToken alone; reading the token or scripting it with
  // setDeviceToken does not call them.
  addPushTokenListener: (listener: Listener<{ type: string; data: string }>) =>
    tokenListeners.add(listener),
  addNotificationResponseReceivedListener: (listener: Listener<ScriptedResponse>) =>
    responseListeners.add(listener),
  // Never calls its listener, but still returns a handle, so the app's clean-up can call remove.
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  getLastNotificationResponse: () => state.lastResponse,
  getLastNotificationResponseAsync: async () => state.lastResponse,
  clearLastNotificationResponse: () => {
    state.lastResponse = null;
  },
  clearLastNotificationResponseAsync: async () => {
    state.lastResponse = null;
  },
  setNotificationHandler: (handler: typeof state.handler) => {
    state.handler = handler;
  },
  setNotificationChannelAsync: async (id: string, settings: Record<string, unknown>) => {
    // Throws before the channel is stored, so channel(id) does not show the failed attempt.
    if (state.channelFailure) throw state.channelFailure;
    state.channels.set(id, settings);
    return { id, ...settings };
  },
  scheduleNotificationAsync: async () => 'notification-id',
};

/**
 * The counter supplies both date and identifier: the first response after a reset has date 1 and
 * identifier 'notice-1', the second date 2 and 'notice-2'. Two taps with equal data can therefore
 * be told apart.
 */
function responseOf(data: unknown, actionIdentifier: string): ScriptedResponse {
  state.responses += 1;
  return {
    actionIdentifier,
    notification: {
      date: state.responses,
      request: { identifier: `notice-${state.responses}`, content: { data } },
    },
  };
}

export const notificationsStandIn = {
  // Changes the shared record in place, because the functions of expoNotifications read that same
  // object. Listeners are dropped too, so a component still mounted from before the reset hears no
  // further taps or tokens.
  reset(): void {
    state.permission = { ...NOT_ASKED };
    state.dialogAnswer = { ...REFUSED_AT_DIALOG };
    state.token = FIRST_DEVICE_TOKEN;
    state.lastResponse = null;
    state.channelFailure = null;
    state.dialogs = 0;
    state.tokenReads = 0;
    state.handler = null;
    state.channels.clear();
    state.responses = 0;
    tokenListeners.clear();
    responseListeners.clear();
  },
  /** What the permission is before any dialog. */
  setPermission(permission: ScriptedPermission): void {
    state.permission = { ...permission };
  },
  /** What the player answers when the system's dialog shows. */
  answerDialogWith(permission: ScriptedPermission): void {
    state.dialogAnswer = { ...permission };
  },
  /** The device token the platform gives, or the failure it raises instead. */
  setDeviceToken(token: string | Error): void {
    state.token = token;
  },
  /** The platform reports a new device token to its listeners. */
  changeToken(token: string): void {
    // Also stored, so a later read gives the new token, even where a failure had been scripted
    // before.
    state.token = token;
    tokenListeners.emit({ type: 'android', data: token });
  },
  /** The app was started by a tap on a notification. */
  launchedBy(data: unknown, actionIdentifier = DEFAULT_ACTION_IDENTIFIER): void {
    // Only stored, with no listener called: the app has to find it by asking for the last
    // response.
    state.lastResponse = responseOf(data, actionIdentifier);
  },
  /** A tap on a notification while the app runs. */
  tap(data: unknown, actionIdentifier = DEFAULT_ACTION_IDENTIFIER): void {
    // Stored before the listeners run, so one that reads or clears the last response finds this
    // tap there.
    state.lastResponse = responseOf(data, actionIdentifier);
    responseListeners.emit(state.lastResponse);
  },
  failChannelWith(error: Error | null): void {
    state.channelFailure = error;
  },
  get dialogs(): number {
    return state.dialogs;
  },
  get tokenReads(): number {
    return state.tokenReads;
  },
  // Turns null once the app clears the response, which lets a test see that a tap was consumed.
  get lastResponse(): ScriptedResponse | null {
    return state.lastResponse;
  },
  get handler() {
    return state.handler;
  },
  channel(id: string): Record<string, unknown> | undefined {
    return state.channels.get(id);
  },
  /** How many token and tap listeners are attached. */
  get listening(): { tokens: number; taps: number } {
    return { tokens: tokenListeners.size, taps: responseListeners.size };
  },
};
