/*
 * Follows a press on the set-as actions through to the fake ringtone platform and back to the
 * dialog or snack bar on the screen. The actions and the host share one feedback object, which is
 * how an outcome becomes visible. The fake device's Android version decides whether the platform
 * is called at all, and the recorded calls show which operation ran on which source.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ScreenAction } from '@/core/config/types';
import { testAppTheme, testScheme } from '@/core/testing/smallConfig';
import { cssColor } from '@/core/theme/color';
import { ThemeScope } from '@/core/theme/ThemeScope';
import type { AudioPlayer } from '@/platform/audio/types';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeRingtone } from '@/platform/ringtone/fake';
import { ActionBar } from '@/ui/frame/ActionBar';

import { buildSetAsActions } from '../setAsActions';
import { SetAsFeedback } from '../SetAsFeedback';
import { SetAsFeedbackHost } from '../SetAsFeedbackHost';

const trackUrl = 'https://tracks.test/first.mp3';

/** A player playing one network track; the set-as actions read nothing else of it. */
const player = {
  nowPlaying: {
    latest: {
      item: { kind: 'network', path: trackUrl, cache: false, metadata: { id: 'a' } },
      duration: 0,
      index: 0,
      hasNext: false,
      playlistItems: [],
    },
  },
} as unknown as AudioPlayer;

/** An app bar of the actions, with the set-as actions' host beside it. */
function renderBar(actions: (feedback: SetAsFeedback) => readonly ScreenAction[]) {
  const feedback = new SetAsFeedback();
  const context = { navigator: { push: jest.fn(), pop: jest.fn() }, openSearch: jest.fn() };
  render(
    <ThemeScope theme={testAppTheme} root>
      <ActionBar actions={actions(feedback)} context={context} color={0xffffffff} />
      <SetAsFeedbackHost feedback={feedback} />
    </ThemeScope>,
  );
}

/**
 * Takes the flags first and the feedback later, because `renderBar` makes the feedback itself.
 */
const setAs = (notification: boolean, alarm: boolean) => (feedback: SetAsFeedback) =>
  buildSetAsActions(feedback, player, notification, alarm);

/**
 * Waits for the popup, then gives its labels in the order drawn, so a test checks the order as
 * well as the choice of kinds.
 */
const popupEntries = async () =>
  (await screen.findAllByRole('menuitem')).map((entry) => entry.props.accessibilityLabel);

beforeEach(() => {
  // Tests compare the whole list of calls, so those of an earlier test must not remain.
  fakeRingtone.reset();
  // Android 14 meets the requirement of version 10, so an action reaches the platform unless a
  // test sets an older version.
  fakeDeviceInfo.set('android', { sdkLevel: 34, release: '14' });
});

afterEach(() => jest.restoreAllMocks());

describe('the set-as action', () => {
  it('is one icon button for the ringtone when nothing else is offered', async () => {
    renderBar(setAs(false, false));
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeOnTheScreen();
    expect(fakeRingtone.calls()).toEqual([
      { operation: 'setRingtoneFromNetwork', source: trackUrl },
    ]);
  });

  it.each([
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])(
    'with notification %s and alarm %s is a popup of the kinds offered',
    async (notification, alarm, entries) => {
      renderBar(setAs(notification, alarm));
      expect(screen.queryByRole('button', { name: 'Set as ringtone' })).toBeNull();
      await userEvent.press(screen.getByRole('button', { name: 'Set as...' }));
      expect(await popupEntries()).toEqual(entries);
      // The last entry is the alarm where one is offered and otherwise the notification, which is
      // what the expected text below depends on.
      await userEvent.press(screen.getByRole('menuitem', { name: entries.at(-1) }));
      expect(await screen.findByText(alarm ? 'Alarm set' : 'Notification set')).toBeOnTheScreen();
    },
  );

  it('in the overflow menu opens the same popup', async () => {
    // The 'about' actions take up the bar's room, so the set-as action lands in the overflow menu.
    renderBar((feedback) => [
      { kind: 'about' },
      { kind: 'about' },
      ...buildSetAsActions(feedback, player, false, true),
      { kind: 'about' },
    ]);
    await userEvent.press(screen.getByRole('button', { name: 'More options' }));
    await userEvent.press(await screen.findByRole('menuitem', { name: 'Set as...' }));
    await userEvent.press(await screen.findByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Alarm set')).toBeOnTheScreen();
    expect(fakeRingtone.calls()).toEqual([{ operation: 'setAlarmFromNetwork', source: trackUrl }]);
  });

  // The second column is the notification flag. False gives the lone ringtone entry; true gives
  // the popup entry, which needs the extra press listed in the third column.
  it.each([
    ['the ringtone entry', false, []],
    ['the popup entry', true, ['Set as...']],
  ] as const)('as %s closes the overflow menu once a kind is chosen', async (_, menu, steps) => {
    const closeMenu = jest.fn();
    const feedback = new SetAsFeedback();
    const [action] = buildSetAsActions(feedback, player, menu, false);
    render(
      <ThemeScope theme={testAppTheme} root>
        {action!.renderMenuItem(closeMenu)}
      </ThemeScope>,
    );
    for (const step of steps) {
      await userEvent.press(screen.getByRole('menuitem', { name: step }));
    }
    // Opening the popup must leave the overflow menu alone, since the popup hangs on an entry
    // inside it.
    expect(closeMenu).not.toHaveBeenCalled();
    await userEvent.press(await screen.findByRole('menuitem', { name: 'Set as ringtone' }));
    expect(closeMenu).toHaveBeenCalledTimes(1);
    // The menu closes before the action starts and the press does not await the action, so the
    // call may be recorded a little later.
    await waitFor(() => expect(fakeRingtone.calls()).toHaveLength(1));
  });

  // Each value names its row and also finds the control: 'OK' by the button's name, the other by
  // test id.
  it.each(['OK', 'dialog-backdrop'])(
    'explains an old Android version in a dialog that %s closes',
    async (closer) => {
      // Android 9 is one version short of the 10 required.
      fakeDeviceInfo.set('android', { sdkLevel: 28, release: '9' });
      renderBar(setAs(false, false));
      await userEvent.press(screen.getByRole('button', { name: 'Set as ringtone' }));
      const dialog = await screen.findByRole('header', { name: 'Incompatible Android version' });
      expect(dialog).toBeOnTheScreen();
      expect(
        screen.getByText('To set audio as ringtone, Android version 10 or newer is required.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('This device is running Android 9.')).toBeOnTheScreen();
      if (closer === 'OK') await userEvent.press(screen.getByRole('button', { name: closer }));
      else {
        const backdrop = screen.getByTestId(closer, { includeHiddenElements: true });
        // The async `act` lets the closed state reach the screen before the text is looked for.
        await act(async () => fireEvent(backdrop, 'responderRelease'));
      }
      expect(screen.queryByText('This device is running Android 9.')).toBeNull();
      // The version is checked before the platform is asked, so a refusal leaves no call behind.
      expect(fakeRingtone.calls()).toEqual([]);
    },
  );

  it('shows a failure in the error snack bar', async () => {
    // The platform answers with a failure text, yet the listener reads a general message in its
    // place.
    fakeRingtone.resolveWith('Android 10 or newer is required');
    renderBar(setAs(false, false));
    await userEvent.press(screen.getByRole('button', { name: 'Set as ringtone' }));
    // The colour tells the error snack bar from the plain one, which could show the same words.
    expect(await screen.findByText('Error. Something went wrong')).toHaveStyle({
      color: cssColor(testScheme.onError),
    });
  });
});
