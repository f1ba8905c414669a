// Debug ids in the bundles tie a release build's crash reports to the source maps its build
// uploaded, whatever release name the app reports.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { withBrowserStandIns } = require('./scripts/browserStandIns');
const { withIconStandIns } = require('./scripts/iconStandIns');

const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });
config.resolver.resolveRequest = withIconStandIns(
  withBrowserStandIns(config.resolver.resolveRequest),
);

// Stylesheets and scripts beside a packaged page are packaged as plain files under this extension
// (src/platform/assetFiles/pageFileName.ts, whose test holds the two names together).
config.resolver.assetExts.push('pagefile');

// The bundler inlines the EXPO_PUBLIC_ settings into the files that read them, but keys its
// transform cache by the source alone: an export would keep the settings of whichever export
// transformed the file last (the browser tests' stand-in host in a published export). With their
// values in the key, each set of settings gets transforms of its own (e2e/fixtures.ts checks that
// the browser tests' export sends its reports to their stand-in).
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, 'build settings:', ...publicSettings].join('\n');

module.exports = config;
