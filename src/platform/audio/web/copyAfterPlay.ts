import type { AudioItem } from '../types';
import { downloadCopy, type PlayableSource } from './offlineCopies';

/** Seconds of playback after which a network item's offline copy is downloaded. */
export const COPY_AFTER_SECONDS = 5;

/**
 * Counts the seconds an item has played on one media element; after `COPY_AFTER_SECONDS` a
 * streamed item's offline copy downloads.
 */
export class CopyAfterPlay {
  /** Seconds of the item played, and the element's time when last counted. */
  #played = 0;
  #countedAt = 0;
  #cancelCopy: (() => void) | null = null;

  constructor(private readonly audio: HTMLAudioElement) {}

  /** Counts the playback since the last time update of the item playing from the source. */
  count(item: AudioItem | null, source: PlayableSource | null): void {
    const audio = this.audio;
    const step = audio.currentTime - this.#countedAt;
    this.#countedAt = audio.currentTime;
    // A seek jumps; playing moves a fraction of a second between time updates.
    if (audio.paused || step <= 0 || step > 2 * Math.max(1, audio.playbackRate)) return;
    this.#played += step;
    if (this.#played < COPY_AFTER_SECONDS || this.#cancelCopy || !item) return;
    if (source && !source.copy) this.#cancelCopy = downloadCopy(item);
  }

  /** Starts counting anew for the next item; a copy still downloading is cancelled. */
  reset(): void {
    this.#cancelCopy?.();
    this.#cancelCopy = null;
    this.#played = 0;
    this.#countedAt = 0;
  }
}
