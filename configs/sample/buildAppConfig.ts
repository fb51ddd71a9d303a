/*
 * Puts the sample app together: five screen configs, a module for each with its dashboard tiles,
 * and the app record around them. The configs are made first because tiles, modules and drawer all
 * hold references to them. Routes are the only link between dashboard and child screens, and build
 * inputs supply the web addresses, ad units and reporting settings. Changing a track title or its
 * order also changes the player's keywords, which are taken from the catalogue.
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
import { appTheme, dashboardTheme, playerTheme, websiteTheme } from './themes';
import { lazy } from '@/app/lazy';
import { assetImage } from './assets';
import { buildDrawer } from './drawer';
import { tile } from './tiles';
import { buildTracks } from './tracks';
import { buildInputs } from './buildInputs';
import { catalogue } from './catalogue';
import { texts } from './texts';

/**
 * The dashboard route has three uses: it is the parent in the dashboard entries, the key of each
 * tile and the app's `rootRoute`. The values are plain strings to the type checker, so a wrong
 * route shows up only at run time.
 */
const routes = {
  player: '/audioplayeronline_1621442334_064ea2ce08',
  twitter: '/website_1621442537_6c69184279',
  insta: '/website_1621442620_e390a8afb3',
  dashboard: '/dashboard_1621441812_692758acaa',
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
 * Both records are made before `common`, which places them in one frozen array shared by all five
 * screens. The order matters: search, if switched on, stands before about.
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

/** Builds the generated configuration; every nested record is made once and shared. */
export const buildAppConfig = lazy((): AppConfig => {
  // Fields after `...common` override it, as `backgroundImage` does here; the spread must stay
  // first. `flatMap` lays the catalogue out as title, artist, title, artist after the three fixed
  // words, so 58 tracks give 3 + 58 × 2 = 119 keywords. The fixed words lead the list, which puts
  // them at the start of the joined text that the search tests score by position.
  const player: AudioPlayerScreenConfig = Object.freeze({
    ...common,
    kind: 'audioPlayer',
    route: routes.player,
    icon: fontAwesome(0xf001),
    title: 'MUSIC',
    keywords: Object.freeze([
      'audio',
      'player',
      'online',
      ...catalogue.flatMap((t) => [t.title, t.artist]),
    ]),
    navigationStyle: 'backButton',
    theme: playerTheme(),
    backgroundImage: assetImage(
      'downloaded_assets/audioplayeronline_1621442334_064ea2ce08/file_1621850248667.png',
    ),
    interstitialAllowed: false,
    trackSource: Object.freeze({ tracks: buildTracks() }),
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
  });
  // Both web pages get the same icon and an empty keyword list; route, title and address are all
  // that the caller chooses. The theme is requested anew for each page.
  const website = (route: string, title: string, url: string): WebsiteScreenConfig =>
    Object.freeze({
      ...common,
      kind: 'website',
      route,
      icon: fontAwesome(0xf0ac),
      title,
      keywords: Object.freeze([]),
      navigationStyle: 'backButton',
      theme: websiteTheme(),
      interstitialAllowed: true,
      url,
    });
  const twitter = website(routes.twitter, 'TWITTER', buildInputs.twitterUrl);
  const insta = website(routes.insta, 'INSTA', buildInputs.instaUrl);
  // The order of `entries` matches that of the first three modules. With `columns` at 2, the MUSIC
  // tile of span 2 covers the full width and TWITTER and INSTA take one column each.
  const dashboard: DashboardScreenConfig = Object.freeze({
    ...common,
    kind: 'dashboard',
    route: routes.dashboard,
    icon: fontAwesome(0xf00a),
    title: texts.dashboardTitle,
    keywords: Object.freeze([]),
    navigationStyle: 'drawer',
    theme: dashboardTheme(),
    appBarImage: Object.freeze({
      image: assetImage('downloaded_assets/file_1621849994709.jpg'),
      fit: 'cover',
      alignment: 'center',
      repeat: 'noRepeat',
      scale: 1,
    }),
    backgroundImage: assetImage('downloaded_assets/file_1621443144815.png'),
    interstitialAllowed: true,
    entries: Object.freeze(
      [routes.player, routes.twitter, routes.insta].map((childRoute) =>
        Object.freeze({ childRoute, parentRoute: routes.dashboard }),
      ),
    ),
    columns: 2,
  });
  // This screen is in neither the dashboard entries nor the drawer; the about action in `common`
  // names its kind. Its `navigationStyle` is the text 'null', but its `theme` is a real null that
  // readers of the config must handle.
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

  // The computed key makes the dashboard's route the property name, so `tileFor(module,
  // dashboard.route)` can find the tile.
  const dashboardTile = (tileOf: DashboardTile) => Object.freeze({ [routes.dashboard]: tileOf });
  const noTiles = Object.freeze({});
  // The order is part of the result: the tests expect player, two web pages, dashboard, about. A
  // search by kind alone stops at TWITTER, the first of the two web pages.
  const modules: readonly ScreenModule[] = Object.freeze([
    Object.freeze({
      kind: 'audioPlayer',
      config: player,
      tiles: dashboardTile(
        tile(
          player,
          'downloaded_assets/audioplayeronline_1621442334_064ea2ce08/file_1621849385407.png',
          'MUSIC',
          2,
          5,
        ),
      ),
    }),
    Object.freeze({
      kind: 'website',
      config: twitter,
      tiles: dashboardTile(
        tile(
          twitter,
          'downloaded_assets/website_1621442537_6c69184279/file_1621850015148.png',
          'TWITTER',
          1,
          3,
        ),
      ),
    }),
    Object.freeze({
      kind: 'website',
      config: insta,
      tiles: dashboardTile(
        tile(
          insta,
          'downloaded_assets/website_1621442620_e390a8afb3/file_1621850037416.png',
          'INSTA',
          1,
          3,
        ),
      ),
    }),
    Object.freeze({ kind: 'dashboard', config: dashboard, tiles: noTiles }),
    Object.freeze({ kind: 'about', config: about, tiles: noTiles }),
  ]);

  // The drawer receives the same four config objects as `modules`, so both lead to identical
  // records. Each nested list is frozen separately because freezing the outer record does not
  // reach inside it.
  return Object.freeze({
    title: texts.appTitle,
    versionName: texts.versionName,
    versionCode: texts.versionCode,
    appId: buildInputs.appId,
    builderVersion: texts.builderVersion,
    modules,
    theme: appTheme(),
    drawer: buildDrawer({ dashboard, player, twitter, insta }),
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
    analyticsUserId: '123',
    crashReport: Object.freeze({ userId: buildInputs.crashUserId, dsn: buildInputs.crashDsn }),
  });
});
