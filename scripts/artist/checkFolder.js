/**
 * Reads and checks one configuration folder: its artist.json against the schema, the checks
 * across fields and the media the file names. A bad folder throws a FolderFaults whose message
 * holds one line per fault.
 */
const fs = require('node:fs');
const path = require('node:path');

const { crossChecks } = require('./crossChecks');
const { faultLines } = require('./report');
const { artistFields } = require('./schema');

/** The app icons every folder holds in icons/. */
const appIcons = {
  'icon.png': 'the app icon, 1024 × 1024',
  'adaptive-icon.png': "the Android adaptive icon's foreground, 1024 × 1024",
  'favicon.png': 'the web icon, 48 × 48',
};

/** Whether `path` is `prefix` or lies within it. */
const within = (path, prefix) => prefix.every((part, index) => path[index] === part);

/**
 * The checks across fields of a file whose fields have faults, so that one run names them all:
 * only those away from the faulty fields, and none when the file is too broken to check.
 */
function crossChecksBesides(data, files, issues) {
  try {
    return crossChecks(data, files).filter(
      (fault) =>
        !issues.some((issue) => within(fault.path, issue.path) || within(issue.path, fault.path)),
    );
  } catch {
    return [];
  }
}

class FolderFaults extends Error {
  constructor(lines) {
    super(lines.join('\n'));
    this.name = 'FolderFaults';
    this.lines = lines;
  }
}

/** The first bytes of a file, or none when it cannot be read. */
function head(file, length = 4) {
  try {
    const fd = fs.openSync(file, 'r');
    try {
      const bytes = Buffer.alloc(length);
      return bytes.subarray(0, fs.readSync(fd, bytes, 0, length, 0));
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    return Buffer.alloc(0);
  }
}
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const isPicture = (file) => {
  const bytes = head(file);
  return bytes.equals(png) || (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff);
};
/** An MP3 begins with its ID3v2 tag or a frame's sync bits. */
const isTrack = (file) => {
  const bytes = head(file, 3);
  return bytes.toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);
};

const filesIn = (dir) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name)
    : [];

/**
 * The folder's artist file with the schema's defaults filled in, or a FolderFaults.
 * @param dir the folder
 * @param label how the lines name the folder (default: its path from the working directory)
 */
function checkFolder(dir, label = path.relative(process.cwd(), dir) || '.') {
  const file = `${label}/artist.json`;
  let data;
  try {
    data = JSON.parse(fs.readFileSync(path.join(dir, 'artist.json'), 'utf8'));
  } catch (error) {
    throw new FolderFaults([
      error.code === 'ENOENT'
        ? `${file}: is missing: expected the artist file (npm run new-config makes a folder)`
        : `${file}: is not JSON: ${error.message}`,
    ]);
  }
  const iconLines = Object.entries(appIcons).flatMap(([name, what]) => {
    const file = path.join(dir, 'icons', name);
    if (!fs.existsSync(file)) return [`${label}/icons/${name}: is missing: expected ${what} (PNG)`];
    return head(file).equals(png) ? [] : [`${label}/icons/${name}: is not a PNG: expected ${what}`];
  });
  const files = {
    folder: label,
    images: filesIn(path.join(dir, 'images')),
    tracks: filesIn(path.join(dir, 'tracks')),
    isPicture: (name) => isPicture(path.join(dir, 'images', name)),
    isTrack: (name) => isTrack(path.join(dir, 'tracks', name)),
  };
  const parsed = artistFields.safeParse(data);
  if (!parsed.success) {
    const issues = parsed.error.issues;
    throw new FolderFaults([
      ...faultLines(file, data, [...issues, ...crossChecksBesides(data, files, issues)]),
      ...iconLines,
    ]);
  }
  const faults = crossChecks(parsed.data, files);
  const lines = [...faultLines(file, data, faults), ...iconLines];
  if (lines.length > 0) throw new FolderFaults(lines);
  return parsed.data;
}

module.exports = { checkFolder, FolderFaults };
