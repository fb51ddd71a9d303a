/**
 * Starts the servers one after another and keeps them on globalThis, where the teardown finds them
 * to close.
 */
const { serve } = require('../../scripts/serve');
const { startFixtureServer } = require('./fixtureServer');
const { appPort, fixturePort, searchAppPort } = require('./ports');

module.exports = async () => {
  globalThis.__e2eServers = [
    await serve(process.env.E2E_DIST || 'dist-e2e', appPort),
    await serve(process.env.E2E_SEARCH_DIST || 'dist-e2e-search', searchAppPort),
    await startFixtureServer(fixturePort),
  ];
};
