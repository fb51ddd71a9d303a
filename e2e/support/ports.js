/**
 * Ports of the servers the journeys start, and the web build of each configuration folder: its
 * export folder and port follow from its name, so a new folder needs no edit here. The sample
 * app (the default configuration) keeps E2E_APP_PORT and E2E_DIST; any other folder <name> is
 * exported to dist-e2e-<name> (E2E_<NAME>_DIST) and served on E2E_<NAME>_APP_PORT, by default the
 * next free port from E2E_APP_PORT + 4 (the demo alone: 8769).
 */
const { configNames, defaultConfig } = require('../../configs/appConfig');

const appPort = () => Number(process.env.E2E_APP_PORT || 8765);
const fixturePort = () => Number(process.env.E2E_FIXTURE_PORT || 8766);
const searchAppPort = () => Number(process.env.E2E_SEARCH_APP_PORT || 8767);
const ingestPort = () => Number(process.env.E2E_INGEST_PORT || 8768);

/** The name of a folder as it appears in a variable's name: "new-artist" → "NEW_ARTIST". */
const variablePart = (name) => name.toUpperCase().replace(/[^A-Z0-9]/g, '_');

/**
 * The web build of each configuration folder the journeys run: { name, dist, port }. A folder
 * without a port variable takes the next port from E2E_APP_PORT + 4 that no server has.
 */
function e2eBuilds(names = configNames()) {
  const ownPort = (name) => process.env[`E2E_${variablePart(name)}_APP_PORT`];
  const taken = new Set([appPort(), fixturePort(), searchAppPort(), ingestPort()]);
  for (const name of names)
    if (name !== defaultConfig && ownPort(name)) taken.add(Number(ownPort(name)));
  let next = appPort() + 4;
  const freePort = () => {
    while (taken.has(next)) next++;
    taken.add(next);
    return next;
  };
  return names.map((name) => {
    if (name === defaultConfig) {
      return { name, dist: process.env.E2E_DIST || 'dist-e2e', port: appPort() };
    }
    return {
      name,
      dist: process.env[`E2E_${variablePart(name)}_DIST`] || `dist-e2e-${name}`,
      port: ownPort(name) ? Number(ownPort(name)) : freePort(),
    };
  });
}

module.exports = {
  appPort: appPort(),
  fixturePort: fixturePort(),
  /** The app built with a search action in every app bar. */
  searchAppPort: searchAppPort(),
  e2eBuilds,
};

// `node e2e/support/ports.js` prints "<name> <dist>" per build, for scripts/e2e.sh.
if (require.main === module) {
  for (const { name, dist } of e2eBuilds()) console.log(`${name} ${dist}`);
}
