/*
 * Maps generated asset paths to packed images and hands each one out as a frozen record of its
 * path and source. A path is written twice, as key and as `require` argument, because the React
 * Native bundler resolves only literal `require` calls; a new image therefore needs its own line
 * in the table.
 */
import type { AssetImage } from '@/app/config/types';

/** The packed images, by their generated asset paths (`media.json` names them for `makeMedia.mjs`). */
const sources = {
  'downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/file_1702634455101.png': require('./downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/file_1702634455101.png'),
  'downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/file_1702634733767.png': require('./downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/file_1702634733767.png'),
  'downloaded_assets/website_1702634522_8e41d0c7a2/file_1702634560212.png': require('./downloaded_assets/website_1702634522_8e41d0c7a2/file_1702634560212.png'),
  'downloaded_assets/website_1702634610_c05b9e3f64/file_1702634648323.png': require('./downloaded_assets/website_1702634610_c05b9e3f64/file_1702634648323.png'),
  'downloaded_assets/file_1702634702434.png': require('./downloaded_assets/file_1702634702434.png'),
  'downloaded_assets/file_1702634711545.png': require('./downloaded_assets/file_1702634711545.png'),
  'downloaded_assets/file_1702634720656.png': require('./downloaded_assets/file_1702634720656.png'),
} as const;

/**
 * Derived from the table's keys, so a misspelt or removed path fails type checking at the caller.
 */
export type AssetPath = keyof typeof sources;

/** The asset image at a generated path. */
export const assetImage = (path: AssetPath): AssetImage =>
  Object.freeze({ path, source: sources[path] });
