import { log } from '@/platform/log';

import type { ShellUpdate } from './shellUpdate';

/** The worker the web export writes beside index.html. */
const SCRIPT_URL = '/sw.js';
/** How long an idle moment may be waited for before registering anyway. */
const IDLE_TIMEOUT_MS = 5_000;
/** How long a waiting worker may take to take over before the page reloads regardless. */
const TAKE_OVER_TIMEOUT_MS = 3_000;

/** Said once a page when the worker fails to install; the next start registers it again. */
export const notInstalledWarning =
  'Service worker not installed: the app will not start offline. It is tried again at the next start.';

/** What the watch works with: the page's worker container, the reload and an idle moment. */
export interface WorkerEnvironment {
  workers: ServiceWorkerContainer | undefined;
  reload(): void;
  whenIdle(run: () => void): () => void;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

const browser = (): WorkerEnvironment => ({
  workers: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  reload: () => window.location.reload(),
  whenIdle,
});

/**
 * Registers the app's service worker once the page is idle and offers each new build's worker
 * that waits while an older one serves the page. Only the page whose offer was taken reloads
 * once the new worker takes over; another window of the app goes on (its music, its timers)
 * and is offered a reload of its own. A worker that fails to install is logged once. Returns
 * the stop.
 * @see https://developer.chrome.com/docs/workbox/handling-service-worker-updates
 */
export function watchShellUpdates(
  onUpdate: (update: ShellUpdate) => void,
  env: WorkerEnvironment = browser(),
): () => void {
  const { workers } = env;
  if (!workers) return () => {};
  let stopped = false;
  let applying = false;
  let warned = false;
  const stops: (() => void)[] = [];
  let serving = workers.controller;
  const onControllerChange = () => {
    const took = serving !== null;
    serving = workers.controller;
    // The first worker of a page that no worker served is no update.
    if (!took || stopped) return;
    if (applying) env.reload();
    else onUpdate({ apply: () => env.reload() });
  };
  workers.addEventListener('controllerchange', onControllerChange);
  stops.push(() => workers.removeEventListener('controllerchange', onControllerChange));

  const offer = (worker: ServiceWorker) => {
    if (stopped || !workers.controller) return;
    onUpdate({
      apply: () => {
        applying = true;
        worker.postMessage({ type: 'SKIP_WAITING' });
        setTimeout(() => env.reload(), TAKE_OVER_TIMEOUT_MS);
      },
    });
  };
  // An installing worker ends as "redundant" without having been "installed" when its install
  // failed (a file it precaches could not be fetched).
  const followed = new WeakSet<ServiceWorker>();
  const follow = (worker: ServiceWorker | null) => {
    if (!worker || followed.has(worker)) return;
    followed.add(worker);
    let installed = false;
    const onStateChange = () => {
      if (worker.state === 'installed') {
        installed = true;
        offer(worker);
      } else if (worker.state === 'redundant' && !installed && !warned && !stopped) {
        warned = true;
        log.warn(notInstalledWarning);
      }
    };
    worker.addEventListener('statechange', onStateChange);
    stops.push(() => worker.removeEventListener('statechange', onStateChange));
  };
  // Registration resolves with nothing where the browser refuses workers without an error.
  const watch = (registration: ServiceWorkerRegistration | undefined) => {
    if (stopped || !registration) return;
    if (registration.waiting) offer(registration.waiting);
    follow(registration.installing);
    const onFound = () => follow(registration.installing);
    registration.addEventListener('updatefound', onFound);
    stops.push(() => registration.removeEventListener('updatefound', onFound));
  };
  stops.push(
    env.whenIdle(() => {
      workers.register(SCRIPT_URL).then(watch, (error: unknown) => {
        log.warn(`Service worker not registered -> ${String(error)}`);
      });
    }),
  );
  return () => {
    stopped = true;
    stops.forEach((stop) => stop());
  };
}
