// Builds the web app for the browser scenarios, then runs them; each scenario file points its
// pages at a fake back end of its own (e2e/support.ts).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { buildWeb } from './build-web.mjs';

const port = process.env.E2E_BACKEND_PORT ?? '4110';
const dist = process.env.E2E_DIST ?? `dist-e2e-${port}`;
if (!process.env.E2E_SKIP_BUILD) {
  // The maps let a scenario tell which source files the start-up chunk holds.
  buildWeb(`http://127.0.0.1:${port}`, dist, { scanInjection: true, sourceMaps: true });
}

// The two builds of the build check take longest: they go first, beside the others.
const FIRST = 'build-url.e2e.ts';
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort((a, b) => (a === FIRST ? -1 : b === FIRST ? 1 : a.localeCompare(b)))
      .map((f) => `e2e/${f}`);
// Each file has its own fake back end and browser, so files run side by side; a scenario times
// its waits generously, and half the cores (at most three files) keep them well inside.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) ||
  Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2)));
const result = spawnSync(
  'npx',
  ['tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, E2E_BACKEND_PORT: port, E2E_DIST: dist } },
);
process.exit(result.status ?? 1);
