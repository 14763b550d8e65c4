const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Layers: screens and feature folders reach the device through src/shared/platform and the
// back end through their feature's api.ts; the HTTP library itself is imported by the client alone.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const API_FILES = ['**/api.ts', '**/*Api.ts'];
const FEATURE_FOLDERS = [
  'src/core/**',
  'src/screens/**',
  'src/diagnostics/**',
  'src/repairs/**',
  'src/batches/**',
  'src/support/**',
  'src/shared/**',
];
const BELOW_FEATURES = ['src/shared/platform/**', 'src/shared/base/**'];

const HTTP_LIBRARY = {
  group: ['axios', 'axios/*'],
  message:
    'Layers: only src/shared/base/apiClient.ts imports the HTTP library; call its helpers from api.ts and sort failures with problemOf.',
};
const DEVICE_PACKAGES = {
  group: ['expo-*', '@react-native-async-storage/*', '@react-native-community/netinfo'],
  message:
    'Layers: device packages (expo-*, storage, network state) are reached through src/shared/platform only.',
};
const RAW_CLIENT = {
  group: ['**/base/apiClient', './apiClient'],
  importNamePattern: '^(apiClient|createApiClient|api(Get|Post|Put|Patch|Delete))$',
  message:
    "Layers: screens call their feature api.ts, never the HTTP client ('apiClient', 'apiGet', ...).",
};
const PLATFORM_OS = {
  object: 'Platform',
  property: 'OS',
  message:
    'Layers: Platform.OS lives only in src/shared/platform; add a platform twin (x.ts / x.web.ts) there.',
};

// On the web the lazily loaded chunks need the chunk of modules they share to have run first.
const UNGUARDED_IMPORT = {
  selector:
    'ImportExpression:not(CallExpression[callee.name=/^(areaScreens|lazyPart|afterCommonChunk)$/] > ArrowFunctionExpression ImportExpression)',
  message:
    'Chunks: load a module through areaScreens, lazyPart or afterCommonChunk (src/shared/platform/commonChunk), never a bare import().',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'android/**',
      'ios/**',
      '.expo/**',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      // A per-open request names what it depends on, as an effect does.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useRequest)' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/base/**', ...API_FILES, ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [HTTP_LIBRARY, RAW_CLIENT] }] },
  },
  {
    files: ['src/shared/base/**', ...API_FILES.map((file) => `src/${file}`)],
    ignores: ['src/shared/base/apiClient.ts', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [HTTP_LIBRARY] }] },
  },
  {
    files: FEATURE_FOLDERS,
    ignores: [...BELOW_FEATURES, ...API_FILES, ...TESTS],
    rules: {
      'no-restricted-imports': ['error', { patterns: [HTTP_LIBRARY, DEVICE_PACKAGES, RAW_CLIENT] }],
    },
  },
  {
    files: FEATURE_FOLDERS.map((folder) => folder.replace('**', '**/{api,*Api}.ts')),
    ignores: BELOW_FEATURES,
    rules: { 'no-restricted-imports': ['error', { patterns: [HTTP_LIBRARY, DEVICE_PACKAGES] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/platform/**', ...TESTS],
    rules: {
      'no-restricted-properties': ['error', PLATFORM_OS],
      'no-restricted-syntax': ['error', UNGUARDED_IMPORT],
    },
  },
]);
