import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  login,
  openCarFromHome,
  pressStart,
  until,
  useBrowser,
  waitForRequest,
  type E2E,
} from './support';

const LINKED = 'TVK2001';
const UNLINKED = 'TVK2002';

/** Home, the car typed in, "Start" on Work Line Start: ends on "Select Car". */
async function openSelectCar(e2e: E2E, stockId: string) {
  await login(e2e, 'diag-mech');
  await openCarFromHome(e2e, stockId);
  await pressStart(e2e.page);
  await e2e.page.getByText('Select vehicle').waitFor();
}

const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** The header's back arrow. */
async function goBack(page: Page) {
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
}

async function choose(page: Page, select: string, entry: string) {
  await page.getByRole('button', { name: select, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function waitForPosts(e2e: E2E, path: string, count: number) {
  return until(`${count} POST ${path}`, () => {
    const found = e2e.backend.requests({ method: 'POST', path });
    return found.length >= count ? found.map((r) => r.body) : undefined;
  });
}

describe('diagnostics start', () => {
  const e2e = useBrowser();

  it('a linked car: its stored link on "Select Car", Completed, then the two work starts', async () => {
    const { page, backend } = e2e;
    await openSelectCar(e2e, LINKED);
    const links = await waitForRequest(e2e, 'GET', '/api/auto-data-vehicles');
    assert.deepEqual(
      links.map((r) => r.url),
      [`/api/auto-data-vehicles?stock_id=${LINKED}`],
    );
    await page.getByText('DGTE 85 kW (115 hp) 3500 rpm').waitFor();
    await until('the stored type ticked', async () =>
      (await checkbox(page, 'Standard').getAttribute('aria-checked')) === 'true' ? true : undefined,
    );
    assert.equal(await checkbox(page, '(no description)').getAttribute('aria-checked'), 'false');

    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.getByRole('button', { name: 'Interior', exact: true }).waitFor();
    const [link] = await waitForPosts(e2e, '/api/auto-data-vehicles', 1);
    assert.deepEqual(link, {
      stock_id: LINKED,
      mid: 'VOL00102',
      manufacturer_id: 'VOL',
      model_id: 'VOL-GOLF',
      repair_times_id: 'RT-2',
      engine: '1.6D TDI',
    });

    await page.getByRole('button', { name: 'List of repairs', exact: true }).click();
    await page.getByRole('heading', { name: 'List of repairs' }).first().waitFor();
    assert.equal(backend.requests({ method: 'POST', path: '/api/works/start' }).length, 0);
    await goBack(page);

    await page.getByRole('button', { name: 'Interior', exact: true }).click();
    const [interior] = await waitForPosts(e2e, '/api/works/start', 1);
    assert.deepEqual(interior, { workLineId: 2, stockId: LINKED });
    await goBack(page);
    await page.getByRole('button', { name: 'Mechanical', exact: true }).click();
    const starts = await waitForPosts(e2e, '/api/works/start', 2);
    assert.deepEqual(starts[1], { workLineId: 3, stockId: LINKED });
  });

  it('a car without plate or link: the vehicle chosen by hand is stored', async () => {
    const { page, backend } = e2e;
    await openSelectCar(e2e, UNLINKED);
    await page.getByText('(None)').waitFor();
    assert.equal(backend.requests({ path: '/api/auto-data/vehicles-by-vrm' }).length, 0);

    await choose(page, 'Select manufacturer', 'Volkswagen');
    await choose(page, 'Select model', 'Golf Hatchback');
    await choose(page, 'Select engine', '1.6D TDI');
    await choose(page, 'Select mid', 'DGTE 85 kW (115 hp) 3500 rpm');
    await checkbox(page, '(no description)').waitFor();
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.getByText('Please select Vehicle mid and Repair type').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await choose(page, 'Select mid', 'CLHA 77 kW (105 hp) 4000 rpm');
    await until('the one type ticked by itself', async () =>
      (await checkbox(page, 'Standard').getAttribute('aria-checked')) === 'true' ? true : undefined,
    );
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.getByRole('button', { name: 'Mechanical', exact: true }).waitFor();
    const [link] = await waitForPosts(e2e, '/api/auto-data-vehicles', 1);
    assert.deepEqual(link, {
      stock_id: UNLINKED,
      mid: 'VOL00101',
      manufacturer_id: 'VOL',
      model_id: 'VOL-GOLF',
      repair_times_id: 'RT-1',
      engine: '1.6D TDI',
    });
  });

  it('a link that cannot be stored is told over "Diagnostics"', async () => {
    const { page, backend } = e2e;
    backend.addFault({ method: 'POST', path: '/api/auto-data-vehicles', status: 500 });
    await openSelectCar(e2e, LINKED);
    await until('the stored type ticked', async () =>
      (await checkbox(page, 'Standard').getAttribute('aria-checked')) === 'true' ? true : undefined,
    );
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await page.getByText('Can not connect to sever').waitFor();
    await page.getByRole('button', { name: 'Interior', exact: true }).waitFor();
  });
});
