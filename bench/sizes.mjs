// Prints the size of what ships: the Hermes bundle, the whole Android export and the web JS.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportAndroid, exportWeb } from '../scripts/exports.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_DIR = path.join(ROOT, 'dist-android');
const WEB_DIR = path.join(ROOT, 'dist-web-bench');

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).filter((e) => e.isFile());
}

function bytesUnder(dir, keep = () => true) {
  return filesUnder(dir)
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter(keep)
    .reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export function hermesBytes(dir = ANDROID_DIR) {
  return bytesUnder(dir, (file) => file.endsWith('.hbc'));
}

export function reportSizes() {
  exportAndroid(ANDROID_DIR, { quiet: true });
  exportWeb(WEB_DIR, { quiet: true });
  console.log(`hermes bundle: ${mb(hermesBytes())}`);
  console.log(`android dist: ${mb(bytesUnder(ANDROID_DIR))}`);
  console.log(`web js: ${mb(bytesUnder(WEB_DIR, (file) => file.endsWith('.js')))}`);
  fs.rmSync(WEB_DIR, { recursive: true, force: true });
}

if (import.meta.url === `file://${process.argv[1]}`) reportSizes();
