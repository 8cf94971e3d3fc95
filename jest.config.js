// Two projects: the device build (android resolution) runs every test; the web project runs
// only the tests of web implementations (`*.web.test.ts(x)`), resolved as the web build is.
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/laterTexts.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|i18next|react-i18next|standard-navigation))',
  ],
};

module.exports = {
  // Integration tests drive real HTTP against the in-process local service; give them room
  // on a loaded machine rather than failing on the default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/environment.js',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
  ],
};
