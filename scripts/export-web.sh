#!/usr/bin/env bash
# Exports the web build into the folder given (default dist), finished for slow networks: the
# app's background and title until it draws, gzip/brotli copies for the server, and installable
# (web manifest and icons) with a service worker that starts it offline, and the security headers
# its host sends (_headers).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
# The chosen configuration folder (APP_CONFIG), checked before anything else.
node scripts/artist/prepare.js
rm -rf "$out"
log="$(mktemp)"
# The configuration's images as WebP (scripts/webpAssets.js), the icon fonts cut to the glyphs
# the app draws (scripts/iconFontSubsets.js).
# Tree shaking drops the unused exports of the later screens' and crash client's modules (the tag
# reader's worker entry is named so that it survives it: src/platform/tagReader/index.web.ts).
# Exports are plain properties, not live bindings: a getter per export held a closure and its
# code (about 0.8 MB of heap after the player, 200 KB of script); nothing here reassigns an
# export.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_LIVE_BINDINGS=0
WEB_IMAGES=webp WEB_FONTS=subset npx expo export --platform web --output-dir "$out" >"$log" 2>&1 || { cat "$log"; exit 1; }
node scripts/webManifest.js "$out"
# WOFF2 faces; the icon font of the app bars' glyphs is preloaded.
node scripts/webFonts.js "$out" MaterialIcons
# The text faces cut to the characters of the configuration and the app, the whole faces fetched
# only for others.
node scripts/textFontSubsets.js "$out"
# The manifest's screenshots, shot in Chromium where there is one; without it one line says so.
node scripts/webScreenshots.js "$out"
node scripts/finishWebExport.js "$out"
# The first screen drawn into the page (title page kept for the other routes), compressed again.
node scripts/prerenderWeb.js "$out"
node -e 'require("./scripts/finishWebExport").precompress(process.argv[1])' "$out"
# The security headers (Content-Security-Policy with the build's hosts) in $out/_headers.
node scripts/securityHeaders.js "$out"
# Keep this last: the worker precaches the files the steps above wrote.
node scripts/generateServiceWorker.js "$out"
