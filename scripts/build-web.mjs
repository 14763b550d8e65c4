// Builds the web bundle against the given back end (TVK_BACKEND_URL is read at build time).
// `npm run build:web` runs this file; the demo, the browser tests and the benchmark call buildWeb.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The meta tag that names the shared chunk; src/shared/platform/commonChunk.web.ts reads it. */
export const COMMON_CHUNK_META = 'tvk-common-chunk';
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * The bundler runs the chunk of modules the areas share at start-up, though Login needs none of
 * them. It is taken out of the scripts index.html runs and named in a meta tag instead: the app
 * fetches it once the first screen is up, and the first area to load runs it first. Returns its address, or null when there is none.
 */
export function detachCommonChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(COMMON_SCRIPT);
  if (!found) return null;
  const address = found[1];
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${address}" />`;
  writeFileSync(file, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return address;
}

/**
 * `scanInjection` lets the browser test runs drive the stand-in scanner; only they pass it.
 * `sourceMaps` writes the maps that tell which source files each chunk holds. The bundler's
 * cache is keyed on the app config, so a build without `clear` still embeds the URL it is given.
 * Without a back end URL the app config's default stands.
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
      TVK_BACKEND_URL: backendUrl ?? '',
      TVK_SCAN_INJECTION: scanInjection ? '1' : '',
      CI: '1',
      METRO_CACHE_DIR: cacheDir,
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  detachCommonChunk(outDir);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb(process.env.TVK_BACKEND_URL);
}
