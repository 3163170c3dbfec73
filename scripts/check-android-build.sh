#!/usr/bin/env bash
# Phone build check, for machines without an Android SDK or a Mac: (1) `expo prebuild` in a scratch
# copy yields Android and iOS projects with the link scheme, the queried schemes, the push,
# crash-reporting and ad SDK set-up and the store-release settings (signing, push environment,
# permissions, clear text, SDK versions); (2) the react-native-webview patch is in place; (3) the
# ad module's Kotlin and the patched web view files compile against stubs (needs java and javac);
# (4) the Android and iOS bundles build as Hermes bytecode (`expo export -p android -p ios` into
# the scratch folder). The phone adapters are type-checked by `npm run typecheck`.
# The repo's own android/ folder is never touched. CHECK_ANDROID_KEEP=1 keeps the scratch copy.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
export CI=1 EXPO_NO_TELEMETRY=1

status=0
SCRATCH="$(mktemp -d "${TMPDIR:-/tmp}/android-check.XXXXXX")"
bundles_pid=""
cleanup() {
  [[ -n "$bundles_pid" ]] && kill "$bundles_pid" 2>/dev/null
  if [[ "${CHECK_ANDROID_KEEP:-}" == 1 ]]; then
    echo "check:android: scratch copy kept at $SCRATCH"
  else
    rm -rf "$SCRATCH"
  fi
}
trap cleanup EXIT

# The bundles take longest: built from the repo itself (Metro needs the real node_modules) into the
# scratch folder, alongside the other checks; their report comes last.
mkdir "$SCRATCH/project" "$SCRATCH/bundles"
node scripts/android-check/checkBundles.mjs "$SCRATCH/bundles" >"$SCRATCH/bundles.log" 2>&1 &
bundles_pid=$!

PROJECT="$SCRATCH/project"
echo "check:android: expo prebuild (android, ios) in $PROJECT"
tar -C "$ROOT" \
  --exclude=./.git --exclude=node_modules --exclude=./android --exclude=./ios \
  --exclude=./dist --exclude=./.expo --exclude=./e2e/out --exclude=./bench/out \
  -cf - . | tar -C "$PROJECT" -xf -
ln -s "$ROOT/node_modules" "$PROJECT/node_modules"
if ! (cd "$PROJECT" && npx expo prebuild --platform all --no-install) >"$SCRATCH/prebuild.log" 2>&1; then
  cat "$SCRATCH/prebuild.log" >&2
  echo "check:android: FAILED: expo prebuild --platform all did not finish" >&2
  exit 1
fi
grep -E '^(»|⚠|Warning)' "$SCRATCH/prebuild.log" || true

npx tsx scripts/android-check/checkPrebuild.mjs "$PROJECT" || status=1

echo "check:android: the web view patch (patches/, applied by postinstall)"
node scripts/android-check/checkWebViewPatch.mjs "$ROOT" || status=1

echo "check:android: native code (kotlinc and javac against scripts/android-check/stubs)"
node scripts/android-check/compileNative.mjs "$SCRATCH/classes" "$PROJECT/android/app/build.gradle" || status=1

echo "check:android: phone bundles (expo export -p android -p ios, Hermes bytecode)"
wait "$bundles_pid" || status=1
bundles_pid=""
cat "$SCRATCH/bundles.log"
echo "check:android: $([[ $status == 0 ]] && echo passed || echo FAILED) in ${SECONDS} s"
exit "$status"
