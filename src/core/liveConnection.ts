import { io } from 'socket.io-client';

import { currentSession, getAccessToken, onTokensChanged, socketUrl } from './api';
import { onReturnToForeground } from './foreground';

/** How a record reached the device: pushed by the server (an event, a join reply) or read by REST. */
export type RecordSource = 'push' | 'read';

/** What a live connection holds: the latest record, whether it is connected, and a game's own part. */
export type LiveState<R, X> = X & { record: R | null; connected: boolean };

/** What an event handler may do with the connection that received the event. */
export interface LiveFeed<R, X> {
  readonly state: LiveState<R, X>;
  /** Passes a record through the order rule; true when it is now the one held. */
  offer(value: unknown, via?: RecordSource): boolean;
  /** Merges a change into the game's own part of the state. */
  update(change: Partial<X>): void;
  /** Sends on the connection; the reply reaches `onReply` only while the connection is still ours. */
  emit(event: string, payload: unknown, onReply?: (reply: unknown) => void): void;
  /** True the first time a key is given in the connection's life: one settlement, one reaction. */
  once(key: string | number): boolean;
  resync(): void;
}

/** One namespace's conversation, as a game (or the app) describes it. */
export interface LiveProtocol<R extends object = object, X extends object = object> {
  /** "/" for the default namespace. */
  namespace: string;
  /** The game's own part of the state, as it starts. */
  initial: X;
  events: Readonly<Record<string, (payload: unknown, feed: LiveFeed<R, X>) => void>>;
  /** Which payloads are records at all; without it nothing is ever held. */
  isRecord?(value: unknown): value is R;
  /** The order rule: whether `incoming` may replace `held`. Without it every record does. */
  replaces?(incoming: R, held: R, via: RecordSource): boolean;
  /** The REST read of the current record, run at every resync. */
  readCurrent?(): Promise<unknown>;
  /** A resync answering null clears the held record (otherwise null is no record and is dropped). */
  emptyReadClears?: boolean;
  /** Also read when no connection could be opened (no token at the start). */
  resyncsWithoutConnection?: boolean;
  resyncMs?: number;
  /** Sent at every (re)connection instead of a resync, and again on return to the foreground. */
  join?(feed: LiveFeed<R, X>): void;
  /** Each connection after the first: what happened while it was down has not been heard. */
  onReconnect?(): void;
  /** At the start of every resync, before its read, with the record held then. */
  onResync?(held: R | null): void;
  /** Each record the moment it becomes the held one, in the order they are taken. */
  onRecord?(record: R): void;
}

export interface LiveConnection<R, X> {
  readonly state: LiveState<R, X>;
  /** False when no connection could be opened: no access token, or no server address. */
  readonly opened: boolean;
  resync(): void;
  update(change: Partial<X>): void;
  close(): void;
}

/**
 * The handler of an event that ends a round (a settlement, a crash): its record is offered like
 * any other, and `first` runs for the first report of each round only, however often it comes.
 */
export function settlementEvent<R extends object, X extends object>(
  isRecord: (value: unknown) => value is R,
  roundOf: (record: R) => string | number,
  first: (record: R, feed: LiveFeed<R, X>) => void,
): (payload: unknown, feed: LiveFeed<R, X>) => void {
  return (payload, feed) => {
    if (!isRecord(payload)) return;
    feed.offer(payload);
    if (feed.once(roundOf(payload))) first(payload, feed);
  };
}

// When each record reached the device, for the offset of the server's clock.
const arrivals = new WeakMap<object, number>();

/** The device time (ms) at which a live connection took a record; undefined for any other. */
export function arrivalOf(record: object): number | undefined {
  return arrivals.get(record);
}

const idle = (): void => undefined;

/**
 * Opens a namespace with the access token held now and keeps it for the session running now.
 * `protocol` is read again at every event, so its handlers may close over the latest values.
 *
 * - Every attempt presents the token held at that moment. A handshake the server refused (an
 *   expired token) is tried again as soon as a newer token is held, and otherwise at the next
 *   resync.
 * - The connection belongs to its session: a sign-out or a sign-in closes it at once, and nothing
 *   that arrives after that is handled.
 * - It resyncs on every connection, every `resyncMs` and on return to the foreground.
 * - Only a record that the order rule lets through replaces the one held.
 *
 * Without a token (or a server address) nothing is opened: no timer, no listener, and a resync
 * reads only when the protocol asks for it.
 *
 * `onSessionEnded` runs once the connection has closed because its session ended.
 */
