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

const TEAM = ['20', '21'];

/** Home's inline field opens the car; a manager line times it on "Time Tracking". */
async function openCar(e2e: E2E, stockId: string) {
  await openCarFromHome(e2e, stockId, 'Time Tracking');
  await e2e.page.getByText(stockId, { exact: true }).waitFor();
}

/** The works the fake stored from this user for the car. */
function storedWorks(e2e: E2E, userId: number, stockId: string) {
  return e2e.backend.state.works.filter((w) => w.stock_id === stockId && w.userId === userId);
}

async function keptWorks(e2e: E2E): Promise<unknown> {
  return e2e.page.evaluate(() => JSON.parse(window.localStorage.getItem('works') ?? 'null'));
}

describe('time tracking', () => {
  const e2e = useBrowser();

  async function start() {
    // A team set earlier on this device.
    await e2e.page.addInitScript((team) => {
      window.localStorage.setItem('team', team);
    }, JSON.stringify(TEAM));
    await login(e2e, 'mech-manager');
    await openCar(e2e, 'N10000');
    await timeOneSegment(e2e.page);
  }

  it('as mech-manager: Finish posts the record with user and team, then Home', async () => {
    const { page, backend } = e2e;
    await start();
    await page.getByRole('button', { name: 'Finish' }).click();

    const [post] = await until('POST /api/works', () => {
      const found = backend.requests({ method: 'POST', path: '/api/works' });
      return found.length > 0 ? found : undefined;
    });
    const body = post.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'userId',
      'workLineId',
      'stockId',
      'times',
      'descriptions',
      'team',
    ]);
    assert.equal(body.userId, userIdOf(e2e, 'mech-manager'));
    assert.equal(body.workLineId, 18);
    assert.equal(body.stockId, 'N10000');
    assert.equal(body.descriptions, 'Mechanical Manager');
    assert.deepEqual(body.team, TEAM);
    assert.equal((body.times as unknown[]).length, 1);
    await page.getByPlaceholder('Scan QR code').waitFor();
    assert.equal(backend.requests({ method: 'POST', path: '/api/works' }).length, 1);
  });

  it('offline: the record is kept, then sent exactly once when the browser is back online', async () => {
    const { page } = e2e;
    const userId = userIdOf(e2e, 'mech-manager');
    await start();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByText('Disconnected').waitFor();
    const kept = (await keptWorks(e2e)) as Record<string, unknown>[];
    assert.equal(kept.length, 1);
    assert.equal(kept[0].stockId, 'N10000');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByPlaceholder('Scan QR code').waitFor();
    assert.equal(storedWorks(e2e, userId, 'N10000').length, 0);

    await page.context().setOffline(false);
    await until('the kept record sent', () =>
      storedWorks(e2e, userId, 'N10000').length > 0 ? true : undefined,
    );
    await until('the kept list emptied', async () => {
      const left = (await keptWorks(e2e)) as unknown[];
      return left.length === 0 ? true : undefined;
    });
    await page.waitForTimeout(1000);
    const sent = storedWorks(e2e, userId, 'N10000');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].times, kept[0].times);
    assert.deepEqual(sent[0].team, TEAM);
  });

  it('a failing back end: the record is kept, then sent exactly once after a restart', async () => {
    const { page, backend } = e2e;
    const userId = userIdOf(e2e, 'mech-manager');
    await start();
    // An error status: a dropped connection makes the browser retry the post on its own.
    backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByText('Error', { exact: true }).waitFor();
    const kept = (await keptWorks(e2e)) as Record<string, unknown>[];
    assert.equal(kept.length, 1);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByPlaceholder('Scan QR code').waitFor();
    assert.equal(storedWorks(e2e, userId, 'N10000').length, 0);

    // The app sends what it kept once it has started again.
    await page.reload();
    await until('the kept list emptied', async () => {
      const left = (await keptWorks(e2e)) as unknown[];
      return left.length === 0 ? true : undefined;
    });
    await page.waitForTimeout(1000);
    const sent = storedWorks(e2e, userId, 'N10000');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].times, kept[0].times);
    assert.equal(backend.requests({ method: 'POST', path: '/api/works' }).length, 2);
  });
});
