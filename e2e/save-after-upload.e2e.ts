import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseFiles, login, until, useBrowser, type E2E } from './support';

const PICTURE = 'assets/image/vehicle_inspection.jpg';

/** The screens below stay drawn: the one in front comes last. */
const inFront = (e2e: E2E, text: string) => e2e.page.getByText(text, { exact: true }).last();

const updates = (e2e: E2E) =>
  e2e.backend
    .requests({ method: 'POST', path: '/api/batches/B-101/update-take-in' })
    .map((r) => r.body as { trailer_photos?: unknown[] });

async function openTrailerPhoto(e2e: E2E) {
  await login(e2e, 'intake');
  await e2e.page.getByText('Incoming Batches', { exact: true }).first().click();
  await e2e.page.getByLabel('Batch Take-In B-101', { exact: true }).click();
  await e2e.page.getByText('Trailer Photo', { exact: true }).waitFor();
}

describe('a save pressed while its photo still uploads', () => {
  const e2e = useBrowser();

  it('waits for the upload and sends the photo with the batch', async () => {
    const { page, backend } = e2e;
    await openTrailerPhoto(e2e);
    backend.addFault({ method: 'POST', path: '/api/upload', delayMs: 1500, times: 1 });
    await chooseFiles(page, page.getByText('Take a photo', { exact: true }), PICTURE);
    await until('the upload', () =>
      backend.requests({ method: 'POST', path: '/api/upload' }).length === 1 ? true : undefined,
    );
    await inFront(e2e, 'Complete').click();
    // Neither "add photos" nor the next screen while the photo is on its way.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Please add batch trailer photos').count(), 0);
    assert.deepEqual(updates(e2e), []);

    await inFront(e2e, 'Scan cars on the trailer').waitFor();
    await until('the trailer photos', () => (updates(e2e).length === 1 ? true : undefined));
    assert.equal(updates(e2e)[0].trailer_photos?.length, 1);
  });

  it('sends nothing when the upload fails, and says why', async () => {
    const { page, backend } = e2e;
    await openTrailerPhoto(e2e);
    backend.addFault({ method: 'POST', path: '/api/upload', delayMs: 800, status: 500, times: 1 });
    await chooseFiles(page, page.getByText('Take a photo', { exact: true }), PICTURE);
    await until('the upload', () =>
      backend.requests({ method: 'POST', path: '/api/upload' }).length === 1 ? true : undefined,
    );
    await inFront(e2e, 'Complete').click();
    await page.getByText('Cannot upload to sever', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(updates(e2e), []);
    assert.equal(await page.getByText('Scan cars on the trailer').count(), 0);
    assert.equal(await page.getByText('Please add batch trailer photos').count(), 0);
  });
});
