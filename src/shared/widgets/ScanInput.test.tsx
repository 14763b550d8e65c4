import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient, installAuthHooks } from '../base/apiClient';
import { i18n } from '../../i18n';
import { advance, storeLogin, wireFakeBackend } from '../../test/harness';
import type { FakeBackend } from '../../../fake-backend/backend';
import { LOOKUP_QUIET_MS, ScanInput } from './ScanInput';
import { ToastHost } from './ToastHost';

let backend: FakeBackend;
let removeHooks: () => void;
let token: string | null;
const onUnauthorized = jest.fn();
const focus = TextInput.prototype.focus as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  backend = wireFakeBackend();
  token = await storeLogin(backend, 'intake');
  removeHooks = installAuthHooks(apiClient, {
    readToken: async () => token,
    onUnauthorized,
  });
  onUnauthorized.mockClear();
});
afterEach(() => {
  removeHooks();
  jest.useRealTimers();
});

function renderInput() {
  const onFallbackScanned = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>
        <ScanInput onFallbackScanned={onFallbackScanned} />
        <ToastHost />
      </I18nextProvider>
    </SafeAreaProvider>,
  );
  return onFallbackScanned;
}

const field = () => screen.getByPlaceholderText('Scan QR code');
const carLookups = () =>
  backend.requests({ method: 'GET' }).filter((r) => r.path.startsWith('/api/cars/'));

/** Lets the pending lookups answer. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function typeKeys(text: string, msPerKey = 50) {
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(field(), text.slice(0, i));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(msPerKey);
    });
  }
}

const pause = (ms = LOOKUP_QUIET_MS) => advance(ms);

describe('ScanInput', () => {
  it('takes a code that arrives whole once the text stops changing', async () => {
    const onFallbackScanned = renderInput();
    fireEvent.changeText(field(), 'TVK1001');
    await pause(LOOKUP_QUIET_MS - 1);
    expect(carLookups()).toHaveLength(0);
    await pause(1);
    await settle();
    expect(carLookups().map((r) => r.url)).toEqual(['/api/cars/TVK1001']);
    expect(onFallbackScanned).toHaveBeenCalledWith('TVK1001');
    expect(field().props.value).toBe('');
  });

  it('looks up at Enter at once: a wedge scanner typing key by key makes one lookup', async () => {
    const onFallbackScanned = renderInput();
    await typeKeys('TVK1002', 5);
    fireEvent(field(), 'submitEditing');
    await settle();
    await pause(LOOKUP_QUIET_MS * 2);
    expect(carLookups().map((r) => r.url)).toEqual(['/api/cars/TVK1002']);
    expect(onFallbackScanned).toHaveBeenCalledTimes(1);
    expect(onFallbackScanned).toHaveBeenCalledWith('TVK1002');
  });

  it('lets a worker type by hand: only the finished text is looked up', async () => {
    const onFallbackScanned = renderInput();
    await typeKeys('TVK1003', 300);
    expect(carLookups()).toHaveLength(0);
    await pause();
    await settle();
    expect(carLookups().map((r) => r.url)).toEqual(['/api/cars/TVK1003']);
    expect(onFallbackScanned).toHaveBeenCalledWith('TVK1003');
  });

  it('never opens the car of a prefix whose answer comes after the text grew', async () => {
    backend.state.cars.push({ stockNumber: 'TVK100' });
    backend.addFault({ path: '/api/cars/TVK100', delayMs: 1000, times: 1 });
    const onFallbackScanned = renderInput();
    await typeKeys('TVK100', 10);
    await pause();
    expect(screen.getByTestId('scan-input-busy')).toBeTruthy();
    await typeKeys('TVK1001', 10);
    await pause(2000);
    await settle();
    expect(carLookups().map((r) => r.url)).toEqual(['/api/cars/TVK100', '/api/cars/TVK1001']);
    expect(onFallbackScanned.mock.calls).toEqual([['TVK1001']]);
    expect(screen.queryByTestId('scan-input-busy')).toBeNull();
  });

  it('does not look a text up twice when Enter comes while its lookup runs', async () => {
    backend.addFault({ path: '/api/cars/TVK1004', delayMs: 500, times: 1 });
    const onFallbackScanned = renderInput();
    fireEvent.changeText(field(), 'TVK1004');
    await pause();
    fireEvent(field(), 'submitEditing');
    await pause(600);
    await settle();
    expect(carLookups()).toHaveLength(1);
    expect(onFallbackScanned).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an unknown stock id', undefined],
    ['a server failure', { status: 500 }],
    ['no answer at all', { network: true }],
  ])('%s: toast "Car X not found" for 2 s, field emptied and focused', async (_case, fault) => {
    if (fault) backend.addFault({ path: '/api/cars/ZZZ', ...fault });
    const onFallbackScanned = renderInput();
    focus.mockClear();
    fireEvent.changeText(field(), 'ZZZ');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(screen.getByText('Car ZZZ not found')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(focus).toHaveBeenCalled();
    expect(onFallbackScanned).not.toHaveBeenCalled();
    await pause(2000);
    expect(screen.queryByText('Car ZZZ not found')).toBeNull();
  });

  it('a 401 is no known car and tells of no car either', async () => {
    token = 'expired';
    const onFallbackScanned = renderInput();
    fireEvent.changeText(field(), 'TVK1001');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(onUnauthorized).toHaveBeenCalled();
    expect(onFallbackScanned).not.toHaveBeenCalled();
    expect(screen.queryByText('Car TVK1001 not found')).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('sends the text as one path segment', async () => {
    renderInput();
    fireEvent.changeText(field(), '../me?x=1');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(carLookups().map((r) => r.url)).toEqual(['/api/cars/..%2Fme%3Fx%3D1']);
    expect(backend.requests({ path: '/api/me' })).toHaveLength(0);
    expect(screen.getByText('Car ../me?x=1 not found')).toBeTruthy();
  });

  it('does nothing for an empty text', async () => {
    renderInput();
    fireEvent.changeText(field(), 'A');
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    await pause(1000);
    expect(carLookups()).toHaveLength(0);
  });
});
