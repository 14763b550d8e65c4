import type * as NetworkTwin from './network';

// The phone's own twin over netinfo (the test set-up maps the layer to a stand-in).
const mockNetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(),
  addEventListener: jest.fn(),
};
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: (...args: unknown[]) => mockNetInfo.configure(...args),
    fetch: (...args: unknown[]) => mockNetInfo.fetch(...args),
    addEventListener: (...args: unknown[]) => mockNetInfo.addEventListener(...args),
  },
}));

const { network } = jest.requireActual<typeof NetworkTwin>('./network');

describe('network on the phone', () => {
  it('never probes an outside address for reachability', () => {
    expect(mockNetInfo.configure).toHaveBeenCalledTimes(1);
    const [options] = mockNetInfo.configure.mock.calls[0];
    expect(options.reachabilityShouldRun()).toBe(false);
  });

  test.each([
    [true, true],
    [false, false],
    // Not known yet right after start-up.
    [null, null],
  ])('a device whose state says connected %s is connected %s', async (isConnected, expected) => {
    mockNetInfo.fetch.mockResolvedValue({ isConnected, isInternetReachable: false, type: 'wifi' });
    expect(await network.isConnected()).toBe(expected);
  });

  it('hands each change to the listener until it stops', () => {
    const stop = jest.fn();
    mockNetInfo.addEventListener.mockReturnValue(stop);
    const listener = jest.fn();
    const unsubscribe = network.subscribe(listener);
    const [handler] = mockNetInfo.addEventListener.mock.calls[0];
    handler({ isConnected: false, isInternetReachable: null, type: 'none' });
    handler({ isConnected: true, isInternetReachable: false, type: 'wifi' });
    expect(listener.mock.calls).toEqual([[false], [true]]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
