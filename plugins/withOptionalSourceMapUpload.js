// The crash reporter's build steps upload source maps with sentry-cli and fail the build when there
// is no auth token. A release built without SENTRY_AUTH_TOKEN (or auth.token in sentry.properties)
// now skips the upload and says so; with a token the upload runs as before. It changes the crash
// reporter's build steps, so it is listed just before that plugin in app.json: a plugin's changes
// run after those of the plugins listed below it.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const MARK = 'plugins/withOptionalSourceMapUpload.js';
const NOT_UPLOADED = 'SENTRY_AUTH_TOKEN is not set, so source maps were not uploaded';

const GRADLE = `
// Source maps without a token (${MARK})
def sentryTokenProps = new Properties()
def sentryPropsFile = rootProject.file('sentry.properties')
if (sentryPropsFile.exists()) sentryPropsFile.withInputStream { sentryTokenProps.load(it) }
def sentryToken = System.getenv('SENTRY_AUTH_TOKEN') ?: sentryTokenProps.getProperty('auth.token')
tasks.matching { it.name.contains('_SentryUpload_') }.configureEach { task ->
    task.onlyIf {
        if (sentryToken) return true
        logger.lifecycle("Sentry: ${NOT_UPLOADED} (\${task.name} skipped)")
        return false
    }
}
`;

// Xcode runs build phases from ios/, where the crash reporter's plugin writes sentry.properties;
// the token may also come from ios/.xcode.env.local, read here as the crash reporter's scripts do.
const SHELL = `# ${MARK}
if [ -f "$PODS_ROOT/../.xcode.env.local" ]; then . "$PODS_ROOT/../.xcode.env.local"; fi
if [ -z "$SENTRY_AUTH_TOKEN" ] && ! grep -q '^auth\\.token=' sentry.properties 2>/dev/null; then
  export SENTRY_DISABLE_AUTO_UPLOAD=true
  echo "warning: Sentry: ${NOT_UPLOADED}"
fi
`;

const PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

function applyGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  if (!/sentry\.gradle/.test(gradle)) {
    throw new Error(
      `${MARK}: android/app/build.gradle does not apply sentry.gradle; list it before "@sentry/react-native/expo" in app.json`,
    );
  }
  return gradle + GRADLE;
}

/** The phase's script with the token test just before the line that runs the crash reporter's script. */
function applyShellScript(quoted) {
  const script = JSON.parse(quoted);
  if (script.includes(MARK)) return quoted;
  const lines = script.split('\n');
  const at = lines.findIndex((line) => line.includes('@sentry/react-native'));
  if (at < 0) return null;
  lines.splice(at, 0, ...SHELL.trimEnd().split('\n'));
  return JSON.stringify(lines.join('\n'));
}

module.exports = function withOptionalSourceMapUpload(config) {
  config = withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = applyGradle(cfg.modResults.contents);
    return cfg;
  });
  return withXcodeProject(config, (cfg) => {
    for (const name of PHASES) {
      const phase = cfg.modResults.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (!phase)
        throw new Error(
          `${MARK}: no Xcode build phase "${name}"; list it before "@sentry/react-native/expo" in app.json`,
        );
      const script = applyShellScript(phase.shellScript);
      if (script === null) {
        throw new Error(
          `${MARK}: the Xcode build phase "${name}" does not run the crash reporter's script`,
        );
      }
      phase.shellScript = script;
    }
    return cfg;
  });
};
module.exports.NOT_UPLOADED = NOT_UPLOADED;
