import type { AudioItem, OpenOptions } from '../types';

import type { RemoteCommand } from '../engine/deck';

type Notification = OpenOptions['notification'];

/** The page's one media session; the player that opened or played last holds it. */
let holder: MediaSessionLink | null = null;

const session = (): MediaSession | null =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

/** Shows a player in the browser's media notification and forwards its buttons. */
export class MediaSessionLink {
  #notification: Notification | null = null;

  constructor(private readonly onCommand: (command: RemoteCommand) => void) {}

  /** Takes the media session with the notification's buttons. */
  claim(notification: Notification | null = this.#notification): void {
    const media = session();
    this.#notification = notification;
    if (!media || !notification || holder === this) return;
    holder = this;
    const controls = new Set(notification.controls);
    const handle = (action: MediaSessionAction, enabled: boolean, command: RemoteCommand) =>
      media.setActionHandler(action, enabled ? () => this.onCommand(command) : null);
    handle('play', controls.has('playPause'), { type: 'play' });
    handle('pause', controls.has('playPause'), { type: 'pause' });
    handle('previoustrack', controls.has('previous'), { type: 'previous' });
    handle('nexttrack', controls.has('next'), { type: 'next' });
    handle('stop', controls.has('stop'), { type: 'stop' });
    media.setActionHandler(
      'seekto',
      notification.seekBar
        ? (details) =>
            this.onCommand({ type: 'seekTo', positionMs: (details.seekTime ?? 0) * 1000 })
        : null,
    );
  }

  showItem(item: AudioItem | null): void {
    const media = this.#heldSession();
    if (!media) return;
    const { title = '', artist = '' } = item?.metadata ?? {};
    media.metadata =
      item && typeof MediaMetadata !== 'undefined' ? new MediaMetadata({ title, artist }) : null;
    media.playbackState = item ? 'paused' : 'none';
  }

  showPlayback(playing: boolean, audio: HTMLMediaElement): void {
    const media = this.#heldSession();
    if (!media) return;
    media.playbackState = playing ? 'playing' : 'paused';
    if (!this.#notification?.seekBar || !Number.isFinite(audio.duration)) return;
    media.setPositionState?.({
      duration: audio.duration,
      position: Math.min(audio.currentTime, audio.duration),
      playbackRate: audio.playbackRate,
    });
  }

  /** Clears the notification and gives the media session up. */
  leave(): void {
    this.showItem(null);
    if (holder === this) holder = null;
  }

  #heldSession(): MediaSession | null {
    return holder === this ? session() : null;
  }
}
