// Every test run sees the same clock zone; tests that need another zone set process.env.TZ themselves.
process.env.TZ = 'UTC';

const preset = require('jest-expo/android/jest-preset');

// The lists package ships ES modules; the preset transforms only the React Native family.
const transformIgnorePatterns = preset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('/node_modules/(?!(', '/node_modules/(?!(@shopify/flash-list|'),
);

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/dist-android/'],
  // A worker ends by handing back its whole heap. Past a few hundred megabytes of it that can take
  // longer than the half second Jest waits, and Jest kills the worker; recycled early, each ends
  // quickly (512 MB still left one killed in two runs out of three).
  workerIdleMemoryLimit: '320MB',
  // A cold transform cache on a busy machine makes a suite's first render slow; no test here is timed.
  testTimeout: 20000,
};
