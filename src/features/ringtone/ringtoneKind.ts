/** What a sound becomes on the device. */
export enum RingtoneKind {
  ringtone = 0,
  notification = 1,
  alarm = 2,
}

/** By kind: the name the version dialog uses. */
export const ringtoneKindNames = ['ringtone', 'notification', 'alarm'] as const;

/** By kind: what the snack bar says was set. */
export const ringtoneKindLabels = ['Ringtone', 'Notification', 'Alarm'] as const;
