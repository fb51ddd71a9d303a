/*
 * Assembles the demo app's configuration from routes, build inputs, texts, themes, catalogue and
 * images. `buildAppConfig` first makes the five screen configs, then wraps each in a module with
 * its dashboard tiles, and last returns the app record, whose modules and drawer refer to the same
 * config objects. Screens point at one another by the strings in `routes`. The build inputs are
 * read as soon as the module loads, because `common` already needs `searchAction` then.
 */
import type {
  AboutScreenConfig,
  AppConfig,
  AudioPlayerScreenConfig,
  DashboardScreenConfig,
  DashboardTile,
  IconRef,
  ScreenAction,
  ScreenModule,
  WebsiteScreenConfig,
} from '@/app/config/types';
import { lazy } from '@/app/lazy';

import { assetImage } from './assets';
import { buildInputs } from './buildInputs';
import catalogue from './catalogue.json';
import { buildDrawer } from './drawer';
import { texts } from './texts';
import { appTheme, dashboardTheme, playerTheme, websiteTheme } from './themes';
import { tile } from './tiles';
import { buildTracks } from './tracks';

/**
 * The player, news and photos routes serve both as the `route` of their configs and as
 * `childRoute` in the dashboard entries; the dashboard route also keys the tiles and is the
 * `rootRoute`. Take them from here, since a retyped string that differs by a digit would still
 * pass the type checker.
 */
const routes = {
  player: '/audioplayeroffline_1702634400_3f9c2a7b1d',
  news: '/website_1702634522_8e41d0c7a2',
  photos: '/website_1702634610_c05b9e3f64',
  dashboard: '/dashboard_1702634300_b7d1e90f42',
  about: '/about',
} as const;

const fontAwesome = (codePoint: number): IconRef =>
  Object.freeze({
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: '@expo/vector-icons',
    matchTextDirection: false,
  });

/**
 * One frozen record per action is enough, as all five screens receive the same `actions` array
 * through `common`. With `searchAction` set, search comes before about; otherwise about stands
 * alone.
 */
const aboutAction: ScreenAction = Object.freeze({ kind: 'about' });
const searchAction: ScreenAction = Object.freeze({ kind: 'search' });

/** Fields every generated screen shares. */
const common = {
  actions: Object.freeze(buildInputs.searchAction ? [searchAction, aboutAction] : [aboutAction]),
  adKinds: Object.freeze([]),
  requiredPermissions: Object.freeze([]),
  appBarImage: null,
  backgroundImage: null,
} as const;

