import type { AudioItem, OpenOptions } from '../types';

import type { Deck, DeckReports } from '../engine/deck';
import { MediaSessionLink } from './mediaSession';
import { playableSource, type PlayableSource } from './offlineCopies';

/** A deck on one HTMLAudioElement; the shared player moves it from item to item. */
export class HtmlAudioDeck implements Deck {
  readonly #audio = new Audio();
  readonly #session: MediaSessionLink;
  #items: readonly AudioItem[] = [];
  #source: PlayableSource | null = null;
  #loads = 0;
  #settleLoad: (() => void) | null = null;
  /** The latest seek asked for while the element was still seeking, in seconds. */
  #pendingSeek: number | null = null;

  constructor(private readonly reports: DeckReports) {
    const audio = this.#audio;
    this.#session = new MediaSessionLink(reports.command);
    audio.preload = 'auto';
    const showPlayback = () => this.#session.showPlayback(!audio.paused, audio);
    audio.addEventListener('playing', () => {
      reports.playing(true);
      showPlayback();
    });
    audio.addEventListener('pause', () => {
      reports.playing(false);
      showPlayback();
    });
    audio.addEventListener('timeupdate', () => reports.position(audio.currentTime * 1000));
    audio.addEventListener('durationchange', () => {
      if (Number.isFinite(audio.duration)) reports.duration(audio.duration * 1000);
      showPlayback();
    });
    audio.addEventListener('seeked', () => {
      const next = this.#pendingSeek;
      this.#pendingSeek = null;
      if (next !== null) audio.currentTime = next;
      showPlayback();
    });
    audio.addEventListener('ratechange', showPlayback);
    // An "ended" queued before the next item was set must not skip that one too.
    audio.addEventListener('ended', () => audio.ended && reports.ended());
  }

  async open(items: readonly AudioItem[], index: number, options: OpenOptions): Promise<void> {
    this.#items = items;
    this.#session.claim(options.notification);
    await this.select(index);
  }

  async select(index: number): Promise<void> {
    const load = this.#startLoad();
    const item = this.#items[index];
    if (!item) throw new RangeError(`No item at index ${index}`);
    this.#audio.pause();
    const source = await playableSource(item);
    if (load !== this.#loads) return source.dispose();
    this.#source?.dispose();
    this.#source = source;
    this.#session.showItem(item);
    await this.#loadMetadata(source.url);
  }

  async play(): Promise<void> {
    this.#session.claim();
    try {
      await this.#audio.play();
    } catch (error) {
      // A newer load interrupted this play; that load decides what plays.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  }

  async pause(): Promise<void> {
    this.#audio.pause();
  }

  /**
   * Seeks to the position; while the element is still seeking, only the latest of the positions
   * asked for meanwhile is kept, and it is sought once the element is done.
   */
  async seek(positionMs: number): Promise<void> {
    if (this.#audio.seeking) this.#pendingSeek = positionMs / 1000;
    else this.#audio.currentTime = positionMs / 1000;
  }

  async setRate(factor: number): Promise<void> {
    this.#audio.defaultPlaybackRate = factor;
    this.#audio.playbackRate = factor;
  }

  async readPosition(): Promise<number> {
    return (this.#pendingSeek ?? this.#audio.currentTime) * 1000;
  }

  async stop(): Promise<void> {
    this.#startLoad();
    this.#audio.pause();
    this.#audio.removeAttribute('src');
    this.#audio.load();
    this.#source?.dispose();
    this.#source = null;
    this.#session.showItem(null);
  }

  async close(): Promise<void> {
    await this.stop();
    this.#session.leave();
  }

  /** Begins a load; a load still waiting for its metadata is superseded and resolves. */
  #startLoad(): number {
    this.#pendingSeek = null;
    this.#settleLoad?.();
    this.#settleLoad = null;
    return ++this.#loads;
  }

  #loadMetadata(url: string): Promise<void> {
    const audio = this.#audio;
    return new Promise((resolve, reject) => {
      const finish = (error?: Error) => {
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
        if (this.#settleLoad === settle) this.#settleLoad = null;
        if (error) reject(error);
        else resolve();
      };
      const loaded = () => finish();
      const failed = () => finish(new Error(`Cannot play ${url}: ${audio.error?.message ?? ''}`));
      const settle = () => finish();
      this.#settleLoad = settle;
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      audio.src = url;
    });
  }
}
