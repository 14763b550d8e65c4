import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { BODY_INTERIOR_FAILED_CAR } from '../../../fake-backend/areas/diagnostics-body';
import type { FakeBackend } from '../../../fake-backend/backend';
import type { Store } from '../../shared/base/store';
import { navigationRef } from '../../app/testHooks';
import { alertQueue } from '../../shared/platform/alert';
import { fakeHardwareBack } from '../../shared/platform/hardwareBack.web';
import { alterWorkLineIdState, workTracking } from '../../shared/work/state';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { front, openRoute, renderScreen, resetDevice, stackRoutes } from '../../test/harness';
import { holdAnswers } from '../../test/holdAnswers';
import {
  autoDataRepairTasks,
  carDiagnosticBodyAndInterior,
  loadingTrigger,
  resetTrigger,
} from '../state';

const CAR = 'TVK1005';
const OTHER_CAR = 'TVK1006';
const START = new Date('2024-05-06T08:00:00.000Z');
const BODY_AND_INTERIOR = [
  'Diagnostics Body And Interior',
  'Diagnostics Body And Interior Tasks',
  'Diagnostics B&I: Failed',
  'Diagnostics B&I: Comment',
  'Completed',
] as const;
const loadPath = (stockId: string) => `/api/cars/${stockId}/diagnostics-body-and-interior`;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
});

/** As the chooser leaves it: the clock started, line 2 booked, nothing saved yet. */
function sideStore() {
  const store = createStore();
  store.set(workTracking, { start: START, stop: undefined, isDirty: false });
  store.set(alterWorkLineIdState, 2);
  return store;
}

async function openSide(
  type: 'INTERIOR' | 'EXTERIOR',
  stockId = CAR,
  store: Store = sideStore(),
  before?: (backend: FakeBackend) => void,
) {
  const opened = await renderScreen('Home', undefined, {
    user: 'diag-bi',
    store,
    real: BODY_AND_INTERIOR,
  });
  before?.(opened.backend);
  await openRoute('Diagnostics Body And Interior', { stockId, type });
  return opened;
}

const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

async function pressHeaderArrow() {
  const arrows = screen.getAllByLabelText('Go back');
  fireEvent.press(arrows[arrows.length - 1]);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

async function pressAlert(text: string) {
  const dialog = await screen.findByTestId('alert');
  fireEvent.press(within(dialog).getByText(text));
  await act(async () => {});
}

const tileNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => /^[A-Z]+$/.test(label));

describe('the side screen', () => {
  it('shows the interior tiles, side items and counters after one load', async () => {
    const { backend } = await openSide('INTERIOR');
    await screen.findByText('Repair tasks: 0');
    expect(screen.getByText('Repair times: 0.00 h')).toBeTruthy();
    expect(tileNames()).toEqual(['TASK', 'FRONT', 'DOORS', 'OPERATION', 'SEATS', 'INSIDE']);
    expect(screen.getByText('Front Interior')).toBeTruthy();
    expect(screen.getByText('Air-conditioning measurement')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Add AC refrigerant' })).toBeTruthy();
    expect(screen.queryByText('Diagnosis photo')).toBeNull();
    expect(backend.requests({ method: 'GET', path: loadPath(CAR) })).toHaveLength(1);
  });

  test.each<[string, unknown]>([
    ['a catalogue without its list', { data: { repair_time_id: '' } }],
    ['a catalogue without data', { data: null }],
  ])('opens on %s as on the empty catalogue', async (_case, catalogue) => {
    await openSide('INTERIOR', CAR, sideStore(), (backend) => {
      backend.addFault({
        method: 'GET',
        path: loadPath(CAR),
        status: 200,
        body: {
          diagnostic_body_and_interior_info: backend.state.bodyInteriorItems.map((item) => ({
            ...structuredClone(item),
            payload: null,
          })),
          repair_times_operations: catalogue,
        },
      });
    });
    await screen.findByText('Repair tasks: 0');
    expect(screen.getByText('Repair times: 0.00 h')).toBeTruthy();
    expect(tileNames()).toEqual(['TASK', 'FRONT', 'DOORS', 'OPERATION', 'SEATS', 'INSIDE']);
  });

  it('shows the exterior tiles and only the diagnosis photo', async () => {
    await openSide('EXTERIOR');
    await screen.findByText('Repair tasks: 0');
    expect(tileNames()).toEqual(['LIGHTS', 'FRONT', 'REAR', 'SIDE', 'BATTERY', 'OTHER']);
    expect(screen.getByText('Diagnosis photo')).toBeTruthy();
    expect(screen.queryByText('Front Interior')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Add AC refrigerant' })).toBeNull();
  });

  it('counts the stored failure on its side and its tile', async () => {
    await openSide('EXTERIOR', BODY_INTERIOR_FAILED_CAR);
    await screen.findByText('Repair tasks: 1');
    // The seeded entry's catalogue task is not in the own catalogue: no time to add.
    expect(screen.getByText('Repair times: 0.00 h')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'REAR' })).getByText('1 added')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'FRONT' })).queryByText(/added/)).toBeNull();
  });

  it('opens the task list of a tile, of the whole side and of a search', async () => {
    await openSide('INTERIOR');
    await screen.findByText('Repair tasks: 0');
    await press('FRONT');
    expect(front()).toEqual({
      name: 'Diagnostics Body And Interior Tasks',
      params: { stockId: CAR, type: 'INTERIOR', category: 'FRONT' },
    });
    await act(async () => navigationRef.goBack());
    await press('Full list');
    expect(front().params).toEqual({ stockId: CAR, type: 'INTERIOR' });
    await act(async () => navigationRef.goBack());
    await press('Search');
    fireEvent.changeText(await screen.findByPlaceholderText('keyword'), 'seat ');
    fireEvent.press(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
    await act(async () => {});
    expect(front().params).toEqual({ stockId: CAR, type: 'INTERIOR', keyword: 'seat ' });
  });
});

