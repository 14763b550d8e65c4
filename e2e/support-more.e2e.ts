import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FUEL_CARS, SPARE_PARTS_CAR, TEST_DRIVE_CAR } from '../fake-backend/areas/support-tasks';
import {
  login,
  openRoute,
  pressStart,
  scanCode,
  until,
  useBrowser,
  waitForRequest,
  type E2E,
} from './support';

const CAR = 'TVK1005';

async function choose(e2e: E2E, select: string, entry: string) {
  await e2e.page.getByRole('button', { name: select, exact: true }).click();
  await e2e.page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function press(e2e: E2E, name: string) {
  await e2e.page.getByRole('button', { name, exact: true }).click();
}

/** "Yes, complete" on "Completed"; ends once the record is posted and "Completed" has gone. */
async function confirmCompleted(e2e: E2E) {
  const question = e2e.page.getByText('Are you happy with the work completed?');
  await question.waitFor();
  const posted = e2e.backend.requests({ method: 'POST', path: '/api/works' }).length;
  await press(e2e, 'Yes, complete');
  await until('the work record', () =>
    e2e.backend.requests({ method: 'POST', path: '/api/works' }).length > posted ? true : undefined,
  );
  await question.waitFor({ state: 'detached' });
}

/** Opens the Support menu of the car by its route, from Home. */
async function openMenu(e2e: E2E, stockId: string) {
  await e2e.page.getByPlaceholder('Scan QR code').waitFor();
  await openRoute(e2e, 'Support', { stockId });
  await e2e.page.getByRole('button', { name: 'Spare parts', exact: true }).waitFor();
}

/** The one work record posted so far. */
async function postedPayload(e2e: E2E) {
  const [work] = await waitForRequest(e2e, 'POST', '/api/works');
  return work.body as { workLineId: number; descriptions: string; payload?: object; times: [] };
}

describe('support tasks: TI, fuel, test drive and spare parts', () => {
  const e2e = useBrowser();

  it('a JSON scan, TI failed then skipped: the start carries the origin, the record the comment', async () => {
    const { page, backend } = e2e;
    await page.addInitScript(() => {
      window.__tvkDataWedgeAnswers = { status: 'ENABLED', version: '11.2.58' };
    });
    await login(e2e, 'support');
    const scanQr = page.getByLabel('Scan QR', { exact: true });
    await scanQr.waitFor();
    await page.waitForFunction(() => {
      const names = (window.__tvkDataWedge?.commands() ?? []).flatMap((c) => Object.keys(c));
      return names.filter((n) => n.endsWith('.GET_ACTIVE_PROFILE')).length === 2;
    });
    await scanQr.click();
    await scanCode(page, { stockNumber: CAR, origin: 'NL', type: 'AUCTION' });
    await page.getByRole('heading', { name: 'Start Work' }).first().waitFor();
    await pressStart(page);
    await press(e2e, 'TI/Registration');
    await press(e2e, 'TI');
    const [start] = await waitForRequest(e2e, 'POST', '/api/works/start/support');
    assert.deepEqual(start.body, {
      stockId: CAR,
      task: 'TI Registration',
      type: 'TI',
      origin: 'NL',
      origin_type: 'AUCTION',
    });

    await page.getByText('TI/Registration - TI').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Complete', exact: true }).count(), 0);
    await page.getByRole('radio', { name: 'Failed' }).click();
    await press(e2e, 'Complete');
    await page.getByText('Please add photos or input comment').waitFor();
    await page.getByText('Please input comment or add photos').waitFor();
    await page.getByRole('textbox', { name: 'Comment' }).fill('Brake discs worn');
    await page.getByRole('radio', { name: 'Skip' }).click();
    await page.getByRole('textbox', { name: 'Reason' }).fill('No inspection slot');
    await choose(e2e, 'Select parking zone', 'TI');
    await press(e2e, 'Skip');
    const alert = page.getByTestId('alert');
    await alert.getByText('Do you want skip this task?').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await confirmCompleted(e2e);

    const work = await postedPayload(e2e);
    assert.equal(work.workLineId, 14);
    assert.equal(work.descriptions, 'TI Registration');
    assert.equal(work.times.length, 1);
    assert.deepEqual(work.payload, {
      type: 'TI',
      status: 'Skip',
      attachments: [],
      comment: 'Brake discs worn',
      reason: 'No inspection slot',
      parking_zone_id: 8,
      location: 'TVK',
      ti_date: null,
    });
    assert.deepEqual(Object.keys(work.payload ?? {}).at(-1), 'ti_date');
    assert.deepEqual(backend.requests({ method: 'POST', path: '/api/works/cancel/support' }), []);
  });

  it("Fuel Fill opens on the car's fuel and posts the litres as typed", async () => {
    const { page } = e2e;
    await login(e2e, 'support');
    await openMenu(e2e, FUEL_CARS.plugInDiesel);
    await press(e2e, 'Fuel Fill');
    const [start] = await waitForRequest(e2e, 'POST', '/api/works/start/support');
    assert.deepEqual(start.body, { stockId: FUEL_CARS.plugInDiesel, task: 'Fuel Fill' });
    await page.getByRole('button', { name: 'Select fuel type' }).getByText('Diesel').waitFor();
    await page.getByRole('textbox', { name: '(l)' }).fill('12,5');
    await choose(e2e, 'Select parking zone', 'WET WASH');
    await press(e2e, 'Complete');
    await confirmCompleted(e2e);
    const work = await postedPayload(e2e);
    assert.equal(work.descriptions, 'Fuel Fill');
    assert.deepEqual(work.payload, {
      fuel_type: 'Diesel',
      fuel_litres: '12,5',
      parking_zone_id: 1,
      location: 'TVK',
    });
  });

  it('Test Drive: a failed check warns and still books; a skip goes Home without a record', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'support');
    await openMenu(e2e, TEST_DRIVE_CAR);
    await press(e2e, 'Test Drive');
    const commentButton = page.getByRole('button', { name: 'Request test drive comment' });
    await commentButton.getByText('(1)').waitFor();
    await commentButton.click();
    await page.getByText('Noise from the front left wheel at 50 km/h').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.getByRole('button', { name: '00:00:00' }).click();
    await waitForRequest(e2e, 'POST', '/api/works/start/support');
    await press(e2e, 'Complete');
    const alert = page.getByTestId('alert');
    await alert.getByText('Timer is running. Please stop the timer.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: /^\d\d:\d\d:\d\d$/ }).click();

    for (const label of [
      'Drive pedals operate correctly',
      'Braking while driving at 30km/h',
      'Hand brake while on slope',
      'Gear box (1 - 2 - 3rd gear)',
    ]) {
      await page.getByRole('radio', { name: `${label}: Pass` }).click();
    }
    await press(e2e, 'Complete');
    await page.getByText('Please select all options').waitFor();
    await page.getByRole('radio', { name: 'Suspension system: Fail' }).click();
    await choose(e2e, 'Select parking zone', 'WET WASH');
    await press(e2e, 'Complete');
    await alert
      .getByText(
        `Vehicle ${TEST_DRIVE_CAR} failed at Test drive. Please bring the car to the Mechanical diagnostics area.`,
      )
      .waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await confirmCompleted(e2e);
    const work = await postedPayload(e2e);
    assert.equal(work.descriptions, 'Test Drive');
    assert.equal(work.times.length, 1);
    assert.deepEqual(work.payload, {
      drive_pedals_operate_correctly: true,
      braking_while_driving_at_30km_h: true,
      hand_brake_while_on_slope: true,
      gear_box_1_2_3rd_gear: true,
      suspension_system: false,
      parking_zone_id: 1,
      location: 'TVK',
    });

    await openMenu(e2e, TEST_DRIVE_CAR);
    await press(e2e, 'Test Drive');
    await press(e2e, 'Skip');
    await alert.getByText('Do you want to skip Test Drive?').waitFor();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await page.getByPlaceholder('Scan QR code').waitFor();
    const [skip] = await waitForRequest(e2e, 'POST', '/api/works/skip/support/test-drive');
    assert.deepEqual(skip.body, { stockId: TEST_DRIVE_CAR });
    assert.equal(backend.requests({ method: 'POST', path: '/api/works' }).length, 1);
    assert.deepEqual(backend.requests({ method: 'POST', path: '/api/works/cancel/support' }), []);
  });

  it('spare parts: three ticked parts are booked once and each reported as taken', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'support');
    await openMenu(e2e, SPARE_PARTS_CAR);
    await press(e2e, 'Spare parts');
    await page.getByText('Unknown type', { exact: true }).waitFor();
    await page.getByText('[Deleted]').waitFor();
    await page.getByText('Already taken').waitFor();
    for (const name of ['Brake pads', 'Front bumper', 'Floor mats']) {
      await page.getByRole('checkbox', { name }).click();
    }
    await press(e2e, 'Mark as taken');
    await confirmCompleted(e2e);
    const work = await postedPayload(e2e);
    assert.equal(work.descriptions, 'Spare Parts');
    assert.equal('payload' in work, false);
    const reports = await until('three taken-part reports', () => {
      const found = backend.requests({ method: 'POST', path: '/api/taken-spare-parts' });
      return found.length === 3 ? found : undefined;
    });
    // Sent all at once, so they may arrive in any order.
    const bodies = reports
      .map((r) => r.body as Record<string, unknown>)
      .sort((a, b) => Number(a.spare_part_index) - Number(b.spare_part_index));
    assert.deepEqual(
      bodies.map((b) => b.order_id),
      [700, null, undefined],
    );
    assert.equal('order_id' in bodies[2], false);

    // Back by the header arrow: nothing is sent.
    await openMenu(e2e, SPARE_PARTS_CAR);
    await press(e2e, 'Spare parts');
    await page.getByText('Unknown type', { exact: true }).waitFor();
    const posts = backend.requests({ method: 'POST' }).length;
    // The navigator's own arrow, named after the screen it goes back to.
    await page.getByLabel('Support, back', { exact: true }).click();
    await page.getByRole('button', { name: 'Movement', exact: true }).waitFor();
    assert.equal(backend.requests({ method: 'POST' }).length, posts);
  });
});
