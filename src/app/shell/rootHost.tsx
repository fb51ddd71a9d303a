// Expo's start-up for the web: its polyfills and the loader of the later chunks.
import 'expo';

import { type ReactElement, startTransition, useEffect, useSyncExternalStore } from 'react';
import { AppRegistry, Image } from 'react-native';

import { reportUncaught } from '@/core/guardedZone';

import { drawnImagesKnown } from './drawnImages';
import { rootElement, setRootElement, subscribeToRootElement } from './rootElement';

const appKey = 'main';
/**
 * Set on the root element by the export while the page holds the first screen, drawn; removed
 * once the app has taken it over, which lets the page's starter press again the taps it held.
 */
const DRAWN_SCREEN_ATTRIBUTE = 'data-drawn-screen';

let registered = false;
let running = false;

/** The component the page mounts: the latest element given to `renderRoot`. */
function RootHost() {
  useEffect(() => document.getElementById('root')?.removeAttribute(DRAWN_SCREEN_ATTRIBUTE), []);
  // The same element while hydrating a drawn first screen.
  return useSyncExternalStore(subscribeToRootElement, rootElement, rootElement);
}

/** Registers the root component, once. */
export function registerRoot(): void {
  if (registered) return;
  registered = true;
  AppRegistry.registerComponent(appKey, () => RootHost);
}

function run(rootTag: HTMLElement | null, hydrate: boolean) {
  AppRegistry.runApplication(appKey, { rootTag, hydrate });
}

/**
 * Hydrates as a transition, so React yields to the browser every few milliseconds instead of
 * holding the main thread for the whole tree: the drawn screen is on show meanwhile, and the
 * page's starter holds taps on it until the mark goes.
 */
const hydrate = (rootTag: HTMLElement) => startTransition(() => run(rootTag, true));

/**
 * Attaches `element` as the root of the UI tree. The page is mounted only then, with the app
 * already in it, so a first screen drawn into the page at export is hydrated in place, never
 * emptied first; a page without one is drawn from scratch.
 */
export function renderRoot(element: ReactElement): void {
  setRootElement(element);
  if (running) return;
  registerRoot();
  running = true;
  const rootTag = document.getElementById('root');
  if (rootTag?.hasAttribute(DRAWN_SCREEN_ATTRIBUTE)) {
    drawnImagesKnown(rootTag, (address) => Image.prefetch(address))
      .then(() => hydrate(rootTag))
      .catch(reportUncaught);
  } else {
    run(rootTag, false);
  }
}
