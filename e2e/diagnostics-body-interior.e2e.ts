import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseFiles, login, openRoute, until, useBrowser, type E2E } from './support';

const CAR = 'TVK1005';

// The smallest PNG there is: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** "Diagnostics" for the car, then the side: the chooser starts the work on line 2. */
async function openSide(e2e: E2E, side: 'Interior' | 'Exterior') {
  await login(e2e, 'diag-bi');
  await e2e.page.getByPlaceholder('Scan QR code').waitFor();
  await openRoute(e2e, 'Diagnostics', { stockId: CAR });
  await e2e.page.getByRole('button', { name: side, exact: true }).click();
  await e2e.page.getByText(/^Repair tasks: /).waitFor();
}

async function posts(e2e: E2E, path: string, count: number) {
  return until(`${count} POST ${path}`, () => {
    const found = e2e.backend.requests({ method: 'POST', path });
    return found.length >= count ? found.map((r) => r.body) : undefined;
  });
}

const card = (page: Page, name: string) => page.getByTestId(`task ${name}`);

async function pressIn(page: Page, item: string, button: string) {
  await card(page, item).getByRole('button', { name: button, exact: true }).click();
}

describe('body and interior diagnosis', () => {
  const e2e = useBrowser();

  it('passes, fails and comments interior items, each saved at once', async () => {
    const { page } = e2e;
    await openSide(e2e, 'Interior');
    await page.getByText('Repair times: 0.00 h').waitFor();
    await page.getByRole('button', { name: 'FRONT', exact: true }).click();
    await card(page, 'Check dashboard').waitFor();

    await pressIn(page, 'Check dashboard', 'Passed');
    const [pass] = await posts(e2e, '/api/car-diagnostics', 1);
    assert.deepEqual(pass, {
      stock_id: CAR,
      type: 'INTERIOR',
      payload: { status: 'yes' },
      diagnostic_task_id: (pass as { diagnostic_task_id: number }).diagnostic_task_id,
    });

    await pressIn(page, 'Check glovebox (lid and lock)', 'Failed');
    await page.getByRole('button', { name: 'Save' }).waitFor();
    await page.getByRole('button', { name: 'Repair task', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Repair dashboard trim -  Interior' }).click();
    await page.getByText('Fixed in?').waitFor();
    await page.getByPlaceholder('Add comment..').fill('Lid does not close');
    await page.getByRole('radio', { name: 'Tvk' }).click();
    await page.getByRole('radio', { name: 'Are spare parts needed? No' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await card(page, 'Check glovebox (lid and lock)').waitFor();
    const failure = (await posts(e2e, '/api/car-diagnostics', 2))[1] as { payload: unknown };
    assert.deepEqual(failure.payload, {
      status: 'no',
      no: {
        repair_tasks: [
          {
            attachments: [],
            is_reject_repair: false,
            is_included_in_external_report: true,
            repair_task_id: 509,
            comment: 'Lid does not close',
            fixed_in: 'TVK',
            is_need_spare_parts: false,
          },
        ],
      },
    });

    await pressIn(page, 'Check steering wheel', 'Comment');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please input comment or add photos').waitFor();
    await page.getByPlaceholder('Comment').fill('Leather worn');
    await page.getByText('Please input comment or add photos').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save' }).click();
    await card(page, 'Check steering wheel').waitFor();
    const comment = (await posts(e2e, '/api/car-diagnostics', 3))[2] as { payload: unknown };
    assert.deepEqual(comment.payload, { comment: { attachments: [], comment: 'Leather worn' } });

    // Back on the side screen the failure counts.
    await page.getByRole('link', { name: 'Diagnostics B&I, back' }).last().click();
    await page.getByText('Repair tasks: 1').waitFor();
  });

  it('needs the diagnosis photo to complete the exterior, then posts the record', async () => {
    const { page } = e2e;
    await openSide(e2e, 'Exterior');
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.getByText('Please add photo of Diagnosis Photo task.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await chooseFiles(page, page.getByRole('button', { name: 'Camera Diagnosis photo' }), {
      name: 'diagnosis.png',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    await page.getByRole('link', { name: 'Photo', exact: true }).waitFor();
    const [photo] = await posts(e2e, '/api/car-diagnostics', 1);
    const attachments = (photo as { payload: { comment: { attachments: unknown[] } } }).payload
      .comment.attachments;
    assert.equal(attachments.length, 1);

    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.getByText('Diagnostics Body and Interior: Exterior').waitFor();
    await page.getByRole('radio', { name: 'No', exact: true }).click();
    await page.getByRole('button', { name: 'Yes, complete' }).click();
    const [work] = (await posts(e2e, '/api/works', 1)) as Record<string, unknown>[];
    assert.equal(work.descriptions, 'EXTERIOR');
    assert.equal(work.alterWorkLineId, 2);
    assert.equal(work.workLineId, 2);
    assert.equal(work.stockId, CAR);
    assert.equal((work.times as unknown[]).length, 1);
    assert.deepEqual(work.payload, { attachments: [], is_car_ready_for_photo: 'no' });
  });
});
