import { io } from 'socket.io-client';

import { currentSession, getAccessToken, onTokensChanged, socketUrl } from './api';

/** The events the app listens to on the default namespace; it sends nothing there. */
export const APP_SOCKET_EVENTS = [
  'result:declared',
  'notification:new',
  'chat:message',
  'market:bet-status',
  'wallet:updated',
  'bet:processed',
] as const;

export type AppSocketEvent = (typeof APP_SOCKET_EVENTS)[number];

export type AppSocketListener = (event: AppSocketEvent, payload: unknown) => void;

const nothingToClose = (): void => undefined;

/**
 * Opens the app's realtime connection for the session running now and hands each event to
 * `onEvent`; gives the closer. Nothing is opened without an access token.
 *
 * The connection belongs to its session: a sign-out or a sign-in closes it at once, before the
 * next session can open its own, and nothing that arrives after that reaches `onEvent`. Each
 * attempt presents the token held at that moment, so a reconnection after a refresh is not
 * refused for the expired one; a connection the server did refuse is tried again as soon as the
 * API client holds a token it has not yet presented.
 */
export function openAppSocket(onEvent: AppSocketListener): () => void {
  if (!getAccessToken()) return nothingToClose;
  let origin: string;
  try {
    origin = socketUrl();
  } catch {
    return nothingToClose;
  }

  const session = currentSession();
  let closed = false;
  let presented: string | null = null;
  let refused = false;

  const socket = io(origin, {
    transports: ['websocket'],
    reconnection: true,
    // A connection of its own: a game screen's namespace never shares (or closes) this one.
    forceNew: true,
    auth: (give) => {
      presented = getAccessToken();
      give({ token: presented });
    },
  });

  const owned = () => !closed && currentSession() === session;

  for (const event of APP_SOCKET_EVENTS) {
    socket.on(event, (payload: unknown) => {
      if (owned()) onEvent(event, payload);
    });
  }

  socket.on('connect_error', () => {
    // While `active`, the client is still reconnecting by itself; otherwise the server refused us.
    if (socket.active || !owned()) return;
    const held = getAccessToken();
    if (held && held !== presented) socket.connect();
    else refused = true;
  });

  const stopWatching = onTokensChanged((token, tokenSession) => {
    if (tokenSession !== session || !token) {
      close();
      return;
    }
    if (refused && token !== presented) {
      refused = false;
      socket.connect();
    }
  });

  function close(): void {
    if (closed) return;
    closed = true;
    stopWatching();
    socket.removeAllListeners();
    socket.disconnect();
  }

  return close;
}
