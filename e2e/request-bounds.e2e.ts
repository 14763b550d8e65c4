import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Fault } from '../fake-backend/router';
import {
  login,
  openCarFromHome,
  pressAlert,
  pressStart,
  timeOneStretch,
  until,
  useBrowser,
  waitForRequest,
  type E2E,
} from './support';

// The test build takes shorter bounds than the product's, so a run waits seconds, not minutes.
const BOUNDS = { readMs: 3000, writeMs: 5000 };
// What may pass, beyond a bound, before the failure shows: the answer's way back and a render.
const SHOWN_WITHIN = 4000;

declare global {
  interface Window {
    __tvkRequestBounds?: { readMs: number; writeMs: number };
  }
}

async function start(e2e: E2E, username: string) {
  await e2e.page.addInitScript((bounds) => {
    window.__tvkRequestBounds = bounds;
  }, BOUNDS);
  await login(e2e, username);
  await e2e.page.getByText(/^Hello, .+!$/).waitFor();
}

/** The fake gives the next matching request no answer at all. */
function holdNext(e2e: E2E, fault: Omit<Fault, 'hold' | 'times'>) {
  e2e.backend.addFault({ ...fault, hold: true, times: 1 });
}

/** Waits for the held request to go out, then for `text` to show within the bound after it. */
async function shownWithinBound(
  e2e: E2E,
  method: string,
  path: string,
  text: string,
  boundMs: number,
) {
  const asked = (await waitForRequest(e2e, method, path)).length;
  const since = Date.now();
  await e2e.page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ timeout: boundMs + SHOWN_WITHIN });
  // Not before the bound: the request was held, not refused.
  assert.ok(Date.now() - since >= boundMs - 500, `"${text}" showed before the bound`);
  return asked;
}

const asks = (e2e: E2E, method: string, path: string) =>
  e2e.backend.requests({ method, path }).length;

describe('a back end that does not answer', () => {
  const e2e = useBrowser();

  it('Repair: a held read fails within its bound and "Retry" loads; a held save does not keep it loading', async () => {
    const { page } = e2e;
    await start(e2e, 'body');
    await openCarFromHome(e2e, 'W1');
    await pressStart(page);
    holdNext(e2e, { method: 'GET', path: '/api/repairs' });
    await page.getByRole('button', { name: /^B&I/ }).click();

    await shownWithinBound(e2e, 'GET', '/api/repairs', 'Cannot connect to server', BOUNDS.readMs);
    await pressAlert(page, 'OK');
    await page.getByText('Retry', { exact: true }).click();
    await page.getByText('1. Repair bumper').waitFor();
    assert.equal(asks(e2e, 'GET', '/api/repairs'), 2);

    // A step completed while its save gets no answer; back on Repair, a reload waits for it
    // only up to the write's bound.
    holdNext(e2e, { method: 'PUT', path: '/api/repairs/3001/temporary-repair' });
    await page.getByText('Prepare part', { exact: true }).first().click();
    await timeOneStretch(page);
    await page.getByRole('button', { name: 'Complete' }).click();
    await page.getByText('Confirm complete').waitFor();
    await pressAlert(page, 'OK');
    await page.getByText('1. Repair bumper').waitFor();
    await waitForRequest(e2e, 'PUT', '/api/repairs/3001/temporary-repair');
    const saved = Date.now();
    await page.getByTestId('pull-refresh').click();
    await page.getByText('Loading', { exact: true }).waitFor();
    await until(
      'the reload',
      () => (asks(e2e, 'GET', '/api/repairs') === 3 ? true : undefined),
      BOUNDS.writeMs + SHOWN_WITHIN,
    );
    // The reload waited for the save until the save's bound, and no longer.
    assert.ok(Date.now() - saved >= BOUNDS.writeMs - 500);
    await page.getByText('1. Repair bumper').waitFor();
    assert.ok(Date.now() - saved <= BOUNDS.writeMs + SHOWN_WITHIN);
    assert.equal(await page.getByText('Loading', { exact: true }).count(), 0);
    // The save itself failed, and says so.
    await page.getByText('Cannot connect to server', { exact: true }).waitFor();
  });

  it('Car list: a held read shows "Cannot connect to server" within its bound; "Retry" loads', async () => {
    const { page } = e2e;
    await start(e2e, 'intake');
    holdNext(e2e, { method: 'GET', path: '/api/cars/' });
    await page.getByLabel('Search Car').click();
    await shownWithinBound(e2e, 'GET', '/api/cars/', 'Cannot connect to server', BOUNDS.readMs);
    await page.getByText('Retry', { exact: true }).click();
    await page
      .getByText(/Volkswagen Golf/i)
      .first()
      .waitFor();
  });

  it('Quality control: a held read of the checks fails within its bound; the next opening loads', async () => {
    const { page } = e2e;
    await start(e2e, 'qc');
    holdNext(e2e, { method: 'GET', path: '/api/quality-control-tasks' });
    await page.getByPlaceholder('Scan QR code').fill('TVK3001');
    await shownWithinBound(
      e2e,
      'GET',
      '/api/quality-control-tasks',
      'Can not connect to sever',
      BOUNDS.readMs,
    );
    await pressAlert(page, 'OK');
    await openCarFromHome(e2e, 'TVK3001', 'Quality Control');
    await page.getByLabel('Body clean and dry', { exact: true }).waitFor();
  });

  it('Incoming batches: a held read shows "Retry" within its bound; "Retry" loads', async () => {
    const { page } = e2e;
    await start(e2e, 'intake');
    holdNext(e2e, { method: 'GET', path: '/api/batches' });
    await page.getByText('Incoming Batches', { exact: true }).first().click();
    await shownWithinBound(e2e, 'GET', '/api/batches', 'Cannot connect to server', BOUNDS.readMs);
    await page.getByText('Retry', { exact: true }).click();
    await page.getByText('B-100', { exact: true }).waitFor();
  });

  it('Movement: a held read of the parking zones shows "Retry" within its bound; "Retry" loads', async () => {
    const { page } = e2e;
    await start(e2e, 'support');
    await openCarFromHome(e2e, 'TVK1005');
    await pressStart(page);
    holdNext(e2e, { method: 'GET', path: '/api/parking-zones' });
    await page.getByRole('button', { name: 'Movement', exact: true }).click();
    await shownWithinBound(
      e2e,
      'GET',
      '/api/parking-zones',
      'Cannot connect to server',
      BOUNDS.readMs,
    );
    await page.getByText('Retry', { exact: true }).click();
    await page.getByRole('button', { name: 'Select parking zone' }).waitFor();
    assert.equal(asks(e2e, 'GET', '/api/parking-zones'), 2);
  });
});
