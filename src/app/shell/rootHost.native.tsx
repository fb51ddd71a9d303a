import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

import { rootElement, setRootElement, subscribeToRootElement } from './rootElement';

let registered = false;

/** The component the platform mounts; it shows nothing until the app shell runs. */
function RootHost() {
  return useSyncExternalStore(subscribeToRootElement, rootElement);
}

/** Registers the root component with the platform, once, before any plug-in is used. */
export function registerRoot(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(RootHost);
}

/** Attaches `element` as the root of the UI tree and schedules its first frame. */
export function renderRoot(element: ReactElement): void {
  setRootElement(element);
}
