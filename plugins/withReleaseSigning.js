// Release builds are signed with the builder's upload key, never the debug key the template falls
// back to. The key comes from environment variables or android/keystore.properties; a release
// task stops at once with one line naming what is missing. EAS Build signs with its own
// credentials, which count as an upload key too (the check looks at the signing config in use).
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing (plugins/withReleaseSigning.js)';

/** Each setting: its environment variable and its key in android/keystore.properties. */
const SETTINGS = [
  ['ANDROID_UPLOAD_STORE_FILE', 'storeFile'],
  ['ANDROID_UPLOAD_STORE_PASSWORD', 'storePassword'],
  ['ANDROID_UPLOAD_KEY_ALIAS', 'keyAlias'],
  ['ANDROID_UPLOAD_KEY_PASSWORD', 'keyPassword'],
];

const READ_KEY = `${MARK}
def uploadKeyFile = rootProject.file('keystore.properties')
def uploadKeyProps = new Properties()
if (uploadKeyFile.exists()) uploadKeyFile.withInputStream { uploadKeyProps.load(it) }
def uploadKey = [${SETTINGS.map(([env, key]) => `\n    ${key}: System.getenv('${env}') ?: uploadKeyProps.getProperty('${key}')`).join(',')}
]
def uploadKeyMissing = uploadKey.findAll { !it.value }.collect { it.key }
`;

const RELEASE_CONFIG = `
        release {
            if (uploadKeyMissing.isEmpty()) {
                storeFile rootProject.file(uploadKey.storeFile)
                storePassword uploadKey.storePassword
                keyAlias uploadKey.keyAlias
                keyPassword uploadKey.keyPassword
            }
        }`;

const envList = SETTINGS.map(([env]) => env).join(', ');
const keyList = SETTINGS.map(([, key]) => key).join(', ');
const FAIL_FAST = `
${MARK}
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll {
        it.project == project && it.name ==~ /(assemble|bundle|package|install)Release\\w*/
    }
    if (releaseTasks.isEmpty()) return
    def signing = android.buildTypes.release.signingConfig
    if (signing == null || signing.storeFile == null || signing.name == 'debug') {
        throw new GradleException("Release signing: no upload key (missing: \${uploadKeyMissing.join(', ')}); set ${envList}, or ${keyList} in android/keystore.properties")
    }
}
`;

function applySigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const release = /release\s*\{[^{}]*?signingConfig\s+signingConfigs\.debug/;
  if (!/signingConfigs\s*\{/.test(gradle) || !release.test(gradle)) {
    throw new Error(
      'withReleaseSigning: android/app/build.gradle has no signingConfigs block or no release ' +
        'build type signed with signingConfigs.debug; the template changed, update the plugin',
    );
  }
  return gradle
    .replace(/^android\s*\{/m, (match) => `${READ_KEY}\n${match}`)
    .replace(/signingConfigs\s*\{/, (match) => match + RELEASE_CONFIG)
    .replace(
      release,
      () =>
        'release {\n            // The upload key, read above.\n            signingConfig signingConfigs.release',
    )
    .concat(FAIL_FAST);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: only a Groovy android/app/build.gradle is supported');
    }
    cfg.modResults.contents = applySigning(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.applySigning = applySigning;
module.exports.SETTINGS = SETTINGS;
