import type { AdEventKind, AdsPlugin, Interstitial } from '@/platform/ads/types';
import { log } from '@/platform/log';

import type { AdTelemetry } from '../telemetry/types';

/** What a source asks of the manager that holds it. */
export interface InterstitialAdOwner {
  telemetry(): AdTelemetry;
  /** The shown ad is on screen. */
  adOpened(): void;
  /** The shown ad has closed and a fresh one is loading: the waiting navigation goes on. */
  adClosed(): void;
}

/**
 * One configured interstitial ad unit, kept loaded: idle → loading → loaded → shown, and back to
 * loading when the shown ad closes. Every event ends a load, whatever its kind.
 */
export class InterstitialAdSource {
  manager: InterstitialAdOwner | null = null;
  ad: Interstitial | null = null;
  loaded = false;
  loading = false;

  constructor(
    readonly adUnitId: string,
    private readonly plugin: AdsPlugin,
  ) {}

  /** Starts loading a fresh ad; the previous one is dropped. */
  reload(): void {
    this.loading = true;
    this.loaded = false;
    this.ad = this.plugin.createInterstitial(this.adUnitId, (event, args) =>
      this.onAdEvent(event, args),
    );
    this.ad.load();
  }

  /**
   * Shows the loaded ad. Resolves false when nothing is shown: the source has no loaded ad, or
   * the plug-in finds it not loaded after all.
   */
  show(): Promise<boolean> {
    if (!this.loaded || this.ad === null) return Promise.resolve(false);
    this.loaded = false;
    return this.ad.show();
  }

  onAdEvent(event: AdEventKind, args: Record<string, unknown> | null): void {
    // A plain line, not a debug print: start-up silences those.
    log.info(
      `Admob Interstitial Ad: ${event} -->  ${args === null ? 'null' : JSON.stringify(args)}`,
    );
    this.loading = false;
    switch (event) {
      case 'closed':
        this.reload();
        this.manager?.adClosed();
        break;
      case 'loaded':
        this.loaded = true;
        break;
      case 'opened':
        if (this.manager) {
          this.manager.adOpened();
          void this.manager.telemetry().reportAdEvent();
        }
        break;
      default:
        break;
    }
  }
}
