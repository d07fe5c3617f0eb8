/**
 * Test support for the data layer: the real API client and cache against an in-process sandbox.
 * Only tests import this file.
 */
import { QueryClientProvider, environmentManager, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { startSandbox, type Sandbox, type SandboxLogin, type SandboxOptions } from '../../sandbox';
import {
  apiPost,
  configureApi,
  isNetworkError,
  resetApiForTests,
  setTransportForTests,
} from '../core/api';
import { resetDemoModeForTests } from '../core/demoMode';
import { bindSessionCache, useAuthStore, type AuthSession } from '../core/session';
import { TEST_VENDOR } from '../testing/fixtures';
import { qk } from './keys';
import { cancelLateRereadsForTests, setLateRereadMsForTests } from './money';
import { createQueryClient } from './queryClient';

export { TEST_VENDOR };

export interface Harness {
  sandbox: Sandbox;
  cache: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** Requests that reached the sandbox for one method and path. */
  requests(method: string, path: string): Sandbox['hooks']['requests'];
  /**
   * Resolves once a matching request has reached the sandbox. It polls rather than waits on the
   * screen, so it also works inside act, where nothing redraws until the end.
   */
  arrived(method: string, path: string): Promise<void>;
  /**
   * From now on the client's transport sends a matching request again, with the same headers, when
   * its connection closed without a reply, as Chromium and OkHttp re-send a write whose connection
   * closed before any reply byte: the caller gets the reply to the second copy. A path matches itself
   * and everything beneath it, as the sandbox's faults do.
   */
  sendTwice(method: string, path: string): void;
  signIn(loginId: string): Promise<AuthSession>;
  signInDemo(): Promise<AuthSession>;
  /**
   * Run after each test: forgets the session, the cache, the recorded traffic and the re-reads
   * still waiting.
   */
  reset(): Promise<void>;
  close(): Promise<void>;
}

function loginFor(sandbox: Sandbox, loginId: string): SandboxLogin {
  const login = sandbox.logins.find((entry) => entry.loginId === loginId);
  if (!login) throw new Error(`No seeded login "${loginId}"`);
  return login;
}

/** The cache behaves as on a device (timers, retention), not as on a server. */
/** Room for a request to reach the sandbox on a busy machine. */
const ARRIVAL_MS = 5000;
const ARRIVAL_POLL_MS = 5;

export async function startHarness(options: SandboxOptions = {}): Promise<Harness> {
  environmentManager.setIsServer(() => false);
  const sandbox = await startSandbox({ ...options, port: 0 });
  let cache = createQueryClient();

  const bind = () => {
    resetApiForTests();
    resetDemoModeForTests();
    process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
    configureApi(TEST_VENDOR);
    bindSessionCache({ cache, kept: qk.tenantConfig });
  };
  bind();

  const harness: Harness = {
    sandbox,
    get cache() {
      return cache;
    },
    wrapper: ({ children }) => <QueryClientProvider client={cache}>{children}</QueryClientProvider>,
    requests: (method, path) =>
      sandbox.hooks.requests.filter((r) => r.method === method && r.path === path),
    async arrived(method, path) {
      const end = Date.now() + ARRIVAL_MS;
      while (harness.requests(method, path).length === 0) {
        if (Date.now() > end) throw new Error(`no ${method} ${path} reached the sandbox`);
        await new Promise((resolve) => setTimeout(resolve, ARRIVAL_POLL_MS));
      }
    },
    sendTwice(method, path) {
      setTransportForTests((plain) => async (config) => {
        const sent = (config.url ?? '').split('?')[0];
        const under = sent === path || sent.startsWith(`${path}/`);
        if (config.method?.toUpperCase() !== method || !under) return plain(config);
        try {
          return await plain(config);
        } catch (error) {
          if (isNetworkError(error)) return plain(config);
          throw error;
        }
      });
    },
    async signIn(loginId) {
      const login = loginFor(sandbox, loginId);
      const session = await apiPost<AuthSession>('/auth/login', {
        loginId: login.loginId,
        password: login.password,
      });
      await useAuthStore.getState().signIn(session);
      return session;
    },
    async signInDemo() {
      const session = await apiPost<AuthSession>('/auth/demo');
      await useAuthStore.getState().signIn(session);
      return session;
    },
    async reset() {
      // A second re-read still waiting belongs to the test that is over.
      cancelLateRereadsForTests();
      setLateRereadMsForTests();
      cache.clear();
      cache = createQueryClient();
      useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
      bind();
      sandbox.hooks.clearFaults();
      sandbox.hooks.releaseDelays();
      sandbox.hooks.clearRequests();
    },
    async close() {
      cache.clear();
      environmentManager.setIsServer(() => typeof window === 'undefined');
      await sandbox.close();
    },
  };
  return harness;
}
