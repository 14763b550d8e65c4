import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Keyboard } from 'react-native';

import type { FakeBackend } from '../../fake-backend/backend';
import type { Store } from '../shared/base/store';
import { alertQueue } from '../shared/platform/alert';
import { fakeHardwareBack } from '../shared/platform/hardwareBack.web';
import { vehicleOrigin } from '../shared/scanning/state';
import { alterWorkLineIdState, workTracking } from '../shared/work/state';
import type { WorkRecord } from '../shared/work/types';
import {
  front,
  openRoute,
  renderScreen,
  resetDevice,
  stackRoutes,
  storeLogin,
  wireFakeBackend,
  type RouteAndParams,
} from '../test/harness';
import { holdAnswers } from '../test/holdAnswers';
import type { CompletedParams } from './CompletedScreen';

const CAR = 'TVK1005';
// The work cycle draws its screens; every other route shows where the worker was sent.
const WORK_CYCLE = ['Work Line Start', 'Completed'] as const;
const START = new Date('2024-05-06T08:00:00.000Z');
const ORIGIN = { origin: 'AUCTION', origin_type: 'B2B' };

const cleaningRecord: WorkRecord = {
  stockId: CAR,
  workLineId: 12,
  descriptions: 'Interior cleaning',
  times: [{ start: START, stop: new Date('2024-05-06T08:25:00.000Z') }],
  payload: { smokers: false, dogs: true },
  team: ['12', '15'],
};

beforeEach(resetDevice);

/** A store as a task would leave it: the clock runs, an origin and an alternative line are set. */
function taskStore(alterWorkLineId: number | null = null) {
  const store = createStore();
  store.set(workTracking, { start: START, stop: undefined, isDirty: true });
  store.set(vehicleOrigin, ORIGIN);
  store.set(alterWorkLineIdState, alterWorkLineId);
  return store;
}

async function openCompleted(
  username: string,
  params: CompletedParams,
  options: { store?: Store; below?: RouteAndParams[] } = {},
) {
  const store = options.store ?? taskStore();
  const { backend } = await renderScreen('Home', undefined, {
    user: username,
    store,
    real: WORK_CYCLE,
  });
  for (const [name, routeParams] of options.below ?? []) await openRoute(name, routeParams);
  await openRoute('Completed', params);
  await screen.findByText('Yes, complete');
  return { backend, store };
}

function postedWorks(backend: FakeBackend) {
  return backend.requests({ method: 'POST', path: '/api/works' }).map((r) => r.body);
}

function pressYes() {
  fireEvent.press(screen.getByRole('button', { name: 'Yes, complete' }));
}

