// Every test run sees the same clock zone; tests that need another zone set process.env.TZ themselves.
process.env.TZ = 'UTC';

const expoPreset = require('jest-expo/android/jest-preset');

// The preset's list of packages shipped untranspiled, plus the long-list package, which ships ES modules.
const [untranspiled, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [
  untranspiled.replace('(?!(', '(?!(@shopify/flash-list|'),
  ...otherIgnores,
];

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/dist-android/'],
  // A cold transform cache on a busy machine makes a suite's first render slow; no test here is timed.
  testTimeout: 20000,
};
