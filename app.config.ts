import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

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

/** The development build's API address (see the README); release builds leave it unset. */
export const API_ORIGIN_SETTING = 'EXPO_PUBLIC_API_ORIGIN';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Loopback, the private IPv4 ranges (an emulator reaches its host on 10.0.2.2) and link-local. */
function isLocalHost(hostname: string): boolean {
  if (LOOPBACK_NAMES.has(hostname)) return true;
  const parts = hostname.split('.');
  if (parts.length !== 4 || parts.some((part) => !/^\d{1,3}$/.test(part))) return false;
  const [a, b] = parts.map(Number);
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/**
 * The API origin may be plain http only on this machine or the local network (the sandbox, an
 * emulator's host); anywhere else tokens and money would cross the internet unencrypted.
 */
export function checkApiOrigin(env: Settings = process.env): void {
  const value = setting(env, API_ORIGIN_SETTING);
  if (!value) return;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(
      `${API_ORIGIN_SETTING} must be an http(s) address such as http://127.0.0.1:4000, got "${value}".`,
    );
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && isLocalHost(url.hostname)) return;
  throw new Error(
    `${API_ORIGIN_SETTING} may use plain http only for a loopback or private-network host; use https for "${value}".`,
  );
}

/**
 * Permissions that the libraries bring in but the app never uses: the picker's camera and
 * microphone, shared storage (the system picker needs none), drawing over other apps, and
 * restoring scheduled notifications at boot (the app schedules none).
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** No plain-http traffic in release builds; the debug manifest turns it back on for the dev server. */
export const withoutCleartextTraffic: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    return mod;
  });

checkApiOrigin();

const config: ExpoConfig = {
  name: 'VORTEL828',
  slug: 'vortel828',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#080A12',
  android: {
    package: 'com.vortel828.app',
    // The secure store's entries must never be copied into a device backup.
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  plugins: [['expo-image-picker', { cameraPermission: false, microphonePermission: false }]],
  web: {
    bundler: 'metro',
    output: 'single',
  },
  ...updatesConfig(),
  extra: {
    vendorDomain: process.env.EXPO_PUBLIC_VENDOR_DOMAIN ?? '',
  },
};

export default withoutCleartextTraffic(config);
