/*
 * Pins down what the demo folder's artist file builds: title, tile layout, packed tracks, search
 * keywords and text contrast. The config, its dashboard and its player are looked up once at load
 * and shared by the tests. The track test builds a second time to observe the asset registration.
 */
import { buildFromArtist } from '@/core/config/artist/buildFromArtist';
import { tileFor } from '@/core/config/operations';
import { AudioSourceType } from '@/core/config/track';
import type { ScreenConfig } from '@/core/config/types';
import { luminance } from '@/core/theme/color';
import { assetFiles } from '@/platform/assetFiles';

import { artist, buildAppConfig, packed } from '../generated';

const config = buildAppConfig();
/**
 * Takes the first module of the kind; a kind without a module throws here, before any test runs.
 */
const byKind = <K extends ScreenConfig['kind']>(kind: K) =>
  config.modules.find((module) => module.kind === kind)!.config as Extract<
    ScreenConfig,
    { kind: K }
  >;
const dashboard = byKind('dashboard');
const player = byKind('audioPlayer');

describe('demo configuration', () => {
  it('keeps the two double quotes of the title', () => {
    expect(config.title).toBe('"Mira Solen"');
  });

  it('shows LISTEN across the dashboard above NEWS and PHOTOS', () => {
    // A module without a tile on the dashboard maps to null, as the last two do.
    const tiles = config.modules.map((module) => tileFor(module, dashboard.route));
    expect(tiles.map((tile) => tile?.label ?? null)).toEqual([
      'LISTEN',
      'NEWS',
      'PHOTOS',
      null,
      null,
    ]);
    expect(tiles.slice(0, 3).map((tile) => tile!.span)).toEqual([2, 1, 1]);
  });

  it('packs its four tracks and registers each by its asset path', () => {
    // The config above was built before this spy existed, so the artist is built again to record
    // the call.
    const register = jest.spyOn(assetFiles, 'register');
    buildFromArtist(artist, packed);
    const locations = player.trackSource.tracks.map((track) => [track.sourceType, track.location]);
    expect(locations).toEqual(
      [1, 2, 3, 4].map((n) => [AudioSourceType.assets, `tracks/track_0${n}.mp3`]),
    );
    expect(Object.keys(register.mock.calls[0]![0])).toEqual(locations.map(([, path]) => path));
  });

  it('offers the player by its words and every title and artist line', () => {
    expect(player.keywords.slice(0, 5)).toEqual([
      'listen',
      'songs',
      'offline',
      'First Light Over Skerry',
      'Mira Solen',
    ]);
    // Three words of its own plus a title and an artist line for each of four tracks: 11.
    expect(player.keywords).toHaveLength(3 + 2 * 4);
  });

  it('draws body text, and the About text in on-surface, at 4.5 : 1 or more on every screen background', () => {
    // The WCAG contrast ratio: the lighter luminance goes on top whatever the argument order, so
    // white on black gives 1.05 / 0.05 = 21.
    const contrast = (a: number, b: number) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    for (const theme of [config.theme, dashboard.theme!, player.theme!]) {
      const background = theme.scaffoldBackgroundColor;
      expect(contrast(theme.textTheme.bodyText2.color!, background)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(theme.colorScheme.onSurface, background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
