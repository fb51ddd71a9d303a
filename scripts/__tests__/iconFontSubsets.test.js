/** The web export's icon font subsets, and the list of glyphs they keep. */
const fs = require('node:fs');
const path = require('node:path');

const { configNames } = require('../../configs/appConfig');
// The font tools read UTF-16 text, which the app's TextDecoder in this test setup does not.
globalThis.TextDecoder = require('node:util').TextDecoder;
const iconFontSubsets = require('../iconFontSubsets');
const glyphs = require('../webIconGlyphs');
const { mappedCodePoints } = require('./cmap');

const repo = path.join(__dirname, '..', '..');
/**
 * require.resolve throws when the package holds no font of this name, so a key of the glyph list
 * that names no font fails its test.
 */
const fontFile = (name) =>
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${name}.ttf`);

/** Metro's data of one packed font file. */
const assetData = (file) => ({
  __packager_asset: true,
  fileSystemLocation: path.dirname(file),
  httpServerLocation: '/assets/x',
  scales: [1],
  files: [file],
  hash: 'd41d8cd98f00b204e9800998ecf8427e',
  name: path.basename(file, path.extname(file)),
  type: path.extname(file).slice(1),
});

/** Every source file of the app, tests and the test configuration aside. */
function appSources(dir) {
  // The inner arrays of nested folders are flattened into one list. Folders are skipped by name at
  // any depth.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : appSources(file);
    }
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every icon reference ({ codePoint, fontFamily }) inside a value. */
function iconRefs(value, seen = new Set()) {
  // The seen set ends cycles and also makes an object that is reachable by two paths count once.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  const own = typeof value.codePoint === 'number' && typeof value.fontFamily === 'string';
  return [
    ...(own ? [value] : []),
    ...Object.values(value).flatMap((inner) => iconRefs(inner, seen)),
  ];
}

/**
 * Lowercases the digits, so a literal written 0xE037 in the source and the listed number 0xe037
 * both become "0xe037" and compare equal.
 */
const hex = (codePoint) => `0x${codePoint.toString(16)}`;

// process.env outlives a test: a leftover "subset" would reach the native build case, which sets
// no mode of its own.
afterEach(() => {
  delete process.env.WEB_FONTS;
});

describe('the glyphs web exports keep', () => {
  it("lists every icon code point of the app's code (Material Icons, the private use area)", () => {
    // The pattern takes exactly four hex digits starting with e or f. The word boundaries keep
    // longer literals out, so 0xffffff gives no match.
    const written = appSources(path.join(repo, 'src')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\b0x[ef][0-9a-f]{3}\b/gi)].map((match) => ({
        file: path.relative(repo, file),
        codePoint: hex(Number(match[0])),
      })),
    );
    // If the scan found nothing, the check below would pass on an empty list.
    expect(written.length).toBeGreaterThan(20);
    const listed = new Set(glyphs.MaterialIcons.map(hex));
    expect(written.filter(({ codePoint }) => !listed.has(codePoint))).toEqual([]);
  });

  it.each(configNames())('lists every icon of the configuration %s in a subset font', (name) => {
    const { buildAppConfig } = require(`../../configs/${name}/generated`);
    const icons = iconRefs(buildAppConfig());
    expect(icons.length).toBeGreaterThan(0);
    // Icons of a font the list does not name are passed over, as that font stays whole.
    const missing = icons.filter(
      ({ codePoint, fontFamily }) =>
        Object.hasOwn(glyphs, fontFamily) && !glyphs[fontFamily].includes(codePoint),
    );
    expect(missing).toEqual([]);
  });
});

describe('icon fonts of web exports', () => {
  it.each(Object.keys(glyphs))(
    'cuts %s to exactly its listed glyphs, named by the hash of the cut',
    async (name) => {
      process.env.WEB_FONTS = 'subset';
      const data = await iconFontSubsets(assetData(fontFile(name)));
      const bytes = fs.readFileSync(data.files[0]);
      // Both sides go through the same default sort, which compares numbers as text, so the order
      // is odd but equal. The Set drops code points that are listed twice.
      expect([...mappedCodePoints(bytes)].sort()).toEqual([...new Set(glyphs[name])].sort());
      expect(bytes.length).toBeLessThan(fs.statSync(fontFile(name)).size / 20);
      expect(data).toMatchObject({ name, type: 'ttf' });
      // The fixture goes in with another hash, so this holds only when the hash is computed anew
      // from the cut bytes.
      expect(data.hash).toBe(require('node:crypto').createHash('md5').update(bytes).digest('hex'));
    },
  );

  it.each([
    ['a native build', undefined, fontFile('MaterialIcons')],
    ['a font the list does not name', 'subset', fontFile('FontAwesome5_Solid')],
    [
      'a text face',
      'subset',
      require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    ],
  ])('leaves %s whole', async (_, mode, file) => {
    // Assigning undefined to process.env would store the text "undefined", so the native case
    // leaves the variable unset.
    if (mode) process.env.WEB_FONTS = mode;
    const data = assetData(file);
    expect(await iconFontSubsets(data)).toBe(data);
  });
});
