/**
 * Makes a sound the device's default ringtone, notification sound or alarm. Each operation takes
 * the sound's source (an asset path packed into the app, or a URL), resolves "success" once the
 * sound is set and another text naming the cause when it is not, and rejects with a
 * `RingtoneServiceError` when the device's service fails or refuses.
 */
export interface Ringtone {
  setRingtoneFromAsset(source: string): Promise<string>;
  setNotificationFromAsset(source: string): Promise<string>;
  setAlarmFromAsset(source: string): Promise<string>;
  setRingtoneFromNetwork(source: string): Promise<string>;
  setNotificationFromNetwork(source: string): Promise<string>;
  setAlarmFromNetwork(source: string): Promise<string>;
}

export type RingtoneOperation = keyof Ringtone;

/** A failure the device's ringtone service reported, with its code and, if it gave one, its message. */
export class RingtoneServiceError extends Error {
  constructor(
    readonly code: string,
    readonly reason: string | null,
  ) {
    super(reason ?? code);
    this.name = 'RingtoneServiceError';
  }
}
