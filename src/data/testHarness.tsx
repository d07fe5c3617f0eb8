/**
 * Test support for the data layer: the real API client and cache against an in-process sandbox.
 * Only tests import this file.
 */
import { QueryClientProvider, environmentManager, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { startSandbox, type Sandbox, type SandboxLogin, type SandboxOptions } from '../../sandbox';
import { apiPost, configureApi, resetApiForTests } from '../core/api';
import { resetDemoModeForTests } from '../core/demoMode';
import { bindSessionCache, useAuthStore, type AuthSession } from '../core/session';
import { TEST_VENDOR } from '../testing/fixtures';
import { createQueryClient } from './queryClient';

export { TEST_VENDOR };

export interface Harness {
  sandbox: Sandbox;
  cache: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** Requests that reached the sandbox for one method and path. */
  requests(method: string, path: string): Sandbox['hooks']['requests'];
  signIn(loginId: string): Promise<AuthSession>;
  signInDemo(): Promise<AuthSession>;
  /** Run after each test: forgets the session, the cache and the recorded traffic. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

function loginFor(sandbox: Sandbox, loginId: string): SandboxLogin {
  const login = sandbox.logins.find((entry) => entry.loginId === loginId);
  if (!login) throw new Error(`No seeded login "${loginId}"`);
  return login;
}

/** The cache behaves as on a device (timers, retention), not as on a server. */
export async function startHarness(options: SandboxOptions = {}): Promise<Harness> {
  environmentManager.setIsServer(() => false);
  const sandbox = await startSandbox({ ...options, port: 0 });
  let cache = createQueryClient();

  const bind = () => {
    resetApiForTests();
    resetDemoModeForTests();
    process.env.EXPO_PUBLIC_API_ORIGIN = sandbox.origin;
    configureApi(TEST_VENDOR);
    bindSessionCache(cache);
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
      cache.clear();
      cache = createQueryClient();
      useAuthStore.setState({ user: null, isAuthenticated: false, bootstrapped: false });
      bind();
      sandbox.hooks.clearFaults();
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
