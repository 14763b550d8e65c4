import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as ClearAppDataTwin from './clearAppData';

// The phone's own twin (the test set-up maps it and the secure store to the web ones), over the
// native modules: expo-secure-store, AsyncStorage's stand-in and the app's cache folder.
const mockDeleteSecret = jest.fn();
jest.mock('expo-secure-store', () => ({
  deleteItemAsync: (key: string) => mockDeleteSecret(key),
}));
jest.mock('./secureStore', () => jest.requireActual('./secureStore'));

interface CacheEntry {
  uri: string;
  delete: jest.Mock;
}
const mockCache: { list: jest.Mock } = { list: jest.fn() };
jest.mock('expo-file-system', () => ({
  Paths: {
    get cache() {
      return mockCache;
    },
  },
}));

const { clearAppData } = jest.requireActual<typeof ClearAppDataTwin>('./clearAppData');

function entry(uri: string, fails = false): CacheEntry {
  return {
    uri,
    delete: jest.fn(() => {
      if (fails) throw new Error('busy');
    }),
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  mockDeleteSecret.mockResolvedValue(undefined);
  await AsyncStorage.setItem('team', '["7"]');
  await AsyncStorage.setItem('keptWorks', '[]');
});

describe('clearing the app data on the phone', () => {
  it('wipes the storage, the given secrets and everything in the cache', async () => {
    const pictures = entry('file:///data/app/cache/ImagePicker/');
    const shrunk = entry('file:///data/app/cache/ImageManipulator/');
    const loose = entry('file:///data/app/cache/a.jpeg');
    mockCache.list.mockReturnValue([pictures, shrunk, loose]);
    await clearAppData(['userToken']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockDeleteSecret.mock.calls).toEqual([['userToken']]);
    expect(pictures.delete).toHaveBeenCalledTimes(1);
    expect(shrunk.delete).toHaveBeenCalledTimes(1);
    expect(loose.delete).toHaveBeenCalledTimes(1);
  });

  it('tries every part even when others fail', async () => {
    const held = entry('file:///data/app/cache/held.jpeg', true);
    const next = entry('file:///data/app/cache/next.jpeg');
    mockCache.list.mockReturnValue([held, next]);
    mockDeleteSecret.mockRejectedValue(new Error('keystore locked'));
    await expect(clearAppData(['userToken'])).resolves.toBeUndefined();
    expect(next.delete).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('still wipes the storage and the secrets when the cache cannot be read', async () => {
    mockCache.list.mockImplementation(() => {
      throw new Error('no cache folder');
    });
    await expect(clearAppData(['userToken'])).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockDeleteSecret).toHaveBeenCalledWith('userToken');
  });
});
