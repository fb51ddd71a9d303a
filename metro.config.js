const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build inputs are inlined into the transformed code, so builds with other values must not share
// cached transforms: the values join the cache key.
const buildInputs = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, 'build-inputs', ...buildInputs].join('\n');

module.exports = config;
