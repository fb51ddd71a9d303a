/**
 * Everything drawn after the first screen, in one chunk on the web: the other screens, the menus,
 * the now-playing bar and the update snack bar. One chunk, as code two lazily loaded chunks share would be loaded
 * with the first screen.
 */
import { AboutScreenBody } from '@/features/about/AboutScreen';
import { WebPageBody } from '@/features/webPage/WebPageScreen';

import { AudioPlayerBody } from './AudioPlayerBody';
import type { LaterScreenKind, ScreenRegistry } from './screenRegistry';

/**
 * The bodies of the screens other than the first one's kinds, by screen kind: their frames come
 * with the first screen's code (`shell/routeTable.tsx`), so a tap draws the app bar at once.
 */
export const laterScreens = {
  audioPlayer: AudioPlayerBody,
  website: WebPageBody,
  about: AboutScreenBody,
} as const satisfies ScreenRegistry<LaterScreenKind>;

export { nowPlaying } from '@/features/player/nowPlaying/nowPlayingParts';
export * as menuParts from '@/ui/menus/menuParts';
export { Snackbar } from 'react-native-paper';
