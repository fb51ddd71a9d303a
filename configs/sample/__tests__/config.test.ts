/*
 * Checks the finished sample configuration: title, module order, tracks, player keywords and
 * dashboard tiles. The configuration is built once while the file loads and shared by the tests,
 * which only read it.
 */
import { tileFor } from '@/core/config/operations';
import type { ScreenConfig } from '@/core/config/types';

import { buildAppConfig } from '../generated';

const config = buildAppConfig();
/**
 * Returns the first module's config of that kind, so 'website' would give TWITTER and not INSTA.
 * The cast is needed because `find` does not narrow the union by `kind`.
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

  it('has the five modules in order', () => {
    expect(config.modules.map((module) => module.kind)).toEqual([
      'audioPlayer',
      'website',
      'website',
      'dashboard',
      'about',
    ]);
  });

  it('has 58 distinct network tracks and 119 player keywords', () => {
    const player = byKind('audioPlayer');
    const tracks = player.trackSource.tracks;
    expect(tracks).toHaveLength(58);
    expect(new Set(tracks.map((track) => track.location)).size).toBe(58);
    tracks.forEach((track) => {
      // No raw blank may remain in an address, although titles such as 'Paper Moons' contain one.
      expect(track.location).toMatch(/^https:\/\/[^ ]+\.mp3$/);
      expect(track.info.title!.length).toBeGreaterThanOrEqual(3);
      expect(track.info.title!.length).toBeLessThanOrEqual(40);
      expect(track.info.artist!.length).toBeGreaterThanOrEqual(3);
      expect(track.info.artist!.length).toBeLessThanOrEqual(43);
    });
    // Three fixed words plus title and artist of 58 tracks: 3 + 58 × 2 = 119.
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

  it('shows the MUSIC tile across the dashboard above TWITTER and INSTA', () => {
    // `?? null` turns a missing tile into null, since `toEqual` tells null from undefined inside
    // an array.
    const tiles = config.modules.map((module) => tileFor(module, dashboard.route));
    expect(tiles.map((tile) => tile?.label ?? null)).toEqual([
      'MUSIC',
      'TWITTER',
      'INSTA',
      null,
      null,
    ]);
    expect(tiles.slice(0, 3).map((tile) => tile!.span)).toEqual([2, 1, 1]);
    expect(dashboard.columns).toBe(2);
  });
});
