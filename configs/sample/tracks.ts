/*
 * Maps the catalogue entries to frozen network tracks, joining the configured base address with
 * each file name.
 */
import { AudioSourceType, type Track } from '@/app/config/track';

import { buildInputs } from './buildInputs';
import { catalogue } from './catalogue';

/**
 * Takes a base with or without a final slash. Encoding turns "a b.mp3" into a%20b.mp3, and a slash
 * inside a name into %2F.
 */
const trackUrl = (fileName: string): string => {
  const base = buildInputs.tracksBaseUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURIComponent(fileName)}`;
};

/** The catalogue as tracks streamed from the collection. */
export function buildTracks(): readonly Track[] {
  return Object.freeze(
    catalogue.map((entry) =>
      Object.freeze({
        sourceType: AudioSourceType.network,
        location: trackUrl(entry.fileName),
        info: Object.freeze({ title: entry.title, artist: entry.artist }),
      }),
    ),
  );
}
