import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { login, openRepairGroup, pressAlert, until, useBrowser, type E2E } from './support';

/** Car A: four mechanical repairs, 90 minutes saved. */
const CAR_A = 'M1';
/** Car B: no mechanical repairs of its own. */
const CAR_B = 'W1';
const CAR_A_REPAIRS = [3301, 3302, 3303, 3304];
const BRAKES = 3301;
const REPAIRS = '/api/repairs';

/** The Repair screen's own back arrow (its leave guard). */
async function leaveRepair(page: Page) {
  await page.getByRole('button', { name: 'Go back' }).last().click();
}

/** The screen in front; the screens below stay in the page. */
const front = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).last();

const timer = (page: Page): Locator => page.getByRole('button', { name: 'Repair timer' }).last();

async function refresh(page: Page) {
  await page.getByTestId('pull-refresh').last().click();
}

const loadingShown = (page: Page) =>
  page.getByRole('progressbar', { name: 'Loading' }).last().waitFor();

function progressPuts(e2e: E2E, ids: readonly number[] = CAR_A_REPAIRS) {
  return e2e.backend.log.filter(
    (r) => r.method === 'PUT' && ids.some((id) => r.path === `/api/repairs/${id}/temporary-repair`),
  );
}

function sent(request: { body: unknown }) {
  return (request.body as { temporary_repair: Record<string, unknown> }).temporary_repair;
}

/** Car A's Mechanical screen opened and left: its list and timer are what the next car may meet. */
async function workCarA(e2e: E2E) {
  const { page } = e2e;
  await openRepairGroup(e2e, CAR_A, /^Mechanical/);
  await page.getByText('1. Brake pads').waitFor();
  await timer(page).getByText('01:30:00').waitFor();
  await leaveRepair(page);
  await until('car A saved on leaving', () =>
    progressPuts(e2e).length === CAR_A_REPAIRS.length ? true : undefined,
  );
  // Repair Start, then Work Line Start: each by its header's back link.
  for (let i = 0; i < 2; i++)
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
  await page.getByRole('button', { name: 'Cars Repair' }).waitFor();
}

describe("a car's repairs stay that car's", () => {
  const e2e = useBrowser();

  it("car B's failed load shows its alert and no list; leaving it changes none of car A's repairs", async () => {
    const { page, backend } = e2e;
    await login(e2e, 'mechanic');
    await workCarA(e2e);
    const before = progressPuts(e2e).length;

    backend.addFault({ method: 'GET', path: REPAIRS, status: 500, times: 1 });
    await openRepairGroup(e2e, CAR_B, /^Mechanical/);
    await page.getByText('Cannot connect to server').first().waitFor();
    await pressAlert(page, 'OK');
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    assert.equal(await page.getByText('1. Brake pads').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Repair timer' }).count(), 0);

    await leaveRepair(page);
    await page.getByRole('button', { name: /^Mechanical/ }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(progressPuts(e2e).length, before);

    // "Retry" on a new opening: car B's own, empty list with its own timer.
    await page.getByRole('button', { name: /^Mechanical/ }).click();
    await front(page, '( Empty )').waitFor();
    await timer(page).getByText('00:00:00').waitFor();
  });

  it('leaving car B while its load is slow sends nothing for car A', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'mechanic');
    await workCarA(e2e);
    const before = progressPuts(e2e).length;

    backend.addFault({ method: 'GET', path: REPAIRS, delayMs: 2000, times: 1 });
    await openRepairGroup(e2e, CAR_B, /^Mechanical/);
    await loadingShown(page);
    assert.equal(await page.getByText('1. Brake pads').count(), 0);
    await leaveRepair(page);
    await page.getByRole('button', { name: /^Mechanical/ }).waitFor();
    await page.waitForTimeout(2500);
    assert.equal(progressPuts(e2e).length, before);
    const anyProgress = backend.log.filter(
      (r) => r.method === 'PUT' && r.path.endsWith('/temporary-repair'),
    );
    assert.equal(anyProgress.length, before);
  });
});

describe('a reload keeps what the worker did', () => {
  const e2e = useBrowser();

  it('a closed stretch survives a slow and a failed "Refresh" and reaches the back end', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'mechanic');
    await openRepairGroup(e2e, CAR_A, /^Mechanical/);
    await page.getByText('1. Brake pads').waitFor();
    await timer(page).getByText('01:30:00').waitFor();
    await timer(page).click();
    await page.waitForTimeout(1200);
    await timer(page).click();
    await timer(page).getByText('01:30:01').waitFor();

    backend.addFault({ method: 'GET', path: REPAIRS, delayMs: 1500, times: 1 });
    await refresh(page);
    await loadingShown(page);
    await front(page, '1. Brake pads').waitFor();
    await timer(page).getByText('01:30:01').waitFor();

    backend.addFault({ method: 'GET', path: REPAIRS, status: 500, times: 1 });
    await refresh(page);
    await page.getByText('Cannot connect to server').first().waitFor();
    await pressAlert(page, 'OK');
    await front(page, '1. Brake pads').waitFor();
    await timer(page).getByText('01:30:01').waitFor();

    await leaveRepair(page);
    const puts = await until('the leave save', () => {
      const found = progressPuts(e2e);
      return found.length === CAR_A_REPAIRS.length ? found : undefined;
    });
    for (const put of puts) assert.equal((sent(put).segments as unknown[]).length, 3);
  });

  it('a skip survives "Refresh" and "Create", and "Completed" saves it as skipped with its reason', async () => {
    const { page } = e2e;
    await login(e2e, 'mechanic');
    await openRepairGroup(e2e, CAR_A, /^Mechanical/);
    await front(page, '1. Brake pads').click();
    await page.getByText('Comment: leak').waitFor();
    await page.getByRole('button', { name: 'Skip' }).last().click();
    await page.getByPlaceholder('Add comment..').fill('No parts');
    await page.getByRole('button', { name: 'Skip' }).last().click();
    await front(page, '(Skipped)').waitFor();

    await refresh(page);
    await front(page, '1. Brake pads').waitFor();
    await front(page, '(Skipped)').waitFor();

    await page.getByText('Add tasks').first().click();
    await page.getByRole('checkbox', { name: 'System evacuation/recharging' }).last().click();
    await page.getByRole('button', { name: 'Create' }).click();
    await front(page, '5. System evacuation/recharging').waitFor();
    await front(page, '(Skipped)').waitFor();
    assert.equal(progressPuts(e2e).length, 0);

    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.getByText('Confirm completed?').waitFor();
    await pressAlert(page, 'OK');
    await page.getByPlaceholder('Scan QR code').waitFor();
    const [brakes] = progressPuts(e2e, [BRAKES]);
    assert.ok(brakes, 'the brakes saved');
    const progress = sent(brakes);
    assert.equal(progress.is_skipped, true);
    assert.equal(progress.is_completed, true);
    assert.equal(progress.skipped_comment, 'No parts');
    const work = progress.workPayload as { payload: { skipped: boolean } };
    assert.equal(work.payload.skipped, true);
  });
});
