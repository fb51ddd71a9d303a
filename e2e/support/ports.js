/**
 * Ports of the servers the journeys start, and the web build of each configuration folder: its
 * export folder and port follow from its name, so a new folder needs no edit here. The sample
 * app (the default configuration) keeps E2E_APP_PORT and E2E_DIST; any other folder <name> is
 * exported to dist-e2e-<name> (E2E_<NAME>_DIST) and served on E2E_<NAME>_APP_PORT, by default
 * E2E_APP_PORT + 4 + its place among the other folders (demo: E2E_DEMO_APP_PORT, 8769).
 */
const { configNames, defaultConfig } = require('../../configs/appConfig');

const appPort = Number(process.env.E2E_APP_PORT || 8765);

/** The name of a folder as it appears in a variable's name: "new-artist" → "NEW_ARTIST". */
const variablePart = (name) => name.toUpperCase().replace(/[^A-Z0-9]/g, '_');

/** The web build of each configuration folder the journeys run: { name, dist, port }. */
function e2eBuilds(names = configNames()) {
  const others = names.filter((name) => name !== defaultConfig);
  return names.map((name) => {
    if (name === defaultConfig) {
      return { name, dist: process.env.E2E_DIST || 'dist-e2e', port: appPort };
    }
    const part = variablePart(name);
    return {
      name,
      dist: process.env[`E2E_${part}_DIST`] || `dist-e2e-${name}`,
      port: Number(process.env[`E2E_${part}_APP_PORT`] || appPort + 4 + others.indexOf(name)),
    };
  });
}

module.exports = {
  appPort,
  fixturePort: Number(process.env.E2E_FIXTURE_PORT || 8766),
  /** The app built with a search action in every app bar. */
  searchAppPort: Number(process.env.E2E_SEARCH_APP_PORT || 8767),
  e2eBuilds,
};

// `node e2e/support/ports.js` prints "<name> <dist>" per build, for scripts/e2e.sh.
if (require.main === module) {
  for (const { name, dist } of e2eBuilds()) console.log(`${name} ${dist}`);
}
