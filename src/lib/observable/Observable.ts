/**
 * Equality of two values of an observable. `Object.is` unless the observable is given another;
 * state holders give the structural equality of their records.
 */
export type Equality<T> = (a: T, b: T) => boolean;

export interface ObservableOptions<T> {
  readonly equals?: Equality<T>;
}

/**
 * The read side of an observable value, as a port or a holder hands it out.
 *
 * Delivery: each value reaches listeners in a microtask, in the order emitted, never inside the
 * call that emitted it. Equality (one rule, `Object.is` unless the owner chose another): a
 * listener never hears a value equal to the last one it heard, and a value equal to the latest
 * keeps the latest's identity, so `latest` and `snapshot()` change only when the value does.
 */
export interface ReadonlyObservable<T> {
  /** The newest value, including one whose delivery is still pending; undefined while none. */
  readonly latest: T | undefined;
  /** The last value delivered to listeners; what components render. */
  snapshot(): T | undefined;
  readonly isEnded: boolean;
  /** Hears the values delivered from now on; returns the removal. What React subscribes with. */
  subscribe(onValue: (value: T) => void): () => void;
  /**
   * Hears the latest value (if any) in the next microtask, then every later one. `onEnd` runs
   * once, after the values still on their way, when the observable ends (at once, in a
   * microtask, when it has already ended). Returns the removal.
   */
  listen(onValue: (value: T) => void, onEnd?: () => void): () => void;
}

/** An observable that has a value from the start. */
export interface ReadonlyState<T> extends ReadonlyObservable<T> {
  readonly latest: T;
  snapshot(): T;
}

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onEnd?: () => void;
  heard: { readonly value: T } | null;
}

/**
 * One observable value for every layer: the audio engine's streams, the screens' state holders.
 * It may start without a value (nothing is replayed until the first `emit`). `end` closes it:
 * values already emitted are still delivered, then `onEnd`; later emits are ignored. Equality
 * as `ReadonlyObservable` says.
 */
export class Observable<T> implements ReadonlyObservable<T> {
  #latest: T | undefined;
  #delivered: T | undefined;
  #hasValue: boolean;
  #ended = false;
  readonly #equals: Equality<T>;
  readonly #listeners = new Set<Listener<T>>();

  constructor(...args: [] | [initial: T, options?: ObservableOptions<T>]) {
    this.#hasValue = args.length > 0;
    this.#latest = args[0];
    this.#delivered = args[0];
    this.#equals = args[1]?.equals ?? Object.is;
  }

  get latest(): T | undefined {
    return this.#latest;
  }

  get isEnded(): boolean {
    return this.#ended;
  }

  snapshot(): T | undefined {
    return this.#delivered;
  }

  subscribe(onValue: (value: T) => void): () => void {
    return this.#add({ onValue, heard: null }, false);
  }

  listen(onValue: (value: T) => void, onEnd?: () => void): () => void {
    return this.#add({ onValue, onEnd, heard: null }, true);
  }

  /** Makes `value` the latest and delivers it; ignored once ended. */
  emit(value: T): void {
    if (this.#ended) return;
    const next =
      this.#hasValue && this.#equals(value, this.#latest as T) ? (this.#latest as T) : value;
    this.#hasValue = true;
    this.#latest = next;
    queueMicrotask(() => {
      this.#delivered = next;
      [...this.#listeners].forEach((listener) => this.#hear(listener, next));
    });
  }

  /** Ends the observable: listeners hear `onEnd` after any value still on its way. */
  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    queueMicrotask(() => {
      const listeners = [...this.#listeners];
      this.#listeners.clear();
      listeners.forEach((listener) => listener.onEnd?.());
    });
  }

  #add(listener: Listener<T>, replay: boolean): () => void {
    if (this.#ended) {
      const { onEnd } = listener;
      if (onEnd) queueMicrotask(onEnd);
      return () => {};
    }
    this.#listeners.add(listener);
    if (replay && this.#hasValue) {
      const value = this.#latest as T;
      queueMicrotask(() => this.#hear(listener, value));
    }
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #hear(listener: Listener<T>, value: T): void {
    if (!this.#listeners.has(listener)) return;
    if (listener.heard && this.#equals(listener.heard.value, value)) return;
    listener.heard = { value };
    listener.onValue(value);
  }
}

/** An observable with a value from the start: a screen's state holder, an engine's state. */
export class ObservableState<T> extends Observable<T> implements ReadonlyState<T> {
  // Not useless: it narrows the base's arguments, so a state cannot start without a value.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: T, options?: ObservableOptions<T>) {
    super(initial, options);
  }

  override get latest(): T {
    return super.latest as T;
  }

  override snapshot(): T {
    return super.snapshot() as T;
  }
}
