import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, openRoute, useBrowser } from './support';

describe("a screen's loading view", () => {
  const e2e = useBrowser();

  // A spinner drawn by re-rendering every frame kept restarting the render of the screen
  // loading beneath it: on a slow device that screen stayed on "Loading".
  it('turns its spinner without touching the page, then gives way to the screen', async () => {
    const { page } = e2e;
    await login(e2e, 'support');
    await page.getByPlaceholder('Scan QR code').waitFor();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/screens-*.js', async (route) => {
      await held;
      await route.continue();
    });

    await openRoute(e2e, 'Support', { stockId: 'TVK1005' });
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await spinner.waitFor();
    const changes = await spinner.evaluate(
      (node) =>
        new Promise<number>((resolve) => {
          let seen = 0;
          const observer = new MutationObserver((records) => (seen += records.length));
          observer.observe(node, { attributes: true, childList: true, subtree: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(seen);
          }, 1000);
        }),
    );
    assert.equal(changes, 0);

    release();
    await page.getByRole('button', { name: 'Spare parts', exact: true }).waitFor();
    // The menu's own parts (the car heading) may still be loading when its buttons show.
    await spinner.waitFor({ state: 'detached' });
  });
});
