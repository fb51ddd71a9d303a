/*
 * Runs a small app of three screens on the fake audio and checks when the now-playing bar shows,
 * what its button does and where a press on it leads. Each test renders App, then calls playing()
 * to open a two-track playlist on the player of the player route, and then acts either on that
 * player or on the bar. The fake audio is shared by the tests, so its state is reset after each
 * one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AboutScreenConfig, DashboardScreenConfig } from '@/core/config/types';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';
import { AboutScreen } from '@/features/about/AboutScreen';
import { DashboardScreen } from '@/features/dashboard/DashboardScreen';
import { nowPlaying } from '@/features/player/nowPlaying/nowPlayingParts';
import { audioPlayers, fakeAudio } from '@/platform/audio/fake';
import { networkItem } from '@/platform/audio/testing/inProcessDriver';
import { type AudioItem, openOptions } from '@/platform/audio/types';
import { provideNowPlaying } from '@/ui/frame/NowPlayingSlot';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

const config = smallAppConfig();
/**
 * The cast to T is unchecked, so the caller must name the config type that belongs to the route. A
 * route without a module fails here, on reading `.config` of undefined.
 */
const configOf = <T,>(route: string) =>
  config.modules.find((module) => module.config.route === route)!.config as T;
const dashboard = configOf<DashboardScreenConfig>(testRoutes.dashboard);
const playerConfig = config.modules.find((module) => module.kind === 'audioPlayer')!.config;

const items: AudioItem[] = [
  {
    ...networkItem('mem://one', 'Morning Tune'),
    metadata: { id: '1', title: 'Morning Tune', artist: 'Test Band' },
  },
  networkItem('mem://two', 'Evening Tune'),
];

/** The dashboard, a player route that only says it is there, and About. */
function App() {
  return (
    <TestNavigator
      config={config}
      screens={{
        [testRoutes.dashboard]: () => <DashboardScreen config={dashboard} />,
        [testRoutes.player]: () => (
          <ScreenFrame config={playerConfig}>
            <Text>The player screen</Text>
          </ScreenFrame>
        ),
        [testRoutes.about]: () => (
          <AboutScreen config={configOf<AboutScreenConfig>(testRoutes.about)} />
        ),
      }}
    />
  );
}

/**
 * A query gives null where a get would throw, which lets the tests assert that the bar is absent.
 */
const bar = () => screen.queryByTestId('now-playing-bar');

/**
 * Opens the playlist without starting it, and hands back the player so that a test can start it
 * its own way.
 */
async function playing() {
  const player = audioPlayers.playerFor(testRoutes.player);
  // Settling inside act lets the fake's pending work and the renders it causes finish before the
  // next assertion.
  await act(async () => {
    await player.openPlaylist(items, openOptions);
    await fakeAudio.settle();
  });
  return player;
}

beforeAll(() => provideNowPlaying(nowPlaying));
afterEach(() => act(() => fakeAudio.reset()));

describe('the now-playing bar', () => {
  it('shows once a track has played, with its title and artist, and leaves when nothing is current', async () => {
    render(<App />);
    const player = await playing();
    // An opened playlist is not enough: nothing has played yet, so there is no bar.
    expect(bar()).toBeNull();

    await act(async () => {
      await player.togglePlay();
      await fakeAudio.settle();
    });
    expect(bar()).not.toBeNull();
    expect(screen.getByText('Morning Tune')).toBeOnTheScreen();
    expect(screen.getByText('Test Band')).toBeOnTheScreen();

    // The stop comes through the fake audio and not through a button of the app, so the bar has to
    // follow the player's own state.
    await act(() => fakeAudio.press(testRoutes.player, { type: 'stop' }));
    expect(bar()).toBeNull();
  });

  it('pauses and plays the player it follows with its one button', async () => {
    render(<App />);
    const player = await playing();
    await act(async () => {
      // Starting at index 1, not at the first track, lets the later check tell a pause that keeps
      // its place from one that goes back to 0.
      await player.playAt(1);
      await fakeAudio.settle();
    });
    await userEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(() => fakeAudio.settle());
    expect(player.playing.latest).toBe(false);
    expect(player.nowPlaying.latest?.index).toBe(1);

    await userEvent.press(screen.getByRole('button', { name: 'Play' }));
    await act(() => fakeAudio.settle());
    expect(player.playing.latest).toBe(true);
  });

  it("opens the player's screen, which shows no bar of its own, and shows on About", async () => {
    render(<App />);
    const player = await playing();
    await act(async () => {
      await player.togglePlay();
      await fakeAudio.settle();
    });
    // The pattern is tied only to the start of the name, so more text may follow the title.
    await userEvent.press(screen.getByRole('button', { name: /^Open the player: Morning Tune/ }));
    expect(await screen.findByText('The player screen')).toBeOnTheScreen();
    // This screen uses the same ScreenFrame, with the player's own config, so the frame itself
    // must leave the bar out here.
    expect(bar()).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByTestId('now-playing-bar')).toBeOnTheScreen();
  });
});
