import type { ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** The element the root host shows: the latest given to `setRootElement`, none before. */
export const rootElement = (): ReactElement | null => root;

/** Tells `listener` of every later element; returns how to stop. */
export function subscribeToRootElement(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Makes `element` the root host's element and tells the host. */
export function setRootElement(element: ReactElement): void {
  root = element;
  listeners.forEach((listener) => listener());
}
