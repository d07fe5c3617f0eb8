// Benchmarks that mount components: the unit-test setup, but only bench/*.bench.ts(x).
const unit = require('./jest.config');

module.exports = {
  ...unit,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};
