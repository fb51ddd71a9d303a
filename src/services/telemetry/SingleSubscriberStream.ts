/**
 * A stream for one listener. Values added before it subscribes wait for it; each value reaches it
 * in a microtask, never inside the call that added it. Adding after `close` throws.
 *
 * A queue, not an observable value (`src/lib/observable/`): every value counts, so equal ones
 * are all delivered and none is dropped for a newer one, and the one consumer takes them in order.
 */
export class SingleSubscriberStream<T> {
  #pending: T[] = [];
  #onValue: ((value: T) => void) | null = null;
  #onDone: (() => void) | null = null;
  #subscribed = false;
  #cancelled = false;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add a value to a closed stream');
    if (this.#cancelled) return;
    this.#pending.push(value);
    if (this.#subscribed) this.#schedule();
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    if (this.#subscribed) this.#schedule();
  }

  /** Subscribes the one listener; returns the cancel function. A second subscription throws. */
  subscribe(onValue: (value: T) => void, onDone?: () => void): () => void {
    if (this.#subscribed) throw new Error('The stream already has its listener');
    this.#subscribed = true;
    this.#onValue = onValue;
    this.#onDone = onDone ?? null;
    this.#schedule();
    return () => {
      this.#cancelled = true;
      this.#pending = [];
      this.#onValue = null;
      this.#onDone = null;
    };
  }

  #schedule(): void {
    queueMicrotask(() => this.#deliver());
  }

  #deliver(): void {
    const values = this.#pending;
    this.#pending = [];
    values.forEach((value) => this.#onValue?.(value));
    if (this.#closed && this.#onDone) {
      const onDone = this.#onDone;
      this.#onDone = null;
      onDone();
    }
  }
}
