/**
 * Drawing and encoding for the committed media of configuration folders: SVG pictures saved as
 * PNG by sharp, tunes encoded as MP3 by lamejs behind an ID3v2.3 tag with a cover picture.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';
import sharp from 'sharp';

const sampleRate = 32000;

/** Writes the SVG drawing as a PNG at `file` under `here`. */
export async function writePng(here, file, svg, { palette = true } = {}) {
  const path = join(here, file);
  mkdirSync(dirname(path), { recursive: true });
  const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette }).toBuffer();
  writeFileSync(path, png);
  return png;
}

export const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
export const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
export const rings = (cx, cy, radii, colour) =>
  radii
    .map(
      (r) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="3"/>`,
    )
    .join('');

/** A cover of one solid colour with a pale disc: the player journey samples its corner. */
export const cover = (colour) =>
  svg(
    320,
    320,
    `<rect width="320" height="320" fill="${colour}"/><circle cx="160" cy="160" r="90" fill="#f3ede2"/>`,
  );

/** A short tune: a pentatonic arpeggio on `root` Hz, each note fading out, at -12 dBFS. */
export function tune(root, seconds) {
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

export function mp3(samples) {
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
export function id3Tag(title, artist, picture) {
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

/** Writes a track at `path`: its tag (title, artist line, the cover drawn) and the tune. */
export async function writeTrack(path, { title, artist, cover: colour, root }, seconds) {
  const picture = await sharp(Buffer.from(cover(colour)))
    .png({ compressionLevel: 9 })
    .toBuffer();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([id3Tag(title, artist, picture), mp3(tune(root, seconds))]));
}
