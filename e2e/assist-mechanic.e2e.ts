import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, until, useBrowser } from './support';

const RUNNING = 'Timer is running. Please stop the timer.';
const NOT_SAVED = 'Data not saved. Do you still want to go back?';

describe('assist mechanic', () => {
  const e2e = useBrowser();

  it('as mechanic: times help on another car and books it as assistance', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'mechanic');
    await page.getByText('Assist Mechanic', { exact: true }).click();
    const field = page.getByPlaceholder('Scan QR code');
    await field.waitFor();
    await field.fill('S1');
    await page.getByRole('heading', { name: 'Assist Mechanic' }).first().waitFor();
    const back = page.getByRole('button', { name: 'Go back' }).last();
    const circle = page.getByRole('button', { name: /^\d\d:\d\d:\d\d$/ });
    await circle.waitFor();
    assert.equal(backend.requests({ path: '/api/works/start' }).length, 0);
    assert.equal(await page.getByRole('button', { name: 'Completed' }).count(), 0);

    // Nothing recorded: back asks nothing.
    await back.click();
    await page.getByText('Cars Repair', { exact: true }).waitFor();
    await page.getByText('Assist Mechanic', { exact: true }).click();
    await page.getByPlaceholder('Scan QR code').last().fill('S1');
    await circle.waitFor();

    await circle.click();
    await page.waitForTimeout(1200);
    await back.click();
    await page.getByText(RUNNING).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await circle.click();

    await back.click();
    await page.getByText(NOT_SAVED).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    const shown = await circle.innerText();

    await page.getByRole('button', { name: 'Completed' }).click();
    await page.getByRole('button', { name: 'No, go back' }).click();
    assert.equal(await circle.innerText(), shown);

    await page.getByRole('button', { name: 'Completed' }).click();
    await page.getByRole('button', { name: 'Yes, complete' }).click();
    const [post] = await until('POST /api/works', () => {
      const found = backend.requests({ method: 'POST', path: '/api/works' });
      return found.length > 0 ? found : undefined;
    });
    const body = post.body as Record<string, unknown>;
    assert.equal(body.descriptions, 'Assist Mechanic');
    assert.equal(body.workLineId, 10);
    assert.equal(body.stockId, 'S1');
    assert.equal((body.times as unknown[]).length, 1);
    assert.equal('payload' in body, false);
    assert.equal('alterWorkLineId' in body, false);
    await page.getByText('Cars Repair', { exact: true }).waitFor();
    assert.equal(await page.getByText(NOT_SAVED).count(), 0);
  });
});
