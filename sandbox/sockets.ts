import type { Server as HttpServer } from 'node:http';

import { Server, type DefaultEventsMap, type ExtendedError, type Socket } from 'socket.io';

import type { SandboxContext, SandboxIo, SandboxSocketData } from './context';
import { isLoopbackOrigin } from './cors';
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
