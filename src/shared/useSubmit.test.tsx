import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { FakeBackend } from '../../fake-backend/backend';
import { installStoredTokenHooks, resetDevice, storeLogin, wireFakeBackend } from '../test/harness';
import { useSubmit } from './useSubmit';
import { postWork } from './work/api';

let backend: FakeBackend;
let removeHooks: () => void = () => undefined;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
  await storeLogin(backend, 'wetwash');
  removeHooks = installStoredTokenHooks();
});

afterEach(() => removeHooks());

const posts = () => backend.requests({ method: 'POST', path: '/api/works' });

function BookButton({ onDone }: { onDone?: () => void }) {
  const [book, busy] = useSubmit(async () => {
    await postWork({ stockId: 'TVK1001', workLineId: 8 }).catch(() => undefined);
    onDone?.();
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => void book()}>
      <Text>{busy ? 'Booking' : 'Book'}</Text>
    </Pressable>
  );
}

describe('useSubmit', () => {
  test.each([
    ['answered', {}],
    ['failed', { status: 500 }],
  ])('sends one request for a double press, and is free again once %s', async (_case, fault) => {
    backend.addFault({ method: 'POST', path: '/api/works', delayMs: 50, times: 1, ...fault });
    const onDone = jest.fn();
    render(<BookButton onDone={onDone} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Booking')).toBeTruthy();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    expect(await screen.findByText('Book')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(2));
    expect(posts()).toHaveLength(2);
  });

  it('lets the answer come after the screen has gone without touching it', async () => {
    backend.addFault({ method: 'POST', path: '/api/works', delayMs: 30, times: 1 });
    const errors = jest.spyOn(console, 'error');
    const onDone = jest.fn();
    const view = render(<BookButton onDone={onDone} />);
    fireEvent.press(screen.getByRole('button'));
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
