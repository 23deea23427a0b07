// Tests:
//   name.test.ts(x)         logic that does not branch by platform: runs once (iOS preset)
//   name.native.test.ts(x)  screens and code that branch by platform: iOS and Android presets
//   name.web.test.ts(x)     the browser forms: web preset
//   sample-service/**       the sample service, in plain Node
const shared = {
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

const appTransformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@react-native-async-storage/.*|twitter-text|@noble/hashes|@reduxjs/toolkit|immer|redux|react-redux|redux-saga|@redux-saga/.*))',
];

module.exports = {
  // The first case of a file also pays for loading (on a fresh clone, for
  // transforming) its modules, which on a loaded machine has taken over a
  // minute. The limit only ends a test that hangs.
  testTimeout: 120000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.(native|web)\\.test\\.tsx?$'],
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}'],
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}'],
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sample-service/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/*.test.ts',
      ],
      moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
      // Plain Node: the platform doubles (some draw React Native views) are not loaded here.
    },
  ],
};
