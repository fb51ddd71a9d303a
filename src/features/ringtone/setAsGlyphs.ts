import { RingtoneKind } from './ringtoneKind';

/** Code points, in the packaged Material Icons font, of the set-as glyphs. */
export const setAsGlyphs = {
  /** ring_volume */
  [RingtoneKind.ringtone]: 0xe0d1,
  /** notifications */
  [RingtoneKind.notification]: 0xe7f4,
  /** alarm */
  [RingtoneKind.alarm]: 0xe855,
  /** audiotrack, the face of the set-as menu; the player's placeholder is the music_note */
  menu: 0xe3a1,
} as const;
