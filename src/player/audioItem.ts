/** The kinds of item the playback engine plays; the app makes asset and network items only. */
export type AudioItemKind = 'asset' | 'network' | 'file' | 'liveStream';

/** Shown by the media notification for an item. */
export interface AudioItemMetadata {
  /** A version-4 UUID, new at every catalogue load. */
  readonly id: string;
  readonly title?: string;
  readonly artist?: string;
}

/** One playable item handed to the playback engine. */
export interface AudioItem {
  readonly path: string;
  readonly kind: AudioItemKind;
  /** Whether the engine keeps a copy of what it fetched, for offline play. */
  readonly cache: boolean;
  readonly metadata: AudioItemMetadata;
}
