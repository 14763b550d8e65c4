import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { secureStore } from '../../shared/platform/secureStore';
import { deviceDataWedge } from '../../test/fakeDataWedgeModule';
import { advance, front, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';

// Home with the phone's own twins: the DataWedge bridge over a stand-in of the native module
// that answers as DataWedge does (in lower case), the secure store over expo-secure-store, and
// the clearing of the app's data over its cache folder.
jest.mock('../../../modules/datawedge', () => jest.requireActual('../../test/fakeDataWedgeModule'));
jest.mock('../../shared/platform/dataWedge', () =>
  jest.requireActual('../../shared/platform/dataWedge'),
);
jest.mock('../../shared/platform/secureStore', () =>
  jest.requireActual('../../shared/platform/secureStore'),
);
jest.mock('../../shared/platform/clearAppData', () =>
  jest.requireActual('../../shared/platform/clearAppData'),
);

const mockSecrets = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecrets.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecrets.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecrets.delete(key);
  },
}));

// The app's cache folder: what the camera and the shrinking left there.
const mockCached = new Set<string>();
jest.mock('expo-file-system', () => ({
  Paths: {
    cache: {
      uri: 'file:///data/app/cache/',
      list: () =>
        [...mockCached].map((uri) => ({
          uri,
          delete: () => {
            mockCached.delete(uri);
          },
        })),
    },
  },
}));

const API = 'com.symbol.datawedge.api';
const focus = TextInput.prototype.focus as jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  deviceDataWedge.reset();
  wireFakeBackend();
});
afterEach(() => {
  jest.useRealTimers();
});

async function openHome(username: string, status?: string) {
  deviceDataWedge.answerWith({ status, version: '11.2.58' });
  await renderScreen('Home', undefined, { user: username });
  await advance(700);
  await screen.findByText(/^Hello, /);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

const triggers = () =>
  deviceDataWedge
    .commands()
    .filter((c) => `${API}.SOFT_SCAN_TRIGGER` in c)
    .map((c) => c[`${API}.SOFT_SCAN_TRIGGER`]);

describe('Home on the handheld', () => {
  it('"enabled" from DataWedge lights the scanner: "Scan QR" pulls the soft trigger', async () => {
    await openHome('intake', 'enabled');
    await press('Scan QR');
    expect(triggers()).toEqual(['START_SCANNING']);
    expect(screen.queryByPlaceholderText('Scan QR code')).toBeNull();
    // The profile was set up, as on any DataWedge from 6.4 on.
    expect(deviceDataWedge.commands().some((c) => `${API}.SET_CONFIG` in c)).toBe(true);
    act(() => deviceDataWedge.scan('TVK1001'));
    await advance(0);
    expect(front()).toEqual({
      name: 'Work Line Start',
      params: { stockId: 'TVK1001', taskName: 'Intake', optionName: '' },
    });
  });

  it('"disabled" from DataWedge shows the focused inline field instead of "Scan QR"', async () => {
    focus.mockClear();
    await openHome('intake', 'disabled');
    expect(screen.queryByText('Scan QR')).toBeNull();
    expect(screen.getByPlaceholderText('Scan QR code')).toBeTruthy();
    expect(focus).toHaveBeenCalled();
    expect(triggers()).toEqual([]);
  });

  it('a scan closes the typed entry it finds open and opens its car', async () => {
    await openHome('intake', 'disabled');
    await press('Assist Support');
    expect(screen.getAllByPlaceholderText('Scan QR code')).toHaveLength(2);
    // DataWedge comes back and the worker pulls the trigger instead of typing.
    act(() => deviceDataWedge.reportStatus('enabled'));
    act(() => deviceDataWedge.scan('TVK1002'));
    await advance(0);
    expect(front().name).toBe('Support');
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryAllByPlaceholderText('Scan QR code')).toHaveLength(0);
  });

  it('"Clear storage" also removes the cached pictures, then the worker logs in again', async () => {
    mockCached.add('file:///data/app/cache/ImagePicker/a.jpeg');
    mockCached.add('file:///data/app/cache/ImageManipulator/b.jpg');
    await AsyncStorage.setItem('team', '["20"]');
    await openHome('intake', 'enabled');
    expect(await secureStore.getItem('userToken')).not.toBeNull();
    await press('Clear storage');
    await press('Clear');
    await advance(0);
    expect([...mockCached]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockSecrets.has('userToken')).toBe(false);
    expect(screen.getByText('Sign in')).toBeTruthy();
  });
});
