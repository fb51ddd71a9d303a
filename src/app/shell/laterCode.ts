import { provideNowPlaying } from '@/ui/frame/NowPlayingSlot';
import { provideMenuParts } from '@/ui/menus/menuLoader';

/**
 * The code drawn after the first screen; it brings the now-playing bar. Each call asks the
 * bundler, which shares a load on its way, keeps a loaded chunk and drops a failed one; each
 * user keeps its own promise, tried a few times (`retryingLoad`: the screens, the menus).
 */
export const laterParts = () =>
  import('./laterParts').then((parts) => {
    provideNowPlaying(parts.nowPlaying);
    return parts;
  });

/** Points the menus at the later code; start-up calls it before anything is drawn. */
export function provideLaterMenus(): void {
  provideMenuParts(() => laterParts().then((parts) => parts.menuParts));
}
