// Start-up of the web build beside a two-screen app of the same libraries (scripts/bench/baseline),
// in headless Chromium with the CPU slowed 4x: the time until "Sign in" shows and the JavaScript
// loaded before it. Prints the figures; not a test. `npm run bench:startup [-- --runs 9 --no-build]`
import { spawnSync } from 'node:child_process';
import type { AddressInfo, Server } from 'node:net';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';
import { buildWeb } from '../build-web.mjs';
import { serveStatic } from '../serve.mjs';
import { startupChunkProblems, startupScripts } from './startupChunks';

const ROOT = resolve(__dirname, '../..');
const APP_DIST = join(ROOT, 'dist-bench');
const BASELINE_DIST = join(ROOT, 'dist-bench-baseline');
const CPU_SLOWDOWN = 4;
/** The goal: each figure at most this many times the baseline's. */
const GOAL = 1.1;

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '9' }, 'no-build': { type: 'boolean' } },
});
const runs = Number(values.runs);

interface Sample {
  ms: number;
  jsBytes: number;
}

function buildBaseline() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BASELINE_DIST, '--source-maps'],
    {
      cwd: join(ROOT, 'scripts/bench/baseline'),
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        METRO_CACHE_DIR: join(ROOT, 'node_modules/.cache/metro-bench-baseline'),
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Runs in the page before its scripts: notes when "Sign in" is first in the page and painted.
// A string, so that the page gets it as written (the TypeScript runner decorates functions).
const WATCH_FOR_SIGN_IN = `
  window.__signInAt = new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (!document.body || !document.body.textContent.includes('Sign in')) return;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
`;

async function measure(browser: Browser, url: string): Promise<Sample> {
  // A fresh context each time: nothing cached from the run before.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(WATCH_FOR_SIGN_IN);
  await page.goto(url);
  const sample = (await page.evaluate(`window.__signInAt.then((at) => ({
    ms: at,
    jsBytes: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
      .reduce((sum, e) => sum + e.decodedBodySize, 0),
  }))`)) as Sample;
  await context.close();
  return sample;
}

const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!values['no-build']) {
    buildWeb('http://127.0.0.1:4010', 'dist-bench', { sourceMaps: true, clear: false });
    buildBaseline();
  }
  const app = (await serveStatic(APP_DIST, 0)) as Server;
  const baseline = (await serveStatic(BASELINE_DIST, 0)) as Server;
  const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    ...(await findChromium()),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Record<'app' | 'baseline', Sample[]> = { app: [], baseline: [] };
  try {
    // One warm-up each, then the two in turn, so a busy machine weighs on both alike.
    await measure(browser, urlOf(app));
    await measure(browser, urlOf(baseline));
    for (let i = 0; i < runs; i++) {
      samples.app.push(await measure(browser, urlOf(app)));
      samples.baseline.push(await measure(browser, urlOf(baseline)));
    }
  } finally {
    await browser.close();
    app.close();
    baseline.close();
  }

  const figures = (name: 'app' | 'baseline') => ({
    ms: median(samples[name].map((s) => s.ms)),
    kb: median(samples[name].map((s) => s.jsBytes)) / 1024,
  });
  const a = figures('app');
  const b = figures('baseline');
  const line = (label: string, x: number, y: number, unit: string) => {
    const ratio = x / y;
    const mark = ratio <= GOAL ? 'within' : 'OVER';
    return `${label.padEnd(26)} app ${x.toFixed(0).padStart(6)} ${unit}   baseline ${y.toFixed(0).padStart(6)} ${unit}   ${ratio.toFixed(2)}x (${mark} ${GOAL}x)`;
  };
  const startup = startupScripts(APP_DIST);
  process.stdout.write(
    [
      '',
      `Start-up, median of ${runs} runs, CPU slowed ${CPU_SLOWDOWN}x:`,
      line('time to "Sign in"', a.ms, b.ms, 'ms'),
      line('JavaScript before it', a.kb, b.kb, 'KB'),
      `start-up scripts: ${startup.scripts.join(', ')}`,
      '',
    ].join('\n'),
  );
  const problems = startupChunkProblems(APP_DIST);
  if (problems.length) {
    process.stdout.write(`The start-up scripts hold screen code:\n  ${problems.join('\n  ')}\n`);
    process.exitCode = 1;
  } else {
    process.stdout.write('The start-up scripts hold no area screen and no screen-only library.\n');
  }
}

void main();
