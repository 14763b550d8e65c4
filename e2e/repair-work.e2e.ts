import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  login,
  openRepairGroup,
  pressAlert,
  timeOneStretch,
  until,
  useBrowser,
  waitForRequest,
  type E2E,
} from './support';

const BODY_CAR = 'W1';
const MECHANICAL_CAR = 'M1';
const BUMPER = 3001;
const DOOR_PANEL = 3002;

function progressPuts(e2e: E2E, id: number) {
  return e2e.backend.requests({ method: 'PUT', path: `/api/repairs/${id}/temporary-repair` });
}

function sent(request: { body: unknown }) {
  return (request.body as { temporary_repair: Record<string, unknown> }).temporary_repair;
}

describe('repair work', () => {
  const e2e = useBrowser();

  it('B&I: a step worked and completed, one skipped, and a whole task copied to another car', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'body');
    await openRepairGroup(e2e, BODY_CAR, /^B&I/);
    await page.getByText('1. Repair bumper').waitFor();
    assert.equal(await page.getByText('Paint', { exact: true }).count(), 0);
    await page.getByText('01:05:00').waitFor();

    // "Prepare part": timed, then completed.
    await page.getByText('Prepare part', { exact: true }).first().click();
    await timeOneStretch(page);
    await page.getByRole('button', { name: 'Complete' }).click();
    await page.getByText('Confirm complete').waitFor();
    await pressAlert(page, 'OK');
    const [prepared] = await until('the step saved', () => {
      const puts = progressPuts(e2e, BUMPER);
      return puts.length > 0 ? puts : undefined;
    });
    assert.equal(sent(prepared).is_completed, false);
    assert.deepEqual(
      (sent(prepared).sub_tasks as { name: string; is_completed: boolean }[]).map((s) => [
        s.name,
        s.is_completed,
      ]),
      [['Prepare part', true]],
    );
    const [start] = await waitForRequest(e2e, 'POST', '/api/works/start');
    assert.deepEqual(start.body, { workLineId: 6, stockId: BODY_CAR });

    // "Polish": skipped with a reason.
    await page.getByText('Polish', { exact: true }).click();
    await page.getByRole('button', { name: 'Skip' }).first().click();
    await page.getByPlaceholder('Add comment..').fill('no part');
    await page.getByRole('button', { name: 'Skip' }).last().click();
    await page.getByText('(Skipped)').waitFor();
    await until('the skip saved', () =>
      progressPuts(e2e, BUMPER).length === 2 ? true : undefined,
    );
    const skipped = sent(progressPuts(e2e, BUMPER)[1]);
    assert.deepEqual((skipped.workPayload as { payload: Record<string, unknown> }).payload, {
      repair_id: BUMPER,
      repair_task_name: 'Repair bumper',
      sub_task: 'Polish',
      target_time_mins: 20,
      repair_at: 'PAINTSHOP',
      skipped: true,
    });

    // The door panel: copied to AB123 on completion.
    await page.getByText('2. Repair door panel').click();
    await page.getByRole('button', { name: 'Add more cars' }).click();
    await page.getByText('AB123', { exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Add more cars (1)' }).waitFor();
    await page.getByRole('button', { name: 'Complete' }).click();
    await pressAlert(page, 'OK');
    const [copy] = await waitForRequest(
      e2e,
      'POST',
      `/api/repairs/${DOOR_PANEL}/cars-with-same-task`,
    );
    assert.deepEqual((copy.body as { stock_ids: string[] }).stock_ids, ['AB123']);
    const works = await until('the copy booked', () => {
      const found = backend.requests({ method: 'POST', path: '/api/works' });
      return found.length > 0 ? found : undefined;
    });
    assert.equal((works[0].body as { stockId: string }).stockId, 'AB123');
    await page.getByText('1. Repair bumper').waitFor();
    const copied = backend.state.repairs.find((r) => r.stock_id === 'AB123');
    assert.equal(copied?.is_completed, true);
  });

  it('Mechanical: from the first press to Home, every repair saved with the shared time', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'mechanic');
    await openRepairGroup(e2e, MECHANICAL_CAR, /^Mechanical/);
    await page.getByText('1. Brake pads').waitFor();
    const timer = page.getByRole('button', { name: 'Repair timer' });
    await timer.getByText('01:30:00').waitFor();
    await timer.click();
    await page.waitForTimeout(1200);
    await timer.click();
    const [start] = await waitForRequest(e2e, 'POST', '/api/works/start');
    assert.deepEqual(start.body, { workLineId: 10, stockId: MECHANICAL_CAR });

    // Tick the coolant added by hand, give its fluid and complete.
    await page.getByRole('checkbox').nth(3).click();
    await page.getByPlaceholder('litres', { exact: true }).fill('3');
    await page.getByPlaceholder('type', { exact: true }).fill('G12');
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.getByText('Confirm completed?').waitFor();
    await pressAlert(page, 'OK');
    await page.getByPlaceholder('Scan QR code').waitFor();

    const puts = backend.log.filter(
      (r) => r.method === 'PUT' && r.path.endsWith('/temporary-repair'),
    );
    assert.equal(puts.length, 4);
    const segments = puts.map((put) => JSON.stringify(sent(put).segments));
    assert.equal(new Set(segments).size, 1);
    assert.equal((sent(puts[0]).segments as unknown[]).length, 3);
    const coolant = backend.state.repairs.find((r) => r.id === 3304);
    assert.equal(coolant?.is_completed, true);
    assert.equal(coolant?.temporary_repair?.coolant_litres, '3');
  });
});
