/**
 * The export's web manifest, icons, screenshots and service worker, on a small export in a
 * temporary folder.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const sharp = require('sharp');

const { fileLike, generateServiceWorker } = require('../generateServiceWorker');
const { manifestFor, writeWebManifest } = require('../webManifest');
const { addScreenshots, findChromium } = require('../webScreenshots');

/**
 * The double quotes inside web.name have to survive the manifest's JSON and turn up again in the
 * screenshot labels.
 */
const exp = {
  name: 'App',
  orientation: 'portrait',
  icon: 'icon.png',
  web: {
    name: '"Test App"',
    shortName: 'TEST',
    description: 'Test Artist — music, videos and news',
    lang: 'en-US',
    themeColor: '#206150',
    backgroundColor: '#161616',
  },
};
/**
 * Stands in the file names as their content hash. The service worker test for sw-keep.js spells
 * the same value out, so the two must change together.
 */
const hash = 'a0e8d874c6fb3574f148cb18bc1aaa80';
const page = '<html><head><title>T</title></head><body><div id="root"></div></body></html>';

/**
 * Both are set once in beforeAll, and the tests share the one export built there. A test that
 * needs a different export makes its own folder under root.
 */
let root;
let dir;
/**
 * Collects what addScreenshots reports while the shared export is built. The screenshots test
 * reads it later, so it must not be cleared in between.
 */
const shotLog = jest.fn();

/** The precache list the worker at `dir` was written with. */
function precached() {
  // The pattern relies on the written form of the entries: no spaces, unquoted keys, url before
  // revision. An entry in another form would be missing from the result. A revision that is not
  // null keeps its quotes, which does no harm because callers only compare it with null.
  const script = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  return [...script.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
    ([, url, revision]) => ({ url, revision: revision === 'null' ? null : revision }),
  );
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'installable-'));
  dir = path.join(root, 'dist');
  // A transparent icon with a red square in the middle.
  await sharp({ create: { width: 100, height: 100, channels: 4, background: '#00000000' } })
    .composite([
      {
        input: { create: { width: 50, height: 50, channels: 4, background: '#ff0000' } },
        gravity: 'centre',
      },
    ])
    .png()
    .toFile(path.join(root, 'icon.png'));
  // Besides what a browser needs, the list holds files that must stay out of the precache: the .br
  // and .gz copies, metadata.json and the harness page.
  const files = {
    'index.html': page,
    [`_expo/static/js/web/index-${hash}.js`]: 'app',
    [`_expo/static/js/web/screen-${hash}.js`]: 'lazy screen',
    [`_expo/static/js/web/worker-${hash}.js`]: 'tag reader',
    [`_expo/static/js/web/index-${hash}.js.br`]: 'compressed',
    [`_expo/static/js/web/index-${hash}.js.gz`]: 'compressed',
    [`assets/fonts/Roboto.${hash}.ttf`]: 'font',
    // A font with a WOFF2 copy: browsers fetch the copy only.
    [`assets/fonts/Lato.${hash}.ttf`]: 'font',
    [`assets/fonts/Lato.${hash}.woff2`]: 'compact font',
    // A text face with a subset: browsers fetch the whole face only for text the subset lacks.
    [`assets/fonts/Lato_700Bold.${hash}.ttf`]: 'font',
    [`assets/fonts/Lato_700Bold.${hash}.woff2`]: 'compact font',
    [`assets/fonts/Lato_700Bold.subset.${hash}.woff2`]: 'subset',
    [`assets/images/tile.${hash}@2x.png`]: 'image',
    [`assets/assets/error_page.${hash}.html`]: '<h1>error</h1>',
    [`assets/audio/track.${hash}.mp3`]: 'audio',
    'metadata.json': '{}',
    'harness/audio.html': 'test page',
  };
  // writeFileSync does not create folders, so each file's parent folder is made first.
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  // The order matters. The screenshots are added to a manifest that must already exist, and the
  // worker comes last because it records revisions of the page, the manifest and the icons.
  // Written earlier, it would carry the revision of a manifest without screenshots.
  await writeWebManifest(dir, exp, root);
  await addScreenshots(dir, { chromium: findChromium(), log: shotLog });
  await generateServiceWorker(dir);
}, 90_000);

/**
 * The default folder is evaluated at each call, not here, where dir is still undefined.
 */
const readManifest = (folder = dir) =>
  JSON.parse(fs.readFileSync(path.join(folder, 'manifest.webmanifest'), 'utf8'));

