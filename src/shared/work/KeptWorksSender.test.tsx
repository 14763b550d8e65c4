import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { AxiosAdapter } from 'axios';

import type { FakeBackend } from '../../../fake-backend/backend';
import type { Fault } from '../../../fake-backend/router';
import { apiClient } from '../base/apiClient';
import { REQUEST_BOUNDS } from '../base/requestBounds';
import { completeLogin, logout } from '../base/session';
import { auth } from '../base/state';
import { setConnected } from '../../test/fakeNetwork';
import { advance, renderApp, resetDevice, storeLogin, wireFakeBackend } from '../../test/harness';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS } from './keptWorks';
import type { WorkRecord } from './types';

import type { Store } from '../base/store';
let backend: FakeBackend;
let store: Store;
/** When each POST /api/works reached the fake, in fake-clock milliseconds. */
let postTimes: number[];

const NOT_SENT =
  'The work could not be sent to the server. It is saved on this device and will be sent later.';
const MINUTE = 60_000;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-04-01T08:00:00.000Z') });
  await resetDevice();
  setConnected(true);
  backend = wireFakeBackend();
  store = createStore();
  postTimes = [];
  const handle = backend.handle.bind(backend);
  jest.spyOn(backend, 'handle').mockImplementation((req) => {
    if (req.method.toUpperCase() === 'POST' && req.path === '/api/works')
      postTimes.push(Date.now());
    return handle(req);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function userId(): number {
  const user = backend.state.users.find((u) => u.username === 'mech-manager');
  if (!user) throw new Error('no mech-manager');
  return user.id;
}

function kept(stockId: string, extra: Partial<WorkRecord> = {}): WorkRecord {
  return {
    userId: userId(),
    workLineId: 18,
    stockId,
    times: [{ start: '2025-03-31T07:00:00.000Z', stop: '2025-03-31T07:10:00.000Z' }],
    descriptions: 'Mechanical Manager',
    team: null,
    ...extra,
  };
}

async function keepOnDevice(...records: WorkRecord[]) {
  await AsyncStorage.setItem('works', JSON.stringify(records));
}

// The test's own look into storage, which the failing reads below leave alone.
const { getItem: readStored } = AsyncStorage;

async function storedStockIds(): Promise<string[]> {
  const list = JSON.parse((await readStored('works')) ?? '[]') as WorkRecord[];
  return list.map((w) => w.stockId);
}

const sentStockIds = () =>
  backend
    .requests({ method: 'POST', path: '/api/works' })
    .map((r) => (r.body as WorkRecord).stockId);
/** The records the fake took, in the order it took them. */
const arrivedStockIds = (from: number) => backend.state.works.slice(from).map((w) => w.stock_id);

/** Counts the client's posts of work records that are out and not yet settled. */
function openPosts() {
  const send = apiClient.defaults.adapter as AxiosAdapter;
  let open = 0;
  let most = 0;
  apiClient.defaults.adapter = async (config) => {
    const post = config.method === 'post' && config.url === '/api/works';
    if (post) most = Math.max(most, (open += 1));
    try {
      return await send(config);
    } finally {
      if (post) open -= 1;
    }
  };
  return { most: () => most };
}

async function openHome() {
  await storeLogin(backend, 'mech-manager');
  await renderApp(store);
  await advance(700);
  await screen.findByText(/^Hello, /);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

/** Scans the car on Home, times a task on Time Tracking and presses "Finish". */
async function finishTask(stockId: string) {
  await advance(2000);
  const field = screen.getByPlaceholderText('Scan QR code');
  fireEvent.changeText(field, stockId);
  fireEvent(field, 'submitEditing');
  await advance(700);
  await press('00:00:00');
  await advance(2000);
  fireEvent.press(screen.getByText(/^\d\d:\d\d:\d\d$/));
  await advance(0);
  await press('Finish');
  await advance(700);
}

describe('the kept-records sender', () => {
  it('sends a record kept after a server error within 30 s, once, without a network change', async () => {
    const before = backend.state.works.length;
    await openHome();
    backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 });
    await finishTask('N10000');
    expect(screen.getByText(NOT_SENT)).toBeTruthy();
    await press('OK');
    const failedAt = postTimes[0];
    expect(await storedStockIds()).toEqual(['N10000']);

    await advance(30_000);
    expect(postTimes).toHaveLength(2);
    expect(postTimes[1] - failedAt).toBeLessThanOrEqual(30_000);
    expect(arrivedStockIds(before)).toEqual(['N10000']);
    expect(await storedStockIds()).toEqual([]);
    expect(store.get(auth).works).toEqual([]);

    await advance(10 * MINUTE);
    expect(postTimes).toHaveLength(2);
  });

  it('retries on a growing back-off, never more than 5 minutes apart, until the post goes through', async () => {
    await keepOnDevice(kept('TVK1001'));
    backend.addFault({ method: 'POST', path: '/api/works', status: 503 });
    await openHome();
    for (let i = 0; i < 40; i += 1) await advance(MINUTE);
    const gaps = postTimes.slice(1).map((t, i) => t - postTimes[i]);

    expect(gaps[0]).toBeLessThanOrEqual(30_000);
    gaps.forEach((gap, i) => {
      expect(gap).toBeLessThanOrEqual(LONGEST_RETRY_MS);
      if (i > 0) expect(gap).toBeGreaterThanOrEqual(gaps[i - 1]);
    });
    expect(gaps[1]).toBeGreaterThan(gaps[0]);
    expect(gaps.at(-1)).toBe(LONGEST_RETRY_MS);
    expect(await storedStockIds()).toEqual(['TVK1001']);

    backend.faults = [];
    const before = backend.state.works.length;
    await advance(LONGEST_RETRY_MS);
    expect(arrivedStockIds(before)).toEqual(['TVK1001']);
    expect(await storedStockIds()).toEqual([]);
    const attempts = postTimes.length;
    await advance(30 * MINUTE);
    expect(postTimes).toHaveLength(attempts);
  });

  test.each([
    [400, ['TVK1002', 'TVK1003']],
    [404, ['TVK1002', 'TVK1003']],
    [409, ['TVK1002', 'TVK1003']],
    [422, ['TVK1002', 'TVK1003']],
    [408, []],
    [429, []],
    [500, []],
    [503, []],
  ])(
    'a first record refused with %p: the records after it that go out in the same pass',
    async (status, goneOn) => {
      await keepOnDevice(kept('TVK1001'), kept('TVK1002'), kept('TVK1003'));
      backend.addFault({ method: 'POST', path: '/api/works', status, times: 1 });
      const before = backend.state.works.length;
      await openHome();
      await advance(0);

      expect(sentStockIds()).toEqual(['TVK1001', ...goneOn]);
      expect(arrivedStockIds(before)).toEqual(goneOn);
      // Nothing is dropped: the refused record, and any after it, stay kept.
      expect(await storedStockIds()).toEqual(
        ['TVK1001', 'TVK1002', 'TVK1003'].filter((id) => !goneOn.includes(id)),
      );

      // The back-off takes up what stayed, oldest first.
      await advance(30_000);
      expect(arrivedStockIds(before)).toEqual([
        ...goneOn,
        ...['TVK1001', 'TVK1002', 'TVK1003'].filter((id) => !goneOn.includes(id)),
      ]);
      expect(await storedStockIds()).toEqual([]);
    },
  );

  it('a dropped connection ends the pass like a server error', async () => {
    await keepOnDevice(kept('TVK1001'), kept('TVK1002'));
    backend.addFault({ method: 'POST', path: '/api/works', network: true, times: 1 });
    await openHome();
    await advance(0);
    expect(sentStockIds()).toEqual(['TVK1001']);
    expect(await storedStockIds()).toEqual(['TVK1001', 'TVK1002']);
  });

  it('a refused record stays kept and is retried on the back-off, not dropped', async () => {
    await keepOnDevice(kept('TVK1001'), kept('TVK1002'));
    backend.addFault({ method: 'POST', path: '/api/works', status: 422, times: 3 });
    await openHome();
    await advance(0);
    // Refused at start-up, then TVK1002 refused too; then TVK1001 refused on the first retry.
    expect(sentStockIds()).toEqual(['TVK1001', 'TVK1002']);
    await advance(15_000);
    expect(sentStockIds()).toEqual(['TVK1001', 'TVK1002', 'TVK1001', 'TVK1002']);
    expect(await storedStockIds()).toEqual(['TVK1001']);
    await advance(5 * MINUTE);
    expect(await storedStockIds()).toEqual([]);
    expect(store.get(auth).works).toEqual([]);
  });

  it('sends what is kept right after another work record goes through', async () => {
    await keepOnDevice(kept('TVK1001'));
    backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 });
    const before = backend.state.works.length;
    await openHome();
    expect(sentStockIds()).toEqual(['TVK1001']);
    // Within the first back-off: the finished task's post is what sends the kept one.
    await finishTask('N10000');
    expect(postTimes[2] - postTimes[0]).toBeLessThan(10_000);
    expect(arrivedStockIds(before)).toEqual(['N10000', 'TVK1001']);
    expect(await storedStockIds()).toEqual([]);
  });

  it('never posts one record twice at once, however the triggers come', async () => {
    await keepOnDevice(kept('TVK1001'));
    // A slow answer, still within the write's bound.
    backend.addFault({ method: 'POST', path: '/api/works', delayMs: MINUTE, times: 1 });
    const before = backend.state.works.length;
    await openHome();
    await advance(0);
    expect(sentStockIds()).toEqual(['TVK1001']);
    act(() => setConnected(false));
    act(() => setConnected(true));
    await finishTask('N10000');
    await advance(MINUTE / 2);
    expect(sentStockIds()).toEqual(['TVK1001', 'N10000']);
    await advance(MINUTE);
    expect(arrivedStockIds(before)).toEqual(['N10000', 'TVK1001']);
    await advance(10 * MINUTE);
    expect(sentStockIds()).toEqual(['TVK1001', 'N10000']);
    expect(await storedStockIds()).toEqual([]);
  });

  test.each<[string, Partial<Fault>, string[]]>([
    ['never answered', { hold: true }, ['TVK1001']],
    // Booked, but answered only after the client gave up: the back end gets it twice.
    ['answered too late', { delayMs: 3 * MINUTE }, ['TVK1001', 'TVK1001']],
  ])(
    'a post %s within its bound stays kept and goes again in a later pass, never two at once',
    async (_case, fault, booked) => {
      const posts = openPosts();
      await keepOnDevice(kept('TVK1001'));
      backend.addFault({ method: 'POST', path: '/api/works', times: 1, ...fault });
      const before = backend.state.works.length;
      await openHome();
      await advance(0);
      act(() => setConnected(false));
      act(() => setConnected(true));
      await advance(REQUEST_BOUNDS.writeMs - 1000);
      expect(sentStockIds()).toEqual(['TVK1001']);
      expect(await storedStockIds()).toEqual(['TVK1001']);

      await advance(1000 + FIRST_RETRY_MS);
      expect(sentStockIds()).toEqual(['TVK1001', 'TVK1001']);
      expect(await storedStockIds()).toEqual([]);
      await advance(10 * MINUTE);
      expect(arrivedStockIds(before)).toEqual(booked);
      expect(sentStockIds()).toEqual(['TVK1001', 'TVK1001']);
      expect(posts.most()).toBe(1);
    },
  );

  it('sends what is kept at a login', async () => {
    await keepOnDevice(kept('TVK1001'));
    await renderApp(store);
    await advance(700);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    expect(sentStockIds()).toEqual([]);
    const token = await storeLogin(backend, 'mech-manager');
    act(() => completeLogin(store, token));
    await advance(700);
    expect(sentStockIds()).toEqual(['TVK1001']);
    expect(await storedStockIds()).toEqual([]);
  });

  it('after "Clear storage" nothing that was kept is posted, not even after a new login', async () => {
    setConnected(false);
    await keepOnDevice(kept('TVK1001'));
    await openHome();
    await finishTask('N10000');
    await press('OK');
    expect(store.get(auth).works.map((w) => w.stockId)).toEqual(['TVK1001', 'N10000']);

    await press('Clear storage');
    await press('Clear');
    await advance(700);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    act(() => setConnected(true));
    const token = await storeLogin(backend, 'mech-manager');
    act(() => completeLogin(store, token));
    await advance(700);
    await screen.findByText(/^Hello, /);
    await advance(30 * MINUTE);

    expect(sentStockIds()).toEqual([]);
    expect(store.get(auth).works).toEqual([]);
    expect(await AsyncStorage.getItem('works')).toBeNull();
  });
});

