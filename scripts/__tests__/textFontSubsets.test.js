/**
 * The export's text faces cut to the app's characters, on a small export with real faces and a
 * configuration made from the template in a temporary folder.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// The compressor reads UTF-16 text, which the app's TextDecoder in this test setup does not.
globalThis.TextDecoder = require('node:util').TextDecoder;
const wawoff2 = require('wawoff2');

const { mappedCodePoints } = require('./cmap');
const {
  complementRange,
  finishTextFonts,
  SUBSETS_ELEMENT,
  unicodeRange,
} = require('../textFontSubsets');

const lato = require.resolve('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf');
const template = path.join(__dirname, '..', 'artist', 'template');
const page = '<html><head><title>T</title></head><body><div id="root"></div></body></html>';
const faceDir = 'assets/node_modules/@expo-google-fonts/lato/400Regular';
const iconDir = 'assets/node_modules/@expo/vector-icons/Fonts';

let root;
let dir;
let configDir;
let srcDir;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'text-fonts-'));
  dir = path.join(root, 'dist');
  for (const folder of [faceDir, iconDir])
    fs.mkdirSync(path.join(dir, folder), { recursive: true });
  fs.copyFileSync(
    lato,
    path.join(dir, faceDir, 'Lato_400Regular.122dd68d69fe9587e062d20d9ff5de2a.ttf'),
  );
  fs.copyFileSync(
    lato,
    path.join(dir, iconDir, 'MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf'),
  );
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  // A track of the configuration has a title and an artist beyond ASCII, one letter (U+1F600)
  // that no text face has.
  configDir = path.join(root, 'configs', 'small');
  fs.cpSync(template, configDir, { recursive: true });
  const artistFile = path.join(configDir, 'artist.json');
  const artist = JSON.parse(fs.readFileSync(artistFile, 'utf8'));
  Object.assign(artist.catalogue.tracks[0], { title: 'Zo\u00eb \u{1f600}', artist: '\u00c5sa' });
  fs.writeFileSync(artistFile, JSON.stringify(artist));
  // The app's source draws one letter beyond ASCII; its tests' letters are not drawn.
  srcDir = path.join(root, 'src');
  fs.mkdirSync(path.join(srcDir, 'screen', '__tests__'), { recursive: true });
  fs.writeFileSync(
    path.join(srcDir, 'screen', 'Label.tsx'),
    "export const city = '\u0141\u00f3d\u017a';",
  );
  fs.writeFileSync(
    path.join(srcDir, 'screen', '__tests__', 'Label.test.tsx'),
    "it('\u00df', () => {});",
  );
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i);
const punctuation = [0xa0, 0xb7, 0xd7, 0x2013, 0x2014, 0x2018, 0x2019, 0x201a, 0x201c, 0x201d];
const kept = [...ascii, ...punctuation, 0x201e, 0x2022, 0x2026];

describe('text faces cut to the app characters', () => {
  it('cuts each text face to the characters of the configuration and the app it has, icon fonts left whole', async () => {
    const entries = await finishTextFonts(dir, configDir, srcDir);
    const face = `/${faceDir}/Lato_400Regular.122dd68d69fe9587e062d20d9ff5de2a.ttf`;
    expect(Object.keys(entries)).toEqual([face]);
    const { src, range, otherRange } = entries[face];

    // Named by the hash of its bytes, beside the whole face.
    const [, hash] = /^\/.+\/Lato_400Regular\.subset\.([0-9a-f]{32})\.woff2$/.exec(src);
    const bytes = fs.readFileSync(path.join(dir, src));
    expect(crypto.createHash('md5').update(bytes).digest('hex')).toBe(hash);
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');

    // Å, ë from the track; Ł ó ź from the source; not ß (a test's), nor ø (nowhere).
    const letters = [0xc5, 0xeb, 0xf3, 0x141, 0x17a];
    const subset = mappedCodePoints(Buffer.from(await wawoff2.decompress(bytes)));
    expect([...subset].sort((a, b) => a - b)).toEqual([...kept, ...letters].sort((a, b) => a - b));

    expect(range).toBe(
      'U+20-7E,U+A0,U+B7,U+C5,U+D7,U+EB,U+F3,U+141,U+17A,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026',
    );
    // The whole face for every other character, but not for U+1F600, which it lacks too.
    expect(otherRange).toBe(
      'U+0-1F,U+7F-9F,U+A1-B6,U+B8-C4,U+C6-D6,U+D8-EA,U+EC-F2,U+F4-140,U+142-179,U+17B-2012,' +
        'U+2015-2017,U+201B,U+201F-2021,U+2023-2025,U+2027-1F5FF,U+1F601-10FFFF',
    );

    expect(fs.readdirSync(path.join(dir, iconDir))).toHaveLength(1);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const json = new RegExp(
      `<script type="application/json" id="${SUBSETS_ELEMENT}">(.+)</script></head>`,
    ).exec(html);
    expect(JSON.parse(json[1])).toEqual(entries);
  });

  it('finds the faces packed under the path of a node_modules outside the project', async () => {
    const elsewhere = faceDir.replace('assets/', 'assets/__srv/shared/');
    fs.mkdirSync(path.join(dir, path.dirname(elsewhere)), { recursive: true });
    fs.renameSync(path.join(dir, faceDir), path.join(dir, elsewhere));
    const entries = await finishTextFonts(dir, configDir, srcDir);
    expect(Object.keys(entries)).toEqual([
      `/${elsewhere}/Lato_400Regular.122dd68d69fe9587e062d20d9ff5de2a.ttf`,
    ]);
  });

  it('stops when the export holds no text face, the page left as it was', async () => {
    fs.rmSync(path.join(dir, faceDir), { recursive: true });
    await expect(finishTextFonts(dir, configDir, srcDir)).rejects.toThrow(
      'No @expo-google-fonts face under',
    );
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it('stops on a configuration folder with faults', async () => {
    fs.writeFileSync(path.join(configDir, 'artist.json'), '{}');
    await expect(finishTextFonts(dir, configDir, srcDir)).rejects.toThrow();
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it.each([
    [[0x41], 'U+41', 'U+0-40,U+42-10FFFF'],
    [[0, 1, 2, 0x10ffff], 'U+0-2,U+10FFFF', 'U+3-10FFFE'],
    [[0x10fffe, 5, 0x10ffff, 7], 'U+5,U+7,U+10FFFE-10FFFF', 'U+0-4,U+6,U+8-10FFFD'],
  ])('writes the ranges of %j and of every other code point', (points, range, otherRange) => {
    expect(unicodeRange(new Set(points))).toBe(range);
    expect(complementRange(new Set(points))).toBe(otherRange);
  });
});
