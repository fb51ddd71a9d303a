import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

let root: ReactElement | null = null;
let registered = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The component the platform mounts; it shows nothing until the app shell runs. */
function RootHost() {
  return useSyncExternalStore(subscribe, () => root);
}

/** Registers the root component with the platform, once, before any plug-in is used. */
export function registerRoot(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(RootHost);
}

/** Attaches `element` as the root of the UI tree and schedules its first frame. */
export function renderRoot(element: ReactElement): void {
  root = element;
  listeners.forEach((listener) => listener());
}
