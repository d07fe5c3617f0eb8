import type { FastifyPluginAsync } from 'fastify';
import type { DefaultEventsMap, Server } from 'socket.io';

import type { SandboxClock } from './clock';
import type { SandboxState } from './state';

export interface SandboxSocketData {
  userId: string;
}

/** Event maps stay open: each game namespace brings its own events. */
export type SandboxIo = Server<
  DefaultEventsMap,
  DefaultEventsMap,
  DefaultEventsMap,
  SandboxSocketData
>;

export interface SandboxSettings {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

/** What every route module and socket namespace gets to work with. */
export interface SandboxContext {
  state: SandboxState;
  clock: SandboxClock;
  settings: SandboxSettings;
  io: SandboxIo;
}

/** A route module: a Fastify plugin mounted under /api. */
export type SandboxRoutes = FastifyPluginAsync<{ ctx: SandboxContext }>;
