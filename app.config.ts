import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

/** The update server's manifest address; https only. */
export const UPDATES_URL_SETTING = 'EXPO_PUBLIC_UPDATES_URL';
/** Path, from the project root, of the PEM certificate that every update must be signed for. */
export const UPDATES_CERTIFICATE_SETTING = 'EXPO_PUBLIC_UPDATES_CERTIFICATE';
/** The key id the update server signs with; "main" when not set. */
export const UPDATES_KEY_ID_SETTING = 'EXPO_PUBLIC_UPDATES_KEY_ID';
const DEFAULT_UPDATES_KEY_ID = 'main';

type Settings = Record<string, string | undefined>;
type UpdatesPart = Pick<ExpoConfig, 'updates' | 'runtimeVersion'>;

function setting(env: Settings, name: string): string {
  return env[name]?.trim() ?? '';
}

/**
 * Over-the-air updates run only signed: without both an update address and a certificate the
 * module is switched off rather than left to accept unsigned code. A half-usable setting (not
 * https, a certificate that is not there) stops the build instead of shipping something else.
 */
export function updatesConfig(
  env: Settings = process.env,
  fileExists: (path: string) => boolean = existsSync,
): UpdatesPart {
  const url = setting(env, UPDATES_URL_SETTING);
  const certificate = setting(env, UPDATES_CERTIFICATE_SETTING);
  if (!url || !certificate) return { updates: { enabled: false } };

  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    protocol = '';
  }
  if (protocol !== 'https:') {
    throw new Error(`${UPDATES_URL_SETTING} must be an https:// address, got "${url}".`);
  }
  if (!fileExists(resolve(__dirname, certificate))) {
    throw new Error(`${UPDATES_CERTIFICATE_SETTING} names no file: "${certificate}".`);
  }

  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: true,
      url,
      codeSigningCertificate: certificate,
      codeSigningMetadata: {
        keyid: setting(env, UPDATES_KEY_ID_SETTING) || DEFAULT_UPDATES_KEY_ID,
        alg: 'rsa-v1_5-sha256',
      },
      // The app decides when to look (at start within a time limit, and after a long stay away).
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
  };
}

const config: ExpoConfig = {
  name: 'VORTEL828',
  slug: 'vortel828',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#080A12',
  android: {
    package: 'com.vortel828.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  ...updatesConfig(),
  extra: {
    vendorDomain: process.env.EXPO_PUBLIC_VENDOR_DOMAIN ?? '',
  },
};

export default config;
