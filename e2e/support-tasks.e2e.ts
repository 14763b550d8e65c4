import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { RepairRecord } from '../src/shared/records';
import {
  login,
  openCarFromHome,
  openRoute,
  pressStart,
  until,
  useBrowser,
  waitForRequest,
  type E2E,
} from './support';

const CAR = 'TVK1005';
// A car with a part at an outside partner.
const PARTS_CAR = 'N2001';

async function confirmCompleted(e2e: E2E) {
  const { page } = e2e;
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await page.getByText('Are you happy with the work completed?').waitFor();
  await page.getByRole('button', { name: 'Yes, complete' }).click();
  await page.getByPlaceholder('Scan QR code').waitFor();
}

async function choose(e2e: E2E, select: string, entry: string) {
  await e2e.page.getByRole('button', { name: select, exact: true }).click();
  await e2e.page.getByRole('menuitem', { name: entry, exact: true }).click();
}

describe('support tasks', () => {
  const e2e = useBrowser();

  it('from Home to the menu, Movement announced, defaulted and posted under the Support line', async () => {
    const { page, backend } = e2e;
    backend.state.movements.set(CAR, { from: 'Intake', to: 'Photos' });
    await login(e2e, 'support');
    await openCarFromHome(e2e, CAR);
    await pressStart(page);
    for (const label of ['Movement', 'Transport', 'TI/Registration', 'Car Check', 'Fuel Fill']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await waitForRequest(e2e, 'GET', `/api/vehicles/${CAR}/location`);
    await waitForRequest(e2e, 'GET', '/api/cars/workline-status');

    await page.getByRole('button', { name: 'Movement', exact: true }).click();
    const [announced] = await waitForRequest(e2e, 'POST', '/api/works/start/support');
    assert.deepEqual(announced.body, { stockId: CAR, task: 'Movement' });
    await page.getByRole('button', { name: 'From:' }).getByText('Intake').waitFor();
    await page.getByRole('button', { name: 'To:' }).getByText('Photos').waitFor();
    await page
      .getByRole('button', { name: 'Select parking zone' })
      .getByText('PHOTO STUDIO')
      .waitFor();
    await page.getByLabel('Spot').fill('12a');

    await confirmCompleted(e2e);
    const [work] = await waitForRequest(e2e, 'POST', '/api/works');
    const body = work.body as Record<string, unknown>;
    assert.equal(body.workLineId, 14);
    assert.equal(body.descriptions, 'Movement');
    assert.equal((body.times as unknown[]).length, 1);
    assert.deepEqual(body.payload, {
      from_work_line_id: 1,
      to_work_line_id: 9,
      parking_zone_id: 6,
      parking_spot: '12a',
      location: 'TVK',
    });
    assert.deepEqual(backend.requests({ method: 'POST', path: '/api/works/cancel/support' }), []);
  });

  it('the header arrow asks: "Continue" keeps the comment, "Cancel" withdraws and shows the menu', async () => {
    const { page } = e2e;
    await login(e2e, 'support');
    await page.getByPlaceholder('Scan QR code').waitFor();
    await openRoute(e2e, 'Support', { stockId: CAR });
    await page.getByRole('button', { name: 'Movement', exact: true }).click();
    await page.getByRole('textbox', { name: 'Comment' }).fill('Keys in the car');
    await page.getByLabel('Go back').last().click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Please select an option').waitFor();
    await alert.getByRole('button', { name: 'Continue' }).click();
    assert.equal(
      await page.getByRole('textbox', { name: 'Comment' }).inputValue(),
      'Keys in the car',
    );

    await page.getByLabel('Go back').last().click();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    const [cancel] = await waitForRequest(e2e, 'POST', '/api/works/cancel/support');
    assert.deepEqual(cancel.body, { stockId: CAR, task: 'Movement' });
    await page.getByRole('button', { name: 'Spare parts', exact: true }).waitFor();
  });

  it('an external delivery, then the pick-up, each writing the saved progress', async () => {
    const { page, backend } = e2e;
    const repair: RepairRecord = {
      id: 700,
      stock_id: PARTS_CAR,
      type: 'SUPPORT',
      is_completed: false,
      repair_task: null,
      fixed_in: ['EXTERNAL'],
      times: null,
      temporary_repair: null,
      metadata: {
        review: {
          external_part_or_whole_car: 'part',
          external_partner_id: 1,
          external_estimated_costs: '120',
          external_send_date: '2025-04-01',
          external_expected_return_date: '2025-04-10',
          external_comment: 'Seat upholstery',
        },
      },
    };
    backend.state.repairs.push(repair);
    await login(e2e, 'support');
    await page.getByPlaceholder('Scan QR code').waitFor();

    const openTransport = async (direction: 'Deliver' | 'Pick up') => {
      await openRoute(e2e, 'Support', { stockId: PARTS_CAR });
      await page.getByRole('button', { name: 'Transport', exact: true }).click();
      await page.getByText('Transport: External partners', { exact: true }).click();
      await page
        .getByRole('button', { name: `Transport: External partners - ${direction}` })
        .click();
    };

    await openTransport('Deliver');
    await page.getByRole('button', { name: 'Select partner' }).getByText('AutoFix').waitFor();
    await confirmCompleted(e2e);
    const [delivered] = await waitForRequest(e2e, 'PUT', '/api/repairs/700/temporary-repair');
    const deliveredProgress = (delivered.body as { temporary_repair: Record<string, unknown> })
      .temporary_repair;
    assert.equal(deliveredProgress.is_deliver, true);
    assert.equal(deliveredProgress.is_pickup, false);
    assert.equal(deliveredProgress.is_completed, false);
    assert.equal(deliveredProgress.comment, 'Seat upholstery');
    assert.equal((deliveredProgress.segments as unknown[]).length, 1);

    await openTransport('Pick up');
    await page.getByLabel('Pick-up date', { exact: true }).waitFor();
    const options = page.getByRole('button', { name: 'Select car/part' });
    await options.click();
    await page
      .getByRole('menuitem', { name: /^Part \/ Deliver date: / })
      .first()
      .click();
    await choose(e2e, 'Select parking zone', 'WET WASH');
    await confirmCompleted(e2e);
    const puts = await until('the pick-up PUT', () => {
      const found = backend.requests({ method: 'PUT', path: '/api/repairs/700/temporary-repair' });
      return found.length === 2 ? found : undefined;
    });
    const picked = (puts[1].body as { temporary_repair: Record<string, unknown> }).temporary_repair;
    assert.equal(picked.is_deliver, true);
    assert.equal(picked.is_pickup, true);
    assert.equal(picked.is_completed, true);
    assert.equal(picked.comment, 'Seat upholstery');
    assert.equal((picked.segments as unknown[]).length, 2);
    const works = backend.requests({ method: 'POST', path: '/api/works' });
    const pickUp = works[1].body as { payload: Record<string, unknown> };
    assert.equal(pickUp.payload.direction, 'Pick up');
    assert.equal(pickUp.payload.location, 'TVK');
    assert.equal(pickUp.payload.part_location_id, 1);
  });
});
