// Benchmarks: every app/**/*.bench.ts(x), with the unit tests' setup. `npm run bench` prints
// their figures; they are measurements, not timed tests.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/app/**/*.bench.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // One benchmark at a time, so figures are not skewed by other workers.
  maxWorkers: 1,
  testTimeout: 120000,
};
