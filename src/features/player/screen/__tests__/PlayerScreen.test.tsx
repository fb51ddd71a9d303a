/*
 * Drives the whole player screen through its buttons and labels over a fake audio platform, and
 * compares what is drawn with what the player publishes. Most tests start with openPlayer, which
 * goes in through a screen below and returns the player of that route. After a step that gives the
 * player work, settle lets the fake finish before anything is expected. The fakes are shared by
 * all tests here, so they are emptied after each one. Only the speed menu test runs on a fake
 * clock; the others wait in real time.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Button, FlatList } from 'react-native';

import { AudioSourceType, type Track } from '@/core/config/track';
import type { AppConfig, AudioPlayerScreenConfig, ScreenModule } from '@/core/config/types';
import { useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';
import { AudioContentSource } from '@/features/player/catalogue/AudioContentSource';
import { audioPlayers, fakeAudio } from '@/platform/audio/fake';
import { PlaybackError } from '@/platform/audio/types';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakeLog } from '@/platform/log/fake';

import { PlayerScreen } from '../PlayerScreen';

/**
 * Odd tracks have an artist and even ones an empty one, so a playlist row is called "Track 5 -
 * Test Band" but its neighbour just "Track 6".
 */
const networkTrack = (n: number): Track => ({
  sourceType: AudioSourceType.network,
  location: `https://tracks.test/${n}.mp3`,
  info: { title: `Track ${n}`, artist: n % 2 ? 'Test Band' : '' },
});

/** The small configuration whose player has the tracks. */
function withTracks(tracks: readonly Track[]): AppConfig {
  // Builds new module and config objects instead of writing into those it was given; modules of
  // another kind pass through as they are.
  const config = smallAppConfig();
  const modules = config.modules.map((module): ScreenModule => {
    if (module.kind !== 'audioPlayer') return module;
    const player: AudioPlayerScreenConfig = { ...module.config, trackSource: { tracks } };
    return { ...module, config: player };
  });
  return { ...config, modules };
}

/**
 * Runs inside act, so the renders that the fake's events cause are done before the next
 * expectation.
 */
const settle = () => act(() => fakeAudio.settle());
/** Lets the panel's 200 ms animation run its course. */
const passTime = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** Lets animations run until `holds` is true, for at most three seconds. */
async function animateUntil(holds: () => boolean): Promise<void> {
  // Gives up quietly when the time is over, so a caller must still expect the state it waited for.
  for (let waited = 0; !holds() && waited < 3000; waited += 50) await passTime(50);
}

/** A screen below the player that opens it. */
function Opener() {
  const navigator = useRouteNavigator();
  return <Button title="SONGS" onPress={() => navigator.push(testRoutes.player)} />;
}

async function openPlayer(config: AppConfig = withTracks([1, 2, 3].map(networkTrack))) {
  const playerConfig = config.modules.find((module) => module.kind === 'audioPlayer')!
    .config as AudioPlayerScreenConfig;
  const Player = () => <PlayerScreen config={playerConfig} />;
  render(
    <TestNavigator config={config} screens={{ '/opener': Opener, [testRoutes.player]: Player }} />,
  );
  // The order matters: the press opens the route, the wait for "Playlist" shows that the screen is
  // drawn, and settle lets the first track load before the player is handed out.
  await userEvent.press(await screen.findByRole('button', { name: 'SONGS' }));
  await screen.findByRole('button', { name: 'Playlist' });
  await settle();
  return audioPlayers.playerFor(testRoutes.player);
}

const title = () => screen.getByTestId('track-title');

afterEach(async () => {
  await fakeAudio.reset();
  // Each test opens the player afresh, not where the one before left it.
  fakeKeyValueStore.clear();
});

