import type { AdEventKind, AdEventListener, AdsPlugin, Interstitial } from './types';

/** An interstitial in memory; a test decides when it loads, fails, opens and closes. */
export class FakeInterstitial implements Interstitial {
  loads = 0;
  shows = 0;
  /** What the plug-in answers when asked at show time whether the ad is loaded. */
  ready = false;
  /** When set, showing the loaded ad fails with it. */
  showFailure: Error | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly listener: AdEventListener,
  ) {}

  load(): void {
    this.loads++;
  }

  async show(): Promise<boolean> {
    if (!this.ready) return false;
    if (this.showFailure) throw this.showFailure;
    this.shows++;
    return true;
  }

  emit(event: AdEventKind, args: Record<string, unknown> | null = null): void {
    this.listener(event, args);
  }

  finishLoading(): void {
    this.ready = true;
    this.emit('loaded');
  }

  failLoading(message = 'No fill'): void {
    this.emit('failedToLoad', { message });
  }

  open(): void {
    this.emit('opened');
  }

  close(): void {
    this.ready = false;
    this.emit('closed');
  }
}

const created: FakeInterstitial[] = [];

export const ads: AdsPlugin = {
  createInterstitial(adUnitId, listener) {
    const ad = new FakeInterstitial(adUnitId, listener);
    created.push(ad);
    return ad;
  },
};

export const fakeAds = {
  /** Every interstitial created, oldest first. */
  created,
  /** The newest interstitial of a unit. */
  latest(adUnitId: string): FakeInterstitial {
    const ad = created.filter((each) => each.adUnitId === adUnitId).at(-1);
    if (!ad) throw new Error(`No interstitial for ${adUnitId}`);
    return ad;
  },
  reset(): void {
    created.length = 0;
  },
};
