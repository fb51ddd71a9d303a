#!/usr/bin/env bash
# Browser journeys: the exported web build in Debian's Chromium, driven by Playwright Test.
# Arguments go to `playwright test`: a journey file, or -g with a test's name.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensureChromium.sh

# The journeys' build streams its tracks from the local fixture server Playwright starts.
export EXPO_PUBLIC_TRACKS_BASE_URL="http://127.0.0.1:${E2E_FIXTURE_PORT:-8766}/tracks/"
# Its crash reports go to the local crash-report server the journeys start.
export EXPO_PUBLIC_CRASH_DSN="http://c0ffee00c0ffee00c0ffee00c0ffee00@127.0.0.1:${E2E_INGEST_PORT:-8768}/1004"
# Every configuration folder is checked first: a bad value stops here, one line per fault.
node scripts/artist/prepare.js --all
# Each folder's app, exported where e2e/support/ports.js says (E2E_DIST for the sample,
# E2E_<NAME>_DIST for the others, with the E2E_*_PORT variables, let two runs share a machine).
# The sample's project runs every journey; the others the journeys their apps have screens for.
while read -r name out; do
  APP_CONFIG="$name" bash scripts/export-web.sh "$out"
  if [ "$name" = sample ]; then dist="$out"; fi
done < <(node e2e/support/ports.js)
# The sample app with a search action in every app bar, for the screen-search journeys.
search_dist="${E2E_SEARCH_DIST:-dist-e2e-search}"
APP_CONFIG=sample EXPO_PUBLIC_SEARCH_ACTION=1 bash scripts/export-web.sh "$search_dist"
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
