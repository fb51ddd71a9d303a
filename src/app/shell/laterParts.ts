/**
 * Everything drawn after the first screen, in one chunk on the web: the other screens, the menus,
 * the now-playing bar and the update snack bar. One chunk, as code two lazily loaded chunks share would be loaded
 * with the first screen.
 */
import { AboutScreenBody } from '@/screens/about/AboutScreen';
import { PlayerBody } from '@/player/screen/PlayerScreen';
import { WebPageBody } from '@/web/WebPageScreen';

import type { LaterScreenKind, ScreenRegistry } from './screenRegistry';

/**
 * The bodies of the screens other than the first one's kinds, by screen kind: their frames come
 * with the first screen's code (`shell/routeTable.tsx`), so a tap draws the app bar at once.
 */
export const laterScreens = {
  audioPlayer: PlayerBody,
  website: WebPageBody,
  about: AboutScreenBody,
} as const satisfies ScreenRegistry<LaterScreenKind>;

export { nowPlaying } from '@/player/nowPlaying/nowPlayingParts';
export * as menuParts from '@/screens/frame/menuParts';
export { Snackbar } from 'react-native-paper';
