import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeBackend } from '../../fake-backend/backend';
import { supportCallsSettled } from '../support/kit';

/** Presses a button of the alert in front. */
export async function pressInAlert(text: string) {
  fireEvent.press(within(screen.getByTestId('alert')).getByText(text));
  await act(async () => {});
}

/** The header's back arrow of the screen in front; it acts on the next frame. */
export async function pressHeaderArrow() {
  const arrows = screen.getAllByLabelText('Go back');
  fireEvent.press(arrows[arrows.length - 1]);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Opens a select by its label (its placeholder when none is named) and picks an entry. */
export async function choose(select: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: select }));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
  await act(async () => {});
}

/** Presses a button by its text, the last one when several read alike. */
export async function press(text: string) {
  const buttons = screen.getAllByRole('button', { name: text });
  fireEvent.press(buttons[buttons.length - 1]);
  await act(async () => {});
}

/** Presses a button twice before either press is answered, as a quick double tap does. */
export async function pressTwice(text: string) {
  const buttons = screen.getAllByRole('button', { name: text });
  const button = buttons[buttons.length - 1];
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/** The bodies the fake received on a route, once the support calls under way have settled. */
export async function bodiesOf(backend: FakeBackend, method: string, path: string) {
  await act(() => supportCallsSettled());
  return backend.requests({ method, path }).map((r) => r.body);
}

/** The one work record posted so far; waits for it. */
export async function postedWork(backend: FakeBackend) {
  await waitFor(() =>
    expect(backend.requests({ method: 'POST', path: '/api/works' })).toHaveLength(1),
  );
  return backend.requests({ method: 'POST', path: '/api/works' })[0].body as Record<
    string,
    unknown
  >;
}
