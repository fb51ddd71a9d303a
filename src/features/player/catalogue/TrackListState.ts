import type { AudioItem } from '@/platform/audio/types';

/** The states of a catalogue load. */
export type TrackListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly AudioItem[] }
  | { readonly kind: 'failed'; readonly title: string; readonly message: string };

export const initialTrackList: TrackListState = Object.freeze({ kind: 'initial' });

export const loadingTrackList: TrackListState = Object.freeze({ kind: 'loading' });

/** The catalogue is ready; `items` holds at least one item. */
export const loadedTrackList = (items: readonly AudioItem[]): TrackListState =>
  Object.freeze({ kind: 'loaded', items });

/** The load failed; the texts are shown to the user. */
export const failedTrackList = (title: string, message: string): TrackListState =>
  Object.freeze({ kind: 'failed', title, message });
