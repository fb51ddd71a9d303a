/*
 * Turns a checked artist file and its packed media into the frozen `AppConfig` the app runs on.
 * Build inputs and themes come first, then one config per screen, kept by screen key. Modules,
 * tiles and the drawer are then assembled from that map, so they all hold the same config objects
 * and can be compared by identity. Lookups use `!` throughout and rely on the build's check: a key
 * or file that is not there gives undefined or throws here.
 */
import { readBuildInputs } from '../buildInputs';
import type {
  AppConfig,
  AssetImage,
  IconRef,
  ScreenAction,
  ScreenConfig,
  ScreenModule,
} from '../types';
import type { ArtistFile, ArtistScreen, PackedMedia } from './artistFile';
import { buildDrawer } from './drawer';
import { buildThemes } from './themes';
import { buildTile } from './tiles';
import { buildTracks } from './tracks';

const aboutAction: ScreenAction = Object.freeze({ kind: 'about' });
const searchAction: ScreenAction = Object.freeze({ kind: 'search' });

/** How a screen's frame offers navigation when the artist file leaves it out. */
const defaultNavigationStyle = {
  dashboard: 'drawer',
  about: 'null',
  audioPlayer: 'backButton',
  website: 'backButton',
} as const;

/**
 * The `AppConfig` of an artist file and the files generated beside it. Every nested record is
 * made once and shared: a screen's config is its module's, its tile's target and its drawer
 * entry's. The file was checked at build time, so nothing here checks it again.
 */
