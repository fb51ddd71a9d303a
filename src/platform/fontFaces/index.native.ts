import type { FontFaces } from './types';

/**
 * Native adapter: apps load their packaged faces through the font loader and wait for them
 * before drawing, so there is nothing to declare.
 */
export const fontFaces: FontFaces = {
  declare() {},
};
