/*
 * Assembles the app's whole configuration from the build inputs, the texts and the track
 * catalogue. The five screens are made first, because the tiles, the drawer entries and the
 * modules then hold those very screen objects rather than copies. The work waits for the first
 * call of buildAppConfig, and later calls return the same object; the shared screen fields, with
 * their choice of actions, are settled earlier, when the module loads. Object.freeze is shallow,
 * which is why nested records are frozen one by one.
 */
import { AudioSourceType, type Track } from '@/player/track';

import type {
  AboutScreenConfig,
  AppConfig,
  AudioPlayerScreenConfig,
  DashboardScreenConfig,
  DashboardTile,
  DrawerConfig,
  IconRef,
  ScreenAction,
  ScreenConfig,
  ScreenModule,
  WebsiteScreenConfig,
} from '../config/types';
import { appTheme, dashboardTheme, playerTheme, websiteTheme } from '../theme/appThemes';
import { lookupFont } from '../theme/fonts';
import { mapTextTheme } from '../theme/textTheme';
import { textStyleNames } from '../theme/types';
import { lazy } from '../lazy';
import { assetImage } from './assets';
import { buildInputs } from './buildInputs';
import { catalogue } from './catalogue';
import { texts } from './texts';

/**
 * These strings tie the configuration together: a screen's route, the dashboard's entries, the
 * keys of the tile records and the root route must agree exactly, so take them from here. The
 * asset paths below repeat some of the names but are written out separately and do not follow a
 * change made here.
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

/**
 * Adds a slash to the base only where it lacks one, so bases ending in "tracks" and "tracks/" give
 * the same result. The file name is encoded as a single path segment: "a b#1.mp3" becomes
 * "a%20b%231.mp3", and a slash inside a name becomes "%2F" instead of starting a new folder. Names
 * in the catalogue must therefore be unencoded, or their percent signs are encoded again.
 */
const trackUrl = (fileName: string): string => {
  const base = buildInputs.tracksBaseUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURIComponent(fileName)}`;
};

/**
 * Tracks keep the catalogue's order, and an empty catalogue gives an empty frozen list.
 */
function buildTracks(): readonly Track[] {
  return Object.freeze(
    catalogue.map((entry) =>
      Object.freeze({
        sourceType: AudioSourceType.network,
        location: trackUrl(entry.fileName),
        info: Object.freeze({ title: entry.title, artist: entry.artist }),
      }),
    ),
  );
}

/**
 * The target is the screen's configuration object itself, so its screen must be built before its
 * tile. Callers vary the target, image, label, span and top margin; the rest of the look is fixed
 * here.
 */
function tile(
  target: DashboardTile['target'],
  image: Parameters<typeof assetImage>[0],
  label: string,
  span: number,
  marginTop: number,
): DashboardTile {
  // Colours are ARGB with alpha in the top byte: the label's 0x00000000 is fully transparent,
  // while the subtitle's 0xff000000 is opaque black. The two styles differ in nothing else.
  const tileText = (color: number) =>
    lookupFont('Lato', {
      inherit: true,
      color,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
    });
  return Object.freeze({
    target,
    span,
    mainAxisCells: 2,
    margin: Object.freeze({ left: 5, top: marginTop, right: 5, bottom: 0 }),
    shape: Object.freeze({
      radiusX: 30,
      radiusY: 30,
      side: Object.freeze({ color: 0xff4bab92, width: 3, style: 'solid' }),
    }),
    image: assetImage(image),
    label,
    labelStyle: tileText(0x00000000),
    subtitle: '',
    subtitleStyle: tileText(0xff000000),
    iconTheme: Object.freeze({ color: 0xff000000, opacity: 1, size: 20 }),
  });
}

function buildDrawer(screens: {
  dashboard: DashboardScreenConfig;
  player: AudioPlayerScreenConfig;
  twitter: WebsiteScreenConfig;
  insta: WebsiteScreenConfig;
}): DrawerConfig {
  // Sizes are matched to text styles by position in textStyleNames: the name at index 0 gets 96,
  // the one at index 2 gets 48. Reordering or extending that list means changing this one too,
  // since a name past the thirteenth would get undefined, which the "!" below hides from the type
  // checker.
  const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
  const textTheme = mapTextTheme((name) =>
    lookupFont('Roboto', {
      inherit: true,
      color: name === 'headline5' ? 0x00000000 : 0xff000000,
      fontSize: sizes[textStyleNames.indexOf(name)]!,
      fontWeight: 300,
      fontStyle: 'normal',
    }),
  );
  // The entry refers to the screen object it is given, so the drawer and the modules share one
  // configuration per screen.
  const entry = (config: ScreenConfig) => Object.freeze({ kind: 'entry' as const, config });
  return Object.freeze({
    items: Object.freeze([
      entry(screens.dashboard),
      Object.freeze({ kind: 'divider' as const, height: 10, thickness: 1, indent: 15 }),
      entry(screens.player),
      entry(screens.twitter),
      entry(screens.insta),
    ]),
    headerTitle: texts.drawerHeaderTitle,
    headerSubtitle: texts.drawerHeaderSubtitle,
    colorScheme: Object.freeze({
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      surface: 0xffb5daea,
      background: 0xfff1f7f5,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onSurface: 0xff000000,
      onBackground: 0xff000000,
      onError: 0xffffffff,
      brightness: 'light',
    }),
    headerImage: assetImage('downloaded_assets/file_1621850208633.png'),
    textTheme,
    iconTheme: Object.freeze({ color: 0xff000000, opacity: 1, size: 34 }),
  });
}

/** Builds the generated configuration; every nested record is made once and shared. */
export const buildAppConfig = lazy((): AppConfig => {
  // The shared fields are spread first so that the screen's own values win: here backgroundImage
  // replaces the null from common. The keywords are three fixed words followed by title and artist
  // for each track, so five tracks give 13. Repeats are kept, and an artist with two tracks is
  // listed twice.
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
  // The two website screens differ in route, title and address alone; anything changed in this
  // helper changes both.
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
  // The entries name their children by route, not by object, so the child screens' own tiles must
  // be looked up through the modules below. A screen added to the dashboard needs a route here as
  // well as a tile under the dashboard's route.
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
  // This screen has no dashboard entry, tile or drawer entry; the about action in the shared
  // actions stands for it instead. Its navigationStyle is the string 'null', whereas its theme is
  // a real null.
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

  // A module's tiles are keyed by the route of the dashboard they appear on, not by the route they
  // open. The player's tile spans 2, the full column count, and the two website tiles span 1 each,
  // which together make 2 again.
  const dashboardTile = (tileOf: DashboardTile) => Object.freeze({ [routes.dashboard]: tileOf });
  const noTiles = Object.freeze({});
  // The shell makes one page per module, keyed by the module's route, so a screen left out of this
  // list could not be opened even if a tile or drawer entry pointed to it.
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

  // The root route has to belong to one of the modules, because the navigator starts on it. The
  // interstitial delay is in milliseconds, so 60000 is one minute.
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
