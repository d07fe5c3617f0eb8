// Builds the web app against the browser tests' sandbox address, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import os from 'node:os';

import { exportWeb } from './exports.mjs';

// Parallel runs on one machine each pick their own port; the test files of one run take this
// port and the ones after it, one for each worker.
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4310);

/**
 * Test files run side by side, each with a browser and a sandbox of its own. Past about a third of
 * the machine's cores they only slow each other down.
 */
export const E2E_WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 3))),
);

/** @param {{ log?: (text: string) => void }} [options] */
export function buildForE2e(options = {}) {
  return exportWeb('dist-web', { apiOrigin: `http://127.0.0.1:${E2E_SANDBOX_PORT}`, ...options });
}

export function runE2eTests(extraArgs = []) {
  return spawnSync(
    'npx',
    ['jest', '--config', 'jest.e2e.config.js', '--ci', `--maxWorkers=${E2E_WORKERS}`, ...extraArgs],
    { stdio: 'inherit', env: { ...process.env, E2E_SANDBOX_PORT: String(E2E_SANDBOX_PORT) } },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildForE2e();
  const result = runE2eTests(process.argv.slice(2));
  process.exit(result.status ?? 1);
}
