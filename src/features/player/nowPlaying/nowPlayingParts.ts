import { audioPlayers } from '@/platform/audio';
import type { NowPlayingParts } from '@/ui/frame/NowPlayingSlot';

import { NowPlayingBar } from './NowPlayingBar';

/** What every screen needs to show the now-playing bar. */
export const nowPlaying: NowPlayingParts = {
  NowPlayingBar,
  lastPlayed: audioPlayers.lastPlayed,
};
