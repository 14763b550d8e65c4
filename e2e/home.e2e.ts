import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, scanCode, useBrowser } from './support';

const carLookups = (e2e: ReturnType<typeof useBrowser>) =>
  e2e.backend.requests({ method: 'GET' }).filter((r) => r.path.startsWith('/api/cars/'));

describe('home', () => {
  const e2e = useBrowser();

  it('without a scanner, a stock id typed into the focused field opens Work Line Start', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'intake');
    await page.getByText('Hello, Ina Intake!').waitFor();
    // No DataWedge in a browser: after 2 s the field takes the place of "Scan QR".
    const field = page.getByPlaceholder('Scan QR code');
    await field.waitFor();
    assert.equal(await page.getByLabel('Scan QR', { exact: true }).count(), 0);
    await page.waitForFunction(
      () => (document.activeElement as HTMLInputElement | null)?.placeholder === 'Scan QR code',
    );
    // Like a keyboard-wedge scanner: key by key, then Enter.
    await page.keyboard.type('TVK1001', { delay: 30 });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Start Work' }).first().waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('TVK1001'));
    // No lookups of the prefixes "T", "TV", ... while the id was being typed.
    assert.ok(carLookups(e2e).every((r) => r.path === '/api/cars/TVK1001'));
    const [transit] = backend.requests({
      method: 'GET',
      path: '/api/vehicles/TVK1001/workflow/can-transit',
    });
    assert.equal(transit.query.work_line_name, 'Intake');
  });

  it('an unknown stock id shows "Car X not found" for about 2 s and stays on Home', async () => {
    const { page } = e2e;
    await login(e2e, 'intake');
    const field = page.getByPlaceholder('Scan QR code');
    await field.waitFor();
    await field.fill('ZZZ');
    const toast = page.getByText('Car ZZZ not found');
    await toast.waitFor();
    assert.equal(await field.inputValue(), '');
    await toast.waitFor({ state: 'detached', timeout: 4000 });
    assert.equal(await page.getByRole('heading', { name: 'Start Work' }).count(), 0);
    assert.deepEqual(
      carLookups(e2e).map((r) => r.path),
      ['/api/cars/ZZZ'],
    );
  });

  it('with DataWedge answering, sets up the profile and a JSON scan opens the car', async () => {
    const { page, backend } = e2e;
    await page.addInitScript(() => {
      // As DataWedge itself answers: in lower case.
      window.__tvkDataWedgeAnswers = { status: 'enabled', version: '11.2.58' };
    });
    await login(e2e, 'cleaning');
    const scanQr = page.getByLabel('Scan QR', { exact: true });
    await scanQr.waitFor();
    await page.waitForFunction(() => {
      const names = (window.__tvkDataWedge?.commands() ?? []).flatMap((c) => Object.keys(c));
      return names.filter((n) => n.endsWith('.GET_ACTIVE_PROFILE')).length === 2;
    });
    const names = await page.evaluate(() =>
      (window.__tvkDataWedge?.commands() ?? []).map((c) =>
        Object.keys(c).find((k) => k !== 'SEND_RESULT'),
      ),
    );
    assert.deepEqual(
      names.map((n) => n?.replace('com.symbol.datawedge.api.', '')),
      [
        'GET_VERSION_INFO',
        'GET_DATAWEDGE_STATUS',
        'CREATE_PROFILE',
        'GET_ACTIVE_PROFILE',
        'ENUMERATE_SCANNERS',
        'SET_CONFIG',
        'SET_CONFIG',
        'GET_ACTIVE_PROFILE',
      ],
    );
    await scanQr.click();
    await scanCode(page, { stockNumber: 'TVK1002', origin: 'O1', type: 'T1' });
    await page.getByRole('heading', { name: 'Start Work' }).first().waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('TVK1002'));
    assert.equal(
      backend.requests({ method: 'GET', path: '/api/vehicles/TVK1002/workflow/can-transit' })
        .length,
      1,
    );
  });
});
