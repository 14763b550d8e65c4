import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, openRoute, until, useBrowser } from './support';

// Nothing in the app opens these screens: the test build's hook opens them by route name.

/** The local day, as the browser on this machine sees it. */
const localDay = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('vehicle card', () => {
  const e2e = useBrowser();

  it('opens by route name, shows the car and books one cost per double click', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'wetwash');
    await page.getByRole('heading', { name: 'Home' }).first().waitFor();
    await openRoute(e2e, 'Vehicle Card', { stockId: 'N2001' });

    await page.getByRole('heading', { name: 'Vehicle Card' }).first().waitFor();
    await page.getByText('Car location: MAIN YARD').waitFor();
    await page.getByText('Part 2', { exact: true }).waitFor();
    const works = backend.requests({ path: '/api/works' });
    assert.deepEqual(
      works.map((r) => r.url),
      ['/api/works?stockId=N2001&workLineId=8', '/api/works?stockId=N2001&workLineId=8'],
    );
    assert.equal(backend.requests({ path: '/api/costs' })[0].url, '/api/costs?stockId=N2001');

    await page.getByRole('tab', { name: 'Feedbacks' }).click();
    await page.getByText('COMMENT:Door dent').waitFor();
    await page.getByText('ISSUE: Scratches').waitFor();

    const tabSelected = (name: string) =>
      page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
    assert.equal(await tabSelected('Feedbacks'), 'true');
    await page.getByRole('tab', { name: 'Costs' }).click();
    await until('the Costs tab chosen', async () =>
      (await tabSelected('Costs')) === 'true' ? true : undefined,
    );
    assert.equal(await tabSelected('Feedbacks'), 'false');
    await page.getByText('POSITION: Oil filter').waitFor();
    await page.getByRole('button', { name: 'Add cost' }).click();
    await page.getByText('Add costs').waitFor();
    await page.getByRole('button', { name: 'Group', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Repairs' }).click();
    await page.getByRole('button', { name: 'Position', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Fluids' }).click();
    await page.getByPlaceholder('Quantity').fill('2');
    const radioChecked = (name: string) =>
      page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');
    assert.deepEqual(
      [await radioChecked('Invoiced Yes'), await radioChecked('Invoiced No')],
      ['false', 'false'],
    );
    await page.getByRole('radio', { name: 'Invoiced Yes' }).click();
    assert.deepEqual(
      [await radioChecked('Invoiced Yes'), await radioChecked('Invoiced No')],
      ['true', 'false'],
    );
    await page.getByRole('button', { name: 'Pick invoice date' }).click();
    await page.getByTestId('react-native-paper-dates-save').click();
    const day = localDay();
    await page.getByText(day, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Create' }).dblclick();
    await page.getByText('Add costs').waitFor({ state: 'detached' });
    const posts = backend.requests({ method: 'POST', path: '/api/costs' });
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].body, {
      stock_id: 'N2001',
      group: 'Repairs',
      position: 'Fluids',
      quantity: '2',
      hours: '',
      rate: '',
      price: '',
      amount: '',
      invoiced: true,
      invoiced_at: day,
      comment: '',
      documents: [],
      warranty: false,
    });
  });

  it('opens the work history of the car and a completed work by route name', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'wetwash');
    await page.getByRole('heading', { name: 'Home' }).first().waitFor();
    await openRoute(e2e, 'Vehicle Card', { stockId: 'N2001' });
    await page.getByRole('button', { name: 'List Works Completed' }).click();

    await page.getByRole('heading', { name: 'Work Line List Completed' }).first().waitFor();
    const washes = page.getByRole('button', { name: 'Wet wash', exact: true });
    await washes.first().waitFor();
    assert.equal(await washes.count(), 2);
    assert.equal(backend.requests({ path: '/api/works' }).at(-1)?.url, '/api/works?stockId=N2001');

    await washes.first().click();
    await page.getByText('Status: Completed').waitFor();
    await page.getByText('Team: 12, 15').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Work Line List Completed' }).first().waitFor();

    const [work] = backend.state.works.filter((w) => w.id === 502);
    await openRoute(e2e, 'VehicleCardDetailAWorkCompleted', {
      stockId: 'N2001',
      taskName: 'Wet wash',
      workCompleted: { ...work, team: null },
    });
    await page.getByText('Status: COMPLETE').waitFor();
    await page.getByText('Team: Not found').waitFor();
    await page.getByRole('button', { name: 'Report problem' }).waitFor();
  });
});
