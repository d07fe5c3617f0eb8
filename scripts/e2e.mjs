// Builds the web app against the browser tests' sandbox address, then runs the browser tests.
import { spawnSync } from 'node:child_process';

import { exportWeb } from './exports.mjs';

// Parallel runs on one machine each pick their own port.
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4310);

export function runE2e(extraArgs = []) {
  exportWeb('dist-web', { apiOrigin: `http://127.0.0.1:${E2E_SANDBOX_PORT}` });
  return spawnSync(
    'npx',
    ['jest', '--config', 'jest.e2e.config.js', '--ci', '--runInBand', ...extraArgs],
    { stdio: 'inherit', env: { ...process.env, E2E_SANDBOX_PORT: String(E2E_SANDBOX_PORT) } },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = runE2e(process.argv.slice(2));
  process.exit(result.status ?? 1);
}
