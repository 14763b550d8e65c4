import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CLEANED_CAR,
  PHOTOS_CAR,
  SMOKER_CAR,
  SPECS_CAR,
} from '../fake-backend/areas/support-lines';
import {
  login,
  openCarFromHome,
  openRoute,
  pressStart,
  timeOneSegment,
  until,
  useBrowser,
  waitForRequest,
  type E2E,
} from './support';

const PLAIN_CAR = 'TVK1005';

/** From Home's field through Work Line Start's "Start" to the line's first screen. */
async function startCar(e2e: E2E, stockId: string) {
  const { page } = e2e;
  await openCarFromHome(e2e, stockId);
  await pressStart(page);
}

async function okAlert(e2e: E2E, message: string) {
  const alert = e2e.page.getByTestId('alert');
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByText(/^(OK|Ok)$/).click();
  await alert.waitFor({ state: 'detached' });
}

/** "Assist"-like Home buttons point the next typed id at their screen. */
async function scanFromHomeButton(
  e2e: E2E,
  button: string,
  stockId: string,
  beforeScan?: () => void,
) {
  const { page } = e2e;
  await page.getByPlaceholder('Scan QR code').waitFor();
  await page.getByText(button, { exact: true }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('input[placeholder="Scan QR code"]').length === 2,
  );
  const field = page.getByPlaceholder('Scan QR code').last();
  beforeScan?.();
  await field.fill(stockId);
  await field.press('Enter');
}

function postedWork(e2e: E2E) {
  return until('one posted work', () => {
    const works = e2e.backend.requests({ method: 'POST', path: '/api/works' });
    return works.length > 0 ? (works.at(-1)!.body as Record<string, unknown>) : undefined;
  });
}

