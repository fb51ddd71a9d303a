import { useCallback, useSyncExternalStore } from 'react';

import type { StateStream, ValueStream } from '@/platform/audio/types';

/** The stream's latest value; the component re-renders on each new one, and only then. */
export function useStream<T>(stream: StateStream<T>): T;
export function useStream<T>(stream: ValueStream<T>): T | undefined;
export function useStream<T>(stream: ValueStream<T>): T | undefined {
  const subscribe = useCallback((changed: () => void) => stream.listen(changed), [stream]);
  const latest = useCallback(() => stream.latest, [stream]);
  return useSyncExternalStore(subscribe, latest, latest);
}