describe('a pass under way', () => {
  async function startPassOnTwo() {
    await keepOnDevice(kept('TVK1001'), kept('TVK1002'));
    backend.addFault({ method: 'POST', path: '/api/works', delayMs: MINUTE, times: 1 });
    await openHome();
    await advance(0);
    expect(sentStockIds()).toEqual(['TVK1001']);
  }

  async function loginAgain(username: string) {
    const token = await storeLogin(backend, username);
    act(() => completeLogin(store, token));
    await advance(700);
  }

  it('after "Clear storage" posts nothing more, also once the post under way is answered', async () => {
    await startPassOnTwo();
    await press('Clear storage');
    await press('Clear');
    await advance(MINUTE);
    await loginAgain('mech-manager');
    await advance(30 * MINUTE);

    expect(sentStockIds()).toEqual(['TVK1001']);
    expect(store.get(auth).works).toEqual([]);
    expect(await storedStockIds()).toEqual([]);
  });

  it('over a logout and another login: each record goes out once, the rest stays kept meanwhile', async () => {
    const before = backend.state.works.length;
    await startPassOnTwo();
    await act(() => logout(store));
    await advance(MINUTE);
    expect(sentStockIds()).toEqual(['TVK1001']);
    expect(await storedStockIds()).toEqual(['TVK1002']);

    await loginAgain('intake');
    await advance(30 * MINUTE);
    expect(sentStockIds()).toEqual(['TVK1001', 'TVK1002']);
    expect(arrivedStockIds(before)).toEqual(['TVK1001', 'TVK1002']);
    expect(await storedStockIds()).toEqual([]);
  });
});

