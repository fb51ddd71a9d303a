/*
 * Runs the set-as action from the player's app bar down to the ringtone service, with fakes for
 * audio, device and ringtone. A small configuration is given a single network track; an opener
 * screen pushes the player, whose body adds its action to the surrounding frame's bar. The test
 * then checks the order of the bar's buttons, picks a menu item and reads the recorded call.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Button } from 'react-native';

import { AudioSourceType } from '@/core/config/track';
import type { AppConfig, AudioPlayerScreenConfig, ScreenModule } from '@/core/config/types';
import { useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeRingtone } from '@/platform/ringtone/fake';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { AudioPlayerBody } from '../AudioPlayerBody';

const trackUrl = 'https://tracks.test/first.mp3';

// The fakes keep their state between tests, so recorded calls are cleared and the device is set to
// Android 14 before each one.
beforeEach(() => {
  fakeRingtone.reset();
  fakeDeviceInfo.set('android', { sdkLevel: 34, release: '14' });
});

describe('the player screen the shell draws', () => {
  /** The small configuration, its player playing one network track. */
  function withTrack(): { config: AppConfig; player: AudioPlayerScreenConfig } {
    const base = smallAppConfig();
    // Assigned inside the map callback below; the "!" on return relies on the small configuration
    // having an audioPlayer module. The same object goes into the modules and back to the caller,
    // so the navigator and the screen see one configuration.
    let player: AudioPlayerScreenConfig | undefined;
    const modules = base.modules.map((module): ScreenModule => {
      if (module.kind !== 'audioPlayer') return module;
      player = {
        ...module.config,
        trackSource: {
          tracks: [
            { sourceType: AudioSourceType.network, location: trackUrl, info: { title: 'First' } },
          ],
        },
      };
      return { ...module, config: player };
    });
    return { config: { ...base, modules }, player: player! };
  }

  afterEach(() => fakeAudio.reset());

  it('puts its set-as action first, before the configured actions', async () => {
    const { config, player: playerConfig } = withTrack();
    const Opener = () => {
      const navigator = useRouteNavigator();
      return <Button title="SONGS" onPress={() => navigator.push(testRoutes.player)} />;
    };
    // The body needs the frame around it, since the frame owns the app bar in which the action
    // appears.
    const Player = () => (
      <ScreenFrame config={playerConfig}>
        <AudioPlayerBody config={playerConfig} />
      </ScreenFrame>
    );
    render(
      <TestNavigator
        config={config}
        screens={{ '/opener': Opener, [testRoutes.player]: Player }}
      />,
    );
    await userEvent.press(await screen.findByRole('button', { name: 'SONGS' }));
    await screen.findByRole('button', { name: 'Playlist' });
    // Settling inside act lets React apply the state changes that the audio fake sets off before
    // the buttons are read.
    await act(() => fakeAudio.settle());

    // The filter drops unrelated buttons but keeps their order. "Set as ringtone" is let through
    // on purpose: if it stood in the bar as its own button, the comparison below would fail.
    const barNames = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => ['Set as...', 'Set as ringtone', 'About'].includes(name));
    expect(barNames).toEqual(['Set as...', 'About']);

    await userEvent.press(screen.getByRole('button', { name: 'Set as...' }));
    await userEvent.press(await screen.findByRole('menuitem', { name: 'Set as notification' }));
    expect(await screen.findByText('Notification set')).toBeOnTheScreen();
    // The whole list is compared, so a second call or a different address would fail as well.
    expect(fakeRingtone.calls()).toEqual([
      { operation: 'setNotificationFromNetwork', source: trackUrl },
    ]);
  });
});
