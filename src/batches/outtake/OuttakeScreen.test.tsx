import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navigationRef } from '../../app/testHooks';
import { alertQueue } from '../../shared/platform/alert';
import { fakeHardwareBack } from '../../shared/platform/hardwareBack.web';
import { workTracking } from '../../shared/work/state';
import {
  front,
  renderScreen,
  resetDevice,
  stackRoutes,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { takeHeldPhoto, uploadedPhoto } from '../../test/heldUpload';

let backend: FakeBackend;
const START = new Date('2025-05-06T08:00:00.000Z');

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

// The routes drawn for real, fixed by the first test that shows each: the form, its NL view and
// "Completed" above a car of a batch.
const REAL = ['Outtake', 'ViewNLForm', 'Completed'] as const;

async function openOuttake(stockId: string, batchId?: string) {
  const store = createStore();
  store.set(workTracking, { start: START, stop: undefined, isDirty: false });
  await renderScreen('Outtake', { stockId, batchId }, { user: 'outtake', store, real: REAL });
  await screen.findByText('Is fuel level good?', {}, { timeout: 3000 });
  return store;
}

const flush = () => act(async () => {});
const choose = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
};
const tick = choose;
const press = async (text: string) => {
  const found = screen.getAllByText(text);
  fireEvent.press(found[found.length - 1]);
  await flush();
};
const alerts = () => alertQueue.get().map((a) => [a.title, a.message ?? '']);
const clearAlerts = () => act(() => alertQueue.set([]));
const pressInAlert = async (text: string) => {
  fireEvent.press(within(screen.getByTestId('alert')).getByText(text));
  await flush();
};
const posts = () => backend.requests({ method: 'POST', path: '/api/works' });
const lastRecord = () => posts()[posts().length - 1].body as Record<string, unknown>;
const lastPayload = () => lastRecord().payload as Record<string, unknown>;
const isOn = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

/** Every question "Yes", the fuel at 50%. */
async function answerAllYes(nl = true) {
  await choose('Fuel Yes');
  await press('50%');
  if (nl) await choose('NL Form Yes');
  for (const section of ['Tyres', 'Visual', 'Antenna', 'Mechanical', 'Departure']) {
    await choose(`${section} Yes`);
  }
}

