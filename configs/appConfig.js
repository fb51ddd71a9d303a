/**
 * The build-time choice of configuration: APP_CONFIG (default "sample") names a folder of
 * configs/. app.config.ts, Metro, jest and the journeys read the choice here.
 */
const fs = require('node:fs');
const path = require('node:path');

const defaultConfig = 'sample';

/** The configuration folders under `root`: each folder that holds an artist.json. */
function configNames(root = __dirname) {
  return fs
    .readdirSync(root, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && fs.existsSync(path.join(root, entry.name, 'artist.json')),
    )
    .map((entry) => entry.name)
    .sort();
}

/**
 * The chosen configuration's name and folder. An unknown name throws, naming the folders that
 * exist, so a build with a mistyped APP_CONFIG stops before it starts.
 * @returns {{ name: string, dir: string }}
 */
function chosenConfig(name = process.env.APP_CONFIG || defaultConfig, root = __dirname) {
  const names = configNames(root);
  if (!names.includes(name)) {
    throw new Error(
      `APP_CONFIG="${name}" names no configuration folder: configs/ holds ${names.join(', ')}.`,
    );
  }
  return { name, dir: path.join(root, name) };
}

module.exports = { chosenConfig, configNames, defaultConfig };
