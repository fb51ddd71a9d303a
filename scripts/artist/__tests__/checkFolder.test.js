/**
 * Runs checkFolder on the template folder, which must pass, and on broken copies of it, which must
 * give exact fault lines. Each fault case copies the template to a temporary folder, changes the
 * parsed artist data or the files around it, and reads the lines from the error thrown. The copy
 * is checked under the fixed name configs/zeta, so that expected lines do not depend on the
 * temporary path. Whole lists are compared, so a change that sets off a second fault fails its
 * case, and the template itself has to stay free of faults.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkFolder } = require('../checkFolder');

const template = path.join(__dirname, '..', 'template');

/** A copy of the template folder, its artist file changed by `change`; returns the folder. */
function brokenCopy(change) {
  // A new folder for each call, so cases can delete or overwrite files without touching the
  // template. The caller has to remove it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'artist-'));
  fs.cpSync(template, dir, { recursive: true });
  const file = path.join(dir, 'artist.json');
  const artist = JSON.parse(fs.readFileSync(file, 'utf8'));
  // A change may edit the artist in place and return nothing, or return a replacement. Anything
  // but null or undefined counts as a replacement.
  const changed = change(artist, dir) ?? artist;
  // A text is written as it stands, which lets a case produce a file that is not valid JSON.
  fs.writeFileSync(file, typeof changed === 'string' ? changed : JSON.stringify(changed));
  return dir;
}

/** The fault lines of a broken copy, its folder named configs/zeta. */
function faults(change) {
  const dir = brokenCopy(change);
  try {
    checkFolder(dir, 'configs/zeta');
    // No error means no faults. The empty list then fails the comparison in the test, which shows
    // the line that was expected.
    return [];
  } catch (error) {
    // Only an error with lines is a report on the folder. Any other one, such as a TypeError
    // inside the checker, is thrown on so that it fails the test as itself.
    if (!error.lines) throw error;
    return error.lines;
  } finally {
    // Runs on all three ways out, the rethrow included, so no copy is left behind.
    fs.rmSync(dir, { recursive: true });
  }
}

const file = 'configs/zeta/artist.json';

