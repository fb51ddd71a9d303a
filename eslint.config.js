const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/** Native SDKs and browser-only libraries live only in their platform adapters. */
const platformOnly = [
  'react-native-track-player',
  'react-native-webview',
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  '@sentry/browser',
  'expo-device',
  'expo-crypto',
  'expo-asset',
  'expo-file-system',
  '@react-native-async-storage/async-storage',
];

/** The feature folders: what the user sees and does. */
const features = ['src/screens', 'src/player', 'src/ringtone', 'src/web'];
/** Start-up and the shell compose everything; nothing imports them. */
const top = ['src/app/main.tsx', 'src/app/__tests__/main.test.tsx', 'src/app/shell'];
/**
 * The configuration folders, one per artist app; only start-up reads one, through the
 * `@app-config/` alias.
 */
const configs = 'configs';

/**
 * Imports run one way: top → features → services → app core → platform. Each layer lists the
 * folders it must not import; the app core is `src/app` without the top. A configuration folder
 * builds on the app core and the platform ports.
 */
const layers = [
  {
    name: 'platform adapters',
    files: ['src/platform/**'],
    ignores: [],
    forbidden: ['src/app', 'src/services', ...features, configs],
  },
  {
    name: 'the app core',
    files: ['src/app/**'],
    ignores: ['src/app/main.tsx', 'src/app/__tests__/main.test.tsx', 'src/app/shell/**'],
    forbidden: [...top, configs, 'src/services', ...features],
  },
  {
    name: 'the shell',
    files: ['src/app/shell/**'],
    ignores: [],
    forbidden: [configs],
  },
  {
    name: 'a configuration folder',
    files: [`${configs}/**`],
    // Its tests check its values against the rules of every layer.
    ignores: [`${configs}/**/__tests__/**`],
    forbidden: [...top, 'src/services', ...features],
  },
  {
    name: 'services',
    files: ['src/services/**'],
    ignores: [],
    forbidden: [...top, configs, ...features],
  },
  {
    name: 'features',
    files: features.map((folder) => `${folder}/**`),
    ignores: [],
    forbidden: [...top, configs],
  },
];

const layerRules = layers.map(({ name, files, ignores, forbidden }) => ({
  files,
  ignores,
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: forbidden.map((from) => ({
          target: files.map((pattern) => `./${pattern.replace('/**', '')}`),
          from: `./${from}`,
          message: `Imports run one way: ${name} must not import ${from}.`,
        })),
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'e2e/.out/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      // Made at every build from the folder's artist.json.
      'configs/*/generated.ts',
    ],
  },
  {
    settings: {
      // `@/` paths, and ports by their platform files, as Metro and both type checks resolve them.
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  ...layerRules,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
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
    // Tests load modules afresh inside jest.isolateModules and jest.mock factories, which take
    // require().
    files: ['**/__tests__/**/*.{ts,tsx}', 'jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tooling runs on Node; its tests on jest.
    files: ['scripts/**/*.js', 'configs/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**/__tests__/**/*.js', 'configs/**/__tests__/**/*.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
