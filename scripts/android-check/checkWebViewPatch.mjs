// The app's patch of react-native-webview (patches/, applied by `postinstall`) is in place in
// node_modules: Android's navigation event carries the request's frame and gesture.
//   node scripts/android-check/checkWebViewPatch.mjs [project folder]
// Exit code 1, naming what is missing, when it is not.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? '.');
const lib = join(root, 'node_modules/react-native-webview');
const JAVA = join(lib, 'android/src/main/java/com/reactnativecommunity/webview');
/** @param {string} file */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** @type {string[]} */
const missing = [];
/** @param {unknown} ok @param {string} what */
const expect = (ok, what) => {
  if (!ok) missing.push(what);
};

/**
 * A missing file reads as '', which JSON.parse would reject, so '{}' stands in and the gap shows
 * up as failed checks below. Malformed JSON still throws.
 */
const pkg = JSON.parse(read(join(root, 'package.json')) || '{}');
const version = JSON.parse(read(join(lib, 'package.json')) || '{}').version;
expect(
  /\bpatch-package\b/.test(pkg.scripts?.postinstall ?? ''),
  'package.json scripts.postinstall runs patch-package',
);
// The file name carries the installed version, so upgrading the package without renewing its patch
// fails here. If the package is not installed, version is undefined and the name ends in
// "+undefined.patch".
expect(
  existsSync(join(root, `patches/react-native-webview+${version}.patch`)),
  `patches/react-native-webview+${version}.patch for the installed version ${version}`,
);

const client = read(join(JAVA, 'RNCWebViewClient.java'));
expect(
  /event\.putBoolean\("isTopFrame", request\.isForMainFrame\(\)\)/.test(client) &&
    /event\.putBoolean\("hasGesture", request\.hasGesture\(\)\)/.test(client),
  'RNCWebViewClient.java puts isTopFrame (isForMainFrame) and hasGesture into the event',
);
// Exactly two calls must match: one means a path lost its details, and a third also fails. match()
// gives null rather than an empty array when nothing is found, hence the fallback.
expect(
  (client.match(/putRequestDetails\(event, request\);/g) ?? []).length === 2,
  'RNCWebViewClient.java adds them on both paths (the waiting decision and the plain event)',
);
expect(
  /shouldOverrideUrlLoading\(view, url, request\)/.test(client),
  'RNCWebViewClient.java hands the WebResourceRequest on',
);
const event = read(join(JAVA, 'events/TopShouldStartLoadWithRequestEvent.kt'));
// The second test looks for absent text, which a missing file (read as '') would satisfy, so the
// file must first be shown to have content.
expect(
  event !== '' && !/putBoolean\("isTopFrame", true\)/.test(event),
  'TopShouldStartLoadWithRequestEvent.kt no longer calls every navigation the top frame',
);
expect(
  /hasGesture\?: boolean/.test(read(join(lib, 'lib/WebViewTypes.d.ts'))),
  'lib/WebViewTypes.d.ts types hasGesture',
);

// Failures are collected up to this point, so one run names them all before exiting.
if (missing.length > 0) {
  for (const m of missing) console.error(`check:android: MISSING: web view patch: ${m}`);
  console.error(
    'check:android: the react-native-webview patch is not applied; run `npx patch-package` (postinstall does it after npm ci)',
  );
  process.exit(1);
}
console.log(`check:android: react-native-webview ${version} carries the app's frame patch`);
