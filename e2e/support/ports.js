/** Ports of the servers the journeys start. */
module.exports = {
  appPort: Number(process.env.E2E_APP_PORT || 8765),
  fixturePort: Number(process.env.E2E_FIXTURE_PORT || 8766),
  /** The app built with a search action in every app bar. */
  searchAppPort: Number(process.env.E2E_SEARCH_APP_PORT || 8767),
  /** The app built with the demo configuration. */
  demoAppPort: Number(process.env.E2E_DEMO_APP_PORT || 8769),
};
