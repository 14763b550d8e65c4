import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { login, until, useBrowser, waitForRequest } from './support';

const LIST = '/api/repairs/search/separate';
const EXTERNAL_TASK = '/api/repairs/search/support-external-task';

const ticked = (page: Page) =>
  Promise.all(
    ['Not Started', 'In Progress', 'Done'].map((name) =>
      page.getByRole('checkbox', { name, exact: true }).getAttribute('aria-checked'),
    ),
  );

describe('requested tasks', () => {
  const e2e = useBrowser();

  it('as support: the open tasks by car, the external service by its way, and straight into its transport', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'support');
    await page.getByText('Requested tasks', { exact: true }).click();
    await page.getByText('Stock ID', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Requested Tasks' }).first().waitFor();
    const urls = () =>
      backend.requests({ method: 'GET', path: LIST }).map((r) => r.url.replace(/%5B%5D=/g, '[]='));
    const open = `${LIST}?page=1&perPage=10&status[]=NOT_STARTED&status[]=IN_PROGRESS`;
    assert.deepEqual(urls(), [open]);
    // The page itself tells which status boxes are ticked.
    assert.deepEqual(await ticked(page), ['true', 'true', 'false']);
    // The two open statuses start ticked: "Search" untouched sends them, with the empty id typed.
    await page.getByText('Hours', { exact: true }).waitFor();
    await page.getByPlaceholder('Stock Id').fill('S');
    await page.getByRole('button', { name: 'Search' }).click();
    await until('the searched list', () => (urls().length === 2 ? true : undefined));
    assert.equal(urls()[1], `${open}&stockId=S`);
    await page.getByText('External service: Pick-up').waitFor();
    // S4 is in progress: its finished fuel fill carries the check.
    assert.equal(await page.getByTestId('finished-check').count(), 1);

    await page.getByText('External service: Pick-up').click();
    // The transport screen of S4 under its task's name, on the pick-up side.
    await page.getByRole('heading', { name: 'Transport: External partners' }).first().waitFor();
    await page.getByText('Transport: External partners - Pick-up', { exact: true }).waitFor();
    await page.getByLabel('Pick-up date', { exact: true }).waitFor();
    const [external] = await waitForRequest(e2e, 'GET', EXTERNAL_TASK);
    assert.deepEqual(external.query, { stock_id: 'S4' });
    // Leaving names the pick-up of the car's external service.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    const [cancel] = await waitForRequest(e2e, 'POST', '/api/works/cancel/support');
    assert.deepEqual(cancel.body, {
      stockId: 'S4',
      task: 'Transport',
      type: 'External service',
      direction: 'Pick up',
    });
  });

  it('as support: a finished task of a done car shows no check', async () => {
    const { page } = e2e;
    await login(e2e, 'support');
    await page.getByText('Requested tasks', { exact: true }).click();
    await page.getByRole('checkbox', { name: 'Not Started' }).click();
    await page.getByRole('checkbox', { name: 'In Progress' }).click();
    await page.getByRole('checkbox', { name: 'Done' }).click();
    assert.deepEqual(await ticked(page), ['false', 'false', 'true']);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('car-row-S5').waitFor();
    assert.equal(await page.getByTestId('finished-check').count(), 0);
  });
});
