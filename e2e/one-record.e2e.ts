import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  login,
  openRepairGroup,
  pressAlert,
  scanCode,
  until,
  useBrowser,
  waitForRequest,
  type E2E,
} from './support';

const label = (e2e: E2E, name: string) => e2e.page.getByLabel(name, { exact: true }).last();

const outtakeRecords = (e2e: E2E) => e2e.backend.requests({ method: 'POST', path: '/api/works' });
const takeOutUpdates = (e2e: E2E) =>
  e2e.backend.requests({ method: 'POST', path: '/api/batches/take-out/B-201/update-take-out' });

/** The header's back arrow of the screen in front. */
const backArrow = (page: Page) => page.locator('[aria-label="Go back"]:visible').last();

describe('one piece of work, one record', () => {
  const e2e = useBrowser();

  it('an outgoing car saved, back from "Completed", "Complete" again: nothing is booked twice', async () => {
    const { page } = e2e;
    await login(e2e, 'outtake');
    await page.getByText('Outgoing Batches', { exact: true }).first().click();
    await label(e2e, 'Batch Outtake B-201').click();
    await page.getByText('Scan cars on the trailer', { exact: true }).waitFor();
    await scanCode(page, 'N10001');
    await page.getByText('Is fuel level good?', { exact: true }).waitFor();
    await label(e2e, 'Fuel Yes').click();
    await page.getByText('50%', { exact: true }).click();
    for (const section of ['NL Form', 'Tyres', 'Visual', 'Antenna', 'Mechanical', 'Departure']) {
      await label(e2e, `${section} Yes`).click();
    }
    await page.getByText('Complete', { exact: true }).last().click();
    await page.getByText('Yes, complete', { exact: true }).waitFor();
    await waitForRequest(e2e, 'POST', '/api/batches/take-out/B-201/update-take-out');
    assert.equal(outtakeRecords(e2e).length, 1);

    // Back to the saved form, still filled in, and "Complete" once more.
    await backArrow(page).click();
    await page.getByText('Yes, complete', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await label(e2e, 'Departure Yes').getAttribute('aria-checked'), 'true');
    await page.getByText('Complete', { exact: true }).last().click();
    await page.getByText('Yes, complete', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(outtakeRecords(e2e).length, 1);
    assert.equal(takeOutUpdates(e2e).length, 1);

    // On to the batch list, which finds the car's one outtake.
    await page.getByText('Yes, complete', { exact: true }).click();
    await page.getByTestId('batch-outtake-B-201').waitFor();
    assert.equal(outtakeRecords(e2e).length, 1);
    assert.equal((outtakeRecords(e2e)[0].body as { descriptions: string }).descriptions, '0');
  });

  it('"Completed" and "OK" pressed twice while the saves are slow: one save with work per repair', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'mechanic');
    await openRepairGroup(e2e, 'M1', /^Mechanical/);
    await page.getByText('1. Brake pads').waitFor();

    backend.addFault({ method: 'PUT', path: '/api/repairs/*', delayMs: 1500 });
    const completed = page.getByRole('button', { name: 'Completed', exact: true });
    await completed.click();
    await page.getByText('Confirm completed?').waitFor();
    await pressAlert(page, 'OK');
    const progressSaves = () =>
      backend.log.filter((r) => r.method === 'PUT' && r.path.endsWith('/temporary-repair'));
    await until('the saves', () => (progressSaves().length === 4 ? true : undefined));
    // The worker sees nothing happen and presses again.
    await completed.click({ force: true });
    await page.waitForTimeout(200);
    if ((await page.getByText('Confirm completed?').count()) > 0) await pressAlert(page, 'OK');
    await page.getByPlaceholder('Scan QR code').waitFor();
    await page.waitForTimeout(2000);

    const puts = progressSaves();
    assert.equal(puts.length, 4);
    assert.equal(new Set(puts.map((put) => put.path)).size, 4);
    for (const put of puts) {
      const { temporary_repair: progress } = put.body as {
        temporary_repair: Record<string, unknown>;
      };
      assert.ok(progress.workPayload);
    }
  });
});
