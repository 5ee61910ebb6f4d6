#!/usr/bin/env bash
# Runs every check: lint, types, unit tests, the production build and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh | tail -n 1)"
export CHROMIUM_PATH
mkdir -p test-results
# ESLint also holds the import layers of src/ and finds import cycles (eslint.config.js).
npx eslint . --max-warnings 0
npx tsc -b
status=0
npx vitest run --project unit --reporter=default --reporter=json --outputFile.json=test-results/unit.json || status=1
npx vite build --mode test --outDir dist-test --logLevel warn
npx vitest run --project e2e --reporter=default --reporter=json --outputFile.json=test-results/e2e.json || status=1
node scripts/test-summary.mjs test-results/unit.json test-results/e2e.json
exit $status
