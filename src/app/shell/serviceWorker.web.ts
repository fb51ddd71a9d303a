import type { ShellUpdate } from './shellUpdate';

/** The worker the web export writes beside index.html. */
const SCRIPT_URL = '/sw.js';
/** How long an idle moment may be waited for before registering anyway. */
const IDLE_TIMEOUT_MS = 5_000;
/** How long a waiting worker may take to take over before the page reloads regardless. */
const TAKE_OVER_TIMEOUT_MS = 3_000;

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
 * that waits while an older one serves the page. Once a worker takes over from another (this
 * page's update or another tab's), the page reloads so that it runs the build the worker holds.
 * Returns the stop.
 */
export function watchShellUpdates(
  onUpdate: (update: ShellUpdate) => void,
  env: WorkerEnvironment = browser(),
): () => void {
  const { workers } = env;
  if (!workers) return () => {};
  let stopped = false;
  const stops: (() => void)[] = [];
  let serving = workers.controller;
  const onControllerChange = () => {
    if (serving) env.reload();
    serving = workers.controller;
  };
  workers.addEventListener('controllerchange', onControllerChange);
  stops.push(() => workers.removeEventListener('controllerchange', onControllerChange));

  const offer = (worker: ServiceWorker) => {
    // The first worker of a page that no worker served is no update.
    if (stopped || !workers.controller) return;
    const update: ShellUpdate = {
      apply: () => {
        worker.postMessage({ type: 'SKIP_WAITING' });
        setTimeout(() => env.reload(), TAKE_OVER_TIMEOUT_MS);
      },
    };
    onUpdate(update);
  };
  // Registration resolves with nothing where the browser refuses workers without an error.
  const watch = (registration: ServiceWorkerRegistration | undefined) => {
    if (stopped || !registration) return;
    if (registration.waiting) offer(registration.waiting);
    const onFound = () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') offer(worker);
      });
    };
    registration.addEventListener('updatefound', onFound);
    stops.push(() => registration.removeEventListener('updatefound', onFound));
  };
  stops.push(
    env.whenIdle(() => {
      workers.register(SCRIPT_URL).then(watch, (error: unknown) => {
        console.log(`Service worker not registered -> ${String(error)}`);
      });
    }),
  );
  return () => {
    stopped = true;
    stops.forEach((stop) => stop());
  };
}
