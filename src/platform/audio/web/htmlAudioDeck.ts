import { log } from '@/platform/log';

import type { Deck, DeckReports } from '../engine/deck';
import { type AudioItem, type OpenOptions, PlaybackError } from '../types';
import { probeAnswer, unanswered } from './audioAnswers';
import { CopyAfterPlay } from './copyAfterPlay';
import { MediaSessionLink } from './mediaSession';
import {
  dropCopy,
  offlineCopyStore,
  type PlayableSource,
  playableSource,
  streamedSource,
} from './offlineCopies';
import { StallWatch } from './stallWatch';

/** How long an item may take to load its metadata. */
export const LOAD_TIMEOUT_MS = 15_000;
/** The playback rates the media element takes (Chromium's range). */
export const RATE_RANGE = { min: 0.0625, max: 16 } as const;

const mediaErrors = ['', 'aborted', 'network error', 'cannot decode', 'unsupported source'];
/** `MediaError.MEDIA_ERR_NETWORK`: the data stopped coming. */
const MEDIA_ERR_NETWORK = 2;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * A deck on one HTMLAudioElement; the shared player moves it from item to item. While playback
 * waits for data it reports silence, and its `StallWatch` reloads the item or fails it.
 */
export class HtmlAudioDeck implements Deck {
  readonly #audio = new Audio();
  readonly #session: MediaSessionLink;
  #items: readonly AudioItem[] = [];
  #item: AudioItem | null = null;
  #source: PlayableSource | null = null;
  #loads = 0;
  /** The load under way, and how it settles as superseded while it waits for metadata. */
  #loading: Promise<void> | null = null;
  #settleLoad: (() => void) | null = null;
  /** The latest seek asked for while the element was still seeking, in seconds. */
  #pendingSeek: number | null = null;
  /** Rejects the plays still waiting for sound when the item fails. */
  readonly #plays = new Set<(error: Error) => void>();
  #wantsToPlay = false;
  readonly #stall: StallWatch;
  readonly #copy: CopyAfterPlay;
  /** Stops reporting the network and the kept copies. */
  readonly #unwatch: () => void;

