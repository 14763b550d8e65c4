import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, useBrowser } from './support';

describe('feedback above modals', () => {
  const e2e = useBrowser();

  it('on Intake, "Assist Support" with an unknown stock id shows "Car X not found" on top of the modal', async () => {
    const { page } = e2e;
    await login(e2e, 'intake');
    await page.getByText('Hello, Ina Intake!').waitFor();
    await page.getByPlaceholder('Scan QR code').waitFor();
    await page.getByText('Assist Support').click();
    // The typed entry covers the whole screen: a second field, in the modal.
    const fields = page.getByPlaceholder('Scan QR code');
    await page.waitForFunction(
      () => document.querySelectorAll('input[placeholder="Scan QR code"]').length === 2,
    );
    await fields.last().fill('ZZZ');
    await fields.last().press('Enter');

    const toast = page.getByRole('alert').filter({ hasText: 'Car ZZZ not found' });
    await toast.waitFor();
    const onTop = await toast.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    assert.equal(onTop, true);
    await toast.waitFor({ state: 'detached', timeout: 4000 });
  });
});
