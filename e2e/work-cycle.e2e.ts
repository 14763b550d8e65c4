import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, openCarFromHome, pressStart, useBrowser, waitForRequest } from './support';

describe('work cycle', () => {
  const e2e = useBrowser();

  const lines: [string, string, number, string][] = [
    // username, stock id, work-line id, the line's first screen
    ['wetwash', 'TVK1005', 8, 'Wet wash'],
    ['outtake', 'TVK1007', 15, 'Outtake'],
  ];

  for (const [username, stockId, lineId, lineScreen] of lines) {
    it(`as ${username}: Home, Work Line Start, Start, and the work start reaches the back end`, async () => {
      const { page, backend } = e2e;
      await login(e2e, username);
      await openCarFromHome(e2e, stockId);

      const transit = await waitForRequest(
        e2e,
        'GET',
        `/api/vehicles/${stockId}/workflow/can-transit`,
      );
      assert.deepEqual(transit[0].query, { work_line_name: lineScreen, to_status: 'In progress' });

      await pressStart(page);

      const [workStart] = await waitForRequest(e2e, 'POST', '/api/works/start');
      assert.deepEqual(workStart.body, { workLineId: lineId, stockId });
      const user = backend.state.users.find((u) => u.username === username);
      const puts = backend.requests({
        method: 'PUT',
        path: `/api/users/${user?.id}/last-car-worked`,
      });
      assert.deepEqual(puts[0].body, { stock_id: stockId });
      assert.equal(backend.requests({ method: 'POST', path: '/api/works/start' }).length, 1);
      await page.getByRole('heading', { name: lineScreen }).first().waitFor();
    });
  }

  it('as intake: a car whose intake is recorded shows the done view', async () => {
    const { page } = e2e;
    await login(e2e, 'intake');
    await openCarFromHome(e2e, 'TVK1011');
    await page.getByText('Intake has been completed !').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByPlaceholder('Scan QR code').waitFor();
  });
});
