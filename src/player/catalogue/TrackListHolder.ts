import { StateHolder } from '@/app/state/StateHolder';

import type { AudioContentSource } from './AudioContentSource';
import { failureFor, noTracksFailure } from './loadFailures';
import {
  initialTrackList,
  loadedTrackList,
  loadingTrackList,
  type TrackListState,
} from './TrackListState';

/** Loads a player screen's catalogue and reports failures in words the user sees. */
export class TrackListHolder extends StateHolder<TrackListState> {
  readonly #source: AudioContentSource;

  constructor(source: AudioContentSource) {
    super(initialTrackList);
    this.#source = source;
  }

  /** Publishes loading, then loaded or failed; never rejects. May be called again at any time. */
  async load(): Promise<void> {
    this.publish(loadingTrackList);
    try {
      const { data } = await this.#source.load();
      this.publish(data.length > 0 ? loadedTrackList(data) : noTracksFailure);
    } catch (cause) {
      this.publish(failureFor(cause));
    }
  }
}
