// Every test run sees the same clock zone; tests that need another zone set process.env.TZ themselves.
process.env.TZ = 'UTC';

const expoPreset = require('jest-expo/android/jest-preset');

// The preset's first pattern names the packages that ship untranspiled sources; the list
// grows by the ones the app adds.
const [untranspiled, ...otherIgnored] = expoPreset.transformIgnorePatterns;
const ALSO_UNTRANSPILED = ['@shopify/flash-list'];

module.exports = {
  preset: 'jest-expo/android',
  transformIgnorePatterns: [
    untranspiled.replace('(?!(', `(?!(${ALSO_UNTRANSPILED.join('|')}|`),
    ...otherIgnored,
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/'],
};
