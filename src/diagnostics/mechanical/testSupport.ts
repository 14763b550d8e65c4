// Helpers of the mechanical diagnosis's screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { FakeBackend } from '../../../fake-backend/backend';
import { alterWorkLineIdState, workTracking } from '../../shared/work/state';

export const CAR = 'TVK2101';
export const STARTED = new Date('2024-05-06T08:00:00Z');

/** The store as "Mechanical" on the chooser leaves it. */
export function startedStore() {
  const store = createStore();
  store.set(alterWorkLineIdState, 3);
  store.set(workTracking, { start: STARTED, stop: undefined, isDirty: false });
  return store;
}

export async function press(target: string | ReturnType<typeof screen.getByText>) {
  fireEvent.press(typeof target === 'string' ? screen.getByText(target) : target);
  await act(async () => {});
}

/** The back arrow of the header in front; it acts on the next frame. */
export async function pressHeaderArrow() {
  const arrows = screen.getAllByLabelText('Go back');
  fireEvent.press(arrows[arrows.length - 1]);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** The mechanical GETs in the order they went out. */
export const mechanicalGets = (backend: FakeBackend, stockId = CAR) =>
  backend
    .requests({ method: 'GET' })
    .filter(
      (r) =>
        r.path.startsWith(`/api/vehicles/${stockId}/`) ||
        r.path === `/api/cars/${stockId}/diagnostics-mechanical`,
    )
    .map((r) => r.url);
