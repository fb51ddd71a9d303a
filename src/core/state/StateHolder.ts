import { useSyncExternalStore } from 'react';

import { equals } from '../config/equals';

type Listener<S> = (state: S) => void;

/**
 * Holds one current immutable state and publishes each new state to its listeners
 * asynchronously, never while a component renders. Once anything was published, a state equal
 * to the current one is not published again. A closed holder publishes nothing more.
 */
export class StateHolder<S> {
  #state: S;
  #delivered: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
    this.#delivered = initial;
  }

  /** The current state, including one whose delivery is still pending. */
  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The last state delivered to listeners; what components render. */
  readonly snapshot = (): S => this.#delivered;

  /** Adds a listener of delivered states; returns the removal. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  protected publish(next: S): void {
    if (this.#closed) return;
    if (this.#published && equals(next, this.#state)) return;
    this.#published = true;
    this.#state = next;
    queueMicrotask(() => {
      if (this.#closed) return;
      this.#delivered = next;
      this.#listeners.forEach((listener) => listener(next));
    });
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** The holder's delivered state; the component re-renders on each delivery. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.snapshot, holder.snapshot);
}
