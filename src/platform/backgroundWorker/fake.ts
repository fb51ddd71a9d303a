import { firstPicture } from '@/player/id3';

import type { BackgroundWorker } from './types';

const state = { jobs: 0 };

/** Runs each job in-process, at once. */
export const backgroundWorker: BackgroundWorker = {
  firstPicture(tag) {
    state.jobs += 1;
    return firstPicture(tag);
  },
};

export const fakeBackgroundWorker = {
  /** How many jobs were started since the last reset. */
  get jobs() {
    return state.jobs;
  },
  reset() {
    state.jobs = 0;
  },
};
