#!/usr/bin/env node
/**
 * `npm run new-config -- <folder> "<Artist Name>"`: makes configs/<folder>/ from the template
 * (scripts/artist/template/): an artist file with the artist's name, fresh routes and keys, and
 * placeholder images, icons and two short packed tones, so that the app builds and plays at once.
 * Then it prints what to replace.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { prepareConfig } = require('./prepare');

const template = path.join(__dirname, 'template');
const configsRoot = path.join(__dirname, '..', '..', 'configs');

/** A generated route: "/" + type word + "_" + Unix seconds + "_" + 10 hexadecimal digits. */
const freshRoute = (word, seconds) =>
  `/${word}_${seconds}_${crypto.randomBytes(5).toString('hex')}`;

/** A word of lower-case letters and digits from the artist's name, for identifiers. */
function slugOf(artistName) {
  const slug = artistName
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
  return /^[a-z]/.test(slug) ? slug : `artist${slug}`;
}

/** The template's artist file for `artistName`, with fresh routes, identifiers and keys. */
function newArtistFile(artistName, now = Date.now()) {
  const artist = JSON.parse(fs.readFileSync(path.join(template, 'artist.json'), 'utf8'));
  const slug = slugOf(artistName);
  const seconds = Math.floor(now / 1000);
  artist.identity.artistName = artistName;
  artist.identity.appLinkScheme = `${slug}app`;
  const inputs = artist.buildInputs;
  inputs.appId = `com.example.${slug}`;
  inputs.telemetryAppKey = crypto.randomUUID();
  inputs.telemetrySigningKey = crypto
    .randomBytes(6)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 8);
  inputs.crashUserId = String(crypto.randomInt(10000, 100000));
  inputs.policyUrl = `https://example.com/policy/${slug}`;
  for (const screen of artist.screens) {
    if (screen.kind === 'dashboard') screen.title = artistName.toUpperCase();
    if (screen.route !== '/about')
      screen.route = freshRoute(screen.route.split('_')[0].slice(1), seconds);
  }
  artist.drawer.headerTitle = artistName;
  for (const track of artist.catalogue.tracks) track.artist = artistName;
  return artist;
}

/** Makes configs/<folder>/ for the artist; throws with a line that says what is wrong. */
function newConfig(folder, artistName, root = configsRoot) {
  if (!/^[a-z][a-z0-9-]*$/.test(folder ?? '')) {
    throw new Error(
      `"${folder ?? ''}" is not a folder name: expected lower-case letters, digits and "-", such as "nora-vale"`,
    );
  }
  // The journeys' build with a search action is named so (E2E_SEARCH_APP_PORT, e2e/support/ports.js).
  if (folder === 'search')
    throw new Error('"search" names the journeys\' search build: choose another folder name');
  if (!artistName || !artistName.trim())
    throw new Error(
      'The artist\'s name is missing: npm run new-config -- <folder> "<Artist Name>"',
    );
  const dir = path.join(root, folder);
  if (fs.existsSync(dir))
    throw new Error(`configs/${folder} already exists: choose another folder name`);
  fs.cpSync(template, dir, { recursive: true });
  const artist = newArtistFile(artistName.trim());
  fs.writeFileSync(path.join(dir, 'artist.json'), `${JSON.stringify(artist, null, 2)}\n`);
  prepareConfig(folder, root);
  return artist;
}

/** What the operator replaces in a new folder. */
const replaceList = (
  folder,
) => `Made configs/${folder}/. It builds and plays now: APP_CONFIG=${folder} npm start
Replace, then run npm run check-configs (every build checks them too):
  configs/${folder}/images/   the tiles, drawer header, app bar and backgrounds (keep the names, or change them in artist.json)
  configs/${folder}/icons/    icon.png and adaptive-icon.png (1024 × 1024), favicon.png (48 × 48)
  configs/${folder}/tracks/   the packed tracks, listed in artist.json's catalogue; or a streamed
                          catalogue: "source": "network" with its "baseUrl"
  configs/${folder}/artist.json:
    identity        versions, analyticsUserId, appLinkScheme
    buildInputs     appId, the telemetry, crash-report and AdMob values, developer and policy pages
    screens         titles, icons, keywords, each web page's "url"; the About screen's developerName
    themes, tiles, drawer   colours, fonts and shapes
configs/README.md tells every field.`;

if (require.main === module) {
  const [folder, artistName] = process.argv.slice(2);
  try {
    newConfig(folder, artistName);
    console.log(replaceList(folder));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { newArtistFile, newConfig, slugOf };
