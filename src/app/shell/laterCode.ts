import { provideMenuParts } from '@/ui/menus/menuLoader';
import { provideNowPlaying } from '@/ui/frame/NowPlayingSlot';

import { lazyRetrying } from '@/core/lazy';

/** The code drawn after the first screen, loaded on first need; it brings the now-playing bar. */
export const laterParts = lazyRetrying(() =>
  import('./laterParts').then((parts) => {
    provideNowPlaying(parts.nowPlaying);
    return parts;
  }),
);

provideMenuParts(() => laterParts().then((parts) => parts.menuParts));
