import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  login,
  openCarFromHome,
  timeOneSegment,
  until,
  useBrowser,
  userIdOf,
  type E2E,
} from './support';

const NOT_SENT =
  'The work could not be sent to the server. It is saved on this device and will be sent later.';

const storedWorks = (e2e: E2E, stockId: string) =>
  e2e.backend.state.works.filter((w) => w.stock_id === stockId);

async function keptStockIds(e2e: E2E): Promise<string[]> {
  return e2e.page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('works') ?? '[]') as { stockId: string }[]).map(
      (w) => w.stockId,
    ),
  );
}

describe('kept work records', () => {
  const e2e = useBrowser();

  it('a record kept after a server error arrives once within a minute, without reload or reconnect', async () => {
    const { page, backend } = e2e;
    const before = storedWorks(e2e, 'N10000').length;
    await login(e2e, 'mech-manager');
    await openCarFromHome(e2e, 'N10000', 'Time Tracking');
    await timeOneSegment(page);

    backend.addFault({ method: 'POST', path: '/api/works', status: 500 });
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByText(NOT_SENT).waitFor();
    assert.deepEqual(await keptStockIds(e2e), ['N10000']);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByPlaceholder('Scan QR code').waitFor();

    // The fault is lifted; the page is left alone.
    backend.faults = [];
    await until(
      'the kept record sent',
      () => (storedWorks(e2e, 'N10000').length > before ? true : undefined),
      60_000,
    );
    await until('the kept list emptied', async () =>
      (await keptStockIds(e2e)).length === 0 ? true : undefined,
    );
    await page.waitForTimeout(2000);
    const sent = storedWorks(e2e, 'N10000').slice(before);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].userId, userIdOf(e2e, 'mech-manager'));
    assert.equal(sent[0].descriptions, 'Mechanical Manager');
  });

  it('with two kept records of which the first is refused with 422, the second still arrives', async () => {
    const { page, backend } = e2e;
    const userId = userIdOf(e2e, 'mech-manager');
    const record = (stockId: string) => ({
      userId,
      workLineId: 18,
      stockId,
      times: [{ start: '2025-03-31T07:00:00.000Z', stop: '2025-03-31T07:10:00.000Z' }],
      descriptions: 'Mechanical Manager',
      team: null,
    });
    await page.addInitScript(
      (works) => {
        if (!window.sessionStorage.getItem('seeded')) {
          window.localStorage.setItem('works', works);
          window.sessionStorage.setItem('seeded', '1');
        }
      },
      JSON.stringify([record('TVK9001'), record('TVK9002')]),
    );
    backend.addFault({
      method: 'POST',
      path: '/api/works',
      status: 422,
      body: { message: 'The given data was invalid.' },
      times: 1,
    });
    await login(e2e, 'mech-manager');

    await until('the second record sent', () =>
      storedWorks(e2e, 'TVK9002').length > 0 ? true : undefined,
    );
    const posted = backend
      .requests({ method: 'POST', path: '/api/works' })
      .map((r) => (r.body as { stockId: string }).stockId);
    assert.deepEqual(posted.slice(0, 2), ['TVK9001', 'TVK9002']);
    assert.equal(storedWorks(e2e, 'TVK9001').length, 0);
    // The refused one is kept, not dropped, and goes on the back-off.
    assert.deepEqual(await keptStockIds(e2e), ['TVK9001']);
    await until(
      'the refused record sent on a retry',
      () => (storedWorks(e2e, 'TVK9001').length > 0 ? true : undefined),
      40_000,
    );
    await until('the kept list emptied', async () =>
      (await keptStockIds(e2e)).length === 0 ? true : undefined,
    );
    assert.equal(storedWorks(e2e, 'TVK9002').length, 1);
    assert.equal(storedWorks(e2e, 'TVK9001').length, 1);
  });
});
