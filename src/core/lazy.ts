/** A value made on first use and kept for the life of the process. */
export function lazy<T>(make: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}

/** A promise that carries its value once fulfilled, the form React's `use` reads at once. */
type Readable<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * A promise made on first use and kept, so that later users (and React's `use`) get the very
 * same one; once fulfilled, `use` reads its value without suspending. One that rejects is
 * dropped, and the next use makes it afresh.
 */
export function lazyRetrying<T>(make: () => Promise<T>): () => Promise<T> {
  let kept: Readable<T> | undefined;
  return () => {
    if (kept) return kept;
    const made: Readable<T> = make().catch((error: unknown) => {
      kept = undefined;
      throw error;
    });
    made.then(
      (value) => Object.assign(made, { status: 'fulfilled', value }),
      () => {},
    );
    kept = made;
    return made;
  };
}
