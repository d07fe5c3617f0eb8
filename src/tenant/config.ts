import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { prefsStorageFor, type StorageView } from '../core/storage';
import { qk } from '../data/keys';
import { readRetryDelay } from '../data/queryClient';
import { DEFAULT_NAMING, nameFor, nameForType, withPannaTerm, type GameNaming } from './naming';
import { tenantApi } from './tenantApi';
import {
  authLandingScreenOf,
  brandingOf,
  demoLoginEnabledOf,
  gameSwitchesOf,
  homeGamesPositionOf,
  isTenantConfig,
  namingOf,
  tileArtOf,
  type AuthLandingScreen,
  type BrandingInfo,
  type HomeGamesPosition,
  type TenantConfig,
  type TenantModules,
} from './views';

export * from './views';
export {
  DEFAULT_NAMING,
  DEFAULT_PANNA_TERM,
  nameFor,
  nameForType,
  withPannaTerm,
  type GameNaming,
  type PannaTerm,
} from './naming';
export { tenantApi } from './tenantApi';

/** Preference-store name of the last configuration the cache held. */
export const TENANT_STORAGE_NAME = 'tenantConfig';

export const TENANT_STALE_MS = 30_000;
export const TENANT_REFETCH_MS = 30_000;
/** Unlike other reads, every kind of failure is retried: without it the app has no brand or switches. */
export const TENANT_RETRIES = 2;

export const NO_TENANT_CONFIG_TEXT = 'The server sent no tenant configuration.';

async function readTenantConfig(): Promise<TenantConfig> {
  const config: unknown = await tenantApi.config();
  // A reply without a record must not replace a good configuration (or the stored copy).
  if (!isTenantConfig(config)) throw new Error(NO_TENANT_CONFIG_TEXT);
  return config;
}

const ENTRY_RULES = {
  staleTime: TENANT_STALE_MS,
  // Kept for the process even while nothing observes it: signed-out screens and the theme need it.
  gcTime: Infinity,
  refetchInterval: TENANT_REFETCH_MS,
  refetchIntervalInBackground: false,
  retry: TENANT_RETRIES,
  retryDelay: readRetryDelay,
} as const;

export const tenantQuery = queryOptions({
  queryKey: qk.tenantConfig,
  queryFn: readTenantConfig,
  ...ENTRY_RULES,
});

// Readers that follow the entry without ever reading the server themselves.
const cachedTenantQuery = { ...tenantQuery, enabled: false } as const;

function isTenantKey(queryKey: readonly unknown[]): boolean {
  return (
    queryKey.length === qk.tenantConfig.length &&
    qk.tenantConfig.every((part, i) => queryKey[i] === part)
  );
}

function mirrorToStorage(cache: QueryClient, prefs: StorageView, seeded: unknown): void {
  let written = seeded;
  cache.getQueryCache().subscribe((event) => {
    if (!isTenantKey(event.query.queryKey)) return;
    const data: unknown = event.query.state.data;
    // Structural sharing keeps the same object for an unchanged answer, so this skips only no-ops.
    if (data === undefined || data === written) return;
    written = data;
    let text: string;
    try {
      text = JSON.stringify(data);
    } catch {
      return;
    }
    prefs.set(TENANT_STORAGE_NAME, text).catch(() => {
      // Not written after all: the next event of the entry tries again, even with the same data.
      if (written === data) written = undefined;
    });
  });
}

async function readStoredCopy(prefs: StorageView): Promise<TenantConfig | undefined> {
  try {
    const text = await prefs.get(TENANT_STORAGE_NAME);
    if (text == null) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isTenantConfig(parsed) ? parsed : undefined;
  } catch {
    // An unreadable or corrupt copy is no copy: the first answer from the server replaces it.
    return undefined;
  }
}

/**
 * Seeds the entry with the stored copy, marked as read at the epoch so the first live reader asks
 * the server at once, then mirrors every later state of the entry to storage. Never fails.
 */
export async function bootstrapTenantCache(cache: QueryClient, slug: string): Promise<void> {
  cache.setQueryDefaults(qk.tenantConfig, ENTRY_RULES);
  const prefs = prefsStorageFor(slug);
  const stored = await readStoredCopy(prefs);
  let seeded: unknown;
  if (stored !== undefined && cache.getQueryData(qk.tenantConfig) === undefined) {
    cache.setQueryData<TenantConfig>(qk.tenantConfig, stored, { updatedAt: 0 });
    seeded = cache.getQueryData(qk.tenantConfig);
  }
  mirrorToStorage(cache, prefs, seeded);
}

export interface TenantConfigState {
  config: TenantConfig | undefined;
  isLoading: boolean;
}

/** The configuration itself; only the theme provider reads it whole. */
export function useTenantConfig(): TenantConfigState {
  const query = useQuery(tenantQuery);
  return { config: query.data, isLoading: query.isLoading };
}

type ModuleView = Omit<TenantModules, 'isLoading'>;

const selectModules = (config: TenantConfig): ModuleView => ({
  ...gameSwitchesOf(config),
  tileArt: tileArtOf(config),
});

const NO_MODULES: ModuleView = Object.freeze({
  ...gameSwitchesOf(null),
  tileArt: Object.freeze({}),
});
const NO_BRANDING: BrandingInfo = Object.freeze(brandingOf(null));

export function useTenantModules(): TenantModules {
  const query = useQuery({ ...tenantQuery, select: selectModules });
  const modules = query.data ?? NO_MODULES;
  const { isLoading } = query;
  return useMemo(() => ({ ...modules, isLoading }), [modules, isLoading]);
}

export function useBranding(): BrandingInfo {
  return useQuery({ ...tenantQuery, select: brandingOf }).data ?? NO_BRANDING;
}

export interface GameNames {
  /** The text with every "patti"/"panna" in the operator's word. */
  term(text: string): string;
  /** The nickname under the key, else the fallback in the operator's word. */
  name(key: string, fallback: string): string;
  typeName(gameType: string, fallback: string): string;
}

function useNaming(): GameNaming {
  return useQuery({ ...cachedTenantQuery, select: namingOf }).data ?? DEFAULT_NAMING;
}

export function useGameNames(): GameNames {
  const naming = useNaming();
  return useMemo(
    () => ({
      term: (text: string) => withPannaTerm(text, naming.term),
      name: (key: string, fallback: string) => nameFor(key, fallback, naming),
      typeName: (gameType: string, fallback: string) => nameForType(gameType, fallback, naming),
    }),
    [naming],
  );
}

export function usePannaTerm(): GameNames['term'] {
  return useGameNames().term;
}

export function useHomeGamesPosition(): HomeGamesPosition {
  return useQuery({ ...cachedTenantQuery, select: homeGamesPositionOf }).data ?? 'top';
}

export interface AuthLanding {
  screen: AuthLandingScreen;
  /** No configuration held yet and a read of it is under way: the signed-out stack waits. */
  isLoading: boolean;
  /** No configuration held yet and its read is held back until the network returns. */
  isHeldBack: boolean;
}

export function useAuthLandingScreen(): AuthLanding {
  const query = useQuery({ ...cachedTenantQuery, select: authLandingScreenOf });
  const screen = query.data ?? 'login';
  const { isLoading } = query;
  const isHeldBack = query.isPaused && query.isPending;
  return useMemo(() => ({ screen, isLoading, isHeldBack }), [screen, isLoading, isHeldBack]);
}

export function useDemoLoginEnabled(): boolean {
  return useQuery({ ...cachedTenantQuery, select: demoLoginEnabledOf }).data ?? false;
}
