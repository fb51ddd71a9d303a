/**
 * What an interstitial reports, named as the plug-in renders them: these names are printed as
 * they are.
 */
export type AdEventKind =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

/** Receives every event of one interstitial, with its argument map or null. */
export type AdEventListener = (event: AdEventKind, args: Record<string, unknown> | null) => void;

/** One full-screen ad: loaded once, shown at most once. */
export interface Interstitial {
  /** Starts loading; the outcome arrives as a "loaded" or "failedToLoad" event. */
  load(): void;
  /**
   * Shows the ad if it has loaded: resolves true once the plug-in has been asked to show it, and
   * false, showing nothing and sending no event, when it is not loaded. Rejects when the
   * plug-in fails to show a loaded ad.
   */
  show(): Promise<boolean>;
}

/** The ads plug-in: interstitials for ad unit ids, personalised ads allowed. */
export interface AdsPlugin {
  createInterstitial(adUnitId: string, listener: AdEventListener): Interstitial;
}
