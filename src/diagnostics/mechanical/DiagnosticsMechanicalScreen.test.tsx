import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { coolant, engineOils } from '../../shared/diagnostics/state';
import { navigationRef } from '../../app/testHooks';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import {
  front,
  renderScreen,
  resetDevice,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';
import { workTracking } from '../../shared/work/state';
import { carDiagnosticMechanical } from '../state';
import { CHANGED_NOT_COMPLETED, NOT_CHANGED } from '../shared/prompts';
import { PHOTOS_MISSING } from './DiagnosticsMechanicalScreen';
import { CAR, mechanicalGets, press, pressHeaderArrow, STARTED, startedStore } from './testSupport';
import { holdAnswers } from '../../test/holdAnswers';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
});

async function openMechanical(stockId = CAR, store = startedStore()) {
  const view = await renderScreen(
    'Diagnostics Mechanical',
    { stockId },
    { user: 'diag-mech', store },
  );
  await screen.findByText(/^Repair tasks:/);
  return view;
}

async function takeDiagnosisPhotos(count: number) {
  for (let i = 0; i < count; i += 1) {
    injectPictures([{ name: `diagnosis-${i}.jpg` }]);
    await press(screen.getByLabelText('Camera Diagnosis photo'));
    await screen.findByText(`Photo ${i + 1}`);
  }
}

