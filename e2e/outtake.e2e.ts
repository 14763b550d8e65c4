import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, openCarFromHome, until, useBrowser, type E2E } from './support';

/** From Home through "Work Line Start" into the car's outtake form. */
async function openOuttake(e2e: E2E, stockId: string) {
  await openCarFromHome(e2e, stockId);
  await e2e.page.getByText('Start', { exact: true }).last().click();
  await e2e.page.getByText('Is fuel level good?', { exact: true }).waitFor();
}

const label = (e2e: E2E, name: string) => e2e.page.getByLabel(name, { exact: true }).last();
const complete = (e2e: E2E) => e2e.page.getByText('Complete', { exact: true }).last().click();
const checked = (e2e: E2E, name: string) => label(e2e, name).getAttribute('aria-checked');

async function dismiss(e2e: E2E, text: string, button = 'OK') {
  await e2e.page.getByText(text, { exact: true }).waitFor();
  await e2e.page.getByRole('button', { name: button, exact: true }).click();
}

async function answerAll(e2e: E2E, fuel: 'Yes' | 'No') {
  await label(e2e, `Fuel ${fuel}`).click();
  if (fuel === 'Yes') await e2e.page.getByText('50%', { exact: true }).click();
  for (const section of ['NL Form', 'Tyres', 'Visual', 'Antenna', 'Mechanical', 'Departure']) {
    await label(e2e, `${section} Yes`).click();
  }
}

const records = (e2e: E2E) =>
  e2e.backend
    .requests({ method: 'POST', path: '/api/works' })
    .map(
      (r) => r.body as { descriptions: string; payload: Record<string, Record<string, unknown>> },
    );

describe('outtake check of a leaving car', () => {
  const e2e = useBrowser();

  it('asks every question, locks the departure, shows the NL form and saves once', async () => {
    const { page } = e2e;
    await login(e2e, 'outtake');
    await openOuttake(e2e, 'N10001');
    await complete(e2e);
    await dismiss(e2e, 'Every task is not completed!');

    await answerAll(e2e, 'No');
    await complete(e2e);
    const fuelLine = page.getByText(
      'Please select fuel fill, type of fuel, quantity of fuel, fuel level',
      { exact: true },
    );
    await fuelLine.waitFor();
    await label(e2e, 'Fuel fill').click();
    await fuelLine.waitFor({ state: 'detached' });

    await label(e2e, 'Visual No').click();
    await label(e2e, 'Deep cleaning').click();
    assert.equal(await checked(e2e, 'Departure No'), 'true');
    await label(e2e, 'Departure Yes').click();
    assert.equal(await checked(e2e, 'Departure No'), 'true');

    await page.getByText('View Full NL Form', { exact: true }).click();
    await page.getByTestId('nl-value-Ful level').waitFor();
    assert.equal(await page.getByTestId('nl-value-Ful level').textContent(), '50');
    await page.locator('[aria-label="Go back"]:visible').last().click();
    await page.getByTestId('nl-value-Ful level').waitFor({ state: 'detached' });
    assert.equal(await checked(e2e, 'Visual No'), 'true');

    await page.getByPlaceholder('Add Comment').last().fill('Seats need a wipe');
    await label(e2e, 'Visual Yes').click();
    await label(e2e, 'Fuel Yes').click();
    await page.getByText('50%', { exact: true }).click();
    await page.getByText('Complete', { exact: true }).last().dblclick();
    await page.getByPlaceholder('Scan QR code').waitFor();
    await until('the record', () => (records(e2e).length === 1 ? true : undefined));
    await page.waitForTimeout(300);
    assert.equal(records(e2e).length, 1);
    const [first] = records(e2e);
    assert.equal(first.descriptions, '0');
    assert.equal(first.payload.is_fuel_level_good.status, 'true');
    assert.equal(first.payload.visual_check.status, true);
    assert.equal(first.payload.visual_check.deep_cleaning, true);
    assert.equal(
      first.payload.car_ready_for_departure,
      false as unknown as Record<string, unknown>,
    );
    assert.ok(first.payload.check_NL_outtake_form);

    // The car's next outtake counts the first.
    await openOuttake(e2e, 'N10001');
    await answerAll(e2e, 'Yes');
    await complete(e2e);
    await until('the second record', () => (records(e2e).length === 2 ? true : undefined));
    assert.equal(records(e2e)[1].descriptions, '1');
  });

  it('asks before leaving by the arrow', async () => {
    const { page } = e2e;
    await login(e2e, 'outtake');
    await openOuttake(e2e, 'S20001');
    assert.equal(await page.getByText('Is car compliant with NL Form?').count(), 0);
    await label(e2e, 'Fuel Yes').click();
    await page.getByLabel('Go back').last().click();
    await page
      .getByText('You have unsaved changes. Are you sure to discard them and leave the screen?')
      .waitFor();
    await page.getByRole('button', { name: "Don't leave", exact: true }).click();
    assert.equal(await checked(e2e, 'Fuel Yes'), 'true');
    await page.getByLabel('Go back').last().click();
    await page.getByRole('button', { name: 'Discard', exact: true }).click();
    await page.getByText('Is fuel level good?', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Start', { exact: true }).last().waitFor();
  });
});
