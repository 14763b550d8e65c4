// Builds the web bundle against the given back end (TVK_BACKEND_URL is read at build time).
import { spawnSync } from 'node:child_process';

// `scanInjection` lets the browser test runs drive the stand-in scanner; only they pass it.
export function buildWeb(backendUrl, outDir = 'dist', { scanInjection = false } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        TVK_BACKEND_URL: backendUrl,
        TVK_SCAN_INJECTION: scanInjection ? '1' : '',
        CI: '1',
        METRO_CACHE_DIR: `node_modules/.cache/metro-${outDir}`,
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
