const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
]);
