import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { FakeBackend } from '../../fake-backend/backend';
import type { Store } from '../shared/base/store';
import type { CarDiagnostic, DiagnosticTask } from '../shared/diagnostics/types';
import { alertQueue } from '../shared/platform/alert';
import { workTracking } from '../shared/work/state';
import { installStoredTokenHooks, resetDevice, storeLogin, wireFakeBackend } from '../test/harness';
import { carDiagnosticBodyAndInterior, carDiagnosticMechanical } from './state';
import {
  mechanicalRecord,
  putMechanicalResult,
  saveBodyAndInteriorDiagnostic,
  saveMechanicalDiagnostic,
} from './writeDiagnostic';

const CAR = 'TVK2001';
const START = new Date('2024-05-06T08:00:00.000Z');

let backend: FakeBackend;
let store: Store;
let uninstall: () => void;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'diag-mech');
  uninstall = installStoredTokenHooks();
  store = createStore();
  store.set(workTracking, { start: START, stop: undefined, isDirty: false });
});

afterEach(() => {
  uninstall();
  jest.useRealTimers();
});

const posts = () =>
  backend.requests({ method: 'POST', path: '/api/car-diagnostics' }).map((r) => r.body);
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);
const flush = () => act(async () => {});
// Other areas seed results of their own cars into the same list.
const storedOfCar = () => backend.state.carDiagnostics.filter((r) => r.stock_id === CAR);

const bodyTask: DiagnosticTask = {
  id: 31,
  name: 'Seat stain',
  type: 'INTERIOR',
  category: 'SEATS',
  repair_tasks: [],
  payload: null,
};

describe('the write rule', () => {
  it('puts the result in the list and marks the work changed before the post goes out', async () => {
    const seen: unknown[] = [];
    backend.addFault({ method: 'POST', path: '/api/car-diagnostics', delayMs: 1 });
    const saved = saveMechanicalDiagnostic(store, {
      stockId: CAR,
      item: { repair_task_id: 101 },
      payload: { status: 'yes' },
      replace: 'payload',
    });
    seen.push(store.get(carDiagnosticMechanical).length, store.get(workTracking));
    await act(async () => {
      await saved;
    });
    expect(seen).toEqual([1, { start: START, stop: undefined, isDirty: true }]);
    expect(posts()).toEqual([
      { stock_id: CAR, type: 'MECHANICAL', payload: { status: 'yes' }, repair_task_id: 101 },
    ]);
    expect(storedOfCar()).toMatchObject([
      { stock_id: CAR, repair_task_id: 101, payload: { status: 'yes' } },
    ]);
    expect(alerts()).toEqual([]);
  });

  test.each<[string, 'mechanical' | 'body', string]>([
    ['a mechanical result', 'mechanical', 'Can not connect to sever'],
    ['a body-and-interior passed toggle', 'body', 'Can not connect to sever!'],
  ])('a failed post of %s alerts once and keeps the new state', async (_case, kind, message) => {
    backend.addFault({ method: 'POST', path: '/api/car-diagnostics', status: 500 });
    store.set(carDiagnosticBodyAndInterior, [bodyTask]);
    const saved =
      kind === 'mechanical'
        ? saveMechanicalDiagnostic(store, {
            stockId: CAR,
            item: { auto_data_repair_id: 'P1.0100' },
            payload: { status: 'yes' },
            replace: 'payload',
          })
        : saveBodyAndInteriorDiagnostic(store, {
            stockId: CAR,
            task: bodyTask,
            payload: { status: 'yes' },
            failureMessage: message,
          });
    let stored: boolean | undefined;
    await act(async () => {
      stored = await saved;
    });
    expect(stored).toBe(false);
    expect(alerts()).toEqual([['Error', message]]);
    expect(posts()).toHaveLength(1);
    const payloads =
      kind === 'mechanical'
        ? store.get(carDiagnosticMechanical).map((r) => r.payload)
        : store.get(carDiagnosticBodyAndInterior).map((t) => t.payload);
    expect(payloads).toEqual([{ status: 'yes' }]);
    expect(store.get(workTracking).isDirty).toBe(true);
  });

  it('shows nothing when the post ends the login', async () => {
    backend.addFault({ method: 'POST', path: '/api/car-diagnostics', status: 401 });
    let stored: boolean | undefined;
    await act(async () => {
      stored = await saveMechanicalDiagnostic(store, {
        stockId: CAR,
        item: { repair_task_id: 101 },
        payload: { status: 'yes' },
        replace: 'payload',
      });
    });
    expect(stored).toBe(false);
    expect(alerts()).toEqual([]);
  });

  it('sends two slow writes of one item one after another, in the order pressed', async () => {
    jest.useFakeTimers();
    backend.addFault({ method: 'POST', path: '/api/car-diagnostics', delayMs: 5000, times: 1 });
    const payload = { status: 'yes' as const };
    const first = saveBodyAndInteriorDiagnostic(store, { stockId: CAR, task: bodyTask, payload });
    // The screen changes its object after the press: the post carries what was pressed.
    (payload as { status: string }).status = 'changed';
    const second = saveBodyAndInteriorDiagnostic(store, {
      stockId: CAR,
      task: bodyTask,
      payload: null,
    });
    await flush();
    expect(posts()).toEqual([
      { stock_id: CAR, type: 'INTERIOR', payload: { status: 'yes' }, diagnostic_task_id: 31 },
    ]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
      await Promise.all([first, second]);
    });
    expect(posts().map((b) => (b as CarDiagnostic).payload)).toEqual([{ status: 'yes' }, null]);
    expect(storedOfCar()).toMatchObject([{ diagnostic_task_id: 31, payload: null }]);
  });

  it('a second post of one item waits for a failed first, and other items do not wait', async () => {
    jest.useFakeTimers();
    backend.addFault({
      method: 'POST',
      path: '/api/car-diagnostics',
      delayMs: 5000,
      status: 500,
      times: 1,
    });
    const item = { repair_task_id: 101 };
    const saves = [
      saveMechanicalDiagnostic(store, {
        stockId: CAR,
        item,
        payload: { status: 'yes' },
        replace: 'payload',
      }),
      saveMechanicalDiagnostic(store, { stockId: CAR, item, payload: null, replace: 'payload' }),
      saveMechanicalDiagnostic(store, {
        stockId: CAR,
        item: { repair_task_id: 102 },
        payload: { status: 'yes' },
        replace: 'payload',
      }),
      // The same reference on another car is another item.
      saveMechanicalDiagnostic(store, {
        stockId: 'TVK2002',
        item,
        payload: { status: 'yes' },
        replace: 'payload',
      }),
    ];
    await flush();
    expect(posts()).toMatchObject([
      { stock_id: CAR, repair_task_id: 101, payload: { status: 'yes' } },
      { stock_id: CAR, repair_task_id: 102 },
      { stock_id: 'TVK2002', repair_task_id: 101 },
    ]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
      await Promise.all(saves);
    });
    expect(posts()).toHaveLength(4);
    expect(posts()[3]).toMatchObject({ stock_id: CAR, repair_task_id: 101, payload: null });
    expect(alerts()).toEqual([['Error', 'Can not connect to sever']]);
  });

  it('sends the unused reference as null for quantity and failure saves', async () => {
    await act(async () => {
      await saveMechanicalDiagnostic(store, {
        stockId: CAR,
        item: { repair_task_id: 101 },
        payload: { comment: { attachments: [], comment: '', amount: '2' } },
        replace: 'record',
        sendUnusedReference: true,
      });
    });
    expect(posts()).toEqual([
      {
        stock_id: CAR,
        type: 'MECHANICAL',
        payload: { comment: { attachments: [], comment: '', amount: '2' } },
        auto_data_repair_id: null,
        repair_task_id: 101,
      },
    ]);
  });
});

