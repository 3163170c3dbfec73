// Checks the Android and iOS projects that `expo prebuild` generated in a scratch copy:
//   npx tsx scripts/android-check/checkPrebuild.mjs <scratch project folder>
// (tsx, to read the project settings from src/content/settings.ts).
// Each missing entry is printed with what should provide it; exit code 1 when any is missing.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import { releaseChecks } from './releaseChecks.mjs';

/**
 * @typedef {{ $?: object }} ManifestNode
 * @typedef {{ packageName: string, sourceDir?: string, projects?: { sourceDir: string }[] }} LinkedModule
 */

const project = resolve(process.argv[2] ?? '.');
/**
 * Resolving from the scratch project's package.json loads the config-plugins package that this
 * project resolves, not one found from the script's own folder.
 */
const require = createRequire(join(project, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/** @param {string[]} args @returns {any} */
const json = (args) => JSON.parse(execFileSync(npx, args, { cwd: project, encoding: 'utf8' }));

/** @type {string[]} */
const missing = [];
/** @type {string[]} */
const passed = [];
/** @param {unknown} ok @param {string} what @param {string} [fix] */
function expect(ok, what, fix) {
  if (ok) passed.push(what);
  else missing.push(`${what}${fix ? ` (${fix})` : ''}`);
}

const config = json(['expo', 'config', '--json', '--type', 'public']);
/** @type {string[]} */
const plugins = (config.plugins ?? []).map((/** @type {unknown} */ p) =>
  Array.isArray(p) ? p[0] : p,
);
const manifestPath = join(project, 'android/app/src/main/AndroidManifest.xml');
const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath)).manifest;
/**
 * @param {ManifestNode | undefined} node
 * @param {string} name
 * @returns {string | undefined}
 */
const attr = (node, name) =>
  /** @type {Record<string, string> | undefined} */ (node?.$)?.[`android:${name}`];
/** @param {ManifestNode[] | undefined} nodes */
const names = (nodes) => (nodes ?? []).map((n) => attr(n, 'name'));

// Link scheme: a VIEW + BROWSABLE + DEFAULT filter on the launcher activity, one <data> per scheme.
const schemes = [config.scheme ?? []].flat().concat(config.android?.scheme ?? []);
/**
 * The launcher is the first activity with a MAIN filter. If there is none, linkSchemes stays empty
 * and each scheme below is reported as missing.
 */
const launcher = (manifest.application?.[0]?.activity ?? []).find((a) =>
  (a['intent-filter'] ?? []).some((f) => names(f.action).includes('android.intent.action.MAIN')),
);
/**
 * The action and both categories must sit in the same filter; spread over several filters they do
 * not count.
 */
const linkSchemes = new Set(
  (launcher?.['intent-filter'] ?? [])
    .filter(
      (f) =>
        names(f.action).includes('android.intent.action.VIEW') &&
        names(f.category).includes('android.intent.category.BROWSABLE') &&
        names(f.category).includes('android.intent.category.DEFAULT'),
    )
    .flatMap((f) => (f.data ?? []).map((d) => attr(d, 'scheme'))),
);
// The fixed scheme is tested even when the app config no longer lists it, so dropping it there is
// noticed. The Set keeps it from being reported twice.
for (const scheme of new Set(['vornakv3', ...schemes])) {
  expect(
    linkSchemes.has(scheme),
    `intent-filter <data android:scheme="${scheme}"/> on the launcher activity`,
    `app.json expo.scheme should list "${scheme}"`,
  );
}

