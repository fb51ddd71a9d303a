import type { ExpoConfig } from 'expo/config';

import { chosenConfig } from './configs/appConfig';
import { prepareConfig } from './scripts/artist/prepare';
import { webColours as webColoursOf } from './scripts/artist/webColours';
import { webDescription } from './scripts/artist/webDescription';

/**
 * The configuration folder APP_CONFIG chooses (default sample), checked: a bad value stops the
 * build here with one line per fault.
 */
const { name: configName } = chosenConfig();
const artist = prepareConfig(configName);
const { identity, buildInputs: defaults } = artist;
const webColours = webColoursOf(artist);
const icons = `./configs/${configName}/icons`;

const appId = process.env.EXPO_PUBLIC_APP_ID || defaults.appId;
const admobAppId = process.env.EXPO_PUBLIC_ADMOB_APP_ID || defaults.admobAppId;
/** The iOS app's own AdMob id; without one the ads library's iOS set-up is left out. */
const admobIosAppId = process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID || defaults.admobIosAppId;
const title = `"${identity.artistName}"`;
/** In-app links: the artist file's scheme and its lower-case form, as the link handler reads them. */
const schemes = [...new Set([identity.appLinkScheme, identity.appLinkScheme.toLowerCase()])];

const config: ExpoConfig = {
  name: title,
  slug: 'single-artist-music-app',
  version: identity.versionName,
  orientation: 'portrait',
  icon: `${icons}/icon.png`,
  userInterfaceStyle: 'light',
  scheme: schemes,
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
    description: webDescription(artist),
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
