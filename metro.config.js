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

module.exports = config;
