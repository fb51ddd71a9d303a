const { serve } = require('../../scripts/serve');
const { appPort } = require('./ports');

module.exports = async () => {
  globalThis.__e2eServers = [await serve('dist-e2e', appPort)];
};
