/**
 * Everything drawn after the first screen, in one chunk on the web: the other screens, the menus,
 * the now-playing bar and the update snack bar. One chunk, as code two lazily loaded chunks share would be loaded
 * with the first screen.
 */
import { AboutScreen } from '@/features/about/AboutScreen';
import { WebPageScreen } from '@/features/webPage/WebPageScreen';

import { AudioPlayerScreen } from './AudioPlayerScreen';
import type { LaterScreenKind, ScreenRegistry } from './screenRegistry';

/** The screens other than the first one's kinds, by screen kind. */
export const laterScreens = {
  audioPlayer: AudioPlayerScreen,
  website: WebPageScreen,
  about: AboutScreen,
} as const satisfies ScreenRegistry<LaterScreenKind>;

export { nowPlaying } from '@/features/player/nowPlaying/nowPlayingParts';
export * as menuParts from '@/ui/menus/menuParts';
export { Snackbar } from 'react-native-paper';
