import { createStore } from 'jotai';

import { NO_VALUE, type ApiResult } from '../base/apiClient';
import type { Store } from '../base/store';
import { setConnected } from '../../test/fakeNetwork';
import {
  FIRST_REREAD_MS,
  LONGEST_REREAD_MS,
  cachedQuery,
  cachedQueryFamily,
  queryView,
  rereadDelay,
  type QueryAtom,
} from './cachedQuery';

/** A load whose answers the test hands out one by one, in order of asking. */
function scriptedLoad<T>() {
  const pending: { resolve: (v: ApiResult<T>) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ApiResult<T>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const next = () => {
    const ask = pending.shift();
    if (!ask) throw new Error('nothing was asked');
    return ask;
  };
  return {
    load,
    answer: async (value: ApiResult<T>) => {
      next().resolve(value);
      await settleAll();
    },
    fail: async (error: unknown) => {
      next().reject(error);
      await settleAll();
    },
  };
}

let fakeClock = false;
const settleAll = () =>
  fakeClock ? jest.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0));

/** A screen that shows the entry, until the returned function is called. */
function show<T>(store: Store, entry: QueryAtom<T>) {
  return store.sub(queryView(entry), () => undefined);
}

const view = <T>(store: Store, entry: QueryAtom<T>) => store.get(queryView(entry));

