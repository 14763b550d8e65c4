import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { FakeBackend } from '../../fake-backend/backend';
import { lastCar } from '../shared/car/state';
import { alertQueue } from '../shared/platform/alert';
import { dataOf } from '../shared/query';
import { vehicleOrigin } from '../shared/scanning/state';
import { workTracking } from '../shared/work/state';
import { navigationRef } from '../app/testHooks';
import {
  front,
  openRoute,
  renderScreen,
  resetDevice,
  stackRoutes,
  storeLogin,
  wireFakeBackend,
} from '../test/harness';

// A car with no works, no repairs and no transit block in the fake.
const CAR = 'TVK1005';
// The work cycle draws its screens; every other route shows where the worker was sent.
const WORK_CYCLE = ['Work Line Start', 'Completed'] as const;

beforeEach(resetDevice);

function openWorkLineStart(username: string, stockId = CAR, store = createStore()) {
  const params = { stockId, taskName: 'ignored', optionName: 'ignored' };
  return renderScreen('Work Line Start', params, { user: username, store, real: WORK_CYCLE });
}

async function startButton() {
  const button = await screen.findByRole('button', { name: 'Start' });
  await waitFor(() => expect(button).toBeEnabled());
  return button;
}

function requestsTo(backend: FakeBackend, method: string, path: string) {
  return backend.requests({ method, path });
}

function alertMessages() {
  return alertQueue.get().map((a) => [a.title, a.message]);
}

