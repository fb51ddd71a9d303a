import type { Analytics } from './types';

/** Until the native analytics module is linked, no user is registered. */
export const analytics: Analytics = {
  setUserId: async () => {},
};
