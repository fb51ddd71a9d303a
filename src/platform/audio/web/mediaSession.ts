import type { RemoteCommand } from '../engine/deck';
import type { AudioItem, OpenOptions } from '../types';
import { CoverUrls, fallbackArtwork } from './coverUrls';

type Notification = OpenOptions['notification'];

/**
 * The page's one media session: the player that played last holds it; before any has played,
 * the first that opened a playlist.
 */
let holder: MediaSessionLink | null = null;
/** Every live link, the one that claimed the session last at the end. */
const links: MediaSessionLink[] = [];

function forget(link: MediaSessionLink): void {
  const at = links.indexOf(link);
  if (at >= 0) links.splice(at, 1);
}

const session = (): MediaSession | null =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

const actions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'stop',
  'seekto',
];

/** The notification's text and picture of an item; the artist stands in for a missing album. */
function metadataOf(item: AudioItem, picture: string | null): MediaMetadata | null {
  if (typeof MediaMetadata === 'undefined') return null;
  const { title = '', artist = '', album = artist } = item.metadata;
  return new MediaMetadata({ title, artist, album, artwork: picture ? [{ src: picture }] : [] });
}

/** Shows a player in the browser's media notification and forwards its buttons. */
export class MediaSessionLink {
  #notification: Notification | null = null;
  #item: AudioItem | null = null;
  #playing = false;
  readonly #covers = new CoverUrls();

  constructor(
    private readonly audio: HTMLMediaElement,
    private readonly onCommand: (command: RemoteCommand) => void,
  ) {}

  /** Sets the notification's buttons; takes the session if no player holds it. */
  open(notification: Notification): void {
    this.#notification = notification;
    if (!holder) this.claim();
  }

  /** Takes the media session: shows this player's item and state, and takes the buttons. */
  claim(): void {
    const media = session();
    const notification = this.#notification;
    if (!media || !notification || holder === this) return;
    holder = this;
    forget(this);
    links.push(this);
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
    this.#showItem(media);
  }

  showItem(item: AudioItem | null): void {
    this.#item = item;
    const media = this.#heldSession();
    if (media) this.#showItem(media);
  }

  /** Shows whether sound plays (by default as last shown) and the position. */
  showPlayback(playing = this.#playing): void {
    this.#playing = playing;
    const media = this.#heldSession();
    if (media) this.#showPlayback(media);
  }

  /**
   * Gives the link up. The holder hands the session to the player that claimed it before and
   * plays still, or clears it; any other link leaves the session as it is.
   */
  leave(): void {
    this.#item = null;
    this.#covers.release();
    forget(this);
    if (holder !== this) return;
    holder = null;
    const next = [...links].reverse().find((link) => link.#playing && link.#item);
    if (next) return next.claim();
    const media = session();
    if (!media) return;
    this.#showItem(media);
    actions.forEach((action) => media.setActionHandler(action, null));
  }

  /**
   * Shows the item with its fallback picture at once, then with its tag cover once that is read,
   * if the item is still the one shown.
   */
  #showItem(media: MediaSession): void {
    const item = this.#item;
    if (!item) this.#covers.release();
    media.metadata = item ? metadataOf(item, fallbackArtwork(item)) : null;
    this.#showPlayback(media);
    if (!item?.readCover) return;
    void this.#covers.urlFor(item).then((cover) => {
      if (cover && this.#item === item && this.#heldSession() === media) {
        media.metadata = metadataOf(item, cover);
      }
    });
  }

  #showPlayback(media: MediaSession): void {
    if (!this.#item) {
      media.playbackState = 'none';
      return;
    }
    media.playbackState = this.#playing ? 'playing' : 'paused';
    const { duration, currentTime, playbackRate } = this.audio;
    if (!this.#notification?.seekBar || !Number.isFinite(duration)) return;
    media.setPositionState?.({
      duration,
      position: Math.min(currentTime, duration),
      playbackRate,
    });
  }

  #heldSession(): MediaSession | null {
    return holder === this ? session() : null;
  }
}
