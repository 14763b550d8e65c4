import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseFiles, login, openCarFromHome, until, useBrowser, type E2E } from './support';

// The smallest PNG there is: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A manager line times a car on "Time Tracking", which carries the comment and report buttons. */
async function openTimeTracking(e2e: E2E, stockId: string) {
  const { page } = e2e;
  await page.addInitScript(() => window.localStorage.setItem('team', JSON.stringify(['20'])));
  await login(e2e, 'mech-manager');
  await openCarFromHome(e2e, stockId, 'Time Tracking');
  await page.getByText(stockId, { exact: true }).waitFor();
}

describe('photos and comments', () => {
  const e2e = useBrowser();

  it('writes a comment to two work lines', async () => {
    const { page, backend } = e2e;
    await openTimeTracking(e2e, 'N10000');

    await page.getByRole('button', { name: 'Add Comment' }).click();
    await page.getByText('Add comment', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please enter comment').waitFor();

    await page.getByText('Select work lines').click();
    await page.getByRole('checkbox', { name: 'Interior cleaning' }).click();
    await page.getByRole('checkbox', { name: 'Diagnostics Mechanical' }).click();
    await page.getByPlaceholder('Comment').fill('Left mirror loose');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Add comment', { exact: true }).waitFor({ state: 'detached' });

    const posts = backend.requests({ method: 'POST', path: '/api/vehicle-comments' });
    assert.equal(posts.length, 1);
    assert.equal(
      JSON.stringify(posts[0].body),
      JSON.stringify({
        stock_id: 'N10000',
        to_work_line_ids: ['12', '3'],
        content: 'Left mirror loose',
      }),
    );
  });

  it('reports a problem with a picked picture, sending what the upload answered', async () => {
    const { page, backend } = e2e;
    await openTimeTracking(e2e, 'N10000');

    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('Report problem', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please add photos or input comment').waitFor();
    await page.getByText('Please select', { exact: true }).waitFor();
    await page.getByText('Please input comment or add photos').waitFor();

    await page.getByRole('button', { name: 'Select problem' }).click();
    await page.getByRole('menuitem', { name: 'Dent' }).click();

    // The gallery is the browser's hidden file input.
    const uploaded = page.waitForResponse(
      (r) => r.url().endsWith('/api/upload') && r.request().method() === 'POST',
    );
    const chooser = await chooseFiles(page, page.getByRole('button', { name: 'Upload images' }), {
      name: 'dent.png',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    assert.equal(chooser.isMultiple(), true);
    const answer: unknown = await (await uploaded).json();
    await page.getByText('Photo 1', { exact: true }).waitFor();
    await page.getByText('Please add photos or input comment').waitFor({ state: 'detached' });

    assert.equal(backend.requests({ method: 'POST', path: '/api/upload' }).length, 1);
    const [upload] = backend.state.uploads;
    assert.match(upload.contentType ?? '', /^multipart\/form-data; boundary=/);
    assert.deepEqual(upload.parts, ['file']);
    assert.equal(upload.fileName, 'dent.png');

    await page.getByRole('button', { name: 'Save' }).click();
    const [report] = await until('POST /api/reports', () => {
      const found = backend.requests({ method: 'POST', path: '/api/reports' });
      return found.length > 0 ? found : undefined;
    });
    // No comment typed: no comment field.
    assert.equal(
      JSON.stringify(report.body),
      JSON.stringify({ stockId: 'N10000', issue: 'Dent', images: [answer] }),
    );
    await page.getByText('Report problem', { exact: true }).waitFor({ state: 'detached' });
  });
});
