import { analyticsModule } from '../../../modules/analytics';
import type { Analytics } from './types';

/** The analytics service's Android module; where it is not linked (iOS) nothing is recorded. */
export const analytics: Analytics = {
  async setUserId(id) {
    await analyticsModule?.setUserId(id);
  },
};
