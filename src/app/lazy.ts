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

/**
 * A promise made on first use and kept, so that later users (and React's `use`) get the very
 * same one; one that rejects is dropped, and the next use makes it afresh.
 */
export function lazyRetrying<T>(make: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    kept ??= make().catch((error: unknown) => {
      kept = undefined;
      throw error;
    });
    return kept;
  };
}
