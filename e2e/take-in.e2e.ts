import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseFiles, login, until, useBrowser, waitForRequest, type E2E } from './support';

const PICTURE = 'assets/image/vehicle_inspection.jpg';

async function dismiss(e2e: E2E, text: string) {
  await e2e.page.getByText(text, { exact: true }).waitFor();
  await e2e.page.getByRole('button', { name: 'OK' }).click();
}

/** "Scan car" opens the typed entry on the web; the id goes in as a scanner types it. */
async function scanCar(e2e: E2E, stockId: string) {
  await e2e.page.getByLabel('Scan car', { exact: true }).click();
  // Home's own field stays below; the typed entry is the one in front.
  const field = e2e.page.getByPlaceholder('Scan QR code').last();
  await field.waitFor();
  await field.fill(stockId);
  await field.press('Enter');
}

/** The screens below stay drawn: the one in front comes last. */
const inFront = (e2e: E2E, text: string) => e2e.page.getByText(text, { exact: true }).last();

const updates = (e2e: E2E) =>
  e2e.backend
    .requests({ method: 'POST', path: '/api/batches/B-101/update-take-in' })
    .map((r) => r.body as Record<string, unknown>);

describe('take-in of a whole truck', () => {
  const e2e = useBrowser();

  it('takes trailer photos, checks each car, books the CMR and the time, and ends Home', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'intake');
    await page.getByText('Incoming Batches', { exact: true }).first().click();
    await page.getByLabel('Batch Take-In B-101', { exact: true }).click();
    const pressed = Date.now();

    await page.getByText('Trailer Photo', { exact: true }).waitFor();
    await inFront(e2e, 'Complete').click();
    await dismiss(e2e, 'Please add batch trailer photos');
    await chooseFiles(page, page.getByText('Take a photo', { exact: true }), PICTURE);
    await inFront(e2e, 'Photo 1').waitFor();
    await inFront(e2e, 'Complete').click();
    await inFront(e2e, 'Scan cars on the trailer').waitFor();
    await until('the trailer photos', () => (updates(e2e).length === 1 ? true : undefined));
    assert.deepEqual(Object.keys(updates(e2e)[0]), ['trailer_photos']);

    await scanCar(e2e, 'TVK1001');
    await dismiss(e2e, 'This car does not exist on batch');
    assert.equal(backend.requests({ method: 'GET', path: '/api/works' }).length, 0);

    await scanCar(e2e, 'N10001');
    await inFront(e2e, 'Incoming Sourcing').waitFor();
    const [lookup] = backend.requests({ method: 'GET', path: '/api/works' });
    assert.equal(lookup.url, '/api/works?stockId=N10001&workLineName=Intake&isNullDescriptions=1');
    await page.getByLabel('VIN Yes', { exact: true }).last().click();
    await inFront(e2e, 'Complete').click();
    await page.getByText('Check NL form', { exact: true }).waitFor();
    for (const section of ['Tyres', 'Extra Tyres', 'Additional Info', 'Documents', 'Accessories']) {
      await page.getByLabel(`${section} Yes`, { exact: true }).click();
    }
    await inFront(e2e, 'Complete').click();
    await inFront(e2e, 'Scan cars on the trailer').waitFor();

    await scanCar(e2e, 'N10001');
    await dismiss(e2e, 'Vehicle N10001 already take-in');

    await scanCar(e2e, 'S20001');
    await inFront(e2e, 'Incoming Sourcing').waitFor();
    await page.getByLabel('VIN Yes', { exact: true }).last().click();
    await inFront(e2e, 'Complete').click();
    await page.getByLabel('Proper condition Yes', { exact: true }).click();
    await inFront(e2e, 'Complete').click();

    await page.getByText('Check if CMR is correct', { exact: true }).waitFor();
    await inFront(e2e, 'Complete').click();
    await dismiss(e2e, 'Please add CMR photos');
    // The CMR photos' uploader, over the remark's own.
    const cameras = await page.getByText('Take a photo', { exact: true }).all();
    await chooseFiles(page, cameras[cameras.length - 2], PICTURE);
    await inFront(e2e, 'Photo 1').waitFor();
    await page.getByPlaceholder('Add comment', { exact: true }).fill('late truck');
    await inFront(e2e, 'Complete').click();
    await page.getByText('Batch Take-in completed', { exact: true }).waitFor();
    await page.getByText('Yes, complete', { exact: true }).click();
    await page.getByText('Incoming Batches', { exact: true }).first().waitFor();
    await waitForRequest(e2e, 'POST', '/api/batches/B-101/update-take-in');
    await until('the completion', () => (updates(e2e).length === 3 ? true : undefined));

    const [, cmr, done] = updates(e2e);
    const cmrs = cmr.cmrs as unknown[];
    assert.equal(cmrs.length, 1);
    assert.equal(
      JSON.stringify(cmr),
      JSON.stringify({ payload: { comment: 'late truck', attachments: [] }, cmrs }),
    );
    const times = done.times as { start: string; stop: string }[];
    assert.equal(done.is_completed, true);
    assert.equal(times.length, 1);
    assert.ok(Math.abs(Date.parse(times[0].start) - pressed) < 5000);
    assert.ok(Date.parse(times[0].stop) >= Date.parse(times[0].start));
    assert.equal(backend.requests({ method: 'POST', path: '/api/works' }).length, 2);

    // The list still shows the card as it was loaded; the take-in itself knows better.
    await page.getByText('Incoming Batches', { exact: true }).first().click();
    await page.getByLabel('Batch Take-In B-101', { exact: true }).click();
    await page.getByText('Batch already take-in', { exact: true }).waitFor();
  });
});
