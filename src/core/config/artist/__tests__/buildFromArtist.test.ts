/*
 * Checks the whole path from an artist file to an `AppConfig`, using the template folder as the
 * build's own checker reads it. Most tests read the one `config` built from it; those that need
 * other input change a deep copy through `artistWith` and build again. Besides values, the tests
 * check identity, since screen configs have to be shared and screen themes must not be.
 */
import { join } from 'node:path';

import { assetFiles } from '@/platform/assetFiles';

import { AudioSourceType } from '../../track';
import type { AppConfig, DashboardScreenConfig, ScreenConfig } from '../../types';
import type { ArtistFile, PackedMedia } from '../artistFile';
import { buildFromArtist } from '../buildFromArtist';

/**
 * Running the real checker fills in the schema's defaults, which `buildFromArtist` counts on and
 * does not add itself.
 */
const { checkFolder } = require('../../../../../scripts/artist/checkFolder') as {
  checkFolder: (dir: string) => ArtistFile;
};

/** The new-config template's artist file: small, with a screen of every kind. */
const template = checkFolder(join(__dirname, '../../../../../scripts/artist/template'));

/**
 * The proxy answers for any image name with an address that holds the name, so an expectation
 * shows which file was looked up. `social` is undefined on purpose: its screen has to fall back to
 * the address in the file.
 */
const packed: PackedMedia = {
  images: new Proxy({}, { get: (_, file) => ({ uri: `packed:${String(file)}` }) }),
  tracks: { 'tone-1.mp3': 11, 'tone-2.mp3': 12 },
  iconCodePoints: { music: 0xf001, globe: 0xf0ac, users: 0xf0c0, th: 0xf00a, info: 0xf129 },
  webPageUrls: { website: 'https://set.test/site', social: undefined },
};

/** The template with changes made to a copy. */
function artistWith(change: (artist: ArtistFile) => void): ArtistFile {
  // The copy is deep because the changes reach into nested screens and tiles; a shallow one would
  // alter the template for the tests that follow.
  const artist = structuredClone(template);
  change(artist);
  return artist;
}

/**
 * Finds a screen by its exact title, capitals included; a title that no screen has throws here.
 */
const configOf = (config: AppConfig, title: string): ScreenConfig =>
  config.modules.find((module) => module.config.title === title)!.config;

