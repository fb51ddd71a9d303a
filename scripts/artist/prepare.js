#!/usr/bin/env node
/**
 * Checks configuration folders and writes their generated files; every build, `npm start` and
 * `npm test` run it before anything else. `node scripts/artist/prepare.js` takes the folder
 * APP_CONFIG names (default sample), `--all` every folder, or folder names. A bad folder prints
 * one line per fault and exits with 1.
 */
const path = require('node:path');

const { chosenConfig, configNames } = require('../../configs/appConfig');
const { checkFolder } = require('./checkFolder');
const { writeGenerated } = require('./generate');

const configsRoot = path.join(__dirname, '..', '..', 'configs');

/** Checks one folder of configs/ and writes its generated file; returns its artist file. */
function prepareConfig(name, root = configsRoot) {
  const dir = path.join(root, name);
  const artist = checkFolder(dir, path.relative(process.cwd(), dir) || '.');
  writeGenerated(dir, artist);
  return artist;
}

/** Prepares the named folders, gathering the faults of all before it throws. */
function prepareConfigs(names, root = configsRoot) {
  const lines = [];
  const artists = {};
  for (const name of names) {
    try {
      artists[name] = prepareConfig(name, root);
    } catch (error) {
      if (!error.lines) throw error;
      lines.push(...error.lines);
    }
  }
  if (lines.length > 0) {
    const { FolderFaults } = require('./checkFolder');
    throw new FolderFaults(lines);
  }
  return artists;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  try {
    const names =
      args[0] === '--all' ? configNames() : args.length > 0 ? args : [chosenConfig().name];
    for (const name of names) chosenConfig(name);
    prepareConfigs(names);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { prepareConfig, prepareConfigs };
