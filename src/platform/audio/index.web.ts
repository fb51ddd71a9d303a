import { createPlayerRegistry } from './engine/registry';
import type { AudioPlayerRegistry } from './types';
import { HtmlAudioDeck } from './web/htmlAudioDeck';

/** Browser engine: one audio element per player, the media session as its notification. */
export const audioPlayers: AudioPlayerRegistry = createPlayerRegistry(
  (reports) => new HtmlAudioDeck(reports),
);

/** Browsers run no playback service. */
export function registerAudioPlaybackService(): void {}
