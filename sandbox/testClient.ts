import { create as createHttpClient, type AxiosInstance } from 'axios';
import { io as connect, type Socket } from 'socket.io-client';

import type { Sandbox } from './index';

/** How often `until` looks again, and how long it waits before failing the test. */
const UNTIL_STEP_MS = 10;
const UNTIL_WAIT_MS = 2000;

export interface ApiReply<T> {
  status: number;
  data: T;
  meta?: { nextCursor?: string; unread?: number; total?: number };
  message?: string | string[];
}

/**
 * The sandbox's API as the tests reach it: every status answered rather than thrown, and the JSON
 * content type on every request, body or not, the way the app's client sends it.
 */
export function apiClient(sandbox: Sandbox): AxiosInstance {
  return createHttpClient({
    baseURL: `${sandbox.origin}/api`,
    validateStatus: () => true,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Signs a seeded account in; the client's later requests carry its token, which is returned. */
export async function signInOn(
  api: AxiosInstance,
  login: { loginId: string; mpin: string },
): Promise<string> {
  const reply = await api.post('/auth/login', { loginId: login.loginId, password: login.mpin });
  const token = reply.data.data.accessToken as string;
  api.defaults.headers.common.Authorization = `Bearer ${token}`;
  return token;
}

/** A request with its envelope opened; `api` is read on each call, as files make a new one per test. */
export function callerOf(api: () => AxiosInstance) {
  return async function call<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    params?: object,
  ): Promise<ApiReply<T>> {
    const reply = await api().request({ method, url: path, data: body, params });
    return {
      status: reply.status,
      data: reply.data?.data as T,
      meta: reply.data?.meta,
      message: reply.data?.message,
    };
  };
}

/**
 * A live connection as the player, gathering each payload of `event` it hears; resolves once
 * connected. The socket joins `open`, for the file to close after each test.
 */
export function listenAs(
  sandbox: Sandbox,
  token: string,
  event: string,
  open: Socket[],
): Promise<unknown[]> {
  const socket = connect(sandbox.origin, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  open.push(socket);
  const heard: unknown[] = [];
  socket.on(event, (payload: unknown) => heard.push(payload));
  return new Promise((resolve) => socket.once('connect', () => resolve(heard)));
}

/** Waits for something the server does after it has answered; fails once `waitMs` pass without it. */
export async function until(check: () => boolean, waitMs = UNTIL_WAIT_MS): Promise<void> {
  for (let waited = 0; !check(); waited += UNTIL_STEP_MS) {
    if (waited > waitMs) throw new Error('nothing arrived in time');
    await new Promise((resolve) => setTimeout(resolve, UNTIL_STEP_MS));
  }
}
