/**
 * A small hand-made configuration for tests: one screen of each kind, values unlike any
 * generated app's, so that tests check rules rather than one artist's values.
 */
import { AudioSourceType } from '../config/track';
import type {
  AboutScreenConfig,
  AppConfig,
  AssetImage,
  AudioPlayerScreenConfig,
  DashboardScreenConfig,
  DashboardTile,
  IconRef,
  ScreenConfig,
  ScreenModule,
  WebsiteScreenConfig,
} from '../config/types';
import { buildAppBarTheme, buildAppTheme, buildScreenTheme } from '../theme/appThemes';
import type { ColorScheme, RoundedRectangleBorder, Theme } from '../theme/types';

/**
 * All twelve colours differ, so a test that finds the wrong one can tell which role it came from.
 * The brightness is 'light' although the background is dark, which shows whether code goes by the
 * field or by the colour. Tests vary the scheme by spreading it into a copy.
 */
export const testScheme: ColorScheme = Object.freeze({
  primary: 0xff123456,
  primaryVariant: 0xff0f2a45,
  secondary: 0xff654321,
  secondaryVariant: 0xff4a3118,
  surface: 0xffeeeeee,
  background: 0xff202020,
  error: 0xffcc0000,
  onPrimary: 0xfffefefe,
  onSecondary: 0xff010101,
  onSurface: 0xff333333,
  onBackground: 0xfff0f0f0,
  onError: 0xffffffff,
  brightness: 'light',
});

/**
 * This one object is both the card shape handed to the app theme and the shape of each dashboard
 * tile, so an edit here changes both.
 */
const thinBorder: RoundedRectangleBorder = {
  radiusX: 8,
  radiusY: 8,
  side: { color: 0xff445566, width: 2, style: 'solid' },
};

/**
 * Sizes are matched by position with textStyleNames: headline1 gets 90, headline2 58. A list that
 * is too short makes buildAppTheme throw. testBarTheme reads this constant while the module loads,
 * so it has to stay above it.
 */
export const testAppTheme: Theme = buildAppTheme({
  colorScheme: testScheme,
  baseTextStyles: {
    family: 'Lato',
    weight: 400,
    sizes: [90, 58, 46, 32, 22, 18, 15, 13, 15, 13, 11, 13, 9],
  },
  cardShape: thinBorder,
});

/** A screen theme with a coloured app bar, as dashboards have. */
export const testBarTheme: Theme = buildScreenTheme(testAppTheme, testScheme, {
  appBarTheme: buildAppBarTheme({
    color: 0xff336699,
    brightness: 'light',
    iconTheme: { color: 0xffffffff, opacity: 1, size: 30 },
    actionsIconTheme: { color: 0xffffffff, opacity: 1, size: 30 },
    title: {
      family: 'Roboto',
      inherit: true,
      color: 0xffffffff,
      fontSize: 22,
      fontWeight: 500,
      fontStyle: 'normal',
    },
  }),
});

/**
 * The path doubles as the URI, so no image file has to exist for a configuration to be built.
 */
const image = (path: string): AssetImage => Object.freeze({ path, source: { uri: `${path}` } });

/**
 * With matchTextDirection false, Glyph leaves such an icon unmirrored in right-to-left layouts.
 */
const icon = (codePoint: number): IconRef =>
  Object.freeze({
    codePoint,
    fontFamily: 'MaterialIcons',
    fontPackage: null,
    matchTextDirection: false,
  });

/**
 * Screens, dashboard entries, tile keys and the root route refer to each other by these strings,
 * so they must stay distinct.
 */
export const testRoutes = {
  player: '/songs',
  website: '/blog',
  dashboard: '/home',
  about: '/about',
} as const;

/**
 * Spread first into each screen, so that a field written after it wins: the player turns
 * interstitialAllowed off and the dashboard sets 'drawer'. Spread last, it would undo those
 * choices. The lists are frozen because the screens share them.
 */
const common = {
  actions: Object.freeze([Object.freeze({ kind: 'about' as const })]),
  adKinds: Object.freeze([]),
  requiredPermissions: Object.freeze([]),
  appBarImage: null,
  backgroundImage: null,
  interstitialAllowed: true,
  navigationStyle: 'backButton',
} as const;

/**
 * The label also names the image file: 'SONGS' gives tiles/SONGS.png. The target is the screen
 * object itself, not its route.
 */
function tileFor(target: ScreenConfig, label: string, span: number): DashboardTile {
  // Object.freeze reaches one level only, hence the separate freezing of the margin and the icon
  // theme.
  return Object.freeze({
    target,
    span,
    mainAxisCells: 1,
    margin: Object.freeze({ left: 2, top: 2, right: 2, bottom: 2 }),
    shape: thinBorder,
    image: image(`tiles/${label}.png`),
    label,
    labelStyle: null,
    subtitle: '',
    subtitleStyle: null,
    iconTheme: Object.freeze({ color: 0xff000000, opacity: 1, size: 18 }),
    cardColor: 0xff8899aa,
    captionColor: 0x80102030,
  });
}

