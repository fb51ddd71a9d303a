import type { Ringtone } from '../types';
import { RingtoneServiceError } from '../types';

const mockNative = { setFromAsset: jest.fn(), setFromNetwork: jest.fn() };

jest.mock('expo', () => ({ requireNativeModule: jest.fn(() => mockNative) }));

const { ringtone } = require('../index.native') as { ringtone: Ringtone };

beforeEach(() => {
  mockNative.setFromAsset.mockReset().mockResolvedValue('success');
  mockNative.setFromNetwork.mockReset().mockResolvedValue('success');
});

describe('the Android ringtone adapter', () => {
  it.each([
    ['setRingtoneFromAsset', 'setFromAsset', 'ringtone'],
    ['setNotificationFromAsset', 'setFromAsset', 'notification'],
    ['setAlarmFromAsset', 'setFromAsset', 'alarm'],
    ['setRingtoneFromNetwork', 'setFromNetwork', 'ringtone'],
    ['setNotificationFromNetwork', 'setFromNetwork', 'notification'],
    ['setAlarmFromNetwork', 'setFromNetwork', 'alarm'],
  ] as const)('%s asks the module for a sound of its kind', async (operation, call, kind) => {
    expect(await ringtone[operation]('sounds/a.mp3')).toBe('success');
    expect(mockNative[call].mock.calls).toEqual([['sounds/a.mp3', kind]]);
    const other = call === 'setFromAsset' ? 'setFromNetwork' : 'setFromAsset';
    expect(mockNative[other]).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the cause out of the text Expo decorates it with',
      "Call to function 'Ringtone.setFromNetwork' has been rejected.\n→ Caused by: app.test was not granted  this permission: android.permission.WRITE_SETTINGS.",
      'app.test was not granted  this permission: android.permission.WRITE_SETTINGS.',
    ],
    ['no text when there is none', '', null],
  ])('passes a rejection on as a service error, with %s', async (_, message, reason) => {
    mockNative.setFromNetwork.mockRejectedValue(
      Object.assign(new Error(message), { code: 'ERR_TEST' }),
    );
    const failure = await ringtone.setAlarmFromNetwork('https://tracks.test/a.mp3').catch((e) => e);
    expect(failure).toBeInstanceOf(RingtoneServiceError);
    expect({ code: failure.code, reason: failure.reason }).toEqual({ code: 'ERR_TEST', reason });
  });
});
