// The store-release settings of the projects `expo prebuild` generated, read from the files
// themselves. Each check answers [ok, what, fix]; checkPrebuild.mjs prints them.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/** @typedef {[ok: boolean, what: string, fix: string | undefined]} Check */

/** @param {string} file */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/**
 * The text between the braces of the first `name {` block inside `text`, or null.
 *
 * @param {string} text @param {...string} names @returns {string | null}
 */
export function groovyBlock(text, ...names) {
  /** @type {string | null} */
  let body = text;
  for (const name of names) {
    if (body === null) return null;
    const open = new RegExp(`(^|[\\s{;])${name}\\s*\\{`, 'm').exec(body);
    if (!open) return null;
    let depth = 0;
    const start = open.index + open[0].length;
    let end = -1;
    for (let i = start - 1; i < body.length; i++) {
      if (body[i] === '{') depth++;
      else if (body[i] === '}' && --depth === 0) {
        end = i;
        break;
      }
    }
    body = end < 0 ? null : body.slice(start, end);
  }
  return body;
}

/**
 * Java-properties text as a map (no line continuations; these files have none).
 *
 * @param {string} text @returns {Map<string, string>}
 */
export function properties(text) {
  const map = new Map();
  for (const line of text.split('\n')) {
    const m = /^\s*([^#!\s][^=:\s]*)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (m) map.set(m[1], m[2]);
  }
  return map;
}

/**
 * Every string value of `key` in a property list's XML text (these files are plain XML).
 *
 * @param {string} text @param {string} key
 */
export function plistString(text, key) {
  const entry = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`, 'g');
  return [...text.matchAll(entry)].map((m) => m[1]);
}

/**
 * "6.21.0" >= "6.21" and the like; false for anything that is not a dotted number.
 *
 * @param {string | undefined} version @param {string} minimum
 */
export function atLeast(version, minimum) {
  /** @param {string | undefined} v */
  const parts = (v) => (v && /^\d+(\.\d+)*$/.test(v) ? v.split('.').map(Number) : null);
  const a = parts(version);
  const b = parts(minimum);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
}

const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
export const SK_AD_NETWORK_IDS = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];
const AD_SDK_MINIMUM = '6.21';

/**
 * The checks, given the generated project, its parsed Android manifest, the project's settings
 * (src/content/settings.ts) and the ad module's folder.
 *
 * @param {{
 *   project: string,
 *   manifest: import('expo/config-plugins.js').AndroidConfig.Manifest.AndroidManifest['manifest'],
 *   settings: Record<string, any>,
 *   adModuleDir: string,
 * }} options
 * @returns {Check[]}
 */
export function releaseChecks({ project, manifest, settings, adModuleDir }) {
  /** @type {Check[]} */
  const checks = [];
  /** @param {unknown} ok @param {string} what @param {string} [fix] */
  const expect = (ok, what, fix) => checks.push([Boolean(ok), what, fix]);
  /** @param {{ $?: object } | undefined} node @param {string} name @returns {string | undefined} */
  const attr = (node, name) =>
    /** @type {Record<string, string> | undefined} */ (node?.$)?.[`android:${name}`];
  const application = manifest.application?.[0];

  // Permissions the app never uses: removed from the merged manifest, whoever asks for them.
  const permissions = manifest['uses-permission'] ?? [];
  for (const name of UNUSED_PERMISSIONS) {
    const entry = permissions.find((p) => attr(p, 'name') === name);
    expect(
      entry?.$?.['tools:node'] === 'remove',
      `${name} blocked (tools:node="remove")`,
      'app.json expo.android.blockedPermissions should list it',
    );
  }
  expect(
    attr(application, 'allowBackup') === 'false',
    'android:allowBackup="false"',
    'app.json expo.android.allowBackup should be false (see README "Releasing")',
  );

  // Clear text to the ad SDK's local media server only.
  /** @param {string} sourceSet */
  const res = (sourceSet) =>
    join(project, 'android/app/src', sourceSet, 'res/xml/network_security_config.xml');
  const nsc = read(res('main'));
  const domains = [...nsc.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)];
  const clearDomains = domains
    .filter(([, attrs]) => /cleartextTrafficPermitted\s*=\s*"true"/.test(attrs))
    .flatMap(([, , body]) =>
      [...body.matchAll(/<domain\b([^>]*)>\s*([^<\s]+)\s*<\/domain>/g)].map(([, a, host]) =>
        /includeSubdomains\s*=\s*"true"/.test(a) ? `*.${host}` : host,
      ),
    );
  expect(
    attr(application, 'networkSecurityConfig') === '@xml/network_security_config' &&
      /<base-config\b[^>]*cleartextTrafficPermitted\s*=\s*"false"/.test(nsc) &&
      clearDomains.length === 1 &&
      clearDomains[0] === '127.0.0.1' &&
      attr(application, 'usesCleartextTraffic') !== 'true',
    'network security config: clear text to 127.0.0.1 only, off everywhere else',
    `app.json expo.plugins should list "./plugins/withAudienceNetwork"; clear text now allowed for ${JSON.stringify(clearDomains)}`,
  );
  expect(
    /cleartextTrafficPermitted\s*=\s*"true"/.test(read(res('debug'))),
    'debug builds keep clear text for the development server (src/debug network security config)',
    'from "./plugins/withAudienceNetwork"',
  );

  // Signing: the upload key, never the debug key, and a release task stops when it is missing.
  const gradle = read(join(project, 'android/app/build.gradle'));
  const releaseType = groovyBlock(gradle, 'android', 'buildTypes', 'release') ?? '';
  const releaseSigning = groovyBlock(gradle, 'android', 'signingConfigs', 'release') ?? '';
  expect(
    /signingConfig\s+signingConfigs\.release\b/.test(releaseType) &&
      !/signingConfigs\.debug/.test(releaseType) &&
      /storeFile\b/.test(releaseSigning) &&
      /ANDROID_UPLOAD_STORE_FILE/.test(gradle) &&
      /keystore\.properties/.test(gradle) &&
      /throw new GradleException\("Release signing:/.test(gradle),
    'release builds signed with the upload key (environment or android/keystore.properties), stopping when it is missing',
    'app.json expo.plugins should list "./plugins/withReleaseSigning"',
  );
  const gradleProps = properties(read(join(project, 'android/gradle.properties')));
  expect(
    gradleProps.get('android.enableMinifyInReleaseBuilds') === 'false',
    'R8 decided: android.enableMinifyInReleaseBuilds=false, set explicitly',
    'app.json expo.plugins should list "./plugins/withReleaseShrinking"',
  );

  // Crash reporting: sentry-cli is pointed at the service's web host, and uploads only with a token.
  const webHost = settings.errorReportingWebHost;
  const ingestHost = /^https:\/\/[^@/]+@([^/]+)\//.exec(settings.errorReportingDsn ?? '')?.[1];
  for (const platform of ['android', 'ios']) {
    const url = properties(read(join(project, platform, 'sentry.properties'))).get('defaults.url');
    expect(
      url !== undefined && url === webHost && (!ingestHost || !url.includes(ingestHost)),
      `${platform}/sentry.properties defaults.url is the crash reporter's web host (${webHost})`,
      `now ${url ?? 'missing'}; the "@sentry/react-native/expo" plugin's url in app.json should be errorReportingWebHost of src/content/settings.ts`,
    );
  }
  expect(
    /_SentryUpload_/.test(gradle) &&
      /onlyIf\s*\{[\s\S]*?sentryToken[\s\S]*?source maps were not uploaded/.test(gradle),
    'Android: source-map upload skipped, with a line saying so, when there is no SENTRY_AUTH_TOKEN',
    'app.json expo.plugins should list "./plugins/withOptionalSourceMapUpload" before "@sentry/react-native/expo"',
  );

  // iOS: the Xcode project, entitlements per configuration and the SKAdNetwork ids.
  const iosDir = join(project, 'ios');
  const require = createRequire(join(project, 'package.json'));
  const { IOSConfig } = require('expo/config-plugins');
  let pbx = null;
  try {
    pbx = IOSConfig.XcodeUtils.getPbxproj(project);
  } catch {
    // reported below
  }
  expect(pbx !== null, 'ios/*.xcodeproj generated');
  if (pbx) {
    const phases = pbx.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const scripts = Object.entries(phases)
      .filter(([key]) => !key.endsWith('_comment'))
      .map(([, phase]) => [phase.name?.replace(/"/g, ''), JSON.parse(phase.shellScript)]);
    for (const name of ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry']) {
      const script = scripts.find(([n]) => n === name)?.[1] ?? '';
      const at = script.indexOf('SENTRY_DISABLE_AUTO_UPLOAD=true');
      expect(
        /sentry-xcode/.test(script) && at >= 0 && at < script.indexOf('@sentry/react-native'),
        `iOS "${name}": source-map upload skipped, with a warning, when there is no SENTRY_AUTH_TOKEN`,
        'app.json expo.plugins should list "./plugins/withOptionalSourceMapUpload" before "@sentry/react-native/expo"',
      );
    }
    const [, target] = IOSConfig.Target.findFirstNativeTarget(pbx);
    const configurations = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
      pbx,
      target.buildConfigurationList,
    );
    for (const [, c] of configurations) {
      const wanted = /debug/i.test(c.name) ? 'development' : 'production';
      const file = String(c.buildSettings.CODE_SIGN_ENTITLEMENTS ?? '').replace(/"/g, '');
      const aps = plistString(file ? read(join(iosDir, file)) : '', 'aps-environment')[0];
      expect(
        aps === wanted,
        `iOS ${c.name} builds: aps-environment=${wanted}`,
        `now ${aps ?? 'missing'} in ${file || 'no entitlements file'}; app.json: onesignal-expo-plugin mode "production" and "./plugins/withPushEnvironment"`,
      );
    }
  }
  let info = '';
  try {
    info = read(IOSConfig.Paths.getInfoPlistPath(project));
  } catch {
    // reported below
  }
  const skIds = new Set(plistString(info, 'SKAdNetworkIdentifier').map((id) => id.toLowerCase()));
  for (const id of SK_AD_NETWORK_IDS) {
    expect(
      skIds.has(id),
      `Info.plist SKAdNetworkItems lists ${id}`,
      'app.json expo.plugins should list "./plugins/withAudienceNetwork"',
    );
  }

  // The ad SDK: new enough for apps targeting API 31 and later, and the same line on iOS.
  const moduleGradle = read(join(adModuleDir, 'android/build.gradle'));
  const androidSdk = /com\.facebook\.android:audience-network-sdk:([\w.]+)/.exec(moduleGradle)?.[1];
  expect(
    atLeast(androidSdk, AD_SDK_MINIMUM),
    `Android audience-network-sdk ${androidSdk ?? 'missing'} >= ${AD_SDK_MINIMUM}`,
    'modules/audience-network/android/build.gradle',
  );
  const podspec = read(join(adModuleDir, 'ios/AudienceNetwork.podspec'));
  const pod = /dependency\s+'FBAudienceNetwork',\s*'~>\s*([\d.]+)'/.exec(podspec)?.[1];
  expect(
    atLeast(pod, AD_SDK_MINIMUM),
    `iOS FBAudienceNetwork '~> ${pod ?? 'missing'}', at least ${AD_SDK_MINIMUM}`,
    'modules/audience-network/ios/AudienceNetwork.podspec',
  );
  // EAS Build: the three profiles; the store profile builds what the stores take.
  /** @type {{ build?: Record<string, any> }} */
  let eas = {};
  try {
    eas = JSON.parse(read(join(project, 'eas.json')));
  } catch {
    // reported below
  }
  const profiles = eas.build ?? {};
  expect(
    ['development', 'preview', 'production'].every((p) => profiles[p]) &&
      profiles.production.distribution === 'store' &&
      profiles.production.android?.buildType === 'app-bundle' &&
      profiles.development.ios?.buildConfiguration === 'Debug' &&
      profiles.production.ios?.buildConfiguration !== 'Debug',
    'eas.json: development (Debug), preview and production (store, app bundle) build profiles',
    'eas.json at the project root',
  );
  return checks;
}
