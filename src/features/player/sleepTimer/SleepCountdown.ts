import { equals } from '@/core/config/equals';
import { reportUncaught } from '@/core/guardedZone';
import { ObservableState } from '@/lib/observable/Observable';
import type { AudioPlayer } from '@/platform/audio/types';

/** What the sleep timer's face shows. */
export interface SleepTimerFace {
  readonly running: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Runs a callback every `ms` milliseconds until the returned stop is called. */
export type Ticker = (ms: number, onTick: () => void) => () => void;

const realTicker: Ticker = (ms, onTick) => {
  const handle = setInterval(onTick, ms);
  return () => clearInterval(handle);
};

export const idleFace: SleepTimerFace = Object.freeze({
  running: false,
  hours: 0,
  minutes: 0,
  seconds: 0,
});

/** The face label of a running countdown: "1 hours : 0 min : 5 sec", "9 min : 59 sec". */
export function faceLabel({ hours, minutes, seconds }: SleepTimerFace): string {
  const lead = hours >= 1 ? `${hours} hours : ` : '';
  return `${lead}${minutes} min : ${seconds} sec`;
}

/**
 * Counts down once a second and pauses the player on the tick after it has shown 0. It runs on
 * after the last listener has gone.
 */
export class SleepCountdown extends ObservableState<SleepTimerFace> {
  #remaining = 0;
  #stopTicker: (() => void) | null = null;

  constructor(
    private readonly player: AudioPlayer,
    private readonly ticker: Ticker = realTicker,
  ) {
    super(idleFace, { equals });
  }

  get remainingSeconds(): number {
    return this.#remaining;
  }

  /** Starts counting down from the whole seconds of the duration, replacing a running count. */
  start(durationSeconds: number): void {
    this.#stop();
    this.#remaining = Number.isFinite(durationSeconds)
      ? Math.max(0, Math.trunc(durationSeconds))
      : 0;
    this.#show();
    this.#stopTicker = this.ticker(1000, () => this.#tick());
  }

  /** Stops counting; the face keeps the time it showed. */
  cancel(): void {
    this.#stop();
    this.emit({ ...this.latest, running: false });
  }

  #tick(): void {
    if (this.#remaining !== 0) {
      this.#remaining -= 1;
      this.#show();
      return;
    }
    this.#stop();
    this.emit({ ...this.latest, running: false });
    try {
      this.player.pause().catch(reportUncaught);
    } catch (error) {
      reportUncaught(error);
    }
  }

  #show(): void {
    const r = this.#remaining;
    this.emit({
      running: true,
      hours: Math.trunc(r / 3600),
      minutes: Math.trunc(r / 60) % 60,
      seconds: r % 60,
    });
  }

  #stop(): void {
    this.#stopTicker?.();
    this.#stopTicker = null;
  }
}