describe('completing a side', () => {
  it('refuses the exterior without a diagnosis photo', async () => {
    const { backend } = await openSide('EXTERIOR');
    await screen.findByText('Repair tasks: 0');
    await press('Completed');
    expect(alerts()).toEqual([['Warning', 'Please add photo of Diagnosis Photo task.']]);
    expect(front().name).toBe('Diagnostics Body And Interior');
    expect(backend.requests({ method: 'POST', path: '/api/works' })).toHaveLength(0);
  });

  it('posts the exterior record once the diagnosis photo is saved', async () => {
    const store = sideStore();
    const { backend } = await openSide('EXTERIOR', CAR, store);
    await screen.findByText('Repair tasks: 0');
    injectPictures([{ name: 'diagnosis.jpg' }]);
    await press('Camera Diagnosis photo');
    await screen.findByText('Photo');
    const [photoPost] = backend.requests({ method: 'POST', path: '/api/car-diagnostics' });
    expect(photoPost.body).toEqual({
      stock_id: CAR,
      type: 'EXTERIOR',
      payload: {
        comment: {
          attachments: [expect.objectContaining({ image: expect.stringMatching(/^http/) })],
          comment: '',
        },
      },
      diagnostic_task_id: expect.any(Number),
    });
    expect(store.get(workTracking).isDirty).toBe(true);

    await press('Completed');
    expect(front().name).toBe('Completed');
    expect(screen.getByText('Diagnostics Body and Interior: Exterior')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await press('Yes, complete');
    await waitFor(() => expect(front().name).toBe('Home'));
    const [work] = backend.requests({ method: 'POST', path: '/api/works' });
    expect(work.body).toEqual({
      workLineId: 2,
      stockId: CAR,
      descriptions: 'EXTERIOR',
      times: [{ start: START.toISOString(), stop: expect.any(String) }],
      payload: { attachments: [], is_car_ready_for_photo: 'no' },
      alterWorkLineId: 2,
    });
  });

  it('completes the interior without a photo, asking first when nothing was saved', async () => {
    await openSide('INTERIOR');
    await screen.findByText('Repair tasks: 0');
    await press('Completed');
    expect(alerts()).toEqual([
      [
        'Warning',
        'You have not changed any diagnostics data, do you still want to the Complete screen?',
      ],
    ]);
    await pressAlert('Cancel');
    expect(front().name).toBe('Diagnostics Body And Interior');
    await press('Completed');
    await pressAlert('OK');
    expect(front()).toMatchObject({
      name: 'Completed',
      params: {
        stockId: CAR,
        taskName: 'Diagnostics Body and Interior: Interior',
        workData: { workLineId: 2, stockId: CAR, descriptions: 'INTERIOR' },
      },
    });
  });

  it('lets the back arrow leave at once before a save, and offers completion after one', async () => {
    const store = sideStore();
    await openSide('EXTERIOR', CAR, store);
    await screen.findByText('Repair tasks: 0');
    act(() => store.set(workTracking, { start: START, stop: undefined, isDirty: true }));
    await pressHeaderArrow();
    expect(alerts()).toEqual([
      [
        'Warning',
        'You have changed the diagnostic data and the diagnostic process has not been completed.',
      ],
    ]);
    await pressAlert('Resume diagnostics');
    expect(front().name).toBe('Diagnostics Body And Interior');
    // The hardware back asks the same and goes no further.
    await act(async () => {
      expect(fakeHardwareBack.press()).toBe(true);
    });
    await pressAlert('Completed');
    // No diagnosis photo, and still "Completed": this way skips the photo rule.
    expect(front().name).toBe('Completed');
  });

  it('reports a failed load and lets the back arrow leave without asking', async () => {
    await openSide('INTERIOR', CAR, sideStore(), (backend) =>
      backend.addFault({ path: loadPath(CAR), status: 500 }),
    );
    await waitFor(() =>
      expect(alerts()).toEqual([['Error', 'Cannot get diagnostics data of vehicle']]),
    );
    await pressAlert('OK');
    expect(screen.getByText('Loading')).toBeTruthy();
    await pressHeaderArrow();
    expect(stackRoutes()).toEqual(['Home']);
    expect(alertQueue.get()).toEqual([]);
  });
});

describe('loading', () => {
  it('loads again on every change of the reset trigger, replacing the lists', async () => {
    const store = sideStore();
    const { backend } = await openSide('INTERIOR', CAR, store);
    await screen.findByText('Repair tasks: 0');
    act(() =>
      store.set(carDiagnosticBodyAndInterior, (items) =>
        items.map((i) => ({ ...i, payload: { status: 'yes' } })),
      ),
    );
    act(() => store.set(resetTrigger, (on) => !on));
    await waitFor(() => expect(backend.requests({ path: loadPath(CAR) })).toHaveLength(2));
    await waitFor(() =>
      expect(store.get(carDiagnosticBodyAndInterior).every((i) => i.payload === null)).toBe(true),
    );
    expect(store.get(loadingTrigger)).toBe(false);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const store = sideStore();
    await openSide('INTERIOR', CAR, store, (backend) =>
      backend.addFault({ path: loadPath(CAR), delayMs: 300 }),
    );
    await pressHeaderArrow();
    expect(stackRoutes()).toEqual(['Home']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(store.get(carDiagnosticBodyAndInterior)).toEqual([]);
    expect(store.get(autoDataRepairTasks).data.repair_time_id).toBe('');
  });

  it('drops an answer for the car opened before', async () => {
    const store = sideStore();
    const { backend } = await openSide('INTERIOR', CAR, store, (b) =>
      b.addFault({ path: loadPath(CAR), delayMs: 300 }),
    );
    await pressHeaderArrow();
    await openRoute('Diagnostics Body And Interior', { stockId: OTHER_CAR, type: 'INTERIOR' });
    await screen.findByText('Repair tasks: 0');
    const loaded = store.get(carDiagnosticBodyAndInterior);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(backend.requests({ path: loadPath(CAR) })).toHaveLength(1);
    // The late answer of the first car changed nothing.
    expect(store.get(carDiagnosticBodyAndInterior)).toBe(loaded);
    expect(store.get(loadingTrigger)).toBe(false);
  });
});

describe('the photo items', () => {
  it('keep the camera shut while an upload runs, and a new photo replaces the earlier one', async () => {
    const { backend } = await openSide('INTERIOR');
    await screen.findByText('Repair tasks: 0');
    const camera = () => screen.getByLabelText('Camera Front Interior');
    const release = holdAnswers(backend, (path) => path.endsWith('/api/upload'));
    injectPictures([{ name: 'first.jpg' }]);
    await press('Camera Front Interior');
    expect(camera()).toBeDisabled();
    injectPictures([{ name: 'second.jpg' }]);
    await press('Camera Front Interior');
    await release();
    await waitFor(() => expect(camera()).toBeEnabled());
    expect(backend.requests({ method: 'POST', path: '/api/upload' })).toHaveLength(1);

    await press('Camera Front Interior');
    await waitFor(() =>
      expect(backend.requests({ method: 'POST', path: '/api/car-diagnostics' })).toHaveLength(2),
    );
    const [first, second] = backend
      .requests({ method: 'POST', path: '/api/car-diagnostics' })
      .map((r) => (r.body as { payload: { comment: { attachments: unknown[] } } }).payload);
    expect(first.comment.attachments).toHaveLength(1);
    expect(second.comment.attachments).toHaveLength(1);
    expect(second.comment.attachments[0]).not.toEqual(first.comment.attachments[0]);
    expect(screen.getAllByText('Photo')).toHaveLength(1);
  });
});