async function choosePhotoAnswer(label: 'No' | 'Final photos') {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

describe('Completed', () => {
  it('posts the record unchanged, clears the task state, runs the follow-up and goes Home', async () => {
    const afterCompleted = jest.fn();
    const { backend, store } = await openCompleted(
      'cleaning',
      { stockId: CAR, workData: cleaningRecord, afterCompleted },
      { below: [['Work Line Start', { stockId: CAR }]] },
    );
    expect(screen.getByText('Interior cleaning')).toBeTruthy();
    expect(screen.getByText('You are responsible for the work you have performed')).toBeTruthy();
    expect(screen.getByText('Are you happy with the work completed?')).toBeTruthy();
    expect(screen.queryByText('Car ready for photos?')).toBeNull();

    pressYes();
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(postedWorks(backend)).toEqual([
      {
        stockId: CAR,
        workLineId: 12,
        descriptions: 'Interior cleaning',
        times: [{ start: '2024-05-06T08:00:00.000Z', stop: '2024-05-06T08:25:00.000Z' }],
        payload: { smokers: false, dogs: true },
        team: ['12', '15'],
      },
    ]);
    expect(stackRoutes()).toEqual(['Home']);
    expect(store.get(workTracking)).toEqual({ start: undefined, stop: undefined, isDirty: false });
    expect(store.get(alterWorkLineIdState)).toBeNull();
    expect(store.get(vehicleOrigin)).toBeNull();
    expect(afterCompleted).toHaveBeenCalledTimes(1);
  });

  it('shows the task name as the heading when one is given', async () => {
    await openCompleted('cleaning', {
      stockId: CAR,
      workData: cleaningRecord,
      taskName: 'Movement',
    });
    expect(screen.getByText('Movement')).toBeTruthy();
  });

  test.each<[number | null, number | undefined]>([
    [3, 3],
    [10, 10],
    [null, undefined],
    [0, undefined],
  ])('with the alternative work line %p posts alterWorkLineId %p', async (alter, posted) => {
    const { backend } = await openCompleted(
      'cleaning',
      { stockId: CAR, workData: cleaningRecord },
      { store: taskStore(alter) },
    );
    pressYes();
    await waitFor(() => expect(postedWorks(backend)).toHaveLength(1));
    expect((postedWorks(backend)[0] as WorkRecord).alterWorkLineId).toBe(posted);
  });

  describe('on the diagnostics lines', () => {
    it('asks whether the car is ready for photos before posting anything', async () => {
      const { backend } = await openCompleted('diag-mech', {
        stockId: CAR,
        workData: { stockId: CAR, workLineId: 3, payload: { comment: 'x' } },
      });
      expect(screen.getByText('Car ready for photos?')).toBeTruthy();
      expect(screen.queryByText('Please select an option')).toBeNull();
      pressYes();
      expect(await screen.findByText('Please select an option')).toBeTruthy();
      await act(async () => {});
      expect(postedWorks(backend)).toEqual([]);
      await choosePhotoAnswer('No');
      expect(screen.queryByText('Please select an option')).toBeNull();
    });

    it('keeps the photo question while the soft keyboard hides the card and the buttons', async () => {
      const shown = new Set<() => void>();
      const hidden = new Set<() => void>();
      const addListener = jest
        .spyOn(Keyboard, 'addListener')
        .mockImplementation((event, listener) => {
          const set = event === 'keyboardDidShow' ? shown : hidden;
          set.add(listener as () => void);
          // Only `remove` is used by the screen.
          return { remove: () => set.delete(listener as () => void) } as unknown as ReturnType<
            typeof Keyboard.addListener
          >;
        });
      await openCompleted('diag-bi', { stockId: CAR, workData: { stockId: CAR, workLineId: 2 } });
      act(() => shown.forEach((listener) => listener()));
      expect(screen.queryByText('Are you happy with the work completed?')).toBeNull();
      expect(screen.queryByText('Yes, complete')).toBeNull();
      expect(screen.getByText('Car ready for photos?')).toBeTruthy();
      act(() => hidden.forEach((listener) => listener()));
      expect(screen.getByText('Yes, complete')).toBeTruthy();
      addListener.mockRestore();
    });

    test.each<
      [string, 'diag-mech' | 'diag-bi', WorkRecord['payload'], 'No' | 'Final photos', object]
    >([
      [
        'merges the answer under the record payload',
        'diag-mech',
        { comment: 'x' },
        'Final photos',
        { attachments: [], is_car_ready_for_photo: 'final_photos', comment: 'x' },
      ],
      [
        'lets the record payload win over the form',
        'diag-bi',
        { is_car_ready_for_photo: 'kept', attachments: ['a'] },
        'No',
        { attachments: ['a'], is_car_ready_for_photo: 'kept' },
      ],
      [
        'gives a record without payload the form values alone',
        'diag-bi',
        undefined,
        'No',
        { attachments: [], is_car_ready_for_photo: 'no' },
      ],
      [
        'gives a record with a null payload the form values alone',
        'diag-mech',
        null,
        'Final photos',
        { attachments: [], is_car_ready_for_photo: 'final_photos' },
      ],
    ])('%s', async (_case, username, payload, answer, posted) => {
      const { backend } = await openCompleted(
        username,
        { stockId: CAR, workData: { stockId: CAR, workLineId: 3, payload } },
        { store: taskStore(3) },
      );
      await choosePhotoAnswer(answer);
      pressYes();
      await waitFor(() => expect(front().name).toBe('Home'));
      expect(postedWorks(backend)).toEqual([
        { stockId: CAR, workLineId: 3, payload: posted, alterWorkLineId: 3 },
      ]);
      const [body] = postedWorks(backend) as WorkRecord[];
      expect(Object.keys(body)).toEqual(['stockId', 'workLineId', 'payload', 'alterWorkLineId']);
      expect(Object.keys(body.payload ?? {})).toEqual(Object.keys(posted));
    });
  });

  describe('in outtake mode', () => {
    test.each(['Yes, complete', 'No, go back'])(
      '"%s" opens the batch list with merged parameters and posts nothing',
      async (button) => {
        const store = taskStore();
        const { backend } = await openCompleted(
          'outtake',
          { stockId: CAR, isOuttake: true, batchId: 'B-9', workData: cleaningRecord },
          {
            store,
            below: [
              ['ListOuttakeBatch', { crms: ['cmr-1'], trailerPlateNumber: 'AB123' }],
              ['Outtake', { stockId: CAR, batchId: 'B-9' }],
            ],
          },
        );
        fireEvent.press(screen.getByRole('button', { name: button }));
        await waitFor(() => expect(front().name).toBe('ListOuttakeBatch'));
        expect(front().params).toEqual({
          crms: ['cmr-1'],
          trailerPlateNumber: 'AB123',
          batch: 'B-9',
          isOuttakeCompleted: true,
        });
        expect(stackRoutes()).toEqual(['Home', 'ListOuttakeBatch']);
        expect(postedWorks(backend)).toEqual([]);
        expect(store.get(workTracking).start).toBe(START);
        expect(store.get(vehicleOrigin)).toBe(ORIGIN);
      },
    );
  });

  it('goes Home without a record, posting and resetting nothing', async () => {
    const { backend, store } = await openCompleted('cleaning', { stockId: CAR });
    pressYes();
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(postedWorks(backend)).toEqual([]);
    expect(store.get(workTracking).start).toBe(START);
    expect(store.get(vehicleOrigin)).toBe(ORIGIN);
  });

  it('"No, go back" returns to the task screen', async () => {
    const { backend } = await openCompleted(
      'cleaning',
      { stockId: CAR, workData: cleaningRecord },
      { below: [['Interior cleaning', { stockId: CAR }]] },
    );
    fireEvent.press(screen.getByRole('button', { name: 'No, go back' }));
    await waitFor(() => expect(front().name).toBe('Interior cleaning'));
    expect(postedWorks(backend)).toEqual([]);
  });

  it('keeps the screen and the clock after a failed post, and a new press posts again', async () => {
    const afterCompleted = jest.fn();
    const store = taskStore(3);
    const backend = wireFakeBackend();
    await storeLogin(backend, 'cleaning');
    backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 });
    await renderScreen('Home', undefined, { store, real: WORK_CYCLE });
    await openRoute('Completed', { stockId: CAR, workData: cleaningRecord, afterCompleted });
    await screen.findByText('Yes, complete');

    pressYes();
    expect(await screen.findByText('Can not save work data to sever')).toBeTruthy();
    expect(alertQueue.get().map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Can not save work data to sever'],
    ]);
    expect(front().name).toBe('Completed');
    expect(store.get(workTracking)).toEqual({ start: START, stop: undefined, isDirty: true });
    expect(store.get(alterWorkLineIdState)).toBe(3);
    expect(store.get(vehicleOrigin)).toBe(ORIGIN);
    expect(afterCompleted).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Yes, complete' })).toBeEnabled(),
    );
    pressYes();
    await waitFor(() => expect(front().name).toBe('Home'));
    const [first, second] = postedWorks(backend);
    expect(second).toEqual(first);
    expect(backend.state.works.filter((w) => w.stock_id === CAR)).toHaveLength(1);
    expect(afterCompleted).toHaveBeenCalledTimes(1);
  });

  it('does not count a 401 as saved', async () => {
    const afterCompleted = jest.fn();
    const store = taskStore(3);
    const backend = wireFakeBackend();
    await storeLogin(backend, 'cleaning');
    await renderScreen('Home', undefined, { store, real: WORK_CYCLE });
    await openRoute('Completed', { stockId: CAR, workData: cleaningRecord, afterCompleted });
    await screen.findByText('Yes, complete');
    backend.addFault({ method: 'POST', path: '/api/works', status: 401 });

    pressYes();
    await waitFor(() => expect(postedWorks(backend)).toHaveLength(1));
    await act(async () => {});
    // The app ends the login on a 401; nothing went Home as after a save.
    expect(front().name).toBe('Login');
    expect(store.get(workTracking).start).toBe(START);
    expect(store.get(alterWorkLineIdState)).toBe(3);
    expect(store.get(vehicleOrigin)).toBe(ORIGIN);
    expect(afterCompleted).not.toHaveBeenCalled();
    expect(alertQueue.get()).toEqual([]);
  });

  it('posts one record for a double press', async () => {
    const backend = wireFakeBackend();
    await storeLogin(backend, 'cleaning');
    backend.addFault({ method: 'POST', path: '/api/works', delayMs: 200, times: 1 });
    await renderScreen('Home', undefined, { store: taskStore(), real: WORK_CYCLE });
    await openRoute('Completed', { stockId: CAR, workData: cleaningRecord });
    const button = await screen.findByRole('button', { name: 'Yes, complete' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(postedWorks(backend)).toHaveLength(1);
  });

  it('holds the way back to the task while the record is on its way', async () => {
    const backend = wireFakeBackend();
    const release = holdAnswers(backend, (path) => path === '/api/works');
    const { backend: used } = await openCompleted(
      'cleaning',
      { stockId: CAR, workData: cleaningRecord },
      { below: [['Interior cleaning', { stockId: CAR }]] },
    );
    expect(used).toBe(backend);
    await act(async () => pressYes());
    await waitFor(() => expect(postedWorks(backend)).toHaveLength(1));
    await act(async () => {
      expect(fakeHardwareBack.press()).toBe(true);
    });
    fireEvent.press(screen.getByRole('button', { name: 'No, go back' }));
    expect(front().name).toBe('Completed');
    await release();
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(stackRoutes()).toEqual(['Home']);
    expect(postedWorks(backend)).toHaveLength(1);
  });
});