export function openLiveConnection<R extends object, X extends object>(
  protocol: LiveProtocol<R, X> | (() => LiveProtocol<R, X>),
  onChange: (state: LiveState<R, X>) => void = idle,
  onSessionEnded: () => void = idle,
): LiveConnection<R, X> {
  const table = typeof protocol === 'function' ? protocol : () => protocol;
  const opening = table();
  let state: LiveState<R, X> = { ...opening.initial, record: null, connected: false };
  let closed = false;
  const seen = new Set<string | number>();

  const set = (next: LiveState<R, X>) => {
    state = next;
    onChange(next);
  };
  const update = (change: Partial<X>) => {
    if (!closed) set({ ...state, ...change });
  };

  const offer = (value: unknown, via: RecordSource = 'push'): boolean => {
    const rules = table();
    if (closed || !rules.isRecord?.(value)) return false;
    const held = state.record;
    if (value === held) return true;
    if (held !== null && rules.replaces && !rules.replaces(value, held, via)) return false;
    arrivals.set(value, Date.now());
    set({ ...state, record: value });
    rules.onRecord?.(value);
    return true;
  };

  const read = () => {
    const rules = table();
    rules.onResync?.(state.record);
    rules.readCurrent?.().then((answer) => {
      if (closed) return;
      if (answer === null && rules.emptyReadClears) {
        if (state.record !== null) set({ ...state, record: null });
        return;
      }
      offer(answer, 'read');
    }, idle);
  };

  const token = getAccessToken();
  let origin: string | null = null;
  try {
    origin = socketUrl();
  } catch {
    // Not configured: nothing to open.
  }
  if (!token || origin === null) {
    return {
      get state() {
        return state;
      },
      opened: false,
      resync: () => {
        if (!closed && opening.resyncsWithoutConnection) read();
      },
      update,
      close: () => {
        closed = true;
      },
    };
  }

  const session = currentSession();
  let presented: string | null = null;
  let refused = false;
  let connectedBefore = false;

  const url = opening.namespace === '/' ? origin : `${origin}${opening.namespace}`;
  const socket = io(url, {
    transports: ['websocket'],
    reconnection: true,
    // A connection of its own: closing it never closes another namespace's.
    forceNew: true,
    auth: (give) => {
      presented = getAccessToken();
      give({ token: presented ?? '' });
    },
  });

  const owned = () => !closed && currentSession() === session;

  const reconnectAfterRefusal = (evenWithSameToken: boolean) => {
    if (!refused || !owned()) return;
    const held = getAccessToken();
    if (!held || (!evenWithSameToken && held === presented)) return;
    refused = false;
    socket.connect();
  };

  const resync = () => {
    if (closed) return;
    reconnectAfterRefusal(true);
    read();
  };

  const feed: LiveFeed<R, X> = {
    get state() {
      return state;
    },
    offer,
    update,
    emit(event, payload, onReply) {
      if (!owned()) return;
      if (!onReply) socket.emit(event, payload);
      else socket.emit(event, payload, (reply: unknown) => owned() && onReply(reply));
    },
    once(key) {
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    },
    resync,
  };

  for (const name of Object.keys(opening.events)) {
    socket.on(name, (payload: unknown) => {
      if (owned()) table().events[name]?.(payload, feed);
    });
  }
  socket.on('connect', () => {
    if (!owned()) return;
    set({ ...state, connected: true });
    const rules = table();
    if (rules.join) rules.join(feed);
    else resync();
    if (connectedBefore) rules.onReconnect?.();
    connectedBefore = true;
  });
  socket.on('disconnect', () => {
    if (!closed) set({ ...state, connected: false });
  });
  socket.on('connect_error', () => {
    // While `active` the client goes on trying by itself; otherwise the server turned us away.
    if (socket.active || !owned()) return;
    refused = true;
    reconnectAfterRefusal(false);
  });

  const stopWatchingTokens = onTokensChanged((held, heldSession) => {
    if (heldSession === session && held) {
      reconnectAfterRefusal(false);
      return;
    }
    close();
    onSessionEnded();
  });
  const stopWatchingForeground = onReturnToForeground(() => {
    resync();
    if (state.connected) table().join?.(feed);
  });
  const timer = opening.resyncMs ? setInterval(resync, opening.resyncMs) : null;

  function close(): void {
    if (closed) return;
    closed = true;
    stopWatchingTokens();
    stopWatchingForeground();
    if (timer) clearInterval(timer);
    socket.removeAllListeners();
    socket.disconnect();
    if (state.connected) {
      state = { ...state, connected: false };
      onChange(state);
    }
  }

  return {
    get state() {
      return state;
    },
    opened: true,
    resync,
    update,
    close,
  };
}