describe('a failed read of the kept records at start-up', () => {
  const { getItem, multiGet } = AsyncStorage;
  afterEach(() => {
    AsyncStorage.getItem = getItem;
    AsyncStorage.multiGet = multiGet;
  });

  /** Start-up's read of device storage fails; so do the next `failures` reads of the list. */
  function failReads(failures: number) {
    let startUp = true;
    AsyncStorage.multiGet = (...args) => {
      if (!startUp) return multiGet(...args);
      startUp = false;
      return Promise.reject(new Error('busy'));
    };
    let left = failures;
    AsyncStorage.getItem = (key, ...rest) => {
      if (key !== 'works' || left === 0) return getItem(key, ...rest);
      left -= 1;
      return Promise.reject(new Error('busy'));
    };
  }

  it('adds a record kept afterwards to what storage holds, and sends both in order', async () => {
    await keepOnDevice(kept('TVK1001'));
    setConnected(false);
    failReads(0);
    await storeLogin(backend, 'mech-manager');
    await renderApp(store);
    await advance(700);
    await screen.findByText(/^Hello, /);
    expect(store.get(auth).works).toEqual([]);

    await finishTask('N10000');
    await press('OK');
    expect(await storedStockIds()).toEqual(['TVK1001', 'N10000']);

    const before = backend.state.works.length;
    act(() => setConnected(true));
    await advance(0);
    expect(arrivedStockIds(before)).toEqual(['TVK1001', 'N10000']);
    expect(await storedStockIds()).toEqual([]);
  });

  it('while storage cannot be read, writes nothing over it and sends what it holds once it can', async () => {
    await keepOnDevice(kept('TVK1001'));
    setConnected(false);
    failReads(3);
    await storeLogin(backend, 'mech-manager');
    await renderApp(store);
    await advance(700);
    await screen.findByText(/^Hello, /);

    await finishTask('N10000');
    await press('OK');
    // The first keep could not read the list: storage keeps its record, untouched.
    expect(JSON.parse((await readStored('works')) ?? 'null')).toEqual([kept('TVK1001')]);
    expect(store.get(auth).works.map((w) => w.stockId)).toEqual(['N10000']);

    const before = backend.state.works.length;
    act(() => setConnected(true));
    await advance(0);
    for (let i = 0; i < 3; i += 1) await advance(MINUTE);
    expect(arrivedStockIds(before).sort()).toEqual(['N10000', 'TVK1001']);
    expect(await storedStockIds()).toEqual([]);
    expect(store.get(auth).works).toEqual([]);
  });
});
