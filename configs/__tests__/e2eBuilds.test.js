/**
 * Checks how folder names and E2E_ variables decide each web build's output folder and port, with
 * the environment put back after each test.
 */
const { e2eBuilds } = require('../../e2e/support/ports');

describe('the web build of each configuration folder the journeys run', () => {
  const names = ['alpha', 'demo', 'new-artist', 'sample'];
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy each time, so that later edits to process.env leave saved intact.
    process.env = { ...saved };
  });

  it('follows from the folder names, the sample keeping the app port', () => {
    for (const name of Object.keys(process.env))
      if (name.startsWith('E2E_')) delete process.env[name];
    expect(e2eBuilds(names)).toEqual([
      { name: 'alpha', dist: 'dist-e2e-alpha', port: 8769 },
      { name: 'demo', dist: 'dist-e2e-demo', port: 8770 },
      { name: 'new-artist', dist: 'dist-e2e-new-artist', port: 8771 },
      { name: 'sample', dist: 'dist-e2e', port: 8765 },
    ]);
  });

  it("takes each folder's own variables, named after it, and free ports of the app port's block", () => {
    // Numbering starts four above the app port: 9074 is demo's own, so alpha moves to 9075 and
    // new-artist to 9076.
    Object.assign(process.env, {
      E2E_APP_PORT: '9070',
      E2E_DEMO_APP_PORT: '9074',
      E2E_NEW_ARTIST_DIST: 'out-new',
      E2E_DIST: 'out-sample',
    });
    expect(e2eBuilds(names).map(({ dist, port }) => `${dist}:${port}`)).toEqual([
      'dist-e2e-alpha:9075',
      'dist-e2e-demo:9074',
      'out-new:9076',
      'out-sample:9070',
    ]);
  });
});
