import { fontFaces } from '@/platform/fontFaces';

import { fontFiles } from './fonts';

/**
 * Declares the packaged faces to the browser, which fetches only those the page draws text in
 * and swaps each in when it arrives: the app draws at once, in the fallback font until then.
 */
export function useAppFonts(): [boolean, Error | null] {
  fontFaces.declare(fontFiles);
  return [true, null];
}
