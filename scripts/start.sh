#!/usr/bin/env bash
# Builds the app and serves the production build on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx tsc -b
npx vite build
# vite preview sends scripts, styles and the page gzip-compressed to browsers that accept it.
echo "Serving the app; open the address below in a browser (phone size works best)."
exec npx vite preview --host 127.0.0.1 --port "${PORT:-4173}" --strictPort
