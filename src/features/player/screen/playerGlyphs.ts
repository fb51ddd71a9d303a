/** Code points, in the packaged Material Icons font, of the glyphs the player draws. */
export const playerGlyphs = {
  placeholder: 0xe405, // music note
  previous: 0xe045,
  next: 0xe044,
  play: 0xe037,
  pause: 0xe034,
  playlist: 0xe03d, // queue music
  offline: 0xe90a, // offline pin
} as const;
