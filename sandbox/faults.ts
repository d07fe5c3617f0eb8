import type { FastifyReply, FastifyRequest } from 'fastify';

import { apiPath, idempotencyKeyOf, readQuery } from './http';

export interface RequestMatch {
  /** Any method when left out. */
  method?: string;
  /** A path below /api: matches itself and everything beneath it ("/users/me" matches "/users/me/stats"). */
  path: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | undefined;
  /** The Idempotency-Key header, when the request carried one. */
  idempotencyKey: string | undefined;
  body: unknown;
}

type FaultAction =
  | { kind: 'delay'; ms: number }
  | { kind: 'slowRoute'; ms: number }
  | { kind: 'fail'; status: number; body: unknown }
  | { kind: 'hangUp' }
  | { kind: 'loseReply' };

interface Fault {
  match: RequestMatch;
  action: FaultAction;
  /** Requests still to be hit; Infinity until cleared. */
  remaining: number;
}

export const DEFAULT_FAULT_BODY = { message: 'Injected failure' };

export function matches(match: RequestMatch, method: string, path: string): boolean {
  if (match.method !== undefined && match.method.toUpperCase() !== method) return false;
  const prefix = match.path.endsWith('/') ? match.path.slice(0, -1) : match.path;
  return path === match.path || path === prefix || path.startsWith(`${prefix}/`);
}

function checkTimes(times: number | undefined): number {
  if (times === undefined) return Infinity;
  if (!Number.isInteger(times) || times < 1) {
    throw new RangeError(`times must be a positive whole number, got ${times}`);
  }
  return times;
}

export interface FaultHooks {
  /** Every request that reached the server, oldest first (the same array for the instance's life). */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /** Holds matching requests back for `ms` before they go on (to a later fault or the route). */
  delay(match: RequestMatch, ms: number, times?: number): void;
  /** Lets every request held by a delay go on now, so a test decides when a late reply lands. */
  releaseDelays(): void;
  /**
   * Holds matching requests back for `ms` once the server has taken them in (past its own checks,
   * such as the idempotency key), just before the route runs: a slow server rather than a slow
   * network.
   */
  slowRoute(match: RequestMatch, ms: number, times?: number): void;
  /** Answers matching requests with `status` and `body` instead of the route. */
  fail(match: RequestMatch, status: number, body?: unknown, times?: number): void;
  /** Destroys the connection of matching requests without any reply. */
  hangUp(match: RequestMatch, times?: number): void;
  /**
   * Lets matching requests run to the end (a write lands on the server) and then destroys the
   * connection instead of sending the reply: the client sees no reply for what was done.
   */
  loseReply(match: RequestMatch, times?: number): void;
  clearFaults(): void;
}

export interface FaultInjector {
  onRequest(request: FastifyRequest): Promise<void>;
  onSend(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown>;
  preHandler(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
  /** Runs last before the route: the slow-route faults. */
  beforeRoute(request: FastifyRequest): Promise<void>;
  /** Lets delayed requests go at once, so closing never waits on a timer. */
  releaseDelays(): void;
  hooks: FaultHooks;
}

/** Request log and fault injection; both live only in-process, never behind an HTTP route. */
export function createFaultInjector(): FaultInjector {
  const requests: RecordedRequest[] = [];
  const faults: Fault[] = [];
  const pendingDelays = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  const recordOf = new WeakMap<FastifyRequest, RecordedRequest>();
  const repliesToLose = new WeakSet<FastifyRequest>();

  function add(match: RequestMatch, action: FaultAction, times: number | undefined): void {
    faults.push({ match, action, remaining: checkTimes(times) });
  }

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const pending = {
        timer: setTimeout(() => {
          pendingDelays.delete(pending);
          resolve();
        }, ms),
        resolve,
      };
      pendingDelays.add(pending);
    });
  }

  async function onRequest(request: FastifyRequest): Promise<void> {
    const record: RecordedRequest = {
      method: request.method,
      path: apiPath(request.url),
      query: { ...readQuery(request) },
      authorization: request.headers.authorization,
      idempotencyKey: idempotencyKeyOf(request),
      body: undefined,
    };
    requests.push(record);
    recordOf.set(request, record);
  }

  /** Runs once the body is parsed, so the log holds it even for requests that are then failed. */
  async function preHandler(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    const record = recordOf.get(request);
    if (record) record.body = request.body;
    const path = apiPath(request.url);
    for (const fault of faults) {
      if (fault.remaining <= 0 || !matches(fault.match, request.method, path)) continue;
      if (fault.action.kind === 'slowRoute') continue;
      fault.remaining -= 1;
      const { action } = fault;
      if (action.kind === 'delay') {
        await sleep(action.ms);
      } else if (action.kind === 'loseReply') {
        repliesToLose.add(request);
      } else if (action.kind === 'fail') {
        return reply.code(action.status).send(action.body);
      } else {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
    }
    return undefined;
  }

  async function beforeRoute(request: FastifyRequest): Promise<void> {
    const path = apiPath(request.url);
    for (const fault of faults) {
      const { action } = fault;
      if (action.kind !== 'slowRoute' || fault.remaining <= 0) continue;
      if (!matches(fault.match, request.method, path)) continue;
      fault.remaining -= 1;
      await sleep(action.ms);
    }
  }

  /** Runs after the route: the work is done, only its reply is dropped. */
  async function onSend(request: FastifyRequest, _reply: FastifyReply, payload: unknown) {
    if (repliesToLose.has(request)) request.raw.socket.destroy();
    return payload;
  }

  function releaseDelays(): void {
    for (const pending of pendingDelays) {
      clearTimeout(pending.timer);
      pending.resolve();
    }
    pendingDelays.clear();
  }

  return {
    onRequest,
    preHandler,
    beforeRoute,
    onSend,
    releaseDelays,
    hooks: {
      requests,
      releaseDelays,
      clearRequests(): void {
        requests.length = 0;
      },
      delay(match: RequestMatch, ms: number, times?: number): void {
        if (!Number.isFinite(ms) || ms < 0)
          throw new RangeError(`delay must be >= 0 ms, got ${ms}`);
        add(match, { kind: 'delay', ms }, times);
      },
      slowRoute(match: RequestMatch, ms: number, times?: number): void {
        if (!Number.isFinite(ms) || ms < 0) {
          throw new RangeError(`slowRoute must be >= 0 ms, got ${ms}`);
        }
        add(match, { kind: 'slowRoute', ms }, times);
      },
      fail(
        match: RequestMatch,
        status: number,
        body: unknown = DEFAULT_FAULT_BODY,
        times?: number,
      ) {
        if (!Number.isInteger(status) || status < 100 || status > 599) {
          throw new RangeError(`status must be an HTTP status, got ${status}`);
        }
        add(match, { kind: 'fail', status, body }, times);
      },
      hangUp(match: RequestMatch, times?: number): void {
        add(match, { kind: 'hangUp' }, times);
      },
      loseReply(match: RequestMatch, times?: number): void {
        add(match, { kind: 'loseReply' }, times);
      },
      clearFaults(): void {
        faults.length = 0;
      },
    },
  };
}
