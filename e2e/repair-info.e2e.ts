import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  login,
  openRepairGroup,
  pressAlert,
  until,
  useBrowser,
  waitForRequest,
  type E2E,
} from './support';

const MECHANICAL_CAR = 'M1';
const BRAKES = 3301;
const HEADLIGHTS = 3401;
const ALIGNMENT = 3402;

/** From Home through Work Line Start and Repair Start into the mechanical Repair screen. */
async function openMechanical(e2e: E2E) {
  await openRepairGroup(e2e, MECHANICAL_CAR, /^Mechanical/);
  await e2e.page.getByText('1. Brake pads').waitFor();
}

const progressPuts = (e2e: E2E, id: number) =>
  e2e.backend.requests({ method: 'PUT', path: `/api/repairs/${id}/temporary-repair` });

describe('repair information', () => {
  const e2e = useBrowser();

  it("Diagnostic Info: the repair's lines, the shared timer still running back on Repair, and a Skip sent only on leaving", async () => {
    const { page } = e2e;
    await login(e2e, 'mechanic');
    await openMechanical(e2e);
    await page.getByText('1. Brake pads').click();

    await page.getByRole('heading', { name: 'Repair task' }).first().waitFor();
    for (const line of [
      'Comment: leak',
      'Spare part needed: Yes',
      'Diagnostic category: Front',
      'Attachments: (none)',
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    await page.getByText(/^Target time:/).waitFor();

    // The info screen's timer is the one in front.
    await page.getByRole('button', { name: 'Repair timer' }).last().click();
    const [start] = await waitForRequest(e2e, 'POST', '/api/works/start');
    assert.deepEqual(start.body, { workLineId: 10, stockId: MECHANICAL_CAR });

    await page.getByRole('link', { name: /back$/ }).last().click();
    await page.getByText('Comment: leak').waitFor({ state: 'hidden' });
    // Still running on Repair: the leave guard refuses.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByText('Timer is running. Please stop the timer.').waitFor();
    await pressAlert(page, 'OK');
    await page.getByRole('button', { name: 'Repair timer' }).first().click();

    // Skip with a comment: nothing goes out until Repair is left.
    await page.getByText('1. Brake pads').click();
    await page.getByText('Comment: leak').waitFor();
    await page.getByRole('button', { name: 'Skip' }).last().click();
    await page.getByPlaceholder('Add comment..').fill('No parts');
    await page.getByRole('button', { name: 'Skip' }).last().click();
    await page.getByText('(Skipped)').waitFor();
    assert.equal(progressPuts(e2e, BRAKES).length, 0);

    await page.getByRole('button', { name: 'Go back' }).last().click();
    const [saved] = await until('the skip saved', () => {
      const puts = progressPuts(e2e, BRAKES);
      return puts.length > 0 ? puts : undefined;
    });
    assert.deepEqual(
      (saved.body as { temporary_repair: Record<string, unknown> }).temporary_repair.is_skipped,
      true,
    );
  });

  it('List of repairs: a failed removal brings both back, the next one removes both', async () => {
    const { page, backend } = e2e;
    backend.addFault({
      method: 'DELETE',
      path: `/api/repairs/${HEADLIGHTS}`,
      status: 500,
      times: 1,
    });
    await login(e2e, 'diag-bi');
    await page.getByText('List of repairs').click();
    await page.getByText('Change headlights').waitFor();
    await page.getByText('Body', { exact: true }).waitFor();
    await page.getByText('Mechanical', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Remove' }).first().click();
    await page.getByText('Are you sure want to delete this repair task?').waitFor();
    await pressAlert(page, 'OK');
    await page.getByText('Cannot connect to server').waitFor();
    await pressAlert(page, 'OK');
    assert.equal(await page.getByRole('button', { name: 'Remove' }).count(), 2);
    assert.deepEqual(
      backend.requests({ method: 'DELETE' }).map((r) => r.path),
      [`/api/repairs/${HEADLIGHTS}`],
    );

    await page.getByRole('button', { name: 'Remove' }).first().click();
    await pressAlert(page, 'OK');
    await until('both removed', () =>
      backend.requests({ method: 'DELETE' }).length === 3 ? true : undefined,
    );
    await page.getByText('[Deleted]').nth(1).waitFor();
    assert.equal(await page.getByText('Deleted by: Dana Body').count(), 2);
    const removed = backend.state.repairs.filter((r) => r.is_deleted).map((r) => r.id);
    assert.deepEqual(removed.sort(), [HEADLIGHTS, ALIGNMENT]);
  });
});
