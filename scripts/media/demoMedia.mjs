#!/usr/bin/env node
/**
 * Makes the demo configuration's packed files: its images and icons (SVG drawn by sharp, saved as
 * PNG) and its tracks (tones encoded as MP3 by lamejs, each with an ID3v2.3 tag holding its
 * title, artist line and a cover picture of its own colour). The files are committed; run
 * `node scripts/media/demoMedia.mjs` to make them again, the same bytes for the same inputs.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { gradient, rings, svg, writePng, writeTrack } from './draw.mjs';

const here = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'configs', 'demo');
const artist = JSON.parse(readFileSync(join(here, 'artist.json'), 'utf8'));
const screen = (kind) => artist.screens.find((candidate) => candidate.kind === kind);
const tileOf = (key) => `images/${artist.screens.find((s) => s.key === key).tile.image}`;
/** Each track's cover colour and the root note of its tune, by file. */
const tones = {
  'track_01.mp3': { cover: '#e4572e', root: 220 },
  'track_02.mp3': { cover: '#29335c', root: 196 },
  'track_03.mp3': { cover: '#f3a712', root: 262 },
  'track_04.mp3': { cover: '#3d8b8f', root: 175 },
};
const tracks = artist.catalogue.tracks.map((track) => ({ ...track, ...tones[track.file] }));
const media = {
  tiles: { player: tileOf('listen'), news: tileOf('news'), photos: tileOf('photos') },
  drawerHeader: `images/${artist.drawer.headerImage}`,
  appBar: `images/${screen('dashboard').appBarImage}`,
  dashboardBackground: `images/${screen('dashboard').backgroundImage}`,
  playerBackground: `images/${screen('audioPlayer').backgroundImage}`,
  tracksFolder: 'tracks',
};

const trackSeconds = 9;

/** The pictures of the screens, tiles and drawer, by their asset paths. */
const images = {
  [media.tiles.player]: svg(
    600,
    600,
    gradient('g', '#b5532c', '#10202e') +
      '<rect width="600" height="600" fill="url(#g)"/>' +
      rings(300, 300, [60, 110, 160, 210], '#f3ede2') +
      '<circle cx="300" cy="300" r="24" fill="#f3ede2"/>',
  ),
  [media.tiles.news]: svg(
    300,
    300,
    gradient('g', '#3d8b8f', '#10202e', 0, 1) +
      '<rect width="300" height="300" fill="url(#g)"/>' +
      [70, 110, 150, 190, 230]
        .map(
          (y, i) =>
            `<rect x="40" y="${y}" width="${220 - (i % 2) * 60}" height="14" rx="7" fill="#f3ede2"/>`,
        )
        .join(''),
  ),
  [media.tiles.photos]: svg(
    300,
    300,
    gradient('g', '#6c4f8c', '#10202e', 0, 1) +
      '<rect width="300" height="300" fill="url(#g)"/>' +
      '<circle cx="210" cy="95" r="38" fill="#f3a712"/>' +
      '<path d="M0 300 L95 150 L165 240 L215 185 L300 300 Z" fill="#2b2340"/>',
  ),
  [media.drawerHeader]: svg(
    600,
    300,
    gradient('g', '#f3a712', '#b5532c', 0, 1) +
      '<rect width="600" height="300" fill="url(#g)"/>' +
      '<circle cx="420" cy="150" r="70" fill="#fbe7c6"/>' +
      '<path d="M0 300 C150 190 260 250 360 220 C460 190 520 230 600 210 L600 300 Z" fill="#f3ede2"/>',
  ),
  [media.appBar]: svg(
    800,
    220,
    gradient('g', '#b5532c', '#6c4f8c', 1, 0) +
      '<rect width="800" height="220" fill="url(#g)"/>' +
      '<path d="M0 160 C160 110 300 200 460 150 C600 110 700 170 800 140 L800 220 L0 220 Z" fill="#10202e" fill-opacity="0.35"/>',
  ),
  [media.dashboardBackground]: svg(
    412,
    915,
    gradient('g', '#10202e', '#1b3347', 0, 1) +
      '<rect width="412" height="915" fill="url(#g)"/>' +
      rings(412, 915, [180, 300, 420, 540], '#22405a'),
  ),
  [media.playerBackground]: svg(
    412,
    915,
    gradient('g', '#1b3347', '#10202e', 0, 1) +
      '<rect width="412" height="915" fill="url(#g)"/>' +
      rings(206, 330, [150, 230, 310], '#22405a'),
  ),
};

/** The app icons: an orange record on navy; the adaptive icon's foreground on transparent. */
const record = (size, scale) =>
  rings(
    size / 2,
    size / 2,
    [0.3, 0.22, 0.14].map((r) => r * size * scale),
    '#10202e',
  ) + `<circle cx="${size / 2}" cy="${size / 2}" r="${0.05 * size * scale}" fill="#10202e"/>`;
const icons = {
  'icons/icon.png': svg(
    1024,
    1024,
    '<rect width="1024" height="1024" fill="#10202e"/>' +
      '<circle cx="512" cy="512" r="400" fill="#b5532c"/>' +
      record(1024, 1.25),
  ),
  'icons/adaptive-icon.png': svg(
    1024,
    1024,
    '<circle cx="512" cy="512" r="300" fill="#b5532c"/>' + record(1024, 0.95),
  ),
  'icons/favicon.png': svg(
    48,
    48,
    '<rect width="48" height="48" rx="10" fill="#10202e"/><circle cx="24" cy="24" r="18" fill="#b5532c"/>' +
      '<circle cx="24" cy="24" r="4" fill="#10202e"/>',
  ),
};

for (const [file, drawing] of Object.entries({ ...images, ...icons })) {
  await writePng(here, file, drawing);
}
for (const track of tracks) {
  await writeTrack(join(here, media.tracksFolder, track.file), track, trackSeconds);
}
console.log(
  `Made ${Object.keys(images).length + Object.keys(icons).length} images and ${tracks.length} tracks`,
);
