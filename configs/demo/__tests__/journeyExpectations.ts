/**
 * What the browser journeys expect of this configuration: names, routes and texts of its
 * screens. Plain data, loaded by the journeys outside the bundler; it goes with the folder.
 */
import defaults from '../buildInputDefaults.json';
import catalogue from '../catalogue.json';
import identity from '../identity.json';
import { texts } from '../texts';
import webColours from '../webColours.json';

/** A screen as the journeys find it: its title (also its tile's name) and its route. */
export interface JourneyScreen {
  readonly title: string;
  readonly route: string;
}

const player: JourneyScreen = {
  title: 'LISTEN',
  route: '/audioplayeroffline_1702634400_3f9c2a7b1d',
};
const news: JourneyScreen = { title: 'NEWS', route: '/website_1702634522_8e41d0c7a2' };
const photos: JourneyScreen = { title: 'PHOTOS', route: '/website_1702634610_c05b9e3f64' };

const appId = process.env.EXPO_PUBLIC_APP_ID || defaults.appId;
const dashboardTitle = identity.artistName.toUpperCase();

/** The red, green and blue of a "#rrggbb" colour. */
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

export const journeyExpectations = {
  /** The document's title: the artist's name in literal double quotes. */
  documentTitle: `"${identity.artistName}"`,
  /** The page's background before the first screen draws: the screens' background colour. */
  pageBackground: `rgb(${rgb(webColours.backgroundColor).join(', ')})`,
  /** The dashboard's heading, also the drawer's first entry. */
  dashboardTitle,
  /** The release crash reports name. */
  release: `${appId}+${identity.versionName}+${identity.versionCode}@${identity.builderVersion}`,
  /** The audio player's screen. */
  player,
  /** The player's playlist: every catalogue track's title and artist line, in catalogue order. */
  tracks: catalogue.tracks.map(({ title, artist }) => ({ title, artist })),
  /** Whether the tracks are packed into the app: they then have no offline copies. */
  packedTracks: true,
  /** The colour of the first track's cover picture at its top-left corner. */
  firstCoverColour: rgb(catalogue.tracks[0]!.cover),
  /** A screen that frames a website. */
  framedScreen: news,
  /** The screens the dashboard's tiles open, in tile order. */
  tiles: [player, news, photos],
  /** The tiles' names row by row; a row of one tile spans the width. */
  tileRows: [[player.title], [news.title, photos.title]],
  /** The drawer's screen entries, in order; About follows them. */
  drawerEntries: [dashboardTitle, player.title, news.title, photos.title],
  /** The About screen's heading. */
  aboutTitle: 'About',
  /** One text colour on its background, the same in light and dark mode. */
  dashboardColouring: 'rgb(255, 255, 255) on rgba(0, 0, 0, 0)',
  /** The web page screens, with the addresses they frame. */
  webPages: [
    { ...news, url: process.env.EXPO_PUBLIC_TWITTER_URL || defaults.twitterUrl },
    { ...photos, url: process.env.EXPO_PUBLIC_INSTA_URL || defaults.instaUrl },
  ],
  /** The About screen's texts. */
  about: {
    appTitle: texts.appTitle,
    versionLine: `VERSION ${identity.builderVersion} / ${identity.versionName}`,
    developerName: texts.developerName,
  },
} as const;