describe('Work Line Start', () => {
  test.each<[string, string, number, string, boolean, boolean]>([
    // username, line, line id, route pushed by Start, posts a work start, sends isNullDescriptions
    ['intake', 'Intake', 1, 'Intake', true, true],
    ['carspecs', 'Car Specs', 4, 'Car Specs', true, true],
    ['diag-bi', 'Diagnostics Body And Interior', 2, 'Diagnostic Select Car Screen', false, true],
    ['diag-mech', 'Diagnostics Mechanical', 3, 'Diagnostic Select Car Screen', false, true],
    ['wetwash', 'Wet wash', 8, 'Wet wash', true, true],
    ['cleaning', 'Interior cleaning', 12, 'Interior cleaning', true, true],
    ['polishing', 'Polishing', 13, 'Polishing', true, true],
    ['photos', 'Photos', 9, 'Photos', true, false],
    ['interior', 'Interior repairs', 7, 'Repair Start', false, true],
    ['body', 'Body repairs', 6, 'Repair Start', false, true],
    ['mechanic', 'Mechanical repairs', 10, 'Repair Start', false, true],
    ['electric', 'Electric work', 11, 'Repair Start', false, true],
    ['outtake', 'Outtake', 15, 'Outtake', true, true],
    ['support', 'Support', 14, 'Support', false, true],
  ])('as %s (%s)', async (username, line, lineId, route, postsStart, nullDescriptions) => {
    const store = createStore();
    const { backend } = await openWorkLineStart(username, CAR, store);
    const button = await startButton();
    expect(screen.getByText(line)).toBeTruthy();
    expect(!!screen.queryByText('Report problem')).toBe(
      ['Wet wash', 'Interior cleaning', 'Polishing'].includes(line),
    );

    const [transit] = requestsTo(backend, 'GET', `/api/vehicles/${CAR}/workflow/can-transit`);
    expect(transit.query).toEqual({ work_line_name: line, to_status: 'In progress' });
    const works = requestsTo(backend, 'GET', '/api/works');
    expect(works.map((r) => r.query)).toEqual([
      {
        stockId: CAR,
        workLineId: String(lineId),
        isCurrentVisit: '1',
        ...(nullDescriptions ? { isNullDescriptions: '1' } : {}),
      },
    ]);
    const repairs = requestsTo(backend, 'GET', '/api/repairs/management-view-search');
    expect(repairs.map((r) => r.query)).toEqual(line === 'Outtake' ? [{ stockId: CAR }] : []);

    const before = Date.now();
    fireEvent.press(button);
    expect(front()).toEqual({ name: route, params: { stockId: CAR } });
    expect(store.get(workTracking).start?.getTime()).toBeGreaterThanOrEqual(before);

    const user = backend.state.users.find((u) => u.username === username)!;
    await waitFor(() =>
      expect(requestsTo(backend, 'PUT', `/api/users/${user.id}/last-car-worked`)).toHaveLength(1),
    );
    expect(requestsTo(backend, 'PUT', `/api/users/${user.id}/last-car-worked`)[0].body).toEqual({
      stock_id: CAR,
    });
    if (postsStart) {
      await waitFor(() => expect(requestsTo(backend, 'POST', '/api/works/start')).toHaveLength(1));
      const body = requestsTo(backend, 'POST', '/api/works/start')[0].body;
      expect(body).toEqual({ workLineId: lineId, stockId: CAR });
    } else {
      await act(async () => {});
      expect(requestsTo(backend, 'POST', '/api/works/start')).toHaveLength(0);
    }
  });

  it('shows what failed in place of "Loading" while the worker is not known, and goes on once read', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'GET', path: '/api/me', network: true, times: 1 });
    await openWorkLineStart('intake');
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await startButton()).toBeTruthy();
    expect(requestsTo(backend, 'GET', '/api/me')).toHaveLength(2);
  });

  it('sends the origin of a JSON scan with the work start, in order', async () => {
    const store = createStore();
    store.set(vehicleOrigin, { origin: 'AUCTION', origin_type: 'B2B' });
    const { backend } = await openWorkLineStart('cleaning', CAR, store);
    fireEvent.press(await startButton());
    await waitFor(() => expect(requestsTo(backend, 'POST', '/api/works/start')).toHaveLength(1));
    const body = requestsTo(backend, 'POST', '/api/works/start')[0].body as object;
    expect(Object.entries(body)).toEqual([
      ['workLineId', 12],
      ['stockId', CAR],
      ['origin', 'AUCTION'],
      ['origin_type', 'B2B'],
    ]);
  });

  it('keeps stop and isDirty of the work clock when it sets the start', async () => {
    const store = createStore();
    const stop = new Date('2024-01-01T00:00:00Z');
    store.set(workTracking, { start: undefined, stop, isDirty: true });
    await openWorkLineStart('wetwash', CAR, store);
    fireEvent.press(await startButton());
    expect(store.get(workTracking)).toEqual({ start: expect.any(Date), stop, isDirty: true });
  });

  it('shows the done view on Intake for a car whose intake is recorded in this visit', async () => {
    await openWorkLineStart('intake', 'TVK1011');
    expect(await screen.findByText('Intake has been completed !')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(front().name).toBe('Home'));
  });

  test.each([
    ['Wet wash with a recorded wash', 'wetwash', 'TVK1011'],
    ['Intake with an intake of an earlier visit only', 'intake', 'TVK1010'],
  ])('shows the start view on %s', async (_case, username, stockId) => {
    await openWorkLineStart(username, stockId);
    await startButton();
    expect(screen.queryByText(/has been completed !/)).toBeNull();
  });

  test.each([
    ['intake', 'TVK1012'],
    ['wetwash', 'TVK1012'],
    ['outtake', 'TVK1012'],
    ['polishing', 'TVK1009'],
  ])('blocks Start as %s for %s, which may not go "In progress"', async (username, stockId) => {
    await openWorkLineStart(username, stockId);
    expect(
      await screen.findByText(
        'You cannot start work on this car because it is not in the right status',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
  });

  it('blocks Start on Outtake while a repair of the car is open', async () => {
    await openWorkLineStart('outtake', 'TVK1008');
    expect(await screen.findByText('Repair tasks not completed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
    expect(
      screen.queryByText('You cannot start work on this car because it is not in the right status'),
    ).toBeNull();
  });

  it('does not apply the repair rule on other lines', async () => {
    await openWorkLineStart('wetwash', 'TVK1008');
    await startButton();
    expect(screen.queryByText('Repair tasks not completed')).toBeNull();
  });

  it('counts a failed transit check as "may not transit"', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ path: `/api/vehicles/${CAR}/workflow/can-transit`, status: 500 });
    await storeLogin(backend, 'wetwash');
    await renderScreen('Home', undefined, { real: WORK_CYCLE });
    await openRoute('Work Line Start', { stockId: CAR });
    expect(await screen.findByText('Cannot get transitable data of vehicle')).toBeTruthy();
    expect(alertMessages()).toEqual([['Error', 'Cannot get transitable data of vehicle']]);
    expect(
      screen.getByText('You cannot start work on this car because it is not in the right status'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
  });

  it('stays on the loading view when the works cannot be loaded', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ path: '/api/works', status: 500 });
    await storeLogin(backend, 'intake');
    await renderScreen('Home', undefined, { real: WORK_CYCLE });
    await openRoute('Work Line Start', { stockId: CAR });
    expect(await screen.findByText('Cannot get work data of vehicle')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  });

  it('sends the worker back from a car the back end does not know', async () => {
    await openWorkLineStart('wetwash', 'NOPE1');
    expect(await screen.findByText('Vehicle NOPE1 not found!')).toBeTruthy();
    expect(front().name).toBe('Home');
  });

  it('counts failed repairs on Outtake as none', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ path: '/api/repairs/management-view-search', status: 500 });
    await storeLogin(backend, 'outtake');
    await renderScreen('Home', undefined, { real: WORK_CYCLE });
    await openRoute('Work Line Start', { stockId: 'TVK1008' });
    expect(await screen.findByText('Cannot get repairs of vehicle')).toBeTruthy();
    await startButton();
  });

  describe('mended', () => {
    it('posts the work start even when the last-car update fails, and keeps lastCar', async () => {
      const store = createStore();
      const backend = wireFakeBackend();
      backend.addFault({ method: 'PUT', path: '/api/users/*', status: 500 });
      await storeLogin(backend, 'wetwash');
      await renderScreen('Home', undefined, { store, real: WORK_CYCLE });
      const unsubscribe = store.sub(lastCar, () => {});
      await act(async () => {
        await store.get(lastCar);
      });
      const lastCarReads = () => requestsTo(backend, 'GET', '/api/users/8/last-car-worked').length;
      const readsBefore = lastCarReads();
      await openRoute('Work Line Start', { stockId: CAR });
      fireEvent.press(await startButton());
      await waitFor(() => expect(requestsTo(backend, 'POST', '/api/works/start')).toHaveLength(1));
      expect(requestsTo(backend, 'POST', '/api/works/start')[0].body).toEqual({
        workLineId: 8,
        stockId: CAR,
      });
      await act(async () => {});
      expect(lastCarReads()).toBe(readsBefore);
      expect(alertQueue.get()).toEqual([]);
      unsubscribe();
    });

    it('refreshes lastCar after a successful update', async () => {
      const store = createStore();
      const { backend } = await openWorkLineStart('wetwash', CAR, store);
      const unsubscribe = store.sub(lastCar, () => {});
      await act(async () => {
        await store.get(lastCar);
      });
      fireEvent.press(await startButton());
      await waitFor(() => expect(requestsTo(backend, 'POST', '/api/works/start')).toHaveLength(1));
      await waitFor(async () => expect(dataOf(await store.get(lastCar))?.stockNumber).toBe(CAR));
      const order = backend.log
        .filter((r) => r.path.includes('last-car-worked') || r.path === '/api/works/start')
        .map((r) => `${r.method} ${r.path}`);
      // The refresh reads the last car again after the update; the work start follows the update too.
      expect(order.slice(-3)[0]).toBe('PUT /api/users/8/last-car-worked');
      expect(order.slice(-2).sort()).toEqual([
        'GET /api/users/8/last-car-worked',
        'POST /api/works/start',
      ]);
      unsubscribe();
    });

    it('loads everything again for a new stock id and drops answers for the old one', async () => {
      const backend = wireFakeBackend();
      // The first car's works answer arrives last.
      backend.addFault({ path: '/api/works', delayMs: 300, times: 1 });
      await storeLogin(backend, 'outtake');
      await renderScreen('Home', undefined, { real: WORK_CYCLE });
      await openRoute('Work Line Start', { stockId: 'TVK1011' });
      await act(async () => {
        navigationRef.navigate('Work Line Start', { stockId: CAR });
      });
      await startButton();
      expect(stackRoutes()).toEqual(['Home', 'Work Line Start']);
      const stockIds = (path: string) =>
        backend.requests({ path }).map((r) => r.query.stockId ?? r.path.split('/')[3]);
      expect(stockIds('/api/works')).toEqual(['TVK1011', CAR]);
      expect(stockIds('/api/repairs/management-view-search')).toEqual(['TVK1011', CAR]);
      expect(
        backend.log.filter((r) => r.path.endsWith('/workflow/can-transit')).map((r) => r.path),
      ).toEqual([
        '/api/vehicles/TVK1011/workflow/can-transit',
        `/api/vehicles/${CAR}/workflow/can-transit`,
      ]);
      await act(() => new Promise((r) => setTimeout(r, 400)));
      expect(screen.queryByText(/has been completed !/)).toBeNull();
      await startButton();
    });

    it('shows the done view for a new stock id whose work is recorded', async () => {
      await openWorkLineStart('intake', CAR);
      await startButton();
      await act(async () => {
        navigationRef.navigate('Work Line Start', { stockId: 'TVK1011' });
      });
      expect(await screen.findByText('Intake has been completed !')).toBeTruthy();
    });

    it('acts once on a double press of Start', async () => {
      const store = createStore();
      const backend = wireFakeBackend();
      backend.addFault({ method: 'PUT', path: '/api/users/*', delayMs: 200, times: 1 });
      await storeLogin(backend, 'wetwash');
      await renderScreen('Home', undefined, { store, real: WORK_CYCLE });
      await openRoute('Work Line Start', { stockId: CAR });
      const button = await startButton();
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(requestsTo(backend, 'POST', '/api/works/start')).toHaveLength(1));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(stackRoutes()).toEqual(['Home', 'Work Line Start', 'Wet wash']);
      expect(requestsTo(backend, 'PUT', '/api/users/8/last-car-worked')).toHaveLength(1);
      expect(requestsTo(backend, 'POST', '/api/works/start')).toHaveLength(1);
    });
  });
});
