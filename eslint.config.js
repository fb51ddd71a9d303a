const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const boundaries = require('eslint-plugin-boundaries');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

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

/**
 * The layers, top to bottom. Every file under `src/` belongs to exactly one; a file in no layer
 * fails lint. Each layer lists the layers it may import; anything else is refused.
 */
const layers = [
  {
    type: 'app',
    pattern: 'src/app',
    allow: ['feature', 'ui', 'services', 'core', 'platform', 'lib', 'config'],
  },
  // Features sit side by side: a feature may import only itself and the layers below.
  {
    type: 'feature',
    pattern: 'src/features/*',
    capture: ['name'],
    allow: ['ui', 'services', 'core', 'platform', 'lib'],
  },
  { type: 'ui', pattern: 'src/ui', allow: ['ui', 'services', 'core', 'platform', 'lib'] },
  { type: 'services', pattern: 'src/services', allow: ['services', 'core', 'platform', 'lib'] },
  { type: 'core', pattern: 'src/core', allow: ['core', 'platform', 'lib', 'artistSchema'] },
  {
    type: 'platform',
    pattern: 'src/platform',
    allow: ['platform', 'lib', 'nativeModule', 'asset', 'buildTooling'],
  },
  { type: 'lib', pattern: 'src/lib', allow: ['lib'] },
  // An artist's folder builds on the core and the ports; only start-up reads one (`@app-config/`).
  { type: 'config', pattern: 'configs/*', capture: ['name'], allow: ['core', 'platform', 'lib'] },
];

/** What the layers may reach outside `src/`: tooling's artist schema, local native modules, assets. */
const outside = [
  { type: 'artistSchema', pattern: 'scripts/artist' },
  // The build's list of browser-only crash-report parts, which a test of the native adapter reads.
  { type: 'buildTooling', pattern: 'scripts' },
  { type: 'nativeModule', pattern: 'modules/*' },
  { type: 'asset', pattern: 'assets' },
];

const layerRules = {
  files: ['src/**/*.{ts,tsx,js}', 'configs/*/**/*.{ts,tsx,js}'],
  // A configuration folder's tests check its values against the rules of every layer.
  ignores: ['configs/**/__tests__/**'],
  plugins: { boundaries },
  settings: {
    // Every way a file names another: tests load modules with require() and import().
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import', 'require'],
    'boundaries/elements': [
      ...layers.map(({ type, pattern, capture }) => ({ type, pattern, capture })),
      ...outside,
    ],
    'boundaries/include': [
      'src/**/*',
      'configs/**/*',
      'scripts/**/*',
      'modules/**/*',
      'assets/**/*',
    ],
  },
  rules: {
    'boundaries/no-unknown-files': 'error',
    'boundaries/no-unknown-dependencies': 'error',
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message:
          'Imports run one way (app → features → ui → services → core → platform → lib): {{from.element.type}} must not import {{to.element.type}} {{to.element.captured.name}}.',
        policies: [
          ...layers.map(({ type, allow }) => ({
            from: { element: { type } },
            allow: { to: { element: { types: { anyOf: allow } } } },
          })),
          {
            from: { element: { type: 'feature' } },
            allow: {
              to: {
                element: {
                  type: 'feature',
                  captured: { name: '{{ from.element.captured.name }}' },
                },
              },
            },
          },
          {
            from: { element: { type: 'config' } },
            allow: {
              to: {
                element: { type: 'config', captured: { name: '{{ from.element.captured.name }}' } },
              },
            },
          },
        ],
      },
    ],
  },
};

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
  {
    // Imports in four groups, each sorted: side effects, packages, the app's own, relative paths.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/', '^@app-config/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  layerRules,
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
    // Every line the app logs goes through the log port.
    files: ['src/**'],
    ignores: ['src/platform/log/**'],
    rules: { 'no-console': 'error' },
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
    // Promises nobody handles, found with type information: a rejection must reach a handler
    // (awaited, or `.catch(reportUncaught)`), and `void` marks one whose failure is handled inside.
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.web.{ts,tsx}'],
    languageOptions: { parserOptions: { project: './tsconfig.json' } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Web-only files are left out of tsconfig.json; the web type check holds them.
    files: ['**/*.web.{ts,tsx}'],
    languageOptions: {
      parserOptions: { project: './tsconfig.web.json' },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
