/** The export's web fonts, on a small export with one real face in a temporary folder. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// The compressor reads UTF-16 text, which the app's TextDecoder in this test setup does not.
globalThis.TextDecoder = require('node:util').TextDecoder;
const { finishWebFonts } = require('../webFonts');

const face = require.resolve('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf');
const page = '<html><head><title>T</title></head><body><div id="root"></div></body></html>';

/**
 * Remade before each test, because finishing the fonts changes the folder and its page.
 */
let dir;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  const fonts = path.join(dir, 'assets', 'node_modules', '@expo', 'Fonts');
  fs.mkdirSync(fonts, { recursive: true });
  // The same Lato file is packed under an icon font's name, since the preload is chosen by file
  // name and not by what the face contains.
  fs.copyFileSync(face, path.join(fonts, 'MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf'));
  // A second face at another depth shows that the search covers the whole assets folder, not one
  // directory.
  fs.copyFileSync(
    face,
    path.join(dir, 'assets', 'Lato_400Regular.122dd68d69fe9587e062d20d9ff5de2a.ttf'),
  );
  fs.writeFileSync(path.join(dir, 'index.html'), page);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('web fonts of an export', () => {
  it('writes a smaller WOFF2 beside each face and preloads the named one at its asset address', async () => {
    await finishWebFonts(dir, ['MaterialIcons']);
    const icons = path.join(
      dir,
      'assets/node_modules/@expo/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908',
    );
    for (const base of [
      icons,
      path.join(dir, 'assets/Lato_400Regular.122dd68d69fe9587e062d20d9ff5de2a'),
    ]) {
      const woff2 = fs.readFileSync(`${base}.woff2`);
      // Every WOFF2 file begins with these four bytes; latin1 turns each byte into one character.
      expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // The compressed face must stay under 60 percent of the TTF, which is still there to be
      // measured.
      expect(woff2.length).toBeLessThan(fs.statSync(`${base}.ttf`).size * 0.6);
    }
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The address is the one the app's font rule names, '@' and all.
    expect(html).toContain(
      '<link rel="preload" href="/assets/node_modules/@expo/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.woff2" as="font" type="font/woff2" crossorigin></head>',
    );
    // Both faces were converted, but only the one named in the list may add a preload link.
    expect(html.match(/rel="preload"/g)).toHaveLength(1);
  });

  it('refuses to preload a face the export does not pack', async () => {
    // The name has to match a packed file; a missing one rejects the whole step instead of writing
    // a link that leads nowhere.
    await expect(finishWebFonts(dir, ['Roboto_400Regular'])).rejects.toThrow(
      /No packaged face named Roboto_400Regular/,
    );
  });
});
