// The two exports of the app: the Android bundle (the product) and the web build (for tests).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** A vendor domain for builds that only check the bundle; no request is ever made to it. */
export const CHECK_VENDOR_DOMAIN = 'operator.example';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs one export. Each platform clears and fills a transform cache of its own in this checkout
 * (metro.config.js reads METRO_CACHE_DIR), so two exports at once, here or in another checkout on
 * the machine, never clear each other's. `log` takes the output instead of the terminal.
 *
 * @param {{ quiet?: boolean, log?: (text: string) => void, extraArgs?: string[] }} output
 */
function expoExport(platform, outDir, env, { quiet = false, log, extraArgs = [] } = {}) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const child = spawn('npx', [...args, ...extraArgs], {
    stdio: quiet ? 'ignore' : log ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      METRO_CACHE_DIR: path.join(ROOT, 'node_modules', '.cache', 'metro', platform),
      ...env,
    },
  });
  if (log && !quiet) {
    child.stdout.on('data', (chunk) => log(String(chunk)));
    child.stderr.on('data', (chunk) => log(String(chunk)));
  }
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve();
      else reject(new Error(`${platform} export failed (${status})`));
    });
  });
}

/** Where the source maps of an export in `outDir` are kept: beside it, never inside. */
export const mapsDirFor = (outDir) => `${outDir.replace(/\/+$/, '')}-maps`;

/**
 * Moves every source map out of the export, keeping its path under the maps folder. Without one
 * next to each Hermes bundle, crash stacks could not be read, so that stops the build.
 */
function moveSourceMaps(outDir) {
  const mapsDir = mapsDirFor(outDir);
  fs.rmSync(mapsDir, { recursive: true, force: true });
  const files = fs.readdirSync(outDir, { recursive: true }).map(String);
  for (const file of files.filter((name) => name.endsWith('.map'))) {
    const target = path.join(mapsDir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(path.join(outDir, file), target);
  }
  for (const bundle of files.filter((name) => name.endsWith('.hbc'))) {
    if (!fs.existsSync(path.join(mapsDir, `${bundle}.map`))) {
      throw new Error(`no source map was written for ${bundle}`);
    }
  }
}

/**
 * The release form: bound to a vendor domain, with no development API origin. Asking for source
 * maps makes hermesc write the bytecode's debug information into the map instead of the bundle,
 * about a sixth of its size; the maps then leave the folder that ships.
 */
export async function exportAndroid(
  outDir = 'dist-android',
  { quiet = false, log, vendorDomain = CHECK_VENDOR_DOMAIN } = {},
) {
  await expoExport(
    'android',
    outDir,
    { EXPO_PUBLIC_VENDOR_DOMAIN: vendorDomain, EXPO_PUBLIC_API_ORIGIN: '' },
    { quiet, log, extraArgs: ['--source-maps'] },
  );
  moveSourceMaps(outDir);
}

/**
 * @param {string} outDir
 * @param {{ apiOrigin?: string, quiet?: boolean, log?: (text: string) => void }} [options]
 *   without an API origin, the release form
 */
export function exportWeb(outDir = 'dist-web', { apiOrigin, quiet = false, log } = {}) {
  const env = apiOrigin
    ? { EXPO_PUBLIC_API_ORIGIN: apiOrigin }
    : { EXPO_PUBLIC_VENDOR_DOMAIN: CHECK_VENDOR_DOMAIN, EXPO_PUBLIC_API_ORIGIN: '' };
  return expoExport('web', outDir, env, { quiet, log });
}

// `npm run export:android`: the release bundle for the operator in EXPO_PUBLIC_VENDOR_DOMAIN.
if (import.meta.url === `file://${process.argv[1]}`) {
  const vendorDomain = process.env.EXPO_PUBLIC_VENDOR_DOMAIN?.trim();
  if (!vendorDomain) {
    console.error("Set EXPO_PUBLIC_VENDOR_DOMAIN to the operator's domain.");
    process.exit(1);
  }
  const outDir = process.argv[2] ?? 'dist';
  // No top-level await: the TypeScript scripts load this module too.
  exportAndroid(outDir, { vendorDomain }).then(
    () => console.log(`\nShips: ${outDir}/   Source maps for crash stacks: ${mapsDirFor(outDir)}/`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
