/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import Fastify, { type FastifyInstance } from 'fastify';

import { createClock } from '../../sandbox/clock';
import type { SandboxContext, SandboxIo } from '../../sandbox/context';
import { API_PREFIX } from '../../sandbox/http';
import { tenantConfigOf, tenantRoutes } from '../../sandbox/routes/tenant';
import { createState } from '../../sandbox/state';
import { configureApi, resetApiForTests, setTokens } from '../core/api';
import { demoMode } from '../core/demoMode';
import { keyFor } from '../core/storage';
import { qk } from '../data/keys';
import { TEST_VENDOR as vendor } from '../testing/fixtures';
import { TENANT_STORAGE_NAME, bootstrapTenantCache, tenantQuery } from './config';
import { tenantApi } from './tenantApi';

// The tests drive the real client against a sandbox server on a local port, so the URL, the
// headers and the stored copy are those of an actual HTTP round trip.
describe('tenant configuration over the API client', () => {
  // One state serves all the tests, and the last one changes the status in it without putting it
  // back. A test that expects 'active' has to run before that one.
  const state = createState();
  const seen: { url: string; authorization?: string }[] = [];
  let app: FastifyInstance;

  beforeAll(async () => {
    const ctx: SandboxContext = {
      state,
      clock: createClock(),
      settings: { accessTokenTtlMs: 60_000, refreshTokenTtlMs: 120_000 },
      io: {} as SandboxIo,
    };
    app = Fastify({ logger: false });
    // Fastify hands a hook down to plugins registered after it, so this must stay above the
    // register call, or the tenant route would go unrecorded.
    app.addHook('onRequest', async (request) => {
      seen.push({ url: request.url, authorization: request.headers.authorization });
    });
    await app.register(tenantRoutes, { prefix: API_PREFIX, ctx });
    // Port 0 lets the system pick a free port, which is why the origin can only be built once the
    // server listens.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    process.env.EXPO_PUBLIC_API_ORIGIN = `http://127.0.0.1:${port}`;
  });

  afterAll(async () => {
    // Deleted rather than set to undefined, because process.env would turn that into the text
    // 'undefined'.
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
    await app.close();
  });

  beforeEach(async () => {
    seen.length = 0;
    resetApiForTests();
    configureApi(vendor);
    demoMode.set(false);
    await AsyncStorage.clear();
  });

  it('reads GET /tenant/config with panel=user, signed out', async () => {
    const config = await tenantApi.config();
    expect(config.branding?.brandName).toBe('Vortel 828');
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([{ url: '/api/tenant/config?panel=user', authorization: undefined }]);
  });

  it('sends the bearer token when one is held, and demo mode lets it through', async () => {
    await setTokens('access-1', 'refresh-1');
    demoMode.set(true);
    await expect(tenantApi.config()).resolves.toMatchObject({ status: 'active' });
    expect(seen[0].authorization).toBe('Bearer access-1');
  });

  it('puts the answer into the cache entry and the stored copy', async () => {
    tenantConfigOf(state).status = 'suspended';
    const cache = new QueryClient();
    // Storage was emptied before the test, so 'suspended' in both places below can only come from
    // the fetch.
    await bootstrapTenantCache(cache, vendor.slug);
    await cache.fetchQuery(tenantQuery);
    expect(cache.getQueryData(qk.tenantConfig)).toMatchObject({ status: 'suspended' });
    const stored = await AsyncStorage.getItem(keyFor(vendor.slug, TENANT_STORAGE_NAME));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ status: 'suspended' });
    cache.clear();
  });
});
