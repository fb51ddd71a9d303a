import type { AdsPlugin } from './types';

const unavailable = Object.freeze({ message: 'Ads are not available in the browser' });

/** The browser has no ads: every load fails in a later task and nothing is ever shown. */
export const ads: AdsPlugin = {
  createInterstitial(_adUnitId, listener) {
    return {
      load() {
        setTimeout(() => listener('failedToLoad', unavailable), 0);
      },
      show: async () => false,
    };
  },
};
