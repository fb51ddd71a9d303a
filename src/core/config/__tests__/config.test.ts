/*
 * Checks the value comparison `equals` and the lookups that turn a config into dashboard tiles and
 * app bar actions. All tests read the one small config built here, so variants are made as spread
 * copies and the shared records stay as they are. `byKind` picks the screen configs that the
 * expectations compare against, often by identity.
 */
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';

import { equals } from '../equals';
import { appBarActions, dashboardTiles, findModule, resolveTile, tileFor } from '../operations';
import type { DashboardScreenConfig, ScreenConfig } from '../types';

const config = smallAppConfig();
/**
 * Gives the first module of that kind; the cast narrows the config to match, which `find` cannot
 * do by itself.
 */
const byKind = <K extends ScreenConfig['kind']>(kind: K) =>
  config.modules.find((module) => module.kind === kind)!.config as Extract<
    ScreenConfig,
    { kind: K }
  >;
const dashboard = byKind('dashboard');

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
    const screen = dashboard;
    const other = copy(screen);
    // The copy must be another object, or an identity check alone would pass the equal case.
    // Comparing both ways round catches a comparison that walks just one side's fields.
    expect(other).not.toBe(screen);
    expect(equals(screen, other)).toBe(expected);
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
    // Both records have one field and reading either name gives undefined on both, so the field
    // names themselves have to be compared.
    expect(equals({ a: undefined }, { b: undefined })).toBe(false);
  });

  class Point {
    constructor(readonly x: number) {}
  }
  // Builds a record with no prototype, which is plain data but fails a check against
  // `Object.prototype`.
  const bare = (fields: object) => Object.assign(Object.create(null) as object, fields);

  // Dates have no fields of their own, so a field-by-field comparison would call any two of them
  // equal; the two points do match field by field and must still differ. Records count by value
  // only when their prototypes agree.
  it.each([
    ['a record with one field more', { a: 1 }, { a: 1, b: 2 }, false],
    [
      'byte arrays one of which starts the other',
      new Uint8Array([1, 2]),
      new Uint8Array([1, 2, 3]),
      false,
    ],
    [
      'typed arrays of other kinds with the same bytes',
      new Uint8Array([1, 2]),
      new Int8Array([1, 2]),
      false,
    ],
    ['a byte array and a list', new Uint8Array([1, 2]), [1, 2], false],
    ['dates, by identity', new Date(0), new Date(1), false],
    ['class instances, by identity', new Point(1), new Point(1), false],
    ['a record and one without a prototype', { a: 1 }, bare({ a: 1 }), false],
    ['records without a prototype, by value', bare({ a: 1 }), bare({ a: 1 }), true],
  ])('compares %s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });
});

describe('tiles and actions', () => {
  it('resolves the dashboard tiles once, in entry order', () => {
    const tiles = dashboardTiles(dashboard, config);
    expect(tiles.map((tile) => tile.label)).toEqual(['SONGS', 'BLOG']);
    expect(tiles.map((tile) => tile.target)).toEqual([byKind('audioPlayer'), byKind('website')]);
    // The second call must return the very same array, so callers may rely on its identity between
    // renders.
    expect(dashboardTiles(dashboard, config)).toBe(tiles);
  });

  it('skips an entry whose module has no tile on that dashboard', () => {
    const withAbout: DashboardScreenConfig = {
      ...dashboard,
      entries: [
        ...dashboard.entries,
        { childRoute: testRoutes.about, parentRoute: dashboard.route },
      ],
    };
    // The extra entry names a real module, so it is dropped quietly; an entry whose route names no
    // module throws instead.
    expect(dashboardTiles(withAbout, config).map((tile) => tile.label)).toEqual(['SONGS', 'BLOG']);
  });

  it('finds no tile for modules that are not on the dashboard', () => {
    expect(tileFor(findModule(config, dashboard.route)!, dashboard.route)).toBeNull();
    expect(tileFor(findModule(config, testRoutes.about)!, dashboard.route)).toBeNull();
    expect(tileFor(config.modules[0]!, dashboard.route)!.label).toBe('SONGS');
    // Tiles are held per dashboard route, so a module with a tile on one dashboard has none on
    // another.
    expect(tileFor(config.modules[0]!, '/elsewhere')).toBeNull();
  });

  it('fails to resolve an entry whose route names no module', () => {
    expect(() =>
      resolveTile({ childRoute: '/nowhere', parentRoute: dashboard.route }, config),
    ).toThrow('No element');
    // A fresh copy is resolved anew, so the tiles already kept for `dashboard` cannot hide the
    // broken entry.
    const broken: DashboardScreenConfig = {
      ...dashboard,
      entries: [{ childRoute: '/nowhere', parentRoute: dashboard.route }],
    };
    expect(() => dashboardTiles(broken, config)).toThrow();
  });

  it('finds modules by exact route only', () => {
    expect(findModule(config, testRoutes.about)!.kind).toBe('about');
    expect(findModule(config, '/About')).toBeUndefined();
  });

  it('shows the about actions on the About screen and the actions elsewhere', () => {
    const about = byKind('about');
    // An About screen gives null instead of falling back to `actions`; only its own `aboutActions`
    // fill its app bar.
    expect(appBarActions(about)).toBeNull();
    expect(appBarActions({ ...about, aboutActions: [{ kind: 'search' }] })).toEqual([
      { kind: 'search' },
    ]);
    expect(appBarActions(dashboard)).toBe(dashboard.actions);
  });
});
