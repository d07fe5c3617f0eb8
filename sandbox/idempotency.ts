import type { FastifyReply, FastifyRequest } from 'fastify';

import { IDEMPOTENCY_CODE } from '../src/contract';
import type { SandboxClock } from './clock';
import { matches, type RequestMatch } from './faults';
import { apiPath, fail, idempotencyKeyOf } from './http';

/** How long a key answers its first reply again. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
const KEY_REUSED_MESSAGE = 'This Idempotency-Key was already used for a different request.';
const KEY_BUSY_MESSAGE = 'A request with this Idempotency-Key is still being processed.';
/** Longer keys are refused rather than stored. */
const MAX_KEY_LENGTH = 255;
const KEY_TOO_LONG_MESSAGE = 'Idempotency-Key must be at most 255 characters.';

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

interface Entry {
  /** Method and path, then the body: what the key was first used for. */
  route: string;
  body: string;
  expiresAt: number;
  /** The first reply, once it has been made. */
  done?: { status: number; payload: unknown; contentType: string | undefined };
}

export interface Idempotency {
  preHandler(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
  onSend(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown>;
  /** How many requests carrying a key were done by their route (repeats answered are not). */
  keyedRuns(match: RequestMatch): number;
}

/**
 * Answers a repeated write as a careful operator's server does: per player and key, for a day,
 * a repeat gets the first reply again and is never done twice; the key with another route or
 * body is refused with 422, and a repeat while the first still runs with 409.
 */
export function createIdempotency(clock: SandboxClock): Idempotency {
  const entries = new Map<string, Entry>();
  const running = new WeakMap<FastifyRequest, Entry>();
  const runs: { method: string; path: string }[] = [];

  /** The player's own key of a write that carries one; keys are never shared between players. */
  function keyOf(request: FastifyRequest): { key: string; held: string } | null {
    if (!WRITE_METHODS.has(request.method) || !request.authUser) return null;
    const key = idempotencyKeyOf(request);
    if (typeof key !== 'string' || key === '') return null;
    return { key, held: `${request.authUser._id}\n${key}` };
  }

  return {
    async preHandler(request, reply) {
      const sent = keyOf(request);
      if (sent === null) return undefined;
      if (sent.key.length > MAX_KEY_LENGTH) return fail(reply, 400, KEY_TOO_LONG_MESSAGE);
      const key = sent.held;
      const now = clock.now();
      for (const [held, entry] of entries) if (entry.expiresAt <= now) entries.delete(held);

      const route = `${request.method} ${apiPath(request.url)}`;
      const body = JSON.stringify(request.body ?? null);
      const entry = entries.get(key);
      if (entry) {
        if (entry.route !== route || entry.body !== body) {
          return fail(reply, 422, KEY_REUSED_MESSAGE, IDEMPOTENCY_CODE.reused);
        }
        if (!entry.done) return fail(reply, 409, KEY_BUSY_MESSAGE, IDEMPOTENCY_CODE.inProgress);
        const { status, payload, contentType } = entry.done;
        if (contentType) reply.header('content-type', contentType);
        reply.header('idempotent-replayed', 'true');
        return reply.code(status).send(payload);
      }
      const fresh: Entry = { route, body, expiresAt: now + IDEMPOTENCY_TTL_MS };
      entries.set(key, fresh);
      running.set(request, fresh);
      return undefined;
    },

    async onSend(request, reply, payload) {
      const entry = running.get(request);
      if (entry && !entry.done) {
        runs.push({ method: request.method, path: apiPath(request.url) });
        const type = reply.getHeader('content-type');
        entry.done = {
          status: reply.statusCode,
          payload,
          contentType: typeof type === 'string' ? type : undefined,
        };
      }
      return payload;
    },

    keyedRuns: (match) => runs.filter((run) => matches(match, run.method, run.path)).length,
  };
}
