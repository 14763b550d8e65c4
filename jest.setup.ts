/* eslint-disable @typescript-eslint/no-require-imports */
// Tests run the platform layers' web/test implementations.
jest.mock('./src/shared/platform/secureStore', () =>
  require('./src/shared/platform/secureStore.web'),
);
jest.mock('./src/shared/platform/deviceInfo', () =>
  require('./src/shared/platform/deviceInfo.web'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/shared/platform/network', () => require('./src/test/fakeNetwork'));
jest.mock('./src/shared/platform/dataWedge', () => require('./src/shared/platform/dataWedge.web'));
jest.mock('./src/shared/platform/clearAppData', () =>
  require('./src/shared/platform/clearAppData.web'),
);
jest.mock('./src/shared/platform/photoPicker', () => require('./src/test/fakePhotoPicker'));
jest.mock('./src/shared/platform/hardwareBack', () =>
  require('./src/shared/platform/hardwareBack.web'),
);
// Icon fonts count as loaded, so glyphs render at once without a font-loading update.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Screens lay out at once with fixed insets instead of waiting for a native measurement.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Screen tests draw only the screens they name; every other route is a probe (src/test/harness).
jest.mock('./src/screens/registry', () => {
  const actual = jest.requireActual('./src/screens/registry');
  const { probedBindings } = require('./src/test/routeProbes');
  return { ...actual, screenBindings: probedBindings(actual.screenBindings) };
});
