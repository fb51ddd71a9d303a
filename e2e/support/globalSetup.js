const { serve } = require('../../scripts/serve');
const { startFixtureServer } = require('./fixtureServer');
const { appPort, fixturePort } = require('./ports');

module.exports = async () => {
  globalThis.__e2eServers = [
    await serve('dist-e2e', appPort),
    await startFixtureServer(fixturePort),
  ];
};