describe('preparation lines', () => {
  const e2e = useBrowser();

  it('a photo task: the notes in the comments, the studio problem ticked, booked under line 9', async () => {
    const { page } = e2e;
    await login(e2e, 'photos');
    await startCar(e2e, PHOTOS_CAR);
    await page.getByRole('button', { name: '(2)' }).click();
    for (const text of [
      'Car diagnostics info',
      'Mechanical',
      'Comment: Oil stain under the engine',
      'Attachments:',
      'Comment: Seat cover torn',
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    assert.equal(await page.getByText('Imperfect photos: Yes').count(), 2);
    assert.equal(await page.getByRole('link', { name: /^Photo \d$/ }).count(), 2);
    await page.getByRole('button', { name: 'Close' }).last().click();

    await page.getByRole('button', { name: 'Photos', exact: true }).click();
    await page.getByText('Photos: Photos', { exact: true }).waitFor();
    await page.getByText('Diagnostics Review').waitFor();
    await page.getByText('Call Electrician').waitFor();
    await timeOneSegment(page);
    await page.getByRole('checkbox', { name: 'Photo studio has problem' }).click();
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('button', { name: 'Yes, complete' }).click();
    const work = await postedWork(e2e);
    assert.equal(work.workLineId, 9);
    assert.equal(work.descriptions, 'Photos: Photos');
    assert.equal((work.times as unknown[]).length, 1);
    assert.deepEqual(work.payload, {
      is_report_photo_studio_problem: true,
      type: 'Photos: Photos',
    });
    await page.getByPlaceholder('Scan QR code').waitFor();
  });

  it('Car Specs: a refused VIN, a failed post that keeps everything, then saved and shown again', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'carspecs');
    await startCar(e2e, SPECS_CAR);
    await page.getByRole('tab', { name: 'Main Properties' }).waitFor();
    // The form opens at its top, not scrolled down to a select.
    await page.waitForTimeout(500);
    const top = await page.getByLabel('Legal Entity', { exact: true }).boundingBox();
    assert.ok(top && top.y > 0 && top.y < 400, `Legal Entity at ${top?.y}`);
    const vin = page.getByLabel('Vin', { exact: true });
    await vin.fill('WAUZZZ4G1BN00012');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await okAlert(e2e, 'Please input correct vin (17 digits)');
    assert.deepEqual(backend.requests({ method: 'POST', path: '/api/works' }), []);

    await vin.fill('wauzzz4g1bn000123');
    await page.getByLabel('Tire Brand', { exact: true }).fill('Michelin');
    await page.getByRole('tab', { name: 'Audio/Video Equipment' }).click();
    await page.getByRole('checkbox', { name: 'Bluetooth' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Are you happy with the work completed?').waitFor();

    backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Yes, complete' }).click();
    await okAlert(e2e, 'Can not save work data to sever');
    await page.getByText('Are you happy with the work completed?').waitFor();
    await page.getByRole('button', { name: 'Yes, complete' }).click();
    await page.getByPlaceholder('Scan QR code').waitFor();

    const works = backend.requests({ method: 'POST', path: '/api/works' });
    assert.equal(works.length, 2);
    const body = works[1].body as Record<string, unknown>;
    assert.equal(body.workLineId, 4);
    assert.equal('descriptions' in body, false);
    const payload = body.payload as Record<string, unknown>;
    assert.equal(payload.vin, 'wauzzz4g1bn000123');
    assert.equal('legalEntity' in payload, false);
    const features = payload.features as Record<string, Record<string, unknown>>;
    assert.deepEqual(Object.keys(features), [
      'audio_video_equipment',
      'electronics',
      'exterior',
      'improvements',
      'interior',
      'other',
      'safety',
      'security',
    ]);
    assert.equal(features.audio_video_equipment.bluetooth, true);
    assert.equal(features.electronics[' electric windows'], true);

    await openRoute(e2e, 'Car Specs', { stockId: SPECS_CAR });
    await page.getByRole('tab', { name: 'Main Properties' }).waitFor();
    assert.equal(await page.getByLabel('Vin', { exact: true }).inputValue(), 'wauzzz4g1bn000123');
    assert.equal(await page.getByLabel('Tire Brand', { exact: true }).inputValue(), 'Michelin');
  });

  it('an interior cleaning: the smoker hint, mats asked for, then posted with the new mats', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'cleaning');
    await startCar(e2e, SMOKER_CAR);
    const [asked] = await waitForRequest(e2e, 'GET', '/api/car-diagnostics');
    assert.match(
      decodeURIComponent(asked.url),
      /^\/api\/car-diagnostics\?diagnostic_task_names\[\]=.*smokers.*&diagnostic_task_names\[\]=.*dog.*&stock_id=TVK5302$/,
    );
    await page.getByRole('button', { name: '(2)' }).click();
    await page
      .getByText('Check if there is a sign of smokers car (smell): Yes', { exact: true })
      .waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();

    await timeOneSegment(page);
    await page.getByRole('button', { name: 'Finish' }).click();
    await okAlert(e2e, 'You must choose mats');
    await page.getByRole('radio', { name: 'New mats' }).click();
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('button', { name: 'Yes, complete' }).click();
    const work = await postedWork(e2e);
    assert.equal(work.workLineId, 12);
    assert.equal(work.descriptions, 'Interior cleaning');
    assert.deepEqual(work.payload, { skip: false, mats: 'new_mats' });
    assert.equal(work.team, null);
    assert.equal(backend.requests({ method: 'GET', path: '/api/car-diagnostics' }).length, 1);
  });

  it('the Outtake Cleaning option: done already, timed and posted without a team, and a failed works call', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'cleaning');
    await scanFromHomeButton(e2e, 'Outtake Cleaning', CLEANED_CAR);
    await page.getByText('Outtake Cleaning Completed', { exact: true }).waitFor();

    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await scanFromHomeButton(e2e, 'Outtake Cleaning', PLAIN_CAR);
    await timeOneSegment(page);
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('button', { name: 'Yes, complete' }).click();
    const work = await postedWork(e2e);
    assert.deepEqual(
      { ...work, times: (work.times as unknown[]).length },
      {
        stockId: PLAIN_CAR,
        workLineId: 12,
        descriptions: 'Outtake Cleaning',
        times: 1,
        payload: { skip: false },
      },
    );
    assert.equal('team' in work, false);

    await scanFromHomeButton(e2e, 'Outtake Cleaning', CLEANED_CAR, () =>
      // A dropped GET is sent again by the browser itself; a refusal is not.
      backend.addFault({ method: 'GET', path: '/api/works', status: 500, times: 1 }),
    );
    await okAlert(e2e, 'Cannot connect to server');
    await page.getByRole('button', { name: '00:00:00' }).waitFor();
  });
});
