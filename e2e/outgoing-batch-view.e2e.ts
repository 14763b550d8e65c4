import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseFiles, login, until, useBrowser, waitForRequest, type E2E } from './support';

const PICTURE = 'assets/image/vehicle_inspection.jpg';

async function openOutgoing(e2e: E2E) {
  await login(e2e, 'outtake');
  await e2e.page.getByText('Outgoing Batches', { exact: true }).first().click();
  await e2e.page.getByText('B-201', { exact: true }).waitFor();
}

async function alertSays(e2e: E2E, title: string, message: string) {
  await e2e.page.getByText(message, { exact: true }).waitFor();
  await e2e.page.getByText(title, { exact: true }).last().waitFor();
  await e2e.page.getByRole('button', { name: 'OK', exact: true }).click();
}

const completing = (e2e: E2E, batch: string) => e2e.page.getByTestId(`loading-completed-${batch}`);

describe('outgoing batch view and loading completion', () => {
  const e2e = useBrowser();

  it('adds a trailer photo, corrects the plate and brings both back to the row', async () => {
    const { page, backend } = e2e;
    await openOutgoing(e2e);
    await page.getByText('B-201', { exact: true }).click();
    await page.getByText('N10001 - WVWZZZ3CZ00010001', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^TVK1001 - /).count(), 0);
    await page.getByRole('tab', { name: 'Details' }).click();
    await page.getByText('Photos (0)', { exact: true }).waitFor();

    await chooseFiles(page, page.getByText('Add Photo', { exact: true }), PICTURE);
    await alertSays(e2e, 'Success', 'Upload photo success');
    const [add] = await waitForRequest(
      e2e,
      'POST',
      '/api/batches/take-out/B-201/add-trailer-photo',
    );
    const body = add.body as { batch: string; url: unknown };
    assert.equal(body.batch, 'B-201');
    assert.ok(body.url);
    await page.getByText('Photos (1)', { exact: true }).waitFor();

    const plate = page.getByLabel('Trailer Plate Number', { exact: true });
    await plate.fill('LY 12#');
    await page.getByLabel('Save Trailer Plate Number', { exact: true }).click();
    await page.getByText('Can not update Trailer Plate Number\nError: bad plate').waitFor();
    await page.getByText('Request failed', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(await plate.inputValue(), 'LY 12#');

    await plate.fill('LY-123');
    await page.getByLabel('Save Trailer Plate Number', { exact: true }).click();
    await alertSays(e2e, 'Change successfully', 'Trailer Plate Number has been updated');
    const saves = backend.requests({ method: 'POST', path: '/api/batches/B-201' });
    assert.deepEqual(saves.at(-1)?.body, { trailerPlateNumber: 'LY-123' });
    assert.equal(await page.getByLabel('Save Trailer Plate Number').count(), 0);

    const listLoads = backend.requests({ path: '/api/batches' }).length;
    await page.getByLabel('Go back').last().click();
    await page.getByText('LY-123', { exact: true }).waitFor();
    assert.equal(backend.requests({ path: '/api/batches' }).length, listLoads);
  });

  it('marks loading completed only when every car may leave', async () => {
    const { page, backend } = e2e;
    await openOutgoing(e2e);

    await completing(e2e, 'B-202').click();
    await page.getByText('We are not found any car in this batch.', { exact: false }).waitFor();
    await page.getByText('Car not found', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await completing(e2e, 'B-204').click();
    await alertSays(
      e2e,
      'Load failed',
      'Loading cannot be completed, N10002 not ready for departure.',
    );

    await completing(e2e, 'B-205').click();
    await page.getByText('Unable to complete action Loading Completed\nError: locked').waitFor();
    await page.getByText('Request Failed', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(
      backend.requests({ path: '/api/batches/B-202/mark-as-loading-completed' }).length,
      0,
    );

    await completing(e2e, 'B-203').click();
    await waitForRequest(e2e, 'POST', '/api/batches/B-203/mark-as-loading-completed');
    await until('the struck button', async () =>
      (await completing(e2e, 'B-203').getAttribute('aria-disabled')) === 'true' ? true : undefined,
    );
    const decoration = await completing(e2e, 'B-203')
      .getByText('Loading completed')
      .evaluate((el) => getComputedStyle(el).textDecorationLine);
    assert.equal(decoration, 'line-through');
  });
});
