// Compiles the app's own native code that no Gradle run checks here:
//   node scripts/android-check/compileNative.mjs <scratch folder> [generated app/build.gradle]
// - the ad module's Kotlin (modules/audience-network/android), with the JVM compiler of the npm
//   package kotlin-compiler, against the stubs in stubs/ (android.*, the ad SDK, expo-modules-core's
//   Module DSL; each file says where its signatures come from), at React Native's Kotlin language
//   version;
// - the files the react-native-webview patch changes: its Kotlin event with kotlinc, its Java
//   client with javac, against the same stubs.
// - the generated android/app/build.gradle with groovyc (Debian's groovy), when it is installed:
//   Groovy syntax, and the classes it names (Gradle's default imports), not what Gradle does with it.
// Swift is not checked: there is no Swift compiler on these machines.
// Each compiler error is printed as file:line:column: message; exit code 1 when there is one.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const STUBS = fileURLToPath(new URL('stubs', import.meta.url));
const out = resolve(process.argv[2] ?? join(ROOT, '.expo/compile-native'));
const appGradle = process.argv[3] ? resolve(process.argv[3]) : null;
const KOTLIN_HOME = join(ROOT, 'node_modules/kotlin-compiler');
const WEBVIEW = join(ROOT, 'node_modules/react-native-webview/android/src/main/java');
const AD_MODULE = join(ROOT, 'modules/audience-network/android/src/main/java');

/** @param {string} file */
const rel = (file) => relative(ROOT, file);
/** @param {string} dir @param {string} ext @returns {string[]} */
function filesUnder(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, ext) : path.endsWith(ext) ? [path] : [];
  });
}

/** @param {string} message @returns {never} */
function fail(message) {
  console.error(`check:android: FAILED: ${message}`);
  process.exit(1);
}

/** @param {string} command */
function has(command) {
  return spawnSync(command, ['-version'], { stdio: 'ignore' }).status === 0;
}
if (!has('java') || !has('javac')) {
  fail(
    'java and javac are needed for the Kotlin and Java checks (Debian: apt-get install default-jdk)',
  );
}
const compilerJar = join(KOTLIN_HOME, 'lib/kotlin-compiler.jar');
if (!existsSync(compilerJar)) fail(`${rel(compilerJar)} is missing; run npm ci`);

// The Kotlin that React Native's Gradle build uses, so that newer language features fail here too.
const toml = readFileSync(
  join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
  'utf8',
);
const kotlinVersion = /^kotlin\s*=\s*"(\d+\.\d+)/m.exec(toml)?.[1] ?? '2.1';

/**
 * Runs a compiler; its error lines, with paths relative to the repo.
 *
 * @param {string} label @param {string} command @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env] @param {Record<string, string>} [shownAs] paths to print otherwise
 */
function compile(label, command, args, env = process.env, shownAs = {}) {
  const run = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 << 20, env });
  const text = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const errors = text
    .split('\n')
    .filter((line) => /(^|:\s)error:|\.groovy: \d+: /.test(line))
    .map((line) =>
      Object.entries(shownAs)
        .reduce((text, [path, shown]) => text.replaceAll(path, shown), line)
        .replaceAll(ROOT, '')
        .replace(/^\/+/, ''),
    );
  if (run.status !== 0) {
    if (errors.length === 0)
      errors.push(text.trim().split('\n').slice(-5).join(' / ') || 'no output');
    console.error(`check:android: does not compile: ${label}`);
    for (const error of errors) console.error(`check:android: ${error}`);
    return false;
  }
  console.log(`  ok: ${label}`);
  return true;
}

/** @param {string} name */
const classes = (name) => {
  const dir = join(out, name);
  mkdirSync(dir, { recursive: true });
  return dir;
};
const stubClasses = classes('stubs');
const kotlinClasses = classes('kotlin');
const javaClasses = classes('java');
const stdlib = join(KOTLIN_HOME, 'lib/kotlin-stdlib.jar');
/** @param {string[]} sources @param {string} destination @param {string[]} classpath */
const kotlinc = (sources, destination, classpath) => [
  '-cp',
  compilerJar,
  'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
  '-kotlin-home',
  KOTLIN_HOME,
  '-language-version',
  kotlinVersion,
  '-api-version',
  kotlinVersion,
  '-jvm-target',
  '17',
  '-no-reflect',
  '-cp',
  classpath.join(delimiter),
  '-d',
  destination,
  ...sources,
];

let ok = compile('stubs of android.*, the ad SDK and React Native (javac)', 'javac', [
  '-d',
  stubClasses,
  '-proc:none',
  '-nowarn',
  ...filesUnder(join(STUBS, 'java'), '.java'),
]);
if (!ok) fail('the stubs in scripts/android-check/stubs do not compile');

const webViewEvent = join(
  WEBVIEW,
  'com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt',
);
const moduleSources = filesUnder(AD_MODULE, '.kt');
if (moduleSources.length === 0) fail(`no Kotlin sources under ${rel(AD_MODULE)}`);
ok = compile(
  `Kotlin ${kotlinVersion} of modules/audience-network (${moduleSources.length} files, kotlinc)`,
  'java',
  kotlinc([...moduleSources, ...filesUnder(join(STUBS, 'kotlin'), '.kt')], kotlinClasses, [
    stubClasses,
  ]),
);
// The web view's files on their own, so that a mistake in the module does not show up twice.
const webViewClasses = classes('webview');
const webViewOk =
  compile(
    'the patched TopShouldStartLoadWithRequestEvent.kt of react-native-webview (kotlinc)',
    'java',
    kotlinc([webViewEvent], webViewClasses, [stubClasses]),
  ) &&
  compile('the patched RNCWebViewClient.java of react-native-webview (javac)', 'javac', [
    '-d',
    javaClasses,
    '-proc:none',
    '-nowarn',
    '-implicit:none',
    '-cp',
    [stubClasses, webViewClasses, stdlib].join(delimiter),
    join(WEBVIEW, 'com/reactnativecommunity/webview/RNCWebViewClient.java'),
  ]);
ok = webViewOk && ok;

// Gradle reads build.gradle with its default imports (org.gradle.api.* among them). Debian's
// groovyc looks for the JDK at JAVA_HOME or default-java; the javac found above is given to it.
const javac = spawnSync('sh', ['-c', 'command -v javac'], { encoding: 'utf8' }).stdout.trim();
const groovyEnv = {
  ...process.env,
  JAVA_HOME: process.env.JAVA_HOME || dirname(dirname(realpathSync(javac))),
};
const hasGroovyc =
  spawnSync('groovyc', ['-version'], { stdio: 'ignore', env: groovyEnv }).status === 0;
if (appGradle && hasGroovyc) {
  const script = join(classes('gradle'), 'app_build.groovy');
  writeFileSync(script, `import org.gradle.api.*; ${readFileSync(appGradle, 'utf8')}`);
  ok =
    compile(
      'the generated android/app/build.gradle (groovyc)',
      'groovyc',
      ['-cp', stubClasses, '-d', classes('gradle-classes'), script],
      groovyEnv,
      { [script]: 'android/app/build.gradle (generated)' },
    ) && ok;
} else if (appGradle) {
  console.log(
    '  not checked: the Groovy of the generated android/app/build.gradle (no groovyc; Debian: groovy)',
  );
}
console.log(
  '  not checked: the Swift of modules/audience-network/ios (no Swift compiler on this machine)',
);
if (!ok) fail('native code does not compile (file:line:column above)');
console.log('check:android: the Kotlin and Java compile against the stubs');
