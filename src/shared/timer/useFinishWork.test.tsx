import { renderHook, waitFor } from '@testing-library/react-native';

import {
  installStoredTokenHooks,
  resetDevice,
  storeLogin,
  wireFakeBackend,
} from '../../test/harness';
import type { WorkRecord } from '../work/types';
import { useFinishWork } from './useFinishWork';

const record: WorkRecord = {
  stockId: 'TVK1005',
  workLineId: 17,
  userId: 17,
  times: [
    {
      start: new Date('2024-05-06T08:00:00.000Z'),
      stop: new Date('2024-05-06T08:12:30.250Z'),
    },
  ],
  descriptions: 'Check parts',
  team: null,
};

let removeHooks: () => void;
beforeEach(async () => {
  await resetDevice();
  // The app's hooks, as the root installs them: the stored token, and a 401 gives no value.
  removeHooks = installStoredTokenHooks();
});
afterEach(() => removeHooks());

describe('useFinishWork', () => {
  it('posts the record unchanged, times as ISO texts, and keeps a constant state', async () => {
    const backend = wireFakeBackend();
    await storeLogin(backend, 'bi-manager');
    const { result } = renderHook(() => useFinishWork());
    const [state, finishWork] = result.current;
    expect(state).toEqual({ data: null, error: null });
    await expect(finishWork(record)).resolves.toBe(true);
    expect(backend.requests({ method: 'POST', path: '/api/works' }).map((r) => r.body)).toEqual([
      {
        stockId: 'TVK1005',
        workLineId: 17,
        userId: 17,
        times: [{ start: '2024-05-06T08:00:00.000Z', stop: '2024-05-06T08:12:30.250Z' }],
        descriptions: 'Check parts',
        team: null,
      },
    ]);
    expect(result.current[0]).toBe(state);
  });

  test.each([
    ['a refusal', { status: 500 }],
    ['no answer', { network: true }],
    ['a 401', { status: 401 }],
  ])('stays silent after %s unless asked, then reports it', async (_case, fault) => {
    const backend = wireFakeBackend();
    await storeLogin(backend, 'bi-manager');
    backend.addFault({ method: 'POST', path: '/api/works', ...fault });
    const { result } = renderHook(() => useFinishWork());
    const [, finishWork] = result.current;
    await expect(finishWork(record)).resolves.toBe(false);
    const onError = jest.fn();
    await expect(finishWork(record, { onError })).resolves.toBe(false);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  });
});
