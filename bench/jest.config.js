/** Benchmarks: each *.bench.ts prints its figures; run with `npm run bench`. */
const unit = require('../jest.config');

module.exports = {
  ...unit,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
