/** Ports of the servers the journeys start. */
module.exports = {
  appPort: Number(process.env.E2E_APP_PORT || 8765),
  fixturePort: Number(process.env.E2E_FIXTURE_PORT || 8766),
};
