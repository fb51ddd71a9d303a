import type { ExpoConfig } from 'expo/config';

import defaults from './src/app/generated/buildInputDefaults.json';
import identity from './src/app/generated/identity.json';

const appId = process.env.EXPO_PUBLIC_APP_ID || defaults.appId;
const title = `"${identity.artistName}"`;

const config: ExpoConfig = {
  name: title,
  slug: 'single-artist-music-app',
  version: identity.versionName,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: ['brimvaleV3', 'brimvalev3'],
  android: {
    package: appId,
    versionCode: identity.versionCode,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#206150' },
  },
  ios: { bundleIdentifier: appId, buildNumber: String(identity.versionCode) },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: title,
    shortName: identity.artistName.toUpperCase(),
    lang: 'en-US',
    themeColor: '#206150',
    backgroundColor: '#161616',
    display: 'standalone',
  },
  plugins: ['expo-font', './modules/analytics/app.plugin.js'],
};

export default config;