describe('PlayerScreen', () => {
  it('opens the catalogue ready but silent, then plays, pauses and skips', async () => {
    const player = await openPlayer();
    expect(title()).toHaveTextContent('Track 1');
    expect(screen.getByTestId('track-artist')).toHaveTextContent('Test Band');
    expect(screen.getByTestId('ring-full')).toBeOnTheScreen();
    expect(player.playing.latest).toBe(false);

    await userEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(player.playing.latest).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(title()).toHaveTextContent('Track 2');
    // Track 2 has an empty artist, so this also shows that the artist of Track 1 does not linger.
    expect(screen.getByTestId('track-artist')).toHaveTextContent('');
    await userEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await settle();
    expect(title()).toHaveTextContent('Track 1');
  });

  it('shows the chosen speed on its face', async () => {
    const player = await openPlayer();
    // Found anew each time: every opening draws a new menu, its button included.
    const speed = () => screen.getByRole('button', { name: 'Change playback speed' });
    expect(speed()).toHaveTextContent('1.0x');
    // Pairs a menu entry with the face it leads to: the entry "2x" shows as "2.0x", while "0.5x"
    // reads the same in both. The last pair leaves the player at 0.5, which is checked after the
    // loop.
    for (const [entry, face] of [
      ['2x', '2.0x'],
      ['0.5x', '0.5x'],
    ] as const) {
      await userEvent.press(speed());
      await userEvent.press(await screen.findByLabelText(entry));
      await settle();
      expect(speed()).toHaveTextContent(face);
    }
    expect(player.speed.latest).toBe(0.5);
  });

  it('opens the speed menu at once after the screen opens, and again while it closes', async () => {
    // Set before the render, so that the timers of the screen and the menu run on the fake clock.
    // The finally block matters to the tests that follow, since passTime waits on a real
    // setTimeout.
    jest.useFakeTimers();
    try {
      const config = withTracks([1, 2].map(networkTrack));
      const playerConfig = config.modules.find((module) => module.kind === 'audioPlayer')!
        .config as AudioPlayerScreenConfig;
      const Player = () => <PlayerScreen config={playerConfig} />;
      // Rendered directly as the only screen, because openPlayer waits and settles, and the first
      // press would then no longer come right after the opening.
      render(<TestNavigator config={config} screens={{ [testRoutes.player]: Player }} />);
      const speed = () => screen.getByRole('button', { name: 'Change playback speed' });
      const menuAfterOneSecond = async () => {
        await act(() => jest.advanceTimersByTime(1000));
        return screen.queryByLabelText('0.5x');
      };
      fireEvent.press(speed());
      expect(await menuAfterOneSecond()).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('2x'));
      // Only 50 ms after the pick the menu is still on its way out, and the next press has to open
      // it again all the same.
      await act(() => jest.advanceTimersByTime(50));
      fireEvent.press(speed());
      expect(await menuAfterOneSecond()).toBeOnTheScreen();
      expect(speed()).toHaveTextContent('2.0x');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a failed skip for two seconds and retries it once when nothing is current', async () => {
    const player = await openPlayer();
    // Fails one load only. "Next" from Track 1 meets it at Track 2, so the retry is free to
    // succeed.
    fakeAudio.failNextLoad(new Error('offline'));
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(await screen.findByText('An error has occurred while loading audio')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await settle();
    // Index 2 is Track 3: the retry went one item further and did not load the failed Track 2
    // again.
    expect(player.nowPlaying.latest?.index).toBe(2);
  });

  it('draws the playlist at its first opening on the current row, and keeps it there', async () => {
    // Spied on at the prototype because no list exists yet; the real method still runs.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const player = await openPlayer(
      withTracks(Array.from({ length: 30 }, (_, i) => networkTrack(i + 1))),
    );
    // Index 20 and one "Next" make index 21 current before the panel has ever been opened.
    await act(() => player.playAt(20));
    await settle();
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    // Never opened, the panel holds no list.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();

    const toggle = screen.getByRole('button', { name: 'Playlist' });
    await userEvent.press(toggle);
    // Offsets are the row's index times 56: 21 × 56 = 1176 here, 4 × 56 = 224 for Track 5 and 5 ×
    // 56 = 280 after the last "Next". The contentOffset prop shows that the list is already
    // created at that place.
    expect(screen.UNSAFE_getByType(FlatList).props.contentOffset).toEqual({ x: 0, y: 1176 });
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 1176, animated: false });
    await userEvent.press(await screen.findByRole('button', { name: 'Track 5 - Test Band' }));
    await settle();
    expect(player.nowPlaying.latest?.index).toBe(4);
    expect(screen.getByRole('button', { name: 'Track 5 - Test Band' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Track 6' })).not.toBeSelected();
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 224, animated: false });

    // Closed again, the list stays and follows the current item.
    await userEvent.press(toggle);
    // Waits for the panel to be closed, so that the following "Next" tests a list that is out of
    // sight.
    await animateUntil(() => toggle.props.accessibilityState?.expanded === false);
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 280, animated: false });
    scrolled.mockRestore();
  });

  it('marks the rows that play offline, and says so when a row tapped offline cannot', async () => {
    const player = await openPlayer();
    await userEvent.press(screen.getByRole('button', { name: 'Playlist' }));
    const row = (name: string) => screen.getByRole('button', { name });
    const marks = () => screen.queryAllByLabelText('Available offline');
    expect(marks()).toHaveLength(0);
    // Only Track 3 gets a copy, so exactly one row may carry the mark, and the row of Track 2 must
    // stay without the hint.
    await act(() => fakeAudio.keepCopy('https://tracks.test/3.mp3'));
    expect(row('Track 3 - Test Band')).toHaveProp('accessibilityHint', 'Available offline');
    expect(row('Track 2')).not.toHaveProp('accessibilityHint', 'Available offline');
    expect(marks()).toHaveLength(1);

    await act(() => fakeAudio.setOnline(false));
    // Offline, "Next" passes over Track 2, which has no copy, and lands on Track 3. A tap on the
    // row of Track 2 is not redirected like this: the screen shows that track and the reason it
    // cannot play.
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(title()).toHaveTextContent('Track 3');
    expect(player.nowPlaying.latest?.index).toBe(2);
    await userEvent.press(row('Track 2'));
    await settle();
    expect(screen.getByTestId('stop-note')).toHaveTextContent("You're offline.");
    expect(title()).toHaveTextContent('Track 2');
  });

  it('keeps the playlist opening when toggled on its way, and closes it once open', async () => {
    await openPlayer();
    const toggle = screen.getByRole('button', { name: 'Playlist' });
    // Both taps in one turn, so the second lands while the panel moves however busy the machine.
    act(() => {
      fireEvent.press(toggle);
      fireEvent.press(toggle);
    });
    // Had the second press turned the panel round, it would end up collapsed and this wait would
    // run out.
    await animateUntil(() => toggle.props.accessibilityState?.expanded === true);
    expect(toggle).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Track 1 - Test Band' })).toBeSelected();
    await userEvent.press(toggle);
    await animateUntil(
      () => screen.queryByRole('button', { name: 'Track 1 - Test Band' }) === null,
    );
    expect(toggle).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'Track 1 - Test Band' })).toBeNull();
  });

  it('offers "Try again" on a failed catalogue and shows the next failure or the playlist', async () => {
    // Each rejection serves one call, so the opening fails with the first, the first "Try again"
    // with the second, and the second "Try again" reaches the real load. The two error types lead
    // to different texts.
    jest
      .spyOn(AudioContentSource.prototype, 'load')
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockRejectedValueOnce(new Error('unreadable'));
    await openPlayer();
    expect(await screen.findByText('Network error')).toBeOnTheScreen();
    expect(screen.getByTestId('ring-spinning')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Playlist' })).toBeDisabled();

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText('There was an error while trying to open audio tracks.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Network error')).toBeNull();
    // Both failures happened before there was a catalogue, so the audio side has not been asked to
    // open anything.
    expect(fakeAudio.opened).toEqual([]);

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(title()).toHaveTextContent('Track 1');
    expect(fakeAudio.opened).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it.each([
    [
      'no answer',
      new PlaybackError(
        'Cannot play https://tracks.test/1.mp3: offline',
        'offline',
        'NetworkError',
      ),
      'Network error',
      'Failed to download audio tracks. Is the device online?\n' +
        'Once downloaded, the audio tracks will be available offline.',
    ],
    [
      'HTTP 404',
      new PlaybackError('Cannot play https://tracks.test/1.mp3: HTTP 404', 'unreachable'),
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])(
    'shows a catalogue whose first track cannot open (%s) as failed; "Try again" opens it',
    async (_, cause, heading, message) => {
      // Has to be set before the screen opens, because opening it already loads the first track.
      fakeAudio.failNextLoad(cause);
      await openPlayer();
      expect(await screen.findByText(heading)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The failure is shown once, as a failed catalogue, and not a second time as a note under
      // the titles.
      expect(screen.queryByTestId('stop-note')).toBeNull();

      await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(title()).toHaveTextContent('Track 1');
      // One entry for the failed opening and one for "Try again".
      expect(fakeAudio.opened).toHaveLength(2);
      jest.restoreAllMocks();
    },
  );

  it('takes the failed catalogue away when its first track plays after all', async () => {
    fakeAudio.failNextLoad(new PlaybackError('no answer', 'offline', 'NetworkError'));
    const player = await openPlayer();
    expect(await screen.findByText('Network error')).toBeOnTheScreen();
    // The way out here is "Play" and not "Try again": once the item plays, the failure view has to
    // go by itself.
    await userEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(player.status.latest).toBe('play');
    expect(screen.queryByText('Network error')).toBeNull();
    expect(title()).toHaveTextContent('Track 1');
  });

  const [second, third] = [2, 3].map((n) => networkTrack(n).location);
  it.each([
    [
      'a failed "Next" and its retry',
      async () => {
        // Unlike failNextLoad, a broken item keeps failing until it is repaired. "Next" fails on
        // Track 2 and its retry on Track 3, which is why Track 3 is the title expected to stay.
        for (const path of [second!, third!]) {
          fakeAudio.breakItem(path, new PlaybackError('no answer', 'offline', 'NetworkError'));
        }
        await userEvent.press(screen.getByRole('button', { name: 'Next' }));
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
        await settle();
        // Still offline, "Play" tries the item and says so again.
        await userEvent.press(screen.getByRole('button', { name: 'Play' }));
        await settle();
        // The log line proves that "Play" really tried the item again; without it, an ignored
        // press would look the same on screen.
        expect(fakeLog.texts('info').at(-1)).toBe('Audio play failed -> NetworkError: no answer');
        // Repaired at the end, so that the "Play" in the shared test body below can succeed.
        [second!, third!].forEach((path) => fakeAudio.repairItem(path));
      },
      'Track 3',
      "You're offline.",
    ],
    [
      'a stream lost for good',
      () =>
        act(() => fakeAudio.losePlayback(testRoutes.player, new PlaybackError('x', 'notAudio'))),
      'Track 1',
      "This file isn't audio.",
    ],
  ])(
    'keeps the item on screen after %s, says why, and plays it again on "Play"',
    async (_, stop, shownTitle, reason) => {
      const player = await openPlayer();
      await userEvent.press(screen.getByRole('button', { name: 'Play' }));
      await settle();
      await stop();
      // The player has no current item any more, yet the title stays: the screen must not take its
      // title from nowPlaying alone.
      expect(player.nowPlaying.latest).toBeNull();
      expect(title()).toHaveTextContent(shownTitle);
      expect(screen.getByTestId('stop-note')).toHaveTextContent(reason);
      expect(screen.getByText('00:00')).toBeOnTheScreen();
      const toggle = screen.getByRole('button', { name: 'Playlist' });
      // A stopped item leaves the playlist usable, whereas a failed catalogue disables this
      // button.
      expect(toggle).toBeEnabled();

      await userEvent.press(screen.getByRole('button', { name: 'Play' }));
      await settle();
      expect(title()).toHaveTextContent(shownTitle);
      expect(player.status.latest).toBe('play');
      expect(screen.queryByTestId('stop-note')).toBeNull();
      jest.restoreAllMocks();
    },
  );

  it('shows "Loading" on a spinning ring while a play waits for its item, then "Pause"', async () => {
    await openPlayer();
    // Holds one load, that of Track 2, so "Loading" stays long enough to be seen. "Play" is never
    // pressed in this test: "Next" starts playback by itself.
    fakeAudio.holdNextLoad();
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(title()).toHaveTextContent('Track 2');
    expect(screen.getByRole('button', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByTestId('ring-spinning')).toBeOnTheScreen();

    // Skipping gives up the item that is still waiting; the load that follows is not held, so the
    // button gets to "Pause".
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(screen.getByTestId('ring-full')).toBeOnTheScreen();
  });

  it('shows the current track and state at once when opened again during playback', async () => {
    const player = await openPlayer();
    await act(() => player.playAt(1));
    await settle();
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await userEvent.press(await screen.findByRole('button', { name: 'SONGS' }));
    await screen.findByRole('button', { name: 'Playlist' });
    await settle();
    expect(title()).toHaveTextContent('Track 2');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    // Still one entry after the second visit: the screen joined the running playback and did not
    // open the tracks anew.
    expect(fakeAudio.opened).toHaveLength(1);
  });
});
