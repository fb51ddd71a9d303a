/**
 * Runs newConfig against a temporary root and reads the result back through checkFolder, so the
 * template, the generator and the checks are tested together. The first test leaves its folder in
 * the shared root, and the refusal of a repeated folder name depends on it, so the order of the
 * tests matters. The other suites compare the committed editor schema with the zod schema and pin
 * how a web page's key becomes a build input name.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkFolder } = require('../checkFolder');
const { jsonSchemaText, schemaFile } = require('../jsonSchema');
const { newConfig } = require('../newConfig');
const { webPageInput } = require('../webPageInputs');

describe('new-config', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'configs-'));
  afterAll(() => fs.rmSync(root, { recursive: true }));

  it("makes a folder that passes the checks, with the artist's name and fresh routes", () => {
    newConfig('zoe-quill', 'Zoë Quill', root);
    const dir = path.join(root, 'zoe-quill');
    const artist = checkFolder(dir);
    const template = checkFolder(path.join(__dirname, '..', 'template'));
    expect(artist.identity.artistName).toBe('Zoë Quill');
    expect(artist.screens.find((screen) => screen.kind === 'dashboard').title).toBe('ZOË QUILL');
    expect(artist.buildInputs.appId).toBe('com.example.zoequill');
    const routes = artist.screens.map((screen) => screen.route);
    const templateRoutes = new Set(template.screens.map((screen) => screen.route));
    // Only the About screen's fixed route may survive from the template; a route that newConfig
    // forgot to renew would show up in this list.
    expect(routes.filter((route) => templateRoutes.has(route))).toEqual(['/about']);
    const generated = fs.readFileSync(path.join(dir, 'generated.ts'), 'utf8');
    expect(generated).toContain('require("./tracks/tone-1.mp3")');
    expect(generated).toContain('process.env.EXPO_PUBLIC_WEBSITE_URL');
  });

  it.each([
    ['Zoe', '"Zoe" is not a folder name'],
    ['zoe-quill', 'configs/zoe-quill already exists'],
    ['search', '"search" names the journeys\' search build'],
  ])('refuses the folder %j', (folder, message) => {
    expect(() => newConfig(folder, 'Zoë Quill', root)).toThrow(message);
  });
});

describe('the artist file schema for editors', () => {
  it('is the one the zod schema writes (node scripts/artist/jsonSchema.js)', () => {
    // Both sides are parsed first, so only content counts, not spacing or line ends.
    expect(JSON.parse(fs.readFileSync(schemaFile, 'utf8'))).toEqual(JSON.parse(jsonSchemaText()));
  });
});

describe('webPageInput', () => {
  it.each([
    ['twitter', 'EXPO_PUBLIC_TWITTER_URL'],
    ['newsFeed', 'EXPO_PUBLIC_NEWS_FEED_URL'],
  ])('names the build input of the web page %s', (key, input) => {
    expect(webPageInput(key)).toBe(input);
  });
});
