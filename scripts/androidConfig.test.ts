/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BLOCKED_PERMISSIONS, checkApiOrigin } from '../app.config';

const ROOT = path.join(__dirname, '..');
/**
 * Bounds both the child process and the beforeAll hook that waits for it; Jest's default hook
 * limit of five seconds would be short for a cold start of the Expo CLI.
 */
const INTROSPECT_TIMEOUT_MS = 60_000;

/** What the app needs of the device: the network, its state, and notifications with vibration. */
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
]);

interface ManifestEntry {
  /**
   * The XML attributes of the element, keyed by prefixed name such as android:name.
   */
  $: Record<string, string>;
}

interface Manifest {
  'uses-permission'?: ManifestEntry[];
  /**
   * Elements are arrays because XML lets them repeat; the tests read the first application.
   */
  application?: (ManifestEntry & { activity?: ManifestEntry[] })[];
}

/** The Android manifest exactly as a prebuild would write it, every config plugin applied. */
function resolvedManifest(): Manifest {
  // Introspection evaluates the config and its plugins and prints the result, so no android folder
  // has to be generated. A non-zero exit or a timeout throws, which fails the whole suite. The
  // empty API origin overrides whatever the shell has set.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: INTROSPECT_TIMEOUT_MS,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_VENDOR_DOMAIN: 'operator.example',
      EXPO_PUBLIC_API_ORIGIN: '',
    },
  });
  return JSON.parse(out)._internal.modResults.android.manifest.manifest;
}

describe('the Android manifest', () => {
  let manifest: Manifest;

  // Resolved once and shared, since the run is slow and the tests only read it.
  beforeAll(() => {
    manifest = resolvedManifest();
  }, INTROSPECT_TIMEOUT_MS);

  it('keeps the app out of device backups and refuses plain-http traffic', () => {
    // With no application element the fallback leaves both attributes undefined, so the
    // expectations fail with a readable difference.
    const application = manifest.application?.[0]?.$ ?? {};
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:usesCleartextTraffic']).toBe('false');
  });

  it('stands upright unless a screen asks otherwise, and turns without restarting', () => {
    // The roulette table locks to landscape at run time and releases back to portrait; a restart
    // on turning would throw away the table mid-round.
    const main = manifest.application?.[0]?.activity?.find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    )?.$;
    expect(main?.['android:screenOrientation']).toBe('portrait');
    // Other values may be listed too: "keyboard|orientation|screenSize" splits into three and
    // passes.
    expect(main?.['android:configChanges']?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize']),
    );
  });

  it('asks for no permission the app does not use, and strips those the libraries bring', () => {
    const entries = manifest['uses-permission'] ?? [];
    // An entry marked tools:node="remove" is an order to the manifest merger to drop a permission
    // that a library declares, so it does not count as a request.
    const kept = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
    const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove');

    for (const entry of kept) expect(ALLOWED_PERMISSIONS).toContain(entry.$['android:name']);
    // Sorted on both sides because order carries no meaning; a block that is missing or extra
    // still fails.
    expect(removed.map((entry) => entry.$['android:name']).sort()).toEqual(
      [...BLOCKED_PERMISSIONS].sort(),
    );
  });

  it('holds no shared-storage permission at any Android version: the photo picker needs none', () => {
    // The support chat's picture button opens the system photo picker without asking for access,
    // so stripping storage keeps the gallery working on Android 7 to 12 as well as 13 and later.
    const storage = (manifest['uses-permission'] ?? []).filter((entry) =>
      /_EXTERNAL_STORAGE$|READ_MEDIA_/.test(entry.$['android:name']),
    );
    // The list is exact, so a READ_MEDIA_ entry fails the test even when it is marked for removal.
    expect(storage.map((entry) => [entry.$['android:name'], entry.$['tools:node']]).sort()).toEqual(
      [
        ['android.permission.READ_EXTERNAL_STORAGE', 'remove'],
        ['android.permission.WRITE_EXTERNAL_STORAGE', 'remove'],
      ],
    );
  });
});

describe('checkApiOrigin', () => {
  // Returns a function because toThrow has to make the call itself to catch the error.
  const check = (origin: string) => () => checkApiOrigin({ EXPO_PUBLIC_API_ORIGIN: origin });

  it.each([
    ['unset', ''],
    ['the sandbox on loopback', 'http://127.0.0.1:4000'],
    ['localhost', 'http://localhost:4000'],
    ['IPv6 loopback', 'http://[::1]:4000'],
    ["an emulator's host", 'http://10.0.2.2:4000'],
    ['a home network', 'http://192.168.1.20:4000'],
    ['an office network', 'http://172.20.0.5'],
    ['any https host', 'https://api.operator.example'],
  ])('accepts %s', (_label, origin) => {
    expect(check(origin)).not.toThrow();
  });

  it.each([
    ['a public host over http', 'http://api.operator.example'],
    ['a public address over http', 'http://8.8.8.8:4000'],
    ['a name that only starts like a private address', 'http://192.168.example.com'],
    ['just outside the 172.16 range', 'http://172.32.0.1'],
    ['another scheme', 'ftp://127.0.0.1'],
    ['no address at all', 'not a url'],
  ])('stops the build for %s', (_label, origin) => {
    // Matching the variable's name proves that the message tells the builder which setting to
    // change.
    expect(check(origin)).toThrow(/EXPO_PUBLIC_API_ORIGIN/);
  });
});
