import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { login, useBrowser } from './support';

/** The user menu of the screen in front; the screens below keep their own headers. */
async function openMenu(page: Page) {
  await page.getByLabel('User menu', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('Change Password').filter({ visible: true }).waitFor();
}

describe('user menu', () => {
  const e2e = useBrowser();

  it('switches the translated titles to Lithuanian at once and keeps them after a reload', async () => {
    const { page } = e2e;
    await login(e2e, 'intake');
    await page.getByText('Hello, Ina Intake!').waitFor();
    await page.getByRole('heading', { name: 'Home' }).first().waitFor();
    await openMenu(page);
    await page.getByLabel('Choose Language', { exact: true }).click();
    await page.getByText('Lithuanian', { exact: true }).click();
    await page.getByRole('heading', { name: 'Namai' }).first().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'lt');

    await page.reload();
    await page.getByRole('heading', { name: 'Namai' }).first().waitFor();
    await openMenu(page);
    await page.getByText('Atsijungti', { exact: true }).waitFor();
  });

  it('a Car Specs worker switches to Intake from a deeper screen and lands on Home', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'carspecs');
    await page.getByText('Hello, Kasparas Specs!').waitFor();
    assert.equal(await page.getByText('Incoming Batches').count(), 0);
    await openMenu(page);
    await page.getByText('Change Password').filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Change Password' }).first().waitFor();

    await openMenu(page);
    await page.getByLabel('Work line', { exact: true }).click();
    await page.getByText('Intake', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Incoming Batches').waitFor();
    await page.getByRole('heading', { name: 'Change Password' }).waitFor({ state: 'detached' });

    const [put] = backend.requests({
      method: 'PUT',
      path: '/api/users/4/assign-work-line-yourself',
    });
    assert.deepEqual(put.body, { workLineId: '1' });
    assert.equal(backend.state.users[3].work_line_id, 1);
  });
});
