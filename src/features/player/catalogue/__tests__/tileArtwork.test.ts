/*
 * Checks which picture is found for a route from the dashboard tile that opens it. The small
 * configuration supplies ordinary addresses, and the other cases swap the image source of the
 * player's tile. An object with an address or the number of a packed image comes back; a list, an
 * empty object or no source gives undefined.
 */
import type { AppConfig, ScreenModule } from '@/core/config/types';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';

import { tileArtwork } from '../tileArtwork';

const config = smallAppConfig();

/** The configuration with the image source of the tile that opens the player replaced. */
function withPlayerTileSource(source: unknown): AppConfig {
  // Copies modules and tiles instead of writing into `config`: the table's rows are built before
  // its tests run, so a change in place would reach the rows that use `config` itself.
  const modules = config.modules.map((module): ScreenModule => {
    const tiles = Object.fromEntries(
      Object.entries(module.tiles).map(([dashboard, tile]) => [
        dashboard,
        tile.target.route === testRoutes.player
          ? { ...tile, image: { ...tile.image, source: source as never } }
          : tile,
      ]),
    );
    return { ...module, tiles } as ScreenModule;
  });
  return { ...config, modules };
}

describe('tileArtwork', () => {
  it.each([
    [
      'the address of the tile opening the route',
      testRoutes.player,
      config,
      { uri: 'tiles/SONGS.png' },
    ],
    ['that of another route for it', testRoutes.website, config, { uri: 'tiles/BLOG.png' }],
    ['nothing for a route no tile opens', testRoutes.about, config, undefined],
    ['a packed image as it is', testRoutes.player, withPlayerTileSource(7), 7],
    [
      'nothing for a list of sources',
      testRoutes.player,
      withPlayerTileSource([{ uri: 'a' }]),
      undefined,
    ],
    [
      'nothing for a source without an address',
      testRoutes.player,
      withPlayerTileSource({}),
      undefined,
    ],
    ['nothing for no source', testRoutes.player, withPlayerTileSource(undefined), undefined],
  ])('gives %s', (_name, route, given, expected) => {
    expect(tileArtwork(given, route)).toEqual(expected);
  });
});
