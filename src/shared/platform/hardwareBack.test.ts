import { DeviceEventEmitter } from 'react-native';

import type * as HardwareBackTwin from './hardwareBack';

// The phone's own twin over React Native's Android back handler (the test set-up maps the layer
// to the web one, and tests run as iOS, whose handler does nothing). The press comes as Android
// sends it, and what happens when no handler takes it is the native default: leaving the app.
const mockLeaveApp = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockLeaveApp() },
}));
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const { hardwareBack } = jest.requireActual<typeof HardwareBackTwin>('./hardwareBack');

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress', {});

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the hardware back button on the phone', () => {
  it('hands the press to the newest handler first; one that takes it ends it', () => {
    const calls: string[] = [];
    const stopOlder = hardwareBack.subscribe(() => {
      calls.push('older');
      return true;
    });
    const stopNewer = hardwareBack.subscribe(() => {
      calls.push('newer');
      return true;
    });
    pressBack();
    expect(calls).toEqual(['newer']);
    expect(mockLeaveApp).not.toHaveBeenCalled();
    stopNewer();
    stopOlder();
  });

  it('passes a press its handler leaves on to the one added before', () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    const stopOlder = hardwareBack.subscribe(older);
    const stopNewer = hardwareBack.subscribe(newer);
    pressBack();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(mockLeaveApp).not.toHaveBeenCalled();
    stopNewer();
    stopOlder();
  });

  it('a stopped handler hears no more; with none left the device does its own back', () => {
    const handler = jest.fn(() => true);
    const stop = hardwareBack.subscribe(handler);
    stop();
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(mockLeaveApp).toHaveBeenCalledTimes(1);
  });
});
