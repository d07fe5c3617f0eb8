import type { Server as HttpServer } from 'node:http';

import {
  Server,
  type DefaultEventsMap,
  type ExtendedError,
  type Namespace,
  type Socket,
} from 'socket.io';

import { APP_EVENT, type AppEventName, type AppEvents, type EventHandlers } from '../src/contract';
import type { SandboxContext, SandboxIo, SandboxSocketData } from './context';
import { isLoopbackOrigin } from './cors';
import type { User } from './state';
import { userIdForAccessToken } from './tokens';

export const SOCKET_PATH = '/socket.io';

export type SandboxSocket = Socket<
  DefaultEventsMap,
  DefaultEventsMap,
  DefaultEventsMap,
  SandboxSocketData
>;

/** Every socket of a player joins this room in every namespace, so their own events reach only them. */
export function userRoom(userId: string): string {
  return `user:${userId}`;
}

/** Tells every socket of one player on the default namespace. */
export function tellPlayer<E extends AppEventName>(
  ctx: SandboxContext,
  userId: string,
  event: E,
  payload: AppEvents[E],
): void {
  ctx.io.to(userRoom(userId)).emit(event, payload);
}

/** Tells every socket on the default namespace. */
export function tellAll<E extends AppEventName>(
  ctx: SandboxContext,
  event: E,
  payload: AppEvents[E],
): void {
  ctx.io.emit(event, payload);
}

/** The player's balance as this server now holds it, to their own sockets. */
export function announceBalance(ctx: SandboxContext, user: User): void {
  tellPlayer(ctx, user._id, APP_EVENT.walletUpdated, { newBalance: user.walletBalance });
}

/** A game's namespace whose emits are checked against what the app reads; it listens untyped. */
export type GameNamespace<Emits> = Namespace<
  DefaultEventsMap,
  EventHandlers<Emits>,
  DefaultEventsMap,
  SandboxSocketData
>;

export type GameSocket<Emits> = Socket<
  DefaultEventsMap,
  EventHandlers<Emits>,
  DefaultEventsMap,
  SandboxSocketData
>;

export function gameNamespace<Emits>(ctx: SandboxContext, path: string): GameNamespace<Emits> {
  // The server itself stays open to any event, so tests can send what a broken server would.
  return ctx.io.of(path) as unknown as GameNamespace<Emits>;
}

export function createIo(server: HttpServer): SandboxIo {
  return new Server(server, {
    path: SOCKET_PATH,
    // Polling needs CORS for the web build; the WebSocket upgrade does not.
    cors: {
      origin: (origin, callback) => callback(null, isLoopbackOrigin(origin)),
      methods: ['GET', 'POST'],
    },
  });
}

/**
 * Admits a connection only with a valid, unexpired access token in `handshake.auth.token`.
 * Use it on every namespace: `ctx.io.of('/wingo').use(authMiddleware(ctx))`.
 */
export function authMiddleware(
  ctx: SandboxContext,
): (socket: SandboxSocket, next: (error?: ExtendedError) => void) => void {
  return (socket, next) => {
    const auth: unknown = socket.handshake.auth;
    const token =
      typeof auth === 'object' && auth !== null ? (auth as Record<string, unknown>).token : null;
    const userId = typeof token === 'string' ? userIdForAccessToken(ctx, token) : null;
    if (!userId) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = userId;
    void socket.join(userRoom(userId));
    next();
  };
}
