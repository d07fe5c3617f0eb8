// `npm run bench`: the sizes of what ships, then every benchmark under bench/.
// A benchmark prints its figures, each on a line of its own; none of them passes or fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { reportSizes } from './sizes.mjs';

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));

console.log('=== sizes');
await reportSizes();

const plain = fs.readdirSync(BENCH_DIR).filter((name) => /\.bench\.mjs$/.test(name));
for (const name of plain.sort()) {
  console.log(`\n=== ${name}`);
  spawnSync('node', [path.join(BENCH_DIR, name)], { stdio: 'inherit' });
}

// Benchmarks that render components run under Jest, in the same environment as the tests.
const rendered = fs.readdirSync(BENCH_DIR).filter((name) => /\.bench\.tsx?$/.test(name));
if (rendered.length > 0) {
  console.log('\n=== rendered benchmarks');
  spawnSync(
    'npx',
    ['jest', '--config', 'jest.bench.config.js', '--ci', '--runInBand', '--silent=false'],
    {
      stdio: 'inherit',
    },
  );
}

// The web build in Chromium, the processor slowed down: first screens and the live games' frames.
console.log('\n=== browser');
spawnSync('npx', ['tsx', path.join(BENCH_DIR, 'browser.ts')], { stdio: 'inherit' });
