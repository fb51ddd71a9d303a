import { StateHolder } from '@/core/state/StateHolder';

import type { AudioItem } from '@/platform/audio/types';
import { loadedArtwork, loadingArtwork, noArtwork, type ArtworkState } from './ArtworkState';
import { readArtwork } from './readArtwork';

/** The artwork of the track now playing, read from the tag of packed tracks. */
export class ArtworkHolder extends StateHolder<ArtworkState> {
  constructor() {
    super(loadingArtwork);
  }

  /**
   * Publishes loading, then loaded or none. Only packed (asset) items are read; every other
   * kind, network items first of all, has no artwork and costs no transfer.
   */
  async loadFor(nowPlaying: { readonly item: AudioItem }): Promise<void> {
    const { kind, path } = nowPlaying.item;
    this.publish(loadingArtwork);
    const picture = kind === 'asset' ? await readArtwork(path) : undefined;
    this.publish(picture ? loadedArtwork(Object.freeze({ key: path, picture })) : noArtwork);
  }
}
