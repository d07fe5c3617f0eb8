import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyError } from 'fastify';

import { createClock } from './clock';
import type { SandboxContext, SandboxIo, SandboxSettings } from './context';
import { corsHook } from './cors';
import { createFaultInjector, type FaultHooks, type RequestMatch } from './faults';
import { createIdempotency } from './idempotency';
import { createRouletteGame, type RouletteControl, type RouletteOptions } from './games/roulette';
import { createMatkaDesk, type MatkaDeskHooks } from './matkaDesk';
import { startWingo, type WingoHooks, type WingoOptions } from './games/wingo';
import { API_PREFIX, HttpError, bearerToken, errorBody, fail, guardDemoWrites } from './http';
import { ROUTE_MODULES } from './routes';
import { createLiveHooks, type LiveHooks } from './live';
import { MAX_DEVICE_TOKEN_LENGTH } from './routes/account';
import { pendingResetCode, watchResetCodes } from './routes/auth';
import { uploadStore } from './routes/uploads';
import { settleDeposit } from './routes/deposits';
import { settleWithdrawal } from './routes/wallet';
import { SEED_LOGINS, seedState } from './seed';
import { mountAviator, type AviatorHooks, type AviatorOptions } from './games/aviator';
import { authMiddleware, createIo, userRoom } from './sockets';
import { createState, type SandboxState } from './state';
import { expireGrants, userIdForAccessToken } from './tokens';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
export const DEFAULT_REFRESH_TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** Runs after the standard fixtures are in, to change or replace them. */
  seed?: (state: SandboxState) => void | Promise<void>;
  /** Prints one line per request to the console (for `npm run sandbox` and the demo). */
  log?: boolean;
  /** Timings and limits of the live roulette table. */
  roulette?: RouletteOptions;
  /** The crash game's timings, table and made-up players. */
  aviator?: AviatorOptions;
  /** Period lengths and timings of the colour and number game. */
  wingo?: WingoOptions;
}

/** A way to sign in to this instance, for people and tests. */
export interface SandboxLogin {
  loginId: string;
  /** The MPIN; empty for the demo account, which signs in through POST /auth/demo. */
  password: string;
  name: string;
  isDemo: boolean;
  note: string;
}

/** Test controls; they exist only in-process and are never reachable over HTTP. */
export interface SandboxHooks extends FaultHooks, MatkaDeskHooks {
  /** Every access token issued so far is refused from now on; new sign-ins work. */
  expireAccessTokens(): void;
  expireRefreshTokens(): void;
  /** Cuts every socket's transport, in every namespace; clients see a dropped connection. */
  dropConnections(): void;
  /** Emits on the default namespace to every socket of one player. */
  emitTo(userId: string, event: string, payload?: unknown): void;
  emitAll(event: string, payload?: unknown): void;
  /** The sandbox's clock (ms); token expiry and round timings follow it. */
  now(): number;
  advance(ms: number): void;
  /** The MPIN reset code last sent to `mobile`, until it is used or voided; else null. */
  resetCodeFor(mobile: string): string | null;
  /** Back-office changes announced on the default namespace, event by event. */
  live: LiveHooks;
  /** The operator approves a pending deposit (by id or payment code): credit, ledger, "wallet:updated". */
  approveDeposit(idOrCode: string): void;
  rejectDeposit(idOrCode: string): void;
  /** The operator pays out a pending withdrawal. */
  approveWithdrawal(id: string): void;
  /** The operator turns a pending withdrawal down: its line is voided and the money returned. */
  rejectWithdrawal(id: string): void;
  aviator: AviatorHooks;
  wingo: WingoHooks;
  /** The live roulette table's engine. */
  roulette: RouletteControl;
  /** How many writes carrying an Idempotency-Key reached their route (repeats answered are not). */
  keyedRuns(match: RequestMatch): number;
}

export interface Sandbox {
  /** "http://127.0.0.1:PORT"; the REST base is origin + "/api". */
  origin: string;
  state: SandboxState;
  hooks: SandboxHooks;
  io: SandboxIo;
  /** The seeded players (MPIN sign-in) and then the demo account. */
  logins: SandboxLogin[];
  close(): Promise<void>;
}

function seededLogins(state: SandboxState): SandboxLogin[] {
  const logins: SandboxLogin[] = Object.values(SEED_LOGINS)
    .filter((login) => state.users.has(login.userId))
    .map((login) => ({
      loginId: login.loginId,
      password: login.mpin,
      name: login.name,
      isDemo: false,
      note: login.name,
    }));
  const demo = state.demoUserId ? state.users.get(state.demoUserId) : undefined;
  if (demo) {
    logins.push({
      loginId: demo.loginId,
      password: '',
      name: demo.name,
      isDemo: true,
      note: 'demo account: use the demo login button',
    });
  }
  return logins;
}

