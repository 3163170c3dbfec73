// Each store-release setting, undone in a copy of the project, makes the prebuild check fail with
// the entry it misses; with none undone it passes. Each case runs `expo prebuild` for both
// platforms in its own copy, a few at a time.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { removeScratch, scratchProject } from '../testing/scratchProject';

/**
 * The promisified execFile resolves with stdout and stderr on exit code 0 and rejects on any
 * other, with code, stdout and stderr set on the error. prebuildAndCheck relies on both outcomes.
 */
const run = promisify(execFile);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

type Undo = (dir: string) => void;

/**
 * Rewrites one file of the copy in place. A change that leaves the text as it was throws, because
 * an undo whose pattern no longer matches would otherwise test an intact project.
 */
function edit(dir: string, file: string, change: (text: string) => string) {
  const at = path.join(dir, file);
  const before = fs.readFileSync(at, 'utf8');
  const after = change(before);
  if (after === before) throw new Error(`the undo changed nothing in ${file}`);
  fs.writeFileSync(at, after);
}

/**
 * `change` edits the parsed expo record in place and its return value is ignored, which is why the
 * cases can pass a bare `delete` expression.
 */
function appJson(dir: string, change: (expo: Record<string, any>) => void) {
  edit(dir, 'app.json', (text) => {
    const json = JSON.parse(text);
    change(json.expo);
    return JSON.stringify(json, null, 2);
  });
}

const withoutPlugin =
  (name: string): Undo =>
  (dir) =>
    appJson(dir, (expo) => {
      // Compares whole entries with a string, so only a plugin listed by its bare name is dropped;
      // one listed as [name, options] stays.
      expo.plugins = expo.plugins.filter((p: unknown) => p !== name);
    });

/**
 * Each pattern is matched against the MISSING lines joined by newlines. A pattern with `[\s\S]*`
 * between two entries therefore needs both of them, in that order, possibly on different lines.
 */
const CASES: [name: string, undo: Undo, missing: RegExp][] = [
  [
    'unused permissions not blocked',
    (dir) => appJson(dir, (expo) => delete expo.android.blockedPermissions),
    /SYSTEM_ALERT_WINDOW blocked/,
  ],
  [
    'backups left on',
    (dir) => appJson(dir, (expo) => delete expo.android.allowBackup),
    /android:allowBackup="false"/,
  ],
  [
    'no ad network set-up',
    withoutPlugin('./plugins/withAudienceNetwork'),
    /clear text to 127\.0\.0\.1 only[\s\S]*SKAdNetworkItems lists v9wttpbfk9/,
  ],
  [
    'release builds signed with the debug key',
    withoutPlugin('./plugins/withReleaseSigning'),
    /release builds signed with the upload key/,
  ],
  ['R8 left to the template', withoutPlugin('./plugins/withReleaseShrinking'), /R8 decided/],
  [
    'source maps uploaded without a token',
    withoutPlugin('./plugins/withOptionalSourceMapUpload'),
    /Android: source-map upload skipped[\s\S]*iOS "Bundle React Native code and images"/,
  ],
  [
    'sentry-cli pointed at the ingest host',
    (dir) =>
      appJson(dir, (expo) => {
        // This plugin is listed as a pair, so it is found by its first element and its options are
        // changed at index 1.
        const sentry = expo.plugins.find(
          (p: unknown) => Array.isArray(p) && p[0] === '@sentry/react-native/expo',
        );
        sentry[1].url = 'https://o1234.ingest.example.com/';
      }),
    /android\/sentry\.properties defaults\.url/,
  ],
  [
    'one push environment for every build',
    withoutPlugin('./plugins/withPushEnvironment'),
    /iOS Debug builds: aps-environment=development/,
  ],
  [
    'an Android ad SDK older than 6.21',
    (dir) =>
      edit(dir, 'modules/audience-network/android/build.gradle', (t) =>
        t.replace(/audience-network-sdk:[\d.]+/, 'audience-network-sdk:6.20.0'),
      ),
    /Android audience-network-sdk 6\.20\.0 >= 6\.21/,
  ],
  [
    'an iOS ad SDK older than 6.21',
    (dir) =>
      edit(dir, 'modules/audience-network/ios/AudienceNetwork.podspec', (t) =>
        t.replace(/'~> [\d.]+'/, "'~> 6.15'"),
      ),
    /iOS FBAudienceNetwork '~> 6\.15'/,
  ],
  ['no EAS profiles', (dir) => fs.rmSync(path.join(dir, 'eas.json')), /eas\.json/],
];

/**
 * Only a failing check becomes an outcome with its exit code. An undo that throws or a prebuild
 * that fails rejects instead, so it can't pass for a check that found something.
 */
async function prebuildAndCheck(undo: Undo | null) {
  const dir = scratchProject({ whole: true });
  try {
    undo?.(dir);
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
    await run(npx, ['expo', 'prebuild', '--platform', 'all', '--no-install'], { cwd: dir, env });
    const check = path.join('scripts', 'android-check', 'checkPrebuild.mjs');
    // The await matters: returning the bare promise would run the finally block at once and delete
    // the copy while the check is still reading it.
    return await run(npx, ['tsx', check, dir], { cwd: dir, env }).then(
      ({ stdout, stderr }) => ({ code: 0, output: stdout + stderr }),
      (error: { code: number; stdout: string; stderr: string }) => ({
        code: error.code,
        output: error.stdout + error.stderr,
      }),
    );
  } finally {
    removeScratch(dir);
  }
}

/** The outcome of every case, started a few at a time so that a busy machine is not swamped. */
let outcomes: Map<string, { code: number; output: string }>;
// Four workers drain one queue of twelve jobs, the eleven cases and the untouched project. A
// rejected job fails this hook, and the ten-minute limit covers all of them together.
beforeAll(async () => {
  const jobs: [string, Undo | null][] = [
    ['nothing undone', null],
    ...CASES.map(([n, u]) => [n, u] as [string, Undo]),
  ];
  outcomes = new Map();
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      // shift takes a job synchronously, before the await, so no two workers get the same one.
      for (let job = queue.shift(); job; job = queue.shift()) {
        outcomes.set(job[0], await prebuildAndCheck(job[1]));
      }
    }),
  );
}, 600_000);

test('with every setting in place the generated projects pass', () => {
  const { code, output } = outcomes.get('nothing undone')!;
  expect(output).not.toMatch(/MISSING/);
  expect(code).toBe(0);
});

test.each(CASES)('%s: the check fails and names it', (name, _undo, missing) => {
  const { code, output } = outcomes.get(name)!;
  const lines = output
    .split('\n')
    .filter((line) => line.includes('MISSING'))
    .join('\n');
  expect(lines).toMatch(missing);
  expect(code).toBe(1);
});
