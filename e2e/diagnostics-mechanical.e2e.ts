import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseFiles, login, openRoute, until, useBrowser, type E2E } from './support';

const CAR = 'TVK2101';
const CHANGE_TYRES = 305;
const WASH_ENGINE = 309;

const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const box = (page: Page, name: string) => page.getByRole('checkbox', { name: `Failed ${name}` });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** "Diagnostics" for the car, then "Mechanical": the diagnosis loaded. */
async function openMechanical(e2e: E2E) {
  await login(e2e, 'diag-mech');
  await e2e.page.getByPlaceholder('Scan QR code').waitFor();
  await openRoute(e2e, 'Diagnostics', { stockId: CAR });
  await button(e2e.page, 'Mechanical').click();
  await e2e.page.getByText(/^Repair tasks: /).waitFor();
}

async function posted(e2e: E2E, count: number) {
  return until(`${count} diagnostic posts`, () => {
    const found = e2e.backend.requests({ method: 'POST', path: '/api/car-diagnostics' });
    return found.length >= count ? found.map((r) => r.body as Record<string, unknown>) : undefined;
  });
}

async function takeDiagnosisPhoto(page: Page, n: number) {
  await chooseFiles(page, page.getByRole('button', { name: 'Camera Diagnosis photo' }), {
    name: `diagnosis-${n}.png`,
    mimeType: 'image/png',
    buffer: PIXEL_PNG,
  });
  await page.getByText(`Photo ${n}`, { exact: true }).waitFor();
}

async function answer(page: Page, text: string) {
  await page.getByRole('button', { name: text, exact: true }).last().click();
}

describe('mechanical diagnosis', () => {
  const e2e = useBrowser();

  it('from "Mechanical" to the posted record: a tyre failure, a free task, an overwrite and the photos', async () => {
    const { page, backend } = e2e;
    await openMechanical(e2e);
    const gets = backend
      .requests({ method: 'GET' })
      .map((r) => r.url)
      .filter(
        (url) => url.startsWith(`/api/vehicles/${CAR}/`) || url.endsWith('/diagnostics-mechanical'),
      );
    // Sent in this order (the screen tests check it); over HTTP they may arrive in another.
    assert.deepEqual(
      [...gets].sort(),
      [
        `/api/vehicles/${CAR}/transmission?type=automatic-transmission`,
        `/api/vehicles/${CAR}/transmission?type=manual-transmission`,
        `/api/vehicles/${CAR}/oils`,
        `/api/vehicles/${CAR}/coolant`,
        `/api/cars/${CAR}/diagnostics-mechanical`,
      ].sort(),
    );
    await page.getByText('Repair tasks: 1', { exact: true }).waitFor();
    await page.getByText('Repair times: 0.50 h', { exact: true }).waitFor();

    // A tyre failure: the car's tyres, R20 takes 90 minutes.
    await button(page, 'Change tyres').click();
    await page.getByText('Car tyres information').waitFor();
    assert.equal(await page.getByPlaceholder('Input brand').inputValue(), 'Michelin');
    await page.getByPlaceholder('diameter').fill('R20');
    await page.getByRole('radio', { name: 'Are spare parts needed? No' }).click();
    await button(page, 'Save').click();
    await page.getByText('Repair tasks: 2', { exact: true }).waitFor();
    const [tyres] = await posted(e2e, 1);
    assert.equal(tyres.repair_task_id, CHANGE_TYRES);
    assert.equal(tyres.auto_data_repair_id, null);
    const tyresNo = (tyres.payload as { no: Record<string, unknown> }).no;
    assert.equal(tyresNo.time_mins, '90');
    assert.equal(tyresNo.tyreDiameter, 'R20');
    assert.equal(tyresNo.tyreBrand, 'Michelin');

    // A free task under "Brakes".
    await button(page, 'Brakes').click();
    await button(page, 'Add other task').last().click();
    await page.getByText('Other 1', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Are spare parts needed? No' }).click();
    await page.getByPlaceholder('Time mins').fill('45');
    await button(page, 'Save').click();
    await page.getByText('Please input other task name').waitFor();
    await page.getByPlaceholder('Indicate repair name').fill('Squeaking caliper');
    await button(page, 'Save').click();
    await page.getByText('Other: Squeaking caliper').waitFor();
    const free = (await posted(e2e, 2))[1];
    assert.equal(free.auto_data_repair_id, 'Other 1');
    assert.deepEqual(
      (free.payload as { no: { repair_times_component: unknown } }).no.repair_times_component,
      {
        action: '',
        action_description: '',
        component_description: 'Squeaking caliper',
        id: 'Other 1',
        repair_id: 'Other 1',
        time_hrs: 0,
        time_mins: 45,
        group: 'Brakes',
      },
    );
    await page.getByText('Repair tasks: 3', { exact: true }).waitFor();

    // The stored "Wash engine" failure back to passed.
    await button(page, 'Engine').click();
    await box(page, 'Wash engine').click();
    await page
      .getByText(
        'Do you want to overwrite data to Passed? All saved repair information will be lost.',
      )
      .waitFor();
    await answer(page, 'Yes');
    await page.getByText('Repair tasks: 2', { exact: true }).waitFor();
    const overwrite = (await posted(e2e, 3))[2];
    assert.deepEqual(overwrite, {
      stock_id: CAR,
      type: 'MECHANICAL',
      payload: { status: 'yes' },
      repair_task_id: WASH_ENGINE,
    });

    // One photo is not enough; two are.
    await takeDiagnosisPhoto(page, 1);
    await button(page, 'Completed').click();
    await page.getByText('Please add 2 photos of Diagnosis Photo task.').waitFor();
    await answer(page, 'OK');
    await takeDiagnosisPhoto(page, 2);
    await posted(e2e, 5);

    await button(page, 'Completed').click();
    await page.getByText('Car ready for photos?').waitFor();
    await page.getByRole('radio', { name: 'Final photos' }).click();
    await button(page, 'Yes, complete').click();
    await page.getByPlaceholder('Scan QR code').waitFor();

    const [work] = await until('the work record', () => {
      const found = backend.requests({ method: 'POST', path: '/api/works' });
      return found.length > 0 ? found.map((r) => r.body as Record<string, unknown>) : undefined;
    });
    assert.equal(work.descriptions, 'MECHANICAL');
    assert.equal(work.alterWorkLineId, 3);
    assert.equal(work.stockId, CAR);
    assert.equal((work.times as unknown[]).length, 1);
    assert.deepEqual(work.payload, {
      is_request_test_drive: false,
      request_test_drive_comment: null,
      is_car_ready_for_photo: 'final_photos',
      attachments: [],
    });
  });
});
