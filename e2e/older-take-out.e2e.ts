import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, openRoute, scanCode, useBrowser } from './support';

const LOGIN = '/api/login/mobile';

describe('older take-out screens, opened by route name', () => {
  const e2e = useBrowser();

  it('shows the fixed sticker check of N10000', async () => {
    const { page } = e2e;
    await login(e2e, 'outtake');
    await page.getByPlaceholder('Scan QR code').waitFor();
    await openRoute(e2e, 'Scan Documents', {});
    await page.getByText('Owning legal entity: Quarn', { exact: true }).waitFor();
    await page.getByText('Wrong sticker', { exact: true }).click();
    await page
      .getByText('Owning legal entity: Quarn', { exact: true })
      .waitFor({ state: 'hidden' });
  });

  it('takes a scan only after "Scan", asks the dashboard question and opens the outtake', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'outtake');
    await page.getByPlaceholder('Scan QR code').waitFor();
    await openRoute(e2e, 'Batch Take Out', { batchId: 'B-201' });
    await page.getByText('Batch Question', { exact: true }).waitFor();
    await scanCode(page, 'N10001');
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Turn on the car and check for errors on dash').count(), 0);

    // Without DataWedge the typed entry opens; the id goes in as a scanner types it.
    await page.getByText('Scan', { exact: true }).click();
    const field = page.getByPlaceholder('Scan QR code').last();
    await field.fill('N10001');
    await field.press('Enter');
    await page.getByText('Turn on the car and check for errors on dash', { exact: true }).waitFor();

    await page.getByLabel('No', { exact: true }).last().click();
    await page.getByLabel('Request electric work', { exact: true }).click();
    await page.getByText('Complete', { exact: true }).last().click();
    await page.getByText('Please select', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Electric reason' }).click();
    await page.getByRole('menuitem', { name: 'Other' }).click();
    await page.getByText('Complete', { exact: true }).last().click();
    await page.getByText('Please input comment', { exact: true }).waitFor();
    await page.getByPlaceholder('Comment..').fill('Dash lights flicker');
    await page.getByText('Complete', { exact: true }).last().click();

    await page.getByText('Batch Take-out completed', { exact: true }).waitFor();
    await page.getByText('Yes, complete', { exact: true }).click();
    await page.getByText('Continue with individual car Take-out?', { exact: true }).waitFor();
    // Nothing of the older flow is posted.
    assert.deepEqual(
      backend.requests({ method: 'POST' }).filter((r) => r.path !== LOGIN),
      [],
    );
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText('Is fuel level good?', { exact: true }).waitFor();
  });
});
