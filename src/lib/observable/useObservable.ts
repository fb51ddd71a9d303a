import { useCallback, useSyncExternalStore } from 'react';

import type { ReadonlyObservable, ReadonlyState } from './Observable';

/**
 * The observable's delivered value; the component re-renders when a new one is delivered, and
 * only then, so a position tick redraws only what shows the position.
 */
export function useObservable<T>(observable: ReadonlyState<T>): T;
export function useObservable<T>(observable: ReadonlyObservable<T>): T | undefined;
export function useObservable<T>(observable: ReadonlyObservable<T>): T | undefined {
  const subscribe = useCallback(
    (changed: () => void) => observable.subscribe(changed),
    [observable],
  );
  const snapshot = useCallback(() => observable.snapshot(), [observable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
