import { APP_EVENT_NAMES, type AppEventName } from '../contract';
import { openLiveConnection, type LiveProtocol } from './liveConnection';

/** The events the app listens to on the default namespace; it sends nothing there. */
export const APP_SOCKET_EVENTS = APP_EVENT_NAMES;

export type AppSocketEvent = AppEventName;

export type AppSocketListener = (event: AppSocketEvent, payload: unknown) => void;

/** The default namespace only tells: it holds no record of its own and has nothing to resync. */
function appProtocol(onEvent: AppSocketListener): LiveProtocol<object, object> {
  return {
    namespace: '/',
    initial: {},
    events: Object.fromEntries(
      APP_SOCKET_EVENTS.map((event) => [event, (payload: unknown) => onEvent(event, payload)]),
    ),
  };
}

/**
 * Opens the app's realtime connection for the session running now and hands each event to
 * `onEvent`; gives the closer. Nothing is opened without an access token. A sign-out or a sign-in
 * closes it at once, before the next session can open its own.
 */
export function openAppSocket(onEvent: AppSocketListener): () => void {
  return openLiveConnection(appProtocol(onEvent)).close;
}
