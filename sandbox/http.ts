import type { FastifyReply, FastifyRequest } from 'fastify';

import { IDEMPOTENCY_HEADER, type ApiErrorBody, type PageMeta } from '../src/contract';
import type { User } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account behind a valid bearer token, resolved once as the request arrives. */
    authUser: User | null;
  }
}

export type ErrorMessage = ApiErrorBody['message'];

const KEY_HEADER = IDEMPOTENCY_HEADER.toLowerCase();

/** The intent's key a request carries, if any (the first, if sent more than once). */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const header = request.headers[KEY_HEADER];
  return Array.isArray(header) ? header[0] : header;
}

/** Thrown from a handler or hook to answer with an error envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: ApiErrorBody,
  ) {
    super(Array.isArray(body.message) ? body.message.join('; ') : body.message);
    this.name = 'HttpError';
  }
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" naming a day that exists ("2024-02-30" does not). */
export function isCalendarDay(text: string): boolean {
  const match = DAY_KEY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export function errorBody(message: ErrorMessage, code?: string): ApiErrorBody {
  return code === undefined ? { message } : { message, code };
}

/**
 * Answers 200 with `data` in the envelope. The record is named at every call (`ok<Market[]>`), so a
 * reply that drops a field the app's record requires fails the type check; without it, nothing
 * passes.
 */
export function ok<T = never>(
  reply: FastifyReply,
  data: NoInfer<T>,
  meta?: PageMeta,
): FastifyReply {
  return reply.code(200).send(meta === undefined ? { data } : { data, meta });
}

export function fail(
  reply: FastifyReply,
  status: number,
  message: ErrorMessage,
  code?: string,
): FastifyReply {
  return reply.code(status).send(errorBody(message, code));
}

export const UNAUTHORIZED_MESSAGE = 'Unauthorized';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** The signed-in account, or a 401 when the bearer token is missing, unknown or expired. */
export function requireUser(request: FastifyRequest): User {
  if (!request.authUser) throw new HttpError(401, errorBody(UNAUTHORIZED_MESSAGE));
  return request.authUser;
}

/** The JSON body as a record; anything else (no body, a list, a text) reads as empty. */
export function readBody(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function readQuery(request: FastifyRequest): Record<string, unknown> {
  const query: unknown = request.query;
  return typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
}

/** A non-empty text field, or undefined. */
export function textField(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Answers 400 with one line per missing text field, the way the operator's validator does. */
export function requireTextFields<K extends string>(
  record: Record<string, unknown>,
  names: readonly K[],
): Record<K, string> {
  const missing = names.filter((name) => textField(record, name) === undefined);
  if (missing.length > 0) {
    throw new HttpError(400, errorBody(missing.map((name) => `${name} should not be empty`)));
  }
  return Object.fromEntries(names.map((name) => [name, record[name]])) as Record<K, string>;
}

export const DEFAULT_PAGE_LIMIT = 20;
export const MAX_PAGE_LIMIT = 100;
const CURSOR_PREFIX = 'o:';

function encodeCursor(offset: number): string {
  return Buffer.from(`${CURSOR_PREFIX}${offset}`).toString('base64url');
}

function decodeCursor(cursor: string): number {
  const text = Buffer.from(cursor, 'base64url').toString();
  const offset = text.startsWith(CURSOR_PREFIX) ? Number(text.slice(CURSOR_PREFIX.length)) : NaN;
  if (!Number.isSafeInteger(offset) || offset < 0) {
    throw new HttpError(400, errorBody('Invalid cursor'));
  }
  return offset;
}

function parseLimit(limit: unknown): number {
  const value = typeof limit === 'string' && limit.trim() !== '' ? Number(limit) : limit;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) return DEFAULT_PAGE_LIMIT;
  return Math.min(value, MAX_PAGE_LIMIT);
}

/**
 * One cursor page of `items`. `cursor` and `limit` are taken as they come from the query; a
 * cursor this server did not hand out answers 400.
 */
export function paginate<T>(
  items: readonly T[],
  cursor: unknown,
  limit: unknown,
): { items: T[]; meta: PageMeta } {
  const size = parseLimit(limit);
  const offset = typeof cursor === 'string' && cursor !== '' ? decodeCursor(cursor) : 0;
  const end = offset + size;
  const meta: PageMeta = {
    page: Math.floor(offset / size) + 1,
    limit: size,
    total: items.length,
    totalPages: Math.max(1, Math.ceil(items.length / size)),
  };
  if (end < items.length) meta.nextCursor = encodeCursor(end);
  return { items: items.slice(offset, end), meta };
}

export const API_PREFIX = '/api';

/** The request's path below /api, without the query ("/users/me"); other paths come back whole. */
export function apiPath(url: string): string {
  const path = url.split('?', 1)[0];
  if (path === API_PREFIX) return '/';
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : path;
}

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const DEMO_ALLOWED_WRITES = ['/auth/refresh', '/auth/logout', '/auth/demo'];

export const DEMO_READ_ONLY_MESSAGE = 'Demo accounts cannot make changes.';
export const DEMO_READ_ONLY_CODE = 'DEMO_READ_ONLY';

/** Demo accounts may read everything but change nothing, whatever the app does on its side. */
export async function guardDemoWrites(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!request.authUser?.isDemo || READ_METHODS.has(request.method)) return undefined;
  if (DEMO_ALLOWED_WRITES.includes(apiPath(request.url))) return undefined;
  return fail(reply, 403, DEMO_READ_ONLY_MESSAGE, DEMO_READ_ONLY_CODE);
}
