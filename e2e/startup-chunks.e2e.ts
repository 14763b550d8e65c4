import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startupChunkProblems, startupScripts } from '../scripts/bench/startupChunks';
import { useBrowser } from './support';

const dist = process.env.E2E_DIST ?? 'dist';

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
});
