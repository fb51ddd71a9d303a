// Closes the servers kept on globalThis together, waiting for each.
module.exports = async () => {
  await Promise.all(
    (globalThis.__e2eServers ?? []).map((server) => new Promise((done) => server.close(done))),
  );
};
