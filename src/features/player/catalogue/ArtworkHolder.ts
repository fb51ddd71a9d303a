import { equals } from '@/core/config/equals';
import { ObservableState } from '@/lib/observable/Observable';
import type { AudioItem } from '@/platform/audio/types';

import { type ArtworkState, loadedArtwork, loadingArtwork, noArtwork } from './ArtworkState';
import { readArtwork } from './readArtwork';

/** The artwork of the track now playing, read from the tag of packed tracks. */
export class ArtworkHolder extends ObservableState<ArtworkState> {
  constructor() {
    super(loadingArtwork, { equals });
  }

  /**
   * Publishes loading, then loaded or none. Only packed (asset) items are read; every other
   * kind, network items first of all, has no artwork and costs no transfer.
   */
  async loadFor(nowPlaying: { readonly item: AudioItem }): Promise<void> {
    const { kind, path } = nowPlaying.item;
    this.emit(loadingArtwork);
    const picture = kind === 'asset' ? await readArtwork(path) : undefined;
    this.emit(picture ? loadedArtwork(Object.freeze({ key: path, picture })) : noArtwork);
  }
}
