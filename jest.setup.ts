/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the libraries' own test doubles */
import * as fc from 'fast-check';
// Native modules every test needs stood in for; features themselves are tested against fakes of
// our own platform interfaces.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The ad network's client has no build for tests; screens get our fake ad client.
jest.mock('@/platform/ads', () => require('@/platform/ads/fake'));
jest.mock('@/platform/consent', () => require('@/platform/consent/fake'));
// The crash-report SDK starts a timer as it loads, which would keep a test worker from exiting.
jest.mock('@/platform/crashReports', () => require('@/platform/crashReports/fake'));
// Screens with gestures and animations render with the libraries' own test doubles.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// Icons stand for glyphs of fonts the tests never load; taken as loaded, they render at once
// instead of updating themselves after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Property tests run the same cases on every run, in CI as anywhere: FC_SEED=<n> replays the seed
// a failure prints, FC_SEED=random explores new cases. Each property bounds its own run count.
const fuzzSeed = process.env.FC_SEED;
fc.configureGlobal({
  seed: fuzzSeed === 'random' ? Date.now() : fuzzSeed ? Number(fuzzSeed) : 20261224,
  numRuns: 500,
});
