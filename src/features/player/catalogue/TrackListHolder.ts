import { equals } from '@/core/config/equals';
import { ObservableState } from '@/lib/observable/Observable';
import type { AudioItem } from '@/platform/audio/types';

import type { AudioContentSource } from './AudioContentSource';
import { failureFor, noTracksFailure } from './loadFailures';
import {
  initialTrackList,
  loadedTrackList,
  loadingTrackList,
  type TrackListState,
} from './TrackListState';

/** Loads a player screen's catalogue and reports failures in words the user sees. */
export class TrackListHolder extends ObservableState<TrackListState> {
  readonly #source: AudioContentSource;
  /** The items of a load whose playlist could not be opened. */
  #unopened: readonly AudioItem[] | null = null;

  constructor(source: AudioContentSource) {
    super(initialTrackList, { equals });
    this.#source = source;
  }

  /** Publishes loading, then loaded or failed; never rejects. May be called again at any time. */
  async load(): Promise<void> {
    this.#unopened = null;
    this.emit(loadingTrackList);
    try {
      const { data } = await this.#source.load();
      this.emit(data.length > 0 ? loadedTrackList(data) : noTracksFailure);
    } catch (cause) {
      this.emit(failureFor(cause));
    }
  }

  /**
   * The loaded items could not be opened as the playlist: publishes the failed state `cause`
   * gives, in the words of a failed load, unless another load has begun since.
   */
  openFailed(loaded: TrackListState, cause: unknown): void {
    if (this.latest !== loaded || loaded.kind !== 'loaded') return;
    this.#unopened = loaded.items;
    this.emit(failureFor(cause));
  }

  /** The playlist plays after all (its item loaded later): the failure of its opening is over. */
  playlistOpened(): void {
    if (!this.#unopened || this.latest.kind !== 'failed') return;
    const items = this.#unopened;
    this.#unopened = null;
    this.emit(loadedTrackList(items));
  }
}