describe('the mechanical working list', () => {
  const stored = (id: number, payload: CarDiagnostic['payload'], extra = {}): CarDiagnostic => ({
    ...mechanicalRecord(CAR, { repair_task_id: id }, payload),
    id: 500 + id,
    created_by: 'Someone',
    ...extra,
  });

  it('builds a new record with its fields in order', () => {
    expect(Object.keys(mechanicalRecord(CAR, { auto_data_repair_id: 'Other 1' }, null))).toEqual([
      'stock_id',
      'diagnostic_task_id',
      'diagnostic_task',
      'auto_data_repair_id',
      'repair_task_id',
      'payload',
      'created_by',
      'created_by_id',
      'is_completed',
      'type',
    ]);
  });

  test.each<[string, CarDiagnostic[], 'record' | 'payload', unknown[]]>([
    [
      'an item without a record gains one',
      [stored(1, { status: 'yes' })],
      'record',
      [{ repair_task_id: 1 }, { repair_task_id: 7, payload: { status: 'no' }, created_by: null }],
    ],
    [
      'a save replaces every record of the item by one new record',
      [stored(7, { status: 'yes' }), stored(1, null), stored(7, null)],
      'record',
      [{ repair_task_id: 7, payload: { status: 'no' }, created_by: null }, { repair_task_id: 1 }],
    ],
    [
      'the overwrite replaces only the payload',
      [stored(7, { status: 'yes' }), stored(1, null)],
      'payload',
      [
        { repair_task_id: 7, payload: { status: 'no' }, created_by: 'Someone' },
        { repair_task_id: 1 },
      ],
    ],
  ])('%s', (_case, list, replace, expected) => {
    const result = putMechanicalResult(list, CAR, { repair_task_id: 7 }, { status: 'no' }, replace);
    expect(result).toMatchObject(expected);
    expect(result).toHaveLength(expected.length);
  });
});
