/*
 * Runs the native engine against a mocked react-native-track-player and checks both directions:
 * which native calls a player operation causes, and what the player's streams show when native
 * events arrive. The mock logs playback calls with their arguments in one list, lets tests emit
 * events to the registered listeners, and answers progress queries from an object the tests
 * change. Native positions are in seconds, the player's in milliseconds. Players come from a
 * shared registry, so each test's players are released before the call list is emptied for the
 * next.
 */
import { Image } from 'react-native';

import { registerModules } from '@/platform/assetFiles/registry';

import { audioPlayers, registerAudioPlaybackService } from '../index.native';
import { networkItem } from '../testing/inProcessDriver';
import type { AudioItem } from '../types';
import { openOptions } from '../types';

type MockListener = (payload: unknown) => void;

interface MockNative {
  calls: unknown[][];
  progress: { position: number; duration: number };
  emit(event: string, payload?: unknown): void;
  startService(): Promise<void>;
}

// Jest hoists this call above the imports, so the factory creates its own state and exports it as
// `mock`; the tests fetch it further down with `requireMock`.
jest.mock('react-native-track-player', () => {
  const calls: unknown[][] = [];
  const listeners = new Map<string, MockListener[]>();
  let service: (() => () => Promise<void>) | null = null;
  const progress = { position: 0, duration: 0 };
  // An entry is the name followed by the arguments, such as ['skip', 2], logged in call order
  // across all recorded methods. The mocks resolve with nothing.
  const recorded = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push([name, ...args]);
    });
  const mock: MockNative = {
    calls,
    progress,
    // Listeners run synchronously inside the emit, so a test can read a stream's `latest` on the
    // next line unless the engine reacts with asynchronous work.
    emit: (event, payload) => listeners.get(event)?.forEach((listener) => listener(payload)),
    // Calls the registered factory and then the task it returns, hence the double call. It throws
    // unless a service was registered before.
    startService: () => service!()(),
  };
  const player = {
    ...Object.fromEntries(
      ['setupPlayer', 'updateOptions', 'setQueue', 'setRepeatMode', 'skip', 'play', 'pause']
        .concat(['seekTo', 'setRate', 'stop', 'reset', 'updateMetadataForTrack'])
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

/** Files written through the mocked file system, as [uri, bytes]. */
const writtenFiles: [string, Uint8Array][] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache' } },
  File: class {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * No file is ever found on disk, so when a cover is written only once, that comes from the
     * engine remembering it and not from this check.
     */
    readonly exists = false;
    create() {}
    write(bytes: Uint8Array) {
      writtenFiles.push([this.uri, bytes]);
    }
  },
}));

