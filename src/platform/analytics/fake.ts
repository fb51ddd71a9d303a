/*
 * Records user ids in memory in call order, for tests to read.
 */
import type { Analytics } from './types';

const userIds: string[] = [];

export const analytics: Analytics = {
  async setUserId(id) {
    userIds.push(id);
  },
};

export const fakeAnalytics = { userIds };
