import type { AudioPlayer, NowPlaying, PlaybackStatus } from '../types';

/** A plain-data picture of a now-playing value; it can cross into and out of a browser page. */
export type NowPlayingView =
  | {
      readonly index: number;
      readonly path: string;
      readonly duration: number;
      readonly hasNext: boolean;
      readonly count: number;
    }
  | null
  | undefined;

/** The latest value of each stream of a player. */
export interface PlayerView {
  readonly nowPlaying: NowPlayingView;
  readonly playing: boolean;
  readonly status: PlaybackStatus;
  readonly position: number;
  readonly speed: number;
}

export type StreamName = keyof PlayerView;

export const streamNames: readonly StreamName[] = [
  'nowPlaying',
  'playing',
  'status',
  'position',
  'speed',
];

export function nowPlayingView(value: NowPlaying | null | undefined): NowPlayingView {
  if (!value) return value;
  const { index, item, duration, hasNext, playlistItems } = value;
  return { index, path: item.path, duration, hasNext, count: playlistItems.length };
}

export function viewOf(player: AudioPlayer): PlayerView {
  return {
    nowPlaying: nowPlayingView(player.nowPlaying.latest),
    playing: player.playing.latest,
    status: player.status.latest,
    position: player.position.latest,
    speed: player.speed.latest,
  };
}

/** What a new listener of the stream receives before any new report: a view of it, or nothing. */
export function firstValueToNewListener(
  player: AudioPlayer,
  stream: StreamName,
): Promise<{ value: unknown } | 'nothing'> {
  return new Promise((resolve) => {
    const stop = (player[stream] as AudioPlayer['playing']).listen((value: unknown) => {
      stop();
      resolve({ value: stream === 'nowPlaying' ? nowPlayingView(value as NowPlaying) : value });
    });
    setTimeout(() => {
      stop();
      resolve('nothing');
    }, 0);
  });
}

/** The names of the player's streams that have ended, filled in as they end. */
export function endedStreams(player: AudioPlayer): StreamName[] {
  const ended: StreamName[] = [];
  streamNames.forEach((name) =>
    player[name].listen(
      () => {},
      () => ended.push(name),
    ),
  );
  return ended;
}
