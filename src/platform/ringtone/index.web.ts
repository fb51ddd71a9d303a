import type { Ringtone } from './types';

const unavailable = async () => 'Setting sounds of the device is not available in a web browser';

/** The browser cannot set the device's sounds: every operation says so, none throws. */
export const ringtone: Ringtone = {
  setRingtoneFromAsset: unavailable,
  setNotificationFromAsset: unavailable,
  setAlarmFromAsset: unavailable,
  setRingtoneFromNetwork: unavailable,
  setNotificationFromNetwork: unavailable,
  setAlarmFromNetwork: unavailable,
};