// Also removes the folders that the screenshot tests make under root.
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('web manifest', () => {
  it('names the app, its description, start, display, colours and icons from the app config', () => {
    const manifest = readManifest();
    expect(manifest).toMatchObject({
      id: '/',
      name: '"Test App"',
      short_name: 'TEST',
      description: 'Test Artist — music, videos and news',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#206150',
      background_color: '#161616',
    });
    // The comparison covers the whole list in order, so the touch icon, which only the page links,
    // may not appear among the manifest's icons.
    expect(manifest.icons.map(({ src, sizes, purpose }) => [src, sizes, purpose])).toEqual([
      ['/icons/icon-192.png', '192x192', 'any'],
      ['/icons/icon-512.png', '512x512', 'any'],
      ['/icons/maskable-512.png', '512x512', 'maskable'],
    ]);
  });

  it.each([
    ['themeColor', 'green'],
    ['backgroundColor', undefined],
  ])('refuses a web.%s of %j', (field, colour) => {
    // toThrow with a string asks for a message that contains it, so the error has to name the
    // offending field. A colour name is refused just like a missing value.
    expect(() => manifestFor({ ...exp, web: { ...exp.web, [field]: colour } })).toThrow(field);
  });

  it('links the manifest and the touch icon from the page', () => {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toMatch(
      /<link rel="apple-touch-icon" sizes="180x180" href="\/icons\/[^"]+\.png" \/>/,
    );
  });

  it.each([
    ['icons/icon-192.png', 192, true],
    ['icons/icon-512.png', 512, true],
    ['icons/maskable-512.png', 512, false],
    ['icons/apple-touch-icon-180.png', 180, false],
  ])('makes %s, %ipx square PNG (transparent: %s)', async (file, size, alpha) => {
    // The two plain icons keep the transparency of the source image. The maskable and touch icons
    // must have no alpha channel at all, which a fully opaque image could still have.
    const { format, width, height, hasAlpha } = await sharp(path.join(dir, file)).metadata();
    expect({ format, width, height, hasAlpha }).toEqual({
      format: 'png',
      width: size,
      height: size,
      hasAlpha: alpha,
    });
  });

  it('pads the maskable icon on the background colour, the image inside the safe zone', async () => {
    // Raw output is the bare pixel bytes, row by row. This icon has no alpha channel, so each
    // pixel takes three bytes.
    const { data, info } = await sharp(path.join(dir, 'icons/maskable-512.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The offset is the number of pixels before this one times three: for (5, 5) in a 512px wide
    // image, (5 * 512 + 5) * 3 = 7695.
    const pixel = (x, y) => [
      ...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3),
    ];
    // The image covers 80% of 512px, about 410px, which leaves a margin of about 51px on each
    // side. Pixel (5, 5) lies in that margin.
    expect(pixel(5, 5)).toEqual([0x16, 0x16, 0x16]);
    expect(pixel(256, 256)).toEqual([255, 0, 0]);
    // The red square fills half the image, the image 80% of the icon: 205px wide.
    expect(pixel(256 - 95, 256)).toEqual([255, 0, 0]);
    // Half of 205px is about 102px, so the red begins near x = 154. The pixel above is at x = 161,
    // inside it, and this one at x = 141, outside it but still within the image, where the
    // transparent part shows the background colour.
    expect(pixel(256 - 115, 256)).toEqual([0x16, 0x16, 0x16]);
  });
});

describe('screenshots', () => {
  it('shoots the app in a phone-sized and a wide window and lists both in the manifest', async () => {
    // addScreenshots logs a line when it makes none, so silence means both were shot. This test
    // therefore needs a Chromium that findChromium can find on the machine.
    expect(shotLog).not.toHaveBeenCalled();
    expect(readManifest().screenshots).toEqual([
      {
        src: '/screenshots/narrow.png',
        sizes: '412x915',
        type: 'image/png',
        form_factor: 'narrow',
        label: '"Test App" on a phone',
      },
      {
        src: '/screenshots/wide.png',
        sizes: '1280x800',
        type: 'image/png',
        form_factor: 'wide',
        label: '"Test App" on a wide screen',
      },
    ]);
    // The sizes are read from the PNG files themselves, so the manifest cannot claim a size the
    // image lacks. path.join keeps the leading slash of src inside dir, where path.resolve would
    // start from the file system's root.
    for (const { src, sizes } of readManifest().screenshots) {
      const { format, width, height } = await sharp(path.join(dir, src)).metadata();
      expect({ format, sizes: `${width}x${height}` }).toEqual({ format: 'png', sizes });
    }
  });

  // /bin/false starts and exits at once with a failure, which stands for a browser that cannot
  // run.
  it.each([
    ['no browser is found', null, /^No Chromium found/],
    [
      'the browser does not start',
      '/bin/false',
      /^Screenshots not made \(.+\): the manifest lists none\.$/,
    ],
  ])(
    'leaves them out with one line when %s',
    async (_case, chromium, line) => {
      // A folder of its own keeps the failing run away from the shared export, whose manifest
      // lists screenshots.
      const folder = fs.mkdtempSync(path.join(root, 'no-shots-'));
      fs.writeFileSync(path.join(folder, 'index.html'), page);
      const manifest = { name: 'App', icons: [] };
      fs.writeFileSync(path.join(folder, 'manifest.webmanifest'), JSON.stringify(manifest));
      const log = jest.fn();
      // A failure must resolve to false and not reject, so that a build without a browser still
      // finishes. The checks below make sure it leaves no trace: the manifest is as it was and
      // there is no screenshots folder.
      await expect(addScreenshots(folder, { chromium, log })).resolves.toBe(false);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(line);
      expect(readManifest(folder)).toEqual(manifest);
      expect(fs.existsSync(path.join(folder, 'screenshots'))).toBe(false);
    },
    30_000,
  );
});

