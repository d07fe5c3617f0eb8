// Everything CI runs: typecheck, the Android bundle, lint, format, unit and component tests, browser tests.
// Ends with one line that sums every suite.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { hermesBytes, mb } from '../bench/sizes.mjs';
import { buildForE2e, runE2eTests } from './e2e.mjs';
import { exportAndroid } from './exports.mjs';

const TS_BUILD_INFO = 'node_modules/.cache/tsc/tsconfig.tsbuildinfo';

let passed = 0;
let failed = 0;

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** A command whose output is kept for printing once it has ended. */
function command(name, args) {
  return (log) =>
    new Promise((resolve, reject) => {
      const child = spawn('npx', [name, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.on('data', (chunk) => log(String(chunk)));
      child.stderr.on('data', (chunk) => log(String(chunk)));
      child.on('error', reject);
      child.on('close', (status) =>
        status === 0 ? resolve() : reject(new Error(`exit ${status}`)),
      );
    });
}

/**
 * The checks that need neither each other nor the tests run side by side, each printing its own
 * output whole once it ends, in this order.
 */
async function checksSideBySide(checks) {
  const started = Date.now();
  const runs = checks.map(async ({ name, run, done }) => {
    const output = [];
    try {
      const note = await run((text) => output.push(text));
      return { name, output, ok: true, note: done?.() ?? note, time: seconds(started) };
    } catch (error) {
      return { name, output, ok: false, note: error.message, time: seconds(started) };
    }
  });
  const results = await Promise.all(runs);
  for (const result of results) {
    console.log(`\n=== ${result.name}\n${result.output.join('').trimEnd()}`);
    if (result.ok) passed += 1;
    else failed += 1;
    const note = result.note ? `, ${result.note}` : '';
    console.log(`${result.name}: ${result.ok ? 'ok' : 'FAILED'}${note} (${result.time})`);
  }
  return Object.fromEntries(results.map((result) => [result.name, result.ok]));
}

function countJest(name, file, status, since) {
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
  const counts = `${report.numPassedTests} passed, ${report.numFailedTests + broken} failed`;
  console.log(`${name}: ${counts} (${seconds(since)})`);
  fs.rmSync(file);
}

const started = Date.now();

const WEB_BUILD = 'web build for the browser tests';
const checks = await checksSideBySide([
  // Kept between runs in this checkout: a warm run checks only what changed.
  {
    name: 'typecheck',
    run: command('tsc', ['--noEmit', '--incremental', '--tsBuildInfoFile', TS_BUILD_INFO]),
  },
  // The Android bundle is the product: it must build, and its size is printed to follow its growth.
  {
    name: 'android bundle',
    run: (log) => exportAndroid('dist-android', { log }),
    done: () => `hermes bundle ${mb(hermesBytes('dist-android'))}`,
  },
  { name: 'lint', run: command('eslint', ['.', '--max-warnings', '0', '--concurrency', 'auto']) },
  { name: WEB_BUILD, run: (log) => buildForE2e({ log }) },
  { name: 'format', run: command('prettier', ['--check', '.', '--log-level', 'warn']) },
]);

console.log('\n=== jest');
const unitStarted = Date.now();
const unit = spawnSync('npx', ['jest', '--ci', '--json', '--outputFile=jest-unit.json'], {
  stdio: 'inherit',
});
countJest('jest', 'jest-unit.json', unit.status, unitStarted);

console.log('\n=== browser');
if (checks[WEB_BUILD]) {
  const e2eStarted = Date.now();
  const e2e = runE2eTests(['--json', '--outputFile=jest-e2e.json']);
  countJest('browser', 'jest-e2e.json', e2e.status, e2eStarted);
} else {
  // Its failure is counted above; the tests would only run an older build.
  console.log('browser: not run without a web build');
}

console.log(`\nall steps: ${seconds(started)}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
