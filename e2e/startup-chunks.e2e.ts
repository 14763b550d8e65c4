import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { startupChunkProblems, startupScripts } from '../scripts/bench/startupChunks';
import { login, useBrowser } from './support';

const dist = process.env.E2E_DIST ?? 'dist';
const COMMON = /\/__common-[0-9a-f]+\.js$/;

describe('start-up chunk', () => {
  const e2e = useBrowser();

  it('holds no area screen and no library only the screens use', () => {
    assert.deepEqual(startupChunkProblems(dist), []);
  });

  it('holds Login and the route bindings, so the first screen needs no second load', () => {
    const { sources } = startupScripts(dist);
    assert.ok(sources.includes('/src/core/LoginScreen.tsx'));
    assert.ok(sources.includes('/src/core/routes.ts'));
    assert.ok(!sources.includes('/src/core/HomeScreen.tsx'));
    assert.ok(!sources.some((s) => s.includes('/node_modules/react-native-svg/')));
  });

  it('draws the logo on Login without the vector drawing library', async () => {
    const { page } = e2e;
    await page.goto(e2e.webUrl);
    await page.getByText('Sign in').waitFor();
    // The web image sets its picture as the background once the drawing has loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-label="TVK"] *')].some((el) =>
        getComputedStyle(el).backgroundImage.startsWith('url("data:image/svg+xml'),
      ),
    );
  });

  it('runs no shared chunk at start-up; Home and an area screen still draw after login', async () => {
    const { page } = e2e;
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    assert.ok(!startupScripts(dist).scripts.some((src) => COMMON.test(src)));
    const named = html.match(/<meta name="tvk-common-chunk" content="([^"]+)"/)?.[1] ?? '';
    assert.match(named, COMMON);

    const ran: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') ran.push(new URL(request.url()).pathname);
    });
    await page.goto(e2e.webUrl);
    await page.getByText('Sign in').waitFor();
    assert.equal(
      await page.evaluate(() => document.querySelectorAll('script[src*="__common-"]').length),
      0,
    );

    await login(e2e, 'intake');
    await page.getByText('Hello, Ina Intake!').waitFor();
    assert.ok(ran.includes(named));
    await page.getByLabel('Search Car').click();
    await page.getByRole('heading', { name: 'CarList' }).first().waitFor();
    await page
      .getByText(/Volkswagen Golf/i)
      .first()
      .waitFor();
  });

  it('shows a failed load of the shared chunk as a failed screen; "Try again" loads it', async () => {
    const { page } = e2e;
    let offline = true;
    await page.route(COMMON, (route) => (offline ? route.abort() : route.continue()));
    await login(e2e, 'intake');
    await page.getByText('Cannot connect to server').waitFor();

    offline = false;
    await page.getByText('Try again', { exact: true }).click();
    await page.getByText('Hello, Ina Intake!').waitFor();
  });
});
