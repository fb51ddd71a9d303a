import type { ReactNode } from 'react';

/** The native drawer follows swipes from the edge itself. */
export function EdgeSwipeArea({ children }: { onOpen: () => void; children: ReactNode }) {
  return children;
}
