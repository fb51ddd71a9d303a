import identity from './identity.json';

/** Configuration texts of the demo app. */
export const texts = {
  /** The artist's name in two literal double-quote characters; the quotes belong to the value. */
  appTitle: `"${identity.artistName}"`,
  dashboardTitle: identity.artistName.toUpperCase(),
  versionName: identity.versionName,
  versionCode: identity.versionCode,
  builderVersion: identity.builderVersion,
  developerName: 'Brimvale Studio',
  drawerHeaderTitle: identity.artistName,
  drawerHeaderSubtitle: 'Songs from the low fields',
} as const;
