import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, scanCode, until, useBrowser, waitForRequest, type E2E } from './support';

const label = (e2e: E2E, name: string) => e2e.page.getByLabel(name, { exact: true }).last();

async function dismiss(e2e: E2E, text: string, button = 'OK') {
  await e2e.page.getByText(text, { exact: true }).waitFor();
  await e2e.page.getByRole('button', { name: button, exact: true }).click();
}

async function openOutgoing(e2e: E2E) {
  await login(e2e, 'outtake');
  await e2e.page.getByText('Outgoing Batches', { exact: true }).first().click();
  await e2e.page.getByText('B-201', { exact: true }).waitFor();
}

const pages = (e2e: E2E) =>
  e2e.backend.requests({ method: 'GET', path: '/api/batches' }).map((r) => r.url);

/** Scrolls the list to its end, as the worker's thumb does. */
const scrollToEnd = (e2e: E2E) =>
  e2e.page.getByTestId('outgoing-batches').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });

function earlierOuttake(e2e: E2E, stockId: string) {
  const { works } = e2e.backend.state;
  works.push({
    ...works[0],
    id: 9500,
    stockId,
    stock_id: stockId,
    workLineId: 15,
    work_line: { id: 15, name: 'Outtake' },
    descriptions: '0',
  });
}

describe('take-out of an outgoing batch', () => {
  const e2e = useBrowser();

  it('pages the outgoing batches until an empty page and searches them', async () => {
    const { page } = e2e;
    await openOutgoing(e2e);
    assert.deepEqual(pages(e2e), ['/api/batches?page=1&typeBatch=outtake&type=outgoing']);
    await scrollToEnd(e2e);
    await until('page 2', () => (pages(e2e).length === 2 ? true : undefined));
    await page.getByText('B-322', { exact: true }).waitFor();
    await scrollToEnd(e2e);
    await until('page 3', () => (pages(e2e).length === 3 ? true : undefined));
    await scrollToEnd(e2e);
    await page.waitForTimeout(500);
    assert.deepEqual(
      pages(e2e).map((url) => new URL(url, 'http://x').searchParams.get('page')),
      ['1', '2', '3'],
    );
    await page.getByPlaceholder('Search...').fill('ab');
    await page.getByText('LT-AB-301', { exact: true }).waitFor();
    assert.equal(await page.getByText('B-201', { exact: true }).count(), 0);
  });

  it('checks each scanned car, asks before a new outtake and marks the row when done', async () => {
    const { page, backend } = e2e;
    earlierOuttake(e2e, 'N10001');
    await openOutgoing(e2e);
    await label(e2e, 'Batch Outtake B-201').click();
    await page.getByText('Scan cars on the trailer', { exact: true }).waitFor();

    backend.log = [];
    await scanCode(page, 'S20001');
    await dismiss(e2e, 'This car does not exist on batch');
    assert.deepEqual(backend.log, []);

    await scanCode(page, 'N10003');
    await dismiss(e2e, 'Repair tasks of N10003 not completed');
    const [transit] = backend.requests({ path: '/api/vehicles/N10003/workflow/can-transit' });
    assert.deepEqual(transit.query, { work_line_name: 'Outtake', to_status: 'In progress' });

    await scanCode(page, 'N10001');
    await page.getByText('Would you like to start new Outtake?', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    assert.deepEqual(backend.requests({ path: '/api/works/start' }), []);
    await scanCode(page, 'N10001');
    await page.getByText('Would you like to start new Outtake?', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByText('Is fuel level good?', { exact: true }).waitFor();
    const [start] = await waitForRequest(e2e, 'POST', '/api/works/start');
    assert.deepEqual(start.body, { workLineId: 15, stockId: 'N10001' });

    await label(e2e, 'Fuel Yes').click();
    await page.getByText('50%', { exact: true }).click();
    for (const section of ['NL Form', 'Tyres', 'Visual', 'Antenna', 'Mechanical', 'Departure']) {
      await label(e2e, `${section} Yes`).click();
    }
    await page.getByText('Complete', { exact: true }).last().click();
    await page.getByText('Yes, complete', { exact: true }).click();
    await page
      .getByText('Scan cars on the trailer', { exact: true })
      .waitFor({ state: 'detached' });
    const button = page.getByTestId('batch-outtake-B-201');
    await until('the cyan button', async () =>
      (await button.evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(8, 145, 178)'
        ? true
        : undefined,
    );
    const [update] = await waitForRequest(
      e2e,
      'POST',
      '/api/batches/take-out/B-201/update-take-out',
    );
    const body = update.body as { is_completed: boolean; times: { start: string }[] };
    assert.equal(body.is_completed, true);
    const [record] = backend.requests({ method: 'POST', path: '/api/works' });
    const saved = (record.body as { times: { start: string }[] }).times[0];
    // N10001's seeded, earlier and new segments, then N10003's two and the listed car's one.
    assert.equal(body.times.length, 6);
    assert.deepEqual(body.times[2], saved);
  });

  it("carries a JSON code's origin and type to the work start", async () => {
    const { page } = e2e;
    await openOutgoing(e2e);
    await label(e2e, 'Batch Outtake B-201').click();
    await page.getByText('Scan cars on the trailer', { exact: true }).waitFor();
    await scanCode(page, { stockNumber: 'N10001', origin: 'X', type: 'Y' });
    await page.getByText('Is fuel level good?', { exact: true }).waitFor();
    const [start] = await waitForRequest(e2e, 'POST', '/api/works/start');
    assert.deepEqual(start.body, {
      workLineId: 15,
      stockId: 'N10001',
      origin: 'X',
      origin_type: 'Y',
    });
  });
});
