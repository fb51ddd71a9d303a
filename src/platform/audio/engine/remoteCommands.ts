import type { AudioPlayer } from '../types';
import type { RemoteCommand } from './deck';

/** A player as remote commands reach it: its operations, and its own moves. */
export interface CommandTarget {
  readonly player: AudioPlayer;
  /** Moves on by itself, past items that cannot load. */
  advance(): Promise<void>;
  /** Unloads the current item; the playlist stays. */
  stop(): Promise<void>;
}

/** The operation a button of the media notification (or another remote control) asks for. */
export function commandAction(
  command: RemoteCommand,
  { player, advance, stop }: CommandTarget,
): Promise<void> {
  switch (command.type) {
    case 'play':
      // Playback already asked for (playing, or waiting to) goes on.
      return player.playing.latest || player.buffering.latest
        ? Promise.resolve()
        : player.togglePlay();
    case 'pause':
      return player.pause();
    case 'togglePlay':
      return player.togglePlay();
    case 'next':
      return advance();
    case 'previous':
      return player.skipPrevious();
    case 'stop':
      return stop();
    case 'seekTo':
      return player.seekTo(command.positionMs);
  }
}