  constructor(private readonly reports: DeckReports) {
    const audio = this.#audio;
    this.#session = new MediaSessionLink(audio, reports.command);
    this.#stall = new StallWatch(audio, {
      sourceUrl: () => this.#source?.url ?? null,
      giveUp: () => this.#giveUp(),
      movedTo: (seconds) => reports.position(seconds * 1000),
    });
    this.#copy = new CopyAfterPlay(audio);
    this.#unwatch = watchOffline(reports);
    audio.preload = 'auto';
    audio.addEventListener('playing', () => {
      if (!this.#stall.playing()) return;
      reports.waiting(false);
      this.#setPlaying(true);
    });
    audio.addEventListener('pause', () => this.#setPlaying(false));
    audio.addEventListener('waiting', () => {
      if (this.#wantsToPlay) this.#beginStall();
    });
    audio.addEventListener('error', () => {
      // A load sees its own errors; later ones mean the data stopped coming.
      if (!this.#settleLoad && this.#wantsToPlay && this.#source) this.#beginStall();
    });
    audio.addEventListener('timeupdate', () => {
      if (!this.#stall.passes(audio.currentTime)) return;
      reports.position(audio.currentTime * 1000);
      this.#copy.count(this.#item, this.#source);
    });
    audio.addEventListener('durationchange', () => {
      if (Number.isFinite(audio.duration)) reports.duration(audio.duration * 1000);
      this.#session.showPlayback();
    });
    audio.addEventListener('seeked', () => {
      const next = this.#pendingSeek;
      this.#pendingSeek = null;
      if (next !== null) audio.currentTime = next;
      this.#session.showPlayback();
    });
    audio.addEventListener('ratechange', () => this.#session.showPlayback());
    // An "ended" queued before the next item was set must not skip that one too.
    audio.addEventListener('ended', () => {
      if (!audio.ended) return;
      this.#wantsToPlay = false;
      reports.ended();
    });
  }

  async open(items: readonly AudioItem[], index: number, options: OpenOptions): Promise<void> {
    this.#items = items;
    this.#session.open(options.notification);
    await this.select(index);
  }

  /**
   * Loads the item from its stored copy or its address. A copy the element cannot read is
   * dropped and the item streams instead; the load fails after `LOAD_TIMEOUT_MS`.
   */
  async select(index: number): Promise<void> {
    const loading = this.#select(index);
    this.#loading = loading;
    try {
      await loading;
    } finally {
      if (this.#loading === loading) this.#loading = null;
    }
  }

  async #select(index: number): Promise<void> {
    const load = this.#leaveItem();
    const item = this.#items[index];
    if (!item) throw new RangeError(`No item at index ${index}`);
    const current = () => load === this.#loads;
    try {
      const source = await playableSource(item);
      if (!current()) return source.dispose();
      this.#item = item;
      this.#useSource(source);
      this.#session.showItem(item);
      if (await this.#loadMetadata(item, source.url)) return;
      if (source.copy) {
        log.info(`Offline copy unreadable, streaming -> ${item.path}`);
        await dropCopy(item);
        if (!current()) return;
        this.#useSource(streamedSource(item));
        if (await this.#loadMetadata(item, item.path)) return;
      }
      const failure = await this.#loadFailure(item, source.copy ? item.path : source.url);
      if (!current()) return;
      throw failure;
    } catch (error) {
      if (current()) this.#failItem(error as Error);
      throw error;
    }
  }

  /**
   * Plays the current item once it is loaded. Resolves once sound plays, or when a later load or
   * a pause interrupts it; rejects when the item fails.
   */
  async play(): Promise<void> {
    const load = this.#loads;
    await this.#loading;
    if (load !== this.#loads || !this.#source) return;
    this.#wantsToPlay = true;
    this.#session.claim();
    this.#stall.resume();
    let fail: (error: Error) => void = () => {};
    const failed = new Promise<never>((_, reject) => (fail = reject));
    this.#plays.add(fail);
    try {
      await Promise.race([this.#audio.play(), failed]);
    } catch (error) {
      if (isAbort(error)) return;
      this.#wantsToPlay = false;
      throw error;
    } finally {
      this.#plays.delete(fail);
    }
  }

  async pause(): Promise<void> {
    this.#wantsToPlay = false;
    this.#stall.end();
    this.reports.waiting(false);
    this.#audio.pause();
  }

  /**
   * Seeks to the position; while the element is still seeking, only the latest of the positions
   * asked for meanwhile is kept, and it is sought once the element is done.
   */
  async seek(positionMs: number): Promise<void> {
    this.#stall.moveTo(positionMs / 1000);
    if (this.#audio.seeking) this.#pendingSeek = positionMs / 1000;
    else this.#audio.currentTime = positionMs / 1000;
  }

  async setRate(factor: number): Promise<void> {
    if (!(factor >= RATE_RANGE.min && factor <= RATE_RANGE.max)) {
      throw new RangeError(`Speed ${factor} is outside ${RATE_RANGE.min}–${RATE_RANGE.max}`);
    }
    this.#audio.defaultPlaybackRate = factor;
    this.#audio.playbackRate = factor;
  }

  async readPosition(): Promise<number> {
    return (this.#pendingSeek ?? this.#stall.waitingAt ?? this.#audio.currentTime) * 1000;
  }

  async stop(): Promise<void> {
    this.#leaveItem();
    this.#unload();
  }

  async close(): Promise<void> {
    await this.stop();
    this.#session.leave();
    this.#stall.close();
    this.#unwatch();
  }

  #setPlaying(playing: boolean): void {
    this.reports.playing(playing);
    this.#session.showPlayback(playing);
  }

  /**
   * Leaves the current item paused: a load still waiting for its metadata is superseded and
   * resolves, and a copy still downloading is cancelled. Returns the number of the next load.
   */
  #leaveItem(): number {
    this.#settleLoad?.();
    this.#settleLoad = null;
    this.#pendingSeek = null;
    this.#wantsToPlay = false;
    this.#stall.end();
    this.reports.waiting(false);
    this.#copy.reset();
    this.#audio.pause();
    // A new source set before the element's "pause" event drops that event.
    this.#setPlaying(false);
    return ++this.#loads;
  }

  /** Takes the item out of the element and the notification. */
  #unload(): void {
    if (this.#source) {
      this.#audio.removeAttribute('src');
      this.#audio.load();
    }
    this.#useSource(null);
    this.#item = null;
    this.#session.showItem(null);
  }

  #useSource(source: PlayableSource | null): void {
    this.#source?.dispose();
    this.#source = source;
  }

  /** Rejects the plays waiting for sound with the error, then unloads the item. */
  #failItem(error: Error): void {
    this.#plays.forEach((fail) => fail(error));
    this.#plays.clear();
    this.#leaveItem();
    this.#unload();
  }

  /**
   * Points the element at the address and waits for its metadata: true once loaded or when a
   * later load supersedes this one, false when the element cannot play it; rejects on time-out.
   */
  #loadMetadata(item: AudioItem, url: string): Promise<boolean> {
    const audio = this.#audio;
    return new Promise((resolve, reject) => {
      const finish = (outcome: boolean | Error) => {
        clearTimeout(timer);
        audio.removeEventListener('loadedmetadata', loaded);
        audio.removeEventListener('error', failed);
        if (this.#settleLoad === settle) this.#settleLoad = null;
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      };
      const loaded = () => finish(true);
      const failed = () => finish(false);
      const settle = () => finish(true);
      const timer = setTimeout(
        () => finish(unanswered(`Timed out loading ${item.path}`, 'TimeoutError')),
        LOAD_TIMEOUT_MS,
      );
      this.#settleLoad = settle;
      audio.addEventListener('loadedmetadata', loaded);
      audio.addEventListener('error', failed);
      audio.src = url;
    });
  }

  /**
   * Why the element could not play the address: the server's answer, else the element's; no
   * answer, or the element's network error, count as offline or out of reach.
   */
  async #loadFailure(item: AudioItem, url: string): Promise<PlaybackError> {
    const { code = 0, message = '' } = this.#audio.error ?? {};
    const answer = await probeAnswer(url);
    const cannot = (reason: string) => `Cannot play ${item.path}: ${reason}`;
    if (answer && answer !== 'noAnswer')
      return new PlaybackError(cannot(answer.reason), answer.problem);
    const reason = cannot(message || mediaErrors[code] || 'unknown error');
    if (answer === 'noAnswer' || code === MEDIA_ERR_NETWORK)
      return unanswered(reason, 'NetworkError');
    return new PlaybackError(reason, 'notAudio');
  }

  #beginStall(): void {
    this.#setPlaying(false);
    this.reports.waiting(true);
    this.#stall.begin();
  }

  #giveUp(): void {
    const path = this.#item?.path ?? 'the item';
    const error = unanswered(`Timed out buffering ${path}`, 'TimeoutError');
    this.#failItem(error);
    this.reports.failed(error);
  }
}

/** Reports the network as the browser knows it, and the kept copies, from now on. */
function watchOffline(reports: DeckReports): () => void {
  const unsubscribe = offlineCopyStore.onChange((urls) => reports.copies(urls));
  let watching = true;
  offlineCopyStore.urls().then(
    (urls) => {
      if (watching) reports.copies(urls);
    },
    () => {},
  );
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return unsubscribe;
  const online = () => reports.online(true);
  const offline = () => reports.online(false);
  reports.online(navigator.onLine !== false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    watching = false;
    unsubscribe();
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
