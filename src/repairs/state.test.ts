import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { FakeBackend } from '../../fake-backend/backend';
import type { Store } from '../shared/base/store';
import { queryView } from '../shared/query';
import { installStoredTokenHooks, resetDevice, storeLogin, wireFakeBackend } from '../test/harness';
import { getRepairCount, mechanicalRepairIds } from './state';

let backend: FakeBackend;
let removeHooks: () => void;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'body');
  removeHooks = installStoredTokenHooks();
});

afterEach(() => removeHooks());

const countRequests = () => backend.requests({ path: '/api/repairs/search/count' });

async function countShown(store: Store, stockId: string) {
  const view = queryView(getRepairCount(stockId));
  const leave = store.sub(view, () => {});
  await waitFor(() => expect(store.get(view).loading).toBe(false));
  const shown = store.get(view).data;
  leave();
  return shown;
}

describe('getRepairCount', () => {
  it('sends a stock id holding "&" as one encoded query value', async () => {
    const store = createStore();
    await countShown(store, 'A&1');
    expect(countRequests().map((r) => r.url)).toEqual(['/api/repairs/search/count?stockId=A%261']);
    expect(countRequests()[0].query).toEqual({ stockId: 'A&1' });
  });

  it('is asked once per car and again only when refreshed', async () => {
    const store = createStore();
    expect(await countShown(store, 'S3')).toEqual({
      body: 2,
      interior: 1,
      paint_shop: 0,
      mechanical: 3,
      electrician: 1,
    });
    await countShown(store, 'S3');
    expect(countRequests()).toHaveLength(1);
    store.set(getRepairCount('S3'));
    await countShown(store, 'S3');
    expect(countRequests()).toHaveLength(2);
  });
});

describe('mechanicalRepairIds', () => {
  it('keeps each id once', () => {
    const store = createStore();
    store.set(mechanicalRepairIds, [3, 4, 3]);
    store.set(mechanicalRepairIds, (ids) => [...ids, 4, 5]);
    expect(store.get(mechanicalRepairIds)).toEqual([3, 4, 5]);
  });
});
