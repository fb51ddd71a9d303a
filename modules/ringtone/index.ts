import { requireNativeModule } from 'expo';

/** What a sound becomes on the device. */
export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** The Android module's functions; each resolves "success" or a text naming why not. */
interface RingtoneNativeModule {
  /** The file at `fileUri` (`file://`, in the app's cache), named `name` on the device. */
  setFromFile(fileUri: string, name: string, kind: SoundKind): Promise<string>;
  /** The file at `url`, downloaded first. */
  setFromNetwork(url: string, kind: SoundKind): Promise<string>;
}

let native: RingtoneNativeModule | undefined;
/** Looked up on first use: only Android has the module, and only there is it called. */
const ringtoneModule = () => (native ??= requireNativeModule<RingtoneNativeModule>('Ringtone'));

/** Sets a local file, such as the cache copy of a packed track, as the kind of sound. */
export const setSoundFromFile = (fileUri: string, name: string, kind: SoundKind): Promise<string> =>
  ringtoneModule().setFromFile(fileUri, name, kind);

/** Downloads `url` and sets it as the kind of sound. */
export const setSoundFromNetwork = (url: string, kind: SoundKind): Promise<string> =>
  ringtoneModule().setFromNetwork(url, kind);
