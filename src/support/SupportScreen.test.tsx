import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { workTracking } from '../shared/work/state';
import { front, renderScreen, resetDevice, stackRoutes } from '../test/harness';
import { bodiesOf, press, pressTwice } from '../test/supportTasks';

const CAR = 'TVK1001';

beforeEach(resetDevice);

function openMenu(store = createStore()) {
  return renderScreen('Support', { stockId: CAR }, { user: 'support', store });
}

describe('Support menu', () => {
  it('shows the car with its status and the seven tasks in order, reading the car anew', async () => {
    const { backend } = await openMenu();
    expect(await screen.findByText('TVK UAB (Destination: Vilnius)')).toBeTruthy();
    const labels = [
      'Movement',
      'Transport',
      'TI/Registration',
      'Car Check',
      'Fuel Fill',
      'Test Drive',
      'Spare parts',
    ];
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((label) => label !== undefined && labels.includes(label));
    expect(shown).toEqual(labels);
    await waitFor(() => {
      expect(backend.requests({ method: 'GET', path: `/api/cars/${CAR}` }).length).toBeGreaterThan(
        0,
      );
      expect(backend.requests({ method: 'GET', path: '/api/cars/workline-status' })).not.toEqual(
        [],
      );
      expect(
        backend.requests({ method: 'GET', path: `/api/vehicles/${CAR}/location` }),
      ).not.toEqual([]);
    });
    expect(backend.requests({ method: 'GET', path: '/api/cars/workline-status' })[0].query).toEqual(
      {
        'stockNumbers[]': [CAR],
      },
    );
  });

  test.each<[string, string, Record<string, unknown> | null]>([
    ['Movement', 'Movement', { stockId: CAR, task: 'Movement' }],
    ['Transport', 'Transport', null],
    ['TI/Registration', 'TI/Registration', null],
    ['Car Check', 'Car Check Option', null],
    ['Fuel Fill', 'Fuel Fill', { stockId: CAR, task: 'Fuel Fill' }],
    ['Test Drive', 'Test Drive', null],
    ['Spare parts', 'Support spare parts screen', null],
  ])('"%s" sets the start, opens %s and announces %j', async (label, route, start) => {
    const store = createStore();
    const { backend } = await openMenu(store);
    await screen.findByText('TVK UAB (Destination: Vilnius)');
    const before = Date.now();
    await press(label);
    expect(front()).toEqual({ name: route, params: { stockId: CAR } });
    expect(store.get(workTracking).start?.getTime()).toBeGreaterThanOrEqual(before);
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual(
      start ? [start] : [],
    );
  });

  test.each([
    ['Movement', 'Movement'],
    ['Fuel Fill', 'Fuel Fill'],
  ])('a double tap on "%s" opens it once and announces it once', async (label, route) => {
    const { backend } = await openMenu();
    await screen.findByText('TVK UAB (Destination: Vilnius)');
    await pressTwice(label);
    expect(stackRoutes().slice(-2)).toEqual(['Support', route]);
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([
      { stockId: CAR, task: label },
    ]);
  });

  it('shows the Support line notes and offers every other line to write to', async () => {
    const { backend } = await openMenu();
    await waitFor(() =>
      expect(backend.requests({ method: 'GET', path: '/api/vehicle-comments' })).toHaveLength(1),
    );
    expect(backend.requests({ method: 'GET', path: '/api/vehicle-comments' })[0].query).toEqual({
      stockId: CAR,
      'toWorkLineIds[]': ['14'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select work lines' }));
    expect(await screen.findByText('Intake')).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Support' })).toBeNull();
  });

  it('"Home" goes Home', async () => {
    await openMenu();
    await press('Home');
    expect(front().name).toBe('Home');
  });
});
