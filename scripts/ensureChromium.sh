#!/usr/bin/env bash
# Makes sure Debian's Chromium is there (the journeys, the first screen drawn at export and the
# manifest's screenshots use it): installs it when running as root with apt-get, else says what
# to install. CHROMIUM_PATH names another Chromium.
set -euo pipefail
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/tmp/chromium-install.log 2>&1 ||
      { cat /tmp/chromium-install.log; exit 1; }
  else
    echo "The tests need Chromium: install Debian's package (sudo apt-get install chromium)"
    echo "or set CHROMIUM_PATH to a Chromium binary."
    exit 1
  fi
fi
