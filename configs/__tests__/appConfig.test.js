/**
 * Checks how a configuration name resolves to a folder, against a temporary tree built once for
 * the suite, except for the default, which is read from the project's own configs/.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chosenConfig, configNames } = require('../appConfig');

/** A configs/ folder with two configurations and a folder that is none. */
function fixtureRoot() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'configs-'));
  // Created out of alphabetical order, so the expected alpha, zeta shows that the names come back
  // sorted.
  for (const name of ['zeta', 'alpha']) {
    fs.mkdirSync(path.join(root, name));
    fs.writeFileSync(path.join(root, name, 'artist.json'), '{}');
  }
  fs.mkdirSync(path.join(root, '__tests__'));
  return root;
}

describe('chosenConfig', () => {
  const root = fixtureRoot();
  afterAll(() => fs.rmSync(root, { recursive: true }));

  it('lists only folders that hold an artist file', () => {
    expect(configNames(root)).toEqual(['alpha', 'zeta']);
  });

  it('gives the named folder', () => {
    expect(chosenConfig('zeta', root)).toEqual({ name: 'zeta', dir: path.join(root, 'zeta') });
  });

  it.each(['beta', '__tests__', '../zeta'])('rejects %j, naming the folders there are', (name) => {
    expect(() => chosenConfig(name, root)).toThrow(
      `APP_CONFIG="${name}" names no configuration folder: configs/ holds alpha, zeta.`,
    );
  });

  it('defaults to the sample configuration of this project', () => {
    const before = process.env.APP_CONFIG;
    delete process.env.APP_CONFIG;
    try {
      expect(chosenConfig().name).toBe('sample');
    } finally {
      // Assigning undefined to process.env would store the string "undefined", so a variable that
      // was unset before stays deleted.
      if (before !== undefined) process.env.APP_CONFIG = before;
    }
  });
});
