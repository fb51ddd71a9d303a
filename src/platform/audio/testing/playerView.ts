import type { AudioPlayer, NowPlaying, PlaybackProblem, PlaybackStatus } from '../types';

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
  readonly buffering: boolean;
  /** The item that failed last and why, while nothing is current. */
  readonly failure: { readonly index: number; readonly problem: PlaybackProblem } | null;
  readonly status: PlaybackStatus;
  readonly position: number;
  readonly speed: number;
}

export type StreamName = keyof PlayerView;

export const streamNames: readonly StreamName[] = [
  'nowPlaying',
  'playing',
  'buffering',
  'failure',
  'status',
  'position',
  'speed',
];

export function nowPlayingView(value: NowPlaying | null | undefined): NowPlayingView {
  if (!value) return value;
  const { index, item, duration, hasNext, playlistItems } = value;
  return { index, path: item.path, duration, hasNext, count: playlistItems.length };
}

function failureView(player: AudioPlayer): PlayerView['failure'] {
  const failure = player.failure.latest;
  return failure && { index: failure.stopped.index, problem: failure.problem };
}

export function viewOf(player: AudioPlayer): PlayerView {
  return {
    nowPlaying: nowPlayingView(player.nowPlaying.latest),
    playing: player.playing.latest,
    buffering: player.buffering.latest,
    failure: failureView(player),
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
      resolve({ value: viewOfValue(stream, value) });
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

/** A stream's value as plain data. */
function viewOfValue(stream: StreamName, value: unknown): unknown {
  if (stream === 'nowPlaying') return nowPlayingView(value as NowPlaying);
  if (stream !== 'failure' || !value) return value;
  const { stopped, problem } = value as NonNullable<AudioPlayer['failure']['latest']>;
  return { index: stopped.index, problem };
}
