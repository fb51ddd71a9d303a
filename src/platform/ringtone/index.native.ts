import { assetFiles } from '@/platform/assetFiles';

import { setSoundFromFile, setSoundFromNetwork, type SoundKind } from '../../../modules/ringtone';
import { type Ringtone, RingtoneServiceError } from './types';

/** Expo decorates a native rejection's text with the function it came from; this is the cause. */
const causeOf = (message: string) => message.split('→ Caused by: ').at(-1)!;

/** The native module's rejections become `RingtoneServiceError`s. */
async function serviced(call: () => Promise<string>): Promise<string> {
  try {
    return await call();
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    throw new RingtoneServiceError(
      typeof code === 'string' ? code : 'ERR_UNKNOWN',
      typeof message === 'string' && message !== '' ? causeOf(message) : null,
    );
  }
}

/**
 * A packed track, by its asset path. An Android build packs it as a resource, which the module
 * cannot open by that path: the asset-file port's local copy is handed over instead, named as
 * the track's file. A copy that cannot be made rejects with the port's own error.
 */
const fromAsset = (kind: SoundKind) => async (path: string) => {
  const fileUri = await assetFiles.fileUri(path);
  return serviced(() => setSoundFromFile(fileUri, path.split('/').at(-1)!, kind));
};

const fromNetwork = (kind: SoundKind) => (url: string) =>
  serviced(() => setSoundFromNetwork(url, kind));

/** Android adapter on the app's own Expo module (`modules/ringtone`). */
export const ringtone: Ringtone = {
  setRingtoneFromAsset: fromAsset('ringtone'),
  setNotificationFromAsset: fromAsset('notification'),
  setAlarmFromAsset: fromAsset('alarm'),
  setRingtoneFromNetwork: fromNetwork('ringtone'),
  setNotificationFromNetwork: fromNetwork('notification'),
  setAlarmFromNetwork: fromNetwork('alarm'),
};
