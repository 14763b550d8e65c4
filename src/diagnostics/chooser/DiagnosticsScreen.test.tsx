import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { FakeBackend } from '../../../fake-backend/backend';
import { navigationRef } from '../../app/testHooks';
import { vehicleOrigin } from '../../shared/scanning/state';
import { alterWorkLineIdState, workTracking } from '../../shared/work/state';
import { front, renderScreen, resetDevice, stackRoutes, wireFakeBackend } from '../../test/harness';

const CAR = 'TVK2001';
const EARLIER = new Date('2024-05-06T08:00:00.000Z');

let backend: FakeBackend;
beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

async function open(origin: { origin: string; origin_type: string } | null = null) {
  const store = createStore();
  store.set(workTracking, { start: EARLIER, stop: undefined, isDirty: true });
  store.set(vehicleOrigin, origin);
  await renderScreen('Diagnostics', { stockId: CAR }, { user: 'diag-mech', store });
  await screen.findByText('Mechanical');
  return store;
}

const starts = () =>
  backend.requests({ method: 'POST', path: '/api/works/start' }).map((r) => r.body);

describe('Diagnostics', () => {
  test.each<[string, string, Record<string, unknown>, number]>([
    ['Interior', 'Diagnostics Body And Interior', { stockId: CAR, type: 'INTERIOR' }, 2],
    ['Exterior', 'Diagnostics Body And Interior', { stockId: CAR, type: 'EXTERIOR' }, 2],
    ['Mechanical', 'Diagnostics Mechanical', { stockId: CAR }, 3],
  ])(
    '"%s" opens %s with %o and starts the work under line %d',
    async (button, route, params, id) => {
      const store = await open();
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(front()).toEqual({ name: route, params }));
      await waitFor(() => expect(starts()).toEqual([{ workLineId: id, stockId: CAR }]));
      expect(store.get(alterWorkLineIdState)).toBe(id);
      const tracking = store.get(workTracking);
      expect(tracking.isDirty).toBe(false);
      expect(tracking.start?.getTime()).toBeGreaterThan(EARLIER.getTime());
    },
  );

  test.each([
    ['Mechanical', 'Diagnostics Mechanical'],
    ['Interior', 'Diagnostics Body And Interior'],
  ])('a double tap on "%s" opens one screen and starts the work once', async (button, route) => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText(button));
    });
    await waitFor(() => expect(front().name).toBe(route));
    expect(stackRoutes().slice(-2)).toEqual(['Diagnostics', route]);
    await act(async () => {});
    expect(starts()).toHaveLength(1);
  });

  it('starts again on every press: back, then "Mechanical" books line 3', async () => {
    const store = await open();
    fireEvent.press(screen.getByText('Interior'));
    await waitFor(() => expect(starts()).toHaveLength(1));
    const firstStart = store.get(workTracking).start;
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByText('Mechanical'));
    await waitFor(() =>
      expect(starts()).toEqual([
        { workLineId: 2, stockId: CAR },
        { workLineId: 3, stockId: CAR },
      ]),
    );
    expect(store.get(alterWorkLineIdState)).toBe(3);
    expect(store.get(workTracking).start?.getTime()).toBeGreaterThanOrEqual(firstStart!.getTime());
  });

  it('sends the origin of a JSON scan with the start', async () => {
    await open({ origin: 'AUCTION', origin_type: 'B2B' });
    fireEvent.press(screen.getByText('Mechanical'));
    await waitFor(() =>
      expect(starts()).toEqual([
        { workLineId: 3, stockId: CAR, origin: 'AUCTION', origin_type: 'B2B' },
      ]),
    );
  });

  it('a failed start changes nothing on screen', async () => {
    backend.addFault({ method: 'POST', path: '/api/works/start', status: 500 });
    await open();
    fireEvent.press(screen.getByText('Mechanical'));
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(front().name).toBe('Diagnostics Mechanical');
  });

  it('"List of repairs" opens the car\'s repairs and touches nothing else', async () => {
    const store = await open();
    fireEvent.press(screen.getByText('List of repairs'));
    await waitFor(() =>
      expect(front()).toEqual({
        name: 'List repair of car in diagnostics',
        params: { stockId: CAR },
      }),
    );
    expect(starts()).toEqual([]);
    expect(store.get(alterWorkLineIdState)).toBeNull();
    expect(store.get(workTracking)).toEqual({ start: EARLIER, stop: undefined, isDirty: true });
  });
});
