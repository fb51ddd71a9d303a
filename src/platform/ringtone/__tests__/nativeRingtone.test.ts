/*
 * Tests the Android ringtone adapter with Expo's native module replaced by two mock functions and
 * the asset files by a fake. The cases follow a source from the adapter's operation to the
 * arguments the module receives, then a failure back to the caller. They keep apart two kinds of
 * failure: a missing asset file, and a rejection by the native module.
 */
import { assetFiles, fakeAssetFiles } from '@/platform/assetFiles/fake';

import type { Ringtone } from '../types';
import { RingtoneServiceError } from '../types';

/**
 * Jest moves `jest.mock` calls to the top and lets their factories use outer variables only when
 * the name starts with `mock`.
 */
const mockNative = { setFromFile: jest.fn(), setFromNetwork: jest.fn() };

jest.mock('expo', () => ({ requireNativeModule: jest.fn(() => mockNative) }));

/**
 * A require runs in place, after `mockNative` has its value; an import would be hoisted above that
 * line.
 */
const { ringtone } = require('../index.native') as { ringtone: Ringtone };

const track = 'downloaded_assets/audioplayeroffline_1/track_01.mp3';

beforeEach(() => {
  // `mockReset` also drops the mock's implementation, so the successful answer has to be set
  // again; this also clears a rejection set by an earlier test.
  mockNative.setFromFile.mockReset().mockResolvedValue('success');
  mockNative.setFromNetwork.mockReset().mockResolvedValue('success');
  fakeAssetFiles.reset();
});

describe('the Android ringtone adapter', () => {
  it.each([
    ['setRingtoneFromAsset', 'ringtone'],
    ['setNotificationFromAsset', 'notification'],
    ['setAlarmFromAsset', 'alarm'],
  ] as const)(
    '%s hands the module the local copy of the packed track, named as its file',
    async (operation, kind) => {
      assetFiles.register({ [track]: 7 });
      expect(await ringtone[operation](track)).toBe('success');
      // Comparing the whole list of calls also proves there was exactly one.
      expect(mockNative.setFromFile.mock.calls).toEqual([
        [fakeAssetFiles.copyUri(track), 'track_01.mp3', kind],
      ]);
      expect(mockNative.setFromNetwork).not.toHaveBeenCalled();
    },
  );

  it('fails with the asset-file error, and calls nothing, for a track that is not packed', async () => {
    // The reset left no track registered. The adapter makes the copy outside `serviced`, so this
    // error arrives without the service error's wrapping.
    const failure = await ringtone.setRingtoneFromAsset(track).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(RingtoneServiceError);
    expect(String(failure)).toContain(`No packed file at ${track}`);
    expect(mockNative.setFromFile).not.toHaveBeenCalled();
  });

  it.each([
    ['setRingtoneFromNetwork', 'ringtone'],
    ['setNotificationFromNetwork', 'notification'],
    ['setAlarmFromNetwork', 'alarm'],
  ] as const)('%s hands the module the URL', async (operation, kind) => {
    expect(await ringtone[operation]('https://tracks.test/a.mp3')).toBe('success');
    expect(mockNative.setFromNetwork.mock.calls).toEqual([['https://tracks.test/a.mp3', kind]]);
    expect(mockNative.setFromFile).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the cause out of the text Expo decorates it with',
      "Call to function 'Ringtone.setFromNetwork' has been rejected.\n→ Caused by: app.test was not granted  this permission: android.permission.WRITE_SETTINGS.",
      'app.test was not granted  this permission: android.permission.WRITE_SETTINGS.',
    ],
    ['no text when there is none', '', null],
  ])('passes a rejection on as a service error, with %s', async (_, message, reason) => {
    // The adapter keeps what follows the last "→ Caused by: " as the reason, and turns an empty
    // message into null; the code passes through unchanged in both cases.
    mockNative.setFromNetwork.mockRejectedValue(
      Object.assign(new Error(message), { code: 'ERR_TEST' }),
    );
    const failure = await ringtone.setAlarmFromNetwork('https://tracks.test/a.mp3').catch((e) => e);
    expect(failure).toBeInstanceOf(RingtoneServiceError);
    expect({ code: failure.code, reason: failure.reason }).toEqual({ code: 'ERR_TEST', reason });
  });
});
