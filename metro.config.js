// Debug ids in the bundles tie a release build's crash reports to the source maps its build
// uploaded, whatever release name the app reports.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });
