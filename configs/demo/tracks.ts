import { AudioSourceType, type Track } from '@/app/config/track';
import { assetFiles } from '@/platform/assetFiles';

import catalogue from './catalogue.json';
import media from './media.json';

/** The packed track files, by their asset paths (`makeMedia.mjs` makes them). */
export const trackFiles: Readonly<Record<string, number>> = {
  'downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/track_01.mp3': require('./downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/track_01.mp3'),
  'downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/track_02.mp3': require('./downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/track_02.mp3'),
  'downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/track_03.mp3': require('./downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/track_03.mp3'),
  'downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/track_04.mp3': require('./downloaded_assets/audioplayeroffline_1702634400_3f9c2a7b1d/track_04.mp3'),
};

/** The asset path of a catalogue file. */
export const trackPath = (file: string): string => `${media.tracksFolder}/${file}`;

/**
 * The catalogue as tracks packed into the app. Their files are registered with the asset-file
 * port, which plays them and reads their tags by these paths.
 */
export function buildTracks(): readonly Track[] {
  assetFiles.register(trackFiles);
  return Object.freeze(
    catalogue.tracks.map(({ title, artist, file }) =>
      Object.freeze({
        sourceType: AudioSourceType.assets,
        location: trackPath(file),
        info: Object.freeze({ title, artist }),
      }),
    ),
  );
}
