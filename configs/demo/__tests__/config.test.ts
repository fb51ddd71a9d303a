import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { tileFor } from '@/app/config/operations';
import { AudioSourceType } from '@/app/config/track';
import type { ScreenConfig } from '@/app/config/types';
import { luminance } from '@/app/theme/color';
import { fakeAssetFiles } from '@/platform/assetFiles/fake';
import { readArtwork } from '@/player/catalogue/readArtwork';

import { buildAppConfig } from '../buildAppConfig';
import catalogue from '../catalogue.json';
import media from '../media.json';
import { appTheme, dashboardTheme, playerTheme } from '../themes';
import { trackFiles } from '../tracks';

const config = buildAppConfig();
const byKind = <K extends ScreenConfig['kind']>(kind: K) =>
  config.modules.find((module) => module.kind === kind)!.config as Extract<
    ScreenConfig,
    { kind: K }
  >;
const dashboard = byKind('dashboard');
const player = byKind('audioPlayer');
const folder = join(__dirname, '..');

/** The red, green and blue of a PNG's top-left pixel (8-bit RGB or RGBA). */
function topLeftPixel(png: Uint8Array): number[] {
  const bytes = Buffer.from(png);
  const chunks: Buffer[] = [];
  let colourType = -1;
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') colourType = data[9]!;
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  expect([2, 6]).toContain(colourType);
  // Every row filter leaves the first pixel of the first row as it is stored.
  return [...inflateSync(Buffer.concat(chunks)).subarray(1, 4)];
}

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

describe('demo configuration', () => {
  it('keeps the two double quotes of the title', () => {
    expect(config.title).toBe('"Mira Solen"');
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
    expect(new Set(routes).size).toBe(5);
    routes.slice(0, 4).forEach((route) => expect(route).toMatch(/^\/[a-z]+_\d{10}_[0-9a-f]{10}$/));
    expect(config.rootRoute).toBe(dashboard.route);
  });

  it('shows LISTEN across the dashboard above NEWS and PHOTOS, each tile opening its module', () => {
    const tiles = config.modules.map((module) => tileFor(module, dashboard.route));
    expect(tiles.map((tile) => tile?.label ?? null)).toEqual([
      'LISTEN',
      'NEWS',
      'PHOTOS',
      null,
      null,
    ]);
    expect(tiles.slice(0, 3).map((tile) => tile!.span)).toEqual([2, 1, 1]);
    tiles
      .slice(0, 3)
      .forEach((tile, index) => expect(tile!.target).toBe(config.modules[index]!.config));
  });

  it('packs every catalogue track under the folder the media script writes, registered by its path', () => {
    const tracks = player.trackSource.tracks;
    expect(tracks.map((track) => track.info.title)).toEqual(catalogue.tracks.map((t) => t.title));
    tracks.forEach((track) => {
      expect(track.sourceType).toBe(AudioSourceType.assets);
      expect(track.location.startsWith(`${media.tracksFolder}/`)).toBe(true);
    });
    expect(Object.keys(trackFiles).sort()).toEqual(tracks.map((track) => track.location).sort());
  });

  it('offers the player by its words and every title and artist line', () => {
    expect(player.keywords).toEqual([
      'listen',
      'songs',
      'offline',
      ...catalogue.tracks.flatMap((t) => [t.title, t.artist]),
    ]);
  });

  it("gives each packed track a cover of its catalogue colour in its tag's first picture", async () => {
    const covers = await Promise.all(
      player.trackSource.tracks.map(async (track) => {
        fakeAssetFiles.put(track.location, readFileSync(join(folder, track.location)));
        return readArtwork(track.location);
      }),
    );
    expect(covers.map((cover) => topLeftPixel(cover!))).toEqual(
      catalogue.tracks.map((track) => rgb(track.cover)),
    );
  });

  it('draws body text, and the About text in on-surface, at 4.5 : 1 or more on every screen background', () => {
    const contrast = (a: number, b: number) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    for (const theme of [appTheme(), dashboardTheme(), playerTheme()]) {
      const background = theme.scaffoldBackgroundColor;
      expect(contrast(theme.textTheme.bodyText2.color!, background)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(theme.colorScheme.onSurface, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('names in media.json only images the configuration packs', () => {
    const { tracksFolder, tiles, ...screens } = media;
    const packed = [...Object.values(tiles), ...Object.values(screens)];
    const used = [
      ...config.modules.map((module) => tileFor(module, dashboard.route)?.image.path),
      config.drawer.headerImage?.path,
      dashboard.appBarImage?.image.path,
      dashboard.backgroundImage?.path,
      player.backgroundImage?.path,
    ].filter(Boolean);
    expect(new Set(used)).toEqual(new Set(packed));
    expect(tracksFolder).toBe(`downloaded_assets${player.route}`);
  });
});
