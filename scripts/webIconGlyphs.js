/**
 * The code points, per icon font, that web exports keep (scripts/iconFontSubsets.js): every glyph
 * the app draws in that font. A glyph missing here draws as an empty box on the web, so
 * scripts/__tests__/iconFontSubsets.test.js checks every icon code point in src/ and in each
 * configuration is listed. Fonts not named here are served whole.
 */
module.exports = {
  MaterialIcons: [
    0xe88e, // info
    0xe5c4, // arrow_back
    0xe5d2, // menu
    0xe5d4, // more_vert
    0xe8b6, // search
    0xe5cd, // close
    0xe5ca, // check
    0xe5cf, // expand_more
    0xe5ce, // expand_less
    0xe5c5, // arrow_drop_down
    0xe405, // music_note
    0xe045, // skip_previous
    0xe044, // skip_next
    0xe037, // play_arrow
    0xe034, // pause
    0xe03d, // queue_music
    0xe90a, // offline_pin
    0xe425, // timer
    0xe426, // timer_off
    0xe0d1, // ring_volume
    0xe7f4, // notifications
    0xe855, // alarm
    0xe3a1, // audiotrack
  ],
};
