import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { Root } from '../app/App';
import { i18n } from '../i18n';

import { secureStore } from '../shared/platform/secureStore';
import { renderApp, resetDevice, wireFakeBackend } from '../test/harness';

beforeEach(resetDevice);

async function signIn(username: string, password: string) {
  await renderApp();
  if (username) fireEvent.changeText(screen.getByTestId('login-username'), username);
  if (password) fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByText('Sign in'));
}

describe('Login', () => {
  it('shows Loading until the stored login state is read, then only Login', async () => {
    wireFakeBackend();
    render(
      <I18nextProvider i18n={i18n}>
        <Root />
      </I18nextProvider>,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(await screen.findByText('Sign in')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('asks for both fields and sends nothing while one is empty', async () => {
    const backend = wireFakeBackend();
    await signIn('intake', '');
    expect(await screen.findByText('Please input username and password')).toBeTruthy();
    expect(backend.requests()).toHaveLength(0);
  });

  it('logs in with the device info, stores the token and opens the logged-in stack', async () => {
    const backend = wireFakeBackend();
    await signIn('intake', 'demo');
    await waitFor(() => expect(backend.requests({ path: '/api/me' })).toHaveLength(1));
    const [loginRequest] = backend.requests({ path: '/api/login/mobile' });
    expect(loginRequest.method).toBe('POST');
    expect(loginRequest.authorization).toBe('Bearer null');
    expect(loginRequest.body).toEqual({
      username: 'intake',
      password: 'demo',
      deviceInfo: { deviceName: expect.any(String), deviceId: expect.any(String) },
    });
    const token = await secureStore.getItem('userToken');
    expect(token).toMatch(/^tok-/);
    expect(backend.requests({ path: '/api/me' })[0].authorization).toBe(`Bearer ${token}`);
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  it('sends the user name as typed, blanks included', async () => {
    const backend = wireFakeBackend();
    await signIn('  ', 'x');
    await waitFor(() => expect(backend.requests({ path: '/api/login/mobile' })).toHaveLength(1));
    expect(backend.requests()[0].body).toMatchObject({ username: '  ', password: 'x' });
  });

  test.each([
    [
      'a 401 with error and message shows error',
      401,
      { error: 'Bad login', message: 'm' },
      'Bad login',
    ],
    ['a 422 with only message shows message', 422, { message: 'Locked out' }, 'Locked out'],
  ])('%s', async (_case, status, body, shown) => {
    const backend = wireFakeBackend();
    backend.addFault({ path: '/api/login/mobile', status, body });
    await signIn('intake', 'demo');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByDisplayValue('intake')).toBeTruthy();
  });

  it('clears the message when a failure carries no text', async () => {
    const backend = wireFakeBackend();
    backend.addFault({
      path: '/api/login/mobile',
      status: 422,
      body: { error: 'First' },
      times: 1,
    });
    backend.addFault({ path: '/api/login/mobile', network: true, times: 1 });
    await signIn('intake', 'demo');
    expect(await screen.findByText('First')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(screen.queryByText('First')).toBeNull());
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it('hides the password until the eye is pressed', async () => {
    wireFakeBackend();
    await renderApp();
    const password = () => screen.getByTestId('login-password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('sends one login while busy, even when the keyboard submits again', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ path: '/api/login/mobile', delayMs: 50, times: 1 });
    await signIn('intake', 'demo');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(backend.requests({ path: '/api/me' })).toHaveLength(1));
    expect(backend.requests({ path: '/api/login/mobile' })).toHaveLength(1);
  });

  it('does not log in on an answer without a token', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ path: '/api/login/mobile', status: 200, body: {} });
    await signIn('intake', 'demo');
    await waitFor(() => expect(backend.requests({ path: '/api/login/mobile' })).toHaveLength(1));
    expect(await secureStore.getItem('userToken')).toBeNull();
    expect(screen.getByText('Sign in')).toBeTruthy();
  });
});
