#!/usr/bin/env node
/**
 * Makes the placeholder media of the new-config template (scripts/artist/template/): plain
 * pictures for the tiles, header, app bar and backgrounds, the app icons, and two short packed
 * tones with a cover picture in their tags. The files are committed; run
 * `node scripts/media/templateMedia.mjs` to make them again.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { gradient, rings, svg, writePng, writeTrack } from './draw.mjs';

/**
 * Resolved from the script's own location, so the working directory doesn't matter.
 */
const here = join(dirname(fileURLToPath(import.meta.url)), '..', 'artist', 'template');
const slate = '#1f2a44';
const amber = '#e0a030';
const pale = '#f4f1ea';

/**
 * The 0, 1 end point makes the gradient run straight down. The body comes after the filled
 * rectangle so that it is painted on top, and the id 'g' can repeat because each picture is its
 * own SVG document.
 */
const panel = (width, height, from, to, body = '') =>
  svg(
    width,
    height,
    `${gradient('g', from, to, 0, 1)}<rect width="${width}" height="${height}" fill="url(#g)"/>${body}`,
  );

const images = {
  'images/music-tile.png': panel(600, 600, amber, slate, rings(300, 300, [70, 130, 190], pale)),
  'images/website-tile.png': panel(300, 600, '#3a6ea5', slate, rings(150, 300, [60, 110], pale)),
  'images/social-tile.png': panel(300, 600, '#8a4f7d', slate, rings(150, 300, [60, 110], pale)),
  'images/drawer-header.png': panel(600, 300, amber, '#b06a20'),
  'images/app-bar.png': panel(800, 220, slate, '#2e3d60'),
  'images/dashboard-background.png': panel(412, 915, slate, '#0f1626'),
  'images/player-background.png': panel(
    412,
    915,
    '#0f1626',
    slate,
    rings(206, 330, [150, 230], '#2e3d60'),
  ),
};
/**
 * The adaptive icon has no background rectangle, so it stays transparent outside its disc.
 */
const icons = {
  'icons/icon.png': svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${slate}"/>` +
      `<circle cx="512" cy="512" r="380" fill="${amber}"/>` +
      rings(512, 512, [120, 220, 300], slate),
  ),
  'icons/adaptive-icon.png': svg(
    1024,
    1024,
    `<circle cx="512" cy="512" r="300" fill="${amber}"/>` + rings(512, 512, [100, 180, 240], slate),
  ),
  'icons/favicon.png': svg(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="${slate}"/><circle cx="24" cy="24" r="18" fill="${amber}"/>`,
  ),
};
/**
 * The title and artist go into the tag as Latin-1 text, so they must keep to those characters. The
 * cover is an SVG fill, and the root is in Hz: 220 gives notes from 220 up to 440.
 */
const tones = [
  {
    file: 'tone-1.mp3',
    title: 'Placeholder Tone One',
    artist: 'Placeholder',
    cover: amber,
    root: 220,
  },
  {
    file: 'tone-2.mp3',
    title: 'Placeholder Tone Two',
    artist: 'Placeholder',
    cover: '#3a6ea5',
    root: 262,
  },
];

// Keys are paths under the template folder, and writePng creates the missing folders.
for (const [file, drawing] of Object.entries({ ...images, ...icons })) {
  await writePng(here, file, drawing);
}
// Nine seconds hold 24 notes of 0.375 s each.
for (const tone of tones) await writeTrack(join(here, 'tracks', tone.file), tone, 9);
// Reached only when every write succeeded, and reports 10 images and 2 tones.
console.log(
  `Made ${Object.keys(images).length + Object.keys(icons).length} images and ${tones.length} tones`,
);
