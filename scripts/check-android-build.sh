#!/usr/bin/env bash
# Phone build check, for machines without an Android SDK: `expo prebuild` in a scratch copy yields an
# Android project with the link scheme, the queried schemes and the push, crash-reporting and ad SDK
# set-up. (The phone adapters are type-checked by `npm run typecheck`, as the plain files.)
# The repo's own android/ folder is never touched. CHECK_ANDROID_KEEP=1 keeps the scratch copy.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
export CI=1 EXPO_NO_TELEMETRY=1

status=0

SCRATCH="$(mktemp -d "${TMPDIR:-/tmp}/android-check.XXXXXX")"
cleanup() {
  if [[ "${CHECK_ANDROID_KEEP:-}" == 1 ]]; then
    echo "check:android: scratch copy kept at $SCRATCH"
  else
    rm -rf "$SCRATCH"
  fi
}
trap cleanup EXIT

echo "check:android: expo prebuild --platform android in $SCRATCH"
tar -C "$ROOT" \
  --exclude=./.git --exclude=node_modules --exclude=./android --exclude=./ios \
  --exclude=./dist --exclude=./.expo --exclude=./e2e/out --exclude=./bench/out \
  -cf - . | tar -C "$SCRATCH" -xf -
ln -s "$ROOT/node_modules" "$SCRATCH/node_modules"
if ! (cd "$SCRATCH" && npx expo prebuild --platform android --no-install) >"$SCRATCH/prebuild.log" 2>&1; then
  cat "$SCRATCH/prebuild.log" >&2
  echo "check:android: FAILED: expo prebuild --platform android did not finish" >&2
  exit 1
fi
grep -E '^(»|⚠|Warning)' "$SCRATCH/prebuild.log" || true

node scripts/android-check/checkPrebuild.mjs "$SCRATCH" || status=1
exit "$status"
