// Runs the e2e files in Node under UTC, 90 seconds a test.
process.env.TZ = 'UTC';

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 90000,
};
