const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { chosenConfig } = require('./configs/appConfig');
const { prepareConfig } = require('./scripts/artist/prepare');

const config = getDefaultConfig(__dirname);

// `@app-config/<file>` is the chosen configuration folder's file (APP_CONFIG, default sample).
const appConfig = chosenConfig();
// A bad value in its artist file stops the build here, one line per fault.
prepareConfig(appConfig.name);
const appConfigAlias = '@app-config/';
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith(appConfigAlias)
      ? path.join(appConfig.dir, moduleName.slice(appConfigAlias.length))
      : moduleName,
    platform,
  );

// The Material controls draw their icons with the app's own glyphs (src/core/theme/paperIcon.tsx),
// so their default icon set, a 1.3 MB font with its glyph map, stays out of the bundles.
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveWithAppConfig = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  paperIconSets.has(moduleName) &&
  context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
    ? { type: 'empty' }
    : resolveWithAppConfig(context, moduleName, platform);

// The crash-report client on Android never records sessions or shows the feedback widget: the
// browser SDK's parts for them, which it imports but only a web page starts, stay out of the
// native bundle.
const browserOnlyCrashParts = require('./scripts/browserOnlyCrashParts');
const browserSdkFolder = `${path.sep}@sentry${path.sep}browser${path.sep}`;
const onlyForBrowsers = (context, moduleName) =>
  browserOnlyCrashParts.packages.includes(moduleName) ||
  (context.originModulePath.includes(browserSdkFolder) &&
    browserOnlyCrashParts.browserSdkModules.includes(path.basename(moduleName)));
const resolveWithoutPaperIcons = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform !== 'web' && onlyForBrowsers(context, moduleName)
    ? { type: 'empty' }
    : resolveWithoutPaperIcons(context, moduleName, platform);

// Web exports serve the configuration's images as WebP (scripts/webpAssets.js) and the icon
// fonts with only the glyphs the app draws (scripts/iconFontSubsets.js).
config.transformer.assetPlugins = [
  ...(config.transformer.assetPlugins ?? []),
  path.join(__dirname, 'scripts', 'webpAssets.js'),
  path.join(__dirname, 'scripts', 'iconFontSubsets.js'),
];

// On the web a module runs when its exports are first used, not when the bundle starts, so the
// first screen's start-up is spread over the hydration's slices instead of one long task.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const given = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

// Build inputs are inlined into the transformed code, so builds with other values must not share
// cached transforms: the values, and the configuration chosen, join the cache key.
const buildInputs = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [
  config.cacheVersion,
  'build-inputs',
  `APP_CONFIG=${appConfig.name}`,
  `WEB_IMAGES=${process.env.WEB_IMAGES ?? ''}`,
  `WEB_FONTS=${process.env.WEB_FONTS ?? ''}`,
  // Cached font subsets must follow the list of glyphs kept.
  JSON.stringify(require('./scripts/webIconGlyphs')),
  ...buildInputs,
].join('\n');

module.exports = config;
