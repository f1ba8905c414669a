const shared = {
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-paper|react-native-drawer-layout|dequal|@noble/hashes|@scure/base))',
  ],
};

const platformTest = (platform) => `**/*.${platform}.test.[jt]s?(x)`;

// jest-expo 57's web preset maps `react-native` to itself before its react-native-web alias, so
// the alias never applies and web tests would load the native renderer. Ours comes first.
const webMapper = Object.keys(require('jest-expo/web/jest-preset').moduleNameMapper);
if (!(webMapper.indexOf('^react-native($|/.*)') < webMapper.indexOf('^react-native$'))) {
  throw new Error(
    'jest-expo/web now aliases react-native-web first: drop the alias in jest.config.js',
  );
}
const webAlias = { '^react-native$': 'react-native-web' };

// Each test runs as the platform it is about: `.web.test.*` in the browser's preset,
// `.ios.test.*` as iOS, and every platform-neutral test once, as Android, the primary platform.
module.exports = {
  // a screen's first test also pays for loading its modules; on a busy machine that takes seconds
  testTimeout: 20000,
  // `npm run test:coverage` reports over all of src/, so files no test loads show up too
  collectCoverageFrom: ['src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'],
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      testPathIgnorePatterns: ['/node_modules/', '\\.(web|ios)\\.test\\.[jt]sx?$'],
    },
    { ...shared, preset: 'jest-expo/ios', testMatch: [platformTest('ios')] },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: [platformTest('web')],
      setupFiles: ['<rootDir>/jest.setup.web.js'],
      moduleNameMapper: { ...webAlias, ...shared.moduleNameMapper },
    },
  ],
};
