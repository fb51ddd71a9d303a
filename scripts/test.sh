#!/usr/bin/env bash
# Everything: type check, lint, unit tests, the Android bundle check and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

step() { printf '\n=== %s ===\n' "$1"; }

# Chromium first: unit tests of the export draw its screenshots in it.
bash scripts/ensureChromium.sh
step "Configuration folders"
node scripts/artist/prepare.js --all
step "Type check"
npm run --silent typecheck
step "Lint"
npm run --silent lint
npm run --silent format:check
step "Unit tests"
npx jest --ci
step "Android bundle"
rm -rf dist-android
npx expo export --platform android --output-dir dist-android >/tmp/android-export.log 2>&1 ||
  { cat /tmp/android-export.log; exit 1; }
tail -n 3 /tmp/android-export.log
step "Browser journeys"
bash scripts/e2e.sh
