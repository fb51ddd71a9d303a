/** Unit and component tests: native flavour of jest-expo, every platform port mapped to its fake. */
const { chosenConfig, configNames } = require('./configs/appConfig');
const { prepareConfigs } = require('./scripts/artist/prepare');

// Every configuration folder is checked, and its generated file written, before any test runs.
prepareConfigs(configNames());

const reactNativePackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@sentry/react-native',
  // The sleep timer imports the wheel alone from its TypeScript sources.
  '@quidone/react-native-wheel-picker',
];

/** Hashing and encoding packages that publish ES modules only (the event signature). */
const esmCrypto = ['@noble', '@scure'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/modules/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/__tests__/**/*.test.js',
    // Every configuration's checks of its own values, whichever APP_CONFIG builds.
    '<rootDir>/configs/**/__tests__/**/*.test.[jt]s?(x)',
  ],
  // A component test's first render pays for transforming its modules: seconds with a cold
  // cache on a busy machine (a fresh clone in CI), past jest's default of 5 s.
  testTimeout: 20_000,
  // Mutation runs copy the project into .stryker-tmp; jest must not find those copies.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  moduleNameMapper: {
    '^@app-config/(.*)$': `${chosenConfig().dir}/$1`,
    '^@/platform/([\\w-]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    `node_modules/(?!(${[...reactNativePackages, ...esmCrypto].join('|')}))`,
  ],
};
