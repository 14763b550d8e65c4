import type * as SecureStoreTwin from './secureStore';

// The phone's own twin over expo-secure-store (the test set-up maps the layer to the web one).
const mockNative = {
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
};
jest.mock('expo-secure-store', () => ({
  getItemAsync: (...args: unknown[]) => mockNative.getItemAsync(...args),
  setItemAsync: (...args: unknown[]) => mockNative.setItemAsync(...args),
  deleteItemAsync: (...args: unknown[]) => mockNative.deleteItemAsync(...args),
}));

const { secureStore } = jest.requireActual<typeof SecureStoreTwin>('./secureStore');

beforeEach(() => {
  jest.clearAllMocks();
});

describe('secure store on the phone', () => {
  it('reads, writes and removes by key, with nothing else passed', async () => {
    mockNative.getItemAsync.mockResolvedValue('token-1');
    mockNative.setItemAsync.mockResolvedValue(undefined);
    mockNative.deleteItemAsync.mockResolvedValue(undefined);
    expect(await secureStore.getItem('userToken')).toBe('token-1');
    await secureStore.setItem('userToken', 'token-2');
    await secureStore.removeItem('userToken');
    expect(mockNative.getItemAsync.mock.calls).toEqual([['userToken']]);
    expect(mockNative.setItemAsync.mock.calls).toEqual([['userToken', 'token-2']]);
    expect(mockNative.deleteItemAsync.mock.calls).toEqual([['userToken']]);
  });

  it('gives null for a key it does not hold (or cannot decrypt)', async () => {
    mockNative.getItemAsync.mockResolvedValue(null);
    expect(await secureStore.getItem('userToken')).toBeNull();
  });

  // The callers tell the worker or carry on; the layer hides nothing.
  test.each([
    ['read', () => secureStore.getItem('userToken'), mockNative.getItemAsync],
    ['write', () => secureStore.setItem('userToken', 't'), mockNative.setItemAsync],
    ['removal', () => secureStore.removeItem('userToken'), mockNative.deleteItemAsync],
  ])('a failing %s reaches the caller', async (_name, call, native) => {
    native.mockRejectedValue(new Error('keystore locked'));
    await expect(call()).rejects.toThrow('keystore locked');
  });
});
