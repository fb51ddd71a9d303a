import type { ImageSourcePropType } from 'react-native';
import type { z } from 'zod';

import type { AssetModule } from '@/platform/assetFiles/types';

import type { artistFields } from '../../../../scripts/artist/schema';

/**
 * An artist file (configs/<name>/artist.json) as the build checked it, with the schema's
 * defaults filled in. Nothing checks it again at run time. Its font weights are numbers here; the
 * schema lets only the weights of `FontWeight` through.
 */
export type ArtistFile = z.output<typeof artistFields>;

export type ArtistScreen = ArtistFile['screens'][number];

/**
 * What the build generates beside an artist file (configs/<name>/generated.ts): the packed files
 * by their names, the code points of the icons named, and the build inputs that replace the web
 * page addresses, by screen key.
 */
export interface PackedMedia {
  readonly images: Readonly<Record<string, ImageSourcePropType>>;
  readonly tracks: Readonly<Record<string, AssetModule>>;
  readonly iconCodePoints: Readonly<Record<string, number>>;
  readonly webPageUrls: Readonly<Record<string, string | undefined>>;
}
