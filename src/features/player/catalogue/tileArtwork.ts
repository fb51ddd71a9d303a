import type { AppConfig } from '@/core/config/types';
import type { AudioArtwork } from '@/platform/audio/types';

/**
 * The image of the first dashboard tile that opens the route, as the media notification's
 * picture of tracks without a cover; undefined when no tile opens it.
 */
export function tileArtwork(config: AppConfig, route: string): AudioArtwork | undefined {
  for (const module of config.modules) {
    for (const tile of Object.values(module.tiles)) {
      if (tile.target.route !== route) continue;
      const { source } = tile.image;
      if (typeof source === 'number') return source;
      if (!Array.isArray(source) && typeof source?.uri === 'string') return { uri: source.uri };
    }
  }
  return undefined;
}
