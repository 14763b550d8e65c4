import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Car } from '../src/shared/car/types';
import { login, useBrowser, type E2E } from './support';

/** 25 cars: "Skoda Model001 Base" .. "Skoda Model025 Base", and two BMWs. */
function fleet(): Car[] {
  const skodas = Array.from({ length: 25 }, (_, i) => {
    const n = String(i + 1).padStart(3, '0');
    return {
      stockNumber: `S${n}`,
      make: 'skoda',
      model: `model${n}`,
      variant: 'base',
      batch: null,
    };
  });
  return [
    ...skodas,
    { stockNumber: 'TVK1004', make: 'BMW', model: '320d', variant: 'Touring', batch: 'B-2002' },
    { stockNumber: 'N10000', make: 'bmw', model: 'x5', variant: 'xdrive30d', batch: null },
  ];
}

const listRequests = (e2e: E2E) =>
  e2e.backend.requests({ method: 'GET', path: '/api/cars/' }).map((r) => r.query);

async function openCarList(e2e: E2E, username = 'intake') {
  e2e.backend.state.cars = fleet();
  await login(e2e, username);
  await e2e.page.getByLabel('Search Car').click();
  await e2e.page.getByPlaceholder('Search...').waitFor();
}

describe('car list', () => {
  const e2e = useBrowser();

  it('pages by ten, hides "Next" on the last page and goes back with the keyword', async () => {
    const { page } = e2e;
    await openCarList(e2e);
    await page.getByText('Skoda Model010 Base').waitFor();
    assert.equal(await page.getByText(/^Skoda Model\d+ Base$/).count(), 10);
    assert.equal(await page.getByText('Back', { exact: true }).count(), 0);
    await page.getByPlaceholder('Search...').pressSequentially('sko', { delay: 50 });
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Skoda Model011 Base').waitFor();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Skoda Model025 Base').waitFor();
    assert.equal(await page.getByText(/^Skoda Model\d+ Base$/).count(), 5);
    assert.equal(await page.getByText('Next', { exact: true }).count(), 0);
    await page.getByText('Back', { exact: true }).click();
    await page.getByText('Skoda Model020 Base').waitFor();
    assert.deepEqual(listRequests(e2e), [
      { page: '1', perPage: '10' },
      { page: '1', perPage: '10', keyword: 's' },
      { page: '1', perPage: '10', keyword: 'sk' },
      { page: '1', perPage: '10', keyword: 'sko' },
      { page: '2', perPage: '10', keyword: 'sko' },
      { page: '3', perPage: '10', keyword: 'sko' },
    ]);
  });

  it('searches per keystroke and opens a car at the first screen of the line', async () => {
    const { page } = e2e;
    await openCarList(e2e);
    await page.getByPlaceholder('Search...').pressSequentially('bmw', { delay: 50 });
    await page.getByText('Bmw X5 Xdrive30d').waitFor();
    assert.equal(await page.getByText(/^Skoda/).count(), 0);
    assert.deepEqual(
      listRequests(e2e).slice(1),
      ['b', 'bm', 'bmw'].map((keyword) => ({ page: '1', perPage: '10', keyword })),
    );
    await page.getByText('Bmw X5 Xdrive30d').click();
    await page.getByRole('heading', { name: 'Start Work' }).first().waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('N10000'));
  });

  it('shows nothing for a keyword without a match', async () => {
    const { page } = e2e;
    await openCarList(e2e);
    await page.getByText('Skoda Model001 Base').waitFor();
    await page.getByPlaceholder('Search...').fill('zzz');
    await page.getByText('Skoda Model001 Base').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Next', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Back', { exact: true }).count(), 0);
  });

  it('opens "Batch View" from a batch on the Intake line', async () => {
    const { page } = e2e;
    await openCarList(e2e);
    await page.getByPlaceholder('Search...').fill('320d');
    await page.getByText('B-2002').click();
    await page.getByRole('heading', { name: 'Batch View' }).first().waitFor();
  });
});
