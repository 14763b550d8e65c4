import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, pressStart, until, useBrowser, waitForRequest, type E2E } from './support';

const LIST = '/api/repairs/search/separate';
const COUNT = '/api/repairs/search/count';
const REPAIRS = '/api/repairs';

/** The "Repair" screen: its title, and its load of the car's repairs (Repair Start asks none). */
async function repairScreenLoad(e2e: E2E): Promise<string> {
  await e2e.page.getByRole('heading', { name: 'Repairs', exact: true }).first().waitFor();
  const [load] = await waitForRequest(e2e, 'GET', REPAIRS);
  return decodeURIComponent(load.url);
}

/** The list requests so far, with the brackets of list keys shown plain. */
const listUrls = (e2e: E2E) =>
  e2e.backend.requests({ method: 'GET', path: LIST }).map((r) => r.url.replace(/%5B%5D=/g, '[]='));

/** Waits for the next list request and for the page it answers. */
async function nextList(e2e: E2E, before: number): Promise<string> {
  const url = await until('the next list request', () => listUrls(e2e)[before]);
  await e2e.page.getByText('Stock ID', { exact: true }).waitFor();
  return url;
}

async function openList(e2e: E2E) {
  await login(e2e, 'body');
  await e2e.page.getByText('Cars Repair', { exact: true }).click();
  await e2e.page.getByText('Stock ID', { exact: true }).waitFor();
}

describe('cars repair', () => {
  const e2e = useBrowser();

  it('as body: the list filters on "Search", pages with the last search and keeps its page after a failure', async () => {
    const { page, backend } = e2e;
    await openList(e2e);
    await page.getByRole('heading', { name: 'Cars Repair' }).first().waitFor();
    assert.deepEqual(listUrls(e2e), [`${LIST}?page=1&perPage=10`]);
    // S1 has waited 0 days: shown as 1.
    assert.equal(await page.getByTestId('car-row-S1').innerText(), 'S1\n1\nIn Progress');

    // Nothing starts ticked: after ticking one box, "Search" sends that one alone.
    await page.getByRole('checkbox', { name: 'In Progress' }).click();
    await page.getByRole('button', { name: 'Search' }).click();
    assert.equal(await nextList(e2e, 1), `${LIST}?page=1&perPage=10&status[]=IN_PROGRESS`);

    await page.getByPlaceholder('Stock Id').fill('S2');
    await page.getByRole('button', { name: 'Next' }).click();
    assert.equal(await nextList(e2e, 2), `${LIST}?page=2&perPage=10&status[]=IN_PROGRESS`);

    await page.getByRole('button', { name: 'Search' }).click();
    assert.equal(
      await nextList(e2e, 3),
      `${LIST}?page=1&perPage=10&status[]=IN_PROGRESS&stockId=S2`,
    );

    await page.getByPlaceholder('Stock Id').fill('');
    await page.getByRole('button', { name: 'Search' }).click();
    assert.equal(await nextList(e2e, 4), `${LIST}?page=1&perPage=10&status[]=IN_PROGRESS&stockId=`);

    // A refusal, not a dropped line: the browser asks a dropped GET again by itself.
    backend.addFault({ method: 'GET', path: LIST, status: 500, times: 1 });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Cannot connect to server').waitFor();
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('car-row-S1').waitFor();
  });

  it('as body: a car through Work Line Start to Repair Start, its counts, B&I and back', async () => {
    const { page, backend } = e2e;
    await openList(e2e);
    await page.getByText('S3', { exact: true }).click();
    await pressStart(page);

    await page.getByText('B&I (3)').waitFor();
    await page.getByText('PaintShop (0)').waitFor();
    await page.getByText('Mechanical (4)').waitFor();
    assert.equal(backend.requests({ method: 'POST', path: '/api/works/start' }).length, 0);
    assert.equal((await waitForRequest(e2e, 'GET', COUNT)).length, 1);

    await page.getByText('B&I (3)').click();
    assert.equal(
      await repairScreenLoad(e2e),
      `${REPAIRS}?is_not_deleted=1&stockId=S3&types[]=BODY&types[]=EXTERIOR&types[]=INTERIOR`,
    );
    for (const name of ['Repair door panel', 'Polish hood', 'Clean seats']) {
      await page.getByText(new RegExp(`^\\d+\\. ${name}$`)).waitFor();
    }
    assert.equal(await page.getByText(/Mechanical 2203/).count(), 0);
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByText('B&I (3)').waitFor();
    await until('a second count request', () =>
      backend.requests({ method: 'GET', path: COUNT }).length === 2 ? true : undefined,
    );
  });

  it('as body: a failed count leaves three usable buttons', async () => {
    const { page, backend } = e2e;
    backend.addFault({ method: 'GET', path: COUNT, status: 500 });
    await openList(e2e);
    await page.getByText('S3', { exact: true }).click();
    await pressStart(page);
    for (const name of ['B&I', 'PaintShop']) await page.getByText(name, { exact: true }).waitFor();
    await page.getByText('Mechanical', { exact: true }).click();
    assert.equal(
      await repairScreenLoad(e2e),
      `${REPAIRS}?is_not_deleted=1&stockId=S3&types[]=MECHANICAL&types[]=ELECTRICIAN`,
    );
    // The mechanical side of the screen: its timer.
    await page.getByRole('button', { name: 'Repair timer' }).waitFor();
  });
});
