import type { ScreenConfig } from '@/core/config/types';
import { reportUncaught } from '@/core/guardedZone';

import type { NavigationListener } from '../navigation/types';
import { telemetryClient } from '../telemetry/TelemetryClient';
import type { AdTelemetry, InterstitialDelaySink } from '../telemetry/types';
import type { InterstitialAdOwner, InterstitialAdSource } from './InterstitialAdSource';

/** The ad kind a screen lists to allow interstitials before it. */
export const adMobInterstitialKind = 'adMobInterstitial';

/** How long a shown ad may take to open before the navigation goes on without it. */
export const adOpenTimeoutMs = 5000;

type TimerHandle = ReturnType<typeof setTimeout>;

export interface InterstitialAdDeps {
  /** The telemetry client; throws before it exists. */
  readonly telemetry: () => AdTelemetry;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly setTimeout: (run: () => void, ms: number) => TimerHandle;
  readonly clearTimeout: (handle: TimerHandle) => void;
  /** Where a failure to show an ad goes. */
  readonly onError: (error: unknown) => void;
}

/** The telemetry client, real time, randomness and timers; failures to show go to the zone. */
const defaultDeps: InterstitialAdDeps = {
  telemetry: telemetryClient,
  now: () => Date.now(),
  random: () => Math.random(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  onError: reportUncaught,
};

/**
 * Decides before each offered navigation whether an interstitial is shown first, and then holds
 * the navigation until the ad closes.
 *
 * A held navigation is never stranded: when the plug-in finds the ad not loaded at show time,
 * fails to show it, or the ad has not opened within `adOpenTimeoutMs`, the navigation goes on at
 * once. It runs once only: an ad that opens or closes after that finds nothing waiting.
 */
export class InterstitialAdManager
  implements NavigationListener, InterstitialDelaySink, InterstitialAdOwner
{
  readonly sources: InterstitialAdSource[] = [];
  minIntervalMs = 0;
  pendingContinuation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownSource: InterstitialAdSource | null = null;
  navigationCount = 0;
  countThreshold = 0;
  countGateEnabled = false;
  private openTimer: TimerHandle | null = null;

  private readonly deps: InterstitialAdDeps;

  constructor(deps: Partial<InterstitialAdDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  telemetry(): AdTelemetry {
    return this.deps.telemetry();
  }

  setInterstitialDelay(ms: number): void {
    this.minIntervalMs = ms;
  }

  /** Starts loading every source, then draws the navigation count threshold (2 to 5). */
  loadAll(): void {
    for (const source of this.sources) {
      source.manager = this;
      source.reload();
    }
    this.countThreshold = 2 + Math.floor(this.deps.random() * 4);
  }

  offerBeforeNavigation(target: ScreenConfig, proceed: () => void): boolean {
    if (this.countGateEnabled && this.navigationCount < this.countThreshold) return false;
    if (this.sources.length === 0) return false;
    if (!target.interstitialAllowed) return false;
    if (target.adKinds.length === 0) return false;
    if (!target.adKinds.includes(adMobInterstitialKind)) return false;
    const now = this.deps.now();
    // A navigation still waiting for an earlier ad is dropped.
    this.dropPendingContinuation();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let shownLast: InterstitialAdSource | null = null;
    for (const source of this.sources) {
      if (!source.loading && !source.loaded) source.reload();
      if (!source.loaded) continue;
      if (!this.deps.telemetry().isNetworkEnabled('admob')) continue;
      if (source !== this.lastShownSource) {
        this.lastShownSource = source;
        this.showBefore(source, proceed, now);
        return true;
      }
      shownLast = source;
    }
    if (shownLast === null) return false;
    this.showBefore(shownLast, proceed, now);
    return true;
  }

  onNavigation(): void {
    this.navigationCount++;
  }

  adOpened(): void {
    this.stopOpenTimer();
  }

  adClosed(): void {
    this.runPendingContinuation();
  }

  private showBefore(source: InterstitialAdSource, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShownAtMs = now;
    this.openTimer = this.deps.setTimeout(() => this.release(proceed), adOpenTimeoutMs);
    source.show().then(
      (shown) => {
        if (!shown) this.release(proceed);
      },
      (error: unknown) => {
        this.release(proceed);
        this.deps.onError(error);
      },
    );
  }

  /** Lets `proceed` go on if it is still the navigation waiting for an ad. */
  private release(proceed: () => void): void {
    if (this.pendingContinuation === proceed) this.runPendingContinuation();
  }

  private runPendingContinuation(): void {
    const proceed = this.pendingContinuation;
    this.dropPendingContinuation();
    proceed?.();
  }

  private dropPendingContinuation(): void {
    this.pendingContinuation = null;
    this.stopOpenTimer();
  }

  private stopOpenTimer(): void {
    if (this.openTimer === null) return;
    this.deps.clearTimeout(this.openTimer);
    this.openTimer = null;
  }
}
