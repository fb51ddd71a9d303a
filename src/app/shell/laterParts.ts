/**
 * Everything drawn after the first screen, in one chunk on the web: the other screens, the menus,
 * the now-playing bar and the update snack bar. One chunk, as code two lazily loaded chunks share would be loaded
 * with the first screen.
 */
export { AboutScreen } from '@/screens/about/AboutScreen';
export { PlayerScreen } from '@/player/screen/PlayerScreen';
export { nowPlaying } from '@/player/nowPlaying/nowPlayingParts';
export { WebPageScreen } from '@/web/WebPageScreen';
export * as menuParts from '@/screens/frame/menuParts';
export { Snackbar } from 'react-native-paper';