export function buildFromArtist(artist: ArtistFile, packed: PackedMedia): AppConfig {
  // Everything below reads build inputs from this result and not from `artist.buildInputs`. Only a
  // network catalogue has a base address for its tracks.
  const inputs = readBuildInputs({
    ...artist.buildInputs,
    tracksBaseUrl: artist.catalogue?.source === 'network' ? artist.catalogue.baseUrl : '',
  });
  const themes = buildThemes(artist.themes);
  // `path` is the asset's name inside the app, while `source` is what an image component draws;
  // both come from the one file name.
  const image = (file: string): AssetImage =>
    Object.freeze({ path: `images/${file}`, source: packed.images[file]! });
  const icon = (name: string): IconRef =>
    Object.freeze({
      codePoint: packed.iconCodePoints[name]!,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '@expo/vector-icons',
      matchTextDirection: false,
    });
  // One frozen list serves every screen, with search before About when the build asks for it.
  const actions = Object.freeze(inputs.searchAction ? [searchAction, aboutAction] : [aboutAction]);
  // Found before the modules are built, because its route is the key under which each of them
  // stores its tile.
  const dashboard = artist.screens.find((screen) => screen.kind === 'dashboard')!;

  // Runs once per screen, when `configs` is filled. Calling it again for the same screen would
  // give a second, separate object and break the sharing; use `configByKey` instead.
  const screenConfig = (screen: ArtistScreen): ScreenConfig => {
    const common = {
      route: screen.route,
      icon: icon(screen.icon),
      title: screen.title,
      keywords: Object.freeze([...screen.keywords]),
      navigationStyle: screen.navigationStyle ?? defaultNavigationStyle[screen.kind],
      actions,
      appBarImage: screen.appBarImage
        ? Object.freeze({
            image: image(screen.appBarImage),
            fit: 'cover',
            alignment: 'center',
            repeat: 'noRepeat',
            scale: 1,
          } as const)
        : null,
      theme: screen.theme === undefined ? null : themes.screenTheme(screen.theme),
      backgroundImage: screen.backgroundImage ? image(screen.backgroundImage) : null,
      adKinds: Object.freeze([]),
      interstitialAllowed: screen.interstitialAllowed,
      requiredPermissions: Object.freeze([]),
    };
    switch (screen.kind) {
      case 'audioPlayer': {
        const catalogue = artist.catalogue!;
        // `common` is spread first so that the longer keyword list below replaces the one it
        // carries.
        return Object.freeze({
          ...common,
          kind: 'audioPlayer',
          // The player is found by its words and by every track's title and artist line.
          keywords: Object.freeze([
            ...screen.keywords,
            ...catalogue.tracks.flatMap((track) => [track.title, track.artist]),
          ]),
          trackSource: Object.freeze({
            tracks: buildTracks(catalogue, packed, inputs.tracksBaseUrl),
          }),
          setAsNotificationEnabled: screen.setAsNotificationEnabled,
          setAsAlarmEnabled: screen.setAsAlarmEnabled,
        });
      }
      case 'website':
        // With `||`, an empty build input falls back to the file's address just as an undefined
        // one does.
        return Object.freeze({
          ...common,
          kind: 'website',
          url: packed.webPageUrls[screen.key] || screen.url,
          framable: screen.framable ?? false,
        });
      case 'dashboard':
        // Tile keys become routes by searching `artist.screens`, not `configs`: that map is still
        // being filled while this runs, and reading it would throw. The entries keep the order of
        // `screen.tiles`.
        return Object.freeze({
          ...common,
          kind: 'dashboard',
          entries: Object.freeze(
            screen.tiles.map((key) =>
              Object.freeze({
                childRoute: artist.screens.find((child) => child.key === key)!.route,
                parentRoute: screen.route,
              }),
            ),
          ),
          columns: screen.columns,
        });
      case 'about':
        return Object.freeze({
          ...common,
          kind: 'about',
          developerName: screen.developerName,
          developerPageUrl: inputs.developerPageUrl,
          // The leading blank belongs to the generated value.
          policyUrl: ` ${inputs.policyUrl}`,
          aboutActions: null,
        });
    }
  };

  const configs = new Map(artist.screens.map((screen) => [screen.key, screenConfig(screen)]));
  const configByKey = (key: string) => configs.get(key)!;
  // Shared by all screens without a tile, so `tiles` is never null and can be read by route
  // without a check.
  const noTiles = Object.freeze({});
  const modules = Object.freeze(
    artist.screens.map((screen) => {
      // The very object the drawer gets through `configByKey`, and the one passed on to the tile.
      const config = configByKey(screen.key);
      const tile = buildTile(artist.tiles, screen, config, image);
      // The cast is needed because the compiler cannot see that `kind` and `config` belong to the
      // same member of the union.
      return Object.freeze({
        kind: config.kind,
        config,
        tiles: tile ? Object.freeze({ [dashboard.route]: tile }) : noTiles,
      }) as ScreenModule;
    }),
  );

  const { identity } = artist;
  // `Object.freeze` reaches one level only, so each nested record and list is frozen where it is
  // made; a new one needs its own call.
  return Object.freeze({
    /** The artist's name in two literal double-quote characters; the quotes belong to the value. */
    title: `"${identity.artistName}"`,
    versionName: identity.versionName,
    versionCode: identity.versionCode,
    appId: inputs.appId,
    builderVersion: identity.builderVersion,
    modules,
    theme: themes.app,
    drawer: buildDrawer(artist.drawer, configByKey, image),
    interstitialAdSources: Object.freeze([
      Object.freeze({ adUnitId: inputs.admobInterstitialUnit }),
    ]),
    secondaryAdUnits: Object.freeze([Object.freeze({ adUnitId: inputs.admobSecondaryUnit })]),
    tertiaryAdUnits: Object.freeze([]),
    defaultInterstitialDelayMs: 60000,
    rootRoute: dashboard.route,
    telemetry: Object.freeze({
      serverBase: inputs.telemetryServer,
      appKey: inputs.telemetryAppKey,
      signingKey: inputs.telemetrySigningKey,
      enabled: true,
    }),
    analyticsUserId: identity.analyticsUserId,
    crashReport: Object.freeze({ userId: inputs.crashUserId, dsn: inputs.crashDsn }),
    appLinkSchemes: appLinkSchemes(identity.appLinkScheme),
  });
}

/** The schemes in-app links start with: the configured one and its lower-case form. */
export const appLinkSchemes = (scheme: string): readonly string[] =>
  Object.freeze([...new Set([scheme, scheme.toLowerCase()])]);
