const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Native SDKs and browser-only libraries live only in their platform adapters. */
const platformOnly = [
  'react-native-track-player',
  'react-native-webview',
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  'expo-device',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/.out/*', 'node_modules/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      // Ports resolve per platform (index.native.ts / index.web.ts); both type-check passes cover them.
      'import/no-unresolved': ['error', { ignore: ['^@/platform/[\\w-]+$'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnly.map((name) => ({
            name,
            message: 'Use the port in src/platform instead.',
          })),
          patterns: platformOnly.map((name) => ({
            group: [`${name}/*`],
            message: 'Use the port in src/platform instead.',
          })),
        },
      ],
    },
  },

  {
    // Tests load modules afresh inside jest.isolateModules, which takes require().
    files: ['**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
