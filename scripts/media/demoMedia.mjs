#!/usr/bin/env node
/**
 * Makes the demo configuration's packed files: its images and icons (SVG drawn by sharp, saved as
 * PNG) and its tracks (tones encoded as MP3 by lamejs, each with an ID3v2.3 tag holding its
 * title, artist line and a cover picture of its own colour). The files are committed; run
 * `node scripts/media/demoMedia.mjs` to make them again, the same bytes for the same inputs.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Mp3Encoder } from '@breezystack/lamejs';
import sharp from 'sharp';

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

const sampleRate = 32000;
const trackSeconds = 9;

async function writePng(file, svg, { palette = true } = {}) {
  const path = join(here, file);
  mkdirSync(dirname(path), { recursive: true });
  const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette }).toBuffer();
  writeFileSync(path, png);
  return png;
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
const rings = (cx, cy, radii, colour) =>
  radii
    .map(
      (r) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="3"/>`,
    )
    .join('');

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

/** A cover of one solid colour with a pale disc: the player journey samples its corner. */
const cover = (colour) =>
  svg(
    320,
    320,
    `<rect width="320" height="320" fill="${colour}"/><circle cx="160" cy="160" r="90" fill="#f3ede2"/>`,
  );

/** A short tune: a pentatonic arpeggio on `root` Hz, each note fading out, at -12 dBFS. */
function tune(root, seconds) {
  const steps = [1, 9 / 8, 5 / 4, 3 / 2, 5 / 3, 2];
  const noteSeconds = 0.375;
  const samples = new Int16Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    const note = Math.floor(t / noteSeconds);
    const frequency = root * steps[(note * 2 + (note >> 2)) % steps.length];
    const sinceNote = t - note * noteSeconds;
    const envelope = Math.min(1, sinceNote * 200) * Math.exp(-4 * sinceNote);
    samples[i] = Math.round(8000 * envelope * Math.sin(2 * Math.PI * frequency * t));
  }
  return samples;
}

function mp3(samples) {
  const encoder = new Mp3Encoder(1, sampleRate, 64);
  const parts = [];
  for (let at = 0; at < samples.length; at += 1152) {
    parts.push(encoder.encodeBuffer(samples.subarray(at, at + 1152)));
  }
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part)));
}

/** An ID3v2.3 frame: id, 32-bit size, no flags, then the body. */
function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

/** An ID3v2.3 tag with the title, the artist line and a front cover (PNG). */
function id3Tag(title, artist, picture) {
  const text = (value) => Buffer.from(`\0${value}`, 'latin1');
  const apic = Buffer.concat([Buffer.from('\0image/png\0\x03\0', 'latin1'), picture]);
  const frames = Buffer.concat([
    frame('TIT2', text(title)),
    frame('TPE1', text(artist)),
    frame('APIC', apic),
  ]);
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
  for (let i = 0; i < 4; i++) header[9 - i] = (frames.length >> (7 * i)) & 0x7f;
  return Buffer.concat([header, frames]);
}

for (const [file, drawing] of Object.entries({ ...images, ...icons }))
  await writePng(file, drawing);
for (const track of tracks) {
  const picture = await sharp(Buffer.from(cover(track.cover)))
    .png({ compressionLevel: 9 })
    .toBuffer();
  const path = join(here, media.tracksFolder, track.file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    Buffer.concat([
      id3Tag(track.title, track.artist, picture),
      mp3(tune(track.root, trackSeconds)),
    ]),
  );
}
console.log(
  `Made ${Object.keys(images).length + Object.keys(icons).length} images and ${tracks.length} tracks`,
);
