import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { FakeBackend } from '../../../fake-backend/backend';
import type { Store } from '../base/store';
import {
  installStoredTokenHooks,
  resetDevice,
  storeLogin,
  wireFakeBackend,
} from '../../test/harness';
import { dataOf } from '../query';
import { carDetail, carDetailView, vehicleOverview } from './carDetail';

let backend: FakeBackend;
let removeHooks: () => void;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'support');
  removeHooks = installStoredTokenHooks();
});

afterEach(() => removeHooks());

const carRequests = (stockId: string) =>
  backend.requests({ method: 'GET', path: `/api/cars/${stockId}` });

/** Shows the car as a screen would until it has an answer, then leaves. */
async function showUntilAnswered(store: Store, stockId: string) {
  const leave = store.sub(carDetailView(stockId), () => {});
  await waitFor(() => expect(store.get(carDetailView(stockId)).loading).toBe(false));
  const shown = store.get(carDetailView(stockId));
  leave();
  await Promise.resolve();
  return shown;
}

describe('carDetail', () => {
  it('asks again on the next read after a failed lookup', async () => {
    const store = createStore();
    const first = await showUntilAnswered(store, 'NOPE');
    expect(first.error).toBeTruthy();
    expect(carRequests('NOPE')).toHaveLength(1);

    backend.state.cars.push({ stockNumber: 'NOPE', make: 'Dacia' });
    expect(store.get(carDetailView('NOPE')).loading).toBe(true);
    const second = await showUntilAnswered(store, 'NOPE');
    expect(second).toEqual({
      loading: false,
      data: expect.objectContaining({ make: 'Dacia' }),
      error: null,
      unauthorized: false,
    });
    expect(carRequests('NOPE')).toHaveLength(2);
  });

  it('drops a failure that arrives after the screen has gone', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/NOPE', delayMs: 20, times: 1 });
    const store = createStore();
    store.sub(carDetailView('NOPE'), () => {})();
    await new Promise((r) => setTimeout(r, 40));
    await showUntilAnswered(store, 'NOPE');
    expect(carRequests('NOPE')).toHaveLength(2);
  });

  it('keeps a found car for the run', async () => {
    const store = createStore();
    const first = await showUntilAnswered(store, 'TVK1001');
    expect(first.data?.make).toBe('Volkswagen');
    const second = await showUntilAnswered(store, 'TVK1001');
    expect(second.data?.make).toBe('Volkswagen');
    expect(carRequests('TVK1001')).toHaveLength(1);
  });

  it('keeps a failure while it is shown, so a screen is not asked to step back twice', async () => {
    const store = createStore();
    const leave = store.sub(carDetailView('NOPE'), () => {});
    await waitFor(() => expect(store.get(carDetailView('NOPE')).error).toBeTruthy());
    await new Promise((r) => setTimeout(r, 20));
    expect(store.get(carDetailView('NOPE')).error).toBeTruthy();
    expect(carRequests('NOPE')).toHaveLength(1);
    leave();
  });

  it('does not keep the empty answer of a 401', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/TVK1001', status: 401, times: 1 });
    const store = createStore();
    expect(await showUntilAnswered(store, 'TVK1001')).toEqual({
      loading: false,
      data: null,
      error: null,
      unauthorized: true,
    });
    expect((await showUntilAnswered(store, 'TVK1001')).data?.make).toBe('Volkswagen');
    expect(carRequests('TVK1001')).toHaveLength(2);
  });

  it('asks again on refresh and keeps the car on screen meanwhile', async () => {
    const store = createStore();
    const leave = store.sub(carDetailView('TVK1001'), () => {});
    await waitFor(() => expect(store.get(carDetailView('TVK1001')).data).not.toBeNull());
    backend.state.cars[0] = { ...backend.state.cars[0], make: 'VW' };
    store.set(carDetail('TVK1001'));
    expect(store.get(carDetailView('TVK1001'))).toMatchObject({
      loading: false,
      data: { make: 'Volkswagen' },
    });
    await waitFor(() => expect(store.get(carDetailView('TVK1001')).data?.make).toBe('VW'));
    expect(carRequests('TVK1001')).toHaveLength(2);
    leave();
  });
});

describe('vehicleOverview', () => {
  it('is one entry per list of stock numbers, compared by value', () => {
    expect(vehicleOverview(['TVK1001', 'TVK1002'])).toBe(vehicleOverview(['TVK1001', 'TVK1002']));
    expect(vehicleOverview(['TVK1001'])).not.toBe(vehicleOverview(['TVK1002']));
  });

  it('sends each stock number in brackets and gives a failed outcome on failure', async () => {
    const store = createStore();
    const answer = await store.get(vehicleOverview(['TVK1001', 'TVK1002']));
    expect(answer.status).toBe('done');
    expect(dataOf(answer)?.map((v) => v.stockId)).toEqual(['TVK1001', 'TVK1002']);
    const [request] = backend.requests({ path: '/api/cars/workline-status' });
    expect(decodeURIComponent(request.url)).toBe(
      '/api/cars/workline-status?stockNumbers[]=TVK1001&stockNumbers[]=TVK1002',
    );

    backend.addFault({ path: '/api/cars/workline-status', network: true });
    expect(await store.get(vehicleOverview(['TVK1005']))).toMatchObject({ status: 'failed' });
  });
});