async function pressHeaderArrow() {
  const arrows = screen.getAllByLabelText('Go back');
  fireEvent.press(arrows[arrows.length - 1]);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('Outtake: opening', () => {
  it('asks for the works, the lines, the car and the last car at once, then shows the form', async () => {
    await openOuttake('N10001');
    const asked = backend.log.map((r) => `${r.method} ${r.url}`);
    expect(asked).toEqual(
      expect.arrayContaining([
        'GET /api/works?stockId=N10001&workLineName=Outtake',
        'GET /api/work-lines',
        'GET /api/cars/N10001',
        expect.stringMatching(/^PUT \/api\/users\/\d+\/last-car-worked$/),
      ]),
    );
    expect(backend.requests({ method: 'PUT' })[0].body).toEqual({ stock_id: 'N10001' });
    expect(screen.getByText('Is car compliant with NL Form?')).toBeTruthy();
    expect(screen.getByText('Number of keys: 0')).toBeTruthy();
    expect(screen.getByText('Extra tires: W/Nokian')).toBeTruthy();
    expect(screen.queryByText(/^Accessories:/)).toBeNull();
    expect(screen.getByText('Diagnostics Review')).toBeTruthy();
  });

  it('shows the car\'s tyres greyed and takes typing only after "No"', async () => {
    await openOuttake('N10001');
    expect(screen.getByLabelText('Width').props.value).toBe('205');
    expect(screen.getByLabelText('Width').props.editable).toBe(false);
    await choose('Tyres No');
    expect(screen.getByLabelText('Width').props.editable).toBe(true);
  });
});

describe('Outtake: "Complete"', () => {
  it('asks for every answer, then for the fuel details, and clears the line on a fuel change', async () => {
    await openOuttake('N10001');
    await press('Complete');
    expect(alerts()).toEqual([['Every task is not completed!', '']]);
    await clearAlerts();
    await answerAllYes();
    await choose('Fuel No');
    expect(screen.queryByText('50%')).toBeNull();
    await press('Complete');
    expect(
      screen.getByText('Please select fuel fill, type of fuel, quantity of fuel, fuel level'),
    ).toBeTruthy();
    await tick('Fuel fill');
    expect(screen.queryByText(/^Please select fuel/)).toBeNull();
    expect(screen.getByText('Type of fuel:')).toBeTruthy();
    await choose('Petrol');
    await choose('Diesel');
    expect(isOn('Petrol')).toBe(false);
    expect(isOn('Diesel')).toBe(true);
    await choose('Fuel Yes');
    await press('Complete');
    expect(screen.getByText('Please select fuel level')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('locks the departure on "No" for deep cleaning and saves the record once, Home', async () => {
    const store = await openOuttake('N10001');
    await answerAllYes();
    await choose('Visual No');
    await tick('Deep cleaning');
    expect(isOn('Departure No')).toBe(true);
    await choose('Departure Yes');
    expect(isOn('Departure No')).toBe(true);
    await press('Complete');
    expect(screen.getByText('Please input comment or add photos')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Visual comment'), 'Seats dirty');
    expect(screen.queryByText('Please input comment or add photos')).toBeNull();
    await choose('Visual Yes');
    await act(async () => {
      fireEvent.press(screen.getByText('Complete'));
      fireEvent.press(screen.getByText('Complete'));
    });
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(posts()).toHaveLength(1);
    const record = lastRecord();
    expect(Object.keys(record)).toEqual([
      'stockId',
      'workLineId',
      'descriptions',
      'times',
      'payload',
    ]);
    expect(record).toMatchObject({ stockId: 'N10001', workLineId: 15, descriptions: '0' });
    expect((record.times as { start: string }[])[0].start).toBe(START.toISOString());
    expect(lastPayload()).toMatchObject({
      is_fuel_level_good: {
        status: 'true',
        fuel_level: 50,
        fill_fuel: { type: 'diesel', amount: '' },
      },
      visual_check: {
        status: true,
        deep_cleaning: true,
        attachment: { image: [], comment: 'Seats dirty' },
      },
      car_ready_for_departure: false,
      tyres_info: { tyres: { tyreWidth: 205, tyreHeight: 55, tyreDiameter: 16 }, status: true },
      check_NL_outtake_form: { status: true, comment: '' },
    });
    expect(store.get(workTracking)).toEqual({ start: undefined, stop: undefined, isDirty: false });
  });

  it('counts the earlier outtakes: the next record of the car says "1"', async () => {
    backend.state.works.push({
      ...backend.state.works[0],
      id: 9001,
      stockId: 'N10001',
      stock_id: 'N10001',
      workLineId: 15,
      work_line: { id: 15, name: 'Outtake' },
      descriptions: '0',
    });
    await openOuttake('N10001');
    await answerAllYes();
    await press('Complete');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(lastRecord().descriptions).toBe('1');
  });

  it('shows no NL question for a car without the form, and sends none', async () => {
    await openOuttake('S20001');
    expect(screen.queryByText('Is car compliant with NL Form?')).toBeNull();
    await answerAllYes(false);
    await choose('Tyres No');
    fireEvent.changeText(screen.getByLabelText('Width'), '');
    await press('Complete');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(lastPayload()).not.toHaveProperty('check_NL_outtake_form');
    expect(lastPayload().tyres_info).toEqual({
      tyres: { tyreType: '', tyreBrand: '', tyreWidth: 0, tyreHeight: 0, tyreDiameter: 0 },
      status: false,
    });
  });

  it('keeps every answer after a failed post and posts again with a new stop', async () => {
    await openOuttake('N10001');
    await answerAllYes();
    backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 });
    await press('Complete');
    expect(alerts()).toEqual([['Error', 'Can not save work data to sever']]);
    expect(front().name).toBe('Outtake');
    await clearAlerts();
    expect(isOn('Departure Yes')).toBe(true);
    await press('Complete');
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(posts()).toHaveLength(2);
  });
});

describe('Outtake: "Complete" while a photo still uploads', () => {
  async function completeDuringUpload(fails: boolean) {
    await openOuttake('N10001');
    await answerAllYes();
    await choose('Visual No');
    await tick('On spot cleaning');
    fireEvent.changeText(screen.getByLabelText('Visual comment'), 'Seats dirty');
    const release = await takeHeldPhoto(backend, { fails });
    await press('Complete');
    expect(posts()).toEqual([]);
    await release();
  }

  it('waits for the upload and books the outtake with the photo', async () => {
    await completeDuringUpload(false);
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(lastPayload().visual_check).toMatchObject({
      status: false,
      on_spot_cleaning: true,
      attachment: { image: [uploadedPhoto()], comment: 'Seats dirty' },
    });
    await waitFor(() => expect(front().name).toBe('Home'));
  });

  it('books nothing when the upload fails, and says so in the uploader', async () => {
    await completeDuringUpload(true);
    expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
    await flush();
    expect(posts()).toEqual([]);
    expect(front().name).toBe('Outtake');
    expect(alerts()).toEqual([]);
  });

  it('says so in an alert when the uploader was hidden meanwhile', async () => {
    await openOuttake('N10001');
    await answerAllYes();
    await choose('Visual No');
    fireEvent.changeText(screen.getByLabelText('Visual comment'), 'Seats dirty');
    const release = await takeHeldPhoto(backend, { fails: true });
    await choose('Visual Yes');
    await press('Complete');
    await release();
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot upload to sever']]));
    expect(posts()).toEqual([]);
    expect(front().name).toBe('Outtake');
  });
});

describe('Outtake: a count not read at opening', () => {
  beforeEach(() => {
    backend.state.works.push({
      ...backend.state.works[0],
      id: 9002,
      stockId: 'N10001',
      stock_id: 'N10001',
      workLineId: 15,
      work_line: { id: 15, name: 'Outtake' },
      descriptions: '0',
    });
  });

  test.each([
    ['a failure', { status: 500 }],
    ['no answer', { network: true }],
    ['an empty answer', { status: 200, body: '' }],
  ])('after %s is read again at "Complete"', async (_, fault) => {
    backend.addFault({ method: 'GET', path: '/api/works', times: 1, ...fault });
    await openOuttake('N10001');
    await answerAllYes();
    await press('Complete');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(lastRecord().descriptions).toBe('1');
    expect(backend.requests({ method: 'GET', path: '/api/works' })).toHaveLength(2);
  });

  it('saves nothing when it cannot be read at "Complete" either', async () => {
    backend.addFault({ method: 'GET', path: '/api/works', status: 500, times: 2 });
    await openOuttake('N10001');
    await answerAllYes();
    await press('Complete');
    expect(alerts()).toEqual([['Error', 'Can not save work data to sever']]);
    expect(posts()).toEqual([]);
    expect(front().name).toBe('Outtake');
  });
});

describe('Outtake: a car of an outgoing batch', () => {
  it('goes to "Completed" in outtake mode and sends every segment of every car of the batch', async () => {
    await openOuttake('N10001', 'B-201');
    await answerAllYes();
    await press('Complete');
    await waitFor(() => expect(front().name).toBe('Completed'));
    expect(front().params).toEqual({ isOuttake: true, batchId: 'B-201', stockId: 'N10001' });
    await waitFor(() =>
      expect(
        backend.requests({ method: 'POST', path: '/api/batches/take-out/B-201/update-take-out' }),
      ).toHaveLength(1),
    );
    const [update] = backend.requests({
      method: 'POST',
      path: '/api/batches/take-out/B-201/update-take-out',
    });
    const body = update.body as { is_completed: boolean; times: unknown[] };
    expect(body.is_completed).toBe(true);
    // N10001's seeded segment and the one just saved, then N10003's two and the listed car's one.
    expect(body.times).toHaveLength(5);
    expect(body.times[1]).toEqual((lastRecord().times as unknown[])[0]);
  });

  const updates = () =>
    backend.requests({ method: 'POST', path: '/api/batches/take-out/B-201/update-take-out' });

  /** The outtake saved from the batch, with "Completed" in front, drawn for real. */
  async function saveToCompleted() {
    await openOuttake('N10001', 'B-201');
    await answerAllYes();
    await press('Complete');
    // "Completed" is drawn by a chunk of its own, loaded at its first opening.
    await screen.findByText('Are you happy with the work completed?', {}, { timeout: 5000 });
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(posts()).toHaveLength(1);
  }

  test.each([
    ['the header arrow', pressHeaderArrow],
    [
      "the device's back button",
      () =>
        act(async () => {
          expect(fakeHardwareBack.press()).toBe(true);
        }),
    ],
  ])('back from "Completed" by %s to the saved form books nothing again', async (_, back) => {
    await saveToCompleted();
    await back();
    expect(front().name).toBe('Outtake');
    expect(isOn('Departure Yes')).toBe(true);
    await press('Complete');
    await waitFor(() => expect(front().name).toBe('Completed'));
    expect(front().params).toEqual({ isOuttake: true, batchId: 'B-201', stockId: 'N10001' });
    await act(async () => {});
    expect(posts()).toHaveLength(1);
    expect(updates()).toHaveLength(1);
    expect(backend.requests({ method: 'GET', path: '/api/batches/take-out/B-201' })).toHaveLength(
      1,
    );
    // Nothing is left to discard: the form's own arrow leaves without asking.
    await back();
    await pressHeaderArrow();
    expect(alerts()).toEqual([]);
    expect(front().name).toBe('Home');
  });

  const NOT_UPDATED = 'The outtake is saved, but the take-out of batch B-201 could not be updated';

  it('goes Home without an update when the take-out cannot be read, and says so', async () => {
    backend.addFault({ method: 'GET', path: '/api/batches/take-out/B-201', status: 500 });
    await openOuttake('N10001', 'B-201');
    await answerAllYes();
    await press('Complete');
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(posts()).toHaveLength(1);
    expect(backend.requests({ path: '/api/batches/take-out/B-201/update-take-out' })).toEqual([]);
    expect(alerts()).toEqual([['Error', NOT_UPDATED]]);
  });

  it('says so over "Completed" when the take-out update fails', async () => {
    backend.addFault({
      method: 'POST',
      path: '/api/batches/take-out/B-201/update-take-out',
      network: true,
    });
    await openOuttake('N10001', 'B-201');
    await answerAllYes();
    await press('Complete');
    await waitFor(() => expect(alerts()).toEqual([['Error', NOT_UPDATED]]));
    expect(front().name).toBe('Completed');
  });
});

describe('Outtake: leaving', () => {
  it('asks before leaving by the arrow; "Don\'t leave" keeps the answers, "Discard" goes back', async () => {
    await openOuttake('N10001');
    await choose('Fuel Yes');
    await pressHeaderArrow();
    expect(alerts()).toEqual([
      [
        'Discard changes?',
        'You have unsaved changes. Are you sure to discard them and leave the screen?',
      ],
    ]);
    await pressInAlert("Don't leave");
    expect(isOn('Fuel Yes')).toBe(true);
    await pressHeaderArrow();
    await pressInAlert('Discard');
    expect(front().name).toBe('Home');
  });

  it('opens the full NL form and comes back to the same answers', async () => {
    await openOuttake('N10001');
    await choose('Fuel Yes');
    await press('View Full NL Form');
    expect(front()).toMatchObject({ name: 'ViewNLForm', params: { stockId: 'N10001' } });
    await screen.findByText('Volkswagen Passat');
    expect(stackRoutes().slice(-2)).toEqual(['Outtake', 'ViewNLForm']);
    await act(() => navigationRef.goBack());
    expect(front().name).toBe('Outtake');
    expect(isOn('Fuel Yes')).toBe(true);
  });
});

/** The value beside a row title of the NL form view. */
const rowValue = (title: string) =>
  screen.getByTestId(`nl-value-${title}`).props.children as string;

describe('ViewNLForm', () => {
  const openView = async (stockId: string) => {
    await renderScreen('ViewNLForm', { stockId }, { user: 'outtake', real: REAL });
    await flush();
  };

  it('shows the NL form data of the car as the back end holds it', async () => {
    const car = backend.state.cars.find((c) => c.stockNumber === 'N10000')!;
    Object.assign(car, {
      tyreWidth: 205,
      tyreHeight: 55,
      tyreDiameter: 16,
      fuelLevel: 70,
      numberOfKeys: 0,
      serviceBookPresent: false,
      accessories: ['Navigation', 'Spare tire'],
      knownMechanicalDefects: '',
      documentsComments: 'Registration in the glove box',
    });
    await openView('N10000');
    await screen.findByText('Bmw X5');
    expect(rowValue('W/H/D')).toBe('205/55/16');
    expect(rowValue('Ful level')).toBe('70');
    expect(rowValue('Number of keys')).toBe('0');
    expect(rowValue('Service book')).toBe('false');
    expect(screen.getByText('Navigation')).toBeTruthy();
    expect(screen.getByText('Spare tire')).toBeTruthy();
    expect(screen.getByText('Registration in the glove box')).toBeTruthy();
    expect(screen.getByText('(none)')).toBeTruthy();
    expect(backend.requests({ method: 'GET', path: '/api/cars/N10000' })).toHaveLength(1);
  });

  it('shows an empty W/H/D for a car lacking a size, and the bare page after a failed load', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/N10001', status: 500, times: 1 });
    await openView('N10001');
    expect(screen.getByText('N10001')).toBeTruthy();
    expect(rowValue('W/H/D')).toBe('');
    expect(rowValue('Mileage')).toBe('');
    expect(screen.getByText('(none)')).toBeTruthy();
    expect(alerts()).toEqual([]);
    // The empty values are not the car's: the failure says so, and "Retry" asks again.
    expect(screen.getByText('Cannot get car data')).toBeTruthy();
    await press('Retry');
    expect(screen.queryByText('Cannot get car data')).toBeNull();
    expect(backend.requests({ method: 'GET', path: '/api/cars/N10001' })).toHaveLength(2);
  });
});
