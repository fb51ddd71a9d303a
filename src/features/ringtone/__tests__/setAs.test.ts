/*
 * Drives the set-as flow against fake ringtone, device and log services: the version gate of
 * startSetAs, the assignment in runSetAs and the held answer of DeviceVersionProbe. A flow test
 * builds a player around one item, runs the flow with a recording context, then compares what was
 * called, shown or logged. The fakes are shared by all tests here, so they are reset before each
 * one, and a test that needs another device or a failure sets it up before the run.
 */
import type { AudioItem, AudioItemKind, AudioPlayer, NowPlaying } from '@/platform/audio/types';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeLog } from '@/platform/log/fake';
import { fakeRingtone } from '@/platform/ringtone/fake';
import { RingtoneServiceError } from '@/platform/ringtone/types';

import { DeviceVersionProbe } from '../DeviceVersionProbe';
import { RingtoneKind } from '../ringtoneKind';
import { type IncompatibleNotice, runSetAs, type SetAsContext, startSetAs } from '../setAs';

const item = (kind: AudioItemKind, path: string): AudioItem => ({
  kind,
  path,
  cache: false,
  metadata: { id: '0b8c4a52-4d1f-4e36-9f0e-2f1d8c0a6b71' },
});

const nowPlaying = (current: AudioItem): NowPlaying => ({
  item: current,
  duration: 0,
  index: 0,
  hasNext: false,
  playlistItems: [current],
});

/** A player whose latest report is `latest`; set-as reads nothing else of it. */
const playerWith = (latest: NowPlaying | null | undefined) =>
  ({ nowPlaying: { latest } }) as unknown as AudioPlayer;

const song = item('network', 'https://tracks.test/song.mp3');
/**
 * A live stream has no entry among the service operations, unlike the network song, so it stands
 * for an item that cannot be assigned.
 */
const live = item('liveStream', 'https://radio.test/live');

/** What an assignment showed. */
function recording() {
  const shown: { dialogs: IncompatibleNotice[]; snacks: string[] } = { dialogs: [], snacks: [] };
  const context: SetAsContext = {
    showIncompatible: (notice) => shown.dialogs.push(notice),
    // Tone and text go into one string, such as "plain: Alarm set", so one comparison covers both.
    showSnack: (text, tone) => shown.snacks.push(`${tone}: ${text}`),
  };
  return { context, shown };
}

/** Lets an assignment that was started but not awaited run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The plain lines logged. */
const logged = () => fakeLog.texts('info');

beforeEach(() => {
  fakeRingtone.reset();
  // startSetAs compares sdkLevel, here 34 against a minimum of 29, while release only supplies
  // text for the dialog.
  fakeDeviceInfo.set('android', { sdkLevel: 34, release: '14' });
  fakeLog.reset();
});

describe('startSetAs', () => {
  it('below Android 10 explains the version and sets nothing', async () => {
    // Level 28 is the highest one the gate turns away; level 29, used further down, is the first
    // it lets through.
    fakeDeviceInfo.set('android', { sdkLevel: 28, release: '9' });
    const { context, shown } = recording();
    await startSetAs(context, playerWith(nowPlaying(song)), RingtoneKind.notification);
    // startSetAs does not wait for runSetAs, so an assignment started by mistake could show its
    // snack only after this pause. Without it the empty snack list below might be checked too
    // early.
    await settle();
    expect(shown.dialogs).toEqual([
      {
        requirement: 'To set audio as notification, Android version 10 or newer is required.',
        device: 'This device is running Android 9.',
      },
    ]);
    expect(shown.snacks).toEqual([]);
    expect(fakeRingtone.calls()).toEqual([]);
  });

  it.each([
    ['ios', 'iOS 17.2', 'This device is running iOS 17.2.'],
    ['web', 'a web browser (Firefox 133)', 'This device is running a web browser (Firefox 133).'],
  ] as const)('on %s names the platform in the dialog', async (os, platform, line) => {
    // A null version means the device is not on Android. startSetAs then takes the device line
    // from describePlatform instead of the release, and the platform text set here must come back
    // in it.
    fakeDeviceInfo.set(os, null, platform);
    const { context, shown } = recording();
    await startSetAs(context, playerWith(nowPlaying(song)), RingtoneKind.alarm);
    await settle();
    expect(shown.dialogs).toEqual([
      {
        requirement: 'To set audio as alarm, Android version 10 or newer is required.',
        device: line,
      },
    ]);
    expect(fakeRingtone.calls()).toEqual([]);
  });

  it('from Android 10 on sets the sound', async () => {
    fakeDeviceInfo.set('android', { sdkLevel: 29, release: '10' });
    const { context, shown } = recording();
    await startSetAs(context, playerWith(nowPlaying(song)), RingtoneKind.alarm);
    // The snack follows only after the service's promise has settled, which startSetAs leaves
    // running in the background.
    await settle();
    expect(shown.dialogs).toEqual([]);
    expect(fakeRingtone.calls()).toEqual([{ operation: 'setAlarmFromNetwork', source: song.path }]);
    expect(shown.snacks).toEqual(['plain: Alarm set']);
  });
});

