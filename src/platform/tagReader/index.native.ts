import { firstPicture } from './firstPicture';
import type { TagReader } from './types';

/**
 * The JavaScript thread, which React Native keeps apart from the UI thread; each job waits for a
 * task of its own, so it never runs inside the work that scheduled it.
 */
export const tagReader: TagReader = {
  firstPicture: (tag) =>
    new Promise((resolve) => {
      setTimeout(() => resolve(firstPicture(tag)), 0);
    }),
};
