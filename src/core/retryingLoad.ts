/** Code that could not be loaded after every try: the network or the server is at fault. */
export class CodeLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`Code could not be loaded -> ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CodeLoadError';
  }
}

/** A promise that carries its outcome once settled, the form React's `use` reads at once. */
type Readable<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/** A load tried a few times with growing pauses, whose one promise is kept until `reset`. */
export interface RetryingLoad<T> {
  /** The kept promise: the same one on every call, fulfilled or rejected, until `reset`. */
  load(): Promise<T>;
  /** Drops a failed load, so that the next `load` tries again from the start. */
  reset(): void;
}

/** Pauses between the tries of a load, in milliseconds: four tries within about 7 s. */
export const loadRetryDelaysMs: readonly number[] = [1_000, 2_000, 4_000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads with `make`, trying again after each of `delays` when it fails, and rejects with a
 * `CodeLoadError` after the last try. The promise is kept also when rejected: React's `use`
 * asks on every render, and a new promise each time would load again and again.
 * @see https://react.dev/reference/react/use#caveats
 */
export function retryingLoad<T>(
  make: () => Promise<T>,
  delays: readonly number[] = loadRetryDelaysMs,
): RetryingLoad<T> {
  let kept: Readable<T> | undefined;
  const attempt = async (): Promise<T> => {
    for (let tried = 0; ; tried += 1) {
      try {
        return await make();
      } catch (error) {
        if (tried >= delays.length) throw new CodeLoadError(error);
        await pause(delays[tried]!);
      }
    }
  };
  return {
    load() {
      if (kept) return kept;
      const made: Readable<T> = attempt();
      // Blocks, not expressions: a handler that returned `made` would adopt its rejection.
      made.then(
        (value) => {
          made.status = 'fulfilled';
          made.value = value;
        },
        (reason: unknown) => {
          made.status = 'rejected';
          made.reason = reason;
        },
      );
      kept = made;
      return made;
    },
    reset() {
      if (kept?.status === 'rejected') kept = undefined;
    },
  };
}
