import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, openCarFromHome, until, useBrowser, type E2E } from './support';

async function startIntake(e2e: E2E, stockId: string) {
  await login(e2e, 'intake');
  await openCarFromHome(e2e, stockId);
  const started = Date.now();
  await e2e.page.getByText('Start', { exact: true }).click();
  await e2e.page.getByText('Incoming Sourcing', { exact: true }).waitFor();
  return started;
}

const complete = (e2e: E2E) => e2e.page.getByText('Complete', { exact: true }).click();

function lastRecord(e2e: E2E) {
  const posts = e2e.backend.requests({ method: 'POST', path: '/api/works' });
  return posts.at(-1)?.body as {
    workLineId: number;
    times: { start: string }[];
    payload: Record<string, unknown>;
  };
}

describe('intake check', () => {
  const e2e = useBrowser();

  it('checks an NL car: the VIN, the five sections, the W/H/D mask and the defects', async () => {
    const { page } = e2e;
    const started = await startIntake(e2e, 'N10001');
    await page.getByText('Is VIN (ABCDE12345FGH6789) correct?').waitFor();
    await complete(e2e);
    await page.getByText('Please select', { exact: true }).waitFor();
    await page.getByLabel('VIN No', { exact: true }).click();
    await page.getByPlaceholder('VIN number').fill('ABC');
    await complete(e2e);
    await page.getByText('Please input correct vin (17 digits)').waitFor();
    await page.getByPlaceholder('VIN number').fill('ABCDE12345FGH6789');
    await complete(e2e);

    await page.getByText('Check NL form', { exact: true }).waitFor();
    await page.getByText('W/H/D: 205/55/16', { exact: true }).waitFor();
    await complete(e2e);
    assert.equal(await page.getByText('Please select', { exact: true }).count(), 5);

    await page.getByLabel('Tyres No', { exact: true }).click();
    await page.getByLabel('W/H/D', { exact: true }).fill('205551');
    assert.equal(await page.getByLabel('W/H/D', { exact: true }).inputValue(), '205/55/1');
    await complete(e2e);
    await page.getByText('Please input fields', { exact: true }).waitFor();
    await page.getByText('Please input correct W/H/D', { exact: true }).waitFor();
    await page.getByLabel('Tyres Yes', { exact: true }).click();

    await page.getByLabel('Extra Tyres Yes', { exact: true }).click();
    await page.getByLabel('Additional Info No', { exact: true }).click();
    await page.getByPlaceholder('Input mileage').fill('12abc');
    assert.equal(await page.getByPlaceholder('Input mileage').inputValue(), '12');
    await page.getByText('50%', { exact: true }).click();
    await page.getByPlaceholder('Input numbers of keys').fill('2');
    await page.getByLabel('Documents Yes', { exact: true }).click();
    await page.getByLabel('Accessories Yes', { exact: true }).click();

    // The marks sit on the picture's corners, whatever its width. A resize is laid out a little
    // later: measure until the picture has taken its new width and the marks have followed.
    const diagram = page.getByTestId('defect-diagram');
    for (const width of [412, 600]) {
      const resized = page.viewportSize()?.width !== width;
      const widthBefore = (await diagram.boundingBox())?.width;
      await page.setViewportSize({ width, height: 860 });
      await until(`the marks on the picture's corners at ${width} px`, async () => {
        const picture = await diagram.boundingBox();
        const first = await page.getByTestId('defect-mark-0').boundingBox();
        const last = await page.getByTestId('defect-mark-1').boundingBox();
        if (!picture || !first || !last || (resized && picture.width === widthBefore)) {
          return undefined;
        }
        const onCorners =
          Math.abs(first.x - picture.x) < 1 &&
          Math.abs(first.y - picture.y) < 1 &&
          Math.abs(last.x - (picture.x + picture.width)) < 1 &&
          Math.abs(last.y - (picture.y + picture.height)) < 1;
        return onCorners ? true : undefined;
      });
    }

    await page.getByLabel('Request management support', { exact: true }).click();
    await complete(e2e);
    await page.getByText('Please input comment', { exact: true }).waitFor();
    await page.getByPlaceholder('Describe the problem').fill('Check the engine light');
    await complete(e2e);
    await page.getByText('Incoming Batches', { exact: true }).first().waitFor();

    const record = lastRecord(e2e);
    assert.equal(record.workLineId, 1);
    assert.ok(Math.abs(Date.parse(record.times[0].start) - started) < 3000);
    assert.equal(record.payload.mileage, 12);
    assert.equal(record.payload.tyreWidth, '205');
    assert.equal(record.payload.fuelLevel, 50);
    assert.equal(record.payload.isRequestManagementSupport, true);
  });

  it('inspects the body of an "S" car, and keeps the form after a failed post', async () => {
    const { page, backend } = e2e;
    await startIntake(e2e, 'S20001');
    await page.getByLabel('VIN Yes', { exact: true }).click();
    await complete(e2e);
    await page.getByText('Body Inspection', { exact: true }).waitFor();
    await page.getByLabel('Proper condition No', { exact: true }).click();
    await complete(e2e);
    await page.getByText('Please input comment', { exact: true }).waitFor();
    await page.getByPlaceholder('Add comment..').fill('Dent on the door');
    backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 });
    await complete(e2e);
    await page.getByText('Cannot connect to server', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByPlaceholder('Add comment..').inputValue(), 'Dent on the door');
    await complete(e2e);
    await page.getByText('Incoming Batches', { exact: true }).first().waitFor();
    await until('the second post', () =>
      backend.requests({ method: 'POST', path: '/api/works' }).length === 2 ? true : undefined,
    );
    const { payload } = lastRecord(e2e);
    assert.equal(payload.isCarInProperCondition, false);
    assert.equal(payload.bodyInspectionComment, 'Dent on the door');
    assert.equal(payload.isVinCorrect, true);
    assert.equal('isTiresCorrect' in payload, false);
  });
});
