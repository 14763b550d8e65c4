import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Vibration } from 'react-native';

import type { FakeBackend } from '../../../fake-backend/backend';
import type { Fault } from '../../../fake-backend/router';
import { REQUEST_BOUNDS } from '../../shared/base/requestBounds';
import { FIRST_RETRY_MS } from '../../shared/work/keptWorks';
import { auth } from '../../shared/base/state';
import type { Store } from '../../shared/base/store';
import { navigationRef } from '../../app/testHooks';
import { setConnected } from '../../test/fakeNetwork';
import type { WorkRecord } from '../../shared/work/types';
import { advance, renderApp, resetDevice, storeLogin, wireFakeBackend } from '../../test/harness';

let backend: FakeBackend;
let store: Store;

const DISCONNECTED =
  'The current data will be saved to local storage. Data will be sent when internet is restored.';
const NOT_SENT =
  'The work could not be sent to the server. It is saved on this device and will be sent later.';
const NOT_KEPT =
  'The work could not be saved on this device. Keep the app open: it will be sent once the server can be reached.';

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-04-01T08:00:00.000Z') });
  await resetDevice();
  setConnected(true);
  backend = wireFakeBackend();
  store = createStore();
});
afterEach(() => {
  jest.useRealTimers();
});

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

function userId(): number {
  const user = backend.state.users.find((u) => u.username === 'mech-manager');
  if (!user) throw new Error('no mech-manager');
  return user.id;
}

async function openHome() {
  await storeLogin(backend, 'mech-manager');
  await renderApp(store);
  await advance(700);
  await screen.findByText(/^Hello, /);
}

/** Types the stock id into Home's field, as a keyboard-wedge scanner does. */
async function scanOnHome(stockId: string) {
  await advance(2000);
  const field = screen.getByPlaceholderText('Scan QR code');
  fireEvent.changeText(field, stockId);
  fireEvent(field, 'submitEditing');
  await advance(700);
}

async function openByRoute(params: Record<string, unknown>) {
  await act(async () => navigationRef.navigate('timeTracking', params));
  await advance(700);
}

/** Runs the timer for `ms`, then stops it. */
async function time(ms: number) {
  await press('00:00:00');
  await advance(ms);
  fireEvent.press(screen.getByText(/^\d\d:\d\d:\d\d$/));
  await advance(0);
}

function posts() {
  return backend.requests({ method: 'POST', path: '/api/works' });
}

async function storedWorks(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem('works')) ?? 'null');
}

function onHome(): boolean {
  return screen.queryByText(/^Hello, /) !== null && screen.queryByText('Skip Task') === null;
}

function keptRecord(stockId: string): WorkRecord {
  return {
    userId: userId(),
    workLineId: 18,
    stockId,
    times: [{ start: '2025-03-31T07:00:00.000Z', stop: '2025-03-31T07:10:00.000Z' }],
    descriptions: 'Mechanical Manager',
    team: null,
  };
}

