import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, openCarFromHome, useBrowser, type E2E } from './support';

/** Tells the fake back end to fail, over HTTP as a tester would. */
async function fail(e2e: E2E, fault: Record<string, unknown>) {
  const answer = await fetch(`${e2e.backendUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(answer.status, 200);
}

async function onHome(e2e: E2E) {
  await login(e2e, 'intake');
  await e2e.page.getByText('Hello, Ina Intake!').waitFor();
}

const carListReads = (e2e: E2E) => e2e.backend.requests({ method: 'GET', path: '/api/cars/' });
const meReads = (e2e: E2E) => e2e.backend.requests({ method: 'GET', path: '/api/me' });

describe('a screen whose read fails', () => {
  const e2e = useBrowser();

  it('shows its error in its own place with "Back"; Back returns Home as it was, and the app goes on', async () => {
    const { page } = e2e;
    await onHome(e2e);
    const asked = meReads(e2e).length;
    // An answer the list cannot draw: the screen throws while drawing it.
    await fail(e2e, { method: 'GET', path: '/api/cars/', status: 200, body: {}, times: 1 });

    await page.getByLabel('Search Car').click();
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByText('Cannot connect to server').waitFor();
    // The app around the screen is still there: its header, with the route's title.
    await page.getByRole('heading', { name: 'CarList' }).first().waitFor();

    await page.getByText('Back', { exact: true }).click();
    await page.getByText('Hello, Ina Intake!').waitFor();
    assert.equal(await page.getByText('Cannot connect to server').count(), 0);
    // Home was kept, not rebuilt: the worker was not asked for again.
    assert.equal(meReads(e2e).length, asked);

    // The rest of the app goes on: a typed stock id opens the car's first screen.
    await openCarFromHome(e2e, 'TVK1001');
    await page.waitForFunction(() => document.body.innerText.includes('TVK1001'));
  });

  it('that the fake refuses shows "Cannot connect to server" in place; "Retry" asks again', async () => {
    const { page } = e2e;
    await onHome(e2e);
    await fail(e2e, { method: 'GET', path: '/api/cars/', status: 500, times: 1 });

    await page.getByLabel('Search Car').click();
    await page.getByText('Cannot connect to server').waitFor();
    await page.getByRole('heading', { name: 'CarList' }).first().waitFor();
    await page.getByText('Retry', { exact: true }).click();
    await page
      .getByText(/Volkswagen Golf/i)
      .first()
      .waitFor();
    assert.equal(carListReads(e2e).length, 2);
  });
});
