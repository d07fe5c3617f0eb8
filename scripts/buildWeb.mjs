// Exports the web build against a given API origin.
import { spawnSync } from 'node:child_process';

export function buildWeb(apiOrigin, outDir = 'dist-web') {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_API_ORIGIN: apiOrigin,
      },
    },
  );
  // The status is null when npx could not start or was killed by a signal, so those cases fail
  // here along with non-zero exits.
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
