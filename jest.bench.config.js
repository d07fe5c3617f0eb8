// Benchmarks that mount components: the unit-test setup, but only bench/*.bench.ts(x).
const unit = require('./jest.config');

module.exports = {
  ...unit,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  // A benchmark drives many seconds of frames; it reports figures and is never cut short.
  testTimeout: 300_000,
};
