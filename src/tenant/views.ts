/*
 * Turns the tenant configuration into small typed values with a default for whatever is missing or
 * malformed. Each reader narrows the configuration, and where needed its modules or branding part,
 * to a plain record first, then checks the fields it wants, so bad data in one field leaves the
 * others readable. The readers keep no state and accept null or undefined.
 */
import type { TenantConfig } from '../contract';
import { DEFAULT_NAMING, pannaTermOf, type GameNaming } from './naming';

export type { TenantConfig } from '../contract';

/** Keys of the home tiles' pictures. */
export type TileArtKey = 'satta-king' | 'roulette' | 'wingo' | 'casino' | 'aviator';

export interface GameSwitches {
  casinoEnabled: boolean;
  aviatorEnabled: boolean;
  sattaKingEnabled: boolean;
  rouletteEnabled: boolean;
  wingoEnabled: boolean;
}

export interface TenantModules extends GameSwitches {
  tileArt: Readonly<Record<string, string>>;
  /** No configuration held yet and a read of it is under way. */
  isLoading: boolean;
}

/**
 * An empty text stands for a missing, non-text or blank value. In status and maintenanceMessage,
 * null means that no text was given, and an empty text stays as it came.
 */
export interface BrandingInfo {
  brandName: string;
  siteTitle: string;
  logo: string;
  trademark: string;
  supportWhatsapp: string;
  status: string | null;
  maintenanceMessage: string | null;
  suspended: boolean;
}

export type HomeGamesPosition = 'top' | 'bottom';
export type AuthLandingScreen = 'login' | 'signup';

export const SUSPENDED_STATUS = 'suspended';

/**
 * Unknown values make the compiler insist on a check before a field is used as a text or a
 * boolean.
 */
type Loose = Record<string, unknown>;

// Server and storage data alike: anything but a plain record reads as empty.
function asRecord(value: unknown): Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : {};
}

/**
 * Narrows on the outer shape alone: {} passes, null and [] do not. The fields remain unchecked,
 * which is why the readers below still test each one they use.
 */
export function isTenantConfig(value: unknown): value is TenantConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Two steps, so either level may be absent: undefined becomes {}, its modules are undefined, and
 * that becomes {} again.
 */
function modulesOf(config: TenantConfig | null | undefined): Loose {
  return asRecord(asRecord(config).modules);
}

/**
 * Filters entry by entry: { wingo: 'W', casino: 7 } gives { wingo: 'W' }. Keys are not compared
 * with any known list, and the result is a new object.
 */
function stringMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, entry] of Object.entries(asRecord(value))) {
    if (typeof entry === 'string') map[key] = entry;
  }
  return map;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function gameSwitchesOf(config: TenantConfig | null | undefined): GameSwitches {
  const modules = modulesOf(config);
  // Only the boolean true switches a game on: "true" or 1 from a sloppy back office do not.
  return {
    casinoEnabled: modules.casinoEnabled === true,
    aviatorEnabled: modules.aviatorEnabled === true,
    sattaKingEnabled: modules.sattaKingEnabled === true,
    rouletteEnabled: modules.rouletteEnabled === true,
    wingoEnabled: modules.wingoEnabled === true,
  };
}

export function tileArtOf(config: TenantConfig | null | undefined): Record<string, string> {
  // The pictures sit at the top level of the configuration, not under modules like the switches.
  return stringMap(asRecord(config).tileArt);
}

export function namingOf(config: TenantConfig | null | undefined): GameNaming {
  // Hands out the shared default object itself, so callers must not change it.
  if (config == null) return DEFAULT_NAMING;
  const modules = modulesOf(config);
  return { term: pannaTermOf(modules.pannaTerm), nicknames: stringMap(modules.gameNicknames) };
}

export function brandingOf(config: TenantConfig | null | undefined): BrandingInfo {
  const whole = asRecord(config);
  const branding = asRecord(whole.branding);
  // Kept untrimmed, and used for both the status field and the suspended flag, so the two cannot
  // disagree.
  const status = textOrNull(whole.status);
  return {
    brandName: trimmedText(branding.brandName),
    siteTitle: trimmedText(branding.siteTitle),
    logo: trimmedText(branding.logo),
    trademark: trimmedText(branding.trademark),
    supportWhatsapp: trimmedText(branding.supportWhatsapp),
    status,
    maintenanceMessage: textOrNull(whole.maintenanceMessage),
    suspended: status === SUSPENDED_STATUS,
  };
}

export function homeGamesPositionOf(config: TenantConfig | null | undefined): HomeGamesPosition {
  return modulesOf(config).homeGamesPosition === 'bottom' ? 'bottom' : 'top';
}

export function authLandingScreenOf(config: TenantConfig | null | undefined): AuthLandingScreen {
  return modulesOf(config).authLandingScreen === 'signup' ? 'signup' : 'login';
}

/** Offered once a configuration is known, unless it says exactly false. */
export function demoLoginEnabledOf(config: TenantConfig | null | undefined): boolean {
  if (config == null) return false;
  // The reverse of the game switches: a missing value, null, 0 or the text 'false' still leaves
  // the demo on offer.
  return modulesOf(config).demoLoginEnabled !== false;
}
