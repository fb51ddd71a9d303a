import mobileAds, { AdEventType, InterstitialAd, TestIds } from 'react-native-google-mobile-ads';

import type { AdEventKind, AdsPlugin } from './types';

/**
 * The library's events by kind. Revenue reports (`paid`) follow an impression and have no kind
 * of their own, so they are not passed on.
 */
const kinds: Partial<Record<string, AdEventKind>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.ERROR]: 'failedToLoad',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
  [AdEventType.CLOSED]: 'closed',
};

let started: Promise<unknown> | undefined;

/** Starts the SDK once, before the first ad loads. */
const startSdk = () => (started ??= mobileAds().initialize());

/** The argument map of an event: an error's fields, or the payload's own fields. */
function argsOf(payload: unknown): Record<string, unknown> | null {
  if (payload instanceof Error) {
    const { code, reason, phase } = payload as Error & Record<string, unknown>;
    return { code, message: payload.message, reason, phase };
  }
  if (payload !== null && typeof payload === 'object') {
    const { responseInfo: _responseInfo, ...rest } = payload as Record<string, unknown>;
    return rest;
  }
  return null;
}

/** AdMob through react-native-google-mobile-ads; debug builds load Google's test unit. */
export const ads: AdsPlugin = {
  createInterstitial(adUnitId, listener) {
    const ad = InterstitialAd.createForAdRequest(__DEV__ ? TestIds.INTERSTITIAL : adUnitId, {
      requestNonPersonalizedAdsOnly: false,
    });
    ad.addAdEventsListener(({ type, payload }) => {
      const kind = kinds[type];
      if (kind) listener(kind, argsOf(payload));
    });
    return {
      load() {
        void startSdk().then(() => ad.load());
      },
      async show() {
        if (!ad.loaded) return false;
        await ad.show();
        return true;
      },
    };
  },
};
