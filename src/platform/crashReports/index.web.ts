import type { ErrorEvent } from '@sentry/browser';

import { log } from '@/platform/log';
import { describeValue } from '@/platform/uncaughtErrors/types';

import { recordAddressChanges } from './addressChanges';
import { clientOptions, crashScopeOf } from './clientSetup';
import { reportableError } from './reportableError';
import type { CrashReports, CrashScope } from './types';

type BrowserClient = typeof import('./browserClient');

const flushMs = 5000;
/** Longest wait for the client's code before a capture gives up. */
const loadMs = 10000;
/** Latest start of the client once the page has loaded, however busy the page stays. */
const idleMs = 3000;

let load: (() => Promise<BrowserClient>) | undefined;
let loading: Promise<BrowserClient> | undefined;
let client: BrowserClient | undefined;
/** Scope changes made before the client has started, in order. */
const scopeChanges: ((scope: CrashScope) => void)[] = [];

/** The started client, its code loaded on first need; a failed load is tried again next time. */
function startedClient(): Promise<BrowserClient> {
  if (!load) return Promise.reject(new Error('The crash reports have not been started'));
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Runs `task` once the page has loaded and the browser is idle. */
function whenIdle(task: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(task, { timeout: idleMs })
      : setTimeout(task, 0);
  if (typeof document === 'undefined' || document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No crash-report client after ${ms} ms`)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Browser adapter on the browser client of the crash-report service. The client's code loads
 * when the page has loaded and gone idle, or at the first capture if that comes sooner; scope
 * changes and captures made until then wait for it.
 */
export const crashReports: CrashReports = {
  async init(configure, appRunner) {
    const options = clientOptions<ErrorEvent>(configure);
    // Route changes arrive as history breadcrumbs; the page load is the first of them, and
    // those made before the client has started are handed to it when it starts.
    const page = window.location.pathname;
    const addressChangesSoFar = recordAddressChanges();
    load = () =>
      import('./browserClient').then((loaded) => {
        loaded.startClient(options, page, addressChangesSoFar());
        client = loaded;
        for (const change of scopeChanges.splice(0)) change(crashScopeOf(loaded.getCurrentScope()));
        return loaded;
      });
    appRunner();
    whenIdle(() => {
      startedClient().catch((error: unknown) =>
        log.warn(`Crash reports could not start -> ${describeValue(error)}`),
      );
    });
  },
  configureScope(callback) {
    if (client) callback(crashScopeOf(client.getCurrentScope()));
    else scopeChanges.push(callback);
  },
  observeNavigation() {},
  async captureException(error, stack) {
    // The browser prints nothing for an error the zone took over; one line says what happened.
    log.error(`Crash report: ${describeValue(error)}`);
    try {
      const started = await withTimeout(startedClient(), loadMs);
      started.captureException(reportableError(error, stack));
      await started.flush(flushMs);
    } catch (failure) {
      log.error(`Crash report not sent -> ${describeValue(failure)}`);
    }
  },
};
