#!/usr/bin/env bash
# Installs what is missing, exports the web build with the generated configuration and serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
bash scripts/export-web.sh dist
exec node scripts/serve.js dist "${PORT:-8081}"
