import axios, {
  create as createHttpClient,
  getAdapter,
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ApiEnvelope, Page, TokenPair } from '../contract';
import type { Vendor } from '../vendor';
import { resolveApiBases } from './apiBases';
import { DemoModeError, FALLBACK_ERROR_TEXT } from './apiErrors';
import { demoMode } from './demoMode';
import { secureStorageFor, type StorageView } from './storage';

export { normaliseDomain, resolveApiBases, type ApiBases } from './apiBases';
export { DemoModeError, getApiErrorMessage, isNetworkError, replyOf } from './apiErrors';
export type { ApiEnvelope, ApiErrorBody, Page, PageMeta } from '../contract';
// Sent with every money write, so the server can answer a repeat of one intent without redoing it.
export { IDEMPOTENCY_HEADER } from '../contract';

export const API_TIMEOUT_MS = 30000;
export const NOT_CONFIGURED_TEXT = 'configureApi(vendor) must run before any API call is made.';

const ACCESS_TOKEN = 'accessToken';
const REFRESH_TOKEN = 'refreshToken';
const REFRESH_PATH = '/auth/refresh';
const DEMO_ALLOWED_PREFIXES = ['/auth/refresh', '/auth/logout', '/auth/demo'];
const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export type ApiConfig = Pick<AxiosRequestConfig, 'params' | 'headers' | 'timeout' | 'signal'>;

type RetriableConfig = InternalAxiosRequestConfig & {
  _retried?: boolean;
  /** The session the request was last sent under. */
  _session?: number;
};

interface Runtime {
  vendor: Vendor;
  http: AxiosInstance;
  apiBase: string;
  socketOrigin: string;
  secure: StorageView;
}

let runtime: Runtime | null = null;
let accessToken: string | null = null;
let refreshToken: string | null = null;
let refreshInFlight: Promise<string | null> | null = null;
/**
 * Counts sessions: a sign-in (`setTokens`) and a sign-out (`clearTokens`) each start a new one. A
 * refresh, and every request waiting on it, belongs to the session it started in, so a refresh that
 * ends after a sign-out or an account switch can never bring the old session's tokens back.
 */
let session = 0;
let sessionExpiredHandler: (() => void) | null = null;

/** Told the access token held (null when none) and the session it belongs to. */
export type TokenListener = (accessToken: string | null, session: number) => void;

const tokenListeners = new Set<TokenListener>();

/** Raised before sending when an id from data would not stay one path segment. */
export class PathSegmentError extends Error {
  constructor() {
    super(FALLBACK_ERROR_TEXT);
    this.name = 'PathSegmentError';
  }
}

/** One path segment taken from data: "/", "?" and "#" in it can never change the path. */
export const pathSegment = encodeURIComponent;

/**
 * "." and ".." pass encoding unchanged and would climb to another route, and an empty id leaves
 * an empty segment: such a path is refused before anything is sent.
 */
function checkPath(path: string): void {
  const segments = path.split('/').slice(1);
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new PathSegmentError();
  }
}

function requireRuntime(): Runtime {
  if (!runtime) throw new Error(NOT_CONFIGURED_TEXT);
  return runtime;
}

