import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { FakeBackend } from '../../fake-backend/backend';
import type { Store } from '../shared/base/store';
import { mechanicalManualCreateRepairTasks } from '../shared/diagnostics/state';
import { queryView, type QueryAtom } from '../shared/query';
import { installStoredTokenHooks, resetDevice, storeLogin, wireFakeBackend } from '../test/harness';
import {
  autoDataManufacturers,
  autoDataVehiclesByVrm,
  carDiagnosticMechanicalSupportTestDriveComment,
  tvkRepairTasks,
} from './state';

let backend: FakeBackend;
let store: Store;
let uninstall: () => void;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'diag-mech');
  uninstall = installStoredTokenHooks();
  store = createStore();
});

afterEach(() => uninstall());

/** Shows the entry as a screen would, waits for its answer, then leaves. */
async function readOnce<T>(entry: QueryAtom<T>) {
  const leave = store.sub(queryView(entry), () => undefined);
  await act(async () => {
    await store.get(entry);
  });
  const shown = store.get(queryView(entry));
  leave();
  await act(async () => {});
  return shown.data;
}

const count = (path: string) => backend.requests({ method: 'GET', path }).length;

const COMMENT_PATH = '/api/cars/TVK2001/diagnostics-mechanical/support-test-drive-comment';

describe('the reads every diagnostics screen shares', () => {
  test.each<[string, { status?: number; network?: boolean }]>([
    ['a failed request', { status: 500 }],
    ['no answer', { network: true }],
    ['a 401', { status: 401 }],
  ])('%s gives no test-drive comment, and the next reader asks again', async (_case, fault) => {
    backend.addFault({ method: 'GET', path: COMMENT_PATH, times: 1, ...fault });
    const entry = carDiagnosticMechanicalSupportTestDriveComment('TVK2001');
    expect((await readOnce(entry))?.comment ?? null).toBeNull();
    expect(await readOnce(entry)).toEqual({ comment: 'Pulls to the left when braking' });
    // A good answer is kept for the run.
    await readOnce(entry);
    expect(count(COMMENT_PATH)).toBe(2);
  });

  it('reads a car without a comment as null', async () => {
    expect(await readOnce(carDiagnosticMechanicalSupportTestDriveComment('TVK2002'))).toEqual({
      comment: null,
    });
  });

  test.each<[string, QueryAtom<unknown[]>, string]>([
    ['the own catalogue', tvkRepairTasks, '/api/repair-tasks'],
    [
      'the tasks a mechanic may add',
      mechanicalManualCreateRepairTasks,
      '/api/repair-tasks/search/mechanical-manual-create',
    ],
  ])('%s reads as no tasks after a failure, and is asked again', async (_case, entry, path) => {
    backend.addFault({ method: 'GET', path, status: 500, times: 1 });
    expect((await readOnce(entry)) ?? []).toEqual([]);
    expect((await readOnce(entry))?.length).toBeGreaterThan(0);
    await readOnce(entry);
    expect(count(path)).toBe(2);
  });
});

describe('the AutoData lookups', () => {
  it('keep a failure for the run as the empty content with its error', async () => {
    const path = '/api/auto-data/manufacturers';
    backend.addFault({ method: 'GET', path, status: 500, times: 1 });
    const first = await readOnce(autoDataManufacturers);
    expect(first).toEqual({ manufacturers: { data: [] }, error: expect.anything() });
    expect(await readOnce(autoDataManufacturers)).toBe(first);
    expect(count(path)).toBe(1);
  });

  it('read a 401 like a failure', async () => {
    backend.addFault({ method: 'GET', path: '/api/auto-data/manufacturers', status: 401 });
    expect(await readOnce(autoDataManufacturers)).toEqual({
      manufacturers: { data: [] },
      error: true,
    });
  });

  it('ask nothing by plate for a car without one', async () => {
    expect(await readOnce(autoDataVehiclesByVrm({ number_plate: null }))).toEqual({
      vehicles: { data: [] },
      error: true,
    });
    expect(count('/api/auto-data/vehicles-by-vrm')).toBe(0);
  });

  it('send the plate as one encoded query value, one entry per parameter object', async () => {
    const found = await readOnce(autoDataVehiclesByVrm({ number_plate: 'ABC 123' }));
    expect(found).toMatchObject({ error: false, vehicles: { data: [{ mid: 'VOL00101' }, {}] } });
    await readOnce(autoDataVehiclesByVrm({ number_plate: 'ABC 123' }));
    const asked = backend.requests({ path: '/api/auto-data/vehicles-by-vrm' });
    expect(asked.map((r) => r.url)).toEqual([
      '/api/auto-data/vehicles-by-vrm?number_plate=ABC+123',
    ]);
  });
});
