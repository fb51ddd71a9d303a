import { AudioSourceType, type Track, type TrackSource } from '@/core/config/track';
import type { AudioArtwork, AudioItem, AudioItemMetadata } from '@/platform/audio/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { uuid } from '@/platform/uuid';

import { readArtwork } from './readArtwork';

/** What a load gives: the playable items in catalogue order; this source leaves `meta` empty. */
export interface ContentSourceResponse {
  readonly data: readonly AudioItem[];
  readonly meta: Readonly<Record<string, never>>;
}

/** A catalogue entry of a form the player cannot play. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function itemFor(track: Track, cacheNetworkItems: boolean, artwork?: AudioArtwork): AudioItem {
  const { title, artist } = track.info;
  const metadata: AudioItemMetadata = Object.freeze({
    id: uuid.v4(),
    title,
    artist,
    // A track names no album: the notification's album line shows the artist.
    ...(artist !== undefined && { album: artist }),
    ...(artwork !== undefined && { artwork }),
  });
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return Object.freeze({
        path: track.location,
        kind: 'asset',
        cache: false,
        metadata,
        // The notification shows the cover of a packed track's tag.
        readCover: () => readArtwork(track.location),
      });
    case AudioSourceType.network:
      return Object.freeze({
        path: track.location,
        kind: 'network',
        cache: cacheNetworkItems,
        metadata,
      });
    default:
      throw new FormatError('Wrong audio type');
  }
}

/** Turns a catalogue into playable items, with new item ids at every load. */
export class AudioContentSource {
  readonly trackSource: TrackSource;
  readonly artwork: AudioArtwork | undefined;

  /** `artwork` is the notification's picture of a track whose tag has no cover. */
  constructor(trackSource: TrackSource, artwork?: AudioArtwork) {
    this.trackSource = trackSource;
    this.artwork = artwork;
  }

  /** Fails with a `FormatError` when any track has a source type other than assets or network. */
  async load(): Promise<ContentSourceResponse> {
    // The engine keeps offline copies of network items, except on iOS.
    const cacheNetworkItems = deviceInfo.os !== 'ios';
    const data = this.trackSource.tracks.map((track) =>
      itemFor(track, cacheNetworkItems, this.artwork),
    );
    return Object.freeze({ data: Object.freeze(data), meta: Object.freeze({}) });
  }
}