describe('cachedQuery', () => {
  it('shows loading, then keeps a good answer for the run', async () => {
    const { load, answer } = scriptedLoad<string>();
    const entry = cachedQuery('test.kept', load);
    const store = createStore();
    const leave = show(store, entry);
    expect(view(store, entry)).toEqual({
      data: null,
      loading: true,
      error: null,
      unauthorized: false,
    });
    await answer('A');
    expect(view(store, entry)).toEqual({
      data: 'A',
      loading: false,
      error: null,
      unauthorized: false,
    });
    leave();
    await settleAll();
    show(store, entry);
    expect(view(store, entry).data).toBe('A');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (s: ReturnType<typeof scriptedLoad<string>>) => Promise<void>, object]>([
    ['a failure', (s) => s.fail(new Error('down')), { error: expect.any(Error), data: null }],
    ['a 401', (s) => s.answer(NO_VALUE), { unauthorized: true, data: null, error: null }],
  ])('keeps %s while shown and asks again for the next reader', async (_case, end, shown) => {
    const script = scriptedLoad<string>();
    const entry = cachedQuery('test.dropped', script.load);
    const store = createStore();
    const leave = show(store, entry);
    await end(script);
    expect(view(store, entry)).toMatchObject({ loading: false, ...shown });
    // Shown: not asked again, so a screen is told once.
    await settleAll();
    expect(script.load).toHaveBeenCalledTimes(1);
    leave();
    await settleAll();

    show(store, entry);
    expect(view(store, entry).loading).toBe(true);
    expect(script.load).toHaveBeenCalledTimes(2);
    await script.answer('B');
    expect(view(store, entry).data).toBe('B');
  });

  it('drops a failure that arrives when nobody shows the entry any more', async () => {
    const { load, fail, answer } = scriptedLoad<string>();
    const entry = cachedQuery('test.late', load);
    const store = createStore();
    show(store, entry)();
    await fail(new Error('late'));
    show(store, entry);
    expect(load).toHaveBeenCalledTimes(2);
    await answer('C');
    expect(view(store, entry).data).toBe('C');
  });

  it('keeps the last answer on screen while a refresh runs, never after it fails', async () => {
    const { load, answer, fail } = scriptedLoad<string>();
    const entry = cachedQuery('test.refresh', load);
    const store = createStore();
    show(store, entry);
    await answer('old');
    store.set(entry);
    expect(view(store, entry)).toMatchObject({ data: 'old', loading: false, error: null });
    await answer('new');
    expect(view(store, entry).data).toBe('new');

    store.set(entry, 'refresh');
    await fail(new Error('blip'));
    expect(view(store, entry)).toMatchObject({ data: null, error: expect.any(Error) });
    // Asked again by hand: nothing older comes back meanwhile.
    store.set(entry, 'refresh');
    expect(view(store, entry)).toMatchObject({ data: null, loading: true });
  });

  it('forgets the last answer on reset', async () => {
    const { load, answer } = scriptedLoad<string>();
    const entry = cachedQuery('test.reset', load);
    const store = createStore();
    show(store, entry);
    await answer('first worker');
    store.set(entry, 'reset');
    expect(view(store, entry)).toMatchObject({ data: null, loading: true });
  });

  it('gives its outcome to store.get, never rejecting', async () => {
    const entry = cachedQuery('test.outcome', () => Promise.reject(new Error('no')));
    await expect(createStore().get(entry)).resolves.toMatchObject({ status: 'failed' });
    const unauthorized = cachedQuery('test.outcome401', async () => NO_VALUE);
    await expect(createStore().get(unauthorized)).resolves.toEqual({ status: 'unauthorized' });
  });

  it('asks again, once unread, for an answer it is told not to keep', async () => {
    const { load, answer } = scriptedLoad<string | null>();
    const entry = cachedQuery('test.keep', load, { keep: (value) => value !== null });
    const store = createStore();
    const leave = show(store, entry);
    await answer(null);
    expect(view(store, entry)).toMatchObject({ data: null, loading: false, error: null });
    leave();
    await settleAll();
    show(store, entry);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never shows an answer it does not keep while it is asked again', async () => {
    const { load, answer } = scriptedLoad<string>();
    const entry = cachedQuery('test.notKept', load, { keep: (value) => value !== 'not found' });
    const store = createStore();
    const leave = show(store, entry);
    await answer('not found');
    leave();
    await settleAll();
    show(store, entry);
    expect(view(store, entry)).toMatchObject({ data: null, loading: true });
    await answer('found');
    expect(view(store, entry).data).toBe('found');
  });

  it('labels the entry with its key', () => {
    expect(cachedQuery('tvk.some.key', async () => 1).debugLabel).toBe('tvk.some.key');
  });
});

describe('cachedQuery, a failure on screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeClock = true;
  });
  afterEach(() => {
    setConnected(true);
    fakeClock = false;
    jest.useRealTimers();
  });

  const failedView = { data: null, loading: false, error: expect.any(Error), unauthorized: false };

  it('is asked again on a growing back-off, shown as failed meanwhile, until it is answered', async () => {
    const { load, fail, answer } = scriptedLoad<string>();
    const entry = cachedQuery('test.reread', load);
    const store = createStore();
    show(store, entry);
    await fail(new Error('Wi-Fi not up yet'));
    expect(view(store, entry)).toEqual(failedView);

    await jest.advanceTimersByTimeAsync(FIRST_REREAD_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    // The failure stays on screen while it is asked again behind it.
    expect(view(store, entry)).toEqual(failedView);

    await fail(new Error('still down'));
    await jest.advanceTimersByTimeAsync(2 * FIRST_REREAD_MS - 1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(3);

    await answer('up');
    expect(view(store, entry)).toEqual({
      data: 'up',
      loading: false,
      error: null,
      unauthorized: false,
    });
    await jest.advanceTimersByTimeAsync(10 * LONGEST_REREAD_MS);
    expect(load).toHaveBeenCalledTimes(3);
  });

  test.each([
    [0, FIRST_REREAD_MS],
    [1, 2 * FIRST_REREAD_MS],
    [3, 8 * FIRST_REREAD_MS],
    [20, LONGEST_REREAD_MS],
  ])('waits, after %i earlier re-reads, %i ms', (attempt, delay) => {
    expect(rereadDelay(attempt)).toBe(delay);
  });

  it('is asked again at once when the device gets its connection back', async () => {
    const { load, fail, answer } = scriptedLoad<string>();
    const entry = cachedQuery('test.reconnect', load);
    const store = createStore();
    show(store, entry);
    await fail(new Error('offline'));
    setConnected(false);
    await settleAll();
    expect(load).toHaveBeenCalledTimes(1);
    setConnected(true);
    await settleAll();
    expect(load).toHaveBeenCalledTimes(2);
    await answer('back');
    expect(view(store, entry).data).toBe('back');
    // No failure on screen: a later reconnect asks nothing.
    setConnected(false);
    setConnected(true);
    await settleAll();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again on a refresh at once, showing loading, and the back-off goes on after it', async () => {
    const { load, fail } = scriptedLoad<string>();
    const entry = cachedQuery('test.tryAgain', load);
    const store = createStore();
    show(store, entry);
    await fail(new Error('down'));
    store.set(entry, 'refresh');
    expect(view(store, entry)).toMatchObject({ loading: true, data: null, error: null });
    expect(load).toHaveBeenCalledTimes(2);
    await fail(new Error('down again'));
    expect(view(store, entry)).toEqual(failedView);
    await jest.advanceTimersByTimeAsync(2 * FIRST_REREAD_MS);
    expect(load).toHaveBeenCalledTimes(3);
  });

  test.each<[string, (s: ReturnType<typeof scriptedLoad<string>>) => Promise<void>]>([
    ['a failure nobody shows any more', (s) => s.fail(new Error('down'))],
    ['a 401', (s) => s.answer(NO_VALUE)],
  ])('does not ask again behind %s', async (caseName, end) => {
    const script = scriptedLoad<string>();
    const entry = cachedQuery('test.quiet', script.load);
    const store = createStore();
    const leave = show(store, entry);
    await end(script);
    if (caseName.startsWith('a failure')) leave();
    setConnected(false);
    setConnected(true);
    await jest.advanceTimersByTimeAsync(10 * LONGEST_REREAD_MS);
    expect(script.load).toHaveBeenCalledTimes(1);
  });

  it('plans a re-read for a failure that came before any screen showed it', async () => {
    const { load, fail } = scriptedLoad<string>();
    const entry = cachedQuery('test.early', load);
    const store = createStore();
    void store.get(entry);
    await fail(new Error('early'));
    show(store, entry);
    await settleAll();
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FIRST_REREAD_MS);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('cachedQueryFamily', () => {
  it('is one entry per key, keys compared by value', async () => {
    const load = jest.fn(
      async (key: { stockId: string; page: number }) => `${key.stockId}:${key.page}`,
    );
    const family = cachedQueryFamily('test.family', load);
    expect(family({ stockId: 'A', page: 1 })).toBe(family({ stockId: 'A', page: 1 }));
    expect(family({ stockId: 'A', page: 1 })).not.toBe(family({ stockId: 'A', page: 2 }));

    const store = createStore();
    await expect(store.get(family({ stockId: 'A', page: 2 }))).resolves.toEqual({
      status: 'done',
      data: 'A:2',
    });
    await store.get(family({ stockId: 'A', page: 2 }));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
