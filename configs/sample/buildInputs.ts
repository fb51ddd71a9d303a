/**
 * Build inputs, with the sample defaults of `buildInputDefaults.json`; this app also streams its
 * tracks from the collection address. The variable is written out literally so that the bundler
 * inlines it.
 */
import { readBuildInputs } from '@/app/config/buildInputs';

import defaults from './buildInputDefaults.json';

export const buildInputs = {
  ...readBuildInputs(defaults),
  tracksBaseUrl: process.env.EXPO_PUBLIC_TRACKS_BASE_URL || defaults.tracksBaseUrl,
} as const;
