/** Where a track's audio lives. */
export enum AudioSourceType {
  /** An asset file packed into the app; the location is its asset path. */
  assets = 0,
  /** The location is an absolute URL. */
  network = 1,
}

/** Title and artist of a track; artwork results also carry the track's key and picture. */
export interface TrackInfo {
  readonly key?: string;
  readonly title?: string;
  readonly artist?: string;
  readonly picture?: Uint8Array;
}

export interface Track {
  readonly sourceType: AudioSourceType;
  readonly location: string;
  readonly info: TrackInfo;
}

/** The catalogue of an audio player screen; its order is the playlist order. */
export interface TrackSource {
  readonly tracks: readonly Track[];
}
