// The two exports of the app: the Android bundle (the product) and the web build (for tests).
import { spawnSync } from 'node:child_process';

/** A vendor domain for builds that only check the bundle; no request is ever made to it. */
export const CHECK_VENDOR_DOMAIN = 'operator.example';

function expoExport(platform, outDir, env, quiet) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      stdio: quiet ? 'ignore' : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export failed (${result.status})`);
}

/** The release form: bound to a vendor domain, with no development API origin. */
export function exportAndroid(outDir = 'dist-android', { quiet = false } = {}) {
  expoExport(
    'android',
    outDir,
    { EXPO_PUBLIC_VENDOR_DOMAIN: CHECK_VENDOR_DOMAIN, EXPO_PUBLIC_API_ORIGIN: '' },
    quiet,
  );
}

/**
 * @param {string} outDir
 * @param {{ apiOrigin?: string, quiet?: boolean }} [options] without an API origin, the release form
 */
export function exportWeb(outDir = 'dist-web', { apiOrigin, quiet = false } = {}) {
  const env = apiOrigin
    ? { EXPO_PUBLIC_API_ORIGIN: apiOrigin }
    : { EXPO_PUBLIC_VENDOR_DOMAIN: CHECK_VENDOR_DOMAIN, EXPO_PUBLIC_API_ORIGIN: '' };
  expoExport('web', outDir, env, quiet);
}
