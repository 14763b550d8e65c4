import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chooseFiles, login, openCarFromHome, until, useBrowser } from './support';

const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const DARK_BLUE = 'rgb(0, 67, 113)';
const GREY = 'rgb(159, 163, 165)';

const card = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const mark = (page: Page, name: string, which: 'Passed' | 'Failed') =>
  card(page, name).getByRole('button', { name: which, exact: true });
const colourOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function marksOf(page: Page, name: string) {
  return [await colourOf(mark(page, name, 'Passed')), await colourOf(mark(page, name, 'Failed'))];
}

async function backOnTheList(page: Page) {
  await page.getByRole('button', { name: 'Complete', exact: true }).waitFor();
}

describe('quality control', () => {
  const e2e = useBrowser();

  it('a scanned car is checked, each check marked, and Confirm Work Complete returns Home', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'qc');
    await openCarFromHome(e2e, 'TVK3001', 'Quality Control');
    await card(page, 'Body clean and dry').waitFor();
    assert.equal(backend.requests({ path: '/api/works/start' }).length, 0);
    assert.equal(backend.requests({ method: 'GET', path: '/api/quality-control-tasks' }).length, 1);

    // Not every check marked.
    await page.getByRole('button', { name: 'Complete', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'All task must be checked!' }).waitFor();

    // Passed: a comment is needed; a photo goes up at once.
    await mark(page, 'Body clean and dry', 'Passed').click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('You must write a comment!').waitFor();
    await chooseFiles(page, page.getByRole('button', { name: 'Upload images' }), {
      name: 'body.png',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    await page.getByText('Photo 1', { exact: true }).waitFor();
    await page.getByPlaceholder('Comment').fill('Clean and dry');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await backOnTheList(page);
    assert.deepEqual(await marksOf(page, 'Body clean and dry'), [DARK_BLUE, GREY]);

    // Failed, with electric work for dashboard lights: two chosen, one taken off.
    await mark(page, 'Dashboard without warnings', 'Failed').click();
    await page.getByPlaceholder('Description').fill('Lights on at start');
    await page.getByRole('checkbox', { name: 'Request Electric Work' }).click();
    await page.getByRole('button', { name: 'Electric reason' }).click();
    await page.getByRole('menuitem', { name: 'Error in dashboard' }).click();
    await page.getByText('Error light', { exact: true }).waitFor();
    await page.getByText('Select', { exact: true }).click();
    // The list opens on the page, not in a dialog.
    assert.equal(await page.getByRole('dialog').count(), 0);
    await page.getByRole('checkbox', { name: 'Battery warning light' }).click();
    await page.getByRole('checkbox', { name: 'DPF warning light' }).click();
    await page.getByRole('checkbox', { name: 'Battery warning light' }).click();
    // One badge: its name stands in the field as well as in the list.
    assert.equal(await page.getByText('DPF warning light', { exact: true }).count(), 2);
    assert.equal(await page.getByText('Battery warning light', { exact: true }).count(), 1);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await backOnTheList(page);
    assert.deepEqual(await marksOf(page, 'Dashboard without warnings'), [GREY, DARK_BLUE]);

    await mark(page, 'Interior vacuumed', 'Passed').click();
    await page.getByPlaceholder('Comment').fill('Vacuumed');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await backOnTheList(page);

    // Every check marked: the summary, then back with the marks kept.
    await page.getByRole('button', { name: 'Complete', exact: true }).click();
    const summary = page.getByTestId('card');
    await summary.getByText('Are you happy with the work completed?').waitFor();
    for (const name of ['Body clean and dry', 'Dashboard without warnings', 'Interior vacuumed']) {
      await summary.getByText(name, { exact: true }).waitFor();
    }
    assert.equal(await summary.getByText('Passed', { exact: true }).count(), 2);
    assert.equal(await summary.getByText('Failed', { exact: true }).count(), 1);
    await page.getByRole('button', { name: 'No, go back' }).click();
    await backOnTheList(page);
    assert.deepEqual(await marksOf(page, 'Dashboard without warnings'), [GREY, DARK_BLUE]);

    await page.getByRole('button', { name: 'Complete', exact: true }).click();
    await page.getByRole('button', { name: 'Yes, complete' }).click();
    await page.getByPlaceholder('Scan QR code').waitFor();
    // Nothing of the results goes to the back end; only the login and the photo were posted.
    assert.deepEqual(
      backend.requests({ method: 'POST' }).map((r) => r.path),
      ['/api/login/mobile', '/api/upload'],
    );
    assert.equal(backend.requests({ method: 'PUT' }).length, 0);
  });

  it('a failing check list says so and returns Home; after recovery the checks show', async () => {
    const { page, backend } = e2e;
    backend.addFault({ path: '/api/quality-control-tasks', status: 500, times: 1 });
    await login(e2e, 'qc');
    // The screen goes back at once, so only the alert tells it opened.
    await page.getByPlaceholder('Scan QR code').fill('TVK3001');
    const alert = page.getByTestId('alert');
    await alert.getByText('Can not connect to sever').waitFor();
    await alert.getByText('OK').click();
    await page.getByPlaceholder('Scan QR code').waitFor();

    await openCarFromHome(e2e, 'TVK3001', 'Quality Control');
    await card(page, 'Body clean and dry').waitFor();
    await until('the second ask', () =>
      backend.requests({ path: '/api/quality-control-tasks' }).length === 2 ? true : undefined,
    );
  });

  it('the NL form review and the comments of the line', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'qc');
    await openCarFromHome(e2e, 'TVK3001', 'Quality Control');
    await page.getByText('(2)', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'NL Form Review' }).click();
    await page.getByText('VIN last 5 digits: 51234').waitFor();
    await page.getByText('Service book: Yes').waitFor();
    await page.getByText('Lincense plate: No').waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByText('Lincense plate: No').waitFor({ state: 'detached' });
    assert.equal(backend.requests({ path: '/api/vehicle-comments' }).length, 1);
  });
});
