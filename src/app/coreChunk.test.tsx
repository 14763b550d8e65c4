import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { advance, renderApp, resetDevice, storeLogin, wireFakeBackend } from '../test/harness';

// The core's chunk fails to load once, as a dropped connection would make it on the web.
let mockLoadsToFail = 0;
jest.mock('../core/screens', () => {
  if (mockLoadsToFail > 0) {
    mockLoadsToFail -= 1;
    throw new Error('Loading chunk screens failed');
  }
  return jest.requireActual('../core/screens');
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-04-01T08:00:00.000Z') });
  await resetDevice();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a failed load of the core chunk', () => {
  it('is asked again, not left as an error over the whole app: Home, the menu and the sender come', async () => {
    const backend = wireFakeBackend();
    await storeLogin(backend, 'mech-manager');
    const user = backend.state.users.find((u) => u.username === 'mech-manager');
    await AsyncStorage.setItem(
      'works',
      JSON.stringify([{ userId: user?.id, workLineId: 18, stockId: 'TVK1001', times: [] }]),
    );
    mockLoadsToFail = 1;
    await renderApp(createStore());
    await advance(1400);

    expect(await screen.findByText(/^Hello, /)).toBeTruthy();
    expect(screen.getByLabelText('User menu')).toBeTruthy();
    expect(screen.queryByText('Cannot connect to server')).toBeNull();
    const posted = backend.requests({ method: 'POST', path: '/api/works' }).map((r) => r.body);
    expect(posted).toMatchObject([{ stockId: 'TVK1001' }]);
    expect(await AsyncStorage.getItem('works')).toBe('[]');
  });
});
