import type { TrackInfo } from '@/core/config/track';

/** The artwork of the track now playing. */
export type ArtworkState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'loaded'; readonly info: TrackInfo };

export const loadingArtwork: ArtworkState = Object.freeze({ kind: 'loading' });

export const noArtwork: ArtworkState = Object.freeze({ kind: 'none' });

/** `info.key` is the path of the track the picture belongs to. */
export const loadedArtwork = (info: TrackInfo): ArtworkState =>
  Object.freeze({ kind: 'loaded', info });
