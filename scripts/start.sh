#!/usr/bin/env bash
# Installs what is missing, exports the web build with the configuration APP_CONFIG names (a
# folder of configs/, default sample) and serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# An unknown APP_CONFIG, or a bad value in its folder, stops here: one line per fault.
node scripts/artist/prepare.js
bash scripts/export-web.sh dist
exec node scripts/serve.js dist "${PORT:-8081}"
