import type * as Wire from '../../src/contract';
import type { SandboxRoutes } from '../context';
import { HttpError, errorBody, ok, readQuery } from '../http';
import type { SandboxState } from '../state';

/** The operator's run-time configuration as this server holds it: every field filled. */
export interface SandboxTenantConfig extends Wire.TenantConfig {
  status: string;
  branding: Required<NonNullable<Wire.TenantConfig['branding']>>;
  modules: Required<NonNullable<Wire.TenantConfig['modules']>>;
  tileArt: Record<string, string>;
  theme: { mode: string; tokens: Wire.ThemeTokens };
}

declare module '../state' {
  interface SandboxState {
    /** What GET /tenant/config answers; tests change it in place or replace it whole. */
    tenantConfig?: SandboxTenantConfig;
  }
}

export const TENANT_PANEL = 'user';
export const UNKNOWN_PANEL_MESSAGE = 'panel must be one of the following values: user';

const ASSET_BASE = 'https://cdn.vortel828.in/assets';

/** A dark, gold-trimmed operator with every game on; a fresh copy on every call. */
export function seedTenantConfig(): SandboxTenantConfig {
  return {
    status: 'active',
    branding: {
      brandName: 'Vortel 828',
      siteTitle: 'Vortel 828 — Matka & Live Games',
      logo: `${ASSET_BASE}/brand/vortel828-logo.png`,
      trademark: '© 2025 Vortel 828. Play responsibly. 18+ only.',
      supportWhatsapp: '+91 98200 48828',
    },
    modules: {
      casinoEnabled: true,
      aviatorEnabled: true,
      sattaKingEnabled: true,
      rouletteEnabled: true,
      wingoEnabled: true,
      pannaTerm: 'panna',
      gameNicknames: {
        'satta-king': 'Desawar King',
        wingo: 'Colour Wingo',
        'half-sangam': 'Half Sangam',
      },
      homeGamesPosition: 'top',
      authLandingScreen: 'login',
      demoLoginEnabled: true,
    },
    tileArt: {
      'satta-king': `${ASSET_BASE}/tiles/satta-king.webp`,
      roulette: `${ASSET_BASE}/tiles/roulette.webp`,
      wingo: `${ASSET_BASE}/tiles/wingo.webp`,
      casino: `${ASSET_BASE}/tiles/casino.webp`,
      aviator: `${ASSET_BASE}/tiles/aviator.webp`,
    },
    theme: {
      mode: 'dark',
      tokens: {
        appearance: 'dark',
        background: '#0B0A10',
        surface: '#15131C',
        elevated: '#1C1926',
        brand400: '#F5C451',
        brand500: '#E3A82B',
        brand600: '#B9841A',
        primaryOn: '#1A1204',
        edge: '#D4AF37',
      },
    },
  };
}

/** The state's configuration, filled with the standard one the first time it is asked for. */
export function tenantConfigOf(state: SandboxState): SandboxTenantConfig {
  state.tenantConfig ??= seedTenantConfig();
  return state.tenantConfig;
}

export const tenantRoutes: SandboxRoutes = async (app, { ctx }) => {
  // A test's own seed may already have put a configuration in; it is kept.
  tenantConfigOf(ctx.state);

  // Public: the app reads it before anyone signs in, and demo accounts read it like everyone.
  app.get('/tenant/config', async (request, reply) => {
    if (readQuery(request).panel !== TENANT_PANEL) {
      throw new HttpError(400, errorBody([UNKNOWN_PANEL_MESSAGE]));
    }
    return ok<Wire.TenantConfig>(reply, tenantConfigOf(ctx.state));
  });
};

/** Puts the operator into maintenance (or back out of it) for the next configuration read. */
export function setTenantSuspended(
  state: SandboxState,
  suspended: boolean,
  message?: string,
): void {
  const config = tenantConfigOf(state);
  config.status = suspended ? 'suspended' : 'active';
  if (message === undefined) delete config.maintenanceMessage;
  else config.maintenanceMessage = message;
}
