/*
 * Links the sample app's generated asset paths to its packaged images and returns them as frozen
 * path and source pairs. Key and `require` argument repeat the same path because the React Native
 * bundler needs a literal string to find the file, so the two must be edited together.
 */
import type { AssetImage } from '@/app/config/types';

/** The packaged images, by their generated asset paths. */
const sources = {
  'downloaded_assets/audioplayeronline_1621442334_064ea2ce08/file_1621849385407.png': require('./downloaded_assets/audioplayeronline_1621442334_064ea2ce08/file_1621849385407.png'),
  'downloaded_assets/audioplayeronline_1621442334_064ea2ce08/file_1621850248667.png': require('./downloaded_assets/audioplayeronline_1621442334_064ea2ce08/file_1621850248667.png'),
  'downloaded_assets/website_1621442537_6c69184279/file_1621850015148.png': require('./downloaded_assets/website_1621442537_6c69184279/file_1621850015148.png'),
  'downloaded_assets/website_1621442620_e390a8afb3/file_1621850037416.png': require('./downloaded_assets/website_1621442620_e390a8afb3/file_1621850037416.png'),
  'downloaded_assets/file_1621849994709.jpg': require('./downloaded_assets/file_1621849994709.jpg'),
  'downloaded_assets/file_1621443144815.png': require('./downloaded_assets/file_1621443144815.png'),
  'downloaded_assets/file_1621850208633.png': require('./downloaded_assets/file_1621850208633.png'),
} as const;

/**
 * Callers can pass only keys of the table, so `sources[path]` is defined for every path the type
 * checker accepts.
 */
export type AssetPath = keyof typeof sources;

/** The asset image at a generated path. */
export const assetImage = (path: AssetPath): AssetImage =>
  Object.freeze({ path, source: sources[path] });
