const common = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/output/'],
  modulePathIgnorePatterns: ['<rootDir>/bench/output/', '<rootDir>/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Asset extensions metro.config.js adds: an asset id, as in the app, that leads to the file.
  transform: { '\\.(lic|catalog)$': '<rootDir>/jest/asset-file-transformer.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|lossless-json|@shopify/.*|@formatjs/.*)',
  ],
};

// Suites whose outcome can depend on the device's time zone (local dates of registrations,
// token expiry, dates shown as written). They run once in each zone below instead of in the
// machine's: east and west of UTC, with and without summer time, and a day ahead of most.
const zoneSuites = [
  'src/auth/__tests__/wlid-client.test.ts',
  'src/features/account/home/__tests__/home-screen.test.tsx',
  'src/features/account/logged-out/__tests__/logged-out-screen.test.tsx',
  'src/features/registration/registered-product-detail/__tests__/registered-product-detail-screen.test.tsx',
  'src/features/registration/registered-products-list/__tests__/registered-products-item.test.tsx',
  'src/features/registration/form/__tests__/registration-form-parts.test.ts',
  'src/features/registration/form/__tests__/registration-form-screen.test.tsx',
  'src/features/shop/model/__tests__/order-date.test.ts',
  'src/features/shop/order-history/__tests__/shop-order-history-screen.test.tsx',
  'src/features/shop/order-detail/__tests__/shop-order-detail-screen.test.tsx',
  'src/i18n/__tests__/date-format.test.ts',
];
const zones = ['UTC', 'Europe/Vienna', 'America/Los_Angeles', 'Pacific/Kiritimati'];

const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** @type {import('jest').Config} */
module.exports = {
  // A loaded CI machine can take seconds for a suite's first render; a hang still fails.
  testTimeout: 30_000,
  projects: [
    {
      ...common,
      displayName: 'unit',
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        ...zoneSuites.map((s) => `<rootDir>/${escape(s)}$`),
      ],
    },
    ...zones.map((zone) => ({
      ...common,
      displayName: `TZ=${zone}`,
      testMatch: zoneSuites.map((s) => `<rootDir>/${s}`),
      testEnvironment: '<rootDir>/jest/zone-environment.js',
      testEnvironmentOptions: { timeZone: zone },
    })),
  ],
};
