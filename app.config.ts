import type { ExpoConfig } from 'expo/config';

// The one build-time setting. Expo inlines only EXPO_PUBLIC_* into the bundle,
// so it travels through `extra` and is read back with expo-constants. The web build, the demo
// and the tests fall back to the local fake back end; an Android build must name its own
// (plugins/withBackendAccess stops the prebuild otherwise).
const DEFAULT_BACKEND_URL = 'http://localhost:4010';
const backendUrl = process.env.TVK_BACKEND_URL?.trim();

const config: ExpoConfig = {
  name: 'QuarnDev',
  slug: 'quarn-dev',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quarnsharedapp',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['./plugins/withMainComponentName', 'QuarnDev'],
    ['./plugins/withBackendAccess', { backendUrl }],
    // Photos only: the picker's plugin would otherwise ask for the microphone too.
    ['expo-image-picker', { microphonePermission: false }],
  ],
  extra: {
    backendUrl: backendUrl || DEFAULT_BACKEND_URL,
    // Lets the browser test runs drive the stand-in scanner; never set for the demo or a release.
    scanInjection: process.env.TVK_SCAN_INJECTION === '1',
  },
};

export default config;
