import type { StateStream, ValueStream } from '../types';

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onEnd?: () => void;
}

/**
 * A stream that keeps its latest value and delivers each new one in a microtask, so a listener
 * never runs inside the call that caused the value. A value equal to the latest is dropped.
 */
export class LatestValueStream<T> implements ValueStream<T> {
  #latest: T | undefined;
  #hasValue: boolean;
  #ended = false;
  readonly #listeners = new Set<Listener<T>>();

  constructor(...initial: [] | [T]) {
    this.#hasValue = initial.length > 0;
    this.#latest = initial[0];
  }

  get latest(): T | undefined {
    return this.#latest;
  }

  listen(onValue: (value: T) => void, onEnd?: () => void): () => void {
    const listener = { onValue, onEnd };
    if (this.#ended) {
      if (onEnd) queueMicrotask(onEnd);
      return () => {};
    }
    this.#listeners.add(listener);
    if (this.#hasValue) {
      const value = this.#latest as T;
      queueMicrotask(() => {
        if (this.#listeners.has(listener)) onValue(value);
      });
    }
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(value: T): void {
    if (this.#ended || (this.#hasValue && Object.is(value, this.#latest))) return;
    this.#hasValue = true;
    this.#latest = value;
    const listeners = [...this.#listeners];
    queueMicrotask(() => {
      listeners.forEach((listener) => {
        if (this.#listeners.has(listener)) listener.onValue(value);
      });
    });
  }

  /** Ends the stream: listeners hear `onEnd` after any value still on its way. */
  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    queueMicrotask(() => {
      const listeners = [...this.#listeners];
      this.#listeners.clear();
      listeners.forEach((listener) => listener.onEnd?.());
    });
  }
}

/** A stream with a first value. */
export function stateStream<T>(initial: T): LatestValueStream<T> & StateStream<T> {
  return new LatestValueStream<T>(initial) as LatestValueStream<T> & StateStream<T>;
}
