import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { chosenConfig } from './configs/appConfig';

/** The configuration folder APP_CONFIG chooses (default sample); its files, in the sample's shape. */
const { name: configName, dir: configDir } = chosenConfig();
const configFile = <T>(file: string): T => JSON.parse(readFileSync(join(configDir, file), 'utf8'));
const defaults =
  configFile<typeof import('./configs/sample/buildInputDefaults.json')>('buildInputDefaults.json');
const identity = configFile<typeof import('./configs/sample/identity.json')>('identity.json');
const webColours = configFile<typeof import('./configs/sample/webColours.json')>('webColours.json');
const icons = `./configs/${configName}/icons`;

const appId = process.env.EXPO_PUBLIC_APP_ID || defaults.appId;
const admobAppId = process.env.EXPO_PUBLIC_ADMOB_APP_ID || defaults.admobAppId;
/** The iOS app's own AdMob id; without one the ads library's iOS set-up is left out. */
const admobIosAppId = process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID || defaults.admobIosAppId;
const title = `"${identity.artistName}"`;

const config: ExpoConfig = {
  name: title,
  slug: 'single-artist-music-app',
  version: identity.versionName,
  orientation: 'portrait',
  icon: `${icons}/icon.png`,
  userInterfaceStyle: 'light',
  scheme: ['brimvaleV3', 'brimvalev3'],
  android: {
    package: appId,
    versionCode: identity.versionCode,
    adaptiveIcon: {
      foregroundImage: `${icons}/adaptive-icon.png`,
      backgroundColor: webColours.themeColor,
    },
  },
  ios: { bundleIdentifier: appId, buildNumber: String(identity.versionCode) },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: `${icons}/favicon.png`,
    name: title,
    shortName: identity.artistName.toUpperCase(),
    lang: 'en-US',
    themeColor: webColours.themeColor,
    backgroundColor: webColours.backgroundColor,
    display: 'standalone',
  },
  plugins: [
    'expo-font',
    './modules/analytics/app.plugin.js',
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAppId, ...(admobIosAppId ? { iosAppId: admobIosAppId } : {}) },
    ],
  ],
};

export default config;
