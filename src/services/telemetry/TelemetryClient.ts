import type { TelemetryConfig } from '@/core/config/types';
import { log } from '@/platform/log';

import { subscribeAppLifecycle } from './appLifecycle';
import { fetchGet } from './fetchGet';
import { applySettings, asSettings } from './pingReply';
import { SingleSubscriberStream } from './SingleSubscriberStream';
import {
  eventMessage,
  eventParams,
  eventPath,
  pingParams,
  pingPath,
  telemetryUrl,
} from './telemetryUrls';
import type {
  AdTelemetry,
  HttpResponse,
  InterstitialDelaySink,
  LifecycleState,
  TelemetryDeps,
  TimerHandle,
} from './types';

/** Time between two pings while the app stays in the foreground. */
export const pingIntervalMs = 1_800_000;
/** A request that has not answered by then fails. */
export const requestTimeoutMs = 15_000;
/** A longer reply is refused unread: no reply of the server comes near it. */
export const replyMaxBytes = 64 * 1024;

const adNetwork = 'admob';
const interstitialOpenedEvent = 'i';

const defaultDeps: TelemetryDeps = {
  httpGet: fetchGet,
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  random: () => Math.random(),
  subscribeLifecycle: subscribeAppLifecycle,
};

/**
 * Reports to the builder's telemetry server and takes its remote ad settings: a ping at start,
 * every 30 minutes in the foreground and on each return to the foreground, and a signed report
 * each time an interstitial opens. The signing key never leaves the client; only signatures do.
 */
export class TelemetryClient implements AdTelemetry {
  readonly pingPath = pingPath;
  readonly eventPath = eventPath;
  /** One drawn splash delay per reply that holds both splash keys. */
  readonly splashDelays = new SingleSubscriberStream<number>();
  firstPingPending = true;
  returnedFromBackground = false;
  pingTimer: TimerHandle | null = null;
  isEnabled = true;
  /** Per-network overrides; nothing fills them. */
  readonly networkSwitches = new Map<string, boolean>();

  private readonly deps: TelemetryDeps;

  constructor(
    readonly config: TelemetryConfig,
    readonly adManager: InterstitialDelaySink | null,
    deps: Partial<TelemetryDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Sends a ping and applies its reply; never rejects, and always schedules the next ping. */
  async ping(): Promise<void> {
    const url = telemetryUrl(
      this.config.serverBase,
      this.pingPath,
      pingParams(this.config.appKey, this.takeFirstPing(), this.takeReturned(), this.nowMs()),
    );
    log.info(`Ping url -> ${url}`);
    try {
      const { text } = await this.get(url);
      const decoded: unknown = JSON.parse(text);
      log.info(JSON.stringify(decoded));
      applySettings(asSettings(decoded), {
        setEnabled: (enabled) => {
          this.isEnabled = enabled;
        },
        adManager: this.adManager,
        addSplashDelay: (delay) => this.splashDelays.add(delay),
        random: () => this.deps.random(),
      });
    } catch (error) {
      log.info(String(error));
    }
    this.schedulePing();
  }

  /** Sends the signed "an interstitial opened" report; the reply is not read. Never rejects. */
  async reportAdEvent(): Promise<void> {
    try {
      const t = String(this.nowMs());
      const { appKey, signingKey, serverBase } = this.config;
      // The hashing code loads with the first report, not with the app.
      const { signEvent } = await import('./signEvent');
      const signature = signEvent(
        eventMessage(appKey, t, adNetwork, interstitialOpenedEvent),
        signingKey,
      );
      const url = telemetryUrl(
        serverBase,
        this.eventPath,
        eventParams(appKey, adNetwork, interstitialOpenedEvent, t, signature),
      );
      log.info(`Report url -> ${url}`);
      await this.get(url);
    } catch (error) {
      log.info(String(error));
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  isNetworkEnabled(network: string): boolean {
    return this.isEnabled && this.networkSwitches.get(network) !== false;
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  private takeFirstPing(): boolean {
    const first = this.firstPingPending;
    this.firstPingPending = false;
    return first;
  }

  private takeReturned(): boolean {
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return returned;
  }

  private nowMs(): number {
    return Math.floor(this.deps.now());
  }

  /** Replaces any pending timer, so a pause always stops the one chain of pings. */
  private schedulePing(): void {
    this.cancelPingTimer();
    this.pingTimer = this.deps.setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === null) return;
    this.deps.clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  /** The request, failed after the time-out whatever the HTTP client does. */
  private get(url: string): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const timer = this.deps.setTimeout(
        () => reject(new Error(`No answer within ${requestTimeoutMs} ms`)),
        requestTimeoutMs,
      );
      this.deps.httpGet(url, { timeoutMs: requestTimeoutMs, maxBytes: replyMaxBytes }).then(
        (response) => {
          this.deps.clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          this.deps.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

let instance: TelemetryClient | null = null;

/**
 * Creates the process-wide client: it follows the app's lifecycle from now on and its first ping
 * starts at once, without being waited for.
 */
export function createTelemetryClient(
  config: TelemetryConfig,
  adManager: InterstitialDelaySink | null,
  deps: Partial<TelemetryDeps> = {},
): TelemetryClient {
  const client = new TelemetryClient(config, adManager, deps);
  instance = client;
  const subscribeLifecycle = deps.subscribeLifecycle ?? defaultDeps.subscribeLifecycle;
  subscribeLifecycle((state) => client.onLifecycleChange(state));
  void client.ping();
  return client;
}

/** The process-wide client; asked for before `createTelemetryClient` it throws. */
export function telemetryClient(): TelemetryClient {
  if (instance === null) throw new Error('No initialized');
  return instance;
}
