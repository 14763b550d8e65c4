// What the web build loads before its first screen: the scripts that index.html names, and the
// source files and packages inside them (read from the build's source maps).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The areas' own folders; of them only the route bindings and Login belong at start-up. */
const AREA_MODULE = /^\/src\/(core|diagnostics|repairs|batches|support)\//;
const STARTUP_AREA_MODULES = new Set([
  '/src/core/LoginScreen.tsx',
  '/src/core/routes.ts',
  '/src/diagnostics/routes.ts',
  '/src/repairs/routes.ts',
  '/src/batches/routes.ts',
  '/src/support/routes.ts',
]);
/** Libraries only the logged-in screens use. */
const SCREEN_ONLY_PACKAGES = [
  'react-native-paper-dates',
  'react-native-tab-view',
  'react-native-pager-view',
];

export interface StartupScripts {
  /** Paths of the scripts index.html loads, in order. */
  scripts: string[];
  bytes: number;
  /** Source files inside them, as the maps name them ("/src/app/App.tsx", "/node_modules/..."). */
  sources: string[];
}

export function startupScripts(dist: string): StartupScripts {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const sources = new Set<string>();
  let bytes = 0;
  for (const src of scripts) {
    const file = join(dist, src);
    bytes += statSync(file).size;
    if (!existsSync(`${file}.map`)) {
      throw new Error(`${src} has no source map: build with --source-maps`);
    }
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
    for (const source of map.sources) sources.add(source.replace(/^(\/\.\.)+/, ''));
  }
  return { scripts, bytes, sources: [...sources] };
}

/** Every area module or screen-only library found in the start-up scripts; empty when clean. */
export function startupChunkProblems(dist: string): string[] {
  const { sources } = startupScripts(dist);
  const areaModules = sources.filter((s) => AREA_MODULE.test(s) && !STARTUP_AREA_MODULES.has(s));
  const packages = SCREEN_ONLY_PACKAGES.filter((name) =>
    sources.some((s) => s.includes(`/node_modules/${name}/`)),
  );
  return [...areaModules, ...packages.map((name) => `package ${name}`)];
}
