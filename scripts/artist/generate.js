/**
 * Writes a configuration folder's generated.ts (git-ignored): the artist file as checked, with
 * the schema's defaults, and what the bundler needs to pack its files, the static require() of
 * each image and track it names. The web page addresses are read from their build inputs there,
 * written out literally so that the bundler inlines them.
 */
const fs = require('node:fs');
const path = require('node:path');

const { iconCodePoint } = require('./iconNames');
const { webPageInput } = require('./webPageInputs');

const generatedFile = 'generated.ts';

const requireOf = (folder, file) => `require(${JSON.stringify(`./${folder}/${file}`)})`;
const entries = (pairs) =>
  pairs.map(([key, value]) => `    ${JSON.stringify(key)}: ${value},`).join('\n');

/** The images an artist file names, each once, in the order it names them. */
function imagesNamed(artist) {
  const names = [
    ...artist.screens.flatMap((screen) => [
      screen.backgroundImage,
      screen.appBarImage,
      screen.tile?.image,
    ]),
    artist.drawer.headerImage,
  ];
  return [...new Set(names.filter((name) => name !== undefined))];
}

/** The text of generated.ts for a checked artist file. */
function generatedSource(artist) {
  const tracks =
    artist.catalogue?.source === 'packed'
      ? [...new Set(artist.catalogue.tracks.map((track) => track.file))]
      : [];
  const icons = [...new Set(artist.screens.map((screen) => screen.icon))];
  const webPages = artist.screens.filter((screen) => screen.kind === 'website');
  return `// Made from artist.json by scripts/artist/generate.js at every build; do not edit.
import type { ArtistFile, PackedMedia } from '@/core/config/artist/artistFile';
import { buildFromArtist } from '@/core/config/artist/buildFromArtist';
import { lazy } from '@/core/lazy';

/** The artist file as the build checked it, with the schema's defaults. */
export const artist: ArtistFile = ${JSON.stringify(artist, null, 2)};

/** The packed files by their names, the icons' code points, the web page build inputs. */
export const packed: PackedMedia = {
  images: {
${entries(imagesNamed(artist).map((file) => [file, requireOf('images', file)]))}
  },
  tracks: {
${entries(tracks.map((file) => [file, requireOf('tracks', file)]))}
  },
  iconCodePoints: {
${entries(icons.map((name) => [name, `0x${iconCodePoint(name).toString(16)}`]))}
  },
  webPageUrls: {
${entries(webPages.map((screen) => [screen.key, `process.env.${webPageInput(screen.key)}`]))}
  },
};

/** The app's configuration, built once. */
export const buildAppConfig = lazy(() => buildFromArtist(artist, packed));
`;
}

/** Writes the folder's generated.ts, leaving it untouched when it holds the same text. */
function writeGenerated(dir, artist) {
  const file = path.join(dir, generatedFile);
  const source = generatedSource(artist);
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== source) {
    fs.writeFileSync(file, source);
  }
  return file;
}

module.exports = { generatedFile, generatedSource, imagesNamed, writeGenerated };
