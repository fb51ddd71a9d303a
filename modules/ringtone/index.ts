import { requireNativeModule } from 'expo';

/** What a sound becomes on the device. */
export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** The Android module's functions; each resolves "success" or a text naming why not. */
interface RingtoneNativeModule {
  /** The file packed into the app's assets under `key`. */
  setFromAsset(key: string, kind: SoundKind): Promise<string>;
  /** The file at `url`, downloaded first. */
  setFromNetwork(url: string, kind: SoundKind): Promise<string>;
}

let native: RingtoneNativeModule | undefined;
/** Looked up on first use: only Android has the module, and only there is it called. */
const ringtoneModule = () => (native ??= requireNativeModule<RingtoneNativeModule>('Ringtone'));

export const setRingtoneFromAsset = (key: string): Promise<string> =>
  ringtoneModule().setFromAsset(key, 'ringtone');
export const setNotificationFromAsset = (key: string): Promise<string> =>
  ringtoneModule().setFromAsset(key, 'notification');
export const setAlarmFromAsset = (key: string): Promise<string> =>
  ringtoneModule().setFromAsset(key, 'alarm');
export const setRingtoneFromNetwork = (url: string): Promise<string> =>
  ringtoneModule().setFromNetwork(url, 'ringtone');
export const setNotificationFromNetwork = (url: string): Promise<string> =>
  ringtoneModule().setFromNetwork(url, 'notification');
export const setAlarmFromNetwork = (url: string): Promise<string> =>
  ringtoneModule().setFromNetwork(url, 'alarm');
