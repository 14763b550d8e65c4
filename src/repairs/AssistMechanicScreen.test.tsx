import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { alertQueue } from '../shared/platform/alert';
import { alterWorkLineIdState } from '../shared/work/state';
import {
  advance,
  front,
  renderScreen,
  resetDevice,
  stackRoutes,
  wireFakeBackend,
  type FakeBackend,
} from '../test/harness';

let backend: FakeBackend;

const RUNNING = 'Timer is running. Please stop the timer.';
const NOT_SAVED = 'Data not saved. Do you still want to go back?';

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-04-01T08:00:00.000Z') });
  await resetDevice();
  backend = wireFakeBackend();
});
afterEach(() => {
  jest.useRealTimers();
});

const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);
const digits = () => screen.getByText(/^\d\d:\d\d:\d\d$/);

async function openAssist(store = createStore()) {
  await renderScreen(
    'Assist Mechanic',
    { stockId: 'S1', taskName: 'Mechanical repairs', optionName: '' },
    { user: 'mechanic', store, real: ['Home', 'Assist Mechanic', 'Completed'] },
  );
  await advance(700);
  await screen.findByText('S1');
  return store;
}

async function pressBackArrow() {
  const arrows = screen.getAllByLabelText('Go back');
  fireEvent.press(arrows[arrows.length - 1]);
  await advance(50);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

/** Runs the timer for `ms`, then stops it. */
async function time(ms: number) {
  fireEvent.press(digits());
  await advance(ms);
  fireEvent.press(digits());
  await advance(0);
}

describe('Assist Mechanic', () => {
  it('opens from zero with no work start and no "Completed", and goes back without asking', async () => {
    await openAssist();
    expect(digits().props.children).toBe('00:00:00');
    expect(screen.queryByText('Completed')).toBeNull();
    expect(backend.requests({ path: '/api/works/start' })).toEqual([]);
    await pressBackArrow();
    expect(alerts()).toEqual([]);
    expect(front().name).toBe('Home');
  });

  it('refuses to leave while the timer runs', async () => {
    await openAssist();
    fireEvent.press(digits());
    await advance(3000);
    await pressBackArrow();
    expect(alerts()).toEqual([['Warning', RUNNING]]);
    expect(front().name).toBe('Assist Mechanic');
  });

  test.each([
    ['Cancel', 'Assist Mechanic'],
    ['OK', 'Home'],
  ])('asks before dropping recorded time: "%s" leads to %s', async (answer, route) => {
    await openAssist();
    await time(3000);
    await pressBackArrow();
    expect(alerts()).toEqual([['Warning', NOT_SAVED]]);
    await press(answer);
    expect(front().name).toBe(route);
  });

  it('"No, go back" keeps the time; "Yes, complete" books it as assistance and returns Home unasked', async () => {
    const store = await openAssist();
    store.set(alterWorkLineIdState, null);
    await time(3000);
    const shown = digits().props.children;
    await press('Completed');
    expect(front().name).toBe('Completed');
    await press('No, go back');
    expect(front().name).toBe('Assist Mechanic');
    expect(digits().props.children).toBe(shown);

    await press('Completed');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes, complete' }));
    });
    await advance(700);
    const posts = backend.requests({ method: 'POST', path: '/api/works' });
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    expect(body).toEqual({
      stockId: 'S1',
      workLineId: 10,
      descriptions: 'Assist Mechanic',
      times: [{ start: '2025-04-01T08:00:00.700Z', stop: '2025-04-01T08:00:03.700Z' }],
    });
    expect(front().name).toBe('Home');
    expect(stackRoutes()).toEqual(['Home']);
    expect(alerts()).toEqual([]);
  });

  it('a double tap on "Completed" opens one "Completed", so one record can be booked', async () => {
    await openAssist();
    await time(3000);
    await act(async () => {
      fireEvent.press(screen.getByText('Completed'));
      fireEvent.press(screen.getByText('Completed'));
    });
    await advance(0);
    expect(stackRoutes()).toEqual(['Home', 'Assist Mechanic', 'Completed']);
  });
});