describe('Diagnostics Mechanical', () => {
  it('asks for the fluids and the diagnosis in order and shows the counters of the seed', async () => {
    await openMechanical();
    expect(mechanicalGets(backend)).toEqual([
      `/api/vehicles/${CAR}/transmission?type=automatic-transmission`,
      `/api/vehicles/${CAR}/transmission?type=manual-transmission`,
      `/api/vehicles/${CAR}/oils`,
      `/api/vehicles/${CAR}/coolant`,
      `/api/cars/${CAR}/diagnostics-mechanical`,
    ]);
    // The stored "Wash engine" failure of 30 minutes.
    expect(screen.getByText('Repair tasks: 1')).toBeTruthy();
    expect(screen.getByText('Repair times: 0.50 h')).toBeTruthy();
  });

  it('warns until "Diagnosis photo" holds two photos', async () => {
    await openMechanical();
    await takeDiagnosisPhotos(1);
    await press('Completed');
    expect(screen.getByText(PHOTOS_MISSING)).toBeTruthy();
    await press('OK');
    expect(front().name).toBe('Diagnostics Mechanical');
  });

  it('with two photos and no other change asks first, then opens "Completed" with the record', async () => {
    const { store } = await openMechanical();
    await takeDiagnosisPhotos(2);
    // The photos are saved results: the work has changed.
    store.set(workTracking, (t) => ({ ...t, isDirty: false }));
    await press('Completed');
    expect(screen.getByText(NOT_CHANGED)).toBeTruthy();
    await press('Cancel');
    expect(front().name).toBe('Diagnostics Mechanical');
    await press('Completed');
    await press('OK');
    const { name, params } = front();
    expect(name).toBe('Completed');
    expect(params).toMatchObject({
      stockId: CAR,
      taskName: 'Diagnostics Body and Interior: Mechanical',
      workData: {
        workLineId: 3,
        stockId: CAR,
        descriptions: 'MECHANICAL',
        payload: { is_request_test_drive: false, request_test_drive_comment: null },
        times: [{ start: STARTED }],
      },
    });
  });

  it("posts the diagnosis photos as the task's comment", async () => {
    await openMechanical();
    await takeDiagnosisPhotos(2);
    const posts = backend.requests({ method: 'POST', path: '/api/car-diagnostics' });
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual({
      stock_id: CAR,
      type: 'MECHANICAL',
      payload: {
        comment: {
          attachments: [
            expect.objectContaining({ image: expect.any(String) }),
            expect.objectContaining({ image: expect.any(String) }),
          ],
          comment: '',
        },
      },
      repair_task_id: 301,
    });
    expect(screen.getByLabelText('Camera Diagnosis photo').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('deletes a photo after "Yes" and posts the shorter list', async () => {
    await openMechanical();
    await takeDiagnosisPhotos(2);
    await press(screen.getByLabelText('Delete Photo 1'));
    expect(screen.getByText('Do you want delete this photo?')).toBeTruthy();
    await press('Yes');
    const posts = backend.requests({ method: 'POST', path: '/api/car-diagnostics' });
    expect(
      (posts.at(-1)?.body as { payload: { comment: { attachments: unknown[] } } }).payload.comment
        .attachments,
    ).toHaveLength(1);
    expect(screen.queryByText('Photo 2')).toBeNull();
  });

  it('asks before leaving once "Request test drive" is ticked; typing the comment is no change', async () => {
    const { store } = await openMechanical();
    await press(screen.getByRole('checkbox', { name: 'Request test drive' }));
    const comment = screen.getByPlaceholderText('Test drive comment');
    expect(store.get(workTracking).isDirty).toBe(true);
    await act(async () => {
      store.set(workTracking, (t) => ({ ...t, isDirty: false }));
    });
    fireEvent.changeText(comment, 'Noise at 80 km/h');
    expect(store.get(workTracking).isDirty).toBe(false);
    await press(screen.getByRole('checkbox', { name: 'Request test drive' }));
    await press(screen.getByRole('checkbox', { name: 'Request test drive' }));
    await pressHeaderArrow();
    expect(screen.getByText(CHANGED_NOT_COMPLETED)).toBeTruthy();
    await press('Resume diagnostics');
    expect(front().name).toBe('Diagnostics Mechanical');
    await pressHeaderArrow();
    await press(screen.getAllByText('Completed').at(-1)!);
    expect(front().name).toBe('Completed');
    expect(front().params).toMatchObject({
      workData: {
        payload: { is_request_test_drive: true, request_test_drive_comment: 'Noise at 80 km/h' },
      },
    });
  });

  it('leaves at once by the back arrow while nothing has changed', async () => {
    await openMechanical();
    await pressHeaderArrow();
    expect(front().name).toBe('Home');
  });

  it('says "Cannot get diagnostics data" and stays loading when the diagnosis cannot be had', async () => {
    backend.addFault({
      method: 'GET',
      path: `/api/cars/${CAR}/diagnostics-mechanical`,
      status: 500,
    });
    await renderScreen(
      'Diagnostics Mechanical',
      { stockId: CAR },
      { user: 'diag-mech', store: startedStore() },
    );
    expect(await screen.findByText('Cannot get diagnostics data')).toBeTruthy();
    await press('OK');
    expect(screen.getByText('Loading')).toBeTruthy();
    await pressHeaderArrow();
    expect(front().name).toBe('Home');
  });

  it('empties the fluid entries of the car before, and drops an answer that comes after leaving', async () => {
    const store = startedStore();
    store.set(engineOils(CAR), { data: [] });
    store.set(coolant(CAR), { data: { capacities: [{ value: 1 }], types: [] } });
    const release = holdAnswers(backend, (path) => path.startsWith(`/api/vehicles/${CAR}/oils`));
    await openMechanical(CAR, store);
    expect(store.get(engineOils(CAR))).toBeNull();
    await waitFor(() => expect(store.get(coolant(CAR))).not.toBeNull());
    await act(async () => navigationRef.goBack());
    await release();
    expect(store.get(engineOils(CAR))).toBeNull();
  });

  it('drops a diagnostics answer that comes after leaving', async () => {
    const store = startedStore();
    const release = holdAnswers(backend, (path) => path.endsWith('/diagnostics-mechanical'));
    await renderScreen('Diagnostics Mechanical', { stockId: CAR }, { user: 'diag-mech', store });
    await waitFor(() => expect(mechanicalGets(backend)).toHaveLength(5));
    await act(async () => navigationRef.goBack());
    await release();
    expect(store.get(carDiagnosticMechanical)).toEqual([]);
  });

  it('leaves a failed transmission entry empty', async () => {
    backend.addFault({ method: 'GET', path: `/api/vehicles/${CAR}/transmission`, status: 500 });
    const { store } = await openMechanical();
    const { automaticTransmission, manualTransmission } =
      await import('../../shared/diagnostics/state');
    expect(store.get(automaticTransmission(CAR))).toBeNull();
    expect(store.get(manualTransmission(CAR))).toBeNull();
    await waitFor(() => expect(store.get(engineOils(CAR))).not.toBeNull());
  });

  it('takes a missing catalogue as none: the own tasks only', async () => {
    const car = backend.state.mechanicalCars[CAR];
    // An answer without its catalogue.
    backend.addFault({
      method: 'GET',
      path: `/api/cars/${CAR}/diagnostics-mechanical`,
      status: 200,
      body: {
        diagnostics_mechanical_info: [],
        repair_tasks: car.repairTasks,
        is_request_test_drive: false,
        request_test_drive_comment: null,
      },
    });
    const { store } = await openMechanical();
    expect(screen.getByText('Change tyres')).toBeTruthy();
    expect(screen.queryByText('Brakes')).toBeNull();
    expect(store.get(carDiagnosticMechanical)).toEqual([]);
  });
});
