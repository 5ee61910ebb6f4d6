#!/usr/bin/env bash
# Finds Chromium for the browser tests, installing Debian's package when we may.
# Prints the browser's path on the last line.
set -euo pipefail
want="${CHROMIUM_PATH:-$(command -v chromium || true)}"
if [ -n "$want" ] && [ -x "$want" ]; then
  echo "$want"
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "Chromium not found${CHROMIUM_PATH:+ at $CHROMIUM_PATH}: installing Debian's chromium..." >&2
  apt-get update >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y chromium >&2
  command -v chromium
  exit 0
fi
cat >&2 <<'MSG'
The browser tests need Chromium and none was found.
Install it (on Debian: sudo apt-get update && sudo apt-get install -y chromium),
or point CHROMIUM_PATH at a Chromium or Chrome binary, then run the tests again.
MSG
exit 1
