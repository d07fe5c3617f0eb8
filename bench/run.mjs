// Runs every bench/*.bench.* file one after another and prints what each reports.
// Plain scripts (.js, .mjs, .cjs) run under Node; TypeScript and React ones run under Jest with the
// app's own transform and mocks (bench/jest.config.js), since they mount real screens.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = fs
  .readdirSync(here)
  .filter((name) => /\.bench\.[cm]?[jt]sx?$/.test(name))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

let failed = 0;
for (const name of files) {
  const file = path.join(here, name);
  console.log(`\n=== ${name}`);
  const plain = /\.[cm]?js$/.test(name);
  const result = plain
    ? spawnSync(process.execPath, [file], { stdio: 'inherit' })
    : spawnSync(
        'npx',
        ['jest', '--config', path.join(here, 'jest.config.js'), '--runInBand', '--silent', file],
        { stdio: 'inherit' },
      );
  if (result.status !== 0) failed += 1;
}
if (files.length === 0) console.log('no benchmarks found');
process.exit(failed === 0 ? 0 : 1);
