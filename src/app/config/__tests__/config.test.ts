/*
 * Pins down the generated configuration and the functions that read it. The configuration is built
 * once when the file loads and is shared by the tests, which copy a record before changing it.
 * Where one object must be shared, as between a module and its tile, the checks compare identity;
 * the equality tests instead use separate copies, so that only their content can decide.
 */
import { buildAppConfig } from '@/app/generated/buildAppConfig';

import { equals } from '../equals';
import { appBarActions, dashboardTiles, findModule, resolveTile, tileFor } from '../operations';
import type { DashboardScreenConfig, ScreenConfig } from '../types';

const config = buildAppConfig();
/**
 * Takes the first module of a kind, so of the two websites it would give only the earlier one. The
 * cast is needed because find does not narrow the union; a kind with no module throws here.
 */
const byKind = <K extends ScreenConfig['kind']>(kind: K) =>
  config.modules.find((module) => module.kind === kind)!.config as Extract<
    ScreenConfig,
    { kind: K }
  >;
const dashboard = byKind('dashboard');

describe('generated configuration', () => {
  it('keeps the two double quotes of the title', () => {
    expect(config.title).toBe('"Nora Vale"');
  });

  it('has the five modules in order, with unique routes of the generated form', () => {
    expect(config.modules.map((module) => module.kind)).toEqual([
      'audioPlayer',
      'website',
      'website',
      'dashboard',
      'about',
    ]);
    const routes = config.modules.map((module) => module.config.route);
    // A repeated route would shrink the set below 5, and a lookup by route could then reach only
    // one of the two modules.
    expect(new Set(routes).size).toBe(5);
    routes.slice(0, 4).forEach((route) => expect(route).toMatch(/^\/[a-z]+_\d{10}_[0-9a-f]{10}$/));
    expect(routes[4]).toBe('/about');
    expect(config.rootRoute).toBe(dashboard.route);
  });

  it('has 58 distinct network tracks and 119 player keywords', () => {
    const player = byKind('audioPlayer');
    const tracks = player.trackSource.tracks;
    expect(tracks).toHaveLength(58);
    expect(new Set(tracks.map((track) => track.location)).size).toBe(58);
    tracks.forEach((track) => {
      expect(track.location).toMatch(/^https:\/\/[^ ]+\.mp3$/);
      expect(track.info.title!.length).toBeGreaterThanOrEqual(3);
      expect(track.info.title!.length).toBeLessThanOrEqual(40);
      expect(track.info.artist!.length).toBeGreaterThanOrEqual(3);
      expect(track.info.artist!.length).toBeLessThanOrEqual(43);
    });
    // 119 fits three fixed words plus a title and an artist for each of the 58 tracks: 3 + 2 × 58.
    expect(player.keywords).toHaveLength(119);
    expect(player.keywords.slice(0, 5)).toEqual([
      'audio',
      'player',
      'online',
      tracks[0]!.info.title,
      tracks[0]!.info.artist,
    ]);
    // The second title lies beyond character 60 of the joined keyword text.
    expect(player.keywords.join(' ').indexOf(tracks[1]!.info.title!)).toBeGreaterThan(60);
  });

  it('shares one ScreenConfig object between module, tile and drawer entry', () => {
    // Only the player and the two websites are checked: the dashboard and About have no tile.
    config.modules.slice(0, 3).forEach((module) => {
      expect(tileFor(module, dashboard.route)!.target).toBe(module.config);
      const drawerEntry = config.drawer.items.find(
        (item) => item.kind === 'entry' && item.config.route === module.config.route,
      );
      // The kind is tested again because find does not narrow its result; a missing entry gives
      // undefined and fails the check.
      expect(drawerEntry && drawerEntry.kind === 'entry' && drawerEntry.config).toBe(module.config);
    });
  });

  it('keeps the leading blank of the policy address', () => {
    expect(byKind('about').policyUrl).toMatch(/^ https:\/\//);
  });
});

describe('record equality', () => {
  it.each([
    [
      'an equal copy',
      (screen: ScreenConfig) => ({ ...screen, keywords: [...screen.keywords] }),
      true,
    ],
    ['a copy with other actions', (screen: ScreenConfig) => ({ ...screen, actions: [] }), false],
    [
      'a copy with one more action',
      (screen: ScreenConfig) => ({ ...screen, actions: [...screen.actions, { kind: 'about' }] }),
      false,
    ],
    ['a copy of another kind', (screen: ScreenConfig) => ({ ...screen, kind: 'about' }), false],
    [
      'a copy with a changed nested theme field',
      (screen: ScreenConfig) => ({ ...screen, theme: { ...screen.theme!, cardColor: 0 } }),
      false,
    ],
  ])('compares a screen config with %s', (_name, copy, expected) => {
    const screen = byKind('audioPlayer');
    const other = copy(screen);
    // The copy must be another object, or a plain identity check would pass the equal case.
    expect(other).not.toBe(screen);
    expect(equals(screen, other)).toBe(expected);
    // Checked both ways round, since a comparison that walks only one side could miss something
    // extra on the other.
    expect(equals(other, screen)).toBe(expected);
  });

  it('compares byte arrays by content and lists element by element', () => {
    expect(equals({ picture: new Uint8Array([1, 2]) }, { picture: new Uint8Array([1, 2]) })).toBe(
      true,
    );
    expect(equals({ picture: new Uint8Array([1, 2]) }, { picture: new Uint8Array([1, 3]) })).toBe(
      false,
    );
    expect(equals([1, [2, 3]], [1, [2, 3]])).toBe(true);
    expect(equals([1, 2], [1, 2, 3])).toBe(false);
    // Both objects have one key, and reading a missing key also gives undefined, so the key names
    // themselves must be compared.
    expect(equals({ a: undefined }, { b: undefined })).toBe(false);
  });
});

describe('tiles and actions', () => {
  it('resolves the dashboard tiles once, in entry order', () => {
    const tiles = dashboardTiles(dashboard, config);
    expect(tiles.map((tile) => tile.label)).toEqual(['MUSIC', 'TWITTER', 'INSTA']);
    expect(tiles.map((tile) => tile.span)).toEqual([2, 1, 1]);
    // The second call gives the same array, so a caller can rely on its identity between calls.
    expect(dashboardTiles(dashboard, config)).toBe(tiles);
  });

  it('finds no tile for modules that are not on the dashboard', () => {
    expect(tileFor(findModule(config, dashboard.route)!, dashboard.route)).toBeNull();
    expect(tileFor(findModule(config, '/about')!, dashboard.route)).toBeNull();
    expect(tileFor(config.modules[0]!, dashboard.route)!.label).toBe('MUSIC');
  });

  it('fails to resolve an entry whose route names no module', () => {
    expect(() =>
      resolveTile({ childRoute: '/nowhere', parentRoute: dashboard.route }, config),
    ).toThrow('No element');
    // The bad entry goes into a new object, which leaves the shared dashboard intact for the other
    // tests.
    const broken: DashboardScreenConfig = {
      ...dashboard,
      entries: [{ childRoute: '/nowhere', parentRoute: dashboard.route }],
    };
    expect(() => dashboardTiles(broken, config)).toThrow();
  });

  it('finds modules by exact route only', () => {
    expect(findModule(config, '/about')!.kind).toBe('about');
    expect(findModule(config, '/About')).toBeUndefined();
  });

  it('shows the about actions on the About screen and the actions elsewhere', () => {
    const about = byKind('about');
    expect(about.actions).toEqual([{ kind: 'about' }]);
    // About has an action in its own list, yet this lookup gives null for it rather than that
    // list.
    expect(appBarActions(about)).toBeNull();
    expect(appBarActions(dashboard)).toBe(dashboard.actions);
  });
});
