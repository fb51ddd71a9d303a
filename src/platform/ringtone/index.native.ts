import * as ringtoneModule from '../../../modules/ringtone';

import { RingtoneServiceError, type Ringtone } from './types';

/** Expo decorates a native rejection's text with the function it came from; this is the cause. */
const causeOf = (message: string) => message.split('→ Caused by: ').at(-1)!;

/** The native module's rejections become `RingtoneServiceError`s. */
const serviced =
  (operation: (source: string) => Promise<string>) =>
  async (source: string): Promise<string> => {
    try {
      return await operation(source);
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      throw new RingtoneServiceError(
        typeof code === 'string' ? code : 'ERR_UNKNOWN',
        typeof message === 'string' && message !== '' ? causeOf(message) : null,
      );
    }
  };

/** Android adapter on the app's own Expo module (`modules/ringtone`). */
export const ringtone: Ringtone = {
  setRingtoneFromAsset: serviced(ringtoneModule.setRingtoneFromAsset),
  setNotificationFromAsset: serviced(ringtoneModule.setNotificationFromAsset),
  setAlarmFromAsset: serviced(ringtoneModule.setAlarmFromAsset),
  setRingtoneFromNetwork: serviced(ringtoneModule.setRingtoneFromNetwork),
  setNotificationFromNetwork: serviced(ringtoneModule.setNotificationFromNetwork),
  setAlarmFromNetwork: serviced(ringtoneModule.setAlarmFromNetwork),
};