describe('Time Tracking', () => {
  test.each([
    ['no team', null, null],
    ['an empty team', '[]', null],
    ['a team', JSON.stringify(['20', '21']), ['20', '21']],
  ])(
    'with %s: Finish posts the record in field order and returns Home',
    async (_case, storedTeam, team) => {
      if (storedTeam !== null) await AsyncStorage.setItem('team', storedTeam);
      await openHome();
      await scanOnHome('N10000');
      expect(screen.getByText('N10000')).toBeTruthy();
      expect(screen.getByText('Bmw X5 Xdrive30d')).toBeTruthy();
      expect(screen.getByText('Mechanical Manager')).toBeTruthy();
      expect(screen.getByText('Skip Task')).toBeTruthy();
      expect(screen.queryByText('Finish')).toBeNull();

      const started = Date.now();
      await time(3000);
      // A quick second press books nothing more.
      const finish = screen.getByText('Finish');
      fireEvent.press(finish);
      fireEvent.press(finish);
      await advance(700);

      expect(posts()).toHaveLength(1);
      const body = posts()[0].body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        'userId',
        'workLineId',
        'stockId',
        'times',
        'descriptions',
        'team',
      ]);
      expect(body).toEqual({
        userId: userId(),
        workLineId: 18,
        stockId: 'N10000',
        times: [
          { start: new Date(started).toISOString(), stop: new Date(started + 3000).toISOString() },
        ],
        descriptions: 'Mechanical Manager',
        team,
      });
      expect(onHome()).toBe(true);
      expect(await storedWorks()).toBeNull();
    },
  );

  it('without a task name shows the line name and posts descriptions null', async () => {
    await openHome();
    await openByRoute({ stockId: 'N10000' });
    expect(screen.getByText('Mechanical Manager')).toBeTruthy();
    await time(1500);
    await press('Finish');
    expect(posts()[0].body).toMatchObject({ stockId: 'N10000', descriptions: null, team: null });
  });

  it('takes the stock id of the record from the car, not from the route', async () => {
    // The back end answers a typed lower-case id with the car's own stock number.
    const car = backend.state.cars.find((c) => c.stockNumber === 'N10000');
    backend.addFault({ method: 'GET', path: '/api/cars/n10000', status: 200, body: car });
    await openHome();
    await openByRoute({ stockId: 'n10000', taskName: 'Extra check' });
    expect(screen.getByText('n10000')).toBeTruthy();
    await time(1000);
    await press('Finish');
    expect(posts()[0].body).toMatchObject({ stockId: 'N10000', descriptions: 'Extra check' });
  });

  it('"Skip Task" asks first; "OK" posts no times and returns Home', async () => {
    await openHome();
    await scanOnHome('N10000');
    await press('Skip Task');
    expect(screen.getByText('Skip Task?')).toBeTruthy();
    expect(
      screen.getByText(
        'If you skip this task, we will update the time 00:00:00 to the server, do you want to continue?',
      ),
    ).toBeTruthy();
    await press('Cancel');
    expect(posts()).toHaveLength(0);
    expect(screen.getByText('Skip Task')).toBeTruthy();

    await press('Skip Task');
    await press('OK');
    await advance(700);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toMatchObject({ stockId: 'N10000', times: [] });
    expect(onHome()).toBe(true);
  });

  test.each([
    ['offline', false],
    ['in a network state not yet known', null],
  ])(
    '%s, Finish keeps the record, says "Disconnected" and sends it once connected',
    async (_case, state) => {
      await openHome();
      await scanOnHome('N10000');
      await time(2000);
      act(() => setConnected(state));
      await press('Finish');
      await advance(700);

      expect(posts()).toHaveLength(0);
      expect(screen.getByText('Disconnected')).toBeTruthy();
      expect(screen.getByText(DISCONNECTED)).toBeTruthy();
      const kept = (await storedWorks()) as WorkRecord[];
      expect(kept).toHaveLength(1);
      expect(kept[0]).toMatchObject({ userId: userId(), stockId: 'N10000', team: null });
      expect(store.get(auth).works).toHaveLength(1);
      await press('OK');
      expect(onHome()).toBe(true);

      act(() => setConnected(true));
      await advance(0);
      expect(posts()).toHaveLength(1);
      expect(posts()[0].body).toEqual(JSON.parse(JSON.stringify(kept[0])));
      expect(await storedWorks()).toEqual([]);
      expect(store.get(auth).works).toEqual([]);
    },
  );

  test.each<[string, Partial<Fault>, number]>([
    ['an error status', { status: 500 }, 0],
    ['no answer', { network: true }, 0],
    ['no answer within the write bound', { hold: true }, REQUEST_BOUNDS.writeMs],
  ])('a post that fails with %s keeps the record and says so', async (_case, fault, wait) => {
    await openHome();
    await scanOnHome('N10000');
    await time(2000);
    backend.addFault({ method: 'POST', path: '/api/works', times: 1, ...fault });
    await press('Finish');
    await advance(wait + 700);

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(NOT_SENT)).toBeTruthy();
    const kept = (await storedWorks()) as WorkRecord[];
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ stockId: 'N10000', descriptions: 'Mechanical Manager' });
    await press('OK');
    expect(onHome()).toBe(true);

    // Sent again on the next return of the network.
    act(() => setConnected(false));
    act(() => setConnected(true));
    await advance(0);
    expect(posts()).toHaveLength(2);
    expect(posts()[1].body).toEqual(posts()[0].body);
    expect(await storedWorks()).toEqual([]);
  });

  describe('when the device cannot store the record', () => {
    const { setItem } = AsyncStorage;
    beforeEach(() => {
      AsyncStorage.setItem = (key, ...rest) =>
        key === 'works' ? Promise.reject(new Error('full')) : setItem(key, ...rest);
    });
    afterEach(() => {
      AsyncStorage.setItem = setItem;
    });

    test.each<[string, () => void]>([
      ['offline', () => setConnected(false)],
      [
        'after a failed post',
        () => backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 }),
      ],
    ])('%s, Finish says it could not be kept and sends it from memory', async (_case, fail) => {
      await openHome();
      await scanOnHome('N10000');
      await time(2000);
      act(fail);
      await press('Finish');
      await advance(700);

      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(NOT_KEPT)).toBeTruthy();
      expect(screen.queryByText(NOT_SENT)).toBeNull();
      expect(screen.queryByText(DISCONNECTED)).toBeNull();
      expect(await storedWorks()).toBeNull();
      expect(store.get(auth).works.map((w) => w.stockId)).toEqual(['N10000']);
      await press('OK');
      expect(onHome()).toBe(true);

      const before = posts().length;
      act(() => setConnected(true));
      await advance(FIRST_RETRY_MS);
      expect(
        posts()
          .slice(before)
          .map((r) => (r.body as WorkRecord).stockId),
      ).toEqual(['N10000']);
      expect(store.get(auth).works).toEqual([]);
    });
  });

  it('an unknown car goes back and alerts that it was not found', async () => {
    await openHome();
    await openByRoute({ stockId: 'ZZZ', taskName: 'Mechanical Manager' });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Vehicle ZZZ not found!')).toBeTruthy();
    await press('OK');
    expect(onHome()).toBe(true);
    expect(posts()).toHaveLength(0);
  });

  it('"Add Comment" addresses the note to the back end\'s work lines', async () => {
    await openHome();
    await scanOnHome('N10000');
    await press('Add Comment');
    await press('Select work lines');
    for (const line of backend.state.workLines) {
      expect(screen.getAllByLabelText(line.name).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getAllByLabelText('Wet wash')[0]);
    await advance(0);
    fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Check the brakes');
    await press('Save');
    const [note] = backend.requests({ method: 'POST', path: '/api/vehicle-comments' });
    expect(note.body).toEqual({
      stock_id: 'N10000',
      to_work_line_ids: ['8'],
      content: 'Check the brakes',
    });
  });

  it('"Report" opens the problem report of the car', async () => {
    await openHome();
    await scanOnHome('N10000');
    await press('Report');
    expect(screen.getByText('Report problem')).toBeTruthy();
    expect(screen.getByText('Select problem')).toBeTruthy();
  });

  it('a press on the timer area outside its buttons vibrates 10 ms', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    await openHome();
    await scanOnHome('N10000');
    fireEvent.press(screen.getByTestId('timer-area'));
    expect(vibrate).toHaveBeenCalledWith(10);
    vibrate.mockRestore();
  });
});

