import { assetFiles } from '@/platform/assetFiles';

import { AudioSourceType, type Track } from '../track';
import type { ArtistFile, PackedMedia } from './artistFile';

type Catalogue = NonNullable<ArtistFile['catalogue']>;

/** The asset path of a packed track file. */
export const packedTrackPath = (file: string): string => `tracks/${file}`;

/**
 * The catalogue as tracks: streamed from `baseUrl` (the file name percent-encoded), or packed
 * into the app, whose files are then registered with the asset-file port by their asset paths.
 */
export function buildTracks(
  catalogue: Catalogue,
  packed: PackedMedia,
  tracksBaseUrl: string,
): readonly Track[] {
  if (catalogue.source === 'packed') {
    assetFiles.register(
      Object.fromEntries(
        Object.entries(packed.tracks).map(([file, source]) => [packedTrackPath(file), source]),
      ),
    );
  }
  const base = tracksBaseUrl.endsWith('/') ? tracksBaseUrl : `${tracksBaseUrl}/`;
  return Object.freeze(
    catalogue.tracks.map(({ title, artist, file }) =>
      Object.freeze(
        catalogue.source === 'packed'
          ? {
              sourceType: AudioSourceType.assets,
              location: packedTrackPath(file),
              info: Object.freeze({ title, artist }),
            }
          : {
              sourceType: AudioSourceType.network,
              location: `${base}${encodeURIComponent(file)}`,
              info: Object.freeze({ title, artist }),
            },
      ),
    ),
  );
}
