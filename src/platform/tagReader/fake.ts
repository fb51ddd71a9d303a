import { firstPicture } from './firstPicture';
import type { TagReader } from './types';

const state = { jobs: 0 };

/** Runs each job in-process, at once. */
export const tagReader: TagReader = {
  firstPicture(tag) {
    state.jobs += 1;
    return Promise.resolve(firstPicture(tag));
  },
};

export const fakeTagReader = {
  /** How many jobs were started since the last reset. */
  get jobs() {
    return state.jobs;
  },
  reset() {
    state.jobs = 0;
  },
};