// Package visibility for canOpenURL: VIEW intents with these schemes under <queries>.
const queried = new Set(
  (manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .filter((i) => names(i.action).includes('android.intent.action.VIEW'))
    .flatMap((i) => (i.data ?? []).map((d) => attr(d, 'scheme'))),
);
for (const scheme of ['https', 'mailto', 'market']) {
  expect(
    queried.has(scheme),
    `<queries> VIEW intent for "${scheme}"`,
    'app.json expo.plugins should list "./plugins/withLinkQueries"',
  );
}

const metaData = new Map(
  (manifest.application?.[0]?.['meta-data'] ?? []).map((m) => [attr(m, 'name'), attr(m, 'value')]),
);

// Native libraries linked into the Android build.
const rnLinked = Object.keys(
  json(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'])
    .dependencies ?? {},
);
/** @type {LinkedModule[]} */
const expoModules = json([
  'expo-modules-autolinking',
  'resolve',
  '--platform',
  'android',
  '--json',
]).modules;
for (const name of [
  'react-native-onesignal',
  '@sentry/react-native',
  'react-native-webview',
  'react-native-flurry-sdk',
  '@react-native-async-storage/async-storage',
]) {
  expect(rnLinked.includes(name), `${name} autolinked for Android`, `dependency in package.json`);
}
expect(
  expoModules.some((m) => m.packageName === 'expo-store-review'),
  'expo-store-review autolinked for Android',
);

// Push: the OneSignal plugin, first in the list, and launch addresses left to the app.
expect(
  plugins[0] === 'onesignal-expo-plugin',
  'onesignal-expo-plugin as the first config plugin',
  `app.json expo.plugins[0] should be ["onesignal-expo-plugin", { "mode": "production" }]; now ${JSON.stringify(plugins)}`,
);
expect(
  metaData.get('com.onesignal.suppressLaunchURLs') === 'true',
  'meta-data com.onesignal.suppressLaunchURLs = true',
  'app.json expo.plugins should list "./plugins/withPushLaunchUrlsSuppressed"',
);

// Crash reporting: Sentry's Expo plugin wires its Gradle script and writes sentry.properties.
const appGradlePath = join(project, 'android/app/build.gradle');
/**
 * A missing Gradle file is read as empty text, so it ends up as a missing entry below instead of
 * throwing.
 */
const appGradle = existsSync(appGradlePath) ? readFileSync(appGradlePath, 'utf8') : '';
expect(
  plugins.includes('@sentry/react-native/expo') || plugins.includes('@sentry/react-native'),
  "Sentry's config plugin listed",
  'app.json expo.plugins should list "@sentry/react-native/expo"',
);
// The dot does not match a line break, so both parts must stand on one line of the Gradle file.
expect(
  /apply from: .*sentry\.gradle/.test(appGradle),
  'android/app/build.gradle applies sentry.gradle',
  'from the "@sentry/react-native/expo" plugin',
);
expect(existsSync(join(project, 'android/sentry.properties')), 'android/sentry.properties written');

// Ads: the local Audience Network module linked for Android, with the SDK in its Gradle file.
const localModules = expoModules.filter((m) =>
  (m.sourceDir ?? m.projects?.[0]?.sourceDir ?? '').startsWith(join(project, 'modules') + sep),
);
/**
 * Local means under modules/ with the separator included: a source folder in
 * modules/audience-network counts, one in modules-old/ does not.
 */
const adModule = localModules.find((m) => /audience/i.test(m.packageName));
expect(
  Boolean(adModule),
  'the local Audience Network module (modules/audience-network) autolinked for Android',
  `local modules linked: ${localModules.map((m) => m.packageName).join(', ') || 'none'}`,
);
// Skipped when the module is not linked, so that a single cause is not reported as two missing
// entries.
if (adModule) {
  const gradleFiles = (adModule.projects ?? []).map((p) => join(p.sourceDir, 'build.gradle'));
  // One Gradle file naming the SDK is enough when the module has several projects.
  const usesSdk = gradleFiles.some(
    (f) =>
      existsSync(f) && /com\.facebook\.android:audience-network-sdk/.test(readFileSync(f, 'utf8')),
  );
  expect(usesSdk, "the module's build.gradle depends on com.facebook.android:audience-network-sdk");
}

// Store-release settings of both projects.
const settings = await import(pathToFileURL(join(project, 'src/content/settings.ts')).href);
for (const [ok, what, fix] of releaseChecks({
  project,
  manifest,
  settings,
  adModuleDir: join(project, 'modules/audience-network'),
})) {
  expect(ok, what, fix);
}

for (const p of passed) console.log(`  ok: ${p}`);
if (missing.length > 0) {
  for (const m of missing) console.error(`check:android: MISSING: ${m}`);
  console.error(
    `check:android: ${missing.length} entries missing from the project generated in ${project}`,
  );
  process.exit(1);
}
console.log('check:android: the generated Android and iOS projects carry every expected entry');
