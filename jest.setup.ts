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
