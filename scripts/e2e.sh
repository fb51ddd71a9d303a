#!/usr/bin/env bash
# Browser journeys: the exported web build in Debian's Chromium, driven by Playwright Test.
# Arguments go to `playwright test`: a journey file, or -g with a test's name.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/tmp/chromium-install.log 2>&1 ||
      { cat /tmp/chromium-install.log; exit 1; }
  else
    echo "The browser journeys need Chromium: install Debian's package (sudo apt-get install chromium)"
    echo "or set CHROMIUM_PATH to a Chromium binary."
    exit 1
  fi
fi

# The journeys' build streams its tracks from the local fixture server Playwright starts.
export EXPO_PUBLIC_TRACKS_BASE_URL="http://127.0.0.1:${E2E_FIXTURE_PORT:-8766}/tracks/"
# Its crash reports go to the local crash-report server the journeys start.
export EXPO_PUBLIC_CRASH_DSN="http://c0ffee00c0ffee00c0ffee00c0ffee00@127.0.0.1:${E2E_INGEST_PORT:-8768}/1004"
# E2E_DIST, E2E_SEARCH_DIST and E2E_DEMO_DIST (with the E2E_*_PORT variables) let two runs share
# a machine.
dist="${E2E_DIST:-dist-e2e}"
search_dist="${E2E_SEARCH_DIST:-dist-e2e-search}"
demo_dist="${E2E_DEMO_DIST:-dist-e2e-demo}"
export E2E_DIST="$dist" E2E_SEARCH_DIST="$search_dist" E2E_DEMO_DIST="$demo_dist"
# The sample app, whatever APP_CONFIG says: its project runs every journey.
APP_CONFIG=sample bash scripts/export-web.sh "$dist"
# The same app with a search action in every app bar, for the screen-search journeys.
APP_CONFIG=sample EXPO_PUBLIC_SEARCH_ACTION=1 bash scripts/export-web.sh "$search_dist"
# The demo app, for the journeys every configuration runs.
APP_CONFIG=demo bash scripts/export-web.sh "$demo_dist"
# The audio engine's test page: the web adapter bundled on its own, beside the app.
mkdir -p "$dist/harness"
cp e2e/harness/audio.html "$dist/harness/"
# Under the app's policy, with track servers on any local port.
node -e "
const fs = require('node:fs');
const { headersFileText, readHeadersFile, widenPolicy } = require('./scripts/securityHeaders');
const file = process.argv[1] + '/_headers';
const rules = readHeadersFile(fs.readFileSync(file, 'utf8'));
const app = rules.find((rule) => rule.path === '/*').headers;
const policy = widenPolicy(app['Content-Security-Policy'], ['media-src', 'connect-src', 'img-src'], 'http://127.0.0.1:*');
rules.push({ path: '/harness/*', headers: { 'Content-Security-Policy': policy } });
fs.writeFileSync(file, headersFileText(rules));
" "$dist"
log="$(mktemp)"
npx expo export:embed --platform web --entry-file e2e/harness/audioHarness.ts \
  --bundle-output "$dist/harness/audio.js" --dev false --minify false >"$log" 2>&1 ||
  { cat "$log"; exit 1; }
npx playwright test "$@"
