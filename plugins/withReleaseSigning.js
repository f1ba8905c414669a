// The template signs release builds with the debug key, which the stores refuse. With the upload
// key's variables set at prebuild, the release build type gets its own signing config that Gradle
// reads from the same variables when it runs: the key's path and passwords never enter the
// project, and nothing prints them. With none set, release stays on the debug key, with a warning.
const { WarningAggregator, withAppBuildGradle } = require('expo/config-plugins');

const VARIABLES = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];

const RELEASE_CONFIG = `        release {
            // Gradle reads the upload key when it runs; a missing one fails release tasks only.
            def uploadStore = System.getenv('ANDROID_UPLOAD_STORE_FILE')
            if (uploadStore) {
                storeFile file(uploadStore)
                storePassword System.getenv('ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }
`;

// The template's text this plugin edits; when an upgrade changes it, prebuild stops here.
const DEBUG_CONFIG_END = /(    signingConfigs \{\n        debug \{\n[^}]*\n        \}\n)/;
const RELEASE_TYPE =
  /(        release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/;

function withReleaseSigningConfig(gradle) {
  if (gradle.includes("System.getenv('ANDROID_UPLOAD_STORE_FILE')")) return gradle;
  if (!DEBUG_CONFIG_END.test(gradle) || !RELEASE_TYPE.test(gradle))
    throw new Error(
      "withReleaseSigning: app/build.gradle no longer has the template's signing blocks; update plugins/withReleaseSigning.js",
    );
  return gradle
    .replace(DEBUG_CONFIG_END, `$1${RELEASE_CONFIG}`)
    .replace(RELEASE_TYPE, '$1$2signingConfig signingConfigs.release\n');
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradleConfig) => {
    const set = VARIABLES.filter((name) => Boolean(process.env[name]));
    if (set.length === 0) {
      WarningAggregator.addWarningAndroid(
        'withReleaseSigning',
        `release builds are signed with the debug key, which the stores refuse; set ${VARIABLES.join(', ')} before prebuild (README: Release to the stores)`,
      );
      return gradleConfig;
    }
    if (set.length < VARIABLES.length) {
      const missing = VARIABLES.filter((name) => !set.includes(name));
      throw new Error(`withReleaseSigning: ${missing.join(', ')} not set; set all four or none`);
    }
    gradleConfig.modResults.contents = withReleaseSigningConfig(gradleConfig.modResults.contents);
    return gradleConfig;
  });
};

module.exports.withReleaseSigningConfig = withReleaseSigningConfig;
