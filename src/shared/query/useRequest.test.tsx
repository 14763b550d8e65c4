import { act, renderHook } from '@testing-library/react-native';

import { NO_VALUE, type ApiResult } from '../base/apiClient';
import { useRequest, type RequestOptions } from './useRequest';

/** Answers handed out by the test, per key asked. */
function scriptedLoads<T>() {
  const asked: { key: string; resolve: (v: ApiResult<T>) => void; reject: (e: unknown) => void }[] =
    [];
  const loadFor = (key: string) => () =>
    new Promise<ApiResult<T>>((resolve, reject) => asked.push({ key, resolve, reject }));
  const take = (key: string) => {
    const at = asked.findIndex((a) => a.key === key);
    if (at < 0) throw new Error(`${key} was not asked`);
    return asked.splice(at, 1)[0];
  };
  return {
    loadFor,
    asked: () => asked.map((a) => a.key),
    answer: (key: string, value: ApiResult<T>) =>
      act(async () => {
        take(key).resolve(value);
      }),
    fail: (key: string, error: unknown) =>
      act(async () => {
        take(key).reject(error);
      }),
  };
}

function renderRequest(stockId: string, options?: RequestOptions) {
  const loads = scriptedLoads<string>();
  const view = renderHook(
    ({ id, opts }: { id: string; opts?: RequestOptions }) =>
      useRequest(() => loads.loadFor(id)(), [id], opts),
    { initialProps: { id: stockId, opts: options } },
  );
  return { ...loads, ...view };
}

describe('useRequest', () => {
  it('asks when the screen opens and shows the answer', async () => {
    const { result, asked, answer } = renderRequest('A1');
    expect(result.current).toMatchObject({ loading: true, data: null, error: null });
    expect(asked()).toEqual(['A1']);
    await answer('A1', 'car A1');
    expect(result.current).toMatchObject({
      loading: false,
      data: 'car A1',
      error: null,
      unauthorized: false,
    });
  });

  it('drops the answer for an earlier key and never shows it for the new one', async () => {
    const onError = jest.fn();
    const { result, rerender, answer, fail } = renderRequest('A1', { onError });
    rerender({ id: 'B2', opts: { onError } });
    expect(result.current).toMatchObject({ loading: true, data: null });
    await answer('A1', 'car A1');
    expect(result.current).toMatchObject({ loading: true, data: null });
    await answer('B2', 'car B2');
    expect(result.current.data).toBe('car B2');

    rerender({ id: 'C3', opts: { onError } });
    rerender({ id: 'B2', opts: { onError } });
    await fail('C3', new Error('late'));
    expect(onError).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const onError = jest.fn();
    const { unmount, fail } = renderRequest('A1', { onError });
    unmount();
    await fail('A1', new Error('late'));
    expect(onError).not.toHaveBeenCalled();
  });

  it('tells a failure once; the last answer stays while a refresh runs, never after it fails', async () => {
    const onError = jest.fn();
    const { result, answer, fail, asked } = renderRequest('A1', { onError });
    await answer('A1', 'first');
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loading: false, data: 'first', refreshing: true });
    expect(asked()).toEqual(['A1']);
    const error = new Error('down');
    await fail('A1', error);
    expect(result.current).toMatchObject({ loading: false, data: null, error, refreshing: false });
    expect(onError).toHaveBeenCalledWith(error);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows a 401 as its own state, never as data', async () => {
    const { result, answer } = renderRequest('A1');
    await answer('A1', NO_VALUE);
    expect(result.current).toMatchObject({ loading: false, data: null, unauthorized: true });
  });

  it('waits while it is not enabled', async () => {
    const { result, asked, rerender, answer } = renderRequest('A1', { enabled: false });
    expect(asked()).toEqual([]);
    expect(result.current.loading).toBe(true);
    rerender({ id: 'A1', opts: { enabled: true } });
    expect(asked()).toEqual(['A1']);
    await answer('A1', 'now');
    expect(result.current.data).toBe('now');
  });
});
