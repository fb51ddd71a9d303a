const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** A track time in milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatTrackTime(ms: number): string {
  const hours = Math.floor(ms / 3_600_000);
  const s = ((Math.floor(ms / 1000) % 3600) + 3600) % 3600;
  const clock = `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
  return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`;
}

/** What the progress bar shows for a position and a duration, in milliseconds. */
export interface Progress {
  readonly elapsed: string;
  readonly remaining: string;
  /** The slider's range is 0 to `max`. */
  readonly max: number;
  readonly value: number;
}

/**
 * The progress bar's texts and slider. Times count in whole milliseconds; a position reported
 * past the duration keeps the slider at its end and the remaining time at 0.
 */
export function progressOf(positionMs: number, durationMs: number): Progress {
  const position = Math.max(0, Math.floor(positionMs));
  const duration = Math.max(0, Math.floor(durationMs));
  return {
    elapsed: formatTrackTime(position),
    remaining: `-${formatTrackTime(Math.max(0, duration - position))}`,
    max: duration,
    value: duration === 0 ? 0 : Math.min(position, duration),
  };
}
