import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import type { FakeBackend } from '../fake-backend/backend';
import { startFakeServer } from '../fake-backend/server';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { findChromium } from './chromium';

const CACHE = 'node_modules/.cache/metro-build-url';

function bundleText(dist: string): string {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

interface Target {
  url: string;
  dist: string;
  backend: FakeBackend;
  closeBackend: () => Promise<void>;
  web: Server;
}

// The documented build, twice in a row with the bundler's cache kept: each build must embed
// the back end it was given, not the one of the build before.
describe('two builds in a row with different back ends', () => {
  const targets: Target[] = [];
  let browser: Browser;

  before(async () => {
    rmSync(CACHE, { recursive: true, force: true });
    for (const name of ['first', 'second']) {
      // The back end holds its port from the start: other scenario files run meanwhile.
      const fake = await startFakeServer(0);
      const url = `http://127.0.0.1:${fake.port}`;
      const dist = `dist-build-url-${name}`;
      buildWeb(url, dist, { clear: false, cacheDir: CACHE });
      const web = (await serveStatic(dist, 0)) as Server;
      targets.push({ url, dist, backend: fake.backend, closeBackend: fake.close, web });
    }
    browser = await chromium.launch({ ...(await findChromium()), headless: true });
  });

  after(async () => {
    await browser?.close();
    for (const t of targets) {
      await new Promise((r) => t.web.close(r));
      await t.closeBackend();
    }
  });

  it('each bundle names its own back end and not the other', () => {
    const [first, second] = targets;
    assert.ok(bundleText(first.dist).includes(first.url));
    assert.ok(!bundleText(first.dist).includes(second.url));
    assert.ok(bundleText(second.dist).includes(second.url));
    assert.ok(!bundleText(second.dist).includes(first.url));
  });

  it('each build logs in at its own back end', async () => {
    for (const target of targets) {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${(target.web.address() as AddressInfo).port}`);
      await page.getByTestId('login-username').fill('intake');
      await page.getByTestId('login-password').fill('demo');
      await page.getByTestId('login-submit').click();
      await page.getByRole('heading', { name: 'Home' }).first().waitFor();
      await page.close();
    }
    for (const target of targets) {
      assert.equal(target.backend.requests({ path: '/api/login/mobile' }).length, 1);
    }
  });
});
