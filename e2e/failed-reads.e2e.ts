import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, scanCode, until, useBrowser, type E2E } from './support';

async function alertSays(e2e: E2E, title: string, message?: string) {
  if (message) await e2e.page.getByText(message, { exact: true }).last().waitFor();
  await e2e.page.getByText(title, { exact: true }).last().waitFor();
  await e2e.page.getByRole('button', { name: 'OK', exact: true }).click();
}

describe('failed reads recover and failures are told', () => {
  const e2e = useBrowser();

  it('a failed first read of the worker: Home says so, then shows their line and a scan opens the car, with no new login', async () => {
    const { page, backend } = e2e;
    backend.addFault({ method: 'GET', path: '/api/me', status: 500, times: 1 });
    await login(e2e, 'intake');
    await page.getByText('Cannot get user data', { exact: true }).waitFor();
    assert.equal(await page.getByText('Search Car', { exact: true }).count(), 0);

    // A scan while the worker is not known says why it opens nothing.
    await scanCode(page, 'TVK1001');
    await alertSays(e2e, 'Error', 'Cannot get user data');

    // Asked again on its own after a short wait: the worker's own line follows.
    await page.getByText('Hello, Ina Intake!').waitFor({ timeout: 15_000 });
    await page.getByText('Incoming Batches', { exact: true }).first().waitFor();
    assert.equal(backend.requests({ method: 'POST', path: '/api/login/mobile' }).length, 1);
    assert.equal(backend.requests({ method: 'GET', path: '/api/me' }).length, 2);

    await scanCode(page, 'TVK1001');
    await page.getByRole('heading', { name: 'Start Work' }).first().waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('TVK1001'));
  });

  it('"Retry" on Home asks for the worker at once', async () => {
    const { page, backend } = e2e;
    // No answer for as long as the fault stands (the browser itself retries a dropped GET).
    backend.addFault({ method: 'GET', path: '/api/me', network: true });
    await login(e2e, 'intake');
    await page.getByText('Cannot connect to server', { exact: true }).waitFor();
    backend.faults = [];
    await page.getByText('Retry', { exact: true }).click();
    await page.getByText('Hello, Ina Intake!').waitFor({ timeout: 4000 });
  });

  it('"Loading completed" with a take-out read that fails shows the failure, and marks nothing', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'outtake');
    await page.getByText('Outgoing Batches', { exact: true }).first().click();
    await page.getByText('B-203', { exact: true }).waitFor();
    const button = page.getByTestId('loading-completed-B-203');

    backend.addFault({ method: 'GET', path: '/api/batches/take-out/B-203', status: 500, times: 1 });
    await button.click();
    await alertSays(e2e, 'Server Error');

    backend.addFault({ method: 'GET', path: '/api/batches/take-out/B-203', network: true });
    await button.click();
    await alertSays(e2e, 'Error', 'Cannot connect to server');
    backend.faults = [];

    assert.equal(
      backend.requests({ path: '/api/batches/B-203/mark-as-loading-completed' }).length,
      0,
    );
    await until('the button back', async () =>
      (await button.getAttribute('aria-disabled')) === 'true' ? undefined : true,
    );
  });
});
