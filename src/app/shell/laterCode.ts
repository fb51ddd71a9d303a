import { provideMenuParts } from '@/screens/frame/menuLoader';
import { provideNowPlaying } from '@/screens/frame/NowPlayingSlot';

import { lazyRetrying } from '../lazy';

/** The code drawn after the first screen, loaded on first need; it brings the now-playing bar. */
export const laterParts = lazyRetrying(() =>
  import('./laterParts').then((parts) => {
    provideNowPlaying(parts.nowPlaying);
    return parts;
  }),
);

provideMenuParts(() => laterParts().then((parts) => parts.menuParts));