// runSetAs is awaited directly in this group, so no extra pause is needed. It checks no version
// itself; that is done by startSetAs before it gets here.
describe('runSetAs', () => {
  it.each([
    ['setRingtoneFromAsset', 'asset', 'audio/first.mp3', RingtoneKind.ringtone, 'Ringtone set'],
    [
      'setNotificationFromAsset',
      'asset',
      'audio/first.mp3',
      RingtoneKind.notification,
      'Notification set',
    ],
    ['setAlarmFromAsset', 'asset', 'audio/first.mp3', RingtoneKind.alarm, 'Alarm set'],
    [
      'setRingtoneFromNetwork',
      'network',
      'https://tracks.test/a.mp3',
      RingtoneKind.ringtone,
      'Ringtone set',
    ],
    [
      'setNotificationFromNetwork',
      'network',
      'https://tracks.test/a.mp3',
      RingtoneKind.notification,
      'Notification set',
    ],
    [
      'setAlarmFromNetwork',
      'network',
      'https://tracks.test/a.mp3',
      RingtoneKind.alarm,
      'Alarm set',
    ],
  ] as const)(
    '%s takes the %s track by its path and its success shows',
    async (operation, kind, path, ringtoneKind, snack) => {
      const { context, shown } = recording();
      await runSetAs(context, playerWith(nowPlaying(item(kind, path))), ringtoneKind);
      // The operation comes from a table by source kind and then by ringtone kind: network with
      // alarm, which is 2, picks the third network entry, setAlarmFromNetwork. The path must
      // arrive unaltered.
      expect(fakeRingtone.calls()).toEqual([{ operation, source: path }]);
      expect(shown.snacks).toEqual([`plain: ${snack}`]);
      expect(logged()).toEqual([]);
    },
  );

  it('passes a network track by its URL also when the engine keeps an offline copy', async () => {
    const { context } = recording();
    // Only cache differs from the plain song. The operation is chosen by the item's kind, so an
    // offline copy must not change either the call or its source.
    await runSetAs(
      context,
      playerWith(nowPlaying({ ...song, cache: true })),
      RingtoneKind.ringtone,
    );
    expect(fakeRingtone.calls()).toEqual([
      { operation: 'setRingtoneFromNetwork', source: song.path },
    ]);
  });

  it.each([
    ['a result other than success', song, 1, 'Download of the file failed'],
    ['no result, for an item neither packed nor from the network', live, 0, 'null'],
  ])('reports %s as an error and logs it', async (_, current, calls, result) => {
    // The service resolves here instead of rejecting: a failure can also arrive as an ordinary
    // result, and only the exact text "success" counts as success. The live stream makes no call
    // at all, so this text never reaches it and its missing result is logged as "null".
    fakeRingtone.resolveWith('Download of the file failed');
    const { context, shown } = recording();
    await runSetAs(context, playerWith(nowPlaying(current)), RingtoneKind.ringtone);
    expect(fakeRingtone.calls()).toHaveLength(calls);
    expect(shown.snacks).toEqual(['error: Error. Something went wrong']);
    expect(logged()).toEqual([`Ringtone not set. setRingtone() result: ${result}`]);
  });

  it('shows and logs nothing when the user has not let the app write the settings', async () => {
    // runSetAs recognises this refusal by the end of the message, including the two blanks after
    // "granted". The app id in front may vary, and the error code is not looked at.
    fakeRingtone.rejectWith(
      new RingtoneServiceError(
        'ERR_WRITE_SETTINGS_NOT_GRANTED',
        'app.test was not granted  this permission: android.permission.WRITE_SETTINGS.',
      ),
    );
    const { context, shown } = recording();
    await runSetAs(context, playerWith(nowPlaying(song)), RingtoneKind.alarm);
    // The refusal returns from the catch before both the snack and the log line.
    expect(shown).toEqual({ dialogs: [], snacks: [] });
    expect(logged()).toEqual([]);
  });

  // The rows cover both kinds of caught error: a RingtoneServiceError is logged by its reason, or
  // "null" when it has none, and anything else by String(error), which puts the error's name in
  // front. The refusal in the third row has one blank after "granted" where the recognised ending
  // has two, so it is reported like other failures.
  it.each([
    [
      'a service failure by its message',
      new RingtoneServiceError('ERR_UNEXPECTED', 'No space left on device'),
      'Ringtone set exception: No space left on device',
    ],
    [
      'a service failure without a message',
      new RingtoneServiceError('ERR_UNEXPECTED', null),
      'Ringtone set exception: null',
    ],
    [
      'a permission refusal with a single blank as another failure',
      new RingtoneServiceError(
        'ERR_SECURITY',
        'app.test was not granted this permission: android.permission.WRITE_SETTINGS.',
      ),
      'Ringtone set exception: app.test was not granted this permission: android.permission.WRITE_SETTINGS.',
    ],
    [
      'any other error by its text form',
      new TypeError('Network request failed'),
      'Ringtone set exception: TypeError: Network request failed',
    ],
  ])('shows the error snack bar for %s and logs it', async (_, error, line) => {
    fakeRingtone.rejectWith(error);
    const { context, shown } = recording();
    await runSetAs(context, playerWith(nowPlaying(song)), RingtoneKind.notification);
    expect(shown.snacks).toEqual(['error: Error. Something went wrong']);
    expect(logged()).toEqual([line]);
  });

  // Both undefined and null leave runSetAs without an item. It then throws inside its own try
  // block, so the error ends in its catch and the returned promise still resolves.
  it.each([
    ['before any report', undefined],
    ['when nothing is current', null],
  ])('fails with an exception line when nothing is loaded: %s', async (_, latest) => {
    const { context, shown } = recording();
    await runSetAs(context, playerWith(latest), RingtoneKind.ringtone);
    expect(fakeRingtone.calls()).toEqual([]);
    expect(shown.snacks).toEqual(['error: Error. Something went wrong']);
    // Only the form is fixed: the prefix, the error's name and some message after it, whatever its
    // wording.
    expect(logged()).toEqual([expect.stringMatching(/^Ringtone set exception: Error: \S/)]);
  });
});

describe('DeviceVersionProbe', () => {
  it('asks the device once and then answers what it holds', async () => {
    const probe = new DeviceVersionProbe();
    expect(await probe.androidVersion()).toEqual({ sdkLevel: 34, release: '14' });
    // The device changes after the first answer, so a probe that asked again would now report
    // level 28.
    fakeDeviceInfo.set('android', { sdkLevel: 28, release: '9' });
    expect(await probe.androidVersion()).toEqual({ sdkLevel: 34, release: '14' });
    // A new probe holds nothing yet. startSetAs creates one for each call, so one assignment's
    // answer is not carried over to the next.
    expect(await new DeviceVersionProbe().androidVersion()).toEqual({ sdkLevel: 28, release: '9' });
  });

  it('holds the absent version of other platforms too', async () => {
    fakeDeviceInfo.set('web');
    const probe = new DeviceVersionProbe();
    // Null is an answer to be held like a version. A probe that took it for "not asked yet" would
    // ask again and report Android 14 on the second call.
    expect(await probe.androidVersion()).toBeNull();
    fakeDeviceInfo.set('android', { sdkLevel: 34, release: '14' });
    expect(await probe.androidVersion()).toBeNull();
  });
});
