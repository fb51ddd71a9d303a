#!/usr/bin/env node
/**
 * Puts the first screen into the page itself: loads the finished export in a headless Chromium,
 * waits for the dashboard's tiles with their images, and writes what it drew (the markup and
 * the style rules, react-native-web's and the font faces) into index.html, its root marked
 * `data-drawn-screen`: the app's script, started once that screen has painted
 * (`pageStarter.js`), then hydrates it in place. Tiles are links to
 * their screens' addresses, so a tap before the script runs (or without it) opens that screen.
 * Every other route keeps the title page (`app.html`), which the server and the service worker
 * send for them.
 *
 * Without a Chromium (CHROMIUM_PATH, else `chromium` on the PATH) the page stays as it was.
 */
const fs = require('node:fs');
const path = require('node:path');

const { serve } = require('./serve');
const { DRAWN_SCREEN_ATTRIBUTE, withPageStarter } = require('./pageStarter');

/** The page that app routes other than the first get: the title until the app draws. */
const ROUTES_PAGE = 'app.html';
/** Drawn at a phone's width; the tile grid is laid out in proportions and fits any other. */
const viewport = { width: 412, height: 915 };
const timeout = 60_000;

/** A Chromium on this machine, or null. */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  return (
    candidates.find((file) => {
      try {
        fs.accessSync(file, fs.constants.X_OK);
        return true;
      } catch {
        return false;
      }
    }) ?? null
  );
}

/**
 * In the page: once the first tile's image is drawn and the fonts are in, resolves with the
 * root's markup and the text of every style sheet the app wrote.
 */
async function drawnFirstScreen() {
  const image = () => document.querySelector('[role="list"] [role="button"] img');
  await new Promise((resolve) => {
    const check = () => {
      const found = image();
      if (found && found.complete && found.naturalWidth > 0) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
  await document.fonts.ready;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

  const root = document.getElementById('root');
  const rules = [];
  const nativeWebRules = [];
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode?.tagName !== 'STYLE' || sheet.ownerNode.id === 'splash-style') continue;
    // react-native-web's own sheet: NATIVE_WEB_SHEET, written out as this runs in the page.
    const into = sheet.ownerNode.id === 'react-native-stylesheet' ? nativeWebRules : rules;
    for (const rule of sheet.cssRules) into.push(rule);
  }
  // What the first tile draws with: its image and the face of its label.
  const path = (url) => new URL(url, location.href).pathname;
  const preloads = [{ href: path(image().src), as: 'image' }];
  const label = image().closest('[role="button"]').querySelector('[dir="auto"]');
  const family = label && getComputedStyle(label).fontFamily.replace(/["']/g, '');
  const woff2Of = (rule) =>
    rule.style.getPropertyValue('src').match(/url\("?([^")]+\.woff2)"?\)/)?.[1];
  const faces = rules.filter(
    (rule) =>
      rule instanceof CSSFontFaceRule &&
      rule.style.getPropertyValue('font-family').replace(/["']/g, '') === family &&
      woff2Of(rule),
  );
  // A family cut into a subset and the whole face: the file the screen fetched.
  const fetched = new Set(performance.getEntriesByType('resource').map(({ name }) => path(name)));
  const face = faces.find((rule) => fetched.has(path(woff2Of(rule)))) ?? faces[0];
  if (face) preloads.push({ href: path(woff2Of(face)), as: 'font' });
  return {
    markup: root.innerHTML,
    css: rules.map((rule) => rule.cssText).join('\n'),
    nativeWebCss: nativeWebRules.map((rule) => rule.cssText).join('\n'),
    preloads,
  };
}

/** The id of react-native-web's style element, whose rules it reads back on start. */
const NATIVE_WEB_SHEET = 'react-native-stylesheet';

const imageTypes = { '.webp': 'image/webp', '.png': 'image/png', '.jpg': 'image/jpeg' };
const escapeAttribute = (text) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A preload link for the first screen's image (first fetched) or font face. */
function preloadLink({ href, as }) {
  const url = escapeAttribute(href);
  if (as === 'font') {
    return `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`;
  }
  const type = imageTypes[path.extname(href).toLowerCase()];
  return `<link rel="preload" href="${url}" as="image"${type ? ` type="${type}"` : ''} fetchpriority="high">`;
}

/**
 * `html`, the title page, with the drawn first screen in its root, its styles and the preload
 * links of what its first tile draws with in its head.
 */
function withFirstScreen(html, { markup, css, nativeWebCss = '', preloads = [] }) {
  const root = /<div id="root">[\s\S]*?<\/div>/;
  if (!root.test(html)) throw new Error('No root element in the page');
  const inStyle = (text) => text.replace(/<\//g, '<\\/');
  // Links drawn before the app's script keep the look of the buttons it draws.
  const linkStyle = '#root a[role=button]{color:inherit;text-decoration:none}';
  const style = `<style id="first-screen-style">${inStyle(css)}\n${linkStyle}</style>`;
  // react-native-web takes up the sheet of its id with its rule groups and adds the later
  // screens' rules into their groups; in a sheet of its own a later rule could lose to one of
  // the first screen's (a View's flexShrink: 0 over a screen's flexShrink: 1).
  const nativeWebStyle = `<style id="${NATIVE_WEB_SHEET}">${inStyle(nativeWebCss)}</style>`;
  return html
    .replace(/<head[^>]*>/, (head) => `${head}${nativeWebStyle}`)
    .replace('</head>', `${preloads.map(preloadLink).join('')}${style}</head>`)
    .replace(root, () => `<div id="root" ${DRAWN_SCREEN_ATTRIBUTE}>${markup}</div>`);
}

/** Draws the export at `dir` in `executablePath` and writes its first screen into its page. */
async function prerender(dir, executablePath) {
  const page = path.join(dir, 'index.html');
  const titlePage = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(path.join(dir, ROUTES_PAGE), titlePage);
  const { chromium } = require('playwright-core');
  const server = await serve(dir, 0);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
    const origin = `http://127.0.0.1:${server.address().port}`;
    // The drawing run sends nothing out: no pings, crash reports or streams.
    await context.route('**/*', (route) =>
      route.request().url().startsWith(`${origin}/`) ? route.continue() : route.abort(),
    );
    const tab = await context.newPage();
    await tab.goto(`${origin}/`);
    let timer;
    const drawn = await Promise.race([
      tab.evaluate(drawnFirstScreen),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('No first screen drawn')), timeout);
      }),
    ]).finally(() => clearTimeout(timer));
    fs.writeFileSync(page, withPageStarter(withFirstScreen(titlePage, drawn), dir));
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { prerender, withFirstScreen, drawnFirstScreen, ROUTES_PAGE };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium: the first screen is drawn by the script alone.');
  } else {
    prerender(dir, executablePath).catch((error) => {
      console.error(error);
      process.exit(1);
    });
  }
}
