import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { login, openCarFromHome, openRoute, until, useBrowser, waitForRequest } from './support';

async function openReview(page: Page, group: string) {
  await page.getByRole('button', { name: 'Diagnostics Review' }).click();
  await page.getByRole('button', { name: group }).click();
}

describe('diagnostics review', () => {
  const e2e = useBrowser();

  it('from Quality control: the body-and-interior records in id order, and one in detail', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'qc');
    await openCarFromHome(e2e, 'TVK3001', 'Quality Control');
    await openReview(page, 'Diagnostics Body And Interior');
    await page.getByText('1.Front bumper').waitFor();
    const asked = backend.log
      .filter((r) => ['/api/works', '/api/car-diagnostics'].includes(r.path))
      .map((r) => decodeURIComponent(r.url));
    assert.deepEqual(asked, [
      '/api/works?stockId=TVK3001&workLineName=Diagnostics+Body+And+Interior',
      '/api/car-diagnostics?stock_id=TVK3001&types[]=BODY&types[]=INTERIOR',
    ]);
    await page.getByText('2.Dashboard').waitFor();
    await page.getByText('3.Seats').waitFor();
    await page.getByText('Comment(Skip)').waitFor();

    backend.addFault({ path: '/api/partners/4', status: 500 });
    // The web image asks a picture that fails to load once more if its loading state is drawn
    // before the failure arrives: which addresses are asked is what counts, not how often.
    const pictures = new Set<string>();
    page.on('request', (request) => {
      if (request.url().startsWith('https://photos.example/')) pictures.add(request.url());
    });
    await page.getByText('1.Front bumper').click();
    await page.getByText('Electric reason: Error in dashboard').waitFor();
    await page.getByText("External partner: Can't get data partner").waitFor();
    await page.getByText('Repair door panel').waitFor();
    // A picture is its address, or the small copy of an upload's answer.
    assert.equal(await page.getByRole('img', { name: /^Image \d$/ }).count(), 2);
    await until('both pictures asked for', () => (pictures.size >= 2 ? true : undefined));
    assert.deepEqual([...pictures].sort(), [
      'https://photos.example/bumper-1.jpg',
      'https://photos.example/bumper-2-small.jpg',
    ]);
  });

  it('a car with records but no works, and a failing works read', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'qc');
    await openCarFromHome(e2e, 'TVK3002', 'Quality Control');
    await openReview(page, 'Diagnostics Body And Interior');
    await page.getByText('Diagnosis not performed').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    backend.addFault({ path: '/api/works', status: 500 });
    await openReview(page, 'Diagnostics Body And Interior');
    const alert = page.getByTestId('alert');
    await alert.getByText('Cannot get works data').waitFor();
    await alert.getByText('OK').click();
    await page.getByText('Diagnosis not performed').waitFor();
  });

  it('the mechanical review by its route name', async () => {
    const { page } = e2e;
    await login(e2e, 'qc');
    await page.getByPlaceholder('Scan QR code').waitFor();
    await openRoute(e2e, 'Diagnostics Mechanical Review', { stockId: 'TVK3002' });
    const alert = page.getByTestId('alert');
    await alert.getByText("Diagnostics Mechanical didn't completed").waitFor();
    await alert.getByText('OK').click();
    await page.getByPlaceholder('Scan QR code').waitFor();

    await openRoute(e2e, 'Diagnostics Mechanical Review', { stockId: 'TVK3001' });
    await waitForRequest(e2e, 'GET', '/api/works');
    const details = page.getByRole('button', { name: /^Detail / });
    await details.first().waitFor();
    assert.equal(await details.count(), 2);
    await page.getByText('Front axle', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Detail Brakes' }).click();
    await page.getByText('Brakes - Front axle').waitFor();
    await page.getByText('- Electric reason: Error in dashboard').waitFor();
    await page.getByText('Request to batteries: No').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByRole('button', { name: 'Detail Engine oil' }).click();
    await page.getByText('Image: No').waitFor();
    await page.getByText('Request to batteries: Yes').waitFor();
  });
});