describe('service worker', () => {
  // The whole list is compared, so an extra entry fails as well as a missing one. Both sides are
  // sorted because the order in the worker does not matter. Roboto stays a TTF since it has no
  // WOFF2 copy.
  it('precaches the shell: page, every script, fonts (a WOFF2 copy instead of its TTF, the subset of a text face instead of the whole face), images, packed audio, the error page, manifest and icons', () => {
    expect(
      precached()
        .map(({ url }) => url)
        .sort(),
    ).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        `_expo/static/js/web/index-${hash}.js`,
        `_expo/static/js/web/screen-${hash}.js`,
        `_expo/static/js/web/worker-${hash}.js`,
        `assets/fonts/Roboto.${hash}.ttf`,
        `assets/fonts/Lato.${hash}.woff2`,
        `assets/fonts/Lato_700Bold.subset.${hash}.woff2`,
        `assets/images/tile.${hash}@2x.png`,
        `assets/assets/error_page.${hash}.html`,
        `assets/audio/track.${hash}.mp3`,
        'icons/icon-192.png',
        'icons/icon-512.png',
        'icons/maskable-512.png',
        'icons/apple-touch-icon-180.png',
      ].sort(),
    );
  });

  it('revises only the files whose names carry no content hash', () => {
    // A null revision tells Workbox that the address alone identifies the content. A file whose
    // name stays the same between builds needs a revision, or browsers would keep the old copy
    // after an update.
    const revised = precached()
      .filter(({ revision }) => revision !== null)
      .map(({ url }) => url);
    expect(revised.sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'icons/maskable-512.png',
        'icons/apple-touch-icon-180.png',
      ].sort(),
    );
  });

  // A dot counts only in the path: "/about?from=a.b" is a page although its query has one, and
  // "/sw.js?v=2" is a file although a query follows.
  it.each([
    ['/', false],
    ['/about', false],
    ['/audioplayeronline_1621442334_064ea2ce08', false],
    ['/about?from=a.b', false],
    ['//about?from=//x', false],
    ['/harness/audio.html', true],
    ['/icons/icon-192.png', true],
    ['/sw.js?v=2', true],
  ])('reads the address %j as a file: %s', (address, file) => {
    expect(fileLike.test(address)).toBe(file);
  });

  it('answers navigations with the page, waits to be asked to take over, and caches nothing at run time', () => {
    const script = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(script).toContain('"/index.html"');
    expect(script).toContain('SKIP_WAITING');
    // The character class stops at the first closing bracket, so the match stays within the
    // arguments of one registerRoute call.
    expect(script).not.toMatch(/registerRoute\([^)]*(audio|mp3)/);
    // Scripts of its own, loaded before its routes: the byte-range answers, and the keeping of
    // the previous build's scripts, which knows this build's.
    expect(script).toContain('importScripts("/sw-ranges.js","/sw-keep.js")');
    expect(fs.existsSync(path.join(dir, 'sw-ranges.js'))).toBe(true);
    const keep = fs.readFileSync(path.join(dir, 'sw-keep.js'), 'utf8');
    expect(keep).toContain('"/_expo/static/js/web/screen-a0e8d874c6fb3574f148cb18bc1aaa80.js"');
    // The closing quote ties the match to the end of a listed address, so the worker must not be
    // among the scripts it keeps.
    expect(keep).not.toContain('sw.js"');
    // Workbox can put its runtime in a separate workbox- file next to the worker. None may be
    // there, so sw.js has to carry the runtime itself.
    expect(fs.readdirSync(dir).filter((name) => name.startsWith('workbox-'))).toEqual([]);
  });
});