const native: MockNative = jest.requireMock('react-native-track-player').mock;
const items: AudioItem[] = ['one', 'two', 'three'].map((name) =>
  networkItem(`https://tracks.test/${name}.mp3`, name),
);
/**
 * A zero timeout fires after the pending promise callbacks, so work that an event handler started
 * without anyone awaiting it has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const callsOf = (name: string) => native.calls.filter(([called]) => called === name);

afterEach(async () => {
  // Release comes before the list is emptied because it may itself call the native player, and
  // that reset would otherwise show up in the next test.
  await Promise.all([...audioPlayers.registeredPlayers().values()].map((p) => p.release()));
  native.calls.length = 0;
});

describe('native engine on react-native-track-player', () => {
  it('opens the playlist paused, in repeat-queue mode, with cache, focus and notification set', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    // A second open with another start index: it must set the queue and repeat mode again, but not
    // set up the native player a second time.
    await player.openPlaylist(items, { ...openOptions, startIndex: 2 });

    expect(callsOf('setupPlayer')).toEqual([
      ['setupPlayer', expect.objectContaining({ autoHandleInterruptions: true })],
    ]);
    expect(
      (callsOf('setupPlayer')[0]![1] as { maxCacheSize: number }).maxCacheSize,
    ).toBeGreaterThan(0);
    // The numbers are the mock's Capability values, in order: previous, play, pause, next, stop,
    // seek.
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
    // One skip for two opens: the first starts at index 0, where a new queue already stands.
    expect(callsOf('skip')).toEqual([['skip', 2]]);
    expect(callsOf('play')).toEqual([]);
  });

  it('gives the notification the album, the fallback picture and the tag cover as a file', async () => {
    // Puts the module number into the address, so the expected 'asset:/packed-44' shows that the
    // artwork module, 44, was resolved and not the audio module, 31.
    jest.spyOn(Image, 'resolveAssetSource').mockImplementation((module) => ({
      uri: `asset:/packed-${module}`,
      width: 0,
      height: 0,
      scale: 1,
    }));
    registerModules({ 'downloaded_assets/cover.mp3': 31 });
    const cover = new Uint8Array([0xff, 0xd8, 0xff]);
    const tile = 44;
    const withCover: AudioItem = {
      ...networkItem('downloaded_assets/cover.mp3', 'cover'),
      kind: 'asset',
      cache: false,
      metadata: { id: 'cover', title: 'cover', artist: 'Fixture', artwork: tile },
      // The cover is read asynchronously. The queue therefore goes out with the tile first, and
      // the file from the tag replaces it in a later metadata update.
      readCover: async () => cover,
    };
    const plain: AudioItem = { ...items[0]!, metadata: { ...items[0]!.metadata, album: 'Live' } };
    const player = audioPlayers.playerFor('/player');
    // Starts on the item with the cover, since the update is expected for the current item, index
    // 1.
    await player.openPlaylist([plain, withCover], { ...openOptions, startIndex: 1 });
    await settle();

    expect(callsOf('setQueue')[0]![1]).toEqual([
      expect.objectContaining({ title: 'one', album: 'Live' }),
      expect.objectContaining({ album: 'Fixture', artwork: 'asset:/packed-44' }),
    ]);
    // No picture of its own: the notification shows the app's icon.
    expect(callsOf('setQueue')[0]![1]).not.toContainEqual(
      expect.objectContaining({ title: 'one', artwork: expect.anything() }),
    );
    expect(writtenFiles).toEqual([[expect.stringMatching(/^file:\/\/\/cache\/cover-/), cover]]);
    const [[file]] = writtenFiles as [[string, Uint8Array]];
    expect(callsOf('updateMetadataForTrack')).toEqual([
      ['updateMetadataForTrack', 1, { artwork: file }],
    ]);

    // Back on the item, the file written once is shown again.
    native.emit('playback-active-track-changed', { index: 0 });
    // Returning to the item sends its artwork again, which makes two updates, but the file is
    // still written once.
    native.emit('playback-active-track-changed', { index: 1 });
    await settle();
    expect(writtenFiles).toHaveLength(1);
    expect(callsOf('updateMetadataForTrack')).toHaveLength(2);
  });

  it("hands a packed item to the native player at its bundled module's address", async () => {
    registerModules({ 'downloaded_assets/first.mp3': 12 });
    jest.spyOn(Image, 'resolveAssetSource').mockImplementation((module) => ({
      uri: `asset:/packed-${module}`,
      width: 0,
      height: 0,
      scale: 1,
    }));
    const packed = networkItem('downloaded_assets/first.mp3', 'first');
    // The packed path is swapped for the address of its module, 12, while the network item keeps
    // its own path as URL.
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
    // Track 1 is not current yet, so this report must be ignored: position and duration stay at
    // 2500 and 8000 ms, from 2.5 and 8 s.
    native.emit('playback-progress-updated', { track: 1, position: 7, duration: 9 });
    expect(player.status.latest).toBe('play');
    expect(player.position.latest).toBe(2500);
    expect(player.nowPlaying.latest?.duration).toBe(8000);

    native.emit('playback-state', { state: 'buffering' });
    // The native player moved on by itself. From here reports for track 1 count, and 0.3 s becomes
    // 300 ms.
    native.emit('playback-active-track-changed', { index: 1 });
    native.emit('playback-progress-updated', { track: 1, position: 0.3, duration: 9 });
    expect(player).toMatchObject({ playing: { latest: false }, buffering: { latest: true } });
    expect(player.nowPlaying.latest).toMatchObject({ index: 1, duration: 9000 });
    expect(player.position.latest).toBe(300);
  });

  it('shows native loading and buffering as a play that waits, and sound as its end', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    native.emit('playback-state', { state: 'loading' });
    // Nobody has asked for sound yet, so loading alone is not shown as buffering. After the toggle
    // below, the same state is.
    expect(player.buffering.latest).toBe(false);
    await player.togglePlay();
    for (const state of ['loading', 'buffering']) {
      native.emit('playback-state', { state });
      // While the play waits, the status stays at pause; it turns to play only when the native
      // player reports sound.
      expect(player).toMatchObject({ buffering: { latest: true }, status: { latest: 'pause' } });
    }
    native.emit('playback-state', { state: 'playing' });
    expect(player).toMatchObject({ buffering: { latest: false }, status: { latest: 'play' } });
  });

  it('stops a seek to the end a millisecond short while paused, so the item stays', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    // The length in seconds that `getProgress` answers; the seeks below go to exactly this end.
    native.progress.duration = 8;
    native.emit('playback-state', { state: 'paused' });
    await player.seekTo(8000);
    native.emit('playback-state', { state: 'playing' });
    await player.seekTo(8000);
    // Paused, 8000 ms becomes 7999, sent as 7.999 s, because reaching the very end would let the
    // native queue move on. While playing, the seek goes to the full 8 s.
    expect(callsOf('seekTo')).toEqual([
      ['seekTo', 7.999],
      ['seekTo', 8],
    ]);
    // The progress object is shared by the whole file and `afterEach` does not touch it, so the
    // duration is put back here.
    native.progress.duration = 0;
  });

  it.each([
    ['android-io-network-connection-failed', 'offline'],
    ['android-io-bad-http-status', 'unreachable'],
    ['android-parsing-container-unsupported', 'notAudio'],
  ])(
    'fails the current item on the native error %s (%s); play tries it again',
    async (code, problem) => {
      const player = audioPlayers.playerFor('/player');
      await player.openPlaylist(items, openOptions);
      await player.playAt(1);
      native.emit('playback-error', { code, message: 'failed' });
      // A failure leaves nothing current, yet `failure` keeps the index of the stopped item, which
      // the next play needs to find it again.
      expect(player.nowPlaying.latest).toBeNull();
      expect(player.failure.latest).toMatchObject({ stopped: { index: 1 }, problem });

      await player.togglePlay();
      expect(callsOf('skip').at(-1)).toEqual(['skip', 1]);
      // One play from `playAt` and one from the toggle, which selects index 1 again before it
      // plays.
      expect(callsOf('play')).toHaveLength(2);
      jest.restoreAllMocks();
    },
  );

  it('applies the 5-second rule to the exact native position', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    await player.playAt(2);
    // Only the mock's progress changes and no progress event is emitted, so the rule must ask the
    // native player and not use the last reported position.
    native.progress.position = 4.9;
    await player.skipPrevious();
    native.progress.position = 5;
    await player.skipPrevious();
    // At 4.9 s previous goes from item 2 to item 1. At exactly 5 s it restarts the item instead,
    // so there is a seek to 0 and no third skip.
    expect(callsOf('skip')).toEqual([
      ['skip', 2],
      ['skip', 1],
    ]);
    expect(callsOf('seekTo')).toEqual([['seekTo', 0]]);
  });

  it("turns the notification's buttons into player operations", async () => {
    // The service must be registered before it is started, and started before the remote events,
    // as its task is what connects them to the player.
    registerAudioPlaybackService();
    await native.startService();
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);

    native.emit('remote-next');
    native.emit('remote-seek', { position: 3 });
    await settle();
    expect(callsOf('skip')).toEqual([['skip', 1]]);
    expect(callsOf('seekTo')).toEqual([['seekTo', 3]]);
    // The single play belongs to next; the remote seek, which goes from 3 s to milliseconds and
    // back, does not start playback.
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
    // There is one native player for both, so the second open takes it over and the first player
    // has nothing current any more.
    await second.openPlaylist(items, openOptions);
    expect(first.nowPlaying.latest).toBeNull();

    // The first player no longer holds the native player; a reset here would cut off what the
    // second has open.
    await first.release();
    expect(callsOf('reset')).toEqual([]);
    await second.release();
    expect(callsOf('reset')).toEqual([['reset']]);
  });
});
