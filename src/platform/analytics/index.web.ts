import type { Analytics } from './types';

/** The analytics service has no browser client: the web build registers no user. */
export const analytics: Analytics = {
  setUserId: async () => {},
};
