import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseFiles, login, until, useBrowser, waitForRequest, type E2E } from './support';

const PICTURE = 'assets/image/vehicle_inspection.jpg';

async function openIncoming(e2e: E2E) {
  await login(e2e, 'intake');
  await e2e.page.getByText('Incoming Batches', { exact: true }).first().click();
  await e2e.page.getByText('B-100', { exact: true }).waitFor();
}

const listAsks = (e2e: E2E) =>
  e2e.backend.requests({ method: 'GET', path: '/api/batches' }).map((r) => r.url);

async function dismiss(e2e: E2E, text: string) {
  await e2e.page.getByText(text, { exact: true }).waitFor();
  await e2e.page.getByRole('button', { name: 'OK' }).click();
}

describe('incoming batches', () => {
  const e2e = useBrowser();

  it('pages by ten, goes back from the kept page and reloads on a pull', async () => {
    const { page } = e2e;
    await openIncoming(e2e);
    assert.equal(await page.getByTestId(/^page-dot/).count(), 3);
    assert.equal(await page.getByTestId('page-dot-current').count(), 1);
    assert.equal(await page.getByText('Back', { exact: true }).count(), 0);
    await page.getByText('Transport Company: None', { exact: true }).waitFor();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('B-117', { exact: true }).waitFor();
    await page.getByText('Back', { exact: true }).click();
    await page.getByText('B-100', { exact: true }).waitFor();
    assert.deepEqual(listAsks(e2e), [
      '/api/batches?page=1&perPage=10',
      '/api/batches?page=2&perPage=10',
    ]);
    await page.getByTestId('pull-refresh').click();
    await page.getByText('B-100', { exact: true }).waitFor();
    await until('the reload', () => (listAsks(e2e).length === 3 ? true : undefined));
  });

  it('refuses a batch taken in and starts the take-in of an open one, telling of a failed start', async () => {
    const { page, backend } = e2e;
    await openIncoming(e2e);
    await page.getByLabel('Batch Take-In B-100').click();
    await dismiss(e2e, 'Batch B-100 already take-in');
    assert.equal(backend.requests({ method: 'POST', path: '/api/batch-take-ins' }).length, 0);

    backend.addFault({ method: 'POST', path: '/api/batch-take-ins', status: 500 });
    await page.getByLabel('Batch Take-In B-101').click();
    await page.getByText('Trailer Photo', { exact: true }).waitFor();
    await dismiss(e2e, 'Can not connect to sever');
    const [start] = backend.requests({ method: 'POST', path: '/api/batch-take-ins' });
    assert.equal(JSON.stringify(start.body), JSON.stringify({ batch: 'B-101' }));
    await page.getByText('Take a photo', { exact: true }).waitFor();
  });

  it("shows a batch's own cars and documents, and adds a CMR photo counted after a pull", async () => {
    const { page, backend } = e2e;
    await openIncoming(e2e);
    await page.getByText('B-101', { exact: true }).click();
    await page.getByText('N10001 - ABCDE12345FGH6789', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^N2001 - /).count(), 0);
    await page.getByRole('tab', { name: 'Documents' }).click();
    await page.getByText('Photos (0)').click();
    assert.equal(await page.getByText(/^\d+ \/ \d+$/).count(), 0);

    const cancelled = page.waitForEvent('filechooser');
    await page.getByText('Add CRM', { exact: true }).click();
    await (await cancelled).setFiles([]);
    await chooseFiles(page, page.getByText('Add CRM', { exact: true }), PICTURE);
    const [add] = await waitForRequest(e2e, 'POST', '/api/batches/B-101/add-cmr');
    const posts = backend.log
      .filter((r) => r.method === 'POST' && r.path !== '/api/login/mobile')
      .map((r) => r.path);
    assert.deepEqual(posts, ['/api/upload', '/api/batches/B-101/add-cmr']);
    assert.ok((add.body as { url?: unknown }).url);
    await page.getByText('CMR (0)').waitFor();
    await page.getByTestId('pull-refresh').last().click();
    await page.getByText('CMR (1)').waitFor();

    backend.addFault({ method: 'POST', path: '/api/upload', status: 500 });
    await chooseFiles(page, page.getByText('Add trailer photo', { exact: true }), PICTURE);
    await dismiss(e2e, 'Upload photo failed');
    assert.equal(
      backend.requests({ method: 'POST', path: '/api/batches/B-101/add-trailer-photo' }).length,
      0,
    );
  });

  it('opens two CMR photos at the first', async () => {
    const { page } = e2e;
    await openIncoming(e2e);
    await page.getByText('B-100', { exact: true }).click();
    await page.getByRole('tab', { name: 'Documents' }).click();
    await page.getByText('CMR (2)').click();
    await page.getByText('1 / 2', { exact: true }).waitFor();
  });
});
