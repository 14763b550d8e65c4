import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { SPECS_CAR } from '../../../fake-backend/areas/support-lines';
import type { FakeBackend } from '../../../fake-backend/backend';
import { navigationRef } from '../../app/testHooks';
import { workTracking } from '../../shared/work/state';
import { front, openRoute, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import { press, pressInAlert } from '../../test/supportTasks';
import { CAR_SPECS_FIELDS } from './carSpecsRecord';
import { FEATURE_GROUPS } from './features';

const START = new Date('2025-05-06T08:00:00.000Z');
const PLAIN_CAR = 'TVK1005';
const GOOD_VIN = 'wauzzz4g1bn000123';

beforeEach(resetDevice);

async function openCarSpecs(stockId = SPECS_CAR, backend = wireFakeBackend()) {
  const store = createStore();
  store.set(workTracking, { start: START, stop: undefined, isDirty: false });
  await renderScreen('Car Specs', { stockId }, { user: 'carspecs', store, real: ['Car Specs'] });
  await screen.findAllByRole('tab', {}, { timeout: 5000 });
  return { backend, store };
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

async function openTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await act(async () => {});
}

const worksPosted = (backend: FakeBackend) =>
  backend.requests({ method: 'POST', path: '/api/works' });

async function saveAndConfirm() {
  await press('Save');
  expect(
    await screen.findByText('You are responsible for the work you have performed'),
  ).toBeTruthy();
  await press('Yes, complete');
}

describe('Car Specs', () => {
  it('shows "Loading", then "Main Properties" first of nine tabs, the four top fields read-only', async () => {
    const backend = wireFakeBackend();
    const store = createStore();
    await renderScreen(
      'Car Specs',
      { stockId: SPECS_CAR },
      { user: 'carspecs', store, real: ['Car Specs'] },
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    const tabs = await screen.findAllByRole('tab', {}, { timeout: 5000 });
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Main Properties',
      'Audio/Video Equipment',
      'Electronic',
      'Exterior',
      'Interior',
      'Safety',
      'Security',
      'Tuning',
      'Other',
    ]);
    expect(tabs[0].props.accessibilityState).toEqual({ selected: true });
    for (const label of ['Legal Entity', 'Branch', 'Segment', 'Vat Status']) {
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }
    expect(screen.getByLabelText('Legal Entity').props.value).toBe('TVK UAB');
    expect(screen.getByLabelText('Vin').props.editable).not.toBe(false);
    expect(screen.getByLabelText('Mileage').props.value).toBe('64000');
    expect(screen.getByRole('button', { name: 'Select month' })).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(
      backend.requests({ method: 'GET', path: `/api/cars/${SPECS_CAR}` }).length,
    ).toBeGreaterThan(0);
  });

  test.each<[string, string]>([
    ['16 characters', 'WAUZZZ4G1BN00012'],
    ['18 characters', 'WAUZZZ4G1BN0001234'],
    ['a hyphen', 'WAUZZZ4G1-N000123'],
    ['nothing', ''],
  ])('refuses a VIN of %s and posts nothing', async (_case, vin) => {
    const { backend } = await openCarSpecs();
    type('Vin', vin);
    await press('Save');
    const alert = screen.getByTestId('alert');
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText('Please input correct vin (17 digits)')).toBeTruthy();
    await pressInAlert('OK');
    expect(screen.queryByText('Are you happy with the work completed?')).toBeNull();
    expect(worksPosted(backend)).toEqual([]);
  });

  it("posts the whole record under the worker's line and goes Home", async () => {
    const { backend } = await openCarSpecs();
    type('Vin', GOOD_VIN);
    type('Power Kw', '150');
    await openTab('Audio/Video Equipment');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bluetooth' }));
    fireEvent.press(screen.getByText('Bluetooth'));
    await openTab('Electronic');
    expect(
      screen.getByRole('checkbox', { name: ' electric windows' }).props.accessibilityState,
    ).toEqual({
      checked: true,
    });
    await saveAndConfirm();
    await waitFor(() => expect(worksPosted(backend)).toHaveLength(1));
    const work = worksPosted(backend)[0].body as Record<string, unknown>;
    expect(Object.keys(work)).toEqual(['stockId', 'workLineId', 'payload', 'times']);
    expect(work.stockId).toBe(SPECS_CAR);
    expect(work.workLineId).toBe(4);
    expect(work.times).toEqual([{ start: START.toISOString(), stop: expect.any(String) }]);
    const payload = work.payload as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual([...CAR_SPECS_FIELDS, 'features']);
    expect(payload).toMatchObject({
      vin: GOOD_VIN,
      mileage: 64000,
      powerKw: '150',
      month: 4,
      lastRegistrationCountry: 'LT',
      firstRegistrationCountry: 'DE',
      isSomeInfoMissing: false,
    });
    const features = payload.features as Record<string, Record<string, unknown>>;
    expect(Object.keys(features)).toEqual([...FEATURE_GROUPS]);
    expect(features.audio_video_equipment).toEqual({
      bluetooth: false,
      navigation: true,
      radio: true,
    });
    expect(features.electronics).toEqual({ ' electric windows': true, 'cruise control': false });
    expect(features.other).toEqual({});
    await waitFor(() => expect(front().name).toBe('Home'));
  });

  it('sends eight empty groups for a car without equipment, and nothing set that was never set', async () => {
    const { backend } = await openCarSpecs(PLAIN_CAR);
    type('Vin', GOOD_VIN.toUpperCase());
    await saveAndConfirm();
    await waitFor(() => expect(worksPosted(backend)).toHaveLength(1));
    const payload = (worksPosted(backend)[0].body as { payload: Record<string, unknown> }).payload;
    expect(payload.features).toEqual(Object.fromEntries(FEATURE_GROUPS.map((g) => [g, {}])));
    expect('transmission' in payload).toBe(false);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no answer', { network: true }],
    ['an error status', { status: 500 }],
    ['a 401', { status: 401 }],
  ])('keeps the confirmation and every value when the post gets %s', async (_case, fault) => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'POST', path: '/api/works', times: 1, ...fault });
    await openCarSpecs(SPECS_CAR, backend);
    type('Vin', GOOD_VIN);
    await saveAndConfirm();
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText('Can not save work data to sever')).toBeTruthy();
    await pressInAlert('OK');
    if (fault.status !== 401) {
      // A 401 ends the login; otherwise the worker is still on the confirmation.
      expect(screen.getByText('Are you happy with the work completed?')).toBeTruthy();
      expect(screen.getByLabelText('Vin').props.value).toBe(GOOD_VIN);
      expect(front().name).toBe('Car Specs');
    }
  });

  it('posts again from the kept confirmation, and opening it again starts from the saved values', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'POST', path: '/api/works', network: true, times: 1 });
    await openCarSpecs(SPECS_CAR, backend);
    type('Vin', GOOD_VIN);
    type('Tire Brand', 'Michelin');
    await saveAndConfirm();
    await pressInAlert('OK');
    expect(front().name).toBe('Car Specs');
    expect(screen.getByText('Are you happy with the work completed?')).toBeTruthy();
    expect(screen.getByLabelText('Vin').props.value).toBe(GOOD_VIN);

    await press('Yes, complete');
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(worksPosted(backend)).toHaveLength(2);

    await openRoute('Car Specs', { stockId: SPECS_CAR });
    await screen.findAllByRole('tab', {}, { timeout: 5000 });
    expect(screen.getByLabelText('Vin').props.value).toBe(GOOD_VIN);
    expect(screen.getByLabelText('Tire Brand').props.value).toBe('Michelin');
  });

  it('posts once for two quick presses of "Yes, complete"', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'POST', path: '/api/works', delayMs: 50, times: 1 });
    await openCarSpecs(SPECS_CAR, backend);
    type('Vin', GOOD_VIN);
    await press('Save');
    const yes = await screen.findByRole('button', { name: 'Yes, complete' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(worksPosted(backend)).toHaveLength(1);
  });

  it('"No, go back" keeps the values and a later save builds the record anew', async () => {
    const { backend } = await openCarSpecs();
    type('Vin', GOOD_VIN);
    await press('Save');
    await press('No, go back');
    expect(screen.queryByText('Are you happy with the work completed?')).toBeNull();
    type('Model', 'A6 Avant');
    await saveAndConfirm();
    await waitFor(() => expect(worksPosted(backend)).toHaveLength(1));
    expect((worksPosted(backend)[0].body as { payload: { model: string } }).payload.model).toBe(
      'A6 Avant',
    );
  });

  it('"Some info missing" starts unticked though the car holds it, and goes out ticked', async () => {
    const { backend } = await openCarSpecs();
    const box = screen.getByRole('checkbox', { name: 'Some info missing' });
    expect(box.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(box);
    type('Vin', GOOD_VIN);
    await saveAndConfirm();
    await waitFor(() => expect(worksPosted(backend)).toHaveLength(1));
    expect(
      (worksPosted(backend)[0].body as { payload: Record<string, unknown> }).payload
        .isSomeInfoMissing,
    ).toBe(true);
  });
});

describe('Car Specs comment', () => {
  it('offers every line but Intake, asks for a text, and sends the chosen lines in order', async () => {
    const { backend } = await openCarSpecs();
    await press('Comment');
    await press('Save');
    expect(screen.getByText('Please enter comment')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select work lines' }));
    await act(async () => {});
    expect(screen.queryAllByLabelText('Intake')).toEqual([]);
    fireEvent.press(screen.getAllByLabelText('Wet wash')[0]);
    fireEvent.press(screen.getAllByLabelText('Photos')[0]);
    await act(async () => {});
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Check the spare wheel');
    await press('Save');
    await waitFor(() =>
      expect(backend.requests({ method: 'POST', path: '/api/vehicle-comments' })).toHaveLength(1),
    );
    expect(backend.requests({ method: 'POST', path: '/api/vehicle-comments' })[0].body).toEqual({
      stock_id: SPECS_CAR,
      to_work_line_ids: ['8', '9'],
      content: 'Check the spare wheel',
    });
    act(() => navigationRef.goBack());
  });
});