describe('kept records', () => {
  async function keep(...stockIds: string[]) {
    await AsyncStorage.setItem('works', JSON.stringify(stockIds.map(keptRecord)));
  }
  const sentStockIds = () => posts().map((r) => (r.body as WorkRecord).stockId);

  it('are sent once after start-up when connected, oldest first', async () => {
    await keep('TVK1001', 'TVK1002');
    await openHome();
    await advance(0);
    expect(sentStockIds()).toEqual(['TVK1001', 'TVK1002']);
    expect(posts()[0].body).toEqual(keptRecord('TVK1001'));
    expect(await storedWorks()).toEqual([]);
  });

  it('wait while offline and go out in order once connected', async () => {
    setConnected(false);
    await keep('TVK1001', 'TVK1002');
    await openHome();
    expect(posts()).toHaveLength(0);
    expect(store.get(auth).works).toHaveLength(2);
    act(() => setConnected(true));
    await advance(0);
    expect(sentStockIds()).toEqual(['TVK1001', 'TVK1002']);
    expect(await AsyncStorage.getItem('works')).toBe('[]');
  });

  it('a failed resend keeps that record and the ones after it, in order', async () => {
    setConnected(false);
    await keep('TVK1001', 'TVK1002', 'TVK1003');
    await openHome();
    backend.addFault({ method: 'POST', path: '/api/works', status: 500, times: 1 });
    act(() => setConnected(true));
    await advance(0);
    expect(sentStockIds()).toEqual(['TVK1001']);
    expect(((await storedWorks()) as WorkRecord[]).map((w) => w.stockId)).toEqual([
      'TVK1001',
      'TVK1002',
      'TVK1003',
    ]);

    act(() => setConnected(false));
    act(() => setConnected(true));
    await advance(0);
    expect(sentStockIds()).toEqual(['TVK1001', 'TVK1001', 'TVK1002', 'TVK1003']);
    expect(await storedWorks()).toEqual([]);
  });

  it('go out one at a time while the network flaps', async () => {
    setConnected(false);
    await keep('TVK1001', 'TVK1002');
    await openHome();
    const stored = backend.state.works.length;
    backend.addFault({ method: 'POST', path: '/api/works', delayMs: 1000, times: 2 });
    act(() => setConnected(true));
    await advance(100);
    act(() => setConnected(false));
    act(() => setConnected(true));
    await advance(100);
    expect(sentStockIds()).toEqual(['TVK1001']);
    await advance(3000);
    expect(sentStockIds()).toEqual(['TVK1001', 'TVK1002']);
    expect(backend.state.works.length - stored).toBe(2);
    expect(await storedWorks()).toEqual([]);
  });
});
