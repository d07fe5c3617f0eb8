// Prints the size of what ships: the Hermes bundle, the whole Android export and the web JS.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportAndroid, exportWeb } from '../scripts/exports.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_DIR = path.join(ROOT, 'dist-android');
const WEB_DIR = path.join(ROOT, 'dist-web-bench');

function filesUnder(dir, keep = () => true) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter(keep);
}

function bytesUnder(dir, keep) {
  return filesUnder(dir, keep).reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const withBytes = (bytes) => `${mb(bytes)} (${bytes.toLocaleString('en-US')} B)`;

/** The Hermes bundle as it ships: the export's own folder, its source maps kept elsewhere. */
export function hermesBytes(dir = ANDROID_DIR) {
  return bytesUnder(dir, (file) => file.endsWith('.hbc'));
}

/** The export names its assets by hash; its metadata says which of them are fonts. */
function fontBytes(dir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  return Object.values(metadata.fileMetadata)
    .flatMap((platform) => platform.assets)
    .filter((asset) => asset.ext === 'ttf')
    .reduce((sum, asset) => sum + fs.statSync(path.join(dir, asset.path)).size, 0);
}

export async function reportSizes() {
  await Promise.all([
    exportAndroid(ANDROID_DIR, { quiet: true }),
    exportWeb(WEB_DIR, { quiet: true }),
  ]);
  const webJs = filesUnder(WEB_DIR, (file) => file.endsWith('.js'));
  const gzipped = webJs.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file)).length, 0);
  console.log(`hermes bundle: ${withBytes(hermesBytes())}`);
  console.log(`android dist: ${withBytes(bytesUnder(ANDROID_DIR))}`);
  console.log(`android dist fonts: ${withBytes(fontBytes(ANDROID_DIR))}`);
  const raw = bytesUnder(WEB_DIR, (file) => file.endsWith('.js'));
  console.log(`web js: ${withBytes(raw)}, gzip ${withBytes(gzipped)}, ${webJs.length} files`);
  fs.rmSync(WEB_DIR, { recursive: true, force: true });
}

if (import.meta.url === `file://${process.argv[1]}`) await reportSizes();
