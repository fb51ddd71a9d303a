#!/usr/bin/env node
/**
 * Makes a web export installable: writes its web manifest and the icons it names, made from the
 * app's icon image, and links them from index.html. Names, colours and the icon come from the
 * app's Expo config.
 */
const fs = require('node:fs');
const path = require('node:path');

const sharp = require('sharp');

const MANIFEST = 'manifest.webmanifest';
/** The sizes browsers ask for: the home screen and the install dialog, and the splash screen. */
const ICON_SIZES = [192, 512];
const MASKABLE_SIZE = 512;
const APPLE_TOUCH_SIZE = 180;
/** A maskable icon's safe zone is a centred circle of 80% of its width; the image fills that. */
const MASKABLE_SCALE = 0.8;

/** The icon files of the export: where each is written and what it is in the manifest. */
function iconFiles() {
  return [
    ...ICON_SIZES.map((size) => ({ file: `icons/icon-${size}.png`, size, purpose: 'any' })),
    { file: `icons/maskable-${MASKABLE_SIZE}.png`, size: MASKABLE_SIZE, purpose: 'maskable' },
  ];
}

const appleTouchIcon = `icons/apple-touch-icon-${APPLE_TOUCH_SIZE}.png`;

/** The manifest of the app described by `exp`, the Expo config. */
function manifestFor(exp) {
  const web = exp.web ?? {};
  for (const [field, colour] of [
    ['themeColor', web.themeColor],
    ['backgroundColor', web.backgroundColor],
  ]) {
    if (!/^#[0-9a-f]{6}$/i.test(colour ?? '')) throw new Error(`web.${field} is no #rrggbb colour`);
  }
  return {
    id: '/',
    name: web.name ?? exp.name,
    short_name: web.shortName ?? web.name ?? exp.name,
    ...(web.description ? { description: web.description } : {}),
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: exp.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: iconFiles().map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The page with links to the manifest and the touch icon in its head. */
function withManifestLinks(html) {
  if (!html.includes('</head>')) throw new Error('No head in the page');
  const links =
    `<link rel="manifest" href="/${MANIFEST}" />` +
    `<link rel="apple-touch-icon" sizes="${APPLE_TOUCH_SIZE}x${APPLE_TOUCH_SIZE}" href="/${appleTouchIcon}" />`;
  return html.replace('</head>', `${links}</head>`);
}

/** Writes the icons made from the image at `source` into `dir`. */
async function writeIcons(source, background, dir) {
  fs.mkdirSync(path.join(dir, 'icons'), { recursive: true });
  const square = (size) => sharp(source).resize(size, size, { fit: 'contain', background });
  // A maskable icon is opaque: where the image is transparent the background colour shows.
  const onBackground = async (size, inner) => {
    const image = await square(inner).flatten({ background }).toBuffer();
    const padded = await sharp({ create: { width: size, height: size, channels: 3, background } })
      .composite([{ input: image, gravity: 'centre' }])
      .png()
      .toBuffer();
    await sharp(padded)
      .removeAlpha()
      .toFile(path.join(dir, `icons/maskable-${size}.png`));
  };
  await Promise.all([
    ...ICON_SIZES.map((size) =>
      square(size)
        .png()
        .toFile(path.join(dir, `icons/icon-${size}.png`)),
    ),
    onBackground(MASKABLE_SIZE, Math.round(MASKABLE_SIZE * MASKABLE_SCALE)),
    // Touch icons show black where an image is transparent.
    square(APPLE_TOUCH_SIZE).flatten({ background }).png().toFile(path.join(dir, appleTouchIcon)),
  ]);
}

/** Writes the manifest and icons of the app described by `exp` into the export at `dir`. */
async function writeWebManifest(dir, exp, projectRoot) {
  if (!exp.icon) throw new Error('The app config names no icon');
  const manifest = manifestFor(exp);
  await writeIcons(path.resolve(projectRoot, exp.icon), manifest.background_color, dir);
  fs.writeFileSync(path.join(dir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, withManifestLinks(fs.readFileSync(page, 'utf8')));
}

module.exports = { manifestFor, withManifestLinks, writeWebManifest, MANIFEST };

if (require.main === module) {
  const { getConfig } = require('@expo/config');
  const projectRoot = path.resolve(__dirname, '..');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  writeWebManifest(process.argv[2] ?? 'dist', exp, projectRoot).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
