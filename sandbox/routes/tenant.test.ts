/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { createClock } from '../clock';
import type { SandboxContext, SandboxIo } from '../context';
import { API_PREFIX, HttpError } from '../http';
import { createState, type SandboxState } from '../state';
import {
  UNKNOWN_PANEL_MESSAGE,
  seedTenantConfig,
  tenantConfigOf,
  tenantRoutes,
  type SandboxTenantConfig,
} from './tenant';

interface Served {
  app: FastifyInstance;
  origin: string;
}

// Over a real socket: Fastify's in-process injection does not load under this Jest preset.
async function serve(state: SandboxState = createState()): Promise<Served> {
  // The context wraps the caller's own state object, so a test that keeps a reference to it can
  // change it after the server has started and the next request answers the change.
  const ctx: SandboxContext = {
    state,
    clock: createClock(),
    settings: { accessTokenTtlMs: 60_000, refreshTokenTtlMs: 120_000 },
    // The tenant routes use no sockets.
    io: {} as SandboxIo,
  };
  const app = Fastify({ logger: false });
  // The routes refuse by throwing HttpError; this turns one into its status and body, so a wrong
  // panel reaches the client as a 400 with its message list.
  app.setErrorHandler((error, _request, reply) =>
    error instanceof HttpError ? reply.code(error.status).send(error.body) : reply.send(error),
  );
  // Routes must be registered before listen, because Fastify takes no new ones afterwards.
  // Registering also fills state.tenantConfig if it is still empty.
  await app.register(tenantRoutes, { prefix: API_PREFIX, ctx });
  // Port 0 lets the system pick a free port, so the real number can be read only once listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}` };
}

/**
 * The default query applies only to undefined; an empty string is kept and sends no panel at all,
 * which the refusal cases rely on.
 */
function get(origin: string, query = '?panel=user') {
  return axios.get(`${origin}${API_PREFIX}/tenant/config${query}`, {
    // Without this, axios would reject on a 400 and the tests could not read the refusal's body.
    validateStatus: () => true,
  });
}

describe('GET /tenant/config', () => {
  let served: Served;
  let state: SandboxState;

  beforeEach(async () => {
    state = createState();
    served = await serve(state);
  });

  afterEach(() => served.app.close());

  const read = (query?: string) => get(served.origin, query);

  it('answers the standard configuration in the envelope, without sign-in', async () => {
    const reply = await read();
    expect(reply.status).toBe(200);
    const { data } = reply.data as { data: SandboxTenantConfig };
    expect(data).toEqual(seedTenantConfig());
    expect(data.status).toBe('active');
    expect(data.branding.brandName).toBe('Vortel 828');
    expect(data.modules).toMatchObject({
      casinoEnabled: true,
      aviatorEnabled: true,
      sattaKingEnabled: true,
      rouletteEnabled: true,
      wingoEnabled: true,
    });
  });

  it('keeps the configuration in the state, where tests change it', async () => {
    // tenantConfigOf hands back the object held in the state, so these writes reach the running
    // route.
    tenantConfigOf(state).status = 'suspended';
    tenantConfigOf(state).maintenanceMessage = 'Back at 6 PM';
    state.tenantConfig!.modules.wingoEnabled = false;
    const { data } = (await read()).data as { data: SandboxTenantConfig };
    expect(data).toMatchObject({
      status: 'suspended',
      maintenanceMessage: 'Back at 6 PM',
      modules: { wingoEnabled: false },
    });
  });

  it('answers a configuration replaced whole', async () => {
    // Nothing is merged in from the standard configuration, so the one-field object comes back
    // exactly as it was put in.
    state.tenantConfig = { status: 'active' } as SandboxTenantConfig;
    expect((await read()).data).toEqual({ data: { status: 'active' } });
  });

  // The panel is compared exactly: a missing one, another one and one in capitals are all refused.
  it.each(['', '?panel=admin', '?panel=USER'])('refuses the query %j', async (query) => {
    const reply = await read(query);
    expect(reply.status).toBe(400);
    expect(reply.data).toEqual({ message: [UNKNOWN_PANEL_MESSAGE] });
  });

  it('keeps a configuration that a seed put in before the routes started', async () => {
    const seeded = createState();
    seeded.tenantConfig = { ...seedTenantConfig(), status: 'suspended' };
    const other = await serve(seeded);
    const reply = await get(other.origin);
    expect((reply.data as { data: SandboxTenantConfig }).data.status).toBe('suspended');
    // afterEach closes only `served`, so this second server has to be closed here.
    await other.app.close();
  });

  it('hands out a fresh copy of the standard configuration each time', () => {
    const first = seedTenantConfig();
    // The change is made two levels down, so a nested object shared between calls would show up in
    // the second copy.
    first.modules.gameNicknames.wingo = 'Changed';
    expect(seedTenantConfig().modules.gameNicknames.wingo).toBe('Colour Wingo');
  });
});