describe('buildFromArtist', () => {
  const config = buildFromArtist(template, packed);
  const dashboard = configOf(config, 'ARTIST NAME') as DashboardScreenConfig;

  it("builds the modules in the file's order, opening on the dashboard, with the kinds' defaults", () => {
    expect(config.modules.map((module) => [module.kind, module.config.navigationStyle])).toEqual([
      ['audioPlayer', 'backButton'],
      ['website', 'backButton'],
      ['website', 'backButton'],
      ['dashboard', 'drawer'],
      ['about', 'null'],
    ]);
    expect(config.modules.map((module) => module.config.interstitialAllowed)).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    expect(config.rootRoute).toBe(dashboard.route);
    expect(config.title).toBe('"Artist Name"');
    // A scheme with capitals gives two entries, as written and in lower case; one already in lower
    // case would give a single entry.
    expect(
      buildFromArtist(
        artistWith((a) => (a.identity.appLinkScheme = 'zetaV2')),
        packed,
      ).appLinkSchemes,
    ).toEqual(['zetaV2', 'zetav2']);
  });

  it('shares each screen config between its module, its tile and its drawer entry', () => {
    const player = config.modules[0]!;
    expect(player.tiles[dashboard.route]!.target).toBe(player.config);
    // Drawer items may also be dividers, which have no config, so the kind is checked before the
    // route is read.
    const entry = config.drawer.items.find(
      (item) => item.kind === 'entry' && item.config.route === player.config.route,
    );
    // If no entry was found, the left side is false or undefined and the comparison fails, so a
    // missing entry cannot pass.
    expect(entry?.kind === 'entry' && entry.config).toBe(player.config);
    // The first three modules are the screens with tiles; the dashboard and About come after them.
    expect(dashboard.entries.map((tile) => tile.childRoute)).toEqual(
      config.modules.slice(0, 3).map((module) => module.config.route),
    );
  });

  it('gives tiles the shared look, their own margin where set, and the title as label', () => {
    // The first tile gets its own margin and the second its own label, while the third keeps
    // everything shared: its top margin stays 6 and its label is the screen's title.
    const artist = artistWith((a) => {
      a.screens[0]!.tile!.margin = { left: 1, top: 2, right: 3, bottom: 4 };
      a.screens[1]!.tile!.label = 'SITE';
    });
    const built = buildFromArtist(artist, packed);
    // Each of these modules has one tile, keyed by the dashboard's route, so the first value is
    // that tile.
    const tiles = built.modules.slice(0, 3).map((module) => Object.values(module.tiles)[0]!);
    expect(tiles.map((tile) => [tile.label, tile.margin.top, tile.span])).toEqual([
      ['MUSIC', 2, 2],
      ['SITE', 6, 1],
      ['SOCIAL', 6, 1],
    ]);
    expect(tiles[0]).toMatchObject({
      cardColor: 0xff2e3d60,
      captionColor: 0x00000000,
      image: { path: 'images/music-tile.png', source: { uri: 'packed:music-tile.png' } },
      labelStyle: {
        inherit: true,
        fontFamily: 'Lato',
        fontWeight: 700,
        fontSize: 18,
        color: 0xfff4f1ea,
      },
      subtitle: '',
      subtitleStyle: { inherit: true, fontSize: 14 },
    });
  });

  it('reads a web page address from its build input, else the file, and frames it only when told', () => {
    const artist = artistWith((a) => {
      // The casts are needed because `framable` exists on website screens only, and a screen
      // picked by index has the type of any kind. Deleting the field on the other page tests the
      // fallback to false.
      (a.screens[1] as { framable?: boolean }).framable = true;
      delete (a.screens[2] as { framable?: boolean }).framable;
    });
    const pages = buildFromArtist(artist, packed).modules.flatMap((module) =>
      module.config.kind === 'website' ? [[module.config.url, module.config.framable]] : [],
    );
    // The first address comes from `packed.webPageUrls`, the second from the artist file, because
    // the build input for `social` is undefined.
    expect(pages).toEqual([
      ['https://set.test/site', true],
      ['https://example.org/', false],
    ]);
  });

  it('gives a screen its icon in the packed icon font, its own keywords, and no ads or permissions', () => {
    expect(configOf(config, 'WEBSITE')).toMatchObject({
      icon: {
        codePoint: 0xf0ac,
        fontFamily: 'FontAwesome5_Solid',
        fontPackage: '@expo/vector-icons',
        matchTextDirection: false,
      },
      keywords: ['website'],
      adKinds: [],
      requiredPermissions: [],
    });
  });

  it('puts the search action before About in every app bar when the build asks for it', () => {
    // The old value is kept and put back in `finally`, so a failed expectation cannot leave the
    // search action on for later tests.
    const before = process.env.EXPO_PUBLIC_SEARCH_ACTION;
    process.env.EXPO_PUBLIC_SEARCH_ACTION = '1';
    try {
      const built = buildFromArtist(template, packed);
      // Each of the five modules gets both actions, in this order, About included.
      expect(built.modules.map((module) => module.config.actions.map((a) => a.kind))).toEqual(
        Array(5).fill(['search', 'about']),
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_SEARCH_ACTION;
      else process.env.EXPO_PUBLIC_SEARCH_ACTION = before;
    }
  });

  it('gives the ads their units and turns telemetry on', () => {
    const built = buildFromArtist(
      artistWith((a) => {
        a.buildInputs.admobInterstitialUnit = 'unit/interstitial';
        a.buildInputs.admobSecondaryUnit = 'unit/secondary';
      }),
      packed,
    );
    expect(built).toMatchObject({
      interstitialAdSources: [{ adUnitId: 'unit/interstitial' }],
      secondaryAdUnits: [{ adUnitId: 'unit/secondary' }],
      tertiaryAdUnits: [],
      telemetry: { enabled: true, serverBase: 'https://telemetry.example.com' },
    });
  });

  it('registers packed tracks by their asset paths and streams network ones from the base', () => {
    // The spy still calls the real `register`; it only records what was passed.
    const register = jest.spyOn(assetFiles, 'register');
    const packedPlayer = buildFromArtist(template, packed).modules[0]!.config;
    expect(register).toHaveBeenCalledWith({ 'tracks/tone-1.mp3': 11, 'tracks/tone-2.mp3': 12 });
    expect(packedPlayer.kind === 'audioPlayer' && packedPlayer.trackSource.tracks[0]).toEqual({
      sourceType: AudioSourceType.assets,
      location: 'tracks/tone-1.mp3',
      info: { title: 'Placeholder Tone One', artist: 'Artist Name' },
    });
    // Forgets the call made by the packed build, so the last check speaks for the network builds
    // alone.
    register.mockClear();
    // A base address with or without its closing slash must give the same track address, with
    // exactly one slash before the file name.
    for (const baseUrl of ['https://files.test/set', 'https://files.test/set/']) {
      const network = artistWith((a) => {
        a.catalogue = {
          source: 'network',
          baseUrl,
          tracks: [{ title: 'A & B', artist: 'C', file: '01 - A & B?.mp3' }],
        };
      });
      const player = buildFromArtist(network, packed).modules[0]!.config;
      const locations =
        player.kind === 'audioPlayer' && player.trackSource.tracks.map((track) => track.location);
      // The file name is encoded as one path segment: blanks become %20, & becomes %26 and ?
      // becomes %3F. A bare ? would start a query and cut the name short.
      expect(locations).toEqual(['https://files.test/set/01%20-%20A%20%26%20B%3F.mp3']);
      // The screen's own two words come first, then the title and artist of each track.
      expect(player.keywords).toEqual(['music', 'songs', 'A & B', 'C']);
    }
    expect(register).not.toHaveBeenCalled();
  });

  it('gives About the build inputs, its policy address after one blank, and no actions of its own', () => {
    // The policy address keeps its leading blank, so code that opens it has to expect one.
    // `aboutActions` is null even though `actions` is filled like any other screen's.
    expect(configOf(config, 'About')).toMatchObject({
      kind: 'about',
      developerName: 'Developer Name',
      developerPageUrl: 'https://example.com/developer',
      policyUrl: ' https://example.com/policy',
      aboutActions: null,
      actions: [{ kind: 'about' }],
    });
  });

  it("builds the drawer in the file's order, with its divider and its text style exceptions", () => {
    expect(
      config.drawer.items.map((item) => (item.kind === 'entry' ? item.config.title : item)),
    ).toEqual([
      'ARTIST NAME',
      { kind: 'divider', height: 16, thickness: 1, indent: 16 },
      'MUSIC',
      'WEBSITE',
      'SOCIAL',
    ]);
    // The headline is bold while the body style below stays at 400, so an exception for one text
    // style must not spread to the others.
    expect(config.drawer.textTheme.headline5).toMatchObject({
      inherit: true,
      fontWeight: 700,
      color: 0xff1f2a44,
    });
    expect(config.drawer.textTheme.bodyText1).toMatchObject({ fontWeight: 400, fontSize: 16 });
  });

  it('gives each screen that names a theme an object of its own of that theme', () => {
    const site = configOf(config, 'WEBSITE').theme!;
    // Both screens are websites, yet each has a theme object of its own; comparing themes by
    // identity therefore tells the screens apart.
    expect(configOf(config, 'SOCIAL').theme).not.toBe(site);
    expect(site.appBarTheme).toMatchObject({
      color: 0xff1f2a44,
      titleTextStyle: { inherit: true, fontSize: 22 },
    });
    // The player's card radius is 16 against 8 in the app theme, so the screen's theme replaces
    // the card shape without touching the app's. About names no theme and gets null, not a copy of
    // the app's.
    expect(configOf(config, 'MUSIC').theme!.cardShape).toMatchObject({ radiusX: 16 });
    expect(configOf(config, 'About').theme).toBeNull();
    expect(config.theme.cardShape).toMatchObject({ radiusX: 8 });
  });
});
