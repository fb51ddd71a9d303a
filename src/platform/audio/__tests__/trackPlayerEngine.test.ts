import { Image } from 'react-native';

import type { AudioItem } from '../types';

import { registerModules } from '../../assetFiles/registry';
import { audioPlayers, registerAudioPlaybackService } from '../index.native';
import { openOptions } from '../types';
import { networkItem } from '../testing/inProcessDriver';

type MockListener = (payload: unknown) => void;

interface MockNative {
  calls: unknown[][];
  progress: { position: number; duration: number };
  emit(event: string, payload?: unknown): void;
  startService(): Promise<void>;
}

jest.mock('react-native-track-player', () => {
  const calls: unknown[][] = [];
  const listeners = new Map<string, MockListener[]>();
  let service: (() => () => Promise<void>) | null = null;
  const progress = { position: 0, duration: 0 };
  const recorded = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push([name, ...args]);
    });
  const mock: MockNative = {
    calls,
    progress,
    emit: (event, payload) => listeners.get(event)?.forEach((listener) => listener(payload)),
    startService: () => service!()(),
  };
  const player = {
    ...Object.fromEntries(
      ['setupPlayer', 'updateOptions', 'setQueue', 'setRepeatMode', 'skip', 'play', 'pause']
        .concat(['seekTo', 'setRate', 'stop', 'reset'])
        .map((name) => [name, recorded(name)]),
    ),
    getProgress: jest.fn(async () => ({ ...progress, buffered: 0 })),
    addEventListener: (event: string, listener: MockListener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    registerPlaybackService: (factory: () => () => Promise<void>) => {
      service = factory;
    },
  };
  return {
    __esModule: true,
    default: player,
    mock,
    Event: {
      PlaybackState: 'playback-state',
      PlaybackActiveTrackChanged: 'playback-active-track-changed',
      PlaybackProgressUpdated: 'playback-progress-updated',
      PlaybackError: 'playback-error',
      RemotePlay: 'remote-play',
      RemotePause: 'remote-pause',
      RemotePlayPause: 'remote-play-pause',
      RemoteNext: 'remote-next',
      RemotePrevious: 'remote-previous',
      RemoteStop: 'remote-stop',
      RemoteSeek: 'remote-seek',
    },
    State: {
      None: 'none',
      Ready: 'ready',
      Playing: 'playing',
      Paused: 'paused',
      Stopped: 'stopped',
      Loading: 'loading',
      Buffering: 'buffering',
      Error: 'error',
      Ended: 'ended',
    },
    Capability: { Play: 1, Pause: 4, Stop: 5, SeekTo: 6, SkipToNext: 8, SkipToPrevious: 9 },
    RepeatMode: { Off: 1, Track: 2, Queue: 3 },
    AndroidAudioContentType: { Music: 'music' },
    AppKilledPlaybackBehavior: { ContinuePlayback: 'continue-playback' },
    IOSCategory: { Playback: 'playback' },
  };
});

const native: MockNative = jest.requireMock('react-native-track-player').mock;
const items: AudioItem[] = ['one', 'two', 'three'].map((name) =>
  networkItem(`https://tracks.test/${name}.mp3`, name),
);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const callsOf = (name: string) => native.calls.filter(([called]) => called === name);

afterEach(async () => {
  await Promise.all([...audioPlayers.registeredPlayers().values()].map((p) => p.release()));
  native.calls.length = 0;
});

describe('native engine on react-native-track-player', () => {
  it('opens the playlist paused, in repeat-queue mode, with cache, focus and notification set', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    await player.openPlaylist(items, { ...openOptions, startIndex: 2 });

    expect(callsOf('setupPlayer')).toEqual([
      ['setupPlayer', expect.objectContaining({ autoHandleInterruptions: true })],
    ]);
    expect(
      (callsOf('setupPlayer')[0]![1] as { maxCacheSize: number }).maxCacheSize,
    ).toBeGreaterThan(0);
    expect(callsOf('updateOptions')[0]![1]).toMatchObject({
      capabilities: [9, 1, 4, 8, 5, 6],
      notificationCapabilities: [9, 1, 4, 8, 5, 6],
    });
    expect(callsOf('setQueue')[0]![1]).toEqual([
      expect.objectContaining({ url: items[0]!.path, title: 'one', artist: 'Fixture' }),
      expect.anything(),
      expect.anything(),
    ]);
    expect(callsOf('setRepeatMode')).toEqual([
      ['setRepeatMode', 3],
      ['setRepeatMode', 3],
    ]);
    expect(callsOf('skip')).toEqual([['skip', 2]]);
    expect(callsOf('play')).toEqual([]);
  });

  it("hands a packed item to the native player at its bundled module's address", async () => {
    registerModules({ 'downloaded_assets/first.mp3': 12 });
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockImplementation((module) => ({
        uri: `asset:/packed-${module}`,
        width: 0,
        height: 0,
        scale: 1,
      }));
    const packed = networkItem('downloaded_assets/first.mp3', 'first');
    await audioPlayers
      .playerFor('/player')
      .openPlaylist([{ ...packed, kind: 'asset', cache: false }, items[0]!], openOptions);
    expect(callsOf('setQueue')[0]![1]).toEqual([
      expect.objectContaining({ url: 'asset:/packed-12', title: 'first' }),
      expect.objectContaining({ url: items[0]!.path }),
    ]);
  });

  it('reports the native state, the progress of the current track and moves it makes itself', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    native.emit('playback-state', { state: 'playing' });
    native.emit('playback-progress-updated', { track: 0, position: 2.5, duration: 8 });
    native.emit('playback-progress-updated', { track: 1, position: 7, duration: 9 });
    expect(player.status.latest).toBe('play');
    expect(player.position.latest).toBe(2500);
    expect(player.nowPlaying.latest?.duration).toBe(8000);

    native.emit('playback-state', { state: 'buffering' });
    native.emit('playback-active-track-changed', { index: 1 });
    native.emit('playback-progress-updated', { track: 1, position: 0.3, duration: 9 });
    expect(player.playing.latest).toBe(true);
    expect(player.nowPlaying.latest).toMatchObject({ index: 1, duration: 9000 });
    expect(player.position.latest).toBe(300);
  });

  it('applies the 5-second rule to the exact native position', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    await player.playAt(2);
    native.progress.position = 4.9;
    await player.skipPrevious();
    native.progress.position = 5;
    await player.skipPrevious();
    expect(callsOf('skip')).toEqual([
      ['skip', 2],
      ['skip', 1],
    ]);
    expect(callsOf('seekTo')).toEqual([['seekTo', 0]]);
  });

  it("turns the notification's buttons into player operations", async () => {
    registerAudioPlaybackService();
    await native.startService();
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);

    native.emit('remote-next');
    native.emit('remote-seek', { position: 3 });
    await settle();
    expect(callsOf('skip')).toEqual([['skip', 1]]);
    expect(callsOf('seekTo')).toEqual([['seekTo', 3]]);
    expect(callsOf('play')).toHaveLength(1);

    native.emit('remote-stop');
    await settle();
    expect(callsOf('stop')).toHaveLength(1);
    expect(player.status.latest).toBe('stop');
  });

  it('resets the native player only on the release of the player that holds it', async () => {
    const first = audioPlayers.playerFor('/first');
    const second = audioPlayers.playerFor('/second');
    await first.openPlaylist(items, openOptions);
    await second.openPlaylist(items, openOptions);
    expect(first.nowPlaying.latest).toBeNull();

    await first.release();
    expect(callsOf('reset')).toEqual([]);
    await second.release();
    expect(callsOf('reset')).toEqual([['reset']]);
  });
});