/** Builds the demo configuration; every nested record is made once and shared. */
export const buildAppConfig = lazy((): AppConfig => {
  // `...common` comes first so that later fields win: `backgroundImage` replaces the shared null
  // here, and would be null again if the spread moved below it. The keywords are three fixed
  // words, then title and artist of each track in catalogue order, so 4 tracks give 3 + 4 × 2 =
  // 11. Making this record also runs `buildTracks()`, which registers the packed track files with
  // `assetFiles`.
  const player: AudioPlayerScreenConfig = Object.freeze({
    ...common,
    kind: 'audioPlayer',
    route: routes.player,
    icon: fontAwesome(0xf001),
    title: 'LISTEN',
    keywords: Object.freeze([
      'listen',
      'songs',
      'offline',
      ...catalogue.tracks.flatMap((t) => [t.title, t.artist]),
    ]),
    navigationStyle: 'backButton',
    theme: playerTheme(),
    backgroundImage: assetImage(
      'downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/file_1702634733767.png',
    ),
    interstitialAllowed: false,
    trackSource: Object.freeze({ tracks: buildTracks() }),
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: false,
  });
  // The sole keyword is the title in lower case, 'news' for 'NEWS'. `websiteTheme()` runs once per
  // call, so the two pages do not share a theme object.
  const website = (route: string, icon: number, title: string, url: string): WebsiteScreenConfig =>
    Object.freeze({
      ...common,
      kind: 'website',
      route,
      icon: fontAwesome(icon),
      title,
      keywords: Object.freeze([title.toLowerCase()]),
      navigationStyle: 'backButton',
      theme: websiteTheme(),
      interstitialAllowed: true,
      url,
    });
  // The page behind NEWS is set by the `twitterUrl` input and the one behind PHOTOS by `instaUrl`.
  const news = website(routes.news, 0xf1ea, 'NEWS', buildInputs.twitterUrl);
  const photos = website(routes.photos, 0xf030, 'PHOTOS', buildInputs.instaUrl);
  // Replaces both null images of `common`. The entries name this screen as parent of player, news
  // and photos; about gets none. Tile spans are counted against `columns`: LISTEN with span 2
  // takes a full row of 2, while NEWS and PHOTOS take one column each.
  const dashboard: DashboardScreenConfig = Object.freeze({
    ...common,
    kind: 'dashboard',
    route: routes.dashboard,
    icon: fontAwesome(0xf015),
    title: texts.dashboardTitle,
    keywords: Object.freeze([]),
    navigationStyle: 'drawer',
    theme: dashboardTheme(),
    appBarImage: Object.freeze({
      image: assetImage('downloaded_assets/file_1702634711545.png'),
      fit: 'cover',
      alignment: 'center',
      repeat: 'noRepeat',
      scale: 1,
    }),
    backgroundImage: assetImage('downloaded_assets/file_1702634720656.png'),
    interstitialAllowed: true,
    entries: Object.freeze(
      [routes.player, routes.news, routes.photos].map((childRoute) =>
        Object.freeze({ childRoute, parentRoute: routes.dashboard }),
      ),
    ),
    columns: 2,
  });
  // `navigationStyle` holds the string 'null', whereas `theme` and `aboutActions` are real nulls;
  // a null check catches only the latter two.
  const about: AboutScreenConfig = Object.freeze({
    ...common,
    kind: 'about',
    route: routes.about,
    icon: fontAwesome(0xf129),
    title: 'About',
    keywords: Object.freeze([]),
    navigationStyle: 'null',
    theme: null,
    interstitialAllowed: true,
    developerName: texts.developerName,
    developerPageUrl: buildInputs.developerPageUrl,
    // The leading blank belongs to the generated value.
    policyUrl: ` ${buildInputs.policyUrl}`,
    aboutActions: null,
  });

  // Tiles are keyed by the route of the dashboard that shows them, so a lookup under another route
  // finds nothing. `noTiles` is the empty counterpart, shared by the dashboard and about modules.
  const dashboardTile = (tileOf: DashboardTile) => Object.freeze({ [routes.dashboard]: tileOf });
  const noTiles = Object.freeze({});
  const modules: readonly ScreenModule[] = Object.freeze([
    Object.freeze({
      kind: 'audioPlayer',
      config: player,
      tiles: dashboardTile(
        tile(
          player,
          'downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/file_1702634455101.png',
          'LISTEN',
          2,
        ),
      ),
    }),
    Object.freeze({
      kind: 'website',
      config: news,
      tiles: dashboardTile(
        tile(
          news,
          'downloaded_assets/website_1702634522_8e41d0c7a2/file_1702634560212.png',
          'NEWS',
          1,
        ),
      ),
    }),
    Object.freeze({
      kind: 'website',
      config: photos,
      tiles: dashboardTile(
        tile(
          photos,
          'downloaded_assets/website_1702634610_c05b9e3f64/file_1702634648323.png',
          'PHOTOS',
          1,
        ),
      ),
    }),
    Object.freeze({ kind: 'dashboard', config: dashboard, tiles: noTiles }),
    Object.freeze({ kind: 'about', config: about, tiles: noTiles }),
  ]);

  // `Object.freeze` is shallow, which is why nested records and arrays are frozen one by one. The
  // interstitial delay is in milliseconds: 60000 is one minute.
  return Object.freeze({
    title: texts.appTitle,
    versionName: texts.versionName,
    versionCode: texts.versionCode,
    appId: buildInputs.appId,
    builderVersion: texts.builderVersion,
    modules,
    theme: appTheme(),
    drawer: buildDrawer({ dashboard, player, news, photos }),
    interstitialAdSources: Object.freeze([
      Object.freeze({ adUnitId: buildInputs.admobInterstitialUnit }),
    ]),
    secondaryAdUnits: Object.freeze([Object.freeze({ adUnitId: buildInputs.admobSecondaryUnit })]),
    tertiaryAdUnits: Object.freeze([]),
    defaultInterstitialDelayMs: 60000,
    rootRoute: routes.dashboard,
    telemetry: Object.freeze({
      serverBase: buildInputs.telemetryServer,
      appKey: buildInputs.telemetryAppKey,
      signingKey: buildInputs.telemetrySigningKey,
      enabled: true,
    }),
    analyticsUserId: '2301',
    crashReport: Object.freeze({ userId: buildInputs.crashUserId, dsn: buildInputs.crashDsn }),
  });
});
