import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState } from './types';

/**
 * Turns the app-state changes into lifecycle states: "background" is paused, "active" after a
 * background is resumed, "inactive" is inactive; anything else (a repeated "active", "unknown")
 * is no change. Keeps the last state it saw.
 */
export function lifecycleMapper(): (status: AppStateStatus) => LifecycleState | null {
  let inBackground = false;
  return (status) => {
    if (status === 'background') {
      inBackground = true;
      return 'paused';
    }
    if (status === 'active') {
      const resumed = inBackground;
      inBackground = false;
      return resumed ? 'resumed' : null;
    }
    return status === 'inactive' ? 'inactive' : null;
  };
}

/** Calls `listener` on every lifecycle change; on web the app state follows page visibility. */
export function subscribeAppLifecycle(listener: (state: LifecycleState) => void): void {
  const map = lifecycleMapper();
  AppState.addEventListener('change', (status) => {
    const state = map(status);
    if (state) listener(state);
  });
}
