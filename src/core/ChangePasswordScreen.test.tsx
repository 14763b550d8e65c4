import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeBackend } from '../../fake-backend/backend';
import { headerTitles, renderApp, resetDevice, storeLogin, wireFakeBackend } from '../test/harness';

let backend: FakeBackend;
beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

async function openChangePassword() {
  await storeLogin(backend, 'intake');
  await renderApp();
  const anchors = await screen.findAllByLabelText('User menu');
  fireEvent.press(anchors[anchors.length - 1]);
  fireEvent.press(await screen.findByText('Change Password'));
  await screen.findByText('Submit');
  return backend;
}

function fill(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
  fireEvent.press(screen.getByText('Submit'));
}

const passwordPuts = (backend: ReturnType<typeof wireFakeBackend>) =>
  backend.requests({ method: 'PUT', path: '/api/users/1/change-password' });

describe('Change Password', () => {
  test.each([
    [
      'a confirm password one letter off',
      'demo',
      'secret1',
      'secret2',
      'New password and confirm password does not match',
    ],
    ['an empty current password', '', 'secret1', 'secret1', 'Please input password'],
    ['an empty confirm password', 'demo', 'secret1', '', 'Please input password'],
  ])('refuses %s without a request', async (_case, current, next, confirm, shown) => {
    const backend = await openChangePassword();
    fill(current, next, confirm);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(passwordPuts(backend)).toHaveLength(0);
  });

  it('sends the current and the new password as typed and lands on Home', async () => {
    const backend = await openChangePassword();
    fill('demo', ' new pass ', ' new pass ');
    await waitFor(() => expect(headerTitles()).toEqual(['Home']));
    const [put] = passwordPuts(backend);
    expect(Object.entries(put.body as object)).toEqual([
      ['password', 'demo'],
      ['new_password', ' new pass '],
    ]);
    expect(backend.state.users[0].password).toBe(' new pass ');
  });

  it('says the password is incorrect when the server refuses it', async () => {
    const backend = await openChangePassword();
    fill('wrong', 'secret1', 'secret1');
    expect(await screen.findByText('The provided password is incorrect')).toBeTruthy();
    expect(passwordPuts(backend)).toHaveLength(1);
    expect(headerTitles()).toContain('Change Password');
    expect(backend.state.users[0].password).toBe('demo');
  });

  it('says the server cannot be reached when no answer comes', async () => {
    const backend = await openChangePassword();
    backend.addFault({ path: '/api/users/1/change-password', network: true });
    fill('demo', 'secret1', 'secret1');
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    expect(screen.queryByText('The provided password is incorrect')).toBeNull();
    expect(headerTitles()).toContain('Change Password');
  });

  it('shows and hides a password with its eye', async () => {
    await openChangePassword();
    const field = screen.getByLabelText('New Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show New Password'));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide New Password'));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
  });
});
