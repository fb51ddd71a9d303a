import type { PlaybackProblem } from '@/platform/audio/types';

/** Why playback stopped, in the listener's words: one short line per kind of problem. */
export const problemTexts: Readonly<Record<PlaybackProblem, string>> = {
  offline: "You're offline.",
  unreachable: "Can't reach this track.",
  notAudio: "This file isn't audio.",
};
