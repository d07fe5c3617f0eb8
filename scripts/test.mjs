// Everything CI runs, in order: typecheck, lint, unit and component tests, browser tests.
// Ends with one line that sums every suite.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { hermesBytes, mb } from '../bench/sizes.mjs';
import { runE2e } from './e2e.mjs';
import { exportAndroid } from './exports.mjs';

let passed = 0;
let failed = 0;

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status === 0) passed += 1;
  else failed += 1;
  console.log(`${name}: ${result.status === 0 ? 'ok' : 'FAILED'}`);
}

function countJest(name, file, status) {
  if (!fs.existsSync(file)) {
    failed += 1;
    console.log(`${name}: no results (exit ${status})`);
    return;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  // A suite that fails to load counts as a failure even though it ran no test.
  const broken = report.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
  passed += report.numPassedTests;
  failed += report.numFailedTests + broken;
  console.log(`${name}: ${report.numPassedTests} passed, ${report.numFailedTests + broken} failed`);
  fs.rmSync(file);
}

step('typecheck', 'npx', ['tsc', '--noEmit']);

// The Android bundle is the product: it must build, and its size is printed to follow its growth.
console.log('\n=== android bundle');
try {
  exportAndroid('dist-android');
  passed += 1;
  console.log(`android bundle: ok, hermes bundle ${mb(hermesBytes('dist-android'))}`);
} catch (error) {
  failed += 1;
  console.log(`android bundle: FAILED (${error.message})`);
}

step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

console.log('\n=== jest');
const unit = spawnSync('npx', ['jest', '--ci', '--json', '--outputFile=jest-unit.json'], {
  stdio: 'inherit',
});
countJest('jest', 'jest-unit.json', unit.status);

console.log('\n=== browser');
const e2e = runE2e(['--json', '--outputFile=jest-e2e.json']);
countJest('browser', 'jest-e2e.json', e2e.status);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
