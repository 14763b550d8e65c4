// Builds the web bundle against the given back end (TVK_BACKEND_URL is read at build time).
import { spawnSync } from 'node:child_process';

/**
 * `scanInjection` lets the browser test runs drive the stand-in scanner; only they pass it.
 * `sourceMaps` writes the maps that tell which source files each chunk holds. The bundler's
 * cache is keyed on the app config, so a build without `clear` still embeds the URL it is given.
 */
export function buildWeb(
  backendUrl,
  outDir = 'dist',
  {
    scanInjection = false,
    sourceMaps = false,
    clear = true,
    cacheDir = `node_modules/.cache/metro-${outDir}`,
  } = {},
) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      TVK_BACKEND_URL: backendUrl,
      TVK_SCAN_INJECTION: scanInjection ? '1' : '',
      CI: '1',
      METRO_CACHE_DIR: cacheDir,
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
