import { deviceInfo } from '@/platform/deviceInfo';
import { uuid } from '@/platform/uuid';

import type { AudioItem, AudioItemMetadata } from '@/platform/audio/types';
import { AudioSourceType, type Track, type TrackSource } from '@/app/config/track';

/** What a load gives: the playable items in catalogue order; this source leaves `meta` empty. */
export interface ContentSourceResponse {
  readonly data: readonly AudioItem[];
  readonly meta: Readonly<Record<string, never>>;
}

/** A catalogue entry of a form the player cannot play. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function itemFor(track: Track, cacheNetworkItems: boolean): AudioItem {
  const metadata: AudioItemMetadata = Object.freeze({
    id: uuid.v4(),
    title: track.info.title,
    artist: track.info.artist,
  });
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return Object.freeze({ path: track.location, kind: 'asset', cache: false, metadata });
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

  constructor(trackSource: TrackSource) {
    this.trackSource = trackSource;
  }

  /** Fails with a `FormatError` when any track has a source type other than assets or network. */
  async load(): Promise<ContentSourceResponse> {
    // The engine keeps offline copies of network items, except on iOS.
    const cacheNetworkItems = deviceInfo.os !== 'ios';
    const data = this.trackSource.tracks.map((track) => itemFor(track, cacheNetworkItems));
    return Object.freeze({ data: Object.freeze(data), meta: Object.freeze({}) });
  }
}