/** The small configuration, with any of its top-level fields replaced. */
export function smallAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  // The screens are built anew on each call, so objects of two configurations are equal but not
  // identical. The two tracks cover a network and an asset source. The keywords name the first
  // track and the artist, but not 'Evening Tune'.
  const player: AudioPlayerScreenConfig = Object.freeze({
    ...common,
    kind: 'audioPlayer',
    route: testRoutes.player,
    icon: icon(0xe405),
    title: 'SONGS',
    keywords: Object.freeze(['songs', 'listen', 'Morning Tune', 'Test Band']),
    theme: null,
    interstitialAllowed: false,
    trackSource: Object.freeze({
      tracks: Object.freeze([
        Object.freeze({
          sourceType: AudioSourceType.network,
          location: 'https://tracks.test/morning.mp3',
          info: Object.freeze({ title: 'Morning Tune', artist: 'Test Band' }),
        }),
        Object.freeze({
          sourceType: AudioSourceType.assets,
          location: 'audio/evening.mp3',
          info: Object.freeze({ title: 'Evening Tune', artist: 'Test Band' }),
        }),
      ]),
    }),
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: false,
  });
  // The keyword 'news' occurs in neither the title nor the URL, so a match on it can come only
  // from the keywords.
  const website: WebsiteScreenConfig = Object.freeze({
    ...common,
    kind: 'website',
    route: testRoutes.website,
    icon: icon(0xe894),
    title: 'BLOG',
    keywords: Object.freeze(['news']),
    theme: null,
    url: 'https://blog.test/',
  });
  // The one screen with a theme of its own. Its entries list the player, then the website; the
  // about screen gets neither an entry nor a tile. Of the two columns the player's tile spans
  // both, the website's one.
  const dashboard: DashboardScreenConfig = Object.freeze({
    ...common,
    kind: 'dashboard',
    route: testRoutes.dashboard,
    icon: icon(0xe88a),
    title: 'HOME',
    keywords: Object.freeze([]),
    navigationStyle: 'drawer',
    theme: testBarTheme,
    entries: Object.freeze(
      [testRoutes.player, testRoutes.website].map((childRoute) =>
        Object.freeze({ childRoute, parentRoute: testRoutes.dashboard }),
      ),
    ),
    columns: 2,
  });
  // The navigation style here is the text 'null', not the value null, so a plain truthiness check
  // takes it as set.
  const about: AboutScreenConfig = Object.freeze({
    ...common,
    kind: 'about',
    route: testRoutes.about,
    icon: icon(0xe88e),
    title: 'About',
    keywords: Object.freeze([]),
    navigationStyle: 'null',
    theme: null,
    developerName: 'Test Studio',
    developerPageUrl: 'https://studio.test/',
    policyUrl: 'https://studio.test/policy',
    aboutActions: null,
  });
  // Tiles are keyed by the route of the dashboard that shows them, the same route the entries give
  // as parentRoute.
  const onDashboard = (tile: DashboardTile) => Object.freeze({ [testRoutes.dashboard]: tile });
  // The dashboard stands third although rootRoute names it, so code that opened the first module
  // instead of the root would show the player.
  const modules: readonly ScreenModule[] = Object.freeze([
    Object.freeze({
      kind: 'audioPlayer',
      config: player,
      tiles: onDashboard(tileFor(player, 'SONGS', 2)),
    }),
    Object.freeze({
      kind: 'website',
      config: website,
      tiles: onDashboard(tileFor(website, 'BLOG', 1)),
    }),
    Object.freeze({ kind: 'dashboard', config: dashboard, tiles: Object.freeze({}) }),
    Object.freeze({ kind: 'about', config: about, tiles: Object.freeze({}) }),
  ]);
  // Overrides come last and replace whole fields, without merging: a given drawer must be
  // complete, and a field passed as undefined ends up undefined. Replacing modules leaves the
  // drawer entries pointing at the screens built above, and rootRoute at '/home', unless those are
  // overridden too.
  return Object.freeze({
    title: 'Test App',
    versionName: '2.1.0',
    versionCode: 7,
    appId: 'com.example.testapp',
    builderVersion: '3.0.0',
    modules,
    theme: testAppTheme,
    drawer: Object.freeze({
      items: Object.freeze([
        Object.freeze({ kind: 'entry' as const, config: dashboard }),
        Object.freeze({ kind: 'divider' as const, height: 8, thickness: 1, indent: 10 }),
        Object.freeze({ kind: 'entry' as const, config: player }),
        Object.freeze({ kind: 'entry' as const, config: website }),
      ]),
      headerTitle: 'Test Header',
      headerSubtitle: 'Subtitle',
      colorScheme: testScheme,
      headerImage: image('drawer/header.png'),
      textTheme: Object.freeze({}),
      iconTheme: Object.freeze({ color: 0xff000000, opacity: 1, size: 28 }),
    }),
    interstitialAdSources: Object.freeze([Object.freeze({ adUnitId: 'test-interstitial' })]),
    secondaryAdUnits: Object.freeze([]),
    tertiaryAdUnits: Object.freeze([]),
    defaultInterstitialDelayMs: 30000,
    rootRoute: testRoutes.dashboard,
    telemetry: Object.freeze({
      serverBase: 'https://telemetry.test',
      appKey: '00000000-0000-4000-8000-000000000000',
      signingKey: 'test-signing-key',
      enabled: true,
    }),
    analyticsUserId: 'analytics-user',
    crashReport: Object.freeze({ userId: 'crash-user', dsn: 'https://key@crash.test/1' }),
    appLinkSchemes: Object.freeze(['testApp', 'testapp']),
    ...overrides,
  });
}
