import { log } from '@/platform/log';

/** How long playback may wait for data before the item fails. */
export const STALL_TIMEOUT_MS = 20_000;
/** While playback waits for data, the element reloads at its position this often. */
export const STALL_RETRY_MS = 5000;

/** Seconds playback must get past the point where it stalled before the stall is over. */
const RECOVERED_AFTER_SECONDS = 1;
/** A reload that plays from this far before where playback stopped came back from the start. */
const REWOUND_SECONDS = 0.5;

/**
 * Playback that ran out of data: where it stopped, whether it waits still (a reload may play a
 * little and run out again), and its retry and give-up timers.
 */
interface Stall {
  at: number;
  waiting: boolean;
  /**
   * A reload came back from the start (its server ignores ranges): the element waits, paused,
   * until it holds the data up to `at`, then seeks there.
   */
  catchingUp: boolean;
  readonly retry: ReturnType<typeof setInterval>;
  readonly deadline: ReturnType<typeof setTimeout>;
}

/** What the watch needs from its deck. */
export interface StallWatchLinks {
  /** The address the item plays from, or null when no item is loaded. */
  readonly sourceUrl: () => string | null;
  /** Fails the item: playback waited for data for `STALL_TIMEOUT_MS`. */
  readonly giveUp: () => void;
  /** Playback goes on from `seconds`, not from where it stopped: report that position. */
  readonly movedTo: (seconds: number) => void;
}

/**
 * Watches one media element for playback that ran out of data: reloads it at the position when
 * the browser comes back online and every `STALL_RETRY_MS`, and gives up unless playback got
 * going again within `STALL_TIMEOUT_MS`.
 */
export class StallWatch {
  #stall: Stall | null = null;
  readonly #onOnline = () => this.resume();

  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly links: StallWatchLinks,
  ) {
    globalThis.addEventListener?.('online', this.#onOnline);
    audio.addEventListener('progress', () => this.#catchUp());
  }

  /** Where playback stopped, in seconds, while it waits for data; else null. */
  get waitingAt(): number | null {
    return this.#stall?.waiting ? this.#stall.at : null;
  }

  /** Playback ran out of data: a stall begins, or the one under way waits again. */
  begin(): void {
    if (this.#stall) {
      this.#stall.waiting = true;
      return;
    }
    this.#stall = {
      at: this.audio.currentTime,
      waiting: true,
      catchingUp: false,
      retry: setInterval(() => this.resume(), STALL_RETRY_MS),
      deadline: setTimeout(() => this.links.giveUp(), STALL_TIMEOUT_MS),
    };
  }

  /**
   * The element plays again; the stall lasts until playback has got past where it stopped.
   * Returns false for a reload that plays from before that point: its server answered the
   * ranged request with the whole file from byte 0, which is not the position. The element then
   * pauses until it has the data up to the position and seeks there; should that seek land
   * short too, playback goes on honestly from where the element is.
   */
  playing(): boolean {
    const stall = this.#stall;
    if (!stall) return true;
    if (this.audio.currentTime >= stall.at - REWOUND_SECONDS) {
      stall.waiting = false;
      return true;
    }
    if (stall.catchingUp) {
      log.info(`Audio resumed from ${this.audio.currentTime.toFixed(1)} s, not ${stall.at} s`);
      this.end();
      this.links.movedTo(this.audio.currentTime);
      return true;
    }
    stall.catchingUp = true;
    this.audio.pause();
    this.#catchUp();
    return false;
  }

  /** Playback is to go on from the position, in seconds, once data comes. */
  moveTo(seconds: number): void {
    if (this.#stall) this.#stall.at = seconds;
  }

  /**
   * Whether the element's time is playback to report; a time past where playback stopped ends
   * the stall.
   */
  passes(seconds: number): boolean {
    const stall = this.#stall;
    // A reload starts from 0 before it seeks to where playback stopped.
    if (stall && (stall.waiting || seconds < stall.at)) return false;
    if (stall && seconds >= stall.at + RECOVERED_AFTER_SECONDS) this.end();
    return true;
  }

  /** Reloads the item and plays on from where playback stopped. */
  resume(): void {
    const stall = this.#stall;
    const url = this.links.sourceUrl();
    if (!stall?.waiting || stall.catchingUp || !url) return;
    const audio = this.audio;
    audio.src = url;
    audio.currentTime = stall.at;
    audio.play().catch(() => {
      // The retries and the deadline take care of a reload that fails.
    });
  }

  /** Seeks a reload that came back from the start to the position once it holds the data. */
  #catchUp(): void {
    const stall = this.#stall;
    if (!stall?.catchingUp || !this.audio.paused) return;
    const { buffered, duration } = this.audio;
    const held = buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
    if (held < Math.min(stall.at + RECOVERED_AFTER_SECONDS, duration)) return;
    this.audio.currentTime = stall.at;
    this.audio.play().catch(() => {
      // The deadline takes care of a play that fails.
    });
  }

  end(): void {
    if (!this.#stall) return;
    clearInterval(this.#stall.retry);
    clearTimeout(this.#stall.deadline);
    this.#stall = null;
  }

  close(): void {
    this.end();
    globalThis.removeEventListener?.('online', this.#onOnline);
  }
}
