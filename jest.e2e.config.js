/** Browser tests (Playwright drives Chromium on the web export) and build checks: plain Node. */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 120_000,
  // The road and locale suites share the fixed ports of the build settings: one suite at a time.
  maxWorkers: 1,
};