const INTERNAL_ERROR_MESSAGE = 'Internal server error';

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const clock = createClock();
  const state = createState();
  await seedState(state);
  await options.seed?.(state);
  if (options.log) {
    // The local server's stand-in for the text message; replies never carry the code.
    watchResetCodes(state, (mobile, code) => {
      console.log(`[sandbox] MPIN reset code for ${mobile}: ${code}`);
    });
  }

  const settings: SandboxSettings = {
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? DEFAULT_REFRESH_TOKEN_TTL_MS,
  };

  // Closing must not wait for idle keep-alive sockets or a request stuck in an injected delay.
  // A device token travels percent-encoded in the path of its deletion, each character up to three.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 3 * MAX_DEVICE_TOKEN_LENGTH },
  });
  const io = createIo(app.server);
  const ctx: SandboxContext = { state, clock, settings, io };
  const faults = createFaultInjector();
  const idempotency = createIdempotency(clock);

  // The app sends "Content-Type: application/json" even on body-less posts such as /auth/demo.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });

  app.decorateRequest('authUser', null);
  app.addHook('onRequest', corsHook);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    const userId = token ? userIdForAccessToken(ctx, token) : null;
    request.authUser = userId ? (state.users.get(userId) ?? null) : null;
  });
  app.addHook('onRequest', faults.onRequest);
  app.addHook('preHandler', faults.preHandler);
  app.addHook('preHandler', guardDemoWrites);
  app.addHook('preHandler', idempotency.preHandler);
  app.addHook('preHandler', faults.beforeRoute);
  // Before the lost-reply fault, so a reply that never reaches the client is still kept for its key.
  app.addHook('onSend', idempotency.onSend);
  app.addHook('onSend', faults.onSend);
  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = Math.round(reply.elapsedTime);
      console.log(`[sandbox] ${request.method} ${request.url} ${reply.statusCode} ${ms}ms`);
    });
  }

  app.setErrorHandler<FastifyError | HttpError>((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) {
      console.error('[sandbox]', error);
      return fail(reply, 500, INTERNAL_ERROR_MESSAGE);
    }
    return reply.code(status).send(errorBody(error.message));
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Not found'));

  for (const routes of ROUTE_MODULES) {
    await app.register(routes, { prefix: API_PREFIX, ctx });
  }
  const roulette = createRouletteGame(ctx, options.roulette);
  await app.register(roulette.routes, { prefix: API_PREFIX, ctx });
  // Presigned addresses point here, outside /api, like an object store of its own.
  await app.register(uploadStore, { ctx });
  const aviator = await mountAviator(app, ctx, options.aviator);
  const wingo = startWingo(ctx, options.wingo);
  await app.register(wingo.routes, { prefix: API_PREFIX, ctx });

  io.use(authMiddleware(ctx));
  roulette.start();

  const connections = new Set<{ close(): void }>();
  io.engine.on(
    'connection',
    (conn: { close(): void; once(event: 'close', fn: () => void): void }) => {
      connections.add(conn);
      conn.once('close', () => connections.delete(conn));
    },
  );

  await app.listen({ port: options.port ?? 0, host: options.host ?? DEFAULT_HOST });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  const hooks: SandboxHooks = {
    ...faults.hooks,
    ...createMatkaDesk(ctx),
    expireAccessTokens: () => expireGrants(ctx, state.accessTokens),
    expireRefreshTokens: () => expireGrants(ctx, state.refreshTokens),
    dropConnections() {
      for (const conn of [...connections]) conn.close();
    },
    emitTo(userId, event, payload) {
      io.to(userRoom(userId)).emit(event, payload);
    },
    emitAll(event, payload) {
      io.emit(event, payload);
    },
    now: clock.now,
    advance: clock.advance,
    resetCodeFor: (mobile) => pendingResetCode(state, mobile),
    live: createLiveHooks(ctx),
    approveDeposit: (idOrCode) => void settleDeposit(ctx, idOrCode, 'success'),
    rejectDeposit: (idOrCode) => void settleDeposit(ctx, idOrCode, 'rejected'),
    approveWithdrawal: (id) => void settleWithdrawal(ctx, id, 'approved'),
    rejectWithdrawal: (id) => void settleWithdrawal(ctx, id, 'rejected'),
    aviator: aviator.hooks,
    wingo: wingo.hooks,
    roulette: roulette.control,
    keyedRuns: idempotency.keyedRuns,
  };

  let closing: Promise<void> | null = null;
  return {
    origin: `http://${host}:${address.port}`,
    state,
    hooks,
    io,
    logins: seededLogins(state),
    close() {
      closing ??= (async () => {
        roulette.stop();
        faults.releaseDelays();
        aviator.stop();
        wingo.stop();
        // Sockets first: the HTTP server's close waits for upgraded connections to end.
        io.engine.close();
        await app.close();
      })();
      return closing;
    },
  };
}

export { authMiddleware, userRoom } from './sockets';
export { SEED_LOGINS, DEMO_USER_ID } from './seed';
export { boardTimeIn } from './matkaDesk';
export type { BoardTimes, DeclaredResult, MarketPhase } from './matkaDesk';
export { setTenantSuspended } from './routes/tenant';
export type { SandboxContext, SandboxIo, SandboxRoutes } from './context';
export type { LiveHooks } from './live';
export { UPLOAD_LIMITS, UPLOAD_PATH } from './routes/uploads';
export type { RecordedRequest, RequestMatch } from './faults';
