/** The web export's image plugin, on an image of the sample configuration. */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const webpAssets = require('../webpAssets');

const repo = path.join(__dirname, '..', '..');
const image = path.join(repo, 'configs/sample/images/app-bar.jpg');

/** Metro's data of one packed file. */
const assetData = (file) => ({
  __packager_asset: true,
  fileSystemLocation: path.dirname(file),
  httpServerLocation: '/assets/x',
  width: 1200,
  height: 224,
  scales: [1],
  files: [file],
  hash: 'd41d8cd98f00b204e9800998ecf8427e',
  name: path.basename(file, path.extname(file)),
  type: path.extname(file).slice(1),
});

// The environment belongs to the whole process, so a mode left set would turn the native build
// case into a web one.
afterEach(() => {
  delete process.env.WEB_IMAGES;
});

describe('WebP images of web exports', () => {
  it("serves a configuration's image as WebP of the same size, named by its own hash", async () => {
    process.env.WEB_IMAGES = 'webp';
    const data = await webpAssets(assetData(image));
    // The files entry now leads to the converted picture, so these are the bytes that get served.
    const bytes = fs.readFileSync(data.files[0]);
    // A WebP file is a RIFF container: four bytes 'RIFF', four of length, then 'WEBP' at 8 to 11.
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
    expect(bytes.length).toBeLessThan(fs.statSync(image).size / 2);
    expect(data).toMatchObject({
      type: 'webp',
      width: 1200,
      height: 224,
      name: 'app-bar',
    });
    // The hash given in the input is replaced by the MD5 of the converted bytes, so the served
    // name changes whenever the output does.
    expect(data.hash).toBe(crypto.createHash('md5').update(bytes).digest('hex'));
  });

  it.each([
    ['a native build', undefined, image],
    [
      'an image of a library',
      'webp',
      path.join(repo, 'node_modules/@react-navigation/elements/lib/module/assets/back-icon.png'),
    ],
    ['a sound', 'webp', path.join(repo, 'configs/sample/images/app-bar.mp3')],
  ])('keeps the file of %s as it is', async (_case, mode, file) => {
    // Assigning undefined to an environment variable would store the text 'undefined', so the
    // native case leaves it unset.
    if (mode) process.env.WEB_IMAGES = mode;
    const data = assetData(file);
    // Compares identity: an asset that is not converted comes back as the very same object.
    expect(await webpAssets(data)).toBe(data);
  });
});
