// Builds the web app against the fake back end's test port, then runs the browser scenarios.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';

const port = process.env.E2E_BACKEND_PORT ?? '4110';
const dist = process.env.E2E_DIST ?? `dist-e2e-${port}`;
if (!process.env.E2E_SKIP_BUILD) {
  // The maps let a scenario tell which source files the start-up chunk holds.
  buildWeb(`http://127.0.0.1:${port}`, dist, { scanInjection: true, sourceMaps: true });
}

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => `e2e/${f}`);
const result = spawnSync(
  'npx',
  ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, E2E_BACKEND_PORT: port, E2E_DIST: dist } },
);
process.exit(result.status ?? 1);
