/*
 * Reads a stored on/off flag once, in the background, while its navigation hooks neither hold a
 * change back nor act on it.
 */
import { reportUncaught } from '@/core/guardedZone';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

import type { NavigationListener } from './types';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Follows navigations for analytics; it never takes one over. */
export class AnalyticsNavigationListener implements NavigationListener {
  /**
   * Holds true until the read settles, and stays so if it fails.
   */
  analyticsEnabled = true;

  constructor(store: KeyValueStore) {
    store
      .getBoolean(analyticsEnabledKey)
      .then((stored) => {
        this.analyticsEnabled = stored ?? true;
      })
      .catch(reportUncaught);
  }

  offerBeforeNavigation(): boolean {
    return false;
  }

  onNavigation(): void {}
}