export function configureApi(vendor: Vendor): void {
  if (runtime) {
    if (runtime.vendor.slug !== vendor.slug) {
      throw new Error(
        `API already configured for "${runtime.vendor.slug}"; refusing to rebind to "${vendor.slug}".`,
      );
    }
    return;
  }
  const bases = resolveApiBases(vendor);
  const http = createHttpClient({
    baseURL: bases.api,
    timeout: API_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
  http.interceptors.request.use(beforeRequest);
  http.interceptors.response.use(undefined, (error: AxiosError) => afterFailure(http, error));
  runtime = {
    vendor,
    http,
    apiBase: bases.api,
    socketOrigin: bases.socket,
    secure: secureStorageFor(vendor.slug),
  };
}

function beforeRequest(config: RetriableConfig): InternalAxiosRequestConfig {
  config._session = session;
  if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
  if (demoMode.isDemo()) {
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    if (!READ_METHODS.has(method) && !DEMO_ALLOWED_PREFIXES.some((p) => path.startsWith(p))) {
      throw new DemoModeError();
    }
  }
  return config;
}

async function afterFailure(http: AxiosInstance, error: AxiosError): Promise<unknown> {
  const config = error.config as RetriableConfig | undefined;
  const refreshable =
    error.response?.status === 401 &&
    config !== undefined &&
    !config._retried &&
    // A request of an ended session is never refreshed with the next session's token.
    config._session === session &&
    !(config.url ?? '').includes(REFRESH_PATH) &&
    refreshToken !== null;
  if (!refreshable) throw error;

  config._retried = true;
  const sentUnder = config._session;
  const fresh = await refreshOnce();
  // The session ended while the refresh ran: fail like a failed refresh, but leave the tokens and
  // the sign-in state of whatever came after it alone.
  if (sentUnder !== session) throw error;
  if (fresh) {
    config.headers.set('Authorization', `Bearer ${fresh}`);
    return http.request(config);
  }
  await clearTokens();
  sessionExpiredHandler?.();
  throw error;
}

/** One refresh at a time; every request that failed with 401 meanwhile shares its result. */
function refreshOnce(): Promise<string | null> {
  if (!refreshToken) return Promise.resolve(null);
  if (!refreshInFlight) {
    const flight = runRefresh(refreshToken, session).finally(() => {
      if (refreshInFlight === flight) refreshInFlight = null;
    });
    refreshInFlight = flight;
  }
  return refreshInFlight;
}

async function runRefresh(held: string, startedIn: number): Promise<string | null> {
  try {
    const { apiBase } = requireRuntime();
    // A plain request: no bearer header, no demo refusal, no 401 handling of its own.
    const reply = await axios.post<ApiEnvelope<Partial<TokenPair>>>(
      `${apiBase}${REFRESH_PATH}`,
      { refreshToken: held },
      { timeout: API_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } },
    );
    const data = reply.data?.data;
    if (startedIn !== session || !data?.accessToken) return null;
    // A reply without a new refresh token keeps the one still held rather than losing it.
    await storeTokens(data.accessToken, data.refreshToken || held);
    return data.accessToken;
  } catch {
    return null;
  }
}

function send<T>(config: AxiosRequestConfig): Promise<T> {
  try {
    checkPath(config.url ?? '');
    return requireRuntime()
      .http.request<ApiEnvelope<T>>(config)
      .then((reply) => reply.data?.data as T);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function apiGet<T>(path: string, config?: ApiConfig): Promise<T> {
  return send<T>({ ...config, method: 'GET', url: path });
}

export function apiPost<T>(path: string, body?: unknown, config?: ApiConfig): Promise<T> {
  return send<T>({ ...config, method: 'POST', url: path, data: body });
}

export function apiPatch<T>(path: string, body?: unknown, config?: ApiConfig): Promise<T> {
  return send<T>({ ...config, method: 'PATCH', url: path, data: body });
}

export function apiDelete<T>(path: string, config?: ApiConfig): Promise<T> {
  return send<T>({ ...config, method: 'DELETE', url: path });
}

export async function apiGetPaginated<T>(path: string, config?: ApiConfig): Promise<Page<T>> {
  checkPath(path);
  const { http } = requireRuntime();
  const reply = await http.request<ApiEnvelope<T[]>>({ ...config, method: 'GET', url: path });
  const items = Array.isArray(reply.data?.data) ? reply.data.data : [];
  const meta = reply.data?.meta;
  if (!meta) {
    return {
      items,
      meta: { page: 1, limit: items.length, total: items.length, totalPages: 1 },
    };
  }
  return { items, meta };
}

/** Loads the stored pair into memory; true when a usable pair was found. */
export async function restoreTokens(): Promise<boolean> {
  const { secure } = requireRuntime();
  const [access, refresh] = await Promise.all([
    secure.get(ACCESS_TOKEN),
    secure.get(REFRESH_TOKEN),
  ]);
  if (access && refresh) {
    accessToken = access;
    refreshToken = refresh;
    announceTokens();
    return true;
  }
  // Half a pair cannot keep a session alive; drop it so it never lingers on the device.
  if (access || refresh) await clearTokens();
  return false;
}

/** Holds a new pair within the current session (the refresh's own write). */
async function storeTokens(access: string, refresh: string): Promise<void> {
  const { secure } = requireRuntime();
  accessToken = access;
  refreshToken = refresh;
  announceTokens();
  await Promise.all([secure.set(ACCESS_TOKEN, access), secure.set(REFRESH_TOKEN, refresh)]);
}

/** Starts a session with a signed-in pair. */
export async function setTokens(access: string, refresh: string): Promise<void> {
  requireRuntime();
  startSession();
  await storeTokens(access, refresh);
}

export async function clearTokens(): Promise<void> {
  const { secure } = requireRuntime();
  startSession();
  accessToken = null;
  refreshToken = null;
  announceTokens();
  await Promise.all([secure.remove(ACCESS_TOKEN), secure.remove(REFRESH_TOKEN)]);
}

function startSession(): void {
  session += 1;
  // A refresh of the ended session may still be running; the new session never waits on it.
  refreshInFlight = null;
}

export function getAccessToken(): string | null {
  return accessToken;
}

/** The session running now; a sign-in and a sign-out each start a new one. */
export function currentSession(): number {
  return session;
}

/**
 * Calls `listener` whenever the access token held changes: a sign-in, a refresh, a restore, a
 * sign-out. It runs as the token changes in memory, before it is stored. Gives the remover.
 */
export function onTokensChanged(listener: TokenListener): () => void {
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
}

function announceTokens(): void {
  for (const listener of [...tokenListeners]) {
    try {
      listener(accessToken, session);
    } catch {
      // a listener's failure never holds back the token change itself
    }
  }
}

export function registerSessionExpiredHandler(handler: (() => void) | null | undefined): void {
  sessionExpiredHandler = handler ?? null;
}

export function socketUrl(): string {
  return requireRuntime().socketOrigin;
}

/** Test-only: a shorter time-out, so a reply held back on the server can outlast it quickly. */
export function setRequestTimeoutForTests(ms: number = API_TIMEOUT_MS): void {
  requireRuntime().http.defaults.timeout = ms;
}

/**
 * Test-only: puts `wrap` around the transport under the client (such as one that sends a request
 * twice, as a phone's HTTP stack does when a connection closes before any reply byte); without it,
 * the plain transport again.
 */
export function setTransportForTests(wrap?: (plain: AxiosAdapter) => AxiosAdapter): void {
  const { http } = requireRuntime();
  http.defaults.adapter = wrap ? wrap(getAdapter(axios.defaults.adapter)) : axios.defaults.adapter;
}

/** Test-only: unbind the client and forget every token. */
export function resetApiForTests(): void {
  runtime = null;
  accessToken = null;
  refreshToken = null;
  refreshInFlight = null;
  sessionExpiredHandler = null;
  session = 0;
}