describe('checkFolder', () => {
  it('passes the template, filling in the defaults', () => {
    const artist = checkFolder(template, 'template');
    // Only the named fields are compared here, so the template's other texts for this screen can
    // change freely.
    expect(artist.screens[1]).toMatchObject({ interstitialAllowed: true, keywords: ['website'] });
    expect(artist.drawer.textStyles.sizes).toHaveLength(13);
  });

  // Each row has a name, a change and the expected line: a text, a function of the untouched
  // template, or a matcher. The changes are wrapped in void because an arrow function would
  // otherwise return the value of its expression. Pushing a fourth tile returns 4, for example,
  // and brokenCopy would write that number as the whole artist file.
  it.each([
    [
      'a bad colour',
      (a) => void (a.themes.colourScheme.primary = '#12345'),
      `${file}: themes.colourScheme.primary: "#12345" is not a colour: expected "#rrggbb", or "#aarrggbb" with its opacity first`,
    ],
    [
      'a missing image',
      (a) => void (a.screens[0].tile.image = 'musc.png'),
      `${file}: screens[0].tile.image: "musc.png" is not a file in configs/zeta/images/`,
    ],
    [
      'a duplicate route',
      (a) => void (a.screens[2].route = a.screens[1].route),
      (a) => `${file}: screens[2].route: "${a.screens[1].route}" is also the route of screens[1]`,
    ],
    [
      'a tile pointing nowhere',
      (a) => void a.screens[3].tiles.push('shop'),
      `${file}: screens[3].tiles[3]: "shop" names no screen: expected the key of a screen with a tile`,
    ],
    [
      'a tile of a screen without one',
      (a) => void a.screens[3].tiles.push('about'),
      `${file}: screens[3].tiles[3]: "about" names a screen without a tile: expected screens[4].tile`,
    ],
    [
      'a bad URL',
      (a) => void (a.screens[1].url = 'http://example.com/'),
      `${file}: screens[1].url: "http://example.com/" is not an absolute https:// address`,
    ],
    [
      'a catalogue entry without a file',
      (a) => void (a.catalogue.tracks[1].file = 'tone-3.mp3'),
      `${file}: catalogue.tracks[1].file: "tone-3.mp3" is not a file in configs/zeta/tracks/`,
    ],
    [
      'a catalogue entry with no file named',
      (a) => void delete a.catalogue.tracks[1].file,
      `${file}: catalogue.tracks[1].file: is missing: expected a text`,
    ],
    [
      'a route not of the generated form',
      (a) => void (a.screens[0].route = '/music'),
      `${file}: screens[0].route: "/music" is not a generated route "/audioplayeronline_<10-digit seconds>_<10 hex digits>" or "/audioplayeroffline_<10-digit seconds>_<10 hex digits>"`,
    ],
    [
      'a drawer entry pointing nowhere',
      (a) => void a.drawer.items.push('shop'),
      `${file}: drawer.items[5]: "shop" names no screen: expected a screen key`,
    ],
    [
      'a theme that is not there',
      (a) => void (a.screens[1].theme = 'dark'),
      `${file}: screens[1].theme: "dark" names no theme of themes.screens: expected one of header, player`,
    ],
    [
      'a version code that is no whole number',
      (a) => void (a.identity.versionCode = 1.5),
      `${file}: identity.versionCode: 1.5 is not a whole number`,
    ],
    [
      'a misspelt field',
      (a) => void (a.screens[1].titel = 'X'),
      `${file}: screens[1].titel: is not a field here (misspelt?)`,
    ],
    [
      'a second dashboard',
      (a) =>
        void a.screens.push({
          ...a.screens[3],
          key: 'other',
          route: '/dashboard_1700000000_0123456789',
        }),
      `${file}: screens[5].kind: "dashboard" is a second dashboard screen: expected only one`,
    ],
    [
      'a web page key that takes another build input',
      (a) => {
        // The key is renamed in the dashboard's tiles and the drawer as well. Otherwise both would
        // name a screen that no longer exists and add fault lines of their own.
        a.screens[1].key = 'policy';
        a.screens[3].tiles[1] = 'policy';
        a.drawer.items[3] = 'policy';
      },
      `${file}: screens[1].key: "policy" gives its address the build input EXPO_PUBLIC_POLICY_URL, which every app reads for another address: expected another key`,
    ],
    [
      'a tile wider than the dashboard',
      (a) => void (a.screens[1].tile.span = 3),
      `${file}: screens[1].tile.span: 3 is wider than the dashboard's 2 columns`,
    ],
    [
      'an image that is no picture',
      (a, dir) => void fs.writeFileSync(path.join(dir, 'images', 'app-bar.png'), 'not a picture'),
      `${file}: screens[3].appBarImage: "app-bar.png" is not a PNG or JPEG picture in configs/zeta/images/`,
    ],
    [
      'a packed track that is no MP3',
      (a, dir) => void fs.writeFileSync(path.join(dir, 'tracks', 'tone-2.mp3'), 'RIFF'),
      `${file}: catalogue.tracks[1].file: "tone-2.mp3" is not an MP3 file in configs/zeta/tracks/`,
    ],
    [
      'a link scheme of ordinary links',
      (a) => void (a.identity.appLinkScheme = 'HTTPS'),
      `${file}: identity.appLinkScheme: "HTTPS" is a scheme other apps' links use: expected one of the app's own, such as "noravaleapp"`,
    ],
    [
      'a file that is no JSON',
      () => '{ "identity": ',
      expect.stringMatching(/^configs\/zeta\/artist\.json: is not JSON: /),
    ],
  ])('names the file, field and value of %s', (_, change, line) => {
    // Read afresh from the template, since the change alters only the copy. The local name hides
    // the outer path constant, so the path is spelled out again.
    const template = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', 'template', 'artist.json')),
    );
    // The duplicate route case needs this: its line quotes a route that is looked up in the
    // template instead of being repeated here.
    const expected = typeof line === 'function' ? line(template) : line;
    const lines = faults(change);
    // Exactly one line may come back. toEqual also accepts a matcher inside the list, which the
    // JSON case uses because the end of its message is the parser's own wording.
    expect(lines).toEqual([expected]);
  });

  it('gives a line for each of several faults, of fields and across them, and for a missing app icon', () => {
    // The faults are of different kinds: a malformed address, a picture that is not there, a
    // missing field and a missing icon file. One kind must not stop the others from being
    // reported.
    const lines = faults((artist, dir) => {
      artist.screens[1].url = 'ftp://x';
      artist.screens[0].tile.image = 'musc.png';
      delete artist.identity.artistName;
      fs.rmSync(path.join(dir, 'icons', 'favicon.png'));
    });
    // The order is checked too. The missing field and the bad address come first, then the
    // picture, although it belongs to an earlier screen than the address, and the icon comes last.
    expect(lines).toEqual([
      `${file}: identity.artistName: is missing: expected a text`,
      `${file}: screens[1].url: "ftp://x" is not an absolute https:// address`,
      `${file}: screens[0].tile.image: "musc.png" is not a file in configs/zeta/images/`,
      'configs/zeta/icons/favicon.png: is missing: expected the web icon, 48 × 48 (PNG)',
    ]);
  });
});
